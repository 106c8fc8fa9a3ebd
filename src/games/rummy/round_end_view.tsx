// The round-end panel (winner, cards left, penalties, ready marks, Ready and
// the countdown, an eye to look at the table) and the game-over ranking.
import { useState, type ReactNode } from 'react';
import { assetUrl, css, withOpacity } from '../../theme';
import { ConfettiRain } from '../../widgets/confetti_rain';
import { Icon } from '../../widgets/common/icon';
import { NeonButton } from '../../widgets/common/neon_button';
import { CardFan } from '../../widgets/seat/card_views';
import { SeatAvatar } from '../../widgets/seat/seat_avatar';
import { teamColour, type RummySeat } from '../../widgets/seat/seat_record';
import type { RummyModel } from './rummy_model';
import type { RummyState } from './rummy_state';
import { roundRows, ranking } from './round_results';
import { BigButton, Panel } from '../../widgets/cards/panel_buttons';
import { t } from './texts/rummy_texts';
import { isolatedName } from '../../l10n/isolated';
import { glowTextShadow } from '../../widgets/common/shadow';

const red = 0xffc4534f;
/** A winner's line: at most two lines, the rest cut. */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
const green = 0xff1fd18b;

/** One of the end panels' pictures, `height` high at its own proportions. */
function EndPicture({
  name,
  height,
}: {
  name: 'burst' | 'trophy';
  height: number;
}) {
  return (
    <img
      data-end-picture={name}
      src={assetUrl(`assets/images/rummy/${name}.webp`)}
      alt=""
      draggable={false}
      style={{ display: 'block', height, width: 'auto' }}
    />
  );
}

function ResultRow({
  model,
  state: s,
  seat,
  middle,
  penalty,
  colour,
  highlight,
}: {
  model: RummyModel;
  state: RummyState;
  seat: RummySeat;
  middle: ReactNode;
  penalty: string;
  colour: number;
  highlight: boolean;
}) {
  return (
    <div
      data-result={seat.id}
      style={{
        marginBottom: 5,
        padding: '4px 10px 4px 6px',
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        background: highlight
          ? css(withOpacity(0xffffc83d, 0.14))
          : css(0x55143a4a),
        border: highlight
          ? `2px solid ${css(0xffffc83d)}`
          : `1px solid ${css(withOpacity(0xff3d7bff, 0.45))}`,
      }}
    >
      <SeatAvatar
        seat={seat}
        size={28}
        colour={teamColour(seat.team)}
        now={() => model.serverNow()}
      />
      <div style={{ width: 6 }} />
      <div
        style={{
          width: 86,
          fontSize: 12,
          fontWeight: 800,
          color: seat.id === s.me ? css(0xffffc83d) : '#fff',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {seat.name}
      </div>
      <div style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>{middle}</div>
      <div
        dir="ltr"
        style={{
          width: 52,
          textAlign: 'center',
          color: css(colour),
          fontSize: 14,
          fontWeight: 900,
        }}
      >
        {penalty}
      </div>
      <div dir="ltr" style={{ width: 62, textAlign: 'end', color: '#fff' }}>
        <span style={{ fontSize: 15, fontWeight: 900 }}>{seat.score}</span>
        <span style={{ fontSize: 9, opacity: 0.6 }}> /{s.losingScore}</span>
      </div>
    </div>
  );
}

function Crowned({
  model,
  seat,
  size,
}: {
  model: RummyModel;
  seat: RummySeat;
  size: number;
}) {
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'center',
        height: size * 1.34 + 8,
      }}
    >
      <div style={{ position: 'absolute', top: 0.34 * size }}>
        <SeatAvatar
          seat={seat}
          size={size}
          colour={teamColour(seat.team)}
          now={() => model.serverNow()}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          filter: 'drop-shadow(0 0 8px #000)',
        }}
      >
        <Icon name="crown" size={0.5 * size} color={0xffffc83d} fill />
      </div>
    </div>
  );
}

function PopIn({ children }: { children: ReactNode }) {
  return <div className="zd-rummy-pop">{children}</div>;
}

function Frame({
  model,
  fill,
  opacity = 1,
  children,
  testId,
  dir,
}: {
  model: RummyModel;
  fill: number;
  opacity?: number;
  children: [ReactNode, ReactNode];
  testId: string;
  dir: 'ltr' | 'rtl';
}) {
  const g = model.geo!;
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, background: css(fill), opacity }}
    >
      {testId === 'game-over' && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <ConfettiRain />
        </div>
      )}
      <div
        dir={dir}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 8px)',
          left: g.safe.left + 16,
          right: g.safe.right + 16,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <div
          style={{
            width: g.width * 0.3,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          {children[0]}
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          {children[1]}
        </div>
      </div>
    </div>
  );
}

export function RoundEnd({
  model,
  state: s,
  dir,
}: {
  model: RummyModel;
  state: RummyState;
  dir: 'ltr' | 'rtl';
}) {
  const [peek, setPeek] = useState(false);
  const last = s.lastRound;
  if (!last) return null;
  const g = model.geo!;
  const winner = s.seat(last.winner);
  const ready = s.ready.includes(s.me);
  const { waiting, seconds } = model.roundCountdown();
  const canReady = !!s.mine && !ready;
  return (
    <Frame
      model={model}
      fill={0xc8040a10}
      opacity={peek ? 0 : 1}
      testId="round-end"
      dir={dir}
    >
      <>
        <PopIn>
          <EndPicture name="burst" height={g.h * 0.3} />
        </PopIn>
        {winner && (
          <>
            <Crowned model={model} seat={winner} size={g.h * 0.15} />
            <div style={{ height: 4 }} />
            <div
              style={{
                color: '#fff',
                fontSize: 13.5,
                fontWeight: 900,
                textAlign: 'center',
                ...twoLines,
              }}
            >
              {model.text(s.teams ? t.winsRoundTeam : t.winsRound, {
                name: isolatedName(winner.name),
              })}
            </div>
          </>
        )}
        {last.joker && (
          <div
            style={{
              color: css(red),
              fontSize: 11,
              fontWeight: 700,
              textAlign: 'center',
            }}
          >
            {model.text(t.jokerDouble)}
          </div>
        )}
      </>
      <>
        <Panel
          padding={[8, 8, 8, 3]}
          style={{
            flex: '0 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ overflowY: 'auto' }}>
            {roundRows(s).map((seat) => {
              const p = last.penalties.get(seat.id);
              return (
                <ResultRow
                  key={seat.id}
                  model={model}
                  state={s}
                  seat={seat}
                  highlight={seat.id === last.winner}
                  penalty={p === undefined ? '0' : `+${p}`}
                  colour={p === undefined ? green : red}
                  middle={
                    <div
                      style={{ display: 'flex', alignItems: 'center', gap: 4 }}
                    >
                      <div style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
                        <CardFan
                          cards={last.cards.get(seat.id) ?? []}
                          height={26}
                          step={9}
                        />
                      </div>
                      <span data-ready={s.ready.includes(seat.id) ? '1' : '0'}>
                        {s.ready.includes(seat.id) ? (
                          <Icon name="check" size={14} color={0xff4f9d6e} />
                        ) : (
                          <Icon
                            name="hourglass_empty"
                            size={14}
                            color={withOpacity(0xffffffff, 0.45)}
                          />
                        )}
                      </span>
                    </div>
                  }
                />
              );
            })}
          </div>
        </Panel>
        <div style={{ height: 8 }} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 10,
          }}
        >
          <div
            data-testid="peek"
            onPointerDown={() => setPeek(true)}
            onPointerUp={() => setPeek(false)}
            onPointerCancel={() => setPeek(false)}
            onPointerLeave={() => setPeek(false)}
          >
            <NeonButton
              icon="visibility"
              edge={0xff3d7bff}
              glow={0xff1fd18b}
              idle={0xe6081a26}
            />
          </div>
          <BigButton
            testId="ready"
            label={model.text(t.ready)}
            icon={ready ? 'check' : 'play_arrow'}
            onTap={canReady ? () => model.ready() : undefined}
            under={model.text(waiting ? t.waitingPlayers : t.nextRound, {
              n: seconds,
            })}
            width={g.width}
          />
        </div>
      </>
    </Frame>
  );
}

const places = [0xffffc83d, 0xffd9dee8, 0xffe08a4c];

export function GameOver({
  model,
  state: s,
  onHome,
  dir,
}: {
  model: RummyModel;
  state: RummyState;
  onHome: () => void;
  dir: 'ltr' | 'rtl';
}) {
  const g = model.geo!;
  const ranked = ranking(s);
  const winner = ranked[0];
  return (
    <Frame model={model} fill={0xd0040a10} testId="game-over" dir={dir}>
      <>
        <PopIn>
          <EndPicture name="trophy" height={g.h * 0.34} />
        </PopIn>
        {winner && (
          <>
            <Crowned model={model} seat={winner} size={g.h * 0.15} />
            <div style={{ height: 4 }} />
            <div
              data-testid="game-winner"
              style={{
                color: css(0xffffc83d),
                fontSize: 16,
                fontWeight: 900,
                textAlign: 'center',
                ...twoLines,
                textShadow: glowTextShadow(0xff1fd18b, 0xcc / 255, 14),
              }}
            >
              {model.text(t.winsGame, { name: isolatedName(winner.name) })}
            </div>
          </>
        )}
      </>
      <>
        <Panel
          padding={[8, 8, 8, 3]}
          style={{
            flex: '0 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ overflowY: 'auto' }}>
            {ranked.map((seat, i) => {
              const p = s.lastRound?.penalties.get(seat.id);
              return (
                <ResultRow
                  key={seat.id}
                  model={model}
                  state={s}
                  seat={seat}
                  highlight={i === 0}
                  penalty={p === undefined ? '0' : `+${p}`}
                  colour={p === undefined ? green : red}
                  middle={
                    <span
                      data-place={i + 1}
                      style={{
                        display: 'inline-flex',
                        width: 22,
                        height: 22,
                        borderRadius: 11,
                        alignItems: 'center',
                        justifyContent: 'center',
                        background: css(
                          places[i] ?? withOpacity(0xffffffff, 0.15),
                        ),
                        color: css(0xff08202a),
                        fontSize: 11,
                        fontWeight: 900,
                      }}
                    >
                      {i + 1}
                    </span>
                  }
                />
              );
            })}
          </div>
        </Panel>
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <BigButton
            testId="home"
            label={model.text(t.home)}
            icon="home"
            onTap={onHome}
            width={g.width}
          />
        </div>
      </>
    </Frame>
  );
}
