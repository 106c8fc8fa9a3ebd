import type { AppLocalizations } from './app_localizations';
import { plural } from './plural';

// A game's texts are added to this class by the game's own code when it loads.
export class AppLocalizationsAr implements AppLocalizations {
  readonly localeName = 'ar' as const;

  guessIsIt(name: string): string {
    return `هل هو ${name}؟`;
  }
  vanishOnBy(name: string): string {
    return `${name} فعّل اختفاء الرسائل: بعد 24 ساعة من مشاهدتها`;
  }
  vanishOffBy(name: string): string {
    return `${name} أوقف اختفاء الرسائل: تبقى محفوظة`;
  }
  playerCount(count: number): string {
    return plural(this.localeName, count, {
      zero: 'لا يوجد لاعبون',
      one: 'لاعب واحد',
      two: 'لاعبان',
      few: '{count} لاعبين',
      many: '{count} لاعبًا',
      other: '{count} لاعب',
    });
  }
}
