// The warning before entering a room where players the user blocked sit.
import { isolatedName } from '../../l10n/isolated';
export interface BlockedCheck {
  /** How many players the user blocked. */
  blockedCount(): number;
  /** The names of the blocked players in the room. */
  blockedHere(roomId: string): Promise<string[]>;
  /** Whether the asking view is still shown. */
  isShown(): boolean;
  /** The dialog: true only for "Enter anyway". */
  ask(names: readonly string[]): Promise<boolean>;
}

/** True: go on and enter. A failed server call means no warning. */
export async function confirmBlockedHere(
  check: BlockedCheck,
  roomId: string,
): Promise<boolean> {
  if (check.blockedCount() === 0) return true;
  let names: string[];
  try {
    names = await check.blockedHere(roomId);
  } catch {
    return true;
  }
  if (names.length === 0 || !check.isShown()) return true;
  return (await check.ask(names)) === true;
}

/** The names in the warning, each in its own direction, joined the same way in every language. */
export function blockedNames(names: readonly string[]): string {
  return names.map((n) => isolatedName(n)).join('، ');
}
