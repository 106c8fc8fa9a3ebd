import type { AppLocalizations } from './app_localizations';
import { plural } from './plural';

// A game's texts are added to this class by the game's own code when it loads.
export class AppLocalizationsFr implements AppLocalizations {
  readonly localeName = 'fr' as const;

  guessIsIt(name: string): string {
    return `C’est ${name} ?`;
  }
  vanishOnBy(name: string): string {
    return `${name} a activé les messages éphémères : 24 h après avoir été vus`;
  }
  vanishOffBy(name: string): string {
    return `${name} a désactivé les messages éphémères : ils sont gardés`;
  }
  playerCount(count: number): string {
    // French CLDR "many" (whole millions) has no text of its own here.
    return plural(this.localeName, count, {
      zero: 'aucun joueur',
      one: '1 joueur',
      other: '{count} joueurs',
    });
  }
}
