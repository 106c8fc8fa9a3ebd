/*
 * Renders the shared widgets into a test document and checks them mostly through their data
 * attributes, texts and ARIA states. Widgets that push routes or panels are mounted inside a
 * navigator, the others only inside a language scope. The account profile, server setting,
 * configuration and beat are shared across the module, so tests that change them put them back, in
 * a finally block or after each test.
 */
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import { readFileSync } from 'node:fs';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Account } from '../account/account';
import { Profile } from '../account/profile';
import { config, setConfig } from '../config';
import { appNavigator } from '../core/navigator';
import { NavigatorHost } from '../core/navigator_view';
import { appContext } from '../core/view_context';
import { L10nScope } from '../l10n/l10n_scope';
import { AppSettings } from '../settings';
import { Beat } from './beat';
import { GlassDialog } from './common/glass_dialog';
import { Glass, GlassSliver } from './common/glass';
import { LobbyBar } from './common/lobby_bar';
import { TopBar } from './common/top_bar';
import { VillageBackground } from './common/village_background';
import { GlassBackdrop } from './glass_backdrop';
import { GlassPage, showFloatingPanel } from './glass_page';
import { IconSwitch, PillChips } from './tab_widgets';

// Vitest lifts this call above the imports, so the widgets already load the replaced module. The
// fixed 42 is what the top bar later shows as "42 ms".
vi.mock('../multiplayer/game_http', () => ({ pingServer: async () => 42 }));

// Unmounting comes first, so that clearing the profile finds no mounted widget left to update
// outside act.
afterEach(() => {
  cleanup();
  Account.instance.profile.value = null;
});

/**
 * Takes a page builder rather than a node, because the navigator builds its pages itself. Tests
 * that use appNavigator.current or appContext() need this helper to have run first.
 */
const inApp = (page: () => ReactNode, language = 'en') =>
  render(
    <L10nScope language={language}>
      <NavigatorHost history={null} initialPage={page} />
    </L10nScope>,
  );
const plain = (node: ReactNode, language = 'en') =>
  render(<L10nScope language={language}>{node}</L10nScope>);

describe('Glass', () => {
  // The fills sit on either side of the limit: 0x99 is 153/255, or 60 % alpha, and still blurs
  // live, while 0xcc is 204/255, exactly 80 %, and counts as opaque. A sliver outside a scope gets
  // no glass of its own.
  it('is frosted by its scope, blurs live without one, and skips the blur when 80 % opaque', () => {
    const { container } = plain(
      <>
        <GlassBackdrop>
          <Glass radius={10}>a</Glass>
          <GlassSliver radius={10}>s1</GlassSliver>
        </GlassBackdrop>
        <Glass fill={0x99100e1c}>b</Glass>
        <Glass fill={0xcc10131c}>c</Glass>
        <GlassSliver radius={10}>s2</GlassSliver>
      </>,
    );
    // The query returns elements in document order, so the expected list follows the JSX above
    // from top to bottom.
    const kinds = [...container.querySelectorAll('[data-glass]')].map((e) =>
      e.getAttribute('data-glass'),
    );
    expect(kinds).toEqual(['frost', 'frost', 'live', 'opaque', 'none']);
    expect((screen.getByText('b') as HTMLElement).style.borderRadius).toBe(
      '50%',
    );
  });

  it('VillageBackground reuses an outer scope instead of making its own', () => {
    const { container } = plain(
      <GlassBackdrop>
        <VillageBackground shades={[0.9, 0.8]} night>
          <Glass radius={4}>x</Glass>
        </VillageBackground>
      </GlassBackdrop>,
    );
    // Both checks are needed: a value on the outer scope shows that it took over the background,
    // and the count of one shows that no second scope was nested inside it.
    const outer = container
      .querySelector('[data-glass-background]')!
      .getAttribute('data-glass-background');
    expect(outer).not.toBe('');
    expect(container.querySelectorAll('[data-glass-background]')).toHaveLength(
      1,
    );
  });
});

describe('GlassDialog', () => {
  it('shows only what it is given; body replaces the standard layout', () => {
    const { container, unmount } = plain(
      <GlassDialog title="T" actions={[<button key="o">OK</button>]} />,
    );
    expect(container.querySelector('[data-part="message"]')).toBeNull();
    expect(container.querySelector('[data-part="actions"]')!.textContent).toBe(
      'OK',
    );
    unmount();
    const body = plain(
      <GlassDialog
        title="T"
        message="M"
        body={<p>custom</p>}
        actions={[<button key="o">OK</button>]}
      />,
    );
    // Comparing the whole text proves that the title, the message and the OK button all give way
    // to the body, though all three are passed.
    expect(body.container.textContent).toBe('custom');
    expect(
      body.container.querySelector('[data-glass="opaque"]'),
    ).not.toBeNull();
  });
});

describe('GlassPage', () => {
  it('as a tab without a picture has no scope and no back button, and keeps room for the tab bar', () => {
    const { container } = plain(
      <GlassPage title="Store" asTab>
        {[<p key="1">item</p>]}
      </GlassPage>,
    );
    expect(container.querySelector('[data-glass-background]')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(
      (container.querySelector('[data-part="list"]') as HTMLElement).style
        .paddingBottom,
    ).toBe('110px');
  });

  it('as a page its back button closes it, and the bottom view gets room', async () => {
    inApp(() => <p>home</p>);
    let closed: Promise<unknown>;
    // The void makes the callback return undefined, which keeps act synchronous. Returning the
    // page's promise would make act wait for a page that closes only further down.
    act(
      () =>
        void (closed = appNavigator.current!.pushPage(() => (
          <GlassPage title="Profile" bottom={<button>Save</button>}>
            {[]}
          </GlassPage>
        ))),
    );
    const list = document.querySelector('[data-part="list"]') as HTMLElement;
    expect(list.style.paddingBottom).toBe('90px');
    act(() => fireEvent.click(screen.getByLabelText('Back')));
    await expect(closed!).resolves.toBeUndefined();
    // One route left means that only the pushed page was popped and the home page stayed.
    expect(appNavigator.current!.routes).toHaveLength(1);
  });

  it('a floating panel closes on a tap outside with no result', async () => {
    inApp(() => <p>home</p>);
    let result: Promise<unknown>;
    act(
      () =>
        void (result = showFloatingPanel(appContext(), <p>reward</p>, {
          fill: false,
        })),
    );
    // The click goes to the panel's parent itself, so its target lies outside the panel and it
    // cannot pass for a tap on the content.
    const outside = document.querySelector(
      '[data-floating-panel]',
    )!.parentElement!;
    act(() => fireEvent.click(outside));
    await expect(result!).resolves.toBeUndefined();
  });
});

describe('LobbyBar', () => {
  // The defaults describe a guest with nothing to do: no start, no seat and no bots. The given
  // props are spread last, so each test names only what differs.
  const bar = (
    props: Partial<Parameters<typeof LobbyBar>[0]>,
    language = 'en',
  ) =>
    plain(
      <LobbyBar
        left={<i>L</i>}
        right={<i>R</i>}
        accent={0xff2e7bff}
        canSit={false}
        {...props}
      />,
      language,
    );

  // A free seat and its handler are passed on purpose, to show that onStart wins over them.
  it('the host sees only the start button (and the bot pill when bots may be added), never the seat', () => {
    const onAddBot = vi.fn();
    bar({ onStart: () => {}, canSit: true, onSit: () => {}, onAddBot });
    expect(screen.getByText('Start the game')).toBeTruthy();
    expect(screen.queryByText('Take a seat')).toBeNull();
    expect(screen.queryByText('Waiting for the host')).toBeNull();
    fireEvent.click(screen.getByText('Add a bot'));
    expect(onAddBot).toHaveBeenCalledOnce();
  });

  it('a full table shows a disabled seat button without glow; no seat to take shows the waiting note', () => {
    // canSit without onSit stands for the full table: the button is drawn, but has nothing to
    // call.
    const { unmount } = bar({ canSit: true });
    const seat = screen.getByText('Take a seat').closest('button')!;
    expect(seat.disabled).toBe(true);
    expect(seat.style.boxShadow).toBe('');
    // screen searches the whole document, so the first bar has to go before the second is queried.
    unmount();
    bar({}, 'fr');
    expect(screen.getByText('En attente de l’hôte')).toBeTruthy();
  });
});

describe('TopBar', () => {
  it('follows the profile: an empty box while signed out, then the panel', async () => {
    const { container } = inApp(() => <TopBar />);
    expect(container.textContent).not.toContain('Level');
    act(() => {
      Account.instance.profile.value = Profile.fromRecord({
        id: 'u1',
        name: 'Nour',
        xp: 2500,
        coins: 12000,
        diamonds: 7,
        vip: true,
        vipPro: true,
      });
    });
    // The pill's text runs straight into the name because the diamond is an SVG without text. With
    // both vip and vipPro set, the Pro pill is the one shown.
    expect(container.querySelector('[data-part="name"]')!.textContent).toBe(
      'PRONour',
    );
    expect(container.querySelector('[data-part="level"]')!.textContent).toBe(
      'Level 6',
    );
    expect(
      container.querySelector('[data-badge]')!.getAttribute('data-badge'),
    ).toBe('pro');
    expect(container.textContent).toContain('12000');
    // An empty async act lets the mocked ping's promise resolve and its result be rendered;
    // without it the latency could still be missing.
    await act(async () => {});
    expect(container.textContent).toContain('42 ms');
  });

  it('the settings button opens the left side panel, which switches the game server', async () => {
    const saved = config().gameServers;
    setConfig({ gameServers: { vizod: 'ws://a', north: 'ws://b' } });
    try {
      inApp(() => <TopBar />);
      act(() => fireEvent.click(screen.getByLabelText('Settings')));
      expect(
        document
          .querySelector('[data-side-panel]')!
          .getAttribute('data-side-panel'),
      ).toBe('left');
      // The entries come in the key order of the configured servers, so the first is the one
      // selected at the start.
      const [vizod, north] = [...document.querySelectorAll('[data-server]')];
      expect(vizod!.getAttribute('aria-checked')).toBe('true');
      expect(vizod!.querySelector('[data-ping]')).not.toBeNull();
      // The ping belongs to the chosen server only, so switching must move it from one entry to
      // the other. The async act covers the ping that answers afterwards.
      await act(async () => fireEvent.click(north!));
      expect(AppSettings.server.value).toBe('north');
      expect(north!.querySelector('[data-ping]')).not.toBeNull();
      expect(vizod!.querySelector('[data-ping]')).toBeNull();
    } finally {
      setConfig({ gameServers: saved });
      AppSettings.server.value = 'vizod';
    }
  });
});

describe('layer animations', () => {
  // The animations that move an element: its own and those of the layers around it.
  function animationsAround(element: Element): string[] {
    // Collected from the element outwards, stopping before the navigator itself. The first word of
    // the computed shorthand is taken as the name, so the stylesheet has to write the name first.
    const names: string[] = [];
    for (
      let e: Element | null = element;
      e && !e.classList.contains('zd-navigator');
      e = e.parentElement
    ) {
      const name = getComputedStyle(e).animation.split(' ')[0];
      if (name && name !== 'none') names.push(name);
    }
    return names;
  }

  it('a side panel only slides in, while a floating panel zooms in', () => {
    // The test document applies only styles that are put into it, so the real stylesheet is read
    // from disk. Its path is relative, which requires running from the project root.
    const style = document.createElement('style');
    style.textContent = readFileSync('src/core/navigator.css', 'utf8');
    document.head.append(style);
    try {
      inApp(() => <TopBar />);
      act(() => fireEvent.click(screen.getByLabelText('Settings')));
      // An exact match, because a zoom on any layer around the panel would move it as well. The
      // floating panel below only has to include its own animation.
      expect(
        animationsAround(document.querySelector('[data-side-panel]')!),
      ).toEqual(['zd-side-in-left']);
      act(() => void showFloatingPanel(appContext(), <p>reward</p>));
      expect(
        animationsAround(document.querySelector('[data-floating-panel]')!),
      ).toContain('zd-panel-in');
    } finally {
      // Cleanup removes rendered trees only, so this hand-added element would otherwise style the
      // later tests.
      style.remove();
    }
  });
});

describe('tab widgets', () => {
  // 3 is neither of the two values, so no chip may fall back to being selected. The tap reports
  // the item's value, 2, not its index, 1.
  it('PillChips: a selection matching no item selects none; every tap reports its value', () => {
    const onSelect = vi.fn();
    plain(
      <PillChips
        items={[
          [1, 'All'],
          [2, 'Friends'],
        ]}
        selected={3}
        onSelect={onSelect}
      />,
    );
    expect(
      screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected')),
    ).toEqual(['false', 'false']);
    fireEvent.click(screen.getByText('Friends'));
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  // "Public" is still found by its ARIA label, which textContent leaves out. That keeps the
  // unselected segment reachable while its text is hidden.
  it('IconSwitch shows the label of the selected segment only, and without onChanged reacts to no tap', () => {
    const { container } = plain(
      <IconSwitch
        items={[
          ['a', 'public', 'Public'],
          ['b', 'lock', 'Private'],
        ]}
        value="b"
        color={0xffe8a33d}
      />,
    );
    expect(container.textContent).toContain('Private');
    expect(container.textContent).not.toContain('Public');
    const first = screen.getByLabelText('Public');
    expect(() => fireEvent.click(first)).not.toThrow();
    expect(first.getAttribute('aria-pressed')).toBe('false');
  });
});

describe('Beat in the browser', () => {
  it('a first join while the page is hidden starts it; hiding stops it and showing starts it again', () => {
    const visibility = (state: DocumentVisibilityState) =>
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        // An own property on the document hides the getter inherited from its prototype. Being
        // configurable, it can be deleted at the end, which uncovers the real one again.
        get: () => state,
      });
    const listener = vi.fn();
    visibility('hidden');
    try {
      // Joining starts the beat whatever the visibility says; only a visibilitychange event makes
      // it look again, hence the event below with the state still hidden.
      Beat.join(listener);
      expect(Beat.running).toBe(true);
      document.dispatchEvent(new Event('visibilitychange'));
      expect(Beat.running).toBe(false);
      visibility('visible');
      document.dispatchEvent(new Event('visibilitychange'));
      expect(Beat.running).toBe(true);
    } finally {
      Beat.leave(listener);
      Reflect.deleteProperty(document, 'visibilityState');
    }
    // With its listener gone the beat stands still, although the page was last reported visible.
    expect(Beat.running).toBe(false);
  });
});
