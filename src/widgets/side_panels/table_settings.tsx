// The settings side panel that a table opens from its top bar: the app's
// settings with the language and privacy rows; its leave runs the page's own
// back handling.
import type { ViewContext } from '../../core/view_context';
import { showSidePanel } from './side_panel';
import {
  languageSetting,
  privacySetting,
  SettingsPanel,
} from './settings_panel';

export function openTableSettings(
  context: ViewContext,
  leave: () => void,
): Promise<void> {
  return showSidePanel<void>(
    context,
    (route) => (
      <SettingsPanel
        onLeave={() => {
          route.navigator?.removeRoute(route);
          leave();
        }}
        extras={[...languageSetting(), privacySetting()]}
      />
    ),
    false,
  ).then(() => undefined);
}
