// The store, clan and chat tabs until their screens are built.
import { css, Zd } from '../../theme';

export function ComingTab({ title, testId }: { title: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBottom: 98, boxSizing: 'border-box' }}>
      <div style={{ color: css(Zd.muted(0.8)), fontSize: 18, fontWeight: 800 }}>{title}</div>
    </div>
  );
}
