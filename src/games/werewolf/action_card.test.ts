/*
 * Builds the werewolf action card from a fake table and checks which case wins, what its lines and
 * buttons say, and what a press sends. A test lays a room state and model fields over a common
 * night table, then compares a short text summary of the card or presses its buttons and reads the
 * messages the fake room recorded. Cards are built anew for each look, so a change made by a press
 * shows up in the next build. Tests write the model's underscore fields directly, which stands in
 * for the messages that would otherwise fill them.
 */
import { describe, expect, it } from 'vitest';
import { actionCard } from './action_card';
import { luminance } from './action_card_parts';
import { singleRoles } from './action_card_night';
import { catalogRoleIds, RoleInfo } from './roles/role_catalog';
import type { TableModel } from './table_model';
import { makeTable, plain, players, type Table } from './testing/table_fixture';

type Setup = (m: TableModel) => void;

/**
 * The given state overrides the night defaults key by key, so a case that passes players replaces
 * the whole map. Setup runs after the state is in, so the fields it writes are laid over whatever
 * the model took from that state.
 */
function table(
  state: Record<string, unknown>,
  setup: Setup,
  speaking: string[] = [],
) {
  const t = makeTable();
  t.room.setState({
    phase: 'night',
    nightStep: 'witch_seer',
    dayNumber: 1,
    players: players(),
    ...state,
  });
  setup(t.model);
  t.voice.speaking = new Set(speaking);
  return t;
}

/**
 * The card is a snapshot of the model at this moment. After a press or a field change, build
 * again; an older card still shows the old labels and enabled flags.
 */
function build(t: Table) {
  return actionCard(
    t.model,
    t.model.state!,
    t.model.l10n(),
    t.model.actions,
    t.voice.speaking,
  );
}

/** The card in short: its title, its lines, and its buttons as "label", "label (off)" for a disabled one. */
function summary(t: Table) {
  // A button that isn't of the plain kind gets its kind as a prefix, and a role wins over a label.
  // The bomber's lower button at its limit therefore reads "minus:− (off)", and an actor's choice
  // reads "tile:seer".
  const c = build(t);
  return {
    title: plain(c.title),
    lines: c.lines.map(plain),
    buttons: c.buttons.map(
      (b) =>
        `${b.kind === 'button' ? '' : `${b.kind}:`}${plain(b.role ?? b.label)}${b.enabled ? '' : ' (off)'}`,
    ),
  };
}

/**
 * Finds the first button by its label or, for role tiles, by its role id. The enabled flag is not
 * looked at, so a disabled button is pressed too and its handler has to cope. A missing button
 * throws, which keeps a misspelt label from passing unnoticed.
 */
function press(t: Table, label: string) {
  const b = build(t).buttons.find(
    (x) => plain(x.label) === label || x.role === label,
  );
  if (!b) throw new Error(`no button ${label}`);
  b.press();
}

/**
 * Sets the role first and then runs the extra setup, so a case's own fields are written last.
 */
const role =
  (r: string, more: Setup = () => {}): Setup =>
  (m) => {
    m._role = r;
    more(m);
  };

describe('which case the card shows', () => {
  // The columns are the case name, the state laid over the defaults, the model setup, and the
  // expected title, lines and buttons. Many cases set up two competing reasons for a card at once,
  // so the result shows which one takes precedence.
  const cases: Array<
    [string, Record<string, unknown>, Setup, string, string[], string[]]
  > = [
    [
      'done wins over everything, even a fortune card',
      { phase: 'night' },
      role('seer', (m) => {
        // The acted step equals the table's default night step, which is what makes the card read
        // as done. The fortune card set next to it must not bring its button back.
        m._actedStep = 'witch_seer';
        m._cards = 1;
      }),
      'Your turn — Seer',
      ['Done. Wait for the rest of the night…'],
      [],
    ],
    [
      'the medium question wins over the own case',
      {},
      role('seer', (m) => {
        // The role stays seer while the title changes to Medium: a pending question takes over the
        // card of whoever was asked.
        m._mediumQuestion = 'wolf?';
      }),
      'Your turn — Medium',
      [
        'The Medium asks you: “wolf?”',
        'Answer yes or no within 30 seconds (you may lie).',
      ],
      ['Yes', 'No'],
    ],
    [
      'succession',
      { phase: 'succession', successionFrom: 'me' },
      role('seer'),
      'Your turn — The mayor',
      [
        'You died as mayor. Pick a player in the circle to succeed you, or skip and leave the village without a mayor.',
        "You haven't picked anyone yet.",
      ],
      ['Make them mayor (off)', 'Skip'],
    ],
    [
      'bomb',
      { phase: 'bomb', bombHolder: 'me' },
      role('seer', (m) => {
        m._target = 'a';
      }),
      'Your turn — Pass the bomb',
      [
        'You hold the bomb! Pass it to another player before the time runs out.',
        'Selected: Ali',
      ],
      ['Pass the bomb'],
    ],
    [
      'gunner with a bullet on day 2',
      { phase: 'day', dayNumber: 2 },
      role('gunner', (m) => {
        // From day 2 a bullet gives the Shoot button, and the fortune card adds its own button
        // behind it without changing the gunner's line.
        m._bullets = 2;
        m._cards = 1;
      }),
      'Your turn — Gunner',
      ['Bullets left: 2. Shoot a player now (one shot a day).'],
      ['Shoot', 'Show my card'],
    ],
    [
      'gunner on day 1 falls back to the card line',
      { phase: 'day', dayNumber: 1 },
      role('gunner', (m) => {
        m._bullets = 2;
        m._cards = 1;
      }),
      'Your turn — Gunner',
      ['You hold a Fortune Teller card: show everyone your true card?'],
      ['Show my card'],
    ],
    [
      'gunner who shot today',
      { phase: 'day', dayNumber: 3 },
      role('gunner', (m) => {
        m._bullets = 1;
        // The shot day equals the day number, 3, so the one bullet left doesn't offer a second
        // shot on the same day.
        m._shotDay = 3;
      }),
      'Your turn — Gunner',
      ['You hold a Fortune Teller card: show everyone your true card?'],
      [],
    ],
    [
      'judge',
      { phase: 'judge', judgeTarget: 'b' },
      role('judge'),
      'Your turn — Judge',
      [
        "The village voted Badr out. Force a new vote? (once — they can't be voted in it)",
      ],
      ['New vote', 'Confirm'],
    ],
    [
      'a pack member in the wolves step sees the werewolf card',
      { nightStep: 'wolves' },
      role('seer', (m) => {
        // Being in the pack decides the card in the wolves step, not the role: the player is still
        // a seer here but sees the werewolf title and text.
        m._pack = new Set(['me', 'a']);
      }),
      'Your turn — Werewolf',
      [
        'Tap a player in the circle to vote for them — the most voted dies, even a wolf. You can change your vote until time runs out.',
        "You haven't picked anyone yet.",
      ],
      [],
    ],
    [
      'witch with a victim and her poison',
      {},
      role('witch', (m) => {
        m._witchVictim = 'a';
        // With two victims the line names both, and each gets a save button of its own. The poison
        // button is off because no target is picked yet.
        m._witchVictims = ['a', 'b'];
        m._canPoison = true;
      }),
      'Your turn — Witch',
      [
        "You can save the wolves' victim, or pick a player in the circle to poison.",
        'The wolves chose: Ali، Badr',
        "You haven't picked anyone yet.",
      ],
      ['Poison (off)', 'Save Ali', 'Save Badr', 'Skip'],
    ],
    [
      'witch who poisoned keeps her saves',
      {},
      role('witch', (m) => {
        m._witchVictim = 'a';
        m._witchVictims = ['a'];
        m._canPoison = true;
        // Having poisoned removes the poison button and the line about the pick, even though
        // _canPoison is still true. The save and the skip stay, so the two powers are spent
        // separately.
        m._witchPoisoned = true;
      }),
      'Your turn — Witch',
      [
        "You can save the wolves' victim, or pick a player in the circle to poison.",
        'The wolves chose: Ali',
      ],
      ['Save Ali', 'Skip'],
    ],
    [
      'witch with no victim',
      {},
      role('witch', (m) => {
        m._canPoison = false;
      }),
      'Your turn — Witch',
      [
        "You can save the wolves' victim, or pick a player in the circle to poison.",
        "There's no victim to save tonight.",
      ],
      ['Skip'],
    ],
    [
      'cupid with two picks',
      {},
      role('cupid', (m) => {
        m._picks = ['a', 'me'];
      }),
      'Your turn — Cupid',
      [
        'Pick two players to fall in love (you may pick yourself).',
        'Selected: Ali ♥ Me',
      ],
      ['Link'],
    ],
    [
      'detective with one pick',
      {},
      role('detective', (m) => {
        m._picks = ['a'];
      }),
      'Your turn — Detective',
      [
        "Pick two players to learn if they're on the same team.",
        'Selected: Ali',
      ],
      ['Check (off)'],
    ],
    [
      'bandit alone on the first night',
      { dayNumber: 1 },
      role('bandit'),
      'Your turn — Bandit',
      [
        'Pick a player: kill them, or make them your accomplice.',
        "You haven't picked anyone yet.",
      ],
      ['Recruit (off)', 'Skip'],
    ],
    [
      'bandit with a partner on day 2',
      { dayNumber: 2 },
      role('bandit', (m) => {
        // With a partner on day 2 the confirm turns from Recruit into Kill. The picked target also
        // enables it, unlike in the case before.
        m._bandits = ['me', 'a'];
        m._target = 'b';
      }),
      'Your turn — Bandit',
      ['Pick the player your team kills tonight.', 'Selected: Badr'],
      ['Kill', 'Skip'],
    ],
    [
      'arsonist sets fire from day 2 while a doused player lives',
      { dayNumber: 2 },
      role('arsonist', (m) => {
        // Set fire needs a doused player who is still alive, and "a" is. The next case has the
        // same doused set with "a" dead, and the button is gone. The pick of "b" enables Douse
        // only.
        m._doused = new Set(['a']);
        m._picks = ['b'];
      }),
      'Your turn — Arsonist',
      [
        'Pick one or two players to douse, or set fire to everyone you doused.',
        'Selected: Badr',
      ],
      ['Douse', 'Set fire', 'Skip'],
    ],
    [
      'arsonist whose doused are dead',
      { dayNumber: 2, players: players({ a: { alive: false } }) },
      role('arsonist', (m) => {
        m._doused = new Set(['a']);
      }),
      'Your turn — Arsonist',
      [
        'Pick one or two players to douse, or set fire to everyone you doused.',
        "You haven't picked anyone yet.",
      ],
      ['Douse (off)', 'Skip'],
    ],
    [
      'cannibal with hunger 0 eats one',
      {},
      role('cannibal', (m) => {
        m._picks = ['a'];
      }),
      'Your turn — Cannibal',
      ['Hunger: 0. Eat 1 now, or wait and get hungrier.', 'Selected: Ali'],
      ['Eat', 'Wait'],
    ],
    [
      'piper: a charmed seat does not count',
      {
        players: {
          me: { name: 'Me' },
          a: { name: 'Ali' },
          b: { name: 'Badr' },
        },
      },
      role('piper', (m) => {
        // Of three players, "a" is already charmed and the piper is "me", which leaves "b" alone.
        // One pick then fills the quota, so Charm is enabled although the text asks for two.
        m._charmed = new Set(['a']);
        m._picks = ['b'];
      }),
      'Your turn — Piper',
      [
        'Pick two players to charm tonight (the last one alone).',
        'Selected: Badr',
      ],
      ['Charm', 'Skip'],
    ],
    [
      'bomber at the lowest count',
      {},
      role('bomber', (m) => {
        // At 2, the lowest count, the minus button is off while plus stays on. Planting is off for
        // another reason: no target has been picked.
        m._bombCount = 2;
      }),
      'Your turn — Bomber',
      [
        'Pick who gets the bomb, and on which holder it blows.',
        "You haven't picked anyone yet.",
      ],
      [
        'minus:− (off)',
        'count:Holder number 2',
        'plus:+',
        'Leave the bomb (off)',
        'Skip',
      ],
    ],
    [
      'actor picking from two offered roles',
      {},
      role('actor', (m) => {
        // Only two roles are on offer, so the quota drops from 3 to 2. With one picked the line
        // reads 1/2 and the take button stays off.
        m._actorChoices = ['seer', 'witch'];
        m._actorPicked = new Set(['seer']);
      }),
      'Your turn — Actor',
      [
        'Pick your 3 cards from the roles nobody was dealt (1/2), then play one tonight.',
      ],
      ['tile:seer', 'tile:witch', 'Take these cards (off)'],
    ],
    [
      'actor playing a card',
      {},
      role('actor', (m) => {
        m._actorCards = ['seer', 'fox'];
      }),
      'Your turn — Actor',
      [
        "Pick tonight's card: you play that role until dawn, then the card is gone.",
      ],
      ['card:seer', 'card:fox', 'Skip'],
    ],
    [
      'protector with a blocked seat',
      {},
      role('protector', (m) => {
        m._protectorBlocked = 'c';
        m._target = 'a';
      }),
      'Your turn — Protector',
      [
        'Pick a player in the circle to protect from the wolves tonight.',
        "You can't protect Chadi two nights in a row.",
        'Selected: Ali',
      ],
      ['Protect'],
    ],
    [
      'loudmouth keeps a stored pick',
      {},
      role('loudmouth', (m) => {
        // The stored pick and the current target are separate. "b" is already stored, so Keep
        // works, while Choose is off because nobody is selected in this turn.
        m._shout = 'b';
      }),
      'Your turn — Loudmouth',
      [
        'Pick the player whose true card everyone will see when you die.',
        'Your pick now: Badr. Keep them, or pick someone else.',
        "You haven't picked anyone yet.",
      ],
      ['Choose (off)', 'Keep'],
    ],
    [
      'cat stays home',
      {},
      role('cat'),
      'Your turn — Cat',
      [
        "Pick a house to sleep in tonight. A wolf's house, or one the pack attacks: you die. Or stay home.",
        "You haven't picked anyone yet.",
      ],
      ['Sleep there (off)', 'Stay home'],
    ],
    [
      'a role with no case reads as the seer without an icon',
      {},
      role('insomniac'),
      'Your turn — Insomniac',
      [
        'Pick a player in the circle to reveal their role, then confirm.',
        "You haven't picked anyone yet.",
      ],
      ['Reveal (off)'],
    ],
    [
      'medium waiting for the answer',
      {},
      role('medium', (m) => {
        // Once the question is out, the target is kept just to name who is being waited for, and
        // the card offers no button to ask again.
        m._mediumAsked = true;
        m._target = 'c';
      }),
      'Your turn — Medium',
      ["Waiting for Chadi's answer…"],
      [],
    ],
  ];
  it.each(cases)('%s', (_name, state, setup, title, lines, buttons) => {
    expect(summary(table(state, setup))).toEqual({ title, lines, buttons });
  });

  // Both roles show the same seer text, so the icon is what tells the seer's own case from the
  // fallback.
  it('the seer confirm carries its icon, another single-target role none', () => {
    expect(build(table({}, role('seer'))).buttons[0]!.icon).toBe('seen');
    expect(build(table({}, role('insomniac'))).buttons[0]!.icon).toBeNull();
  });

  // Checks the two ends of the scale. White is compared loosely because its weighted sum may miss
  // 1 by a rounding error. Black has to give 0 with its top byte at ff, so the alpha must not
  // count as light.
  it('a light role colour gets a black label', () => {
    expect(luminance(0xffffffff)).toBeCloseTo(1);
    expect(luminance(0xff000000)).toBe(0);
  });
});

// The barbe can ask about one voice at a time, so the speakers are filtered before they are
// counted. With "me" and "a" speaking, one other is left and the button names Ali. With "a" and a
// dead "b" the result is the same, while two living others turn the button off.
describe('the barbe asks only while exactly one other living player speaks', () => {
  const cases: Array<[string, string[], Record<string, unknown>, string]> = [
    ['nobody', [], {}, 'Wait until exactly one player is speaking (off)'],
    ['only me', ['me'], {}, 'Wait until exactly one player is speaking (off)'],
    ['one other', ['me', 'a'], {}, "Ask Ali's role"],
    [
      'two others',
      ['a', 'b'],
      {},
      'Wait until exactly one player is speaking (off)',
    ],
    [
      'a dead speaker does not count',
      ['a', 'b'],
      { players: players({ b: { alive: false } }) },
      "Ask Ali's role",
    ],
  ];
  it.each(cases)('%s', (_n, speaking, state, label) => {
    expect(
      summary(
        table(
          { phase: 'day', dayNumber: 2, ...state },
          role('barbe'),
          speaking,
        ),
      ).buttons,
    ).toEqual([label]);
  });
});

describe('the buttons send one message and close the gate', () => {
  // Saving must not end the turn, or the poison could not follow. The target is set between the
  // two presses because the save names its victim itself and the poison takes the picked player.
  // After both, the target is cleared and the card reads done.
  it('the witch saves and poisons, then her card reads done', () => {
    const t = table(
      {},
      role('witch', (m) => {
        m._witchTurn = true;
        m._witchVictim = 'a';
        m._witchVictims = ['a'];
        m._canPoison = true;
      }),
    );
    press(t, 'Save Ali');
    t.model._target = 'b';
    press(t, 'Poison');
    expect(t.room.sent).toEqual([
      ['witch_revive', { targetId: 'a' }],
      ['witch_poison', { targetId: 'b' }],
    ]);
    expect(t.model._target).toBeNull();
    expect(summary(t).lines).toEqual(['Done. Wait for the rest of the night…']);
  });

  // Five roles are offered and three are needed. Fox, seer and cat fill the quota, so the fourth
  // press, owl, changes nothing and its tile is dimmed. Dropping seer leaves fox and cat and frees
  // a place, and owl then joins at the end. The message carries fox, cat, owl: the order of
  // picking, not the order on offer.
  it('the actor toggles at most as many cards as needed and takes them in pick order', () => {
    const t = table(
      {},
      role('actor', (m) => {
        m._actorChoices = ['seer', 'witch', 'fox', 'cat', 'owl'];
      }),
    );
    for (const r of ['fox', 'seer', 'cat', 'owl']) press(t, r);
    expect([...t.model._actorPicked]).toEqual(['fox', 'seer', 'cat']);
    expect(build(t).buttons.find((b) => b.role === 'owl')!.dim).toBe(true);
    press(t, 'seer');
    expect(build(t).buttons.find((b) => b.role === 'owl')!.dim).toBe(false);
    press(t, 'owl');
    press(t, 'Take these cards');
    expect(t.room.sent).toEqual([
      ['actor_pick', { roles: ['fox', 'cat', 'owl'] }],
    ]);
  });

  it('the bomber count stays within 2 and 6 and goes out with the plant', () => {
    const t = table(
      {},
      role('bomber', (m) => {
        m._target = 'a';
      }),
    );
    // From any start between 2 and 6, five steps up would reach at least 7, so ending at 6 proves
    // that the limit holds inside the press handler. The card is rebuilt for each press so that
    // the handler belongs to the current count.
    for (let i = 0; i < 5; i++)
      build(t)
        .buttons.find((b) => b.kind === 'plus')!
        .press();
    expect(t.model._bombCount).toBe(6);
    press(t, 'Leave the bomb');
    expect(t.room.sent).toEqual([['bomb_plant', { targetId: 'a', count: 6 }]]);
  });

  it('the judge spends his power only on a new vote; the card disappears either way', () => {
    for (const [label, spent] of [
      ['New vote', true],
      ['Confirm', false],
    ] as const) {
      // A fresh table for each button, as either press ends the judge's turn. Confirm accepts the
      // vote and must leave the power unspent, while myTurn has to be false after both.
      const t = table({ phase: 'judge', judgeTarget: 'a' }, role('judge'));
      press(t, label);
      expect(t.model._spent).toBe(spent);
      expect(t.model.myTurn(t.model.state!)).toBe(false);
    }
  });

  it('the medium answer clears the question', () => {
    const t = table(
      {},
      role('seer', (m) => {
        m._mediumQuestion = 'q';
      }),
    );
    // The answer is sent as a boolean, and the question must be cleared with it, since a question
    // left standing would keep its card in front of the seer's own.
    press(t, 'No');
    expect(t.room.sent).toEqual([['medium_reply', { yes: false }]]);
    expect(t.model._mediumQuestion).toBeNull();
  });
});

describe('every role of the catalog', () => {
  it('has a card in the shared night step, and every single-target confirm sends one message', () => {
    // Each role gets its own table, so the count of sent messages starts from zero. The id is
    // passed to expect as the message, which names the failing role in a loop that is a single
    // test.
    for (const id of catalogRoleIds) {
      const t = table(
        {},
        role(id, (m) => {
          m._target = 'a';
        }),
      );
      const card = build(t);
      expect(card.title, id).toBe(
        `Your turn — ${RoleInfo.of(id).label(t.model.l10n())}`,
      );
      // Roles outside the single-target table are checked for their title alone, because their
      // first button may need more than one pick. The seer is named separately so that it is
      // pressed as well.
      if (!(id in singleRoles) && id !== 'seer') continue;
      card.buttons[0]!.press();
      expect(t.room.sent.length, id).toBe(1);
    }
  });
});
