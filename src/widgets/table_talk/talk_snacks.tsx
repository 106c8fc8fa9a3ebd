// The table talk's messages on the app's snack layer.
import { appMessenger } from '../../core/messenger';
import { ownValue } from '../../core/own_key';
import { css, withOpacity } from '../../theme';
import { AvatarTile } from '../avatar/avatar_tile';
import { glassSnackOn } from '../common/glass_snack';
import { appText, fill } from '../../l10n/tri_texts';
import { talkTexts } from './talk_texts';
import { talkServices, type ClanEntrance } from './table_talk';

/** The eight Pro palettes an entrance can name (light and dark ends); any other name is gold. */
const palettes: Record<string, readonly [number, number]> = {
  gold: [0xffffd86b, 0xffb8860b],
  aurora: [0xff6bffd8, 0xff5b4dff],
  inferno: [0xffffb03d, 0xffd11a1a],
  moon: [0xffe6e9f0, 0xff6a7390],
  ice: [0xffc9f4ff, 0xff3d8bff],
  obsidian: [0xff8a7fa8, 0xff14101f],
  venom: [0xffc6ff4d, 0xff2f8f3a],
  rose: [0xffffb3d1, 0xffd81b60],
};

export function EntranceCard({ entrance }: { entrance: ClanEntrance }) {
  const known = ownValue(palettes, entrance.palette);
  const [light, dark] = known ?? palettes.gold;
  return (
    <div
      data-entrance={entrance.style}
      data-palette={known ? entrance.palette : 'gold'}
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
