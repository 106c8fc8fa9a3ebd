// The pieces of the ludo table around the board: the labelled glass side
// button, the lobby card on the board, the bottom controls outside the lobby
// (Auto Play, the hint or the watching badge, talk and microphone) and the
// game-over panel with the winner and the finishing order.
import type { ReactNode } from 'react';
import { assetUrl, css, withOpacity } from '../../theme';
import { Glass } from '../../widgets/common/glass';
import {
  GlassSideTile,
  type GlassSideTileLook,
  type GlassSideTileProps,
} from '../../widgets/common/glass_side_tile';
import type { IconName } from '../../widgets/common/icon';
import { WatchingBadge } from '../../widgets/common/watching_badge';
import { ActionChip2 } from '../../widgets/seat/action_chip';
import type { LudoModel } from './ludo_model';
import { amber, onAmber, pawnNames } from './ludo_plates';
import type { LudoState } from './ludo_state';
import {
  captureLine,
  ranking,
  settingsLine,
  winnerLine,
  winnerSeat,
} from './ludo_summary';
import { nameInLine } from '../../widgets/vip_badge/vip_badge';
import { t } from './texts/ludo_texts';

/**
 * Colours are numbers with the opacity in the top byte, so 0xff is opaque; css() is applied where
 * a style needs a string.
 */
export const green = 0xff16a34a;
/**
 * Takes an opacity from 0 to 1 and returns a finished CSS string. It fits the colour argument of
 * the card's line helper, but not an edge or fill, which are given as numbers.
 */
const muted = (a: number) => css(withOpacity(0xfff4ead9, a));

const sideLook: GlassSideTileLook = {
  full: { width: 104, height: 68, icon: 26, font: 12 },
  compact: { width: 76, height: 62, icon: 22, font: 10.5 },
  fillOn: 0x4dffffff,
  edgeOn: 0xffffffff,
  edgeCompact: withOpacity(green, 0.7),
};

/** The look of a side button, without its touch: the microphone wraps it in its own. */
export function SideFace(props: GlassSideTileProps) {
  // The spread comes after look, so a look inside the props would replace the shared one.
  return <GlassSideTile look={sideLook} {...props} />;
}

/**
 * Puts the face inside a native button. When disabled, both the disabled attribute and the missing
 * click handler stop a tap, while the face gets the same flag so that it can show the state. The
 * active flag changes nothing about the tap; it goes to the face and to data-active as 1 or 0.
 */
export function SideButton({
  icon,
  label,
  onTap,
  enabled = true,
  active = false,
  compact = false,
  testId,
}: {
  icon: IconName;
  label: string;
  /**
   * Runs on a click while enabled is true. Without it the button still counts as enabled, but a
   * click does nothing.
   */
  onTap?: () => void;
  enabled?: boolean;
  active?: boolean;
  compact?: boolean;
  testId?: string;
}) {
  // In the style below, all: 'unset' has to stay first, because styles are applied in order and it
  // would wipe out the cursor and flex values set before it.
  return (
    <button
      type="button"
      data-testid={testId}
      data-active={active ? '1' : '0'}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        all: 'unset',
        cursor: enabled ? 'pointer' : 'default',
        flex: 'none',
      }}
    >
      <SideFace
        icon={icon}
        label={label}
        enabled={enabled}
        active={active}
        compact={compact}
      />
    </button>
  );
}

/**
 * Shows the room as it stands, without any control: the texts come from the summary functions and
 * the model, and the seat count is worked out here from the seats and the maximum. The waiting
 * line is left out for the host, since it is the host the others are waiting for.
 */
export function LobbyCard({
  model,
  state: s,
}: {
  model: LudoModel;
  state: LudoState;
}) {
  const lang = model.language;
  // Draws one centred line of the card. With unicodeBidi set to plaintext, the text's own script
  // decides its direction, so an Arabic line reads correctly whatever surrounds it. Leaving out
  // maxWidth sets no limit; the rules line passes 220 so that it wraps into a narrow block.
  const line = (
    text: ReactNode,
    testId: string,
    colour = '#fff',
    size = 12,
    maxWidth?: number,
  ) => (
    <div
      data-testid={testId}
      style={{
        color: colour,
        fontSize: size,
        fontWeight: 700,
        textAlign: 'center',
        maxWidth,
        // the settings line's items are set apart by two spaces each side
        whiteSpace: 'pre-wrap',
        unicodeBidi: 'plaintext',
      }}
    >
      {text}
    </div>
  );
  return (
    // a dark glass: the board under it is bright, and the pale default would wash the lines out
    <Glass
      radius={18}
      edge={withOpacity(amber, 0.8)}
      fill={0xd80e1424}
      padding={{ left: 14, right: 14, top: 12, bottom: 12 }}
      style={{ maxWidth: '88%' }}
    >
      <div
        data-testid="ludo-lobby-card"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 5,
        }}
      >
        <div style={{ color: css(amber), fontSize: 16, fontWeight: 900 }}>
          {model.text(t.waitingRoom)}
        </div>
        {line(settingsLine(s, model.chatRoom, lang), 'lobby-settings')}
        {line(captureLine(s, lang), 'lobby-capture')}
        {line(model.text(t.rules), 'lobby-rules', muted(0.85), 11, 220)}
        {/* a count of seats reads "2 / 4" in every language */}
        {line(
          <bdi dir="ltr">{`${s.seats.length} / ${s.maxPlayers}`}</bdi>,
          'seat-count',
          '#fff',
          14,
        )}
        {!s.isHost &&
          line(model.text(t.waitingHost), 'lobby-waiting', muted(0.85), 11)}
      </div>
    </Glass>
  );
}

/**
 * Picks the one line shown to a seated player. Controls draws it only when the viewer has a seat;
 * a watcher gets the badge in the same place.
 */
function Hint({ model, state: s }: { model: LudoModel; state: LudoState }) {
  // The order matters: a notice from the model hides the turn hints for as long as it is set. With
  // no notice, myTurn true and step 'move' give the move hint; on another player's turn the text
  // is empty.
  const text = model.notice
    ? model.text(model.notice)
    : s.myTurn && s.step === 'roll'
      ? model.text(t.rollHint)
      : s.myTurn && s.step === 'move'
        ? model.text(t.moveHint)
        : '';
  // The element is drawn for an empty text as well, so the hint can be found by its test id at any
  // time for a seated player.
  return (
    <div
      data-testid="ludo-hint"
      style={{
        color: css(amber),
        fontSize: 13,
        fontWeight: 800,
        textAlign: 'center',
        textShadow: '0 0 6px #000, 0 0 2px #000',
        padding: '0 6px',
        unicodeBidi: 'plaintext',
      }}
    >
      {text}
    </div>
  );
}

/** The bottom bar outside the lobby. */
export function Controls({
  model,
  state: s,
  talk,
  mic,
}: {
  model: LudoModel;
  state: LudoState;
  /**
   * A falsy value drops the wrapper together with its 8 pixel margin, so the microphone leaves no
   * gap beside it.
   */
  talk: ReactNode;
  mic: ReactNode;
}) {
  // Null means that the viewer has no seat. That disables Auto Play and swaps the hint for the
  // watching badge. The test further down compares strictly with null, so an undefined value would
  // count as seated there.
  const mine = s.mine;
  // Read from the seat in the room state and not kept here, so the icon and the active look change
  // when the state does, not at the moment of the tap.
  const auto = mine?.auto ?? false;
  // The fixed direction keeps Auto Play on the left and the microphone on the right in Arabic too.
  // The middle part has minWidth 0, so a long hint wraps instead of pushing the microphone out.
  return (
    <div
      dir="ltr"
      style={{
        height: 84,
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
      }}
    >
      <SideButton
        testId="auto-play"
        icon={auto ? 'smart_toy' : 'person'}
        label={model.text(t.autoPlay)}
        active={auto}
        enabled={s.phase === 'playing' && mine !== null}
        onTap={() => model.toggleAuto()}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {mine ? <Hint model={model} state={s} /> : <WatchingBadge />}
      </div>
      {talk && <div style={{ flex: 'none', marginRight: 8 }}>{talk}</div>}
      {mic}
    </div>
  );
}

/**
 * Covers the nearest positioned ancestor and lies above the table through its zIndex. The backdrop
 * has no tap handler of its own; the home chip at the bottom calls leaveTable.
 */
export function GameOver({
  model,
  state: s,
}: {
  model: LudoModel;
  state: LudoState;
}) {
  // Each row brings its own place, and the badge prints that instead of the row index. If the
  // first finisher has no seat left, the list begins with 2 and no badge is amber, because the
  // amber badge depends on first.
  const rows = ranking(s);
  // The winner line has two sources. Without teams and with a seated winner, nameInLine sets the
  // name into the translated sentence; the non-null mark is sound because the condition has just
  // tested the same state. In all other cases winnerLine gives a plain string. That string can be
  // empty, and minHeight keeps the row's height so that the ranking does not move up.
  return (
    <div
      data-testid="ludo-game-over"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.533)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 5,
      }}
    >
      <Glass
        radius={22}
        edge={withOpacity(amber, 0.8)}
        fill={0xf00e1424}
        padding={{ left: 18, right: 18, top: 16, bottom: 16 }}
        style={{
          width: 290,
          maxWidth: 'calc(100% - 24px)',
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <div style={{ color: css(amber), fontSize: 22, fontWeight: 900 }}>
            {model.text(t.gameOver)}
          </div>
          <div
            data-testid="ludo-winner"
            // the board stands left to right; the line reads in the player's
            // language, whatever script the winner's name is in
            dir={model.language === 'ar' ? 'rtl' : 'ltr'}
            style={{
              color: '#fff',
              fontSize: 16,
              fontWeight: 800,
              textAlign: 'center',
              minHeight: 20,
            }}
          >
            {!s.teams && winnerSeat(s)
              ? nameInLine(model.text(t.nameWins), winnerSeat(s)!.base.name)
              : winnerLine(s, model.language)}
          </div>
          <div
            data-testid="ludo-ranking"
            style={{
              alignSelf: 'stretch',
              display: 'flex',
              flexDirection: 'column',
              gap: 6,
            }}
          >
            {rows.map((r) => (
              <div
                key={r.seat.id}
                data-rank={r.place}
                data-seat={r.seat.id}
                style={{ display: 'flex', alignItems: 'center', gap: 8 }}
              >
                <span
                  style={{
                    flex: 'none',
                    width: 22,
                    height: 22,
                    borderRadius: '50%',
                    background: r.first ? css(amber) : 'rgba(255,255,255,0.16)',
                    color: r.first ? css(onAmber) : '#fff',
                    fontSize: 12,
                    fontWeight: 900,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {r.place}
                </span>
                <img
                  alt=""
                  src={assetUrl(
                    `assets/images/ludo/${pawnNames[r.seat.colour]}.webp`,
                  )}
                  style={{ width: 20, flex: 'none' }}
                />
                <span
                  style={{
                    color: r.mine ? css(amber) : '#fff',
                    fontSize: 14,
                    fontWeight: 700,
                    minWidth: 0,
                    overflowWrap: 'anywhere',
                  }}
                >
                  {r.seat.base.name}
                </span>
              </div>
            ))}
          </div>
          <div data-testid="ludo-home">
            <ActionChip2
              label={model.text(t.home)}
              colour={0xffffffff}
              onPressed={() => model.leaveTable()}
            />
          </div>
        </div>
      </Glass>
    </div>
  );
}
