// The pill of a clan role in the role's colour. Roles are indexed highest
// first: leader, co-leader, elder, member.
import { useL10n } from '../l10n/l10n_scope';
import { tri } from '../l10n/app_localizations';
import type { Tri } from '../l10n/tri_texts';
import { css, withOpacity, Zd } from '../theme';
import { Icon } from './common/icon';

const roles: readonly { label: Tri; color: number }[] = [
  { label: { en: 'Leader', fr: 'Chef', ar: 'القائد' }, color: 0xffe3b23c },
  {
    label: { en: 'Co-leader', fr: 'Adjoint', ar: 'نائب القائد' },
    color: 0xffc46bff,
  },
  { label: { en: 'Elder', fr: 'Ancien', ar: 'حكيم' }, color: 0xff3f8cff },
  { label: { en: 'Member', fr: 'Membre', ar: 'عضو' }, color: Zd.muted(0.6) },
];

/** The label and colour of a role; an unknown index counts as a member. */
export function clanRoleLook(role: number): { label: Tri; color: number } {
  return roles[Number.isInteger(role) && role >= 0 && role <= 3 ? role : 3]!;
}

export function ClanRoleChip({ role }: { role: number }) {
  const l10n = useL10n();
  const { label, color } = clanRoleLook(role);
  return (
    <span
      data-testid="clan-role-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        flex: 'none',
        borderRadius: 99,
        padding: '2px 8px',
        background: css(withOpacity(color, 0.15)),
        border: `1px solid ${css(withOpacity(color, 0.6))}`,
        color: css(color),
        fontSize: 10.5,
        fontWeight: 800,
        whiteSpace: 'nowrap',
      }}
    >
      {role === 0 && <Icon name="workspace_premium" size={13} color={color} />}
      {tri(l10n, label)}
    </span>
  );
}
