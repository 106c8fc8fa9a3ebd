// The texts of the clan page, its rooms tab and its chat bar.
import type { Tri } from '../../l10n/tri_texts';

/**
 * Each entry holds one text in three languages, and `satisfies` checks it against Tri without
 * widening the object, so the keys stay known to the compiler and a misspelled `homeTexts` key
 * does not compile. Names in braces are slots for values put in at run time: `memberCount` with 5
 * members and 20 seats reads "5/20 members" in English. A slot must be spelled the same in all
 * three languages and match the key the caller passes. Keep each sentence whole instead of joining
 * pieces, since the order of words differs: the Arabic `openedRoom` puts the verb before {name},
 * the English one after it.
 */
export const homeTexts = {
  clan: { en: 'Clan', fr: 'Clan', ar: 'العشيرة' },
  settings: { en: 'Settings', fr: 'Paramètres', ar: 'الإعدادات' },
  browse: { en: 'Browse clans', fr: 'Parcourir les clans', ar: 'تصفح العشائر' },
  invite: { en: 'Invite friends', fr: 'Inviter des amis', ar: 'ادعُ أصدقاءك' },
  members: { en: 'Members', fr: 'Membres', ar: 'الأعضاء' },
  rooms: { en: 'Rooms', fr: 'Salons', ar: 'الغرف' },
  noFriends: {
    en: 'No friends yet. Search for a player, or long-press a player in a game.',
    fr: "Pas encore d'amis. Cherchez un joueur, ou faites un appui long sur un joueur en partie.",
    ar: 'لا أصدقاء بعد. ابحث عن لاعب، أو اضغط مطولاً على لاعب في اللعبة.',
  },
  invited: {
    en: 'Invitation sent to {name}',
    fr: 'Invitation envoyée à {name}',
    ar: 'تم إرسال الدعوة إلى {name}',
  },
  level: { en: 'Level {level}', fr: 'Niveau {level}', ar: 'المستوى {level}' },
  memberCount: {
    en: '{members}/{seats} members',
    fr: '{members}/{seats} membres',
    ar: '{members}/{seats} عضو',
  },
  rank: { en: 'Clan rank', fr: 'Rang du clan', ar: 'ترتيب العشيرة' },
  week: { en: 'This week', fr: 'Cette semaine', ar: 'نقاط الأسبوع' },
  chest: {
    en: 'Weekly clan chest',
    fr: 'Coffre du clan',
    ar: 'صندوق العشيرة الأسبوعي',
  },
  share: {
    en: 'My share: {share}',
    fr: 'Ma part : {share}',
    ar: 'مساهمتي: {share}',
  },
  chestInfo: {
    en: 'Every point members win in games this week fills the chest. When the week ends, the highest chest opened goes to the clan wallet, its prize for each member who played.',
    fr: 'Chaque point gagné par les membres cette semaine remplit le coffre. À la fin de la semaine, le plus haut coffre ouvert va dans le portefeuille du clan : son prix pour chaque membre qui a joué.',
    ar: 'كل نقاط ألعاب الأعضاء هذا الأسبوع تملأ الصندوق. عند نهاية الأسبوع تذهب جائزة أعلى صندوق فُتح إلى محفظة العشيرة، عن كل عضو لعب.',
  },
  proClan: { en: 'Pro clan', fr: 'Clan Pro', ar: 'عشيرة Pro' },
  goPro: { en: 'Go Pro', fr: 'Passer Pro', ar: 'اجعلها Pro' },
  store: { en: 'Clan store', fr: 'Boutique du clan', ar: 'متجر العشيرة' },
  playing: { en: 'Playing {game}', fr: 'Joue à {game}', ar: 'يلعب {game}' },
  online: { en: 'Online', fr: 'En ligne', ar: 'متصل' },
  hoursAgo: {
    en: '{hours} h ago',
    fr: 'il y a {hours} h',
    ar: 'منذ {hours} سا',
  },
  ok: { en: 'OK', fr: 'OK', ar: 'حسنًا' },
  joinedRoom: {
    en: '{name} joined a {game} room',
    fr: '{name} a rejoint un salon {game}',
    ar: '{name} انضم إلى غرفة {game}',
  },
  openedRoom: {
    en: '{name} opened a {game} room',
    fr: '{name} a ouvert une salle {game}',
    ar: 'فتح {name} غرفة {game}',
  },
  noRooms: {
    en: 'When clanmates open or join a room, it shows here.',
    fr: "Quand les membres ouvrent ou rejoignent un salon, il s'affiche ici.",
    ar: 'عندما يفتح أعضاء العشيرة غرفة أو ينضمون إليها، ستظهر هنا.',
  },
  join: { en: 'Join', fr: 'Rejoindre', ar: 'انضم' },
  chat: { en: 'Clan chat', fr: 'Discussion du clan', ar: 'دردشة العشيرة' },
} satisfies Record<string, Tri>;
