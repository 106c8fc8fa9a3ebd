// The four bottom sheets of a question or a choice: the grouped sheet of
// nations or clubs, the position pitch, the number grid and the player
// grid. Each greys out what the side's answers have ruled out and gives back
// what the player chose, or nothing when it is closed; none sends anything.
import { useState, type ReactNode } from 'react';
import type { ViewContext } from '../../core/view_context';
import type { Route } from '../../core/navigator';
import { fill, pick } from '../../l10n/tri_texts';
import { css, withOpacity, Zd } from '../../theme';
import { showGlassSheet } from '../../widgets/common/glass_sheet';
import { Icon } from '../../widgets/common/icon';
import { useBoxSize } from '../../widgets/common/use_box_size';
import type { GuessCatalog, GuessPlayer } from './guess_data';
import type { Answer } from './guess_deduction';
import { itemName, positionName, toolName } from './guess_names';
import {
  ClubBadge,
  FlagImage,
  PitchPainter,
  PlayerFace,
  pitchZones,
} from './guess_widgets';
import {
  checkLabel,
  GroupedSheetModel,
  orderedPositions,
  searchPlayers,
  type GroupRowModel,
} from './sheet_models';
import { t } from './texts/guess_texts';

/** The head of the guessing games' sheets: the side's bar, the title and the close button. */
export function SheetHeader({
  title,
  colour,
  onClose,
}: {
  title: string;
  colour: number;
  /**
   * The sheets below pass route.close() without a value here, and that is what their callers
   * receive as null.
   */
  onClose: () => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        // 18 on the left and 8 on the right in either direction
        padding: '14px 8px 6px 18px',
      }}
    >
      <div
        style={{
          width: 4,
          height: 22,
          borderRadius: 2,
          background: css(colour),
          flex: 'none',
        }}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          color: '#fff',
          fontSize: 17,
          fontWeight: 900,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </div>
      <button
        type="button"
        aria-label="close"
        data-testid="sheet-close"
        onClick={onClose}
        style={{ all: 'unset', cursor: 'pointer', padding: 8 }}
      >
        <Icon name="close" size={22} color={0xffffffff} />
      </button>
    </div>
  );
}

/**
 * The full-width button that ends each sheet. A missing onPressed is its disabled state: it turns
 * grey, loses the pointer and cannot be pressed. The sheets hold the handler back until something
 * is chosen, so a sheet never hands back an empty choice, only a real one or nothing.
 */
function AskButton({
  label,
  colour,
  onPressed,
  testId = 'sheet-ask',
}: {
  label: string;
  colour: number;
  onPressed?: () => void;
  testId?: string;
}) {
  return (
    <div style={{ padding: '8px 16px 14px' }}>
      <button
        type="button"
        data-testid={testId}
        disabled={!onPressed}
        onClick={onPressed}
        style={{
          all: 'unset',
          boxSizing: 'border-box',
          width: '100%',
          padding: 14,
          borderRadius: 14,
          textAlign: 'center',
          cursor: onPressed ? 'pointer' : 'default',
          background: onPressed ? css(colour) : css(Zd.white(0.1)),
          color: '#fff',
          fontSize: 15,
          fontWeight: 900,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </button>
    </div>
  );
}

/**
 * A controlled field that keeps no text itself. The owner has to store what onChanged reports and
 * pass it back as value, or the typing does not show.
 */
function SearchField({
  hint,
  value,
  onChanged,
}: {
  hint: string;
  value: string;
  onChanged: (text: string) => void;
}) {
  return (
    <div style={{ padding: '0 16px 8px' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          background: css(Zd.white(0.07)),
          borderRadius: 14,
          padding: '6px 10px',
        }}
      >
        <Icon name="search" size={20} color={Zd.muted()} />
        <input
          data-testid="sheet-search"
          value={value}
          placeholder={hint}
          onChange={(e) => onChanged(e.target.value)}
          style={{
            all: 'unset',
            flex: 1,
            minWidth: 0,
            color: '#fff',
            fontSize: 14,
          }}
        />
      </div>
    </div>
  );
}

/**
 * The frame of the two sheets with long lists. The fixed height is what makes their middle part
 * scroll: the list takes the space left between the search field and the button, which both stay
 * in view. The pitch and the number grid are as tall as their content and do without it.
 */
const sheet = (height: string, children: ReactNode) => (
  <div style={{ height, display: 'flex', flexDirection: 'column' }}>
    {children}
  </div>
);

/**
 * A tick box with three states: a check for true, a dash for null and an empty frame for false.
 * Group rows can show all three, while member rows pass only true or false.
 */
function Tri({
  value,
  colour,
  enabled,
  onToggle,
}: {
  /**
   * Null stands for mixed and is filled like true, so code here must compare with === and not rely
   * on truthiness, which would treat null as off.
   */
  value: boolean | null;
  colour: number;
  enabled: boolean;
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      data-box={value === null ? 'mixed' : value ? 'on' : 'off'}
      disabled={!enabled}
      onClick={(e) => {
        // The box sits inside a row that has its own click. If the event went on, ticking a group
        // would also open or close it, and ticking a member would toggle it twice and leave it as
        // it was.
        e.stopPropagation();
        if (enabled) onToggle();
      }}
      style={{
        all: 'unset',
        width: 20,
        height: 20,
        borderRadius: 4,
        border: `2px solid ${css(colour)}`,
        background: value !== false ? css(colour) : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
        flex: 'none',
      }}
    >
      {value === true && <Icon name="check" size={16} color={0xffffffff} />}
      {value === null && <Icon name="remove" size={16} color={0xffffffff} />}
    </button>
  );
}

/**
 * The sheet of nations by confederation or clubs by league. The ticks, the open groups and the
 * search text live in a GroupedSheetModel; this component draws what the model reports, passes
 * taps to it and closes the route with the ids that items() gives.
 */
function GroupedSheet({
  catalog,
  answers,
  cat,
  colour,
  language,
  route,
}: {
  catalog: GuessCatalog;
  answers: readonly Answer[];
  cat: 'nation' | 'club';
  colour: number;
  language: string;
  /**
   * Closing the route with a list ends the wait in askGrouped with that list; closing it bare
   * means nothing was chosen.
   */
  route: Route<string[]>;
}) {
  // Made once, by the initialiser, and kept for the life of the sheet. Building it in the body
  // would lose the ticks and the open groups at each draw. It therefore works with the answers as
  // they were when the sheet opened.
  const [model] = useState(
    () => new GroupedSheetModel(catalog, answers, cat, language),
  );
  // The model is changed in place, which React does not notice, so raising this number is what
  // brings a new draw. Each handler that touches the model has to call redraw, or the change stays
  // unseen until something else draws the sheet.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  // The choice as it stands at this draw. The same list gives the button its names, decides
  // whether it is enabled, and is what the sheet returns, so the label and the result cannot
  // differ.
  const items = model.items();
  const names = items.map((id) => itemName(language, catalog, cat, id));
  // Group ids go through the same lookup as members. Under 'nation' a row 'CAF' is a known
  // confederation and becomes "Africa"; under 'club' the leagues are searched before the clubs, so
  // a league id gets the league's name.
  const groupTitle = (row: GroupRowModel) =>
    itemName(language, catalog, cat, row.id);
  return sheet(
    '82vh',
    <>
      <SheetHeader
        title={toolName(language, cat)}
        colour={colour}
        onClose={() => route.close()}
      />
      <SearchField
        hint={pick(language, t.search)}
        value={model.query}
        onChanged={(q) => {
          // The text is kept in the model because rows() takes no arguments and has to find it
          // there when the list is drawn again.
          model.query = q;
          redraw();
        }}
      />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 8 }}
      >
        {model.rows().map((row) => (
          <div key={row.id} data-group={row.id}>
            <div
              role="button"
              onClick={() => {
                // A tap on the row opens or closes the group, even one whose box is disabled, so
                // the player can still look at what has been ruled out. Ticking is left to the box
                // alone.
                model.toggleOpen(row.id);
                redraw();
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '8px 12px',
                opacity: row.enabled ? 1 : 0.4,
                cursor: 'pointer',
              }}
            >
              <Tri
                value={row.value}
                colour={colour}
                enabled={row.enabled}
                onToggle={() => {
                  // Takes the whole row rather than its id. The rows are made anew at each draw,
                  // so this is the row the player sees, with its current state.
                  model.toggleGroup(row);
                  redraw();
                }}
              />
              {cat === 'nation' ? (
                <Icon name="public" size={22} color={colour} />
              ) : (
                <FlagImage
                  code={catalog.league.get(row.id)?.flag ?? ''}
                  height={18}
                />
              )}
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  color: '#fff',
                  fontSize: 15,
                  fontWeight: 800,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {groupTitle(row)}
              </span>
              <span
                dir="ltr"
                style={{ fontSize: 11.5, color: css(Zd.muted()) }}
              >{`${row.ticked} / ${row.live.length}`}</span>
              <Icon
                name={
                  row.expanded ? 'keyboard_arrow_up' : 'keyboard_arrow_down'
                }
                size={20}
                color={0xffffffff}
              />
            </div>
            {row.shown.map((id) => {
              // Whether the answers so far still allow this member. One that is ruled out stays in
              // the list, faded and struck through with its box disabled, so the list also shows
              // what has been learnt.
              const live = model.possible.has(id);
              // Undefined for nations and for an id the catalog does not know. The badge is then
              // left out, but its 32 pixel slot stays and the names remain in line.
              const club = cat === 'club' ? catalog.club.get(id) : undefined;
              return (
                <div
                  key={id}
                  data-member={id}
                  role="button"
                  onClick={() => {
                    // The row and its box do the same thing, which makes the whole line a target
                    // for the finger. One tap still toggles once, since the box stops its click
                    // from reaching the row.
                    model.toggleMember(id);
                    redraw();
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 10,
                    paddingBlock: 4,
                    paddingInline: '34px 12px',
                    opacity: live ? 1 : 0.32,
                    cursor: live ? 'pointer' : 'default',
                  }}
                >
                  <div
                    style={{
                      width: 32,
                      display: 'flex',
                      justifyContent: 'center',
                    }}
                  >
                    {cat === 'nation' ? (
                      <FlagImage
                        code={catalog.nation.get(id)?.flag ?? ''}
                        height={20}
                      />
                    ) : club ? (
                      <ClubBadge club={club} size={26} />
                    ) : null}
                  </div>
                  <span
                    style={{
                      flex: 1,
                      minWidth: 0,
                      color: '#fff',
                      fontSize: 14,
                      fontWeight: 600,
                      textDecoration: live ? undefined : 'line-through',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {model.nameOf(id)}
                  </span>
                  <Tri
                    value={model.picked.has(id)}
                    colour={colour}
                    enabled={live}
                    onToggle={() => {
                      model.toggleMember(id);
                      redraw();
                    }}
                  />
                </div>
              );
            })}
          </div>
        ))}
      </div>
      <AskButton
        label={checkLabel(names, pick(language, t.check), (n) =>
          fill(pick(language, t.checkNames), { names: n }),
        )}
        colour={colour}
        onPressed={items.length > 0 ? () => route.close(items) : undefined}
      />
    </>,
  );
}

/**
 * The pitch, where several zones can be picked for one question. The painter draws the coloured
 * zones and a transparent layer of tappable boxes lies exactly over them, both taken from
 * pitchZones so that they match.
 */
function PositionSheet({
  catalog,
  answers,
  colour,
  language,
  route,
}: {
  catalog: GuessCatalog;
  answers: readonly Answer[];
  colour: number;
  language: string;
  route: Route<string[]>;
}) {
  // The positions that the answers leave open. Only these zones get a tap handler, so picked
  // cannot gain one that is ruled out.
  const possible = catalog.possible(answers, 'pos');
  const [picked, setPicked] = useState<ReadonlySet<string>>(new Set());
  // The pitch takes 48% of the window's height, and its width follows from the height. Where there
  // is no window a height of 800 is assumed: h = 384 and w = round(0.74 × 384) = 284.
  const h = Math.round(
    0.48 * (typeof window === 'undefined' ? 800 : window.innerHeight),
  );
  const w = Math.round(0.74 * h);
  // The tint of each zone, by its id. Ruled out is tested first and gets the dark veil, a picked
  // zone gets the side's colour, and a zone that is neither has no entry at all.
  const zones: Record<string, number> = {};
  for (const [z] of pitchZones) {
    if (!possible.has(z)) zones[z] = 0xb3000000;
    else if (picked.has(z)) zones[z] = withOpacity(colour, 0.6);
  }
  return (
    <div>
      <SheetHeader
        title={toolName(language, 'pos')}
        colour={colour}
        onClose={() => route.close()}
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div
          style={{
            position: 'relative',
            width: w,
            height: h,
            borderRadius: 14,
            overflow: 'hidden',
          }}
        >
          <PitchPainter width={w} height={h} zones={zones} />
          {pitchZones.map(([z, a, b]) => {
            // The bounds a and b are fractions of the pitch's height, counted from the top. With h
            // = 384, a zone from 0.25 to 0.5 would start at 96 pixels and be 96 high.
            const live = possible.has(z);
            return (
              <div
                key={z}
                data-zone={z}
                data-picked={picked.has(z) ? '1' : '0'}
                role="button"
                onClick={
                  live
                    ? () =>
                        setPicked((p) => {
                          // A copy, because React compares the old and new state by identity.
                          // Changing p itself and returning it would look like no change, and the
                          // zone would not light up.
                          const next = new Set(p);
                          if (next.has(z)) next.delete(z);
                          else next.add(z);
                          return next;
                        })
                    : undefined
                }
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: a * h,
                  height: (b - a) * h,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: live ? 'pointer' : 'default',
                }}
              >
                <span
                  style={{
                    fontSize: 16,
                    fontWeight: 900,
                    color: live ? '#fff' : 'rgba(255,255,255,0.35)',
                    textDecoration: live ? undefined : 'line-through',
                    textShadow: '0 0 6px #000',
                  }}
                >
                  {positionName(language, z)}
                </span>
              </div>
            );
          })}
        </div>
      </div>
      <AskButton
        label={pick(language, t.check)}
        colour={colour}
        onPressed={
          picked.size > 0
            ? () => route.close(orderedPositions(picked))
            : undefined
        }
      />
    </div>
  );
}

/**
 * The grid of shirt numbers, for a question about exactly one of them. A tap on another number
 * replaces the choice, a second tap on the same one keeps it, and only the button sends the choice
 * back.
 */
function NumberSheet({
  catalog,
  answers,
  colour,
  language,
  route,
}: {
  catalog: GuessCatalog;
  answers: readonly Answer[];
  colour: number;
  language: string;
  route: Route<string>;
}) {
  // The grid runs over the whole universe of numbers and uses this set only to dim cells. A number
  // therefore keeps its place from one question to the next instead of moving up as others drop
  // out.
  const possible = catalog.possible(answers, 'num');
  // Numbers are handled as strings, like the other ids. That matters for the plain truth tests
  // below: the string '0' is truthy and counts as a choice, while the number 0 would not.
  const [picked, setPicked] = useState<string | null>(null);
  return (
    <div>
      <SheetHeader
        title={toolName(language, 'num')}
        colour={colour}
        onClose={() => route.close()}
      />
      <div
        dir="ltr"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(9, 1fr)',
          gap: 5,
          padding: '0 12px',
        }}
      >
        {catalog.universe('num').map((n) => {
          // A number that is no longer possible is struck through and its button disabled, so it
          // can be neither picked nor returned.
          const live = possible.has(n);
          return (
            <button
              type="button"
              key={n}
              data-number={n}
              disabled={!live}
              onClick={() => setPicked(n)}
              style={{
                all: 'unset',
                cursor: live ? 'pointer' : 'default',
                borderRadius: 8,
                aspectRatio: '1',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: css(
                  picked === n ? colour : Zd.white(live ? 0.08 : 0.02),
                ),
                color: live ? '#fff' : 'rgba(255,255,255,0.22)',
                fontSize: 13,
                fontWeight: 800,
                textDecoration: live ? undefined : 'line-through',
              }}
            >
              {n}
            </button>
          );
        })}
      </div>
      <AskButton
        label={
          picked
            ? fill(pick(language, t.checkNumber), { n: picked })
            : pick(language, t.check)
        }
        colour={colour}
        onPressed={picked ? () => route.close(picked) : undefined}
      />
    </div>
  );
}

/** A cell's face: as large as the shorter side of the room above the name. */
function CellFace({ player }: { player: GuessPlayer }) {
  // The face needs a size in pixels, but the room left depends on the name below. In a cell 100
  // wide, about 128 high, padding and a 1 pixel border leave 86 by 114. A name on two lines and
  // the gap take about 31, so the face is about 83; with a one-line name the width of 86 is the
  // limit.
  const [room, size] = useBoxSize();
  return (
    <div
      ref={room}
      style={{
        flex: 1,
        minHeight: 0,
        width: '100%',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <PlayerFace
        player={player}
        size={Math.min(size.width, size.height)}
        side={0}
        mystery={false}
      />
    </div>
  );
}

/**
 * Choosing takes two steps: a tap marks a cell, and the button below confirms it, so a slip of the
 * finger does not cost a guess. The title doubles as the button's text until a player is marked.
 */
function PlayerSheet({
  players,
  title,
  label,
  colour,
  wrong,
  language,
  route,
}: {
  players: readonly GuessPlayer[];
  title: string;
  /**
   * Makes the button's text from the marked player's name, which is already in the sheet's
   * language.
   */
  label: (name: string) => string;
  colour: number;
  /**
   * Ids of the players already guessed wrongly. Their cells stay in the grid, faded, crossed out
   * and disabled.
   */
  wrong: readonly string[];
  language: string;
  route: Route<string>;
}) {
  const [query, setQuery] = useState('');
  // Holds the whole player, not just the id, so the choice outlives the search: if new text hides
  // the marked cell, the button can still name that player and return the id.
  const [picked, setPicked] = useState<GuessPlayer | null>(null);
  // Filtered from the full list at each draw and not from the last result, so deleting letters
  // brings players back.
  const shown = searchPlayers(players, query);
  return sheet(
    '86vh',
    <>
      <SheetHeader
        title={title}
        colour={colour}
        onClose={() => route.close()}
      />
      <SearchField
        hint={pick(language, t.search)}
        value={query}
        onChanged={setQuery}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '4px 12px 8px',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: 10,
          alignContent: 'start',
        }}
      >
        {shown.map((p) => {
          const out = wrong.includes(p.id);
          // Compared by id, so the mark does not depend on both being the same object. With nobody
          // marked the left side is undefined and no cell is on.
          const on = picked?.id === p.id;
          return (
            <button
              type="button"
              key={p.id}
              data-player={p.id}
              data-wrong={out ? '1' : '0'}
              disabled={out}
              onClick={() => setPicked(p)}
              style={{
                all: 'unset',
                cursor: out ? 'default' : 'pointer',
                boxSizing: 'border-box',
                aspectRatio: '0.78',
                padding: 6,
                borderRadius: 14,
                position: 'relative',
                opacity: out ? 0.3 : 1,
                background: css(Zd.white(on ? 0.14 : 0.05)),
                border: on
                  ? `2px solid ${css(colour)}`
                  : `1px solid ${css(Zd.white(0.1))}`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 5,
                minWidth: 0,
              }}
            >
              <CellFace player={p} />
              <span
                style={{
                  color: '#fff',
                  fontSize: 11.5,
                  fontWeight: 700,
                  lineHeight: 1.15,
                  textAlign: 'center',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  maxWidth: '100%',
                }}
              >
                {p.name.of(language)}
              </span>
              {out && (
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Icon name="close" size={44} color={0xffff5a5a} />
                </div>
              )}
            </button>
          );
        })}
      </div>
      <AskButton
        testId="sheet-choose"
        label={picked ? label(picked.name.of(language)) : title}
        colour={colour}
        onPressed={picked ? () => route.close(picked.id) : undefined}
      />
    </>,
  );
}

/**
 * Turns only undefined, the result of a sheet closed without a value, into the null that GuessView
 * promises. Testing for undefined instead of falsiness leaves any other value, even an empty
 * string, as it is.
 */
const orNull = <T,>(v: T | undefined): T | null => (v === undefined ? null : v);

/**
 * Opens the grouped sheet and waits until it closes. Gives the ticked ids, at least one, or null
 * when the player backs out; asking the question with them is up to the caller.
 */
export async function askGrouped(
  context: ViewContext,
  catalog: GuessCatalog,
  answers: readonly Answer[],
  cat: string,
  colour: number,
  language: string,
): Promise<string[] | null> {
  // GuessView passes the category as a plain string and the sheet accepts only two. Anything other
  // than 'club' opens the nations.
  const c = cat === 'club' ? 'club' : 'nation';
  return orNull(
    await showGlassSheet<string[]>(context, (route) => (
      <GroupedSheet
        catalog={catalog}
        answers={answers}
        cat={c}
        colour={colour}
        language={language}
        route={route}
      />
    )),
  );
}

/**
 * Gives the picked zones in the order set by orderedPositions, not in the order of the taps, so
 * the same choice reads the same however it was made.
 */
export async function askPosition(
  context: ViewContext,
  catalog: GuessCatalog,
  answers: readonly Answer[],
  colour: number,
  language: string,
): Promise<string[] | null> {
  return orNull(
    await showGlassSheet<string[]>(context, (route) => (
      <PositionSheet
        catalog={catalog}
        answers={answers}
        colour={colour}
        language={language}
        route={route}
      />
    )),
  );
}

/**
 * Unlike the two sheets above, this one gives a single id and not a list, because a number
 * question names one number.
 */
export async function askNumber(
  context: ViewContext,
  catalog: GuessCatalog,
  answers: readonly Answer[],
  colour: number,
  language: string,
): Promise<string | null> {
  return orNull(
    await showGlassSheet<string>(context, (route) => (
      <NumberSheet
        catalog={catalog}
        answers={answers}
        colour={colour}
        language={language}
        route={route}
      />
    )),
  );
}

/**
 * Serves a final guess or any other choice from a list: the caller supplies the players and the
 * finished wording, and gets back the chosen player's id, not the name, or null.
 */
export async function choosePlayer(
  context: ViewContext,
  o: {
    players: readonly GuessPlayer[];
    title: string;
    label: (name: string) => string;
    colour: number;
    wrong: readonly string[];
    /**
     * Used for the search hint and the players' names. The title arrives as finished text, so the
     * caller has to word it in this same language.
     */
    language: string;
  },
): Promise<string | null> {
  return orNull(
    await showGlassSheet<string>(context, (route) => (
      <PlayerSheet {...o} route={route} />
    )),
  );
}
