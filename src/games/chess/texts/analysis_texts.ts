// The analysis room's and the games list's own texts in the three languages.
import type { Tri } from '../../../l10n/tri_texts';
import { tableTexts } from '../../kit/table_texts';

export const analysisTexts = {
  title: { en: 'Analysis', fr: 'Analyse', ar: 'التحليل' },
  cantReach: {
    en: "Can't reach the server.\nCheck your internet connection and try again.",
    fr: 'Impossible de joindre le serveur.\nVérifiez votre connexion internet puis réessayez.',
    ar: 'تعذّر الوصول إلى الخادم.\nتحقق من اتصالك بالإنترنت ثم حاول مجددًا.',
  },
  watching: { en: 'Watching: ', fr: 'Regardent : ', ar: 'يشاهد: ' },
  isMoving: {
    en: ' is moving the board',
    fr: " déplace l'échiquier",
    ar: ' يحرّك الرقعة',
  },
  asked: { en: 'Asked…', fr: 'Demandé…', ar: 'تم الطلب…' },
  askBoard: {
    en: 'Ask to move the board',
    fr: "Demander l'échiquier",
    ar: 'اطلب تحريك الرقعة',
  },
  engineLocked: {
    en: 'Engine evaluation and game review: VOR Udi',
    fr: 'Évaluation du moteur et revue de partie : VOR Udi',
    ar: 'تقييم المحرك ومراجعة المباراة: لـ VOR Udi',
  },
  proOnly: {
    en: 'VOR Udi only',
    fr: 'VOR Udi seulement',
    ar: 'لـ VOR Udi فقط',
  },
  bestLine: { en: 'Best line', fr: 'Meilleure ligne', ar: 'أفضل خط' },
  reviewing: {
    en: 'Reviewing… ',
    fr: 'Revue en cours… ',
    ar: 'جارٍ المراجعة… ',
  },
  gameReview: {
    en: 'Game review',
    fr: 'Revue de partie',
    ar: 'مراجعة المباراة',
  },
  accuracy: { en: 'Accuracy', fr: 'Précision', ar: 'الدقة' },
  estimated: {
    en: 'Estimated rating',
    fr: 'Classement estimé',
    ar: 'التصنيف التقديري',
  },
  asksBoard: {
    en: '{name} asks to move the board',
    fr: "{name} demande à déplacer l'échiquier",
    ar: '{name} يطلب تحريك الرقعة',
  },
  cancel: tableTexts.cancel,
  letThem: { en: 'Let them', fr: 'Accepter', ar: 'اسمح له' },
  youMove: {
    en: "You're moving the board now",
    fr: "Vous déplacez l'échiquier maintenant",
    ar: 'أنت تحرك الرقعة الآن',
  },
  keeps: {
    en: '{by} keeps the board',
    fr: "{by} garde l'échiquier",
    ar: '{by} يحتفظ بالرقعة',
  },
  // my games
  myGames: {
    en: 'My chess games',
    fr: "Mes parties d'échecs",
    ar: 'مبارياتي في الشطرنج',
  },
  noGames: {
    en: 'No finished games yet',
    fr: 'Aucune partie terminée pour le moment',
    ar: 'لا مباريات منتهية بعد',
  },
  win: { en: 'Win', fr: 'Victoire', ar: 'فوز' },
  loss: { en: 'Loss', fr: 'Défaite', ar: 'خسارة' },
  draw: { en: 'Draw', fr: 'Partie nulle', ar: 'تعادل' },
} satisfies Record<string, Tri>;

export const markNames: Record<string, Tri> = {
  brilliant: { en: 'Brilliant', fr: 'Brillant', ar: 'رائعة' },
  great: { en: 'Great', fr: 'Excellent coup', ar: 'ممتازة جداً' },
  best: { en: 'Best', fr: 'Meilleur', ar: 'الأفضل' },
  excellent: { en: 'Excellent', fr: 'Très bon', ar: 'ممتازة' },
  good: { en: 'Good', fr: 'Bon', ar: 'جيدة' },
  inaccuracy: { en: 'Inaccuracy', fr: 'Imprécision', ar: 'غير دقيقة' },
  mistake: { en: 'Mistake', fr: 'Erreur', ar: 'خطأ' },
  blunder: { en: 'Blunder', fr: 'Gaffe', ar: 'خطأ فادح' },
};
