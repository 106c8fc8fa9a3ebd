// Texts of the group settings page.
import { checkConnection } from '../../l10n/shared_texts';
import { triOf } from '../../l10n/tri_texts';

/**
 * The arguments go in the order English, French, Arabic.
 */
const t = triOf;

/**
 * The page takes these by key, and 'offline', 'pinLimit' and 'full' must keep the names of the Say
 * kinds, as a message is found by its kind. A mark in braces has to stand in all three languages,
 * spelled alike; `you` is not filled but cut at its "{name}", so that the name can be drawn
 * between the parts. The limits are written into the words: 32 in `createdBy`, `members` and
 * `full`, 3 in `pinLimit`. If a limit changes, each language has to be edited by hand.
 */
export const settingsTexts = {
  createdBy: t(
    'Created by {name} · {n}/32 members',
    'Créé par {name} · {n}/32 membres',
    'أنشأها {name} · الأعضاء {n}/32',
  ),
  add: t('Add', 'Ajouter', 'إضافة'),
  mute: t('Mute', 'Sourdine', 'كتم'),
  unmute: t('Unmute', 'Réactiver le son', 'إلغاء الكتم'),
  pin: t('Pin to the top', 'Épingler en haut', 'تثبيت في الأعلى'),
  unpin: t('Unpin', 'Désépingler', 'إلغاء التثبيت'),
  members: t('Members · {n}/32', 'Membres · {n}/32', 'الأعضاء · {n}/32'),
  you: t('{name} (you)', '{name} (toi)', '{name} (أنت)'),
  admin: t('Admin', 'Admin', 'مشرف'),
  invited: t('Invited', 'Invité', 'مدعو'),
  leave: t('Leave the group', 'Quitter le groupe', 'مغادرة المجموعة'),
  leaveAsk: t('Leave {title}?', 'Quitter {title} ?', 'مغادرة {title}؟'),
  cancel: t('Cancel', 'Annuler', 'إلغاء'),
  makeAdmin: t('Make admin', 'Nommer admin', 'اجعله مشرفاً'),
  unAdmin: t('Remove as admin', 'Retirer admin', 'إلغاء الإشراف'),
  remove: t('Remove from the group', 'Retirer du groupe', 'إخراج من المجموعة'),
  pinLimit: t(
    'You can pin 3 chats at most',
    'Tu peux épingler 3 discussions au maximum',
    'يمكنك تثبيت 3 دردشات كحد أقصى',
  ),
  full: t(
    "Can't add: 32 members at most",
    "Impossible d'ajouter : 32 membres au maximum",
    'لا يمكن الإضافة: 32 عضواً كحد أقصى',
  ),
  look: t(
    "The group's name and look",
    'Nom et style du groupe',
    'اسم المجموعة وشكلها',
  ),
  name: t('Group name', 'Nom du groupe', 'اسم المجموعة'),
  save: t('Save', 'Enregistrer', 'حفظ'),
  offline: checkConnection,
  options: t('Options', 'Options', 'خيارات'),
  more: t('More', 'Plus', 'المزيد'),
  noFriends: t(
    'No friends yet. Search for a player, or long-press a player in a game.',
    "Pas encore d'amis. Cherchez un joueur, ou faites un appui long sur un joueur en partie.",
    'لا أصدقاء بعد. ابحث عن لاعب، أو اضغط مطولاً على لاعب في اللعبة.',
  ),
};
