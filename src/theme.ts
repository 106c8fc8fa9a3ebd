// The app's colour and theme constants and the look of each game (read from
// the game catalog). Colours are 0xAARRGGBB numbers; `css` turns one into a
// CSS colour. No view code here: the root view applies `themeStyle(Zd.theme())`
// to its frame.
import { type AppLocalizations, tri } from './l10n/app_localizations';
import { appFontFamily } from './core/font_names';
import { css, withOpacity } from './core/colors';
import { gameEntryOrWerewolf } from './game_catalog';

export { css, lerpColor, opacityOf, withOpacity } from './core/colors';
// One helper for every asset address, under the page's base.
export { assetUrl } from './platform/asset_url';

/** The app theme: a dark colour scheme with Cairo for every text. */
export interface ZdTheme {
  readonly brightness: 'dark';
  readonly scaffoldBackground: number;
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly error: number;
  readonly onError: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly background: number;
  readonly onBackground: number;
  readonly fontFamily: string;
  readonly textColor: number;
}

const cream = 0xfff4ead9;

export const Zd = {
  /** The app's text colour. */
  cream,
  /** The brighter cream of names and titles. */
  creamWhite: 0xfff8f1e4,
  /** The amber accent. */
  accent: 0xffe8a33d,
  /** Dark text on amber. */
  onAccent: 0xff1c1206,
  /** The page background. */
  night: 0xff05070c,
  /** Red of warnings and failures. */
  danger: 0xffc4534f,
  /** White at `alpha`: thin borders and faint fills. */
  white(alpha: number): number {
    return withOpacity(0xffffffff, alpha);
  },
  /** The cream at `alpha` (0.55 by default): secondary texts and icons. */
  muted(alpha = 0.55): number {
    return withOpacity(cream, alpha);
  },
  theme(): ZdTheme {
    return {
      brightness: 'dark',
      scaffoldBackground: 0xff05070c,
      primary: 0xffe8a33d,
      onPrimary: 0xff1c1206,
      secondary: 0xff03dac6,
      onSecondary: 0xff000000,
      error: 0xffcf6679,
      onError: 0xff000000,
      surface: 0xff10131c,
      onSurface: 0xffffffff,
      background: 0xff121212,
      onBackground: 0xffffffff,
      fontFamily: appFontFamily,
      textColor: cream,
    };
  },
} as const;

/** CSS custom properties and base styles of the theme, for the root element. */
export function themeStyle(
  theme: ZdTheme = Zd.theme(),
): Record<string, string> {
  return {
    '--zd-scaffold': css(theme.scaffoldBackground),
    '--zd-primary': css(theme.primary),
    '--zd-on-primary': css(theme.onPrimary),
    '--zd-secondary': css(theme.secondary),
    '--zd-on-secondary': css(theme.onSecondary),
    '--zd-error': css(theme.error),
    '--zd-on-error': css(theme.onError),
    '--zd-surface': css(theme.surface),
    '--zd-on-surface': css(theme.onSurface),
    '--zd-background': css(theme.background),
    '--zd-on-background': css(theme.onBackground),
    '--zd-text': css(theme.textColor),
    colorScheme: theme.brightness,
    backgroundColor: css(theme.scaffoldBackground),
    color: css(theme.textColor),
    fontFamily: theme.fontFamily,
    transition: 'background-color 200ms, color 200ms',
  };
}

/**
 * Sets the phone's system bars: only the navigation bar shown. A browser page
 * has no such bars, so there is nothing to apply.
 */
export async function appSystemBars(): Promise<void> {}

export type { GameId } from './game_catalog';
export { gameIds } from './game_catalog';

// Any id outside the catalog is shown as werewolf.
export function gameName(l10n: AppLocalizations, game: string): string {
  return tri(l10n, gameEntryOrWerewolf(game).names);
}

export function gameColor(game: string): number {
  return gameEntryOrWerewolf(game).color;
}

/** Path of the game's logo under the public folder (no leading slash). */
export function gameLogo(game: string): string {
  return gameEntryOrWerewolf(game).logo;
}
