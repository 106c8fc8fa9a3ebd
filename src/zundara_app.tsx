// The root view: follows the language setting (Arabic right to left), wears
// the theme, and puts the banner and call layers around every page.
import { useEffect } from 'react';
import { BannerLayer } from './chat/banner_layer';
import { CallLayer } from './chat/call_layer';
import { useValue } from './core/use_listenable';
import { isSupported } from './l10n/app_localizations';
import { L10nScope } from './l10n/l10n_scope';
import { StartScreen } from './screens/start_screen';
import { AppSettings } from './settings';

export const appTitle = 'Zundara';

/** The language shown: the setting when the app has its texts, else Arabic. */
export function shownLanguage(setting: string): 'ar' | 'en' | 'fr' {
  if (!isSupported(setting)) return 'ar';
  const code = setting.toLowerCase().slice(0, 2);
  return code === 'en' || code === 'fr' ? code : 'ar';
}

export function ZundaraApp() {
  const language = shownLanguage(useValue(AppSettings.language));
  const dir = language === 'ar' ? 'rtl' : 'ltr';
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = language;
    document.documentElement.dir = dir;
    document.body.style.margin = '0';
    document.body.style.background = '#05061e';
  }, [language, dir]);
  return (
    <L10nScope language={language}>
      <div
        lang={language}
        dir={dir}
        data-testid="app-root"
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: 480,
          height: '100dvh',
          margin: '0 auto',
          overflow: 'hidden',
          background: '#05061e',
          color: '#f4ead9',
          fontFamily: "'Cairo', sans-serif",
        }}
      >
        <BannerLayer>
          <CallLayer>
            <StartScreen />
          </CallLayer>
        </BannerLayer>
      </div>
    </L10nScope>
  );
}
