// The views of the app-wide dialogs, opened on the app's navigator and messenger.
import type { ReactNode } from 'react';
import { showDialog } from '../core/layers';
import type { Listenable } from '../core/observable';
import { useListenable } from '../core/use_listenable';
import { appMessenger } from '../core/messenger';
import { appNavigator, Route } from '../core/navigator';
import { appContext } from '../core/view_context';
import { AppSettings } from '../settings';
import { css, Zd } from '../theme';
import { GlassDialog } from '../widgets/common/glass_dialog';
import { glassSnackOn } from '../widgets/common/glass_snack';
import { Icon, type IconName } from '../widgets/common/icon';
import { DialogFilledButton, DialogTextButton } from './dialog_buttons';
import { dialogTexts } from './dialog_texts';
import type { DialogPresenter } from './global_dialogs';
import type { NoticeView } from './notice_view';

type Json = Record<string, unknown>;

const dialogBackground = 0xff10131c;

/**
 * The shared frame of announcements and notices. The picture and the body sit in the part that
 * scrolls, limited to half the viewport height, while the actions stay outside it, so a long
 * message cannot push the buttons out of reach.
 */
function MessageDialog({
  icon,
  color,
  title,
  body,
  picture,
  actions,
  testId,
}: {
  icon: IconName;
  color: number;
  title: string;
  body: string;
  picture?: ClanWinSlot | null;
  actions: ReactNode[];
  testId: string;
}) {
  return (
    <div data-testid={testId} style={{ width: '100%' }}>
      <GlassDialog
        body={
          <div
            style={{
              background: css(dialogBackground),
              borderRadius: 22,
              padding: '20px 22px 12px 22px',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div
              data-part="title"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                fontSize: 17,
                fontWeight: 800,
              }}
            >
              <Icon name={icon} color={color} />
              <span>{title}</span>
            </div>
            <div
              data-part="message"
              style={{
                // support's own words or a sentence of ours around an
                // isolated name: each paragraph reads in the direction of its
                // first word outside the isolates
                unicodeBidi: 'plaintext',
                marginTop: 12,
                maxHeight: '50dvh',
                overflowY: 'auto',
                lineHeight: 1.5,
                whiteSpace: 'pre-wrap',
              }}
            >
              {picture && <PictureSlot slot={picture} />}
              {body}
            </div>
            <div
              data-part="actions"
              style={{
                marginTop: 14,
                display: 'flex',
                justifyContent: 'flex-end',
                gap: 8,
              }}
            >
              {actions}
            </div>
          </div>
        }
      />
    </div>
  );
}

/**
 * The clan's win picture of a clan chest notice. The notice can open before
 * the clan has loaded (a chest paid out while the player was away shows at
 * sign-in), so the slot follows `changes` and shows the picture once there.
 */
export interface ClanWinSlot {
  readonly changes: Listenable;
  /** The picture, or null while the clan has none to show. */
  picture(): ReactNode | null;
}

/**
 * A component of its own because hooks may not be called conditionally: MessageDialog renders it
 * only when there is a slot, and the subscription lives exactly as long as it does.
 */
function PictureSlot({ slot }: { slot: ClanWinSlot }) {
  useListenable(slot.changes);
  // Asked again on each render, so a change told by the notifier is seen. With no picture the
  // wrapper is left out too, and its margin leaves no gap above the text.
  const picture = slot.picture();
  return picture === null || picture === undefined ? null : (
    <div style={{ marginBottom: 12 }}>{picture}</div>
  );
}

/**
 * What the presenter needs from the rest of the app: the pages it pushes, and the two dialogs it
 * hands on without touching them, the clan invitation and the kick question.
 */
export interface DialogPages {
  clanInvite(data: Json): Promise<void>;
  gift(data: Json): ReactNode;
  support(): ReactNode;
  /**
   * `replaced` aborts when a newer question takes this one's place.
   */
  kickAsked(message: Json, replaced: AbortSignal): Promise<boolean>;
  /** The clan's win picture for a clan chest notice, shown while the clan has one. */
  clanWin: ClanWinSlot;
}

export function appDialogPresenter(pages: DialogPages): DialogPresenter {
  // A function, so that each dialog opens in the language set at that moment. An open dialog keeps
  // the texts it was opened with, since they are looked up once before showDialog.
  const language = () => AppSettings.language.value;
  return {
    // False until a navigator is in place. Callers have to ask before opening anything, because
    // the gift and support pages are silently skipped without one.
    mounted: () => appNavigator.current !== null,
    language,
    // Settles only once the dialog has closed, so a caller can wait for that before marking the
    // announcement as seen.
    announcement: async (body) => {
      const t = dialogTexts(language());
      await showDialog<void>(appContext(), (route) => (
        <MessageDialog
          testId="announcement-dialog"
          icon="campaign"
          color={0xffe8a33d}
          title={t.messageFromSupport}
          body={body}
          actions={[
            <DialogFilledButton
              key="ok"
              label={t.ok}
              ink={Zd.onAccent}
              onTap={() => route.close()}
            />,
          ]}
        />
      ));
    },
    // Resolves to true only when the player chose the support chat. Opening the chat is left to
    // the caller; this only reports the choice.
    notice: async (view: NoticeView) => {
      const t = dialogTexts(language());
      // Takes the route because each button closes the dialog through it, and the value passed to
      // close becomes the answer.
      const actions = (route: Route<boolean>) => [
        ...(view.supportAnswer
          ? [
              <DialogTextButton
                key="chat"
                label={t.openChat}
                onTap={() => route.close(true)}
              />,
            ]
          : []),
        <DialogFilledButton
          key="done"
          testId="notice-done"
          label={view.doneLabel}
          ink={Zd.onAccent}
          onTap={() => route.close(false)}
        />,
      ];
      // Only a support answer can be left by a tap outside or the back action. Other notices, such
      // as a prize or a warning, stay until their own button is tapped.
      const answer = await showDialog<boolean>(
        appContext(),
        (route) => (
          <MessageDialog
            testId="notice-dialog"
            icon={view.icon}
            color={view.color}
            title={view.title}
            body={view.body}
            picture={view.clanWin ? pages.clanWin : null}
            actions={actions(route)}
          />
        ),
        {
          barrierDismissible: view.supportAnswer,
          popsOnBack: view.supportAnswer,
        },
      );
      // A dialog closed from outside brings no answer of its own; the comparison turns that into
      // false, the same as the done button.
      return answer === true;
    },
    clanInvite: (data) => pages.clanInvite(data),
    // Waits for the pushed page's promise. Without a navigator there is nothing to wait for and it
    // resolves at once.
    gift: async (data) => {
      await appNavigator.current?.push(
        new Route(() => pages.gift(data), { name: 'gift' }),
      );
    },
    // The push is not awaited, so the caller can go on, for instance to finish the notice, while
    // the chat is open.
    supportChat: () => {
      void appNavigator.current?.push(
        new Route(() => pages.support(), { name: 'support' }),
      );
    },
    kickAsked: (message, replaced) => pages.kickAsked(message, replaced),
    // The duration is in milliseconds.
    snack: (text, durationMs) =>
      glassSnackOn(appMessenger.current, text, { duration: durationMs }),
  };
}
