// The table talk's messages on the app's snack layer.
import { appMessenger } from '../../core/messenger';
import { css, withOpacity } from '../../theme';
import { AvatarTile } from '../avatar/avatar_tile';
import { glassSnackOn } from '../common/glass_snack';
import { appText, fill, talkTexts } from './talk_texts';
import { talkServices, type ClanEntrance } from './table_talk';

/** The clan palettes an entrance can name; any other name is gold. */
const palettes: Record<string, readonly [number, number]> = {
  gold: [0xffffc94d, 0xffb8860b],
  blue: [0xff3f8cff, 0xff1449c9],
  purple: [0xffb54dff, 0xff6a1bb5],
  pink: [0xffff4fd8, 0xffb5178f],
  green: [0xff3ddc84, 0xff14854a],
  red: [0xffff3a5e, 0xffa8102c],
  cyan: [0xff3de7ff, 0xff0f8ea3],
  silver: [0xffe6e9f0, 0xff8a93a6],
};

export function EntranceCard({ entrance }: { entrance: ClanEntrance }) {
  const [light, dark] = palettes[entrance.palette] ?? palettes.gold;
  return (
    <div
      data-entrance={entrance.style}
      data-palette={Object.hasOwn(palettes, entrance.palette) ? entrance.palette : 'gold'}
      style={{
        margin: '0 auto',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 14px',
        borderRadius: 18,
        background: `linear-gradient(90deg, ${css(withOpacity(dark, 0.92))}, ${css(withOpacity(light, 0.92))})`,
        boxShadow: `0 0 14px ${css(withOpacity(light, 0.6))}`,
        color: '#fff',
      }}
    >
      <AvatarTile avatar={entrance.avatar} size={36} />
      <div>
        <div style={{ fontWeight: 900, fontSize: 14 }}>{fill(appText(talkTexts.entered), { name: entrance.name })}</div>
        <div style={{ fontSize: 11.5, opacity: 0.9 }}>{`[${entrance.tag}] ${entrance.clan}`}</div>
      </div>
    </div>
  );
}

talkServices.snacks = {
  glass(text, durationMs) {
    const messenger = appMessenger.current;
    if (!messenger) return false;
    glassSnackOn(messenger, text, { duration: durationMs });
    return true;
  },
  entrance(entrance) {
    appMessenger.current?.showSnackBar({ duration: 3000, content: <EntranceCard entrance={entrance} /> });
  },
  hideCurrent() {
    appMessenger.current?.hideCurrentSnackBar();
  },
};
