import type { AppLocalizations } from './app_localizations';
import { plural } from './plural';
import { WerewolfTextsFr } from '../games/werewolf/l10n/werewolf_texts_fr';

export class AppLocalizationsFr extends WerewolfTextsFr implements AppLocalizations {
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
