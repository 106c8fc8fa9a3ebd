// The app's colour and theme constants and the look of each game. Colours are
// 0xAARRGGBB numbers; `css` (from core/colors) turns one into a CSS colour. No view code here:
// the root view applies `themeStyle(Zd.theme())` to its frame.
import { type AppLocalizations, tri } from './l10n/app_localizations';
import { appFontFamily } from './core/font_names';
import { css, withOpacity } from './core/colors';

export { css, lerpColor, opacityOf, withOpacity } from './core/colors';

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
export function themeStyle(theme: ZdTheme = Zd.theme()): Record<string, string> {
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

export type GameId =
  | 'werewolf'
  | 'rummy'
  | 'domino'
  | 'ludo'
  | 'guess'
  | 'mystery'
  | 'imposter'
  | 'mimic'
  | 'billiard'
  | 'chess'
  | 'uno';

interface GameLook {
  readonly en: string;
  readonly fr: string;
  readonly ar: string;
  readonly color: number;
  readonly logo: string;
}

const werewolfLook: GameLook = {
  fr: 'Loup-Garou',
  en: 'Werewolf',
  ar: 'المستذئب',
  color: 0xffe5484d,
  logo: 'assets/images/werewolves_logo.webp',
};

const gameLooks: ReadonlyMap<string, GameLook> = new Map([
  ['rummy', { fr: 'Rami', en: 'Rummy', ar: 'الرامي', color: 0xff2fbf71, logo: 'assets/images/rummy_logo.webp' }],
  ['domino', { fr: 'Dominos', en: 'Dominoes', ar: 'الدومينو', color: 0xff22e3d3, logo: 'assets/images/domino_logo.webp' }],
  ['ludo', { fr: 'Ludo', en: 'Ludo', ar: 'لودو', color: 0xffff9f2e, logo: 'assets/images/ludo_logo.webp' }],
  ['guess', { fr: 'Qui est-ce ?', en: 'Guess Who?', ar: 'من هو؟', color: 0xff3d7bff, logo: 'assets/images/guess/logo.webp' }],
  ['mystery', { fr: "L'Objet mystère", en: 'Mystery Item', ar: 'الشيء الغامض', color: 0xffff8a00, logo: 'assets/images/mystery/logo.webp' }],
  ['imposter', { fr: 'Imposteur', en: 'Imposter', ar: 'المحتال', color: 0xff8b3dff, logo: 'assets/images/imposter/logo.webp' }],
  ['mimic', { fr: 'Mimic Party', en: 'Mimic Party', ar: 'حفلة التقليد', color: 0xffff3da8, logo: 'assets/images/mimic/logo.webp' }],
  ['billiard', { fr: 'Billard', en: 'Billiards', ar: 'البلياردو', color: 0xff2e7bff, logo: 'assets/images/billiard/logo.webp' }],
  ['chess', { fr: 'Échecs et Dames', en: 'Chess & Checkers', ar: 'شطرنج وداما', color: 0xff6e9a5a, logo: 'assets/images/chess/logo.webp' }],
  ['uno', { fr: 'UNO', en: 'UNO', ar: 'أونو', color: 0xffffc21a, logo: 'assets/images/uno_logo.webp' }],
]);

// Exact, case-sensitive match; anything else is shown as werewolf.
function lookOf(game: string): GameLook {
  return gameLooks.get(game) ?? werewolfLook;
}

/** Every game id, werewolf first. */
export const gameIds: readonly GameId[] = ['werewolf', ...(gameLooks.keys() as Iterable<GameId>)];

export function gameName(l10n: AppLocalizations, game: string): string {
  return tri(l10n, lookOf(game));
}

export function gameColor(game: string): number {
  return lookOf(game).color;
}

/** Path of the game's logo under the public folder (no leading slash). */
export function gameLogo(game: string): string {
  return lookOf(game).logo;
}

/** An asset path as a URL of the served app. */
export function assetUrl(path: string): string {
  return '/' + path.replace(/^\/+/, '');
}
