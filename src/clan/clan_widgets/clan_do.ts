// The one way a clan page runs an action: awaited, a success snack when
// given, and on failure the clan error text as a snack; true on success.
import type { ViewContext } from '../../core/view_context';
import { showGlassSnack } from '../../widgets/common';
import { clanErrorText } from '../clan_screen/clan_error_text';

export async function clanDo(
  context: ViewContext | null,
  lang: string,
  action: () => Promise<unknown>,
  done?: string,
): Promise<boolean> {
  try {
    await action();
  } catch (e) {
    showGlassSnack(context, clanErrorText(lang, e));
    return false;
  }
  if (done) showGlassSnack(context, done);
  return true;
}
