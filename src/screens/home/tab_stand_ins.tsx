// The store, clan and chat tabs until their screens are built; the clan tab
// shows the clan page once the clan pages have installed it.
import type { ReactNode } from 'react';
import { css, Zd } from '../../theme';

export const homeTabPages: { clan: (() => ReactNode) | null } = { clan: null };

export function ComingTab({ title, testId }: { title: string; testId: string }) {
  const clan = testId === 'clan-tab' ? homeTabPages.clan : null;
  if (clan) return <div data-testid={testId} style={{ position: 'absolute', inset: 0 }}>{clan()}</div>;
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBottom: 98, boxSizing: 'border-box' }}>
      <div style={{ color: css(Zd.muted(0.8)), fontSize: 18, fontWeight: 800 }}>{title}</div>
    </div>
  );
}
