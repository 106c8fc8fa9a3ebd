// The home screen's clan tab: the clan page, once the clan pages have
// installed it (they load after the home screen); until then the tab's title.
import type { ReactNode } from 'react';
import { css, Zd } from '../../theme';

export const homeTabPages: { clan: (() => ReactNode) | null } = { clan: null };

export function ClanTab({ title }: { title: string }) {
  const clan = homeTabPages.clan;
  if (clan)
    return (
      <div data-testid="clan-tab" style={{ position: 'absolute', inset: 0 }}>
        {clan()}
      </div>
    );
  return (
    <div
      data-testid="clan-tab"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: 98,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ color: css(Zd.muted(0.8)), fontSize: 18, fontWeight: 800 }}>
        {title}
      </div>
    </div>
  );
}
