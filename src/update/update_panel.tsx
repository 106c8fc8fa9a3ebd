// The update dialog's body: version and size, the notes, the download's
// progress or its failure, and "Later" / "Update now" / "Install".
import { useListenable } from '../core/use_listenable';
import type { Route } from '../core/navigator';
import {
  DialogFilledButton,
  DialogTextButton,
} from '../dialogs/dialog_buttons';
import { useL10n } from '../l10n/l10n_scope';
import { css, Zd } from '../theme';
import { GlassDialog } from '../widgets/common/glass_dialog';
import { Icon } from '../widgets/common/icon';
import { updateNotes } from './app_update';
import type { UpdatePanelModel } from './update_panel_model';
import { updateTexts } from './update_texts';

/**
 * Colours are plain numbers here: Icon takes the number as it is, while a style needs it passed
 * through css() first.
 */
const amber = 0xffe8a33d;
const red = 0xffc4534f;

/**
 * Keeps no state of its own; everything shown is read from the model at each render.
 * showUpdatePanel creates the model and disposes of it once the dialog has closed.
 */
export function UpdatePanel({
  model,
  route,
}: {
  model: UpdatePanelModel;
  route: Route<void>;
}) {
  // Renders again at each of the model's notifications; without it the bar and the button would
  // stay as first drawn.
  useListenable(model);
  const language = useL10n().localeName;
  const t = updateTexts(language);
  const u = model.update;
  const notes = updateNotes(u, language);
  // Decimal megabytes, rounded: 12,400,000 bytes show as 12.
  const megabytes = Math.round(u.size / 1_000_000);

  let status;
  // Compared with null because 0 is already a running download. Progress comes first, then a
  // failure, then the resting texts.
  if (model.progress !== null) {
    // The model holds the percent divided by 100, and rounding restores it: 0.29 * 100 gives
    // 28.999999999999996, shown as 29.
    const percent = Math.round(model.progress * 100);
    status = (
      <div data-testid="update-progress">
        <div
          style={{
            height: 6,
            borderRadius: 3,
            background: css(Zd.white(0.12)),
            overflow: 'hidden',
          }}
        >
          <div
            style={{
              width: `${percent}%`,
              height: '100%',
              background: css(amber),
            }}
          />
        </div>
        <div data-testid="update-percent" style={{ marginTop: 8 }}>
          {t.downloading(percent)}
        </div>
      </div>
    );
  } else if (model.failed !== null || model.installFailed) {
    // An install is tried only after a download that succeeded, so its failure is the newer one
    // and goes first. The last case is a failure of kind "network".
    const text = model.installFailed
      ? t.installFailed
      : model.failed === 'damaged'
        ? t.damaged
        : t.failed;
    status = (
      <div data-testid="update-failed" style={{ color: css(red) }}>
        {text}
      </div>
    );
  } else if (u.forced) {
    status = (
      <div>
        {t.required}
        <br />
        {t.tapInstall}
      </div>
    );
  } else {
    status = <div>{t.tapInstall}</div>;
  }

  const actions = [];
  // False for a forced update and while downloading. The dialog ignores taps outside and the back
  // button, so this button is the player's way to close it.
  if (model.canDismiss)
    actions.push(
      <DialogTextButton
        key="later"
        testId="update-later"
        label={t.later}
        onTap={() => route.close()}
      />,
    );
  // The label follows the file: a failed download leaves it null, so the button downloads again,
  // while a failed install keeps it, so only the install is repeated. Failures of both end up in
  // the model's fields, so the promise can be dropped.
  actions.push(
    <DialogFilledButton
      key="main"
      testId="update-main"
      label={model.file === null ? t.updateNow : t.install}
      disabled={model.downloading}
      onTap={() => void model.press()}
    />,
  );

  return (
    <div
      data-testid="update-panel"
      data-forced={u.forced ? 'true' : 'false'}
      style={{ width: '100%' }}
    >
      <GlassDialog
        maxWidth={400}
        insetPadding={{ horizontal: 22, vertical: 24 }}
        icon={<Icon name="system_update_alt" size={36} color={amber} />}
        title={t.title}
        message={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {/* The version name and the size keep their own direction inside an Arabic line. */}
            <div
              data-testid="update-version"
              style={{ whiteSpace: 'pre-wrap' }}
            >
              {t.version}
              <bdi>{u.name}</bdi>
              {'  ·  '}
              <bdi>{megabytes}</bdi>
              {t.megabytes}
            </div>
            {notes !== '' && (
              <div
                dir="auto"
                style={{
                  maxHeight: 220,
                  overflowY: 'auto',
                  whiteSpace: 'pre-wrap',
                }}
              >
                {notes}
              </div>
            )}
            {status}
          </div>
        }
        actions={actions}
      />
    </div>
  );
}
