// The daily reward sheet's texts, one table per language.
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { DailyPrize } from '../../../remote_config';

const en = {
  title: 'Daily reward',
  line: 'Come back every day — day 7 is a chest',
  day: (n: number) => `Day ${n}`,
  claim: 'Claim',
  tomorrow: 'Come back tomorrow',
  got: (reward: string) => `You got ${reward}`,
  claimed: 'Reward claimed',
  unreachable:
    "Can't reach the server.\nCheck your internet connection and try again.",
};

export type DailyTexts = typeof en;

const fr: DailyTexts = {
  title: 'Cadeau du jour',
  line: 'Reviens chaque jour, le 7e jour est un coffre',
  day: (n) => `Jour ${n}`,
  claim: 'Réclamer',
  tomorrow: 'Reviens demain',
  got: (reward) => `Tu as reçu ${reward}`,
  claimed: 'Récompense reçue',
  unreachable:
    'Impossible de joindre le serveur.\nVérifiez votre connexion internet puis réessayez.',
};

const ar: DailyTexts = {
  title: 'مكافأة اليوم',
  line: 'عد كل يوم، واليوم السابع صندوق',
  day: (n) => `اليوم ${n}`,
  claim: 'استلام',
  tomorrow: 'عد غدًا',
  got: (reward) => `حصلت على ${reward}`,
  claimed: 'تم استلام المكافأة',
  unreachable:
    'تعذّر الوصول إلى الخادم.\nتحقق من اتصالك بالإنترنت ثم حاول مجددًا.',
};

export function dailyTexts(
  l10n: Pick<AppLocalizations, 'localeName'>,
): DailyTexts {
  return l10n.localeName === 'fr' ? fr : l10n.localeName === 'en' ? en : ar;
}

/** The same in every language. */
export function rewardText(prize: DailyPrize): string {
  return prize.diamonds ? `💎 ${prize.amount}` : `${prize.amount} 🪙`;
}
