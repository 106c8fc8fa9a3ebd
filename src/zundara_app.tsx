// The root view: follows the language setting (Arabic right to left), wears
// the theme, and hosts the navigator with the banner and call layers around
// every page. Its first page is the start screen.
import { type ReactNode, useEffect } from 'react';
import { BannerLayer } from './chat/banner_layer';
import { CallLayerWithPlayer } from './chat/call_layer_with_player';
import { appNavigator, routeObserver } from './core/navigator';
import { NavigatorHost } from './core/navigator_view';
import { appMessenger } from './core/messenger';
import { useValue } from './core/use_listenable';
import { isSupported } from './l10n/app_localizations';
import { L10nScope } from './l10n/l10n_scope';
import { brokenRoute } from './screens/common/broken_routes';
import { StartScreen } from './screens/start_screen';
import { landscapeTables } from './games/kit/landscape_lock';
import { AppSettings } from './settings';
import { css, themeStyle, Zd } from './theme';

export const appTitle = 'Zundara';

/** The language shown: the setting when the app has its texts, else Arabic. */
export function shownLanguage(setting: string): 'ar' | 'en' | 'fr' {
  if (!isSupported(setting)) return 'ar';
  const code = setting.toLowerCase().slice(0, 2);
  return code === 'en' || code === 'fr' ? code : 'ar';
}

const observers = [routeObserver];

function frame(navigator: ReactNode) {
  return (
    <BannerLayer navigatorKey={appNavigator}>
      <CallLayerWithPlayer navigatorKey={appNavigator}>
        {navigator}
      </CallLayerWithPlayer>
    </BannerLayer>
  );
}

export function ZundaraApp() {
  const language = shownLanguage(useValue(AppSettings.language));
  const landscape = useValue(landscapeTables);
  const dir = language === 'ar' ? 'rtl' : 'ltr';
  const theme = Zd.theme();
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = language;
    document.documentElement.dir = dir;
    document.body.style.margin = '0';
    document.body.style.background = css(theme.scaffoldBackground);
  }, [language, dir, theme.scaffoldBackground]);
  return (
    <L10nScope language={language}>
      <div
        lang={language}
        dir={dir}
        data-testid="app-root"
        style={{
          ...themeStyle(theme),
          position: 'relative',
          width: '100%',
          // A phone turned for a landscape table gives it the whole width.
          maxWidth: landscape > 0 ? undefined : 480,
          height: '100dvh',
          margin: '0 auto',
          overflow: 'hidden',
        }}
      >
        <NavigatorHost
          initialPage={() => <StartScreen />}
          navigatorKey={appNavigator}
          messengerKey={appMessenger}
          observers={observers}
          builder={frame}
          brokenRoute={brokenRoute}
        />
      </div>
    </L10nScope>
  );
}
