// The waiting room's bar without its view: how full the room is, the line
// under the count, and the host's start; and the two callbacks of the room
// settings sheet that the bar opens.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { WerewolfState } from './werewolf_state';
import type { SettingsMap } from './room_settings';
import type { TableReads } from './table_reads';
import type { TableClient } from './table_services';
import { settingsTexts } from './texts/settings_texts';
import { werewolfSend } from './werewolf_actions';

export interface LobbyBarLook {
  count: string;
  line: string;
  chatLine: string | null;
  /** The host's start button; null for everyone else. */
  start: { label: string; enabled: boolean } | null;
}

/** The game starts from four seats. */
export const minSeats = 4;

export function lobbyBar(
  t: TableReads,
  s: WerewolfState,
  l: AppLocalizations,
): LobbyBarLook {
  const x = settingsTexts(l);
  const seats = s.players.size;
  const host = s.hostId === t.me && !t.spectator;
  return {
    count: `${seats}/${s.maxPlayers}`,
    line: host ? x.kickHint : `${x.waitingHost}${l.playerCount(seats)})`,
    chatLine: s.chat ? `💬 ${x.chatRoom}` : null,
    start: host ? { label: x.startGame, enabled: seats >= minSeats } : null,
  };
}

export interface SheetCallbacksHost extends TableReads {
  readonly client: TableClient;
}

/** The host's save: the test role is kept for a recreated room, the map goes out as "settings". */
export function saveSettings(
  h: SheetCallbacksHost,
  settings: SettingsMap,
): void {
  const role = settings['testRole'];
  h._testRole = typeof role === 'string' ? role : null;
  h.client.updateSettings(settings);
}

/** A guest's pick: a role, or null for a random one. */
export function pickRole(h: SheetCallbacksHost, role: string | null): void {
  h._testRole = role;
  const room = h.client.room;
  if (room)
    werewolfSend((type, p) => room.send(type, p))('pick_role', { role });
}
