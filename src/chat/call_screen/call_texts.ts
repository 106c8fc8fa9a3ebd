// The texts of the call pages, the overlay and the call bar, in the three
// languages. "{name}", "{n}" and the like are filled where they are shown.
import { triOf } from '../../l10n/tri_texts';
import { checkConnection } from '../../l10n/shared_texts';

/**
 * The arguments go English, French, Arabic, in every entry below. All three are strings, so the
 * type checker cannot notice two languages swapped.
 */
const t = triOf;

/** The sentence of each refusal or note code; `other` for every code without one. */
export const whyTexts = {
  busy: t(' is on another call', ' est déjà en appel', ' في مكالمة أخرى'),
  full: t(
    'The call is full (8 people)',
    "L'appel est complet (8 personnes)",
    'المكالمة ممتلئة (8 أشخاص)',
  ),
  rank: t(
    "Elders and above start the clan's call",
    "Les anciens et plus lancent l'appel du clan",
    'يبدأ مكالمة العشيرة الكبار فما فوق',
  ),
  same_room: t(
    'Someone in this call is in your game room: calls are blocked to prevent cheating',
    "Quelqu'un de cet appel est dans ton salon de jeu : les appels sont bloqués pour éviter la triche",
    'أحدكم في نفس غرفة اللعب: المكالمة ممنوعة لمنع الغش',
  ),
  same_room_left: t(
    'You left the call: you went into a room with someone from it (anti-cheat)',
    "Tu as quitté l'appel : tu es entré dans un salon avec quelqu'un de l'appel (anti-triche)",
    'خرجت من المكالمة: دخلت غرفة فيها شخص من المكالمة (لمنع الغش)',
  ),
  share_failed: t(
    "Couldn't share your screen, try again",
    'Impossible de partager ton écran, réessaie',
    'تعذّرت مشاركة شاشتك، حاول مرة أخرى',
  ),
  other: t(
    "Couldn't start the call",
    "L'appel n'a pas pu démarrer",
    'تعذّر بدء المكالمة',
  ),
} as const;

/**
 * Sentences are kept whole with their placeholders, since the place of a number differs: English
 * begins with {n} while Arabic ends with it. With n as 3 the count reads "3 in the call". A
 * placeholder must be spelled alike in all three languages, or one of them would show it unfilled.
 * This map has to stay above the overlay and bar maps, which read its entries while the module
 * loads; a const read before its declaration throws.
 */
export const screenTexts = {
  incomingVideo: t(
    'Incoming video call',
    'Appel vidéo entrant',
    'مكالمة فيديو واردة',
  ),
  incomingVoice: t(
    'Incoming voice call',
    'Appel vocal entrant',
    'مكالمة صوتية واردة',
  ),
  clanCounts: t(
    '{talking} talking · {listening} listening',
    '{talking} parlent · {listening} écoutent',
    'يتحدث {talking} · يستمع {listening}',
  ),
  counts: t('{n} in the call', "{n} dans l'appel", 'في المكالمة: {n}'),
  calleeBusy: t(
    'In another call · ringing…',
    'Dans un autre appel · ça sonne…',
    'في مكالمة أخرى · يرن…',
  ),
  calling: t('Calling…', 'Appel…', 'جارٍ الاتصال…'),
  decline: t('Decline', 'Refuser', 'رفض'),
  answer: t('Answer', 'Répondre', 'رد'),
  voiceOff: t(
    'Voice is off on this server',
    'La voix est coupée sur ce serveur',
    'الصوت متوقف على هذا الخادم',
  ),
  voiceUnreachable: t(
    "Couldn't reach the voice server",
    'Impossible de joindre le serveur vocal',
    'تعذّر الوصول إلى خادم الصوت',
  ),
} as const;

/**
 * Must stay above the tray texts, which take two entries from here: the hint for an armed throw
 * and the label that stops sharing. Editing either one changes both places. The name of the person
 * sharing falls inside the sentence, before "'s screen" in English and after "écran de" in French,
 * which is why it is a placeholder and not joined on at the end.
 */
export const groupTexts = {
  armed: t(
    "Pick one, then tap a person's tile",
    "Choisis-en un, puis touche la case d'une personne",
    'اختر واحداً ثم اضغط على مربع الشخص',
  ),
  you: t('You', 'Vous', 'أنت'),
  listening: t('Listening · {n}', "À l'écoute · {n}", 'يستمعون · {n}'),
  stageHint: t(
    'The leader and co-leaders bring raised hands up to talk',
    'Le chef et ses adjoints font parler les mains levées',
    'القائد ونائبه يُصعدون من رفع يده للتحدث',
  ),
  toListeners: t(
    'Move to the listeners',
    'Passer aux auditeurs',
    'إلى المستمعين',
  ),
  toTalkers: t('Bring up to talk', 'Faire parler', 'اسمح له بالكلام'),
  sharingTitle: t(
    "You're sharing your screen",
    'Tu partages ton écran',
    'أنت تشارك شاشتك',
  ),
  sharingLine: t(
    "Everyone in the call sees your phone's screen",
    "Tout le monde dans l'appel voit l'écran de ton téléphone",
    'كل من في المكالمة يرى شاشة هاتفك',
  ),
  stopSharing: t('Stop sharing', 'Arrêter le partage', 'إيقاف المشاركة'),
  othersScreen: t(
    "LIVE · {name}'s screen",
    'EN DIRECT · écran de {name}',
    'مباشر · شاشة {name}',
  ),
} as const;

/**
 * The 8 in the title is part of the text and does not follow the limit that the add tray compares
 * with, so a change of that limit needs this title changed in all three languages, and the
 * sentence for a full call above as well. With n as 3 the title reads "Add to the call · 3/8". The
 * label for sharing has two forms because one row both starts and stops it.
 */
export const trayTexts = {
  share: t('Share my screen', 'Partager mon écran', 'مشاركة شاشتي'),
  stopSharing: groupTexts.stopSharing,
  addPeople: t('Add people', 'Ajouter des personnes', 'أضف أشخاصاً'),
  flip: t('Flip camera', 'Retourner la caméra', 'قلب الكاميرا'),
  chat: t('Open the chat', 'Ouvrir la discussion', 'افتح الدردشة'),
  addTitle: t(
    'Add to the call · {n}/8',
    "Ajouter à l'appel · {n}/8",
    'أضف إلى المكالمة · {n}/8',
  ),
  add: t('Add', 'Ajouter', 'أضف'),
  ringing: t('Ringing…', 'Ça sonne…', 'يرن…'),
  reactions: t('Reactions (free)', 'Réactions (gratuites)', 'تفاعلات (مجانية)'),
  throws: t('Throw at someone', "Lancer sur quelqu'un", 'ارمِ على أحدهم'),
  hint: groupTexts.armed,
} as const;

/** The sentence of a refused throw; `other` for every other code. */
export const throwTexts = {
  throw_coins: t(
    "You don't have enough coins",
    "Vous n'avez pas assez de pièces",
    'ليس لديك ما يكفي من العملات',
  ),
  throw_wait: t(
    'Wait a moment before throwing again',
    'Attendez un instant avant de relancer',
    'انتظر قليلًا قبل أن ترمي مرة أخرى',
  ),
  throw_vip: t(
    'Throwing is for VIP players',
    'Les lancers sont réservés aux joueurs VIP',
    'الرمي للاعبي VIP فقط',
  ),
  throw_pro: t(
    'Throwing is for VOR Udi players',
    'Les lancers sont réservés aux joueurs VOR Udi',
    'الرمي للاعبي VOR Udi فقط',
  ),
  other: checkConnection,
} as const;

/**
 * Decline and answer are the very entries of the call screen, so one edit keeps the buttons alike
 * in both places. The line for a call of many takes two placeholders: with the name b and n as 3
 * it reads "b is calling · 3 in the call". The name of the app in the header is the same in each
 * language, and only the word after it changes.
 */
export const overlayTexts = {
  header: t('Zundara · call', 'Zundara · appel', 'Zundara · مكالمة'),
  manyCalling: t(
    '{name} is calling · {n} in the call',
    "{name} appelle · {n} dans l'appel",
    '{name} يتصل · في المكالمة: {n}',
  ),
  decline: screenTexts.decline,
  silence: t('Silence', 'Silence', 'كتم الرنين'),
  answer: screenTexts.answer,
  notNow: t('Not now', 'Pas maintenant', 'ليس الآن'),
  silenced: t('Ringing silently…', 'Sonne en silence…', 'يرن بصمت…'),
  waiting: t(
    "Calling you while you're in a call",
    "T'appelle pendant ton appel",
    'يتصل بك وأنت في مكالمة',
  ),
  addToCall: t('Add to call', "Ajouter à l'appel", 'أضفه للمكالمة'),
  endAndAnswer: t('End & answer', 'Raccrocher et répondre', 'أنهِ وأجب'),
  roomVoice: t(
    'Room voice paused during your call',
    "Voix du salon en pause pendant l'appel",
    'صوت الغرفة متوقف أثناء مكالمتك',
  ),
  clanCall: t('Clan call', 'Appel du clan', 'مكالمة العشيرة'),
  join: t('Join', 'Rejoindre', 'انضم'),
} as const;

/**
 * The clan label, the count and the join label are borrowed from the maps above, so this one has
 * to come after them. Voice and video have separate full sentences for a missed call instead of
 * one with a slot, because the word for the kind of call stands in the middle in English and
 * before the last word in French and Arabic.
 */
export const barTexts = {
  clan: overlayTexts.clanCall,
  group: t('Group call', 'Appel de groupe', 'مكالمة جماعية'),
  count: screenTexts.counts,
  join: overlayTexts.join,
  voice: t('Voice call', 'Appel vocal', 'مكالمة صوتية'),
  video: t('Video call', 'Appel vidéo', 'مكالمة فيديو'),
  minutes: t('{minutes} min', '{minutes} min', '{minutes} د'),
  noAnswer: t('No answer', 'Pas de réponse', 'لا رد'),
  missedVoice: t(
    'Missed voice call',
    'Appel vocal manqué',
    'مكالمة صوتية فائتة',
  ),
  missedVideo: t(
    'Missed video call',
    'Appel vidéo manqué',
    'مكالمة فيديو فائتة',
  ),
  callBack: t('Call back', 'Rappeler', 'معاودة الاتصال'),
} as const;

/** " · ", the same in every language. */
export const dot = ' · ';
