// Texts of the requests and room-invites pages.
import { triOf } from '../../l10n/tri_texts';

/**
 * Short alias for the table below. The calls pass the wordings in a fixed order, English, French,
 * then Arabic, and since all three are plain strings the compiler cannot notice two that are
 * swapped.
 */
const t = triOf;

/**
 * Names in braces, such as {inviter} or {max}, are slots for values. They are spelled the same in
 * all three languages of an entry, while their place in the sentence may differ, so a translation
 * can move a slot but must not rename or translate it. With players 2, max 4 and m 5, the English
 * inviteLine stands for "2/4 seated · ends in 5 min".
 */
export const requestsTexts = {
  title: t('Requests', 'Demandes', 'الطلبات'),
  hint: t(
    'Add friends: search a name',
    'Ajouter des amis : cherche un nom',
    'أضف أصدقاء: ابحث عن اسم',
  ),
  messageRequests: t(
    'Message requests',
    'Demandes de message',
    'طلبات الرسائل',
  ),
  note: t(
    'Not your friend · VOR Udi',
    'Pas ton ami · VOR Udi',
    'ليس صديقك · VOR Udi',
  ),
  accept: t('Accept', 'Accepter', 'قبول'),
  friendRequests: t('Friend requests', "Demandes d'amis", 'طلبات الصداقة'),
  wantsFriend: t(
    'Wants to be your friend',
    'Veut être ton ami',
    'يريد أن يكون صديقك',
  ),
  gameInvites: t(
    'Game invitations',
    'Invitations aux parties',
    'دعوات الألعاب',
  ),
  sent: t('Requests you sent', 'Demandes envoyées', 'طلبات أرسلتها'),
  cancel: t('Cancel request', 'Annuler la demande', 'إلغاء الطلب'),
  groupInvites: t(
    'Group invitations',
    'Invitations aux groupes',
    'دعوات المجموعات',
  ),
  addedYou: t(
    '{inviter} added you · {n} members',
    "{inviter} t'a ajouté · {n} membres",
    'أضافك {inviter} · الأعضاء: {n}',
  ),
  join: t('Join', 'Rejoindre', 'انضم'),
  nothing: t(
    'No requests or invitations right now',
    "Aucune demande ni invitation pour l'instant",
    'لا طلبات ولا دعوات الآن',
  ),
  results: t(
    'Search by name or username',
    "Rechercher par nom ou nom d'utilisateur",
    'ابحث بالاسم أو اسم المستخدم',
  ),
  noResult: t(
    'No player with that name',
    'Aucun joueur avec ce nom',
    'لا يوجد لاعب بهذا الاسم',
  ),
  roomInvites: t('Room invites', 'Invitations aux salons', 'دعوات الغرف'),
  noInvites: t(
    'No invites right now',
    "Aucune invitation pour l'instant",
    'لا توجد دعوات الآن',
  ),
  roomGone: t('This room has closed', 'Ce salon est fermé', 'انتهت هذه الغرفة'),
  inviteTitle: t(
    '{host} invites you to {game}',
    "{host} t'invite à {game}",
    '{host} يدعوك إلى {game}',
  ),
  inviteLine: t(
    '{players}/{max} seated · ends in {m} min',
    '{players}/{max} assis · expire dans {m} min',
    'الجالسون {players}/{max} · تنتهي بعد {m} د',
  ),
};
