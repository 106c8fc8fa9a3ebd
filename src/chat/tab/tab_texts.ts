// Texts of the chat tab.
import { triOf } from '../../l10n/tri_texts';

const t = triOf;

export const tabTexts = {
  search: t('Search', 'Rechercher', 'بحث'),
  chat: t('Chat', 'Discussions', 'الدردشة'),
  searchFriends: t('Search friends', 'Chercher un ami', 'ابحث عن صديق'),
  notifications: t('Notifications', 'Notifications', 'الإشعارات'),
  requests: t('Requests', 'Demandes', 'الطلبات'),
  newChat: t('New chat', 'Nouvelle discussion', 'دردشة جديدة'),
  all: t('All', 'Tout', 'الكل'),
  unread: t('Unread ({n})', 'Non lus ({n})', 'غير مقروءة ({n})'),
  groups: t('Groups', 'Groupes', 'المجموعات'),
  roomInvites: t(
    'Room invites ({n})',
    'Invitations aux salons ({n})',
    'دعوات إلى غرف اللعب ({n})',
  ),
  messageRequests: t(
    'You have new message requests ({n})',
    'Tu as de nouvelles demandes de message ({n})',
    'لديك طلبات رسائل جديدة ({n})',
  ),
  noUnread: t(
    'No unread chats',
    'Aucun message non lu',
    'لا توجد رسائل غير مقروءة',
  ),
  noMatch: t(
    'No player with that name',
    'Aucun joueur avec ce nom',
    'لا يوجد لاعب بهذا الاسم',
  ),
  noFriends: t(
    'No friends yet. Search for a player, or long-press a player in a game.',
    "Pas encore d'amis. Cherchez un joueur, ou faites un appui long sur un joueur en partie.",
    'لا أصدقاء بعد. ابحث عن لاعب، أو اضغط مطولاً على لاعب في اللعبة.',
  ),
  addFriends: t('Add friends', 'Ajouter des amis', 'أضف أصدقاء'),
  invite: t('Invite to the room', 'Inviter dans le salon', 'دعوة إلى الغرفة'),
  pin: t('Pin to the top', 'Épingler en haut', 'تثبيت في الأعلى'),
  unpin: t('Unpin', 'Désépingler', 'إلغاء التثبيت'),
  mute: t('Mute', 'Sourdine', 'كتم'),
  unmute: t('Unmute', 'Réactiver le son', 'إلغاء الكتم'),
  profile: t('View profile', 'Voir le profil', 'عرض الملف'),
  options: t('Options', 'Options', 'خيارات'),
  pinLimit: t(
    'You can pin 3 chats at most',
    'Tu peux épingler 3 discussions au maximum',
    'يمكنك تثبيت 3 دردشات كحد أقصى',
  ),
  close: t('Close', 'Fermer', 'إغلاق'),
  inviteSent: t(
    'Invite sent to {name}',
    'Invitation envoyée à {name}',
    'تم إرسال الدعوة إلى {name}',
  ),
  inviteLine: t(
    "Invite to play {game} in {host}'s room",
    'Invitation au salon de {host} ({game})',
    'دعوة للعب {game} في غرفة {host}',
  ),
  onlineStrip: t(
    '{n} friends online · {m} playing',
    '{n} amis en ligne · {m} en partie',
    '{n} أصدقاء متصلون · {m} يلعبون',
  ),
};
