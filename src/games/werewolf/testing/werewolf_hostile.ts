// The werewolf table as the hostile-state table sees it: a valid state, the
// reader as the room connection runs it, the model and what it draws.
import { expect } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import type { HostileSubject } from '../../kit/testing/hostile_table';
import { phasePill, secondsLeft } from '../centre_info';
import { lobbyBar } from '../lobby_bar';
import { remainingRoles } from '../remaining_roles';
import { layoutSeats } from '../seat_geometry';
import { statusText } from '../status_line';
import { flush, makeTable, players, type Table } from './table_fixture';
import { WerewolfState, werewolfLimits } from '../werewolf_state';

/**
 * Five seats out of a maximum of eight, and dealt adds up to the same five (2 + 2 + 1). The dead
 * seat c is revealed as the seer, of which one was dealt, so the parts agree with each other.
 */
const valid = {
  roomType: 'public',
  chat: false,
  maxPlayers: 8,
  roundSeconds: 60,
  stepSeconds: 10,
  wolves: 2,
  villagers: 3,
  greenGuesses: 3,
  mayor: true,
  seer: true,
  extraOptions: 'talkingShepherd,actorPicks',
  extraRoles: 'witch',
  nightRoles: 'witch,seer',
  dealt: JSON.stringify({ werewolf: 2, villager: 2, seer: 1 }),
  phase: 'day',
  nightStep: '',
  mayorId: 'a',
  hostId: 'me',
  dayNumber: 2,
  phaseEndsAt: 1_030_000,
  players: players({
    a: { votedFor: 'b', avatar: 4, frame: 2, voteBonus: 1 },
    c: { alive: false, revealedRole: 'seer' },
  }),
};

const en = lookupAppLocalizations('en');

export const werewolfHostile: HostileSubject<Table> = {
  game: 'werewolf',
  valid,
  read: (m) => WerewolfState.fromMap(m),
  open: () => makeTable(),
  async pushState(t, s) {
    t.room.takeState(s);
    await flush();
  },
  shown: (t) => t.model.state,
  settle: () => true,
  // Needs a state in the model, since it is read with a non-null assertion. The calls without an
  // expect have only to return: a throw in any of them fails the check.
  check(t) {
    const m = t.model;
    const s = m.state!;
    expect(s.players.size).toBeLessThanOrEqual(werewolfLimits.players);
    // Catches a NaN or infinite countdown, which would not throw by itself.
    expect(Number.isFinite(secondsLeft(s, t.room.serverNow))).toBe(true);
    phasePill(en, s);
    statusText(m, en, s);
    lobbyBar(m, s, en);
    remainingRoles(s);
    layoutSeats([...s.players.keys()], m.me, s.hostId, 400, 300);
    // Asks for the name of every seat, so a single odd player entry is enough to fail the check.
    for (const id of s.players.keys()) m.nameOf(id);
  },
  close: (t) => t.model.close(),
};
