import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Calls } from '../../account/calls/calls_model';
import { AppNavigator, Route } from '../../core/navigator';
import type { ViewContext } from '../../core/view_context';
import { showGlassSnack } from '../../widgets/common';
import { joinCall, startCall, startGroupCall } from './call_entry';
import { CallRoutes } from './call_route';
import { AppSettings } from '../../settings';

vi.mock('../../widgets/common', async (original) => ({
  ...(await original<typeof import('../../widgets/common')>()),
  showGlassSnack: vi.fn(),
}));

beforeEach(() => {
  AppSettings.language.value = 'en';
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(showGlassSnack).mockClear();
});

function page(): {
  navigator: AppNavigator;
  context: ViewContext;
  chat: Route;
} {
  const navigator = new AppNavigator();
  navigator.push(new Route(() => 'home'));
  const chat = new Route(() => 'chat');
  navigator.push(chat);
  return {
    navigator,
    chat,
    context: { navigator, messenger: null, route: chat },
  };
}

const snacks = () => vi.mocked(showGlassSnack).mock.calls.map((c) => c[1]);
const names = (n: AppNavigator) => n.routes.map((r) => r.name);
const frame = () => new Promise((r) => setTimeout(r, 30));

describe('starting a call', () => {
  it('shows the call screen at once and, when the server refuses, takes its black page away and says why', async () => {
    const { navigator, context } = page();
    let answer!: (code: string | null) => void;
    vi.spyOn(Calls.instance, 'startGroup').mockReturnValue(
      new Promise((r) => (answer = r)),
    );
    const done = startGroupCall(context, 'g1');
    expect(names(navigator)).toEqual(['', '', 'call']);
    expect(CallRoutes.open.value).toBe(1);
    answer('full');
    await done;
    expect(names(navigator)).toEqual(['', '']);
    expect(snacks()).toEqual(['The call is full (8 people)']);
    // the count drops a frame after the screen has gone
    expect(CallRoutes.open.value).toBe(1);
    await frame();
    expect(CallRoutes.open.value).toBe(0);
  });

  it('says "busy" with an empty name for a callee without a known profile', async () => {
    const { context } = page();
    vi.spyOn(Calls.instance, 'start').mockResolvedValue('busy');
    await startCall(context, 'stranger', false);
    expect(snacks()).toEqual([' is on another call']);
    await frame();
  });

  it('drops a refusal that comes after the page which asked for it has closed', async () => {
    const { chat, context } = page();
    vi.spyOn(Calls.instance, 'join').mockImplementation(async () => {
      chat.close();
      return 'network';
    });
    await joinCall(context, 'c1');
    expect(snacks()).toEqual([]);
    await frame();
  });

  it('a call still being entered when its black page is left goes on minimized; a second tap meanwhile opens nothing', async () => {
    const { navigator, context } = page();
    let answer!: (code: string | null) => void;
    const entering = vi
      .spyOn(Calls.instance, 'entering', 'get')
      .mockReturnValue(false);
    const startGroup = vi
      .spyOn(Calls.instance, 'startGroup')
      .mockImplementation(() => {
        entering.mockReturnValue(true);
        return new Promise((r) => (answer = r));
      });
    const done = startGroupCall(context, 'g1');
    void startGroupCall(context, 'g1');
    expect(names(navigator)).toEqual(['', '', 'call']);
    expect(startGroup).toHaveBeenCalledTimes(1);
    Calls.instance.minimized = false;
    navigator.pop();
    await frame();
    expect(Calls.instance.minimized).toBe(true);
    entering.mockReturnValue(false);
    answer(null);
    await done;
    Calls.instance.minimized = false;
  });
});
