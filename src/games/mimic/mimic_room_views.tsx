// The waiting room, the round summary and the end of the game with its podium.
import type { CSSProperties } from 'react';
import { css, withOpacity, Zd } from '../../theme';
import { FitDown } from '../../widgets/common/fit_down';
import { Icon } from '../../widgets/common/icon';
import type { MimicSeat } from './mimic_state';
import {
  Legend,
  Panel,
  PhaseClock,
  ResultsHeader,
  ScoreRow,
  Wave,
  type FramePieces,
  type ViewProps,
} from './mimic_phase_views';
import {
  cyan,
  gold,
  MimicImage,
  mimicTitle,
  NeonPill,
  ownGold,
  pink,
  purple,
} from './mimic_widgets';
import { mimicCategoryName, t } from './texts/mimic_texts';
import { scrollColumn } from '../../widgets/common/scroll_column';

/**
 * Kept as a number, not a CSS string, because withOpacity and css take it in that form before it
 * reaches a style.
 */
const cream = 0xfff4ead9;
/**
 * Cuts a long name with an ellipsis. The maxWidth matters in the centred flex columns: a child
 * there is as wide as its text, so without the cap it would spill past the 70 px tile and the
 * ellipsis would never show.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  maxWidth: '100%',
};

/**
 * Draws the seats in the order of state.seats and adds the invite tile while fewer than 12 are
 * taken. The foot of the panel repeats that 12 as text, so both must change together: with 11
 * seats it reads "11 / 12" beside an invite tile, with 12 the tile is gone. The avatar function
 * comes from the page frame, so seats here look and react as they do in the other phases.
 */
export function Lobby({
  model,
  state,
  avatar,
  openFriends,
  openSettings,
}: ViewProps &
  FramePieces & { openFriends: () => void; openSettings: () => void }) {
  // A plain function called during render, not a component: a component declared inside Lobby
  // would get a new identity on each render and React would mount it afresh. In the style, all:
  // 'unset' has to stay first, since it wipes what was set before it; it also resets box-sizing,
  // which is why border-box is stated again. With flex 1 and minWidth 0 the two chips share the
  // row evenly whatever their texts, and the fixed 22 px icon slot keeps their labels level.
  const chip = (
    testId: string,
    icon: React.ReactNode,
    label: string,
    value: string,
  ) => (
    <button
      type="button"
      data-testid={testId}
      onClick={openSettings}
      style={{
        all: 'unset',
        cursor: 'pointer',
        flex: 1,
        minWidth: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '7px 6px',
        borderRadius: 14,
        background: css(0x0fffffff),
        border: `1px solid ${css(withOpacity(pink, 0.5))}`,
      }}
    >
      <span style={{ height: 22, display: 'flex', alignItems: 'center' }}>
        {icon}
      </span>
      {/* Label and value shrink to fit the chip's half of the row. */}
      <FitDown align="center" style={{ width: '100%' }}>
        <span style={{ color: css(Zd.muted(0.7)), fontSize: 9.5 }}>
          {label}
        </span>
      </FitDown>
      <FitDown align="center" style={{ width: '100%' }}>
        <span
          data-chip-value=""
          style={{ color: '#fff', fontSize: 12, fontWeight: 800 }}
        >
          {value}
        </span>
      </FitDown>
    </button>
  );
  // The panel scrolls by itself when seats and chips outgrow the height. The seat count at its end
  // is set to ltr so that "3 / 12" is not turned round in a right-to-left language.
  return (
    <Panel
      testId="mimic-lobby"
      style={{ flex: 1, overflowY: 'auto', alignItems: 'center', gap: 12 }}
    >
      <div style={mimicTitle(19)}>{model.text(t.waitingRoom)}</div>
      <div
        style={{
          color: css(withOpacity(cream, 0.85)),
          fontSize: 11.5,
          textAlign: 'center',
        }}
      >
        {model.text(t.rules)}
      </div>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          columnGap: 8,
          rowGap: 10,
        }}
      >
        {state.seats.map((seat) => (
          <div
            key={seat.id}
            data-testid="lobby-seat"
            style={{
              width: 70,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 4,
            }}
          >
            {avatar(seat, 58)}
            <span
              style={{
                color: css(seat.id === state.me ? gold : 0xffffffff),
                fontSize: 10.5,
                fontWeight: 800,
                ...oneLine,
              }}
            >
              {seat.base.name}
            </span>
          </div>
        ))}
        {state.seats.length < 12 && (
          <button
            type="button"
            data-testid="invite"
            onClick={openFriends}
            style={{
              all: 'unset',
              cursor: 'pointer',
              width: 70,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 4,
            }}
          >
            <span
              style={{
                width: 58,
                height: 58,
                borderRadius: 14,
                background: css(0x0dffffff),
                border: `1px solid ${css(withOpacity(cyan, 0.6))}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Icon name="add" size={28} color={cyan} />
            </span>
            <span
              style={{
                color: css(Zd.muted(0.8)),
                fontSize: 10.5,
                ...oneLine,
              }}
            >
              {model.text(t.invite)}
            </span>
          </button>
        )}
      </div>
      <div style={{ display: 'flex', gap: 10, width: '100%' }}>
        {chip(
          'rounds-chip',
          <Icon name="repeat" size={22} color={gold} />,
          model.text(t.rounds),
          String(state.rounds),
        )}
        {chip(
          'sounds-chip',
          <MimicImage name={`cat_${state.category}`} size={22} />,
          model.text(t.sounds),
          model.text(mimicCategoryName(state.category)),
        )}
      </div>
      <div
        dir="ltr"
        style={{ color: css(cream), fontSize: 13, fontWeight: 900 }}
      >{`${state.seats.length} / 12`}</div>
    </Panel>
  );
}

/**
 * Ranks by score for the summary between rounds, while the end of the game uses state.ranked. Only
 * the list of rows scrolls: its minHeight 0 lets it shrink below its content, so the header, clock
 * and wave stay in view.
 */
export function After({ model, state, avatar }: ViewProps & FramePieces) {
  // Copied before sorting because sort works in place and would reorder state.seats, which the
  // players row and the lobby draw from. The sort is stable, so equal scores keep their seat
  // order: seats A, B, C with 40, 70, 70 give B, C, A.
  const rows = [...state.seats].sort((a, b) => b.score - a.score);
  return (
    <Panel testId="mimic-after" style={{ flex: 1, gap: 8 }}>
      <ResultsHeader
        model={model}
        trailing={<PhaseClock model={model} state={state} size={40} />}
      />
      <Wave model={model} state={state} height={62} />
      <Legend model={model} state={state} id={model.playing} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
        }}
      >
        {rows.map((seat, i) => (
          <ScoreRow
            key={seat.id}
            model={model}
            state={state}
            seat={seat}
            index={i}
            avatar={avatar}
          />
        ))}
      </div>
    </Panel>
  );
}

/**
 * Index 0 is the first place. All four figures are fractions of the podium's width: x is the
 * centre of the step, y the foot of the avatar, t the middle of the average block, and f the
 * avatar's size. They are tied to the podium picture, so a new picture needs new figures.
 */
const places = [
  { x: 0.5, y: 0.47, t: 0.62, f: 0.19, border: gold, medal: 'medal_gold' },
  {
    x: 0.215,
    y: 0.58,
    t: 0.71,
    f: 0.15,
    border: 0xffd9dee8,
    medal: 'medal_silver',
  },
  {
    x: 0.78,
    y: 0.62,
    t: 0.73,
    f: 0.15,
    border: 0xffe08a4c,
    medal: 'medal_bronze',
  },
];

/**
 * Takes the seats already ranked and places up to three over the picture. With two players slice
 * returns two and the third step stays empty.
 */
function Podium({
  model,
  state,
  ranked,
  w,
  avatar,
}: ViewProps & FramePieces & { ranked: MimicSeat[]; w: number }) {
  // This square is the box that the absolute children measure from. The wrapper around each seat
  // has no position of its own; giving it one would shift the name, avatar and average away from
  // their steps. The seats come after the picture, so they are painted over it.
  return (
    <div
      data-testid="podium"
      style={{ position: 'relative', width: w, height: w, flex: 'none' }}
    >
      <MimicImage
        name="podium"
        size={w}
        style={{ position: 'absolute', inset: 0 }}
      />
      {ranked.slice(0, 3).map((seat, p) => {
        // Cannot be undefined, since slice(0, 3) keeps p within the three entries of places.
        const a = places[p]!;
        // For first place at w = 360, f is 0.19 * 360 = 68.4. The column is 1.7 * f = 116.28 wide
        // and starts at 180 - 58.14 = 121.86, so its centre is at 180. Its top is 169.2 - 68.4 -
        // 20 = 80.8, where the 20 px leave room for the name above the avatar. The average block
        // is centred the same way: 64.8 wide from 147.6.
        const f = a.f * w;
        return (
          <div key={seat.id} data-place={p + 1} data-seat={seat.id}>
            <div
              style={{
                position: 'absolute',
                left: a.x * w - 0.85 * f,
                top: a.y * w - f - 20,
                width: 1.7 * f,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
              }}
            >
              <span
                style={{
                  borderRadius: 999,
                  background: css(0xcc0b0a2a),
                  padding: '1px 8px',
                  color: css(seat.id === state.me ? ownGold : 0xffffffff),
                  fontSize: 11,
                  fontWeight: 900,
                  ...oneLine,
                }}
              >
                {seat.base.name}
              </span>
              <div style={{ position: 'relative' }}>
                {avatar(seat, f, a.border)}
                <MimicImage
                  name={a.medal}
                  size={0.45 * f}
                  style={{
                    position: 'absolute',
                    right: -0.2 * f,
                    bottom: -0.2 * f,
                  }}
                />
              </div>
            </div>
            <div
              style={{
                position: 'absolute',
                left: a.x * w - 0.09 * w,
                top: a.t * w - 0.055 * w,
                width: 0.18 * w,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <FitDown align="center" style={{ width: '100%' }}>
                <span style={{ color: '#fff', fontSize: 8.5, fontWeight: 800 }}>
                  {model.text(t.average)}
                </span>
              </FitDown>
              <span
                data-testid="podium-average"
                style={{ ...mimicTitle(0.06 * w) }}
              >
                {seat.shownAverage}
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The podium's side is the width less the 10 px padding on both sides, held between 0 and 360: a
 * width of 340 gives 320, 400 gives 360, and anything under 20 gives 0 instead of a negative size.
 */
export function Result({
  model,
  state,
  avatar,
  width,
}: ViewProps & FramePieces & { width: number }) {
  // The podium takes the first three of this array and the list below the rest, so each seat shows
  // once. The list counts from i + 4 because its index 0 is the fourth place: five players give
  // rows 4 and 5, and with three or fewer the whole panel is left out.
  const ranked = state.ranked;
  return (
    <div data-testid="mimic-result" style={scrollColumn(10, '0 10px')}>
      <NeonPill text={model.text(t.gameOver)} colour={pink} size={18} />
      <Podium
        model={model}
        state={state}
        ranked={ranked}
        w={Math.max(0, Math.min(width - 20, 360))}
        avatar={avatar}
      />
      {ranked.length > 3 && (
        <Panel style={{ width: '100%', gap: 6 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <Icon name="groups" size={20} color={cyan} />
            <span style={{ flex: 1, ...mimicTitle(15) }}>
              {model.text(t.otherPlayers)}
            </span>
            <span style={{ color: css(Zd.muted(0.8)), fontSize: 11 }}>
              {model.text(t.average)}
            </span>
          </div>
          {ranked.slice(3).map((seat, i) => (
            <div
              key={seat.id}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '6px 8px',
                borderRadius: 14,
                background: css(0x0dffffff),
                border: `1px solid ${css(withOpacity(purple, 0.55))}`,
              }}
            >
              <span
                dir="ltr"
                style={{
                  color: css(0xb3ffffff),
                  fontSize: 14,
                  fontWeight: 900,
                  width: 20,
                }}
              >
                {i + 4}
              </span>
              {avatar(seat, 32)}
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  color: css(seat.id === state.me ? gold : 0xffffffff),
                  fontSize: 13.5,
                  fontWeight: 800,
                  ...oneLine,
                }}
              >
                {seat.base.name}
              </span>
              <span style={{ color: css(gold), fontSize: 16, fontWeight: 900 }}>
                {seat.shownAverage}
              </span>
            </div>
          ))}
        </Panel>
      )}
    </div>
  );
}
