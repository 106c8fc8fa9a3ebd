// The page the call-screen benchmark loads in chromium: a group call of 8
// people on the call screen, with a step that redraws it as the speakers
// change while six moments (reactions and thrown items) are live.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { CallInfo } from '../../src/account/calls/call_info';
import { Calls } from '../../src/account/calls/calls_model';
import { Profile } from '../../src/account/profile';
import { CallScreen } from '../../src/chat/call_screen/call_screen';
import { L10nScope } from '../../src/l10n/l10n_scope';

const calls = Calls.instance;
const ids = Array.from({ length: 8 }, (_, i) => `p${i}`);
calls.call = new CallInfo(
  'bench',
  'p0',
  '',
  'active',
  'g1',
  '',
  false,
  new Date(Date.now() - 65_000),
);
calls.people = new Map(
  ids.map((u) => [u, { hand: false, state: 'in', talk: true }]),
);
for (const [i, u] of ids.entries())
  calls.profiles.set(
    u,
    Profile.fromRecord({
      id: u,
      name: `Player ${i}`,
      avatar: 100 + i,
      frame: i % 3,
    }),
  );

const root = createRoot(document.getElementById('root')!);
flushSync(() =>
  root.render(
    <StrictMode>
      <L10nScope language="en">
        <CallScreen route={null} />
      </L10nScope>
    </StrictMode>,
  ),
);

const w = window as unknown as Record<string, unknown>;
w['tiles'] = () =>
  document.querySelectorAll('[data-testid="call-tile"]').length;
w['live'] = () =>
  document.querySelectorAll(
    '[data-testid="call-reaction"], [data-testid="call-throw"]',
  ).length;
w['addMoments'] = async (round: number) => {
  for (let i = 0; i < 6; i++) {
    const throwing = i % 2 === 1;
    calls.moments.add({
      from: ids[i]!,
      kind: throwing ? 'throw' : 'react',
      seq: round * 6 + i,
      to: throwing ? ids[i + 1]! : '',
      value: throwing ? 'tomato' : '🔥',
    });
  }
  await new Promise((r) => setTimeout(r, 0));
  return document.querySelectorAll(
    '[data-testid="call-reaction"], [data-testid="call-throw"]',
  ).length;
};
/** A step the benchmark runs in an animation frame: the speakers change and the whole screen redraws. */
w['redraw'] = (n: number) => {
  calls.talking = new Set([ids[n % 8]!, ids[(n + 3) % 8]!]);
  flushSync(() => calls.notifyListeners());
};
