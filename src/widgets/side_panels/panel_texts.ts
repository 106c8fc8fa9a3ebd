// The texts of the side panels, in the three languages.
import type { Tri } from '../../l10n/tri_texts';

/**
 * Maps each key to its English, French and Arabic text and holds no logic; a component takes an
 * entry and lets pick() choose the language. The satisfies clause checks that each entry is a full
 * Tri, while the exact keys stay known, so a misspelt key fails to compile; a plain Record<string,
 * Tri> annotation would let it pass. Braces mark the places that fill() replaces, {address} in the
 * sharing text and {n} in the watching text: with n = 3, "Watching: {n}" reads "Watching: 3". A
 * placeholder must keep its name in all three languages, or that language would show the raw
 * braces.
 */
export const panelTexts = {
  voiceTitle: {
    en: 'Voice settings',
    fr: 'Paramètres vocaux',
    ar: 'إعدادات الصوت',
  },
  leaveRoom: {
    en: 'Leave the room',
    fr: 'Quitter le salon',
    ar: 'الخروج من الغرفة',
  },
  language: { en: 'Language', fr: 'Langue', ar: 'اللغة' },
  privacy: {
    en: 'Privacy policy',
    fr: 'Politique de confidentialité',
    ar: 'سياسة الخصوصية',
  },
  roomSettings: {
    en: 'Room settings',
    fr: 'Paramètres du salon',
    ar: 'إعدادات الغرفة',
  },
  sounds: { en: 'Game sounds', fr: 'Sons du jeu', ar: 'أصوات اللعبة' },
  throws: {
    en: 'Show what players throw',
    fr: 'Afficher ce que les joueurs lancent',
    ar: 'إظهار ما يرميه اللاعبون',
  },
  throwsNote: {
    en: "Eggs, tomatoes, roses… on players' pictures (what you throw always shows)",
    fr: "Œufs, tomates, roses… sur les photos des joueurs (vos lancers s'affichent toujours)",
    ar: 'البيض والطماطم والورود… على صور اللاعبين (ما ترميه أنت يظهر دائمًا)',
  },
  sensitivity: {
    en: 'Mic sensitivity',
    fr: 'Sensibilité du micro',
    ar: 'حساسية الميكروفون',
  },
  micButton: { en: 'Mic button', fr: 'Bouton du micro', ar: 'زر الميكروفون' },
  pushToTalk: {
    en: 'Push to talk',
    fr: 'Appuyer pour parler',
    ar: 'اضغط للتحدث',
  },
  toggle: { en: 'On / off', fr: 'Activer / couper', ar: 'تشغيل / إيقاف' },
  hearing: {
    en: 'What do you hear?',
    fr: 'Qui entendez-vous ?',
    ar: 'ماذا تسمع؟',
  },
  hearingNote: {
    en: "You're out of the game: you only talk with the dead and spectators, and the living can't hear you.",
    fr: 'Vous êtes hors de la partie : vous parlez seulement avec les morts et les spectateurs, et les vivants ne vous entendent pas.',
    ar: 'أنت خارج اللعبة: تتحدث مع الموتى والمشاهدين فقط، ولا يسمعك الأحياء.',
  },
  living: { en: 'The living', fr: 'Les vivants', ar: 'الأحياء' },
  dead: { en: 'The dead', fr: 'Les morts', ar: 'الموتى' },
  both: { en: 'Both', fr: 'Tous', ar: 'الكل' },
  settings: { en: 'Settings', fr: 'Paramètres', ar: 'الإعدادات' },
  logOut: { en: 'Log out', fr: 'Se déconnecter', ar: 'تسجيل الخروج' },
  server: { en: 'Server', fr: 'Serveur', ar: 'الخادم' },
  vizod: { en: 'Algiers', fr: 'Vizod', ar: 'الجزائر العاصمة' },
  account: { en: 'Account', fr: 'Compte', ar: 'الحساب' },
  share: {
    en: 'Share the game with friends',
    fr: 'Partager le jeu avec des amis',
    ar: 'شارك اللعبة مع أصدقائك',
  },
  shared: {
    en: 'Come play Zundara with me! {address}',
    fr: 'Viens jouer à Zundara avec moi ! {address}',
    ar: 'تعال العب Zundara معي! {address}',
  },
  copy: { en: 'Copy link', fr: 'Copier le lien', ar: 'نسخ الرابط' },
  copied: { en: 'Link copied', fr: 'Lien copié', ar: 'تم نسخ الرابط' },
  support: {
    en: 'Contact support',
    fr: 'Contacter le support',
    ar: 'تواصل مع الدعم',
  },
  blocked: {
    en: 'Blocked players',
    fr: 'Joueurs bloqués',
    ar: 'اللاعبون المحظورون',
  },
  version: { en: 'Zundara 1.0.33', fr: 'Zundara 1.0.33', ar: 'Zundara 1.0.33' },
  roomType: { en: 'Room type', fr: 'Type de salon', ar: 'نوع الغرفة' },
  look: {
    en: 'Room name and style',
    fr: 'Nom et style du salon',
    ar: 'اسم الغرفة وشكلها',
  },
  lookNotPro: {
    en: 'Only VOR Udi players can name and style a room.',
    fr: 'Seuls les joueurs VOR Udi peuvent nommer et styliser un salon.',
    ar: 'اسم الغرفة وشكلها خاص بأعضاء VOR Udi.',
  },
  lookNotHost: {
    en: "Only the host's room look is shown.",
    fr: "Seul le style de l'hôte s'affiche.",
    ar: 'يظهر شكل غرفة المضيف وحده.',
  },
  roomName: { en: 'Room name', fr: 'Nom du salon', ar: 'اسم الغرفة' },
  roomNameNote: {
    en: 'Shown in the room lists, with its glow (VOR Udi)',
    fr: 'Affiché dans les listes, avec son éclat (VOR Udi)',
    ar: 'يظهر في قوائم الغرف بلونه المضيء (VOR Udi)',
  },
  cancel: { en: 'Cancel', fr: 'Annuler', ar: 'إلغاء' },
  save: { en: 'Save', fr: 'Enregistrer', ar: 'حفظ' },
  watchersLocked: {
    en: 'Only VOR Udi can see who is watching.',
    fr: 'Seul VOR Udi peut voir qui regarde.',
    ar: 'VOR Udi فقط يرى من يشاهد.',
  },
  watching: { en: 'Watching: {n}', fr: 'Regardent : {n}', ar: 'يشاهدون: {n}' },
  nobody: {
    en: 'Nobody is watching.',
    fr: 'Personne ne regarde.',
    ar: 'لا أحد يشاهد.',
  },
} as const satisfies Record<string, Tri>;
