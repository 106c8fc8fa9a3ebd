// The guess and mystery room settings: the live settings of the room for
// everybody, changeable by the host in the lobby, one key per change.
import { useState } from 'react';
import { useListenable } from '../../core/use_listenable';
import type { ViewContext } from '../../core/view_context';
import { triOf } from '../../l10n/tri_texts';
import { css, withOpacity } from '../../theme';
import { showSheetDialog } from '../../widgets/common/sheet_dialog';
import { SegmentedChoice } from '../../widgets/common/segmented_choice';
import { SwitchToggle } from '../../widgets/common/switch_toggle';
import { RoomTypeSetting, roomLookTile } from '../../widgets/side_panels';
import { StakeSetting } from '../../widgets/stake';
import type { GuessModel } from './guess_model';
import { categoryName, levelName } from './guess_names';
import { clockText, gold } from './guess_looks';
import {
  categoryChips,
  cupSizeAllowed,
  editable,
  formatAllowed,
  settingsLimits,
  settingsRows,
  sliderTime,
  tappedCategories,
} from './settings_rows';
import { t } from './texts/guess_texts';
import { RoomSheetHeader } from '../../widgets/side_panels/room_sheet_parts';

/**
 * Each entry holds English, French and Arabic in that order, and the sheet turns it into a string
 * through `tx`. The counts in the two difficulty notes are plain text, so a change to the player
 * pools has to be repeated here in all three languages.
 */
const st = {
  onlyHost: triOf(
    'Only the host can change the settings.',
    "Seul l'hôte peut modifier les paramètres.",
    'المضيف وحده يمكنه تعديل الإعدادات.',
  ),
  format: triOf('Format', 'Formule', 'نوع المنافسة'),
  cupPlayers: triOf(
    'Players in the cup',
    'Joueurs dans la coupe',
    'عدد لاعبي الكأس',
  ),
  ownImages: triOf('Own images', 'Mes propres images', 'صوري الخاصة'),
  ownImagesSub: triOf(
    'No categories: each player searches and picks the picture of his thing',
    "Pas de catégories : chaque joueur cherche et choisit l'image de sa chose",
    'بلا فئات: كل لاعب يبحث عن صورة شيئه ويختارها',
  ),
  category: triOf('Category', 'Catégorie', 'الفئة'),
  same: triOf(
    'Same category for both',
    'Même catégorie pour les deux',
    'نفس الفئة للاعبين',
  ),
  sameSub: triOf(
    'Off: each player gets a different category',
    'Sinon : une catégorie différente pour chacun',
    'عند الإيقاف: لكل لاعب فئة مختلفة',
  ),
  randomItems: triOf('Random items', 'Objets au hasard', 'أشياء عشوائية'),
  randomItemsSub: triOf(
    'Off: everyone picks their own secret item',
    'Sinon : chacun choisit son objet secret',
    'عند الإيقاف: كل لاعب يختار شيئه السري',
  ),
  randomPlayers: triOf(
    'Random players',
    'Joueurs au hasard',
    'لاعبون عشوائيون',
  ),
  randomPlayersSub: triOf(
    'Off: everyone picks their own secret player',
    'Désactivé : chacun choisit son joueur secret',
    'عند الإيقاف: يختار كل واحد لاعبه السري',
  ),
  legendsNote: triOf(
    'Easy: the 60 best-known legends · Medium: the next 60 · Hard: 80 more',
    'Facile : les 60 légendes les plus connues · Moyen : les 60 suivantes · Difficile : 80 de plus',
    'سهل: أشهر 60 أسطورة · متوسط: الـ60 التالية · صعب: 80 أخرى',
  ),
  playersNote: triOf(
    'Easy: the 18 biggest clubs (Real Madrid, Barça, City, PSG…) · Medium: 20 well-known clubs · Hard: all the others',
    'Facile : les 18 plus grands clubs (Real Madrid, Barça, City, PSG…) · Moyen : 20 clubs connus · Difficile : tous les autres',
    'سهل: أكبر 18 نادياً (ريال مدريد، برشلونة، مانشستر سيتي، باريس…) · متوسط: 20 نادياً معروفاً · صعب: باقي الأندية',
  ),
  trustSub: triOf(
    'No tools: ask each other with the mic',
    'Sans outils : on se pose les questions au micro',
    'بدون أدوات: تسألون بالميكروفون',
  ),
  legendsSub: triOf(
    "Trust mode: the greatest players of all time instead of today's",
    "Mode confiance : les plus grands joueurs de l'histoire au lieu de ceux d'aujourd'hui",
    'في وضع الثقة: أعظم لاعبي التاريخ بدل لاعبي اليوم',
  ),
  spectateItems: triOf(
    'Waiting players see the secret items',
    'Les joueurs en attente voient les objets secrets',
    'المنتظرون يرون الأشياء السرية',
  ),
  spectatePlayers: triOf(
    'Waiting players see the secret players',
    'Les joueurs en attente voient les joueurs secrets',
    'المنتظرون يرون اللاعبين السريين',
  ),
  spectateSub: triOf(
    'In the cup, for those waiting their turn',
    'Dans la coupe, pour ceux qui attendent leur tour',
    'في الكأس، لمن ينتظر دوره',
  ),
};

/**
 * Secondary text colour: one fixed tint at opacity `a`, between 0 and 1, as a CSS string.
 */
const muted = (a: number) => css(withOpacity(0xfff4ead9, a));

/** The settings the sheet shows as switches. */
type SwitchKey =
  'custom' | 'same' | 'random' | 'trust' | 'legends' | 'spectate';

/**
 * Draws the sheet from `model.guess` and keeps no copy of the settings apart from a slider drag in
 * progress. A change goes out as one `model.setting(key, value)` call, and the value handed to a
 * control is read from the state again on the next render.
 */
function Sheet({
  model,
  context,
  close,
}: {
  model: GuessModel;
  /**
   * Needed only by the look tile.
   */
  context: ViewContext;
  close: () => void;
}) {
  // Both hooks stand above the early return below, since React needs the same hooks in the same
  // order on every render, with or without a state.
  useListenable(model);
  // Seconds under the thumb while the slider is being moved, null otherwise. It keeps a model
  // update from pulling the thumb back mid-drag and spares the room a setting for every step
  // passed.
  const [drag, setDrag] = useState<number | null>(null);
  const s = model.guess;
  if (!s) return null;
  // Worked out on each render, so when the game leaves the lobby with the sheet open, the next
  // render locks the controls for the host too.
  const edit = editable(s);
  // Bound because `tx` is called as a bare function and would otherwise lose the model as its
  // `this`.
  const tx = model.text.bind(model);
  // Builds one switch row. `key` does four jobs: React key, test attribute, switch name and the
  // setting sent to the model, so it has to equal the model's setting name. Without edit rights
  // the switch gets no handler, so a tap has nothing to send.
  const toggle = (
    key: SwitchKey,
    title: string,
    subtitle: string,
    value: boolean,
  ) => (
    <div
      key={key}
      data-switch-row={key}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '6px 0',
        opacity: edit ? 1 : 0.6,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: '#fff', fontSize: 14, fontWeight: 700 }}>
          {title}
        </div>
        <div style={{ color: muted(0.6), fontSize: 11 }}>{subtitle}</div>
      </div>
      <SwitchToggle
        value={value}
        color={gold}
        name={key}
        onChanged={edit ? (v) => model.setting(key, v) : undefined}
      />
    </div>
  );
  // An active drag wins over the room's time. A room time of 110 shows as 120, since 110 / 30
  // rounds to 4 steps, but the rounded value is not sent unless the slider is moved.
  const time = drag ?? sliderTime(s.time);
  // `settingsRows` decides which rows exist and their order; the switch decides only how each one
  // looks. The elements are keyed by row name, so React keeps a control in place when rows above
  // it come or go, as when the cup size row appears.
  const rows = settingsRows(s, model.mystery).map((row) => {
    switch (row) {
      case 'roomType':
        return (
          <RoomTypeSetting
            key={row}
            value={s.roomType}
            color={gold}
            onChanged={edit ? (v) => model.setting('roomType', v) : undefined}
          />
        );
      // Takes `isHost` and not `edit`, so the lobby phase plays no part in what is passed here.
      case 'look':
        return <div key={row}>{roomLookTile(context, s.isHost)}</div>;
      // The lock travels in `enabled` while the handler is passed regardless, unlike the room type
      // row, which is locked by leaving the handler out.
      case 'stake':
        return (
          <StakeSetting
            key={row}
            stake={s.stake}
            enabled={edit}
            onChanged={(v) => model.setting('stake', v)}
            accent={gold}
          />
        );
      // "1 vs 1" is open with two seated and closed from the third on. The cup needs no check
      // because `formatAllowed` accepts it for any number of seats.
      case 'mode':
        return (
          <SegmentedChoice
            key={row}
            name="mode"
            label={tx(st.format)}
            options={[
              {
                value: 'duel',
                label: tx(t.duelFormat),
                enabled: formatAllowed(s, 'duel'),
              },
              { value: 'cup', label: tx(t.cupFormat) },
            ]}
            value={s.mode}
            editable={edit}
            onPick={(v) => model.setting('mode', v)}
            accent={gold}
          />
        );
      // Odd counts give a best-of a clear majority: 2 of 3, or 3 of 5.
      case 'rounds':
        return (
          <SegmentedChoice
            key={row}
            name="rounds"
            label={tx(t.roundsBestOf)}
            options={[1, 3, 5].map((n) => ({ value: n, label: String(n) }))}
            value={s.rounds}
            editable={edit}
            onPick={(v) => model.setting('rounds', v)}
            accent={gold}
          />
        );
      // Present only in cup mode. A size below the seats taken is closed, so with seven seated
      // just 8 can be picked.
      case 'cupSize':
        return (
          <SegmentedChoice
            key={row}
            name="cupSize"
            label={tx(st.cupPlayers)}
            options={[4, 6, 8].map((n) => ({
              value: n,
              label: String(n),
              enabled: cupSizeAllowed(s, n),
            }))}
            value={s.cupSize}
            editable={edit}
            onPick={(v) => model.setting('cupSize', v)}
            accent={gold}
          />
        );
      // Moving the slider changes only `drag`; the room hears of it on release. The input counts
      // its steps from `minTime`, while `sliderTime` rounds to multiples of `timeStep`. The two
      // grids agree because 30 is a multiple of 30; a minimum of 45 would offer 45 and 75 here but
      // display a stored 45 as 60.
      case 'time':
        return (
          <div
            key={row}
            data-setting="time"
            style={{ padding: '6px 0', opacity: edit ? 1 : 0.6 }}
          >
            <div style={{ color: '#fff', fontSize: 14, fontWeight: 700 }}>
              {`${tx(t.timePerPlayer)}: `}
              {/* the clock keeps its own order inside a line of either direction */}
              <bdi dir="ltr">{clockText(time * 1000)}</bdi>
            </div>
            <input
              type="range"
              aria-label={clockText(time * 1000)}
              data-testid="time-slider"
              min={settingsLimits.minTime}
              max={settingsLimits.maxTime}
              step={settingsLimits.timeStep}
              value={time}
              disabled={!edit}
              onChange={(e) => setDrag(Number(e.target.value))}
              onPointerUp={() => {
                // A press and release that moved nothing leaves `drag` null and sends nothing.
                if (drag !== null) model.setting('time', Math.round(drag));
                // Hands the display back to `s.time`, so the slider follows the room again. Left
                // set, the old drag would hide later changes to the time.
                setDrag(null);
              }}
              onKeyUp={() => {
                // Arrow keys move a range input without pointer events, so the keyboard needs its
                // own commit. Holding a key down passes many steps but sends one value on release,
                // and tabbing onto the slider sends none.
                if (drag !== null) model.setting('time', Math.round(drag));
                setDrag(null);
              }}
              style={{ width: '100%', accentColor: css(gold) }}
            />
          </div>
        );
      // While this is on, `settingsRows` drops the category, same and random rows, so the switch
      // shortens the sheet.
      case 'custom':
        return toggle(
          'custom',
          tx(st.ownImages),
          tx(st.ownImagesSub),
          s.custom,
        );
      // The setting is a list in which empty means every category. Tapping the only selected chip
      // therefore empties the list and lights "all".
      case 'categories':
        return (
          <div key={row} data-setting="categories" style={{ padding: '6px 0' }}>
            <div
              style={{
                color: '#fff',
                fontSize: 14,
                fontWeight: 700,
                marginBottom: 6,
              }}
            >
              {tx(st.category)}
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
              {categoryChips.map((c) => {
                // 'all' is a chip but not a stored value: `tappedCategories` answers it with an
                // empty list, so it is lit by emptiness and not by membership.
                const on =
                  c === 'all'
                    ? s.categories.length === 0
                    : s.categories.includes(c);
                // A tap sends the whole new list, not the difference. `disabled` is what stops the
                // click; the cursor and opacity only show it. In the style, `all: 'unset'` has to
                // stay first, because it would wipe the properties set before it.
                return (
                  <button
                    type="button"
                    key={c}
                    data-chip={c}
                    data-on={on ? '1' : '0'}
                    disabled={!edit}
                    onClick={() =>
                      model.setting(
                        'categories',
                        tappedCategories(s.categories, c),
                      )
                    }
                    style={{
                      all: 'unset',
                      cursor: edit ? 'pointer' : 'default',
                      padding: '5px 12px',
                      borderRadius: 999,
                      fontSize: 12.5,
                      fontWeight: 800,
                      border: `1px solid ${css(gold)}`,
                      background: on ? css(gold) : 'transparent',
                      color: on ? css(0xff1c1206) : '#fff',
                      opacity: edit ? 1 : 0.6,
                    }}
                  >
                    {categoryName(model.language, c)}
                  </button>
                );
              })}
            </div>
          </div>
        );
      // Left out when exactly one category is chosen, as there is then no second one to give the
      // other player.
      case 'same':
        return toggle('same', tx(st.same), tx(st.sameSub), s.same);
      // Both games share the setting key 'random' and differ only in wording: items in the mystery
      // game, players otherwise. Outside the mystery game, turning it on also brings up the level
      // row.
      case 'random':
        return model.mystery
          ? toggle(
              'random',
              tx(st.randomItems),
              tx(st.randomItemsSub),
              s.random,
            )
          : toggle(
              'random',
              tx(st.randomPlayers),
              tx(st.randomPlayersSub),
              s.random,
            );
      // The same three levels draw on different pools, so the note below the choice switches
      // between legends and clubs with `s.legends`. The outer div carries the key because the row
      // is two elements.
      case 'level':
        return (
          <div key={row}>
            <SegmentedChoice
              name="level"
              label={tx(t.difficulty)}
              options={['easy', 'medium', 'hard'].map((v) => ({
                value: v,
                label: levelName(model.language, v),
              }))}
              value={s.level}
              editable={edit}
              onPick={(v) => model.setting('level', v)}
              accent={gold}
            />
            <div
              style={{
                color: muted(0.6),
                fontSize: 11,
                marginTop: -6,
                marginBottom: 8,
              }}
            >
              {tx(s.legends ? st.legendsNote : st.playersNote)}
            </div>
          </div>
        );
      case 'trust':
        return toggle('trust', tx(t.trustMode), tx(st.trustSub), s.trust);
      // Shown only while trust mode is on. Flipping it also changes the note under the level row,
      // when that row is present.
      case 'legends':
        return toggle('legends', tx(t.legends), tx(st.legendsSub), s.legends);
      // A cup-only row at the end of the sheet, worded for items or players by game.
      case 'spectate':
        return toggle(
          'spectate',
          tx(model.mystery ? st.spectateItems : st.spectatePlayers),
          tx(st.spectateSub),
          s.spectate,
        );
      // Not reached while the cases cover all of `SettingsRow`. A row name added there without a
      // case here still compiles and silently shows nothing.
      default:
        return null;
    }
  });
  // Only the inner div scrolls, so the header with its close button stays in view when the rows
  // exceed the height limit. The inline padding is logical, so it swaps sides in a right-to-left
  // layout.
  return (
    <div
      data-testid="guess-settings"
      style={{
        maxWidth: 460,
        maxHeight: 'min(640px, calc(100vh - 48px))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <RoomSheetHeader title={tx(t.roomSettings)} color={gold} close={close} />
      <div
        style={{
          overflowY: 'auto',
          paddingBlock: '8px 16px',
          paddingInline: '18px 10px',
        }}
      >
        {!edit && (
          <div
            data-testid="settings-hint"
            style={{ color: muted(0.55), fontSize: 11, marginBottom: 10 }}
          >
            {tx(st.onlyHost)}
          </div>
        )}
        {rows}
      </div>
    </div>
  );
}

/** Opens the room settings over the table; everybody may look. */
export async function showGuessSettings(
  context: ViewContext,
  model: GuessModel,
): Promise<void> {
  // The width repeats the `maxWidth` in `Sheet`, so change both together. `Sheet` listens to the
  // model itself, which keeps an open dialog up to date without being reopened.
  await showSheetDialog(context, 460, (close) => (
    <Sheet model={model} context={context} close={close} />
  ));
}
