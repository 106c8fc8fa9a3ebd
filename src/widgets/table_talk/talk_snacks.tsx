// The table talk's messages on the app's snack layer.
import type { ReactNode } from 'react';
import { appMessenger } from '../../core/messenger';
import { ownValue } from '../../core/own_key';
import { css, withOpacity } from '../../theme';
import { AvatarTile } from '../avatar/avatar_tile';
import { glassSnackOn } from '../common/glass_snack';
import { appText } from '../../l10n/app_text';
import { fill } from '../../l10n/tri_texts';
import { isolatedName } from '../../l10n/isolated';
import { proPalettes } from '../clan_pro_palettes';
import { talkTexts } from './talk_texts';
import { talkServices, type ClanEntrance } from './table_talk';

/** An entrance in its clan's Pro palette, the clan pages' own; any other name is gold. */
const palettes: Record<string, readonly [number, number]> = Object.fromEntries(
  Object.entries(proPalettes).map(([name, p]) => [
    name,
    [p.light, p.deep] as const,
  ]),
);

/** The Pro entrance card, drawn by the clans, who install it; the plain card below until then. */
export const entranceCards = {
  view: null as ((entrance: ClanEntrance) => ReactNode) | null,
};

/**
 * Drawn when no clan view is installed, or when that view returns null for this entrance. A
 * palette name without an entry falls back to gold, and data-palette then says gold too, so the
 * attribute names the colours really shown.
 */
export function EntranceCard({ entrance }: { entrance: ClanEntrance }) {
  const known = ownValue(palettes, entrance.palette);
  // The gold entry has to exist in proPalettes: without it an unknown palette name would leave
  // nothing to destructure and the card would throw.
  const [light, dark] = known ?? palettes['gold']!;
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
        <div style={{ fontWeight: 900, fontSize: 14 }}>
          {fill(appText(talkTexts.entered), {
            name: isolatedName(entrance.name),
          })}
        </div>
        <div
          style={{ fontSize: 11.5, opacity: 0.9 }}
        >{`[${entrance.tag}] ${entrance.clan}`}</div>
      </div>
    </div>
  );
}

// Assigned while the module loads, so importing it is what connects the talk to the app's snack
// layer.
talkServices.snacks = {
  // The result tells the caller whether there was a messenger to show the text on; false means
  // nothing was shown.
  glass(text, durationMs) {
    const messenger = appMessenger.current;
    if (!messenger) return false;
    glassSnackOn(messenger, text, { duration: durationMs });
    return true;
  },
  // Unlike glass, this gives no result: without a messenger the entrance is dropped silently.
  entrance(entrance) {
    // The view is looked up at the moment of each entrance, so a card installed later is used from
    // the next entrance on.
    appMessenger.current?.showSnackBar({
      duration: 3000,
      content: (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {entranceCards.view?.(entrance) ?? (
            <EntranceCard entrance={entrance} />
          )}
        </div>
      ),
    });
  },
  // Does nothing while no messenger is mounted.
  hideCurrent() {
    appMessenger.current?.hideCurrentSnackBar();
  },
};
