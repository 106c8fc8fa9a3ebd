/*
 * Drives the action handlers of a table model against a fake room and checks three things: the
 * messages sent, the marks left on the model, and whether the turn closes. Tests build a table on
 * night 3 at the witch_seer step, set the role and choices directly on the model, then call a
 * handler. Handlers that open a sheet get scripted pickers, which may also change the room before
 * they answer. The same handlers are run with a room that cannot write, where the model must stay
 * as it was.
 */
import { describe, expect, it } from 'vitest';
import { greenWolfGuesses, type TablePickers } from './table_actions';
import type { TableModel } from './table_model';
import { makeTable, plain, players } from './testing/table_fixture';

/**
 * The given state is spread over the defaults, so a test that names only a phase still has
 * nightStep witch_seer and dayNumber 3. The setup callback runs after the state is applied and
 * before any handler is called.
 */
function table(
  state: Record<string, unknown> = {},
  setup: (m: TableModel) => void = () => {},
) {
  const t = makeTable();
  t.room.setState({
    phase: 'night',
    nightStep: 'witch_seer',
    dayNumber: 3,
    players: players(),
    ...state,
  });
  setup(t.model);
  return t;
}

/** Pickers that answer from a script and record what they offered. */
function scripted(answers: Array<string | null>) {
  // Filled in call order, so offered[0] is the first sheet opened. A question is recorded with an
  // empty list, since it offers no choices.
  const offered: Array<[string, readonly string[]]> = [];
  const pickers: TablePickers = {
    choosePlayer: async (title, list) => {
      offered.push([plain(title), list.map(([id]) => id)]);
      // A script that has run out answers null, the same as a player closing the sheet.
      return answers.shift() ?? null;
    },
    pickRole: async (title, roles) => {
      offered.push([plain(title), roles]);
      return answers.shift() ?? null;
    },
    askQuestion: async (title) => {
      offered.push([plain(title), []]);
      return answers.shift() ?? null;
    },
  };
  return { pickers, offered };
}

describe('the confirm of a single target sends by role and leaves its mark', () => {
  // Columns are the acting role, the message type, its payload and the model fields expected
  // afterwards. The mark names come from the effect text in the handler's table: mark:trapped
  // loses its first five characters and is stored as trapped, together with the target's id. The
  // bomber's count of 3 is the model's own value, as the setup does not set it.
  const cases: Array<
    [
      string,
      string,
      Record<string, unknown>,
      Partial<
        Record<'_nightMark' | '_spent' | '_juniorLink' | '_shout', unknown>
      >,
    ]
  > = [
    [
      'wildhunter',
      'trap',
      { targetId: 'a' },
      { _nightMark: { mark: 'trapped', id: 'a' } },
    ],
    [
      'protector',
      'protect',
      { targetId: 'a' },
      { _nightMark: { mark: 'protected', id: 'a' } },
    ],
    [
      'policeman',
      'cage',
      { targetId: 'a' },
      { _nightMark: { mark: 'caged', id: 'a' } },
    ],
    [
      'leprechaun',
      'lucky',
      { targetId: 'a' },
      { _nightMark: { mark: 'lucky', id: 'a' } },
    ],
    ['seer', 'seer_peek', { targetId: 'a' }, {}],
    ['seerwolf', 'seer_peek', { targetId: 'a' }, {}],
    ['raven', 'mark', { targetId: 'a' }, {}],
    ['owl', 'mark', { targetId: 'a' }, {}],
    ['priest', 'flask', { targetId: 'a' }, { _spent: true }],
    ['alchemist', 'flask', { targetId: 'a' }, { _spent: true }],
    ['dragon', 'dragon_fire', { targetId: 'a' }, { _spent: true }],
    ['trickster', 'trick', { targetId: 'a' }, { _spent: true }],
    ['wolfsummoner', 'summon', { targetId: 'a' }, { _spent: true }],
    ['juniorwerewolf', 'link', { targetId: 'a' }, { _juniorLink: 'a' }],
    ['loudmouth', 'shout', { targetId: 'a' }, { _shout: 'a' }],
    ['killer', 'knife', { targetId: 'a' }, {}],
    ['doubler', 'copy', { targetId: 'a' }, {}],
    ['bomber', 'bomb_plant', { targetId: 'a', count: 3 }, {}],
  ];
  it.each(cases)('%s sends %s', (role, type, payload, marks) => {
    const t = table({}, (m) => {
      m._role = role;
      m._target = 'a';
    });
    t.model.actions.confirmNightAction();
    expect(t.room.sent).toEqual([[type, payload]]);
    // The recorded step is the room's nightStep and not something derived from the role, so it is
    // witch_seer in all these rows.
    expect(t.model._actedStep).toBe('witch_seer');
    // Only the fields a row names are compared; an empty object asks for no mark.
    for (const [k, v] of Object.entries(marks))
      expect(t.model[k as keyof TableModel]).toEqual(v);
  });

  it('nothing goes out without a target, and a role with no action sends nothing but still marks the step', () => {
    const t = table({}, (m) => {
      m._role = 'seer';
    });
    // With no target the handler returns before it sends or records anything, so the turn stays
    // open.
    t.model.actions.confirmNightAction();
    expect(t.room.sent).toEqual([]);
    expect(t.model._actedStep).toBeNull();
    // The villager has a target but no entry in the table of single-target roles. The send is
    // skipped and control still reaches the final step mark, which closes the turn.
    const u = table({}, (m) => {
      m._role = 'villager';
      m._target = 'a';
    });
    u.model.actions.confirmNightAction();
    expect(u.room.sent).toEqual([]);
    expect(u.model._actedStep).toBe('witch_seer');
  });
});

describe('the confirm of several picks', () => {
  // Columns are the role, the picks in tap order and the messages expected. In cupid's payload the
  // keys a and b stand for first and second pick, so picks b then a give a: 'b', b: 'a'. Cupid
  // needs exactly two picks and the arsonist at least one, while on this table the cannibal needs
  // one, the shepherd three, and the rabbit and piper two.
  const cases: Array<[string, string[], Array<[string, unknown]>]> = [
    ['cupid', ['b', 'a'], [['cupid_link', { a: 'b', b: 'a' }]]],
    ['cupid', ['b'], []],
    ['detective', ['a', 'b'], [['detective_check', { a: 'a', b: 'b' }]]],
    ['spiritseer', ['a', 'b'], [['spirit_peek', { a: 'a', b: 'b' }]]],
    ['arsonist', ['a'], [['douse', { targets: ['a'] }]]],
    ['arsonist', [], []],
    ['cannibal', ['a', 'b'], []],
    ['cannibal', ['a'], [['eat', { targets: ['a'] }]]],
    ['shepherd', ['a', 'b'], []],
    ['shepherd', ['a', 'b', 'c'], [['gifts', { targets: ['a', 'b', 'c'] }]]],
    ['rabbit', ['a', 'b'], [['gifts', { targets: ['a', 'b'] }]]],
    ['piper', ['a', 'b'], [['charm', { targets: ['a', 'b'] }]]],
  ];
  it.each(cases)('%s with %j', (role, picks, sent) => {
    const t = table({}, (m) => {
      m._role = role;
      m._picks = picks;
    });
    t.model.actions.confirmNightAction();
    expect(t.room.sent).toEqual(sent);
    // A refused number of picks must leave the step unmarked, so the player can correct the choice
    // and confirm again.
    expect(t.model._actedStep).toBe(sent.length > 0 ? 'witch_seer' : null);
  });
});

describe('the confirm in the special phases', () => {
  it('the hunter and the joker close their gate; the bomb pass keeps it open and clears the target', () => {
    // The state still carries nightStep witch_seer here. The handler records the word hunter
    // instead, and that is what closes the gate in this phase; the joker works the same way.
    const hunter = table({ phase: 'hunter', shooterId: 'me' }, (m) => {
      m._role = 'hunter';
      m._target = 'a';
    });
    hunter.model.actions.confirmNightAction();
    expect([
      hunter.room.sent,
      hunter.model.myTurn(hunter.model.state!),
    ]).toEqual([[['hunter_shoot', { targetId: 'a' }]], false]);
    const joker = table({ phase: 'joker', jokerId: 'me' }, (m) => {
      m._role = 'joker';
      m._target = 'a';
    });
    joker.model.actions.confirmNightAction();
    expect([joker.room.sent, joker.model.myTurn(joker.model.state!)]).toEqual([
      [['joker_pick', { targetId: 'a' }]],
      false,
    ]);
    // The role is seer on purpose: the phase is tested before the role's own action, so the target
    // goes out as bomb_pass and not as seer_peek. No step is recorded, because the turn lasts as
    // long as the player holds the bomb, and the target is cleared so the next pass needs a fresh
    // choice.
    const bomb = table({ phase: 'bomb', bombHolder: 'me' }, (m) => {
      m._role = 'seer';
      m._target = 'a';
    });
    bomb.model.actions.confirmNightAction();
    expect([
      bomb.room.sent,
      bomb.model._target,
      bomb.model.myTurn(bomb.model.state!),
    ]).toEqual([[['bomb_pass', { targetId: 'a' }]], null, true]);
  });
});

describe('an action whose frame was not written', () => {
  type Case = [
    string,
    Record<string, unknown>,
    (m: TableModel) => void,
    (t: ReturnType<typeof table>) => Promise<void> | void,
  ];
  // Snapshot of the fields a successful action may change. The picks are copied into a new array,
  // so a later change to the model's list cannot alter the snapshot as well.
  const kept = (m: TableModel) => [
    m._actedStep,
    m._target,
    [...m._picks],
    m._bullets,
    m._shotDay,
    m._mediumAsked,
    m._witchPoisoned,
    m._spent,
  ];
  // Columns are the name, the room state, the model setup and the handler to run. The setups
  // fulfil what each handler needs, so it gets as far as the send; a missing target would return
  // earlier and never raise the notice.
  const cases: Case[] = [
    [
      "the seer's confirm",
      {},
      (m) => {
        m._role = 'seer';
        m._target = 'a';
      },
      (t) => t.model.actions.confirmNightAction(),
    ],
    [
      "cupid's link",
      {},
      (m) => {
        m._role = 'cupid';
        m._picks = ['a', 'b'];
      },
      (t) => t.model.actions.confirmNightAction(),
    ],
    [
      'a skip',
      {},
      (m) => {
        m._role = 'seer';
      },
      (t) => t.model.actions.powerPass(),
    ],
    [
      "the witch's poison",
      {},
      (m) => {
        m._role = 'witch';
        m._target = 'a';
      },
      (t) => t.model.actions.witchPoison(),
    ],
    [
      "the gunner's bullet",
      { phase: 'day' },
      (m) => {
        m._role = 'gunner';
        m._bullets = 2;
      },
      async (t) => {
        // The picker has to answer with a player, or shoot would stop at the null and not try to
        // send.
        t.model.actions.pickers = scripted(['b']).pickers;
        await t.model.actions.shoot();
      },
    ],
    [
      "the medium's question",
      {},
      (m) => {
        m._role = 'medium';
        m._target = 'c';
      },
      async (t) => {
        t.model.actions.pickers = scripted(['Are you a wolf?']).pickers;
        await t.model.actions.askMedium();
      },
    ],
  ];
  it.each(cases)(
    '%s changes nothing but the reconnecting notice',
    async (_name, state, setup, act) => {
      const t = table(state, setup);
      // Taken after the setup and before the handler, so it holds the values the player had
      // chosen.
      const before = kept(t.model);
      // From here the client operations report an unwritten frame. The handler then sets only the
      // flag behind the reconnecting notice and returns before its own bookkeeping.
      t.room.writable = false;
      await act(t);
      expect(t.model.showsReconnecting).toBe(true);
      expect(kept(t.model)).toEqual(before);
    },
  );
});

describe('the pickers', () => {
  it('the gunner picks among the other living players; his shot takes a bullet on this day', async () => {
    const t = table(
      { phase: 'day', players: players({ c: { alive: false } }) },
      (m) => {
        m._role = 'gunner';
        m._bullets = 2;
      },
    );
    const { pickers, offered } = scripted(['b']);
    t.model.actions.pickers = pickers;
    await t.model.actions.shoot();
    // The viewer and the dead c are left out, which leaves a, b and d.
    expect(offered).toEqual([['Which player?', ['a', 'b', 'd']]]);
    expect(t.room.sent).toEqual([['shoot', { targetId: 'b' }]]);
    // The shot is booked on day 3, the day number read before the sheet opened, and the bullets go
    // from 2 to 1.
    expect([t.model._shotDay, t.model._bullets]).toEqual([3, 1]);
  });

  // A null answer returns before the send, so no bullet is taken.
  it('closing a picker sends nothing and changes nothing', async () => {
    const t = table({ phase: 'day' }, (m) => {
      m._role = 'gunner';
      m._bullets = 2;
    });
    t.model.actions.pickers = scripted([null]).pickers;
    await t.model.actions.shoot();
    expect([t.room.sent, t.model._bullets]).toEqual([[], 2]);
  });

  it('nothing is sent when the table closed while a sheet was open', async () => {
    const t = table({ phase: 'day' }, (m) => {
      m._role = 'alien';
    });
    t.model.actions.pickers = {
      ...scripted([]).pickers,
      // The table is closed while the choice is still pending, and a valid id is returned all the
      // same. The handler tests mounted before it compares turns, so it can stop without a message
      // to the player.
      choosePlayer: async () => {
        t.model.close();
        return 'a';
      },
    };
    await t.model.actions.alienGuess();
    expect(t.room.sent).toEqual([]);
  });

  it('the alien is offered the dealt roles in catalog order with the villager, and no loner but the white wolf', async () => {
    // The piper and the white wolf are both solo roles, but only the white wolf is let through for
    // this guess. The villager was not dealt, so it is appended at the end and not put in its
    // catalog place.
    const dealt = JSON.stringify({
      piper: 1,
      whitewolf: 1,
      werewolf: 2,
      seer: 1,
    });
    const t = table({ phase: 'day', dealt }, (m) => {
      m._role = 'alien';
    });
    const { pickers, offered } = scripted(['a', 'seer']);
    t.model.actions.pickers = pickers;
    await t.model.actions.alienGuess();
    // Index 1, because the first sheet asked for the player.
    expect(offered[1]).toEqual([
      "What is Ali's role?",
      ['werewolf', 'seer', 'whitewolf', 'villager'],
    ]);
    expect(t.room.sent).toEqual([
      ['alien_guess', { targetId: 'a', role: 'seer' }],
    ]);
    // Called without an argument, namable keeps the loners, so the piper is back in the list.
    expect(t.model.actions.namable()).toContain('piper');
  });

  it('the green wolf is offered every village role when none was dealt, and marks the step read at the start', async () => {
    // No cards are given as dealt, so the filter over the green wolf's list finds nothing and the
    // whole list is offered instead.
    const t = table({ nightStep: 'green_wolf' }, (m) => {
      m._role = 'greenwolf';
      m._target = 'b';
    });
    const { pickers, offered } = scripted(['fox']);
    t.model.actions.pickers = pickers;
    await t.model.actions.greenGuess();
    expect(offered[0]![1]).toEqual(greenWolfGuesses);
    // Fixes the length, so adding or dropping a guessable role has to be done here too.
    expect(greenWolfGuesses).toHaveLength(47);
    expect(t.room.sent).toEqual([
      ['green_guess', { targetId: 'b', role: 'fox' }],
    ]);
    // The step is read before the sheet opens, so the mark belongs to the step in which the player
    // tapped.
    expect(t.model._actedStep).toBe('green_wolf');
  });

  it('the guitarist names a role for his two picks', async () => {
    const t = table({}, (m) => {
      m._role = 'guitarist';
      m._picks = ['a', 'c'];
    });
    // With nothing dealt, the villager is the one role that can still be named. The two targets
    // were picked beforehand, so the role sheet is the only one opened.
    const { pickers, offered } = scripted(['villager']);
    t.model.actions.pickers = pickers;
    await t.model.actions.strum();
    expect(offered[0]![0]).toBe('Name a role');
    expect(t.room.sent).toEqual([
      ['strum', { targets: ['a', 'c'], role: 'villager' }],
    ]);
  });

  const gunner = (m: TableModel) => {
    m._role = 'gunner';
    m._bullets = 2;
  };
  const alien = (m: TableModel) => void (m._role = 'alien');
  const green = (m: TableModel) => {
    m._role = 'greenwolf';
    m._target = 'b';
  };
  const guitarist = (m: TableModel) => {
    m._role = 'guitarist';
    m._picks = ['a', 'c'];
  };
  const medium = (m: TableModel) => {
    m._role = 'medium';
    m._target = 'c';
  };
  const day = { phase: 'day' };
  // Both the phase and the day number move on, so a turn begun on day 3 no longer matches.
  const nextNight = { phase: 'night', nightStep: 'wolves', dayNumber: 4 };
  // Which of the two texts is shown depends on the turn at the tap, not on the phase now reached:
  // a night question answered at game over still says that the night is over.
  const dayOver = 'Too late: that day is over.';
  const nightOver = 'Too late: that night is over.';
  // [who, state at the tap, state when answered, setup, handler, sent type or the word said]
  const cases: Array<
    [
      string,
      Record<string, unknown>,
      Record<string, unknown>,
      (m: TableModel) => void,
      (m: TableModel) => Promise<void>,
      { sent: string } | { said: string },
    ]
  > = [
    // a day and its vote are one turn; the server judges the answer
    [
      'gunner',
      day,
      { phase: 'vote' },
      gunner,
      (m) => m.actions.shoot(),
      { sent: 'shoot' },
    ],
    [
      'gunner',
      day,
      nextNight,
      gunner,
      (m) => m.actions.shoot(),
      { said: dayOver },
    ],
    [
      'alien',
      day,
      { phase: 'vote' },
      alien,
      (m) => m.actions.alienGuess(),
      { sent: 'alien_guess' },
    ],
    [
      'alien',
      day,
      nextNight,
      alien,
      (m) => m.actions.alienGuess(),
      { said: dayOver },
    ],
    // another step of the same night is still that night
    [
      'green wolf',
      { nightStep: 'green_wolf' },
      { nightStep: 'wolves' },
      green,
      (m) => m.actions.greenGuess(),
      { sent: 'green_guess' },
    ],
    [
      'green wolf',
      { nightStep: 'green_wolf' },
      day,
      green,
      (m) => m.actions.greenGuess(),
      { said: nightOver },
    ],
    [
      'guitarist',
      {},
      day,
      guitarist,
      (m) => m.actions.strum(),
      { said: nightOver },
    ],
    [
      'medium',
      {},
      { nightStep: 'wolves' },
      medium,
      (m) => m.actions.askMedium(),
      { sent: 'medium_ask' },
    ],
    [
      'medium',
      {},
      { phase: 'gameover' },
      medium,
      (m) => m.actions.askMedium(),
      { said: nightOver },
    ],
  ];
  it.each(cases)(
    'the %s\u2019s answer from %j given at %j',
    async (_n, at, next, setup, act, outcome) => {
      const t = table(at, setup);
      // Wraps an answer so that the room moves on while the sheet is open: the new state is
      // applied first, then the answer is returned. The handler has already noted its turn by then
      // and compares it with the changed state.
      const later =
        <T>(answer: T) =>
        async (): Promise<T> => {
          // The row's first state is spread over the defaults and the later one over both, so a
          // field the later state does not name keeps its value from the tap. With only nightStep
          // changed to wolves, the turn is night 3 before and after; with phase vote, a day 3 turn
          // is still day 3.
          t.room.setState({
            phase: 'night',
            nightStep: 'witch_seer',
            dayNumber: 3,
            players: players(),
            ...at,
            ...next,
          });
          return answer;
        };
      // All three pickers are given, since the handlers differ in which they open. The alien opens
      // two, and his turn is checked after each answer; when the day is over he stops at the
      // first, so the notice appears once.
      t.model.actions.pickers = {
        choosePlayer: later('a'),
        pickRole: later('seer'),
        askQuestion: later('Are you a wolf?'),
      };
      await act(t.model);
      // An answer in time sends one message and says nothing; a late one sends nothing and says
      // one sentence. Only the message type is compared here.
      if ('sent' in outcome) {
        expect(t.room.sent.map(([type]) => type)).toEqual([outcome.sent]);
        expect(t.view.snacks).toEqual([]);
      } else {
        expect(t.room.sent).toEqual([]);
        expect(t.view.snacks).toEqual([outcome.said]);
      }
    },
  );

  describe('the medium question', () => {
    // Columns are the name, what was typed, the messages expected and whether the question counts
    // as asked. The wolf emoji takes two UTF-16 units, so 151 of them have a string length of 302;
    // a cut at 150 units would leave 75 wolves, while the limit must leave 150.
    const cases: Array<
      [string, string | null, Array<[string, unknown]>, boolean]
    > = [
      [
        'trimmed',
        '  Are you a wolf?  ',
        [['medium_ask', { targetId: 'c', text: 'Are you a wolf?' }]],
        true,
      ],
      ['blank', '   ', [], false],
      ['cancelled', null, [], false],
      [
        'cut to 150 characters, counted as characters',
        '🐺'.repeat(151),
        [['medium_ask', { targetId: 'c', text: '🐺'.repeat(150) }]],
        true,
      ],
    ];
    it.each(cases)('%s', async (_n, typed, sent, asked) => {
      const t = table({ players: players({ c: { alive: false } }) }, (m) => {
        m._role = 'medium';
        m._target = 'c';
      });
      // The typed text is returned as it stands, so trimming and cutting are left to the handler.
      // It trims first, which turns a blank text into an empty one that is not sent, just like a
      // cancelled sheet.
      const { pickers, offered } = scripted([typed]);
      t.model.actions.pickers = pickers;
      await t.model.actions.askMedium();
      expect(offered[0]![0]).toBe('Your question to Chadi');
      expect(t.room.sent).toEqual(sent);
      // The medium's question is used up only when a message went out; a blank or cancelled one
      // can be asked again.
      expect(t.model._mediumAsked).toBe(asked);
    });
  });
});
