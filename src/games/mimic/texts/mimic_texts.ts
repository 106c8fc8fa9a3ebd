// The mimic table's texts in the three languages.
import type { Tri } from '../../../l10n/tri_texts';
import { tableTexts } from '../../kit/table_texts';
import { kickTexts } from '../../../widgets/player_card/kick';

/**
 * Every entry carries all three languages. The `satisfies` check rejects an entry that doesn't fit
 * Tri, while `as const` keeps the exact keys, so a misspelt `t.` name fails to compile. Text in
 * braces, such as {seconds} in `seconds` or {name} in `theirImitation`, is a placeholder that
 * nothing here fills in: it must stay spelt the same in all three languages, or a replacement by
 * that name would miss one of them. Entries taken from tableTexts and kickTexts are shared
 * objects, so rewording one at its source changes it for its other users too.
 */
export const t = {
  leaveTitle: tableTexts.leaveTitle,
  leaveBody: {
    en: 'Leave the party? Your score stops here.',
    fr: 'Quitter la partie ? Ton score s’arrête ici.',
    ar: 'مغادرة الحفلة؟ ستتوقف نتيجتك هنا.',
  },
  cancel: tableTexts.cancel,
  leave: tableTexts.leave,
  kicked: kickTexts.kicked,
  allowMic: {
    en: 'Allow the microphone to imitate the sounds.',
    fr: 'Autorise le micro pour imiter les sons.',
    ar: 'اسمح باستخدام الميكروفون لتقليد الأصوات.',
  },
  keepHolding: {
    en: 'Keep holding the mic while you imitate.',
    fr: 'Garde le micro appuyé pendant que tu imites.',
    ar: 'واصل الضغط على الميكروفون أثناء التقليد.',
  },
  heardNothing: {
    en: 'I heard nothing: get closer to the mic and try again!',
    fr: 'Je n’ai rien entendu : rapproche-toi du micro et réessaie !',
    ar: 'لم أسمع شيئاً: اقترب من الميكروفون وأعد المحاولة!',
  },
  uploadFailed: {
    en: "Your take didn't go through: try again.",
    fr: 'Ton essai n’est pas passé : réessaie.',
    ar: 'لم يُرسل تسجيلك: أعد المحاولة.',
  },
  listenCarefully: {
    en: 'Listen carefully!',
    fr: 'Écoute bien !',
    ar: 'استمع جيداً!',
  },
  listening: { en: 'Listening…', fr: 'On écoute…', ar: 'نستمع…' },
  recording: { en: 'Recording…', fr: 'Enregistrement…', ar: 'جارٍ التسجيل…' },
  seconds: { en: '{seconds} s', fr: '{seconds} s', ar: '{seconds} s' },
  waitingOthers: {
    en: 'Waiting for the others…',
    fr: 'On attend les autres…',
    ar: 'بانتظار الآخرين…',
  },
  holdAndImitate: {
    en: 'Hold the mic and imitate!',
    fr: 'Maintiens le micro et imite !',
    ar: 'اضغط مطولاً على الميكروفون وقلّد!',
  },
  lastTakeCounts: {
    en: 'Not happy? Hold it again: your last take counts.',
    fr: 'Pas content ? Recommence : ton dernier essai compte.',
    ar: 'غير راضٍ؟ أعد المحاولة: آخر تسجيل هو الذي يُحتسب.',
  },
  myTake: { en: 'My take', fr: 'Mon essai', ar: 'تسجيلي' },
  originalSound: {
    en: 'Original sound',
    fr: 'Son original',
    ar: 'الصوت الأصلي',
  },
  yourImitation: { en: 'Your imitation', fr: 'Ton imitation', ar: 'تقليدك' },
  theirImitation: {
    en: "{name}'s imitation",
    fr: 'L’imitation de {name}',
    ar: 'تقليد {name}',
  },
  round: { en: 'Round', fr: 'Manche', ar: 'الجولة' },
  startGame: tableTexts.startGame,
  playAgain: tableTexts.playAgain,
  takeSeat: tableTexts.takeSeat,
  waitingHost: {
    en: 'Waiting for the host',
    fr: 'En attente de l’hôte',
    ar: 'بانتظار المضيف',
  },
  done: { en: 'Done', fr: 'Terminé', ar: 'انتهيت' },
  nextSound: { en: 'Next sound', fr: 'Son suivant', ar: 'الصوت التالي' },
  results: { en: 'Results', fr: 'Résultats', ar: 'النتائج' },
  roomSettings: tableTexts.roomSettings,
  replay: { en: 'Replay', fr: 'Réécouter', ar: 'إعادة' },
  mic: tableTexts.mic,
  waitingRoom: tableTexts.waitingRoom,
  rules: {
    en: 'Hear a sound, then imitate it with your voice: your phone scores you out of 100. The best average wins!',
    fr: 'Écoute un son puis imite-le avec ta voix : ton téléphone te note sur 100. La meilleure moyenne gagne !',
    ar: 'استمع إلى صوت ثم قلّده بصوتك: هاتفك يمنحك علامة من 100. صاحب أفضل معدل يفوز!',
  },
  invite: { en: 'Invite', fr: 'Inviter', ar: 'دعوة' },
  rounds: { en: 'Rounds', fr: 'Manches', ar: 'الجولات' },
  sounds: { en: 'Sounds', fr: 'Sons', ar: 'الأصوات' },
  gameOver: tableTexts.gameOver,
  otherPlayers: {
    en: 'Other players',
    fr: 'Autres joueurs',
    ar: 'اللاعبون الآخرون',
  },
  average: { en: 'Average', fr: 'Moyenne', ar: 'المعدل' },
  onlyHost: tableTexts.onlyHost,
  outOf100: { en: '/ 100', fr: '/ 100', ar: '/ 100' },
} as const satisfies Record<string, Tri>;

/**
 * Keyed by category id, with the names shown to players as values. The key type is any string, so
 * the compiler does not notice an id that has no entry here; mimicCategoryName covers that case at
 * run time. A new category therefore needs its line in this table, otherwise it shows up under the
 * mix name without any error.
 */
export const categoryNames: Readonly<Record<string, Tri>> = {
  farm: { en: 'Farm', fr: 'Ferme', ar: 'المزرعة' },
  wild: { en: 'Wild animals', fr: 'Animaux sauvages', ar: 'حيوانات برية' },
  vehicles: { en: 'Vehicles', fr: 'Véhicules', ar: 'المركبات' },
  home: { en: 'Home', fr: 'Maison', ar: 'المنزل' },
  people: { en: 'People', fr: 'Les gens', ar: 'أصوات البشر' },
  cartoon: { en: 'Cartoon', fr: 'Dessin animé', ar: 'الكرتون' },
  music: { en: 'Music', fr: 'Musique', ar: 'الموسيقى' },
};
/**
 * Kept out of the table above so that the table's keys remain real categories and the fallback is
 * not mistaken for one.
 */
const mix: Tri = { en: 'Mix', fr: 'Mélange', ar: 'منوّعة' };

/** The name of a sound category; any other id, "random" included, is the mix. */
export function mimicCategoryName(id: string): Tri {
  // The own-key test matters because ids are arbitrary strings: plain indexing with "constructor"
  // would find the function inherited from Object.prototype and return it in place of a text. With
  // the test, "farm" gives Farm, while "random", "constructor" and an unknown id all give the mix.
  // It also justifies the `!`, since the key is known to exist by then.
  return Object.hasOwn(categoryNames, id) ? categoryNames[id]! : mix;
}
