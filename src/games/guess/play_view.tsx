// The play of a duel and of a cup match: each side's card of the secret it
// hunts, its panel of question tools (or trust mode's reminder, info and
// concede), its plate with the clock and round dots, the status line, and in
// a cup the players waiting for their match.
import type { ReactNode } from 'react';
import { useViewContext } from '../../core/view_context';
import { css, withOpacity, Zd } from '../../theme';
import { assetUrl } from '../../platform/asset_url';
import { Glass } from '../../widgets/common/glass';
import { Icon } from '../../widgets/common/icon';
import { longPress } from '../../widgets/common/long_press';
import { useBoxSize } from '../../widgets/common/use_box_size';
import { showSeatCard } from '../../widgets/player_card/player_card';
import { TalkBubble } from '../../widgets/table_talk/talk_bubble';
import { AvatarTile, TalkingBadge } from '../../widgets/avatar/avatar_tile';
import type { Voice } from '../../multiplayer/voice';
import { GuessLegend, type GuessCatalog } from './guess_data';
import { questionCategories, type GuessModel } from './guess_model';
import { categoryName } from './guess_names';
import { cardRatio, clockText, gold, mix, sideColour } from './guess_looks';
import type { GuessSeat, GuessState } from './guess_state';
import { GuessPlate, SecretCard, ToolButton } from './guess_widgets';
import { nameInLine } from '../../widgets/vip_badge/vip_badge';
import { showLegendInfo } from './legend_sheet';
import { t } from './texts/guess_texts';

/**
 * What both play views take, and what they spread on to each Card and Panel. Plate and StatusLine
 * get the model and state without the catalogue.
 */
export interface PlayProps {
  model: GuessModel;
  state: GuessState;
  catalog: GuessCatalog;
}

/**
 * An id without a seat gives an empty name, so a line about a missing player can still be drawn.
 */
const seatName = (s: GuessState, id: string) => s.seat(id)?.seat.name ?? '';

/**
 * The pill behind the status lines. One colour paints the text and, at 0.6 opacity, the border.
 * The text stays on one line and is cut with an ellipsis when it is wider than the parent.
 */
export function Banner({
  text,
  colour,
  testId,
}: {
  text: ReactNode;
  colour: number;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId ?? 'status'}
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '6px 14px',
        borderRadius: 999,
        background: css(0xcc0b0e1a),
        border: `1px solid ${css(withOpacity(colour, 0.6))}`,
        color: css(colour),
        fontWeight: 700,
        fontSize: 13,
        textAlign: 'center',
        // "pre" keeps the two spaces before a clock and around a dot
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </div>
  );
}

/** The line between the two sides: the pick button and its clock, whose turn it is, or the round. */
export function StatusLine({
  model,
  state: s,
}: {
  model: GuessModel;
  state: GuessState;
}) {
  // Taken once per render; both countdowns below are endsAt minus this time. Nothing here sets a
  // timer, so the clock moves only when the component is rendered again.
  const now = model.serverNow();
  // Undefined when mySide is no index of sides, such as -1. The pick button is then not offered.
  const mine = s.sides[s.mySide];
  if (s.phase === 'pick') {
    const clock = clockText(s.endsAt - now);
    // An empty secret means the viewer's side still has to pick. Once it has picked, or when the
    // viewer has no side, the plain banner with the same clock takes the button's place.
    if (mine && mine.secret === '') {
      // The own-picture case is tested first, because it asks for a picture whether or not the
      // model is in mystery mode.
      const label = s.custom
        ? t.pickPicture
        : model.mystery
          ? t.pickItem
          : t.pickPlayer;
      return (
        <button
          type="button"
          data-testid="pick-secret"
          onClick={() => void model.pickSecret()}
          style={{
            all: 'unset',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '8px 16px',
            borderRadius: 999,
            background: css(sideColour(s.mySide)),
            color: '#fff',
            fontWeight: 800,
            fontSize: 14,
            maxWidth: '100%',
            boxSizing: 'border-box',
          }}
        >
          <Icon name="person_search" size={20} color={0xffffffff} />
          <span
            style={{
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >{`${model.text(label)}  ${clock}`}</span>
        </button>
      );
    }
    return (
      <Banner text={`${model.text(t.picking)}  ${clock}`} colour={0xfff4ead9} />
    );
  }
  if (s.phase === 'playing') {
    // Trust mode shows the round and one shared countdown here, since the plates hide their clocks
    // then. The turn is not looked at, so this test has to come before the turn lines below.
    if (s.trust)
      return (
        <Banner
          text={`${model.text(t.round, { round: s.round })}  ·  ${clockText(s.endsAt - now)}`}
          colour={gold}
        />
      );
    // While nobody has the turn, an empty 30 px block holds the place of the banner, so that the
    // rows around it move less when the line comes back.
    if (s.turn === '') return <div style={{ height: 30 }} />;
    // A turn id that belongs to neither side gives -1. It must not reach sideColour, so the
    // neutral banner colour is used in that case.
    const side = s.sides.findIndex((x) => x.id === s.turn);
    const colour = side < 0 ? 0xfff4ead9 : mix(sideColour(side), 0.35);
    return (
      <Banner
        text={
          s.myTurn
            ? model.text(t.yourTurn)
            : nameInLine(model.text(t.thinking), seatName(s, s.turn))
        }
        colour={colour}
      />
    );
  }
  // Any phase other than pick and playing lands here and shows the round number without a clock.
  return (
    <Banner
      text={model.text(t.round, { round: s.round })}
      colour={0xfff4ead9}
    />
  );
}

/**
 * The card at one index shows the secret of the opposite side: the card at 0 shows what side 1
 * picked, since that is what side 0 has to find. The colour and the glow still follow the hunter,
 * so the card lights up when the side at index has the turn.
 */
function Card({
  model,
  state: s,
  catalog,
  index,
  width,
}: PlayProps & { index: number; width: number }) {
  const hunted = s.sides[1 - index];
  // Only the viewer's own card can be tapped, and only on the viewer's turn. This one flag decides
  // both the label and the tap handler, so the card does not invite a guess it would ignore. In
  // trust mode the panel's concede button takes the place of guessing.
  const canGuess = index === s.mySide && s.myTurn && !s.trust;
  // The order matters: the invitation to guess comes before the kind of secret. What is left at
  // the end is a catalogue item in mystery mode; it gives null, and the label then becomes the
  // name of the hunted secret's category.
  const label = canGuess
    ? t.guessPlayer
    : !model.mystery
      ? t.secretPlayer
      : s.custom
        ? t.mysteryItem
        : null;
  // Without an opposite side the card gets an empty secret, no own picture and an empty category,
  // so it can be drawn before both sides are there.
  return (
    <SecretCard
      catalog={catalog}
      secret={hunted?.secret ?? ''}
      custom={hunted?.custom ?? null}
      side={index}
      width={width}
      language={model.language}
      label={
        label
          ? model.text(label)
          : categoryName(model.language, hunted?.cat ?? '')
      }
      glow={s.phase === 'playing' && s.turn === s.sides[index]?.id}
      onTap={canGuess ? () => void model.guessSecret() : undefined}
    />
  );
}

/**
 * What stands next to a card, in one of three shapes. Trust mode gives the concede button on the
 * viewer's own side during play, and otherwise a reminder with an optional info button. The normal
 * game gives the row of question tools with the wrong guesses under it. The compact form, used in
 * the cup's narrow columns, leaves out the heading and draws the tools at 30 instead of 38.
 */
function Panel({
  model,
  state: s,
  catalog,
  index,
  compact,
}: PlayProps & { index: number; compact: boolean }) {
  const context = useViewContext();
  // Read without a check, unlike the opposite side, so a caller may pass only an index that sides
  // really holds.
  const side = s.sides[index]!;
  const colour = sideColour(index);
  if (s.trust) {
    // Conceding belongs to the viewer's own side and to the playing phase. In other phases, and on
    // the other side, the code falls through to the reminder.
    if (index === s.mySide && s.phase === 'playing') {
      // The button's text names the opponent, because it says who found the secret; without an
      // opposite side the name stays empty.
      const other = s.sides[1 - index];
      return (
        <button
          type="button"
          data-testid="concede"
          onClick={() => void model.concede()}
          style={{
            all: 'unset',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '10px 14px',
            borderRadius: 14,
            background: css(colour),
            color: '#fff',
            fontWeight: 800,
            fontSize: 13,
            boxSizing: 'border-box',
            width: '100%',
          }}
        >
          <Icon name="handshake" size={22} color={0xffffffff} />
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {nameInLine(
              model.text(model.mystery ? t.foundItem : t.foundPlayer),
              other ? seatName(s, other.id) : '',
            )}
          </span>
        </button>
      );
    }
    // The entry belongs to the secret on the card beside this panel, which is the opposite side's
    // pick. If the catalogue does not hold it, or the entry has no info, the info button is left
    // out and the reminder takes the whole row.
    const entry = catalog.player.get(s.sides[1 - index]?.secret ?? '');
    const reminder = model.text(t.trustReminder);
    // Builds both boxes of the row. Passing a tap handler is what turns a box into a button: it
    // gains the role, the pointer, a fill from the side's colour and a stronger border, 0.95
    // against 0.5. Equal flex with a zero minimum width lets two boxes share the row evenly, even
    // when one text is longer.
    const box = (children: ReactNode, tap?: () => void) => (
      <div
        role={tap ? 'button' : undefined}
        onClick={tap}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'grid',
          alignItems: 'center',
          padding: '8px 10px',
          borderRadius: 14,
          cursor: tap ? 'pointer' : 'default',
          background: css(tap ? mix(colour, -0.55) : 0xcc0b0e1a),
          border: `1px solid ${css(withOpacity(colour, tap ? 0.95 : 0.5))}`,
        }}
      >
        {children}
      </div>
    );
    // The info box puts a hidden copy of the reminder into the same grid cell as its own label.
    // The copy still takes up room, so the cell is at least as high as the reminder's text needs,
    // while only the label is seen. Removing it would let the box's size follow the label alone.
    return (
      <div style={{ display: 'flex', gap: 8, width: '100%' }}>
        {box(
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              color: css(Zd.muted(0.9)),
              fontSize: 12,
            }}
          >
            <Icon name="record_voice_over" size={18} color={colour} />
            <span>{reminder}</span>
          </div>,
        )}
        {entry?.info &&
          box(
            <div style={{ display: 'grid' }}>
              <span
                style={{
                  gridArea: '1 / 1',
                  visibility: 'hidden',
                  fontSize: 12,
                }}
              >
                {reminder}
              </span>
              <div
                style={{
                  gridArea: '1 / 1',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  color: '#fff',
                  fontSize: 12,
                  fontWeight: 800,
                }}
              >
                <img
                  alt=""
                  src={assetUrl(
                    `assets/images/guess/icons/${entry instanceof GuessLegend ? 'legend' : 'clubs'}.webp`,
                  )}
                  style={{ width: 20, height: 20 }}
                />
                <span>
                  {model.text(
                    entry instanceof GuessLegend ? t.legendInfo : t.playerInfo,
                  )}
                </span>
              </div>
            </div>,
            () =>
              void showLegendInfo(
                context,
                entry,
                catalog,
                colour,
                model.language,
              ),
          )}
      </div>
    );
  }
  // Questions can be asked only from the viewer's own panel on the viewer's turn. At other times
  // the tools keep showing their answers but get no tap handler, and the edge fades from 0.95 to
  // 0.45.
  const mayAsk = index === s.mySide && s.myTurn;
  const wrong = side.wrong;
  // Only the first two wrong guesses are named and the rest become a number: five guesses give two
  // names and then +3. An id the catalogue does not hold gives an empty name but still fills one
  // of the two places.
  const wrongNames = wrong
    .slice(0, 2)
    .map((id) => catalog.player.get(id)?.name.of(model.language) ?? '');
  // The heading speaks to the viewer in their own panel and names the hunting player in the other.
  // The list of wrong guesses takes no room until there is one, so the panel grows with the first
  // miss.
  return (
    <Glass
      radius={16}
      fill={0xcc0b0e1a}
      edge={withOpacity(colour, mayAsk ? 0.95 : 0.45)}
      padding={{ left: 8, right: 8, top: 6, bottom: 6 }}
      style={{ width: '100%' }}
    >
      {!compact && (
        <div
          style={{
            color: '#fff',
            fontSize: 12,
            fontWeight: 700,
            marginBottom: 4,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {index === s.mySide
            ? model.text(t.makeGuess)
            : nameInLine(model.text(t.looking), seatName(s, side.id))}
        </div>
      )}
      <div
        data-tools={index}
        style={{ display: 'flex', justifyContent: 'space-around', gap: 4 }}
      >
        {questionCategories.map((cat) => (
          <ToolButton
            key={cat}
            catalog={catalog}
            answers={side.answers}
            cat={cat}
            side={index}
            size={compact ? 30 : 38}
            language={model.language}
            onTap={mayAsk ? () => void model.ask(cat) : undefined}
          />
        ))}
      </div>
      {wrong.length > 0 && (
        <div
          data-testid={`wrong-${index}`}
          style={{
            marginTop: 4,
            color: css(0xffff6b6b),
            fontSize: 11,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`✗ ${wrongNames.join(', ')}${wrong.length > 2 ? ` +${wrong.length - 2}` : ''}`}
        </div>
      )}
    </Glass>
  );
}

/**
 * Gathers what a plate shows from three places: the seat and results from the state, the clock and
 * its low warning from the model, and talking and muted marks from the voice service. The optional
 * order is passed on so that the cup can mirror its two plates.
 */
function Plate({
  model,
  state: s,
  index,
  order,
}: {
  model: GuessModel;
  state: GuessState;
  index: number;
  order?: 'ltr' | 'rtl';
}) {
  // Read before the early return below, because React needs the same hooks to run in the same
  // order on each render.
  const context = useViewContext();
  const side = s.sides[index]!;
  const seat = s.seat(side.id);
  // A side whose player has no seat keeps an empty strip of 50 px, so the layout holds its shape.
  if (!seat) return <div style={{ height: 50 }} />;
  const voice = model.services.voice;
  // Each side has its own clock, shown during play and on the round card. Trust mode leaves both
  // out, as its single countdown stands in the status line.
  const showClock = !s.trust && (s.phase === 'playing' || s.phase === 'round');
  // A long press opens the player's card, except on a bot. The kick handler is passed only when
  // the model allows kicking, otherwise null. The time goes in as a function, so the plate can
  // read it later than this render.
  return (
    <GuessPlate
      seat={seat.seat}
      side={index}
      clock={showClock ? clockText(model.clockOf(index)) : ''}
      turn={s.phase === 'playing' && s.turn === side.id}
      talking={voice.speaking.has(side.id)}
      muted={voice.muted.has(side.id)}
      low={model.lowClock(index)}
      rounds={s.rounds}
      results={s.currentRounds}
      now={() => model.serverNow()}
      order={order}
      onLongPress={
        seat.bot
          ? undefined
          : () =>
              showSeatCard(
                context,
                seat.seat,
                voice as unknown as Voice,
                model.mayKick ? (k) => model.kick(k) : null,
                s.me,
              )
      }
    />
  );
}

/**
 * The viewer's side sits at the bottom and the opponent's at the top, each with a plate on the
 * outer edge and a row of card and panel inside it. The two stretching blocks share the spare
 * height, which keeps the status line midway between the rows.
 */
export function DuelView(p: PlayProps) {
  const { state: s } = p;
  const [box, size] = useBoxSize();
  // A viewer without a side has a negative index and is shown side 0 at the bottom. The top is the
  // other of the two: 1 for 0, and 0 for 1.
  const mine = Math.max(0, s.mySide);
  const top = 1 - mine;
  // The width is the smaller of two bounds, 34% of the box's width and what its height allows: 160
  // px are set aside, the rest is halved for the two rows, and the ratio turns that height into a
  // width. A box of 400 × 800 gives 136 and 320 divided by the ratio, so 136 holds for a ratio
  // below about 2.35. A box lower than 160 px would give a negative width, hence the floor at 0.
  const card = Math.max(
    0,
    Math.min(
      0.34 * size.width,
      (size.height - 160) / 2 / cardRatio(p.catalog.mystery),
    ),
  );
  // The card has a fixed width and the panel takes the rest. The zero minimum width lets long
  // names in the panel be cut instead of pushing the row past the edge.
  const row = (index: number, width: number) => (
    <div
      style={{ display: 'flex', gap: 10, alignItems: 'center', width: '100%' }}
    >
      <Card {...p} index={index} width={width} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <Panel {...p} index={index} compact={false} />
      </div>
    </div>
  );
  // The opponent's card is drawn at 0.9 of the viewer's, so the viewer's own row stands out.
  return (
    <div
      ref={box}
      data-testid="duel-view"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        padding: '4px 10px',
      }}
    >
      <Plate model={p.model} state={s} index={top} />
      {row(top, 0.9 * card)}
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <StatusLine model={p.model} state={s} />
      </div>
      <div style={{ flex: 1 }} />
      {row(mine, card)}
      <Plate model={p.model} state={s} index={mine} />
    </div>
  );
}

/**
 * Both sides stand next to each other as 0 and 1, whoever is watching, with the waiting players
 * below. The rows are forced left to right, so side 0 stays on the left in a right-to-left
 * language too, and each plate keeps above its own card.
 */
export function CupView(p: PlayProps) {
  const { state: s } = p;
  const [box, size] = useBoxSize();
  // The least of three bounds: 80% of a column, 130 px, and the height left after 300 px, turned
  // into a width by the ratio. With enough height, a box 390 wide has columns of 178, which gives
  // 142.4, so the 130 holds; at 320 wide the column bound of 114.4 wins. The floor at 0 covers a
  // box lower than 300 px.
  const card = Math.max(
    0,
    Math.min(
      ((size.width - 34) / 2) * 0.8,
      130,
      (size.height - 300) / cardRatio(p.catalog.mystery),
    ),
  );
  // The zero minimum height lets the view shrink to the room its parent gives. The waiting list
  // takes what is left at the end and scrolls inside it, while the plates and cards stay in place.
  return (
    <div
      ref={box}
      data-testid="cup-view"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: '4px 10px',
      }}
    >
      <div dir="ltr" style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Plate model={p.model} state={s} index={0} order="ltr" />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Plate model={p.model} state={s} index={1} order="rtl" />
        </div>
      </div>
      <div dir="ltr" style={{ display: 'flex', gap: 10 }}>
        {[0, 1].map((i) => (
          <div
            key={i}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 6,
            }}
          >
            <Card {...p} index={i} width={card} />
            <Panel {...p} index={i} compact />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <StatusLine model={p.model} state={s} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <WaitingPlayers model={p.model} state={s} />
      </div>
    </div>
  );
}

/** A seat's avatar with its talking mark, inside its table-talk bubble. */
export function Talker({
  model,
  seat,
  size,
}: {
  model: GuessModel;
  seat: GuessSeat;
  size: number;
}) {
  // Read from the voice service at render time; it decides both the green border and the badge, so
  // the two marks appear together.
  const speaking = model.services.voice.speaking.has(seat.seat.id);
  // A bot is drawn with avatar 100 whatever its seat holds. The relative box is what the badge is
  // placed against, 4 px outside the corner.
  return (
    <TalkBubble talk={model.talk} id={seat.seat.id}>
      <div style={{ position: 'relative' }}>
        <AvatarTile
          avatar={seat.bot ? 100 : seat.seat.avatar}
          size={size}
          frame={seat.seat.frame}
          borderColor={speaking ? 0xff16e35a : undefined}
        />
        {speaking && (
          <div style={{ position: 'absolute', right: -4, bottom: -4 }}>
            <TalkingBadge size={18} />
          </div>
        )}
      </div>
    </TalkBubble>
  );
}

/** The cup's players waiting for their match: out, next, or waiting. */
export function WaitingPlayers({
  model,
  state: s,
}: {
  model: GuessModel;
  state: GuessState;
}) {
  const context = useViewContext();
  // The players of the current match already have their plates above, so they are kept out of the
  // list.
  const playing = new Set(s.sides.map((x) => x.id));
  // The first match after the current one that has no winner yet. Matches already decided are
  // passed over: with match 0 current and match 1 won, match 2 is next. After the last match there
  // is none, and nobody gets the next mark.
  const next = s.matches.slice(s.current + 1).find((m) => m.winner === '');
  // Players who are out stay in the list, so the number in the heading counts them too.
  const waiting = s.seats.filter((x) => !playing.has(x.seat.id));
  return (
    <Glass
      radius={18}
      fill={0xb30a1433}
      edge={withOpacity(0xff3d7bff, 0.6)}
      padding={{ left: 10, right: 10, top: 8, bottom: 8 }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          color: '#fff',
          fontWeight: 800,
          fontSize: 13,
          marginBottom: 6,
        }}
      >
        <Icon name="groups" size={18} color={0xffffffff} />
        <span style={{ flex: 1 }}>{model.text(t.playersWaiting)}</span>
        <span>{waiting.length}</span>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gap: 8,
        }}
      >
        {waiting.map((seat) => {
          const id = seat.seat.id;
          const out = s.out(id);
          // Being out goes before being next, so a player gets one mark only.
          const isNext = !out && !!next && (next.a === id || next.b === id);
          // The same order of out, next and waiting decides the colour here and the status
          // attribute and label below; a new status has to be added to all three.
          const colour = out ? 0xffc4534f : isNext ? gold : Zd.white(0.7);
          // For a bot no press handlers are spread in, so only a person's entry opens a player
          // card. Players who are out are faded to 0.45, and the viewer's own name is gold.
          return (
            <div
              key={id}
              data-waiting={id}
              data-status={out ? 'out' : isNext ? 'next' : 'waiting'}
              {...(seat.bot
                ? {}
                : longPress(() =>
                    showSeatCard(
                      context,
                      seat.seat,
                      model.services.voice as unknown as Voice,
                      model.mayKick ? (k) => model.kick(k) : null,
                      s.me,
                    ),
                  ))}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 3,
                minWidth: 0,
                opacity: out ? 0.45 : 1,
              }}
            >
              <Talker model={model} seat={seat} size={42} />
              <span
                style={{
                  color: id === s.me ? css(gold) : '#fff',
                  fontSize: 11,
                  fontWeight: 700,
                  maxWidth: '100%',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {seat.seat.name}
              </span>
              <span
                style={{
                  fontSize: 9.5,
                  fontWeight: 800,
                  color: css(colour),
                  background: css(withOpacity(colour, 0.18)),
                  borderRadius: 999,
                  padding: '1px 6px',
                }}
              >
                {model.text(out ? t.out : isNext ? t.next : t.waiting)}
              </span>
            </div>
          );
        })}
      </div>
    </Glass>
  );
}
