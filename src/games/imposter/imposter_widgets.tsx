// The imposter table's shared pieces: the category picture and name, the
// glowing title style, and the host's room settings sheet (one key per
// change, everybody may look, only the host in the lobby may change).
import { useEffect, useState, type CSSProperties } from 'react';
import { useListenable } from '../../core/use_listenable';
import type { ViewContext } from '../../core/view_context';
import { pick } from '../../l10n/tri_texts';
import { ownValue } from '../../core/own_key';
import { assetUrl, css, withOpacity } from '../../theme';
import { CountdownRing } from '../../widgets/common/countdown_ring';
import { showSheetDialog } from '../../widgets/common/sheet_dialog';
import { SegmentedChoice } from '../../widgets/common/segmented_choice';
import { glowTextShadow } from '../../widgets/common/shadow';
import { RoomTypeSetting, roomLookTile } from '../../widgets/side_panels';
import type { ImposterModel } from './imposter_model';
import {
  categoryIds,
  categoryNames,
  randomName,
  t,
} from './texts/imposter_texts';
import { RoomSheetHeader } from '../../widgets/side_panels/room_sheet_parts';

export const purple = 0xff8b3dff;
export const gold = 0xffe3b23c;
export const red = 0xffe53950;
/**
 * Gives finished CSS text, unlike the three colours above, which are numbers that still have to go
 * through `css` or `withOpacity`.
 */
export const muted = (a: number) => css(withOpacity(0xfff4ead9, a));

/** A category's name in the language; any other id, "random" and "" name the random pick. */
export function categoryName(language: string, id: string): string {
  // The id comes out of the message as free text, so it may have no entry in the names. The
  // fallback then gives the random pick's name instead of undefined.
  return pick(language, ownValue(categoryNames, id) ?? randomName);
}

/** The whole minutes of a talk time in the language's unit. */
export function minutesLabel(model: ImposterModel, seconds: number): string {
  // Rounds down, so 90 seconds shows as 1 minute and anything under 60 as 0.
  return model.text(t.minutes, { minutes: Math.floor(seconds / 60) });
}

/**
 * The picture's file name is built from the id, so an id outside the known list is turned into
 * "random" first. An unknown category from the server therefore shows the random picture and not a
 * broken one.
 */
export function CategoryIcon({
  category,
  size,
}: {
  category: string;
  size: number;
}) {
  // The cast is there for the type checker, because `includes` on the typed list takes only its
  // own ids; the test itself works for any text.
  const id = categoryIds.includes(category as (typeof categoryIds)[number])
    ? category
    : 'random';
  return (
    <img
      alt=""
      data-category={id}
      src={assetUrl(`assets/images/imposter/cat_${id}.webp`)}
      width={size}
      height={size}
      style={{ width: size, height: size, flex: 'none', objectFit: 'contain' }}
    />
  );
}

/** How often a countdown of the table redraws: twice a second, so its seconds turn on time. */
export const countdownTickMs = 500;

/**
 * The ring of the phase's deadline against the server's clock. It keeps its
 * own half-second tick, so only the ring redraws as the time runs.
 */
export function TableCountdown({
  model,
  total,
  size,
  color,
}: {
  model: ImposterModel;
  total: number;
  size: number;
  color: number;
}) {
  // The number is never read. Setting it forces a redraw, and the redraw asks `model.remaining()`
  // again, so the time shown comes from the model and does not drift with the ticks.
  const [, setTick] = useState(0);
  // The empty dependency list gives one interval per mounted ring, and the cleanup stops it when
  // the ring goes. The updater form adds to the latest count, which a closure made at mount could
  // not see.
  useEffect(() => {
    const id = setInterval(() => setTick((n) => n + 1), countdownTickMs);
    return () => clearInterval(id);
  }, []);
  return (
    <CountdownRing
      remaining={model.remaining()}
      total={total}
      size={size}
      color={color}
    />
  );
}

/** The glowing title text of the imposter screens. */
export function imposterTitle(size: number, color = 0xffffffff): CSSProperties {
  // The result is a plain style object to spread or pass as `style`. CSS paints the first text
  // shadow on top, so the purple glow lies over the tighter black one.
  return {
    fontSize: size,
    fontWeight: 900,
    color: css(color),
    // blurs of 14 and 4 as the phone toolkit's radius draws them
    textShadow: `${glowTextShadow(purple, 0.8, 14)}, ${glowTextShadow(0xff000000, 0.6, 4)}`,
  };
}

/**
 * The offered talk times in seconds, all whole minutes, so `minutesLabel` loses nothing on them.
 * The state may hold other values, which then match no choice.
 */
const talkSeconds = [60, 120, 180, 300, 600, 900] as const;

/**
 * Keeps no draft of its own: a pick goes straight to the model, and the marks are drawn from the
 * model's state, so they move when that state does. It can be opened in every phase and by
 * everybody; what changes is whether its controls take a tap.
 */
export function ImposterSettingsSheet({
  model,
  context,
  close,
}: {
  model: ImposterModel;
  context: ViewContext;
  close: () => void;
}) {
  // The sheet is drawn inside a dialog, so it follows the model by itself. The hook has to stay
  // above the early return below, because React needs the same hooks on every render.
  useListenable(model);
  const s = model.imposter;
  if (!s) return null;
  // One flag locks the room type, the choices and the category tiles, and shows the note. The room
  // look tile is the exception: it is given `isHost`, which does not depend on the phase.
  const edit = model.settingsEditable;
  // Draws one row of choices. `value` is typed wider than the options because the state may hold
  // something not offered: a talk time of 240 finds no option and gives null, so nothing is
  // selected, and so do 5 imposters when the row ends at 4. With 180 the matching option is found
  // and its value is passed on.
  const choice = <T extends string | number>(
    name: string,
    label: string,
    options: readonly (readonly [T, string])[],
    value: string | number,
    send: (v: T) => void,
  ) => (
    <SegmentedChoice<T>
      name={name}
      label={label}
      options={options.map(([v, l]) => ({ value: v, label: l }))}
      value={options.find(([v]) => v === value)?.[0] ?? null}
      editable={edit}
      onPick={send}
      accent={purple}
      onAccent={0xffffffff}
      edge={withOpacity(purple, 0.55)}
    />
  );
  return (
    <div
      data-testid="imposter-settings"
      style={{
        maxWidth: 460,
        maxHeight: 'min(660px, calc(100vh - 48px))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <RoomSheetHeader
        title={model.text(t.roomSettings)}
        color={gold}
        close={close}
      />
      <div
        style={{
          overflowY: 'auto',
          paddingBlock: '8px 16px',
          paddingInlineStart: 18,
          paddingInlineEnd: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {!edit && (
          <div
            data-testid="settings-hint"
            style={{ color: muted(0.55), fontSize: 11 }}
          >
            {model.text(t.onlyHost)}
          </div>
        )}
        <RoomTypeSetting
          value={s.roomType}
          color={purple}
          onChanged={
            edit ? (v) => model.sendSetting({ roomType: v }) : undefined
          }
        />
        {roomLookTile(context, s.isHost)}
        {choice(
          'imposters',
          model.text(t.imposters),
          [1, 2, 3, 4].map((n) => [n, String(n)] as const),
          s.imposters,
          (v) => model.sendSetting({ imposters: v }),
        )}
        <div style={{ color: muted(0.75), fontSize: 12, fontWeight: 700 }}>
          {model.text(t.category)}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {[...categoryIds, 'random'].map((id) => {
            // An empty list means random, so that tile is lit exactly when no category is chosen.
            // With food and jobs in the list those two are lit and random is not.
            const on =
              id === 'random'
                ? s.categories.length === 0
                : s.categories.includes(id);
            return (
              <button
                key={id}
                type="button"
                data-category-tile={id}
                aria-pressed={on}
                disabled={!edit}
                onClick={() => model.tapCategory(id)}
                style={{
                  all: 'unset',
                  cursor: edit ? 'pointer' : 'default',
                  boxSizing: 'border-box',
                  width: 84,
                  padding: '6px 4px',
                  borderRadius: 14,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 4,
                  opacity: edit ? 1 : 0.6,
                  background: on
                    ? css(withOpacity(purple, 0.35))
                    : css(withOpacity(0xffffffff, 0.05)),
                  border: on
                    ? `2px solid ${css(purple)}`
                    : `1px solid ${css(withOpacity(0xffffffff, 0.12))}`,
                }}
              >
                <CategoryIcon category={id} size={44} />
                <span
                  style={{
                    color: '#fff',
                    fontSize: 11,
                    fontWeight: 700,
                    maxWidth: '100%',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {categoryName(model.language, id)}
                </span>
              </button>
            );
          })}
        </div>
        {choice(
          'talk',
          model.text(t.talkTime),
          talkSeconds.map((n) => [n, minutesLabel(model, n)] as const),
          s.talk,
          (v) => model.sendSetting({ talk: v }),
        )}
        {choice(
          'mode',
          model.text(t.afterVote),
          [
            ['single', model.text(t.oneVote)],
            ['elimination', model.text(t.elimination)],
          ] as const,
          s.mode,
          (v) => model.sendSetting({ mode: v }),
        )}
        <div
          data-testid="mode-rule"
          style={{ color: muted(0.55), fontSize: 11.5 }}
        >
          {model.text(s.mode === 'single' ? t.singleRule : t.eliminationRule)}
        </div>
      </div>
    </div>
  );
}

/** Opens the room settings over the table. */
export async function showImposterSettings(
  context: ViewContext,
  model: ImposterModel,
): Promise<void> {
  // `close` is handed on so that the sheet's header can shut the dialog. The returned promise
  // settles with the dialog helper's own, and the table page does not wait for it.
  await showSheetDialog(context, 640, (close) => (
    <ImposterSettingsSheet model={model} context={context} close={close} />
  ));
}
