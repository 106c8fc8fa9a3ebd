// A player's name with its badge. The badge is drawn as a small pill so far;
// clan tags and the shining Pro look come with the clans.
import type { ReactNode } from 'react';
import { css } from '../theme';

const badgeLook: Record<string, { label: string; color: number }> = {
  vip: { label: 'VIP', color: 0xffe3b23c },
  pro: { label: 'PRO', color: 0xff8b3dff },
};

export function vipName(badge: string, name: string, size: number, { uid = '' }: { uid?: string } = {}): ReactNode {
  const look = Object.hasOwn(badgeLook, badge) ? badgeLook[badge] : undefined;
  if (!look && uid === '') return name;
  return (
    <span>
      {'\u2066'}
      {look && (
        <span
          data-badge={badge}
          style={{ display: 'inline-block', fontSize: size * 0.72, fontWeight: 900, padding: '0 4px', marginInlineEnd: 4, borderRadius: 4, background: css(look.color), color: css(0xff1c1206), lineHeight: 1.3, verticalAlign: 'middle' }}
        >
          {look.label}
        </span>
      )}
      {name}
      {'\u2069'}
    </span>
  );
}
