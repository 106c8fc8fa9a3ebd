// The page around a table's model, the same for every table: it builds the
// model once with the game's services, opens it with the page's view (the
// snack, the close, the confirm and the kit's question and choice dialogs,
// plus what the game adds), guards the back gesture, closes a page opened
// without a room, and closes the model when the page goes. A game's screen
// keeps only what it draws.
import { useEffect, useState, type ReactNode } from 'react';
import { showDialog } from '../../core/layers';
import type { Route } from '../../core/navigator';
import { useListenable } from '../../core/use_listenable';
import {
  useRoute,
  useViewContext,
  type ViewContext,
} from '../../core/view_context';
import type { Listenable } from '../../core/observable';
import { assetUrl, css, Zd } from '../../theme';
import { dialogButton } from '../../widgets/common/confirm_dialog';
import { GlassDialog, GlassOption } from '../../widgets/common/glass_dialog';
import { glassSnackOn } from '../../widgets/common/glass_snack';
import { Icon } from '../../widgets/common/icon';
import {
  FriendsPanel,
  SettingsPanel,
  showSidePanel,
} from '../../widgets/side_panels';
import { proOnly } from '../../widgets/vip_badge';
import { guardTableBack } from './back_guard';
import type { ChoiceOption, DialogView, SessionView } from './session_services';
import './table_page.css';

/** The fill of a question's yes button ("Leave", "Remove", ...). */
export const askYesFill = 0xff7d2b2b;

/** What the page needs of a model: the session's life, its leaving and its room. */
export interface PageModel<V> extends Listenable {
  open(view: V): void;
  close(): void;
  leave(): Promise<void>;
  readonly canPop: boolean;
  readonly services: { readonly client: { readonly room: unknown } };
}

export interface PageParts {
  readonly context: ViewContext;
  readonly route: Route | null;
  /** The kit's dialogs on this page, for a game's view to build on. */
  readonly dialogs: DialogView;
}

type GameViewPart<V> = Omit<V, keyof DialogView> & Partial<DialogView>;

export interface TablePageOptions<M, V> {
  /** The labels of the confirm's no and yes (a yes the model names wins). */
  confirmLabels(model: M): { readonly no: string; readonly yes: string };
  /** The snack of a locked choice row. */
  lockedText?(model: M): string;
  /** What only this game's view gives its model; it may replace the kit's dialogs. */
  view?(page: PageParts, model: M): GameViewPart<V>;
  /** Runs once the model is open; gives back what to undo when the page goes. */
  opened?(page: PageParts, model: M): (() => void) | void;
}

function answerButton(
  label: string,
  onTap: () => void,
  primary: boolean,
  testId: string,
): ReactNode {
  return (
    <button
      key={testId}
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...dialogButton,
        background: primary ? css(askYesFill) : 'transparent',
        color: '#fff',
      }}
    >
      {label}
    </button>
  );
}

function ChoiceRow({ option }: { option: ChoiceOption }) {
  const row = (
    <span
      data-choice={option.value}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: option.image ? 10 : 8,
      }}
    >
      {option.image ? (
        <img
          alt=""
          data-choice-image={option.image}
          draggable={false}
          src={assetUrl(option.image)}
          style={{
            width: option.imageSize ?? 28,
            height: option.imageSize ?? 28,
            objectFit: 'contain',
            flex: 'none',
          }}
        />
      ) : null}
      {!option.image && option.icon && (
        <Icon
          name={option.icon}
          size={20}
          color={option.iconColour ?? 0xff5fa83c}
        />
      )}
      {option.label}
    </span>
  );
  if (!option.locked) return row;
  return proOnly(
    <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      {row}
      <Icon name="lock" size={18} color={0xfff4ead9} />
    </span>,
  );
}

/** The kit's dialogs on a page: the snack, the close, the question and the choice. */
function pageDialogs<M>(
  context: ViewContext,
  route: Route | null,
  model: M,
  o: TablePageOptions<M, unknown>,
): DialogView {
  const close = () => {
    if (route) context.navigator?.removeRoute(route);
  };
  // a table's snacks answer its buttons: they stand clear of them
  const snack = (text: string, ms?: number) =>
    glassSnackOn(
      context.messenger,
      text,
      ms === undefined
        ? { clearOfControls: true }
        : { duration: ms, clearOfControls: true },
    );
  const dialogs: DialogView = {
    snack,
    close,
    closeWithSnack: (text) => {
      const messenger = context.messenger;
      close();
      glassSnackOn(messenger, text);
    },
    confirm: async (title, body, label) => {
      const l = o.confirmLabels(model);
      return (await dialogs.ask(title, body, l.no, label ?? l.yes)) === true;
    },
    ask: async (title, body, no, yes) =>
      (await showDialog<boolean>(context, (r) => (
        <GlassDialog
          title={title}
          message={body || undefined}
          maxWidth={400}
          actions={[
            answerButton(
              no,
              () => r.navigator?.removeRoute(r, false),
              false,
              'ask-no',
            ),
            answerButton(
              yes,
              () => r.navigator?.removeRoute(r, true),
              true,
              'ask-yes',
            ),
          ]}
        />
      ))) ?? null,
    choose: async (title, options) =>
      (await showDialog<string>(context, (r) => (
        <GlassDialog
          title={title || undefined}
          maxWidth={400}
          message={
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
              }}
            >
              {options.map((option) => (
                <GlassOption
                  key={option.value}
                  onTap={() =>
                    option.locked
                      ? snack(o.lockedText?.(model) ?? '')
                      : r.navigator?.removeRoute(r, option.value)
                  }
                >
                  <ChoiceRow option={option} />
                </GlassOption>
              ))}
            </div>
          }
        />
      ))) ?? null,
  };
  return dialogs;
}

/**
 * Builds the table's model once, opens it with the page's view and closes
 * it when the page goes; the page redraws with the model.
 */
export function useTablePage<V extends SessionView, M extends PageModel<V>>(
  makeModel: () => M,
  options: TablePageOptions<M, V>,
): M {
  const [model] = useState(makeModel);
  const context = useViewContext();
  const route = useRoute();
  useListenable(model);

  useEffect(() => {
    const dialogs = pageDialogs(
      context,
      route,
      model,
      options as TablePageOptions<M, unknown>,
    );
    if (!model.services.client.room) {
      // Opened without a room (it was left meanwhile): there is nothing to show.
      const id = requestAnimationFrame(() => dialogs.close());
      return () => cancelAnimationFrame(id);
    }
    const page: PageParts = { context, route, dialogs };
    model.open({ ...dialogs, ...options.view?.(page, model) } as unknown as V);
    const undo = options.opened?.(page, model);
    const unguard = guardTableBack(route, model, () => void model.leave());
    return () => {
      unguard();
      model.close();
      undo?.();
      // a page that goes takes its dialogs, sheets and pages with it
      if (route) context.navigator?.removeOwnedBy(route);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page takes its room once
  }, []);

  return model;
}

/** The turning circle a table shows before its first state. */
export function TableSpinner({ colour = 0xffe3b23c }: { colour?: number }) {
  return (
    <div className="zd-table-spinner-box">
      <div
        className="zd-table-spinner"
        role="progressbar"
        style={{ borderTopColor: css(colour) }}
      />
    </div>
  );
}

/** The side panel of a table's settings corner: the app's settings, the leave, and what the game adds. */
export function openTableSidePanel(
  context: ViewContext,
  model: { leave(): Promise<void> },
  extras?: ReactNode[],
): void {
  void showSidePanel<void>(
    context,
    (r) => (
      <SettingsPanel
        onLeave={() => {
          r.navigator?.removeRoute(r);
          void model.leave();
        }}
        extras={extras}
      />
    ),
    false,
  );
}

/** The side panel's button that opens the room's settings sheet. */
function RoomSettingsButton({
  label,
  onTap,
}: {
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="open-room-settings"
      onClick={onTap}
      style={{
        ...dialogButton,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: 'transparent',
        border: `1px solid ${css(Zd.cream)}`,
        color: css(Zd.cream),
      }}
    >
      <Icon name="tune" size={18} color={Zd.cream} />
      {label}
    </button>
  );
}

/** The side panel's extras: a gap, then the room settings button. */
export const roomSettingsExtras = (
  label: string,
  openSettings: () => void,
): ReactNode[] => [
  <div key="gap" style={{ height: 14 }} />,
  <RoomSettingsButton key="room" label={label} onTap={openSettings} />,
];

/**
 * The side panel with a button under its own ones that opens the room's
 * settings sheet (`label` is its text in the table's language).
 */
export function openRoomSettingsPanel(
  context: ViewContext,
  model: { leave(): Promise<void> },
  label: string,
  openSettings: () => void,
): void {
  openTableSidePanel(context, model, roomSettingsExtras(label, openSettings));
}

/** The friends panel, full height, to invite someone to the table. */
export function openFriendsPanel(context: ViewContext): void {
  void showSidePanel(context, () => <FriendsPanel />, true, { full: true });
}
