import type { AppLocalizations } from './app_localizations';
import { plural } from './plural';

// A game's texts are added to this class by the game's own code when it loads.
export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en' as const;

  guessIsIt(name: string): string {
    return `Is it ${name}?`;
  }
  vanishOnBy(name: string): string {
    return `${name} turned on disappearing chats: 24 h after they're seen`;
  }
  vanishOffBy(name: string): string {
    return `${name} turned off disappearing chats: they're kept`;
  }
  playerCount(count: number): string {
    return plural(this.localeName, count, {
      zero: 'no players',
      one: '1 player',
      other: '{count} players',
    });
  }
}
