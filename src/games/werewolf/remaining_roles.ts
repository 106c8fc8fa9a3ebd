// The roles still in play: the dealt cards less those of dead players whose
// role is revealed, in catalog order.
import type { WerewolfState } from './werewolf_state';
import { catalogRoleIds } from './roles/role_catalog';

export function remainingRoles(
  s: WerewolfState,
): Array<{ role: string; count: number }> {
  const left = new Map(s.dealt);
  for (const p of s.players.values()) {
    if (p.alive) continue;
    const n = left.get(p.revealedRole);
    if (n !== undefined) left.set(p.revealedRole, n - 1);
  }
  return catalogRoleIds
    .filter((id) => (left.get(id) ?? 0) > 0)
    .map((role) => ({ role, count: left.get(role)! }));
}
