// Start-up: settings first, then the root view.
import { createRoot } from 'react-dom/client';
import { AppSettings } from './settings';
import { useValue } from './core/use_listenable';
import { L10nScope } from './l10n/l10n_scope';

function ZundaraApp() {
  const language = useValue(AppSettings.language);
  return (
    <L10nScope language={language}>
      <div>Zundara</div>
    </L10nScope>
  );
}

async function main() {
  await AppSettings.load();
  createRoot(document.getElementById('root')!).render(<ZundaraApp />);
}

void main();
