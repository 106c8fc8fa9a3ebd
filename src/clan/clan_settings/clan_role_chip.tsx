// The small coloured label of a clan role, shown beside members here and on
// the profile views.
import { pick, type Tri } from '../../l10n/tri_texts';
import { css, Zd } from '../../theme';
import { Icon } from '../../widgets/common/icon';
import { ClanRole } from '../clan_data';
import { withOpacity } from '../pro_look/pro_look';
import { settingsTexts } from './settings_texts';

/**
 * The `Record` type demands an entry for each `ClanRole`, so a new role does not compile until it
 * has a label and a colour. Colours are numbers with the opacity in the top byte.
 */
const roles: Record<ClanRole, { label: Tri; color: number }> = {
  [ClanRole.leader]: { label: settingsTexts.roleLeader, color: 0xffe3b23c },
  [ClanRole.coLeader]: { label: settingsTexts.roleCoLeader, color: 0xffc46bff },
  [ClanRole.elder]: { label: settingsTexts.roleElder, color: 0xff3f8cff },
  [ClanRole.member]: { label: settingsTexts.roleMember, color: Zd.muted(0.6) },
};

/** The label and colour of a role. */
export function clanRoleOf(
  lang: string,
  role: ClanRole,
): { label: string; color: number } {
  // The types promise an entry, but a role value outside the enum can still arrive at run time. It
  // is then shown as a plain member instead of failing on `r.label`.
  const r = roles[role] ?? roles[ClanRole.member];
  return { label: pick(lang, r.label), color: r.color };
}

/**
 * One colour serves at three strengths: 0.15 for the background, 0.6 for the border and full for
 * the text. The leader alone also gets an icon.
 */
export function ClanRoleChip({ role, lang }: { role: ClanRole; lang: string }) {
  const { label, color } = clanRoleOf(lang, role);
  return (
    <span
      data-testid="clan-role-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        padding: '1px 7px',
        borderRadius: 99,
        background: css(withOpacity(color, 0.15)),
        border: `1px solid ${css(withOpacity(color, 0.6))}`,
        color: css(color),
        fontSize: 10.5,
        fontWeight: 800,
        whiteSpace: 'nowrap',
        flex: 'none',
      }}
    >
      {role === ClanRole.leader && (
        <Icon name="workspace_premium" size={13} color={color} />
      )}
      {label}
    </span>
  );
}
