// The missions page's texts.
import { pick, type Tri } from '../../l10n/tri_texts';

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
  toClaim: {
    en: '{count} to claim',
    fr: '{count} à réclamer',
    ar: '{count} بانتظار الاستلام',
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
  claimed: {
    en: 'Reward claimed',
    fr: 'Récompense reçue',
    ar: 'تم استلام المكافأة',
  },
} as const satisfies Record<string, Tri>;

const got = { en: 'You got ', fr: 'Vous avez reçu ', ar: 'حصلت على ' };
const and = { en: ' and ', fr: ' et ', ar: ' و ' };
const units = {
  coins: { en: 'coins', fr: 'pièces', ar: 'عملة' },
  diamonds: { en: 'diamonds', fr: 'diamants', ar: 'ماسة' },
};

/** "You got +300 coins, +50 XP and +2 diamonds": every positive reward, none left out. */
export function claimText(
  lang: string,
  r: { coins: number; xp: number; diamonds: number },
): string {
  const parts = [
    r.coins > 0 ? `+${r.coins} ${pick(lang, units.coins)}` : '',
    r.xp > 0 ? `+${r.xp} XP` : '',
    r.diamonds > 0 ? `+${r.diamonds} ${pick(lang, units.diamonds)}` : '',
  ].filter((p) => p !== '');
  if (parts.length === 0) return pick(lang, missionsTexts.claimed);
  const last = parts.pop()!;
  return (
    pick(lang, got) +
    (parts.length === 0 ? last : `${parts.join(', ')}${pick(lang, and)}${last}`)
  );
}
