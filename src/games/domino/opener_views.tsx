// The two notices over the game area while a round starts: who opens (the
// chooser of a 2 vs 2 round picks themself or their partner) and a deal
// thrown in (whose hand, its tiles and the countdown to the new deal).
import { useEffect, useState, type ReactNode } from 'react';
import { css, withOpacity } from '../../theme';
import { Icon } from '../../widgets/common/icon';
import { SeatAvatar } from '../../widgets/seat/seat_avatar';
import { teamColour, type RummySeat } from '../../widgets/seat/seat_record';
import { nameInLine } from '../../widgets/vip_badge/vip_badge';
import { isolatedName } from '../../l10n/isolated';
import type { DominoModel } from './domino_model';
import type { DominoRedeal, DominoState } from './domino_state';
import { PopIn } from './panel_looks';
import { DominoTile } from './tile_views';
import { t } from './texts/domino_texts';

const amber = 0xffe3b23c;
const cyan = 0xff22e3d3;

/** Redraws every 250 ms while shown: the countdowns follow the server clock. */
function useQuarterSeconds(): void {
  // The counter's value is never read; changing it is what makes the component render again and
  // work out the seconds anew.
  const [, setTick] = useState(0);
  useEffect(() => {
    // One interval lives as long as the component, and the cleanup stops it on unmount. The
    // updater form is needed because the effect runs once and would otherwise keep adding to its
    // first value.
    const id = setInterval(() => setTick((n) => n + 1), 250);
    return () => clearInterval(id);
  }, []);
}

/**
 * The shared frame of both notices: it fills the width it is given up to `maxWidth`, padding and
 * border included. `as const` keeps values such as 'column' as literal types, which the style prop
 * requires.
 */
const card = (maxWidth: number) =>
  ({
    width: '100%',
    maxWidth,
    boxSizing: 'border-box',
    padding: '16px 18px',
    borderRadius: 20,
    background: css(0xf2140c36),
    border: `2px solid ${css(amber)}`,
    boxShadow: `0 0 22px ${css(withOpacity(amber, 0.45))}`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 8,
    textAlign: 'center',
  }) as const;

/**
 * The clock is passed as a function, so the avatar can ask for the current server time whenever it
 * needs it instead of holding the time of this render.
 */
function Avatar({ model, seat }: { model: DominoModel; seat: RummySeat }) {
  return (
    <SeatAvatar
      seat={seat}
      size={44}
      colour={teamColour(seat.team)}
      now={() => model.serverNow()}
    />
  );
}

export function OpenerChoice({
  model,
  state: s,
  dir,
}: {
  model: DominoModel;
  state: DominoState;
  dir: 'ltr' | 'rtl';
}) {
  // Has to run before the early return below, since React needs the same hooks in the same order
  // on each render.
  useQuarterSeconds();
  const chooser = s.seat(s.choosing);
  const partner = s.partnerOf(s.choosing);
  // Both seats are needed for the texts and the buttons, so nothing is shown until the chooser and
  // a partner can be found.
  if (!chooser || !partner) return null;
  // Decides between the two versions of the card: the chooser gets the buttons, while everyone
  // else reads who is choosing. Both see the countdown.
  const mine = s.choosing === s.me;
  // `value` is the answer itself: false means the chooser opens, true the partner, and it goes to
  // `model.opener` unchanged. It also sets the key and the test id, so the two calls must pass
  // different values. `minWidth: 0` lets the equal halves shrink below their label's width, so a
  // long name ends in an ellipsis instead of pushing the other button aside.
  const pick = (seat: RummySeat, label: ReactNode, value: boolean) => (
    <button
      key={String(value)}
      type="button"
      data-testid={value ? 'opener-partner' : 'opener-me'}
      onClick={() => model.opener(value)}
      style={{
        all: 'unset',
        cursor: 'pointer',
        flex: 1,
        minWidth: 0,
        boxSizing: 'border-box',
        padding: '10px 6px',
        borderRadius: 16,
        border: `1.5px solid ${css(cyan)}`,
        background: css(0x66261452),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
      }}
    >
      <Avatar model={model} seat={seat} />
      <span
        style={{
          maxWidth: '100%',
          color: '#fff',
          fontSize: 13,
          fontWeight: 800,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </button>
  );
  // The two spacers' grow factors add up to 1, so together they take all the height the card
  // leaves. With 500 px free, 220 go above and 280 below; the side padding keeps the card 16 px
  // from the edges on narrow screens.
  return (
    <div
      data-testid="opener-choice"
      dir={dir}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      {/* A little above the centre: the free height is split 44 to 56. */}
      <div style={{ flex: '0.44 1 0' }} />
      <PopIn>
        <div style={card(340)}>
          <div style={{ color: css(amber), fontSize: 18, fontWeight: 900 }}>
            {model.text(t.whoOpens)}
          </div>
          <div style={{ color: '#fff', fontSize: 12.5, fontWeight: 600 }}>
            {mine
              ? model.text(t.chooserBody)
              : model.text(t.othersBody, {
                  chooser: isolatedName(chooser.name),
                  partner: isolatedName(partner.name),
                })}
          </div>
          {mine && (
            <div style={{ display: 'flex', gap: 10, alignSelf: 'stretch' }}>
              {pick(chooser, model.text(t.iOpen), false)}
              {pick(
                partner,
                nameInLine(model.text(t.partnerOpens), partner.name),
                true,
              )}
            </div>
          )}
          <div
            dir="ltr"
            data-part="countdown"
            style={{ color: css(cyan), fontSize: 15, fontWeight: 900 }}
          >{`⏱ ${model.secondsTo(s.turnEndsAt)}`}</div>
        </div>
      </PopIn>
      <div style={{ flex: '0.56 1 0' }} />
    </div>
  );
}

export function RedealNotice({
  model,
  state: s,
  redeal,
  dir,
}: {
  model: DominoModel;
  state: DominoState;
  redeal: DominoRedeal;
  dir: 'ltr' | 'rtl';
}) {
  // Keeps the countdown to `nextRoundAt` moving, as no state change needs to arrive while the
  // notice is up.
  useQuarterSeconds();
  // The seat may be missing. The notice still appears then, with an empty name in the reason and
  // no avatar, because the tiles and the countdown do not depend on it.
  const seat = s.seat(redeal.id);
  const name = seat?.name ?? '';
  // Each reason other than 'doubles' falls to the second text, which also needs `redeal.number`; a
  // new kind of reason would need its own case here.
  const reason =
    redeal.reason === 'doubles'
      ? nameInLine(model.text(t.fiveDoubles), name)
      : nameInLine(model.text(t.sixOfNumber, { number: redeal.number }), name);
  // Unlike the opener card, this one tints the whole area behind it and stands in the exact
  // centre. The thrown-in tiles lie flat at 22 by 11 px, so seven of them with 4 px gaps take 178
  // px in one row and wrap when the card is narrower. Their index serves as key, as the list is
  // shown as it came and not reordered here.
  return (
    <div
      data-testid="redeal-notice"
      dir={dir}
      style={{
        position: 'absolute',
        inset: 0,
        background: css(0x99070418),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <PopIn>
        <div style={card(380)}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              color: css(amber),
              fontSize: 17,
              fontWeight: 900,
            }}
          >
            <Icon name="shuffle" size={22} color={amber} />
            {model.text(t.redealTitle)}
          </div>
          {seat && <Avatar model={model} seat={seat} />}
          <div style={{ color: '#fff', fontSize: 13, fontWeight: 700 }}>
            {reason}
          </div>
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              gap: 4,
            }}
          >
            {redeal.tiles.map((tile, i) => (
              <DominoTile key={i} tile={tile} u={11} quarterTurns={1} />
            ))}
          </div>
          <div
            data-part="countdown"
            style={{ color: css(cyan), fontSize: 15, fontWeight: 900 }}
          >
            {model.text(t.newDealIn, { n: model.secondsTo(s.nextRoundAt) })}
          </div>
          <div
            style={{ color: css(withOpacity(0xffffffff, 0.6)), fontSize: 11 }}
          >
            {model.text(t.redealNote)}
          </div>
        </div>
      </PopIn>
    </div>
  );
}
