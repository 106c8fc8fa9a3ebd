// The layers over the play: the round card (both secrets revealed, the
// report and put-out buttons under another player's own picture), the cup's
// bracket, the game-over card and the cup's celebration.
import { useEffect, useState, type ReactNode } from 'react';
import { useViewContext } from '../../core/view_context';
import { assetUrl } from '../../platform/asset_url';
import { css, withOpacity } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import { BracketView } from '../../widgets/bracket_view';
import { Glass } from '../../widgets/common/glass';
import { Icon } from '../../widgets/common/icon';
import { ConfettiRain } from '../../widgets/confetti_rain';
import { showReportSheet } from '../../widgets/player_card/report_sheet';
import { ActionChip2 } from '../../widgets/seat/action_chip';
import { titleStyle } from '../../widgets/title_style';
import type { GuessCatalog } from './guess_data';
import type { GuessModel } from './guess_model';
import { gold, safeArea, sideColour } from './guess_looks';
import type { GuessState } from './guess_state';
import { RoundDots, SecretCard } from './guess_widgets';
import { nameInLine } from '../../widgets/vip_badge/vip_badge';
import { t } from './texts/guess_texts';

/** The standard elastic-out easing: overshoots 1 and settles. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  // Without this line the formula would end at about 1.001, since the swing still has 2^-10 left
  // at t = 1.
  if (t >= 1) return 1;
  // A sine around 1 whose swing shrinks by the power of two. With the period 0.4 it first reaches
  // 1 at t = 0.1, stands at 1.25 at t = 0.2, is back at 1 at t = 0.3 and dips to 0.9375 at t =
  // 0.4. A shorter period gives more swings in the same time.
  return (
    2 ** (-10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1
  );
}

/**
 * Shared by the round card and the game-over card: it fills the nearest positioned ancestor and
 * centres the card in it. The const assertion keeps the literal types, without which 'absolute'
 * would widen to string and be refused as a style value.
 */
const layer = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 12,
  boxSizing: 'border-box',
} as const;

/**
 * Shows both secrets after a round. Here each secret stands above the name of the player who
 * picked it, unlike during play, where a card stands with the player hunting it. The glow
 * therefore marks the winner's own pick, not the one the winner found.
 */
export function RoundOver({
  model,
  state: s,
  catalog,
}: {
  model: GuessModel;
  state: GuessState;
  catalog: GuessCatalog;
}) {
  // Negative when nobody won the round. This has to be tested before sides is indexed with it, as
  // the headline does; the card then takes gold instead of a side's colour, and neither secret
  // glows because no index matches.
  const winner = s.roundWinner;
  const colour = winner < 0 ? gold : sideColour(winner);
  // the winner's name keeps its own direction inside the line
  const headline =
    winner < 0
      ? model.text(t.timesUp)
      : nameInLine(
          model.text(t.winsRound),
          s.seat(s.sides[winner]!.id)?.seat.name ?? '',
        );
  // The sides keep their left-to-right order in any language, matching the cup's layout. The
  // picture buttons appear only under an own picture that is not the viewer's; a viewer without a
  // side gets them under each own picture. Names are cut at 118 px, the width of the card, so a
  // long one does not widen its column.
  return (
    <div
      data-testid="round-over"
      style={{ ...layer, background: 'rgba(0,0,0,0.6)' }}
    >
      <Glass
        radius={22}
        fill={0xe60b0e1a}
        edge={colour}
        padding={{ left: 16, right: 16, top: 16, bottom: 16 }}
        style={{ maxWidth: 420, width: '100%' }}
      >
        <div
          style={{
            color: winner < 0 ? css(gold) : '#fff',
            fontSize: 20,
            fontWeight: 900,
            textAlign: 'center',
          }}
        >
          {headline}
        </div>
        <div
          dir="ltr"
          style={{
            display: 'flex',
            justifyContent: 'center',
            gap: 16,
            margin: '14px 0',
          }}
        >
          {s.sides.map((side, i) => (
            <div
              key={i}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 6,
                minWidth: 0,
              }}
            >
              <SecretCard
                catalog={catalog}
                secret={side.secret}
                custom={side.custom}
                side={i}
                width={118}
                label=""
                language={model.language}
                glow={winner === i}
              />
              {side.custom && i !== s.mySide && (
                <CustomActions model={model} state={s} index={i} />
              )}
              {/* its own direction: a long Arabic name is cut at its end */}
              <span
                dir="auto"
                style={{
                  color: css(sideColour(i)),
                  fontWeight: 800,
                  fontSize: 13,
                  maxWidth: 118,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {s.seat(side.id)?.seat.name ?? ''}
              </span>
            </div>
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <RoundDots count={s.rounds} results={s.currentRounds} dot={14} />
        </div>
      </Glass>
    </div>
  );
}

/**
 * The buttons under another player's own picture. Reporting is offered to any viewer who sees
 * them, while putting the player out is drawn only for the host.
 */
function CustomActions({
  model,
  state: s,
  index,
}: {
  model: GuessModel;
  state: GuessState;
  index: number;
}) {
  // Kept above the early return, so the hook runs on each render even when the seat is missing.
  const context = useViewContext();
  const side = s.sides[index]!;
  const seat = s.seat(side.id);
  // Both the name and the uid for a report come from the seat, so without one neither button is
  // drawn.
  if (!seat) return null;
  // When this is empty the report button keeps its place but cannot be pressed, since the report
  // sheet is opened with it.
  const uid = seat.seat.uid;
  // The handler alone decides the button's state: without one it is disabled, fades to 0.4 and
  // loses the pointer. Only an icon is drawn, so the label serves as the tooltip and as the name a
  // screen reader speaks.
  const button = (
    icon: 'flag' | 'person_remove',
    label: string,
    testId: string,
    onTap?: () => void,
  ) => (
    <button
      type="button"
      title={label}
      aria-label={label}
      data-testid={testId}
      disabled={!onTap}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: onTap ? 'pointer' : 'default',
        opacity: onTap ? 1 : 0.4,
        padding: 6,
        borderRadius: 10,
        background: 'rgba(255,255,255,0.08)',
      }}
    >
      <Icon name={icon} size={20} color={0xffffffff} />
    </button>
  );
  // The two actions go by different ids: the report uses the seat's uid and carries the picture's
  // name in its text, while putting out uses the side's id.
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      {button(
        'flag',
        model.text(t.reportPicture),
        'report-picture',
        uid !== ''
          ? () =>
              void showReportSheet(
                context,
                seat.seat.name,
                `mystery image "${side.custom?.name ?? ''}"`,
                uid,
              )
          : undefined,
      )}
      {s.isHost &&
        button(
          'person_remove',
          model.text(t.putOut),
          'put-out',
          () => void model.kickPlayer(side.id),
        )}
    </div>
  );
}

export function BracketLayer({
  model,
  state: s,
}: {
  model: GuessModel;
  state: GuessState;
}) {
  // In the bracket and between phases the bracket is the screen itself, so it gets no close
  // button. In other phases it lies over the play, and closing it clears the model's open flag.
  const closable = s.phase !== 'bracket' && s.phase !== 'between';
  // Covers the play with a nearly opaque fill. A match is marked live when it is the current one
  // and the phase is neither between nor gameover, so no match looks live during a pause or after
  // the end.
  return (
    <div
      data-testid="bracket-layer"
      style={{
        position: 'absolute',
        inset: 0,
        background: css(0xf2050b1e),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={safeArea}>
        <div
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 12,
          }}
        >
          <span style={titleStyle(22)}>{model.text(t.tournament)}</span>
          {closable && (
            <button
              type="button"
              data-testid="bracket-close"
              aria-label="close"
              onClick={() => model.setBracketOpen(false)}
              style={{
                all: 'unset',
                cursor: 'pointer',
                position: 'absolute',
                right: 12,
              }}
            >
              <Icon name="close" size={26} color={0xffffffff} />
            </button>
          )}
        </div>
        <div style={{ flex: 1, minHeight: 0, padding: '0 8px 12px' }}>
          <BracketView
            matches={s.matches}
            me={s.me}
            language={model.language}
            player={(id) => {
              // The bracket knows its players by id and asks for the rest here; null tells it that
              // no seat has that id.
              const seat = s.seat(id);
              // The avatar is passed on unchanged together with the bot flag, whereas the
              // game-over views put in avatar 100 for a bot themselves.
              return seat
                ? {
                    avatar: seat.seat.avatar,
                    bot: seat.bot,
                    frame: seat.seat.frame,
                    name: seat.seat.name,
                    uid: seat.seat.uid,
                    vip: seat.seat.vip,
                  }
                : null;
            }}
            live={(i) =>
              s.current === i && s.phase !== 'between' && s.phase !== 'gameover'
            }
            out={(id) => s.out(id)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Picks between two endings. A cup whose champion still has a seat gets the celebration; a duel,
 * or a cup whose champion cannot be found, gets the plain card. Both lead home through the model's
 * leaveTable.
 */
export function GameOver({
  model,
  state: s,
}: {
  model: GuessModel;
  state: GuessState;
}) {
  // Undefined when no seat has the champion's id. The plain card then leaves out the avatar and
  // puts an empty name in the winner line, so it can still be shown.
  const champion = s.seat(s.champion);
  if (s.cup && champion) {
    // The texts are translated here and handed over ready, which leaves the celebration free of
    // the model and the state.
    return (
      <CupCelebration
        name={champion.seat.name}
        avatar={champion.bot ? 100 : champion.seat.avatar}
        frame={champion.seat.frame}
        onHome={() => model.leaveTable()}
        texts={{
          champion: model.text(t.champion),
          wins: nameInLine(model.text(t.winsCup), champion.seat.name),
          home: model.text(t.home),
        }}
      />
    );
  }
  // Unlike the celebration, this card also shows the dots of the rounds, so the result of the
  // match can be read from it.
  return (
    <div
      data-testid="game-over"
      style={{ ...layer, background: 'rgba(0,0,0,0.6)' }}
    >
      <Glass
        radius={22}
        fill={0xe60b0e1a}
        edge={withOpacity(gold, 0.7)}
        padding={{ left: 20, right: 20, top: 18, bottom: 18 }}
        style={{ maxWidth: 380, width: '100%' }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 10,
          }}
        >
          <div style={{ color: css(gold), fontSize: 22, fontWeight: 900 }}>
            {model.text(t.gameOver)}
          </div>
          {champion && (
            <AvatarTile
              avatar={champion.bot ? 100 : champion.seat.avatar}
              size={84}
              frame={champion.seat.frame}
            />
          )}
          <div
            data-testid="winner-line"
            style={{
              color: '#fff',
              fontSize: 16,
              fontWeight: 800,
              textAlign: 'center',
            }}
          >
            {nameInLine(model.text(t.winsMatch), champion?.seat.name ?? '')}
          </div>
          <RoundDots count={s.rounds} results={s.currentRounds} dot={14} />
          <ActionChip2
            label={model.text(t.home)}
            onPressed={() => model.leaveTable()}
            colour={0xff2f7bff}
          />
        </div>
      </Glass>
    </div>
  );
}

/** The champion rises in with a springy scale while confetti falls. */
export function CupCelebration({
  avatar,
  frame,
  onHome,
  texts,
}: {
  name: string;
  avatar: number;
  frame: number;
  onHome: () => void;
  /**
   * The winning line is a node and not a string, because nameInLine sets the champion's name into
   * the sentence.
   */
  texts: { champion: string; wins: ReactNode; home: string };
}) {
  // The progress of the rise, from 0 to 1, which drives the scale and the opacity together. At 0
  // the column is at scale 0.2 and invisible; at 0.2 the easing gives 1.25, so the scale is
  // already 1.2, past its final size, while the opacity is only 0.2.
  const [v, setV] = useState(0);
  // The empty dependency list starts the rise once per mount, so a later render with new texts or
  // a new handler does not play it again.
  useEffect(() => {
    const start = performance.now();
    // Holds the latest requested frame. Each step overwrites it, so the cleanup cancels the one
    // still pending and not the first.
    let id = 0;
    const step = () => {
      // Progress comes from the time passed, not from a count of frames, so the rise takes 1400 ms
      // at any frame rate; 700 ms gives 0.5. The limit of 1 must be reached exactly: it ends the
      // loop, and the column drops its transform only when the value is no longer below 1.
      const x = Math.min(1, (performance.now() - start) / 1400);
      setV(x);
      if (x < 1) id = requestAnimationFrame(step);
    };
    id = requestAnimationFrame(step);
    // Leaving during the rise stops the loop here; otherwise it would go on setting state after
    // the view is gone.
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <div
      data-testid="cup-celebration"
      style={{
        position: 'absolute',
        inset: 0,
        background: css(0xeb000814),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          // Once risen the column keeps no transform, so that the Home
          // button can stand above the confetti (a transform would shut it
          // inside the column's own layer, under the rain).
          ...(v < 1 && {
            transform: `scale(${0.2 + 0.8 * elasticOut(v, 0.4)})`,
            opacity: Math.min(1, Math.max(0, v)),
          }),
        }}
      >
        <div style={titleStyle(26)}>{texts.champion}</div>
        <div style={{ height: 10 }} />
        <AvatarTile avatar={avatar} size={96} frame={frame} />
        <div style={{ height: 10 }} />
        <div
          data-testid="champion-line"
          style={{
            color: '#fff',
            fontSize: 22,
            fontWeight: 900,
            textShadow: '0 0 16px #ffc83d',
            textAlign: 'center',
            padding: '0 24px',
          }}
        >
          {texts.wins}
        </div>
        <div style={{ height: 8 }} />
        <img
          alt=""
          src={assetUrl('assets/images/guess/cup.webp')}
          style={{ width: 170, height: 170 }}
        />
        <div style={{ height: 18 }} />
        <button
          type="button"
          data-testid="celebration-home"
          onClick={onHome}
          style={{
            all: 'unset',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '10px 20px',
            borderRadius: 999,
            background: css(gold),
            color: css(0xff1c1206),
            fontWeight: 900,
            // The one control here is never drawn over: pieces falling across
            // the button the player must press read as covering it.
            position: 'relative',
            zIndex: 2,
          }}
        >
          <Icon name="home" size={20} color={0xff1c1206} />
          <span>{texts.home}</span>
        </button>
      </div>
      {/* the rain falls over the whole overlay and takes no taps */}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          zIndex: 1,
        }}
      >
        <ConfettiRain />
      </div>
    </div>
  );
}
