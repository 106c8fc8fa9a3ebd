// The dialog of a clan invitation that arrived as a notice: the clan's
// emblem and name, who invites, and a join on consent.
import {
  DialogFilledButton,
  DialogTextButton,
} from '../../dialogs/dialog_buttons';
import type { ViewContext } from '../../core/view_context';
import { fill, pick } from '../../l10n/tri_texts';
import { AppSettings } from '../../settings';
import { showGlassSnack } from '../../widgets/common';
import {
  GlassDialog,
  showGlassDialog,
} from '../../widgets/common/glass_dialog';
import { ClanModel } from '../clan_model';
import { clanColor, ClanEmblem, clanShapeIcon } from '../clan_screen/clan_look';
import { joinResultOf, type JoinResult } from './clan_search_model';
import { joinSnack } from './clan_search_screen';
import { searchTexts } from './search_texts';
import { isolatedName } from '../../l10n/isolated';

type Json = Record<string, unknown>;

/**
 * Reads a field of the untyped notice as a string. A finite number is turned into its digits, so
 * 42 gives "42"; a missing field, null, NaN or an object gives the empty string, so the dialog
 * below has a string to draw in every case.
 */
const text = (v: unknown) =>
  typeof v === 'string'
    ? v
    : typeof v === 'number' && Number.isFinite(v)
      ? String(v)
      : '';
/**
 * Takes only a finite number as the colour and falls back to 0 for the rest; a number sent as a
 * string, such as "5", also ends as 0.
 */
const colorOf = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) ? v : 0;

/**
 * Asks first and joins second: the returned promise settles only after the dialog is closed and,
 * on consent, after the join has been answered.
 */
export async function showClanInvite(
  context: ViewContext | null,
  data: Json,
): Promise<void> {
  // Read once, so the dialog and the snack after it use the same language even if the setting
  // changes in between.
  const lang = AppSettings.language.value;
  const name = text(data['name']);
  const color = clanColor(colorOf(data['color']));
  // The value handed to `route.close` is what this await yields: false from cancel, true from
  // join.
  const yes = await showGlassDialog<boolean>(context, (route) => (
    <div data-testid="clan-invite" style={{ maxWidth: 400 }}>
      <GlassDialog
        title={
          <div style={{ textAlign: 'center' }}>
            {pick(lang, searchTexts.invitation)}
          </div>
        }
        message={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 8,
            }}
          >
            <ClanEmblem
              tag={text(data['tag'])}
              size={80}
              color={color}
              shape={clanShapeIcon(text(data['shape']))}
            />
            <div
              dir="auto"
              style={{ fontSize: 18, fontWeight: 900, color: '#fff' }}
            >
              {name}
            </div>
            <div style={{ textAlign: 'center' }}>
              {fill(pick(lang, searchTexts.invites), {
                by: isolatedName(text(data['by'])),
              })}
            </div>
          </div>
        }
        actions={[
          <DialogTextButton
            key="c"
            label={pick(lang, searchTexts.cancel)}
            onTap={() => route.close(false)}
          />,
          <DialogFilledButton
            key="j"
            testId="clan-invite-join"
            label={pick(lang, searchTexts.join)}
            fill={color}
            onTap={() => route.close(true)}
          />,
        ]}
      />
    </div>
  ));
  // Compared with true, not just tested for false, so a dialog that closes without a value also
  // counts as a refusal.
  if (yes !== true) return;
  let r: JoinResult;
  try {
    // Goes straight to ClanModel and not through a ClanSearchModel, so the 'busy' result cannot
    // come up here.
    r = joinResultOf(await ClanModel.instance.join(text(data['clan'])));
  } catch (error) {
    // A failed call becomes an ordinary result, so `joinSnack` words it like the other outcomes
    // and the caller gets no rejection from the join.
    r = { kind: 'failed', error };
  }
  const snack = joinSnack(lang, name, r);
  if (snack !== null) showGlassSnack(context, snack);
}
