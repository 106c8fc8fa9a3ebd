/*
 * Checks how a finished game is shown and how players leave it. The first three groups feed tables
 * of inputs to the pure functions for the winner's look, the picture's size and the buttons. The
 * last group drives the table model with a fake client: over() builds a finished game, each test
 * swaps in its own move or profile, and the outcome is read from the model, the view, the voice
 * and the client.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import {
  endButtons,
  endPictureSide,
  winnerLook,
  winnerPicture,
} from './end_panel';
import { FakeRoom, makeTable, players } from './testing/table_fixture';

const en = lookupAppLocalizations('en');

describe('the winner', () => {
  // Columns are the winner sent, the expected picture and the expected line. 'villagers' is a side
  // while 'villager' is not, and a role name wins by itself only when the role is solo, as the
  // piper is.
  const cases: Array<[string, string | null, string]> = [
    ['werewolves', 'wolves', 'The werewolves win!'],
    ['villagers', 'village', 'The village wins!'],
    ['whitewolf', 'whitewolf', 'The white wolf wins alone!'],
    ['lovers', 'lovers', 'The lovers win together!'],
    [
      'piper',
      'assets/images/roles/piper_portrait.webp',
      'The Piper wins alone!',
    ],
    ['', null, "No winner — time's up"],
    ['villager', null, "No winner — time's up"],
    ['nonsense', null, "No winner — time's up"],
    // names of every object's built-in members are no winners either
    ['constructor', null, "No winner — time's up"],
    ['toString', null, "No winner — time's up"],
    ['__proto__', null, "No winner — time's up"],
  ];
  // toMatchObject compares the picture and the line only, so the colour may change without failing
  // here.
  it.each(cases)('%j', (winner, picture, line) => {
    expect(winnerLook(en, winner)).toMatchObject({ picture, line });
  });

  it('reads in French and Arabic; a key names a winner picture, a path stands as it is', () => {
    expect(winnerLook(lookupAppLocalizations('fr'), 'villagers').line).toBe(
      'Victoire du village !',
    );
    expect(winnerLook(lookupAppLocalizations('ar'), '').line).toBe(
      'لا فائز — انتهى الوقت',
    );
    // The slash decides: 'wolves' has none and gets the folder, the prefix and the extension,
    // while the piper's path below has some and comes back unchanged.
    expect(winnerPicture('wolves')).toBe(
      'assets/images/werewolf/win_wolves.webp',
    );
    expect(winnerPicture('assets/images/roles/piper_portrait.webp')).toBe(
      'assets/images/roles/piper_portrait.webp',
    );
  });
});

describe('the picture', () => {
  // One row for each bound: 0.36 × 390 = 140.4 fits under 300 - 24; 100 - 24 = 76 is less than
  // 140.4; 60 - 24 = 36 is raised to 56; 0.36 × 900 = 324 is cut to 150.
  it.each([
    [390, 300, 140.4],
    [390, 100, 76],
    [390, 60, 56],
    [900, 400, 150],
  ])('in a tab of %i × %i has a side of %d', (w, h, side) => {
    expect(endPictureSide(w, h)).toBeCloseTo(side);
  });
});

describe('the buttons', () => {
  // A known next room outranks being host, so the host then follows like the others. Being busy
  // keeps the label and action but disables both buttons.
  const cases: Array<
    [
      string,
      { nextRoomId: string; host: boolean; spectator: boolean; busy: boolean },
      ReturnType<typeof endButtons>,
    ]
  > = [
    [
      'host, no next room',
      { nextRoomId: '', host: true, spectator: false, busy: false },
      {
        main: { label: 'Recreate room', action: 'recreate', enabled: true },
        leaveEnabled: true,
        waiting: false,
      },
    ],
    [
      'another player, no next room',
      { nextRoomId: '', host: false, spectator: false, busy: false },
      {
        main: { label: 'Play again', action: null, enabled: false },
        leaveEnabled: true,
        waiting: true,
      },
    ],
    [
      'the host once a next room is known',
      { nextRoomId: 'r2', host: true, spectator: false, busy: false },
      {
        main: { label: 'Play again', action: 'follow', enabled: true },
        leaveEnabled: true,
        waiting: false,
      },
    ],
    [
      'a spectator',
      { nextRoomId: 'r2', host: false, spectator: true, busy: false },
      { main: null, leaveEnabled: true, waiting: false },
    ],
    [
      'a spectator never waits',
      { nextRoomId: '', host: false, spectator: true, busy: false },
      { main: null, leaveEnabled: true, waiting: false },
    ],
    [
      'busy',
      { nextRoomId: 'r2', host: false, spectator: false, busy: true },
      {
        main: { label: 'Play again', action: 'follow', enabled: false },
        leaveEnabled: false,
        waiting: false,
      },
    ],
  ];
  it.each(cases)('%s', (_n, input, buttons) => {
    expect(endButtons(en, input)).toEqual(buttons);
  });
});

describe('moving to the next room', () => {
  // The host is 'a' unless asked otherwise. The wolves and seer settings are there for the
  // recreate test, and replaced gets one entry for each time the view swaps the table.
  function over(o: { host?: boolean } = {}) {
    const t = makeTable();
    t.room.setState({
      phase: 'gameover',
      winner: 'villagers',
      hostId: o.host ? 'me' : 'a',
      players: players(),
      wolves: 1,
      seer: true,
    });
    const replaced: number[] = [];
    t.view.replaceTable = () => replaced.push(1);
    return { ...t, replaced };
  }

  it('a second tap while moving starts nothing; success replaces the table and closes the voice', async () => {
    const t = over();
    let release = () => {};
    // The promise stays open until release() is called, which lets the test act in the middle of a
    // move.
    t.client.move = () => new Promise<void>((r) => (release = r));
    const first = t.model.playAgain('r2');
    void t.model.playAgain('r2');
    // Nothing has been awaited yet, so playAgain has to set _moving before its first wait;
    // otherwise the second tap would get through and 'r2' would be listed twice.
    expect([t.client.followed, t.model._moving, t.model.canPop]).toEqual([
      ['r2'],
      true,
      false,
    ]);
    release();
    await first;
    expect(t.replaced).toEqual([1]);
    expect(t.voice.calls).toContain('disconnect');
  });

  it('a failure gives the buttons back and tells why', async () => {
    const t = over();
    t.client.move = async () => {
      throw new Error('full');
    };
    // The rejection must be caught inside playAgain, or this await would throw and fail the test.
    await t.model.playAgain('r2');
    expect([t.model._moving, t.view.snacks.length, t.replaced]).toEqual([
      false,
      1,
      [],
    ]);
  });

  it('a move that ends after the table closed leaves the new room', async () => {
    const t = over();
    let release = () => {};
    t.client.move = () => new Promise<void>((r) => (release = r));
    const moving = t.model.playAgain('r2');
    t.client.room = new FakeRoom('me'); // the client already holds the new room: closing leaves nothing
    t.model.close();
    // The move succeeds only now, with the table already closed, so the one leave counted below
    // comes from playAgain finishing late.
    release();
    await moving;
    expect(t.client.left).toBe(1);
  });

  it('the recreated room carries the room settings, and the test role only for who may still pick', async () => {
    // The first profile may pick through vipPro alone, having no cards left; without a profile the
    // chosen role must not be sent.
    for (const [profile, testRole] of [
      [{ vipPro: true, masterCardToday: false, roleCardsLeft: 0 }, 'seer'],
      [null, undefined],
    ] as const) {
      const t = over({ host: true });
      t.model.services.profile = () => profile;
      t.model._testRole = 'seer';
      await t.model.recreate(t.model.state!);
      const sent = t.client.recreated[0]!;
      expect([sent['wolves'], sent['seer'], sent['testRole']]).toEqual([
        1,
        true,
        testRole,
      ]);
      // Reading a missing key also gives undefined, so only this check proves that the key itself
      // is absent.
      expect('testRole' in sent).toBe(testRole !== undefined);
    }
  });
});
