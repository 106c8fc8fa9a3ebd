// The guess waiting room: the title, the format, one line of the room's
// rules, the seats with their empty chairs, the count, and for everybody
// but the host the note that the host starts.
import { useViewContext } from '../../core/view_context';
import { css, withOpacity } from '../../theme';
import type { Voice } from '../../multiplayer/voice';
import { Glass } from '../../widgets/common/glass';
import { Icon } from '../../widgets/common/icon';
import { longPress } from '../../widgets/common/long_press';
import { showSeatCard } from '../../widgets/player_card/player_card';
import { titleStyle } from '../../widgets/title_style';
import type { GuessModel } from './guess_model';
import { categoryName, levelName } from './guess_names';
import { clockText, gold } from './guess_looks';
import type { GuessState } from './guess_state';
import { Talker } from './play_view';
import { t } from './texts/guess_texts';

/** The rules of the room, in their order, each where it holds. */
export function lobbyRules(model: GuessModel, s: GuessState): string[] {
  // Joins a translated label and its value, as in "label: 5".
  const rule = (label: string, value: string | number) => `${label}: ${value}`;
  const out: string[] = [];
  // A stake of 0 means no coins are played for, so the line is left out instead of showing a zero.
  if (s.stake > 0) out.push(`🪙 ${rule(model.text(t.playForCoins), s.stake)}`);
  if (model.chatRoom) out.push(`💬 ${model.text(t.chatRoom)}`);
  out.push(rule(model.text(t.roundsBestOf), s.rounds));
  // The room keeps its time in seconds while clockText is handed milliseconds, so a time of 90
  // goes in as 90000.
  out.push(rule(model.text(t.timePerPlayer), clockText(s.time * 1000)));
  if (model.mystery) {
    // An empty category list stands for no restriction and is written as the single name for
    // 'all'; otherwise the names are joined in the room's order.
    out.push(
      s.categories.length === 0
        ? categoryName(model.language, 'all')
        : s.categories.map((c) => categoryName(model.language, c)).join(', '),
    );
    // With exactly one category the players cannot differ, so the note is dropped. An empty list
    // has length 0 and still gets the note, unless the room gives everybody the same category.
    if (s.categories.length !== 1 && !s.same)
      out.push(model.text(t.differentCategory));
  }
  // The level is shown only when the game draws the pictures itself and the room is not a mystery
  // one; a room with random off gets the line about everyone picking instead.
  if (s.random && !model.mystery)
    out.push(
      rule(model.text(t.difficulty), levelName(model.language, s.level)),
    );
  if (!s.random) out.push(model.text(t.everyonePicks));
  if (s.trust && !model.mystery) out.push(model.text(t.trustMode));
  if (s.legends) out.push(model.text(t.legends));
  return out;
}

/**
 * Draws the room as it stands in the given state and keeps none of its own. Changes go out through
 * the model: a host's tap on a bot, or a kick from the seat card.
 */
export function WaitingRoom({
  model,
  state: s,
}: {
  model: GuessModel;
  state: GuessState;
}) {
  const context = useViewContext();
  // The cast goes through unknown, so the compiler does not check that the service really fits
  // Voice; a change to either type will not show up here as an error.
  const voice = model.services.voice as unknown as Voice;
  // Places are counted from the room's size and not from the taken seats, which is what makes free
  // chairs appear: with maxPlayers 4 and two seats, places 0 and 1 show players and 2 and 3 show
  // chairs. A size of zero or less gives no places.
  const places = Array.from({ length: Math.max(0, s.maxPlayers) }, (_, i) => i);
  // The outer box scrolls when the card is taller than the space left to it. Inside, the format
  // line shows the cup's size or the duel text, and the rules follow as one run of text. The seat
  // count is held left to right so that "2 / 4" reads the same in Arabic.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 12,
      }}
    >
      <Glass
        radius={20}
        fill={0xcc0b0e1a}
        edge={withOpacity(gold, 0.5)}
        padding={{ left: 16, right: 16, top: 16, bottom: 16 }}
        style={{ width: '100%', maxWidth: 440 }}
      >
        <div
          data-testid="waiting-room"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
            textAlign: 'center',
          }}
        >
          <div style={titleStyle(20)}>{model.text(t.waitingRoom)}</div>
          <div style={{ color: '#fff', fontWeight: 800, fontSize: 14 }}>
            {s.cup
              ? `${model.text(t.cupFormat)} · ${s.cupSize}`
              : model.text(t.duelFormat)}
          </div>
          <div
            data-testid="lobby-rules"
            style={{
              color: css(withOpacity(0xfff4ead9, 0.8)),
              fontSize: 12,
              // the two spaces either side of each dot are kept
              whiteSpace: 'pre-wrap',
            }}
          >
            {lobbyRules(model, s).join('  ·  ')}
          </div>
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              gap: 12,
              margin: '6px 0',
            }}
          >
            {places.map((i) => {
              // Undefined once i passes the last taken seat, and that place becomes a chair.
              const seat = s.seats[i];
              if (!seat) {
                return (
                  <div
                    key={i}
                    data-empty-seat={i}
                    style={{
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      gap: 4,
                      width: 64,
                    }}
                  >
                    <div
                      style={{
                        width: 52,
                        height: 52,
                        borderRadius: 12,
                        border: '1px solid rgba(255,255,255,0.2)',
                        background: 'rgba(0,0,0,0.35)',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      <Icon name="chair" size={24} color={0x80ffffff} />
                    </div>
                    <span style={{ color: '#fff', fontSize: 12 }}>…</span>
                  </div>
                );
              }
              // Taken seats are keyed by player id, so when somebody leaves and the others move
              // up, each element stays with its player. Chairs have no id and use their position.
              const id = seat.seat.id;
              // Only the host gets a tap, and only on a bot. For everyone else tap stays
              // undefined, which also takes away the button role and the pointer cursor below. The
              // void discards what removeBot returns, so nothing here waits for it.
              const tap =
                seat.bot && s.isHost
                  ? () => void model.removeBot(id)
                  : undefined;
              // A long press opens the seat card for people only; bots get no such handler. The
              // kick callback is null unless the model allows kicking, and s.me is passed along so
              // the card is given the viewer's own id.
              return (
                <div
                  key={id}
                  data-seat={id}
                  role={tap ? 'button' : undefined}
                  onClick={tap}
                  {...(seat.bot
                    ? {}
                    : longPress(() =>
                        showSeatCard(
                          context,
                          seat.seat,
                          voice,
                          model.mayKick ? (k) => model.kick(k) : null,
                          s.me,
                        ),
                      ))}
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap: 4,
                    width: 64,
                    cursor: tap ? 'pointer' : 'default',
                  }}
                >
                  <Talker model={model} seat={seat} size={52} />
                  <span
                    style={{
                      color: id === s.me ? css(gold) : '#fff',
                      fontSize: 12,
                      fontWeight: 700,
                      maxWidth: 64,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {seat.seat.name}
                  </span>
                </div>
              );
            })}
          </div>
          <div
            data-testid="seat-count"
            dir="ltr"
            style={{ color: '#fff', fontSize: 13, fontWeight: 800 }}
          >{`${s.seats.length} / ${s.maxPlayers}`}</div>
          {!s.isHost && (
            <div
              style={{
                color: css(withOpacity(0xfff4ead9, 0.55)),
                fontSize: 11,
              }}
            >
              {model.text(t.waitingHost)}
            </div>
          )}
        </div>
      </Glass>
    </div>
  );
}
