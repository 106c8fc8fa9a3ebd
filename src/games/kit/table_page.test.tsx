import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appMessenger } from '../../core/messenger';
import { pushPage } from '../../core/layers';
import { appNavigator, Route } from '../../core/navigator';
import { NavigatorHost } from '../../core/navigator_view';
import type { ViewContext } from '../../core/view_context';
import { ChangeNotifier } from '../../core/observable';
import { L10nScope } from '../../l10n/l10n_scope';
import type { DialogView } from './session_services';
import {
  openRoomSettingsPanel,
  useTablePage,
  type TablePageOptions,
} from './table_page';

afterEach(() => cleanup());

interface DiceView extends DialogView {
  roll(): string;
}

/** The least model the page drives: it notes what the page did to it. */
class DiceModel extends ChangeNotifier {
  view: DiceView | null = null;
  log: string[] = [];
  canPop = false;
  constructor(readonly services: { client: { room: unknown } }) {
    super();
  }
  open(view: DiceView): void {
    this.view = view;
    this.log.push('open');
  }
  close(): void {
    this.log.push('close');
  }
  async leave(): Promise<void> {
    this.log.push('leave');
  }
}

function mount(
  room: unknown,
  extra: Partial<TablePageOptions<DiceModel, DiceView>> = {},
) {
  let model: DiceModel | null = null;
  function DicePage() {
    model = useTablePage<DiceView, DiceModel>(
      () => new DiceModel({ client: { room } }),
      {
        confirmLabels: () => ({ no: 'Cancel', yes: 'Leave' }),
        lockedText: () => 'Pro only',
        view: () => ({ roll: () => 'rolled' }),
        opened: (_page, m) => {
          m.log.push('opened');
          return () => m.log.push('undone');
        },
        ...extra,
      },
    );
    return <p>dice table</p>;
  }
  render(
    <L10nScope language="en">
      <NavigatorHost
        history={null}
        initialPage={() => <p>lobby</p>}
        navigatorKey={appNavigator}
        messengerKey={appMessenger}
      />
    </L10nScope>,
  );
  act(() => void appNavigator.current!.pushPage(() => <DicePage />));
  return { model: () => model!, nav: appNavigator.current! };
}

describe('the table page', () => {
  it("opens the model with the kit's dialogs and the game's view, and closes it when the page goes", () => {
    const t = mount({});
    const m = t.model();
    expect([
      m.log,
      m.view?.roll(),
      typeof m.view?.ask,
      typeof m.view?.choose,
    ]).toEqual([['open', 'opened'], 'rolled', 'function', 'function']);
    act(() => void t.nav.removeRoute(t.nav.routes.at(-1)!));
    expect(m.log).toEqual(['open', 'opened', 'close', 'undone']);
  });

  it('closes a page opened without a room and never opens its model', async () => {
    const t = mount(null);
    await act(
      async () => void (await new Promise((r) => requestAnimationFrame(r))),
    );
    expect([
      t.model().log,
      t.nav.routes.length,
      screen.queryByText('dice table'),
    ]).toEqual([[], 1, null]);
  });

  it('leaves through the model when the back gesture is blocked, and pops freely when allowed', () => {
    const t = mount({});
    act(() => void t.nav.maybePop());
    expect([t.model().log.at(-1), t.nav.routes.length]).toEqual(['leave', 2]);
    t.model().canPop = true;
    act(() => void t.nav.maybePop());
    expect(t.nav.routes.length).toBe(1);
  });

  it('asks with its two buttons, and a locked choice row snacks instead of answering', async () => {
    const t = mount({});
    const view = t.model().view!;
    let asked: Promise<boolean | null>;
    act(
      () =>
        void (asked = view.confirm('Leave the game?', 'You lose your bet.')),
    );
    expect(screen.getByTestId('ask-yes').textContent).toBe('Leave');
    act(() => fireEvent.click(screen.getByTestId('ask-yes')));
    await expect(asked!).resolves.toBe(true);
    let chosen: Promise<string | null>;
    act(
      () =>
        void (chosen = view.choose('Bot', [
          { value: '1800', label: '1800', locked: true },
          { value: '1200', label: '1200', icon: 'smart_toy' },
        ])),
    );
    act(() => fireEvent.click(screen.getByText('1800')));
    expect(screen.getByText('Pro only')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('1200')));
    await expect(chosen!).resolves.toBe('1200');
  });

  it('closing the table closes the question and the page it opened, not a layer it did not open', async () => {
    let context: ViewContext | null = null;
    const t = mount({}, { opened: (page) => void (context = page.context) });
    const view = t.model().view!;
    act(
      () => void pushPage(context, () => <p>custom pick</p>, { name: 'pick' }),
    );
    let asked: Promise<boolean | null>;
    act(
      () =>
        void (asked = view.ask('Remove the bot', 'Rex', 'Cancel', 'Remove')),
    );
    act(
      () =>
        void t.nav.push(
          new Route(() => <p>global</p>, { kind: 'dialog', name: 'global' }),
        ),
    );
    act(() => view.close());
    await expect(asked!).resolves.toBeNull();
    expect(t.nav.routes.map((r) => r.name)).toEqual(['/', 'global']);
  });

  it("the room's side panel opens the settings from its own button and still leaves through the model", async () => {
    let context: ViewContext | null = null;
    const t = mount({}, { opened: (page) => void (context = page.context) });
    const opened: string[] = [];
    act(() =>
      openRoomSettingsPanel(context!, t.model(), 'Room settings', () =>
        opened.push('settings'),
      ),
    );
    const button = await screen.findByTestId('open-room-settings');
    expect(button.textContent).toContain('Room settings');
    act(() => fireEvent.click(button));
    expect(opened).toEqual(['settings']);
    expect(t.model().log).not.toContain('leave');
    act(() => fireEvent.click(document.querySelector('[data-leave]')!));
    expect(t.model().log).toContain('leave');
  });
});
