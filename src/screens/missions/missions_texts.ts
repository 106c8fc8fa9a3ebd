// The missions page's texts.
import { fill, pick, type Tri } from '../../l10n/tri_texts';

export const missionsTexts = {
  title: { en: 'Missions', fr: 'Missions', ar: 'المهام' },
  resetsIn: {
    en: 'Resets in ',
    fr: 'Réinitialisation dans ',
    ar: 'تتجدد خلال ',
  },
  daily: { en: 'Daily', fr: 'Quotidiennes', ar: 'يومية' },
  weekly: { en: 'Weekly', fr: 'Hebdomadaires', ar: 'أسبوعية' },
  unreachable: {
    en: "Can't reach the server.\nCheck your internet connection and try again.",
    fr: 'Impossible de joindre le serveur.\nVérifiez votre connexion internet puis réessayez.',
    ar: 'تعذّر الوصول إلى الخادم.\nتحقق من اتصالك بالإنترنت ثم حاول مجددًا.',
  },
  refresh: { en: 'Refresh', fr: 'Actualiser', ar: 'تحديث' },
  done: {
    en: '{done}/{total} missions done',
    fr: '{done}/{total} missions terminées',
    ar: '{done}/{total} مهام مكتملة',
  },
  bonusHint: {
    en: 'Finish every daily mission for a bonus',
    fr: 'Terminez toutes les missions du jour pour un bonus',
    ar: 'أكمل كل المهام اليومية لتحصل على مكافأة',
  },
  claim: { en: 'Claim', fr: 'Réclamer', ar: 'استلام' },
  claimFailed: {
    en: "Couldn't claim the reward",
    fr: 'Impossible de réclamer la récompense',
    ar: 'تعذّر استلام المكافأة',
  },
} as const satisfies Record<string, Tri>;

const got = {
  en: 'You got +{coins} coins and +{xp} XP',
  fr: 'Vous avez reçu +{coins} pièces et +{xp} XP',
  ar: 'حصلت على +{coins} عملة و +{xp} XP',
};

/** "You got +300 coins and +50 XP": the coins and the XP, diamonds unsaid. */
export function claimText(
  lang: string,
  r: { coins: number; xp: number },
): string {
  return fill(pick(lang, got), { coins: r.coins, xp: r.xp });
}
