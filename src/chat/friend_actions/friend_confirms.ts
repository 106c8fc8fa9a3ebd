// Blocking, unblocking and unfriending, each asked first where it asks: the
// friend's info page, the requests page and the player card share them.
import { isolatedName } from '../../l10n/isolated';
import { Social } from '../../account/social/social';
import type { ViewContext } from '../../core/view_context';
import { fill, pick, type Tri, triOf } from '../../l10n/tri_texts';
import { AppSettings } from '../../settings';
import { showGlassSnack } from '../../widgets/common';
import { askBlock, askRemove } from './friend_dialogs';
import { checkConnection } from '../../l10n/shared_texts';

const t = triOf;
export const confirmTexts = {
  remove: t('Remove friend', "Retirer l'ami", 'إزالة الصديق'),
  removeAsk: t(
    'Remove {name} from your friends?',
    'Retirer {name} de vos amis ?',
    'هل تريد حذف {name} من أصدقائك؟',
  ),
  block: t('Block', 'Bloquer', 'حظر'),
  blockAsk: t('Block {name}?', 'Bloquer {name} ?', 'حظر {name}؟'),
  blockNote: t(
    "They won't find you in search or be able to send you a friend request, and you'll no longer be friends.",
    'Cette personne ne vous trouvera plus dans la recherche et ne pourra plus vous demander en ami, et vous ne serez plus amis.',
    'لن يتمكن من إيجادك في البحث أو إرسال طلب صداقة إليك، وستتوقف صداقتكما.',
  ),
  blocked: t('{name} is blocked', '{name} est bloqué', 'تم حظر {name}'),
  cancel: t('Cancel', 'Annuler', 'إلغاء'),
  offline: checkConnection,
};

// read when asked: a language changed while a page was open holds
const say = (x: Tri) => pick(AppSettings.language.value, x);

/** Asks, then blocks; true once blocked. */
export async function confirmBlock(
  context: ViewContext,
  uid: string,
  name: string,
): Promise<boolean> {
  if (
    !(await askBlock(context, {
      title: fill(say(confirmTexts.blockAsk), { name: isolatedName(name) }),
      message: say(confirmTexts.blockNote),
      cancel: say(confirmTexts.cancel),
      confirm: say(confirmTexts.block),
    }))
  )
    return false;
  try {
    await Social.instance.block(uid);
    showGlassSnack(
      context,
      fill(say(confirmTexts.blocked), { name: isolatedName(name) }),
    );
    return true;
  } catch {
    showGlassSnack(context, say(confirmTexts.offline));
    return false;
  }
}

/** Asks, then removes the friendship of both directions; true once removed. */
export async function confirmRemoveFriend(
  context: ViewContext,
  uid: string,
  name: string,
): Promise<boolean> {
  if (
    !(await askRemove(context, {
      title: say(confirmTexts.remove),
      message: fill(say(confirmTexts.removeAsk), { name: isolatedName(name) }),
      cancel: say(confirmTexts.cancel),
      confirm: say(confirmTexts.remove),
    }))
  )
    return false;
  try {
    await Social.instance.removeFriend(uid);
    return true;
  } catch {
    showGlassSnack(context, say(confirmTexts.offline));
    return false;
  }
}

/** Unblocks without a question; only a failure is told. */
export async function unblockPlayer(
  context: ViewContext,
  uid: string,
): Promise<void> {
  try {
    await Social.instance.unblock(uid);
  } catch {
    showGlassSnack(context, say(confirmTexts.offline));
  }
}
