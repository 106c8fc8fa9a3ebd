// The action card of each night role: its lines and the buttons that send
// its choice. A case is reached only in the step in which the role acts.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { RoleInfo } from './roles/role_catalog';
import {
  black,
  filled,
  listJoin,
  luminance,
  outlined,
  picksLine,
  selectionLine,
  skip,
  type CardButton,
  type CardCase,
  type CardInput,
} from './action_card_parts';
import * as gate from './turn_gate';
import { ownValue } from '../../core/own_key';

type Case = (x: CardInput) => CardCase;

const needTarget = (x: CardInput) => x.t._target !== null;

/**
 * Draws one tile per offered role and a button that takes the picked ones. The number needed is
 * three, or fewer when fewer are offered: with 2 choices both must be picked. As ownCase comes
 * here only with a non-empty list, it is at least 1.
 */
export const actorPicking: Case = (x) => {
  const { t, l, a } = x;
  const needed = Math.min(3, t._actorChoices.length);
  const full = t._actorPicked.size >= needed;
  const tiles = t._actorChoices.map((role): CardButton => {
    const picked = t._actorPicked.has(role);
    // The button defaults are spread first so that the tile fields replace them. A dimmed tile is
    // only drawn faint: it stays enabled, and its press still reaches toggleActorCard.
    return {
      ...filled('', x.color, () => a.toggleActorCard(role)),
      kind: 'tile',
      role,
      picked,
      dim: !picked && full,
    };
  });
  return {
    lines: [l.actActorPick(t._actorPicked.size, needed)],
    buttons: [
      ...tiles,
      filled(l.actorTakeCards, x.color, () => a.actorPick(), {
        labelColor: black,
        enabled: t._actorPicked.size === needed,
      }),
    ],
  };
};

/**
 * Each held role is a card that acts on its first press, with no confirm step. With no cards left
 * only the pass button remains.
 */
export const actorPlaying: Case = (x) => ({
  lines: [x.l.actActor],
  buttons: [
    ...x.t._actorCards.map((role): CardButton => ({
      ...filled('', x.color, () => x.a.actCard(role)),
      kind: 'card',
      role,
    })),
    skip(x),
  ],
});

/**
 * Only tells whether the dictator wants to strike. The target is chosen later, on the card that
 * ownCase builds for the dictator phase.
 */
export const dictatorNight: Case = (x) => ({
  lines: [x.l.actDictatorNight],
  buttons: [
    filled(x.l.dictatorYes, x.color, () => x.a.dictatorReady(true), {
      labelColor: black,
    }),
    outlined(x.l.dictatorNo, () => x.a.dictatorReady(false)),
  ],
});

/**
 * Common layout for roles that pick several players: the text, the list of picks, a confirm
 * button, then any further buttons. The options in o are spread after enabled, so an enabled given
 * there would win.
 */
const multi = (
  x: CardInput,
  text: string,
  separator: string,
  label: string,
  press: () => void,
  enabled: boolean,
  o: Partial<CardButton> = {},
  more: CardButton[] = [],
): CardCase => ({
  lines: [text, picksLine(x, separator)],
  buttons: [filled(label, x.color, press, { enabled, ...o }), ...more],
});

const picked = (x: CardInput) => x.t._picks.length;
/**
 * An exact match, not a minimum: with 2 needed, both 1 and 3 picks leave the confirm button off.
 */
const pickedNeeded = (x: CardInput) => picked(x) === gate.picksNeeded(x.t, x.s);

/**
 * Roles whose cards differ only in text and confirm label. A role passed to giftCase must have an
 * entry here.
 */
const gifts: Readonly<
  Record<
    string,
    [
      text: (l: AppLocalizations) => string,
      label: (l: AppLocalizations) => string,
    ]
  >
> = {
  shepherd: [(l) => l.actShepherd, (l) => l.confirmSheep],
  rabbit: [(l) => l.actRabbit, (l) => l.confirmChocolate],
  piper: [(l) => l.actPiper, (l) => l.confirmCharm],
  guitarist: [(l) => l.actGuitarist, (l) => l.confirmStrum],
};

/**
 * Runs while nightCases is being built, so gifts has to be defined above it, and a role without an
 * entry would throw as the module loads. The returned function reads the picks afresh for each
 * card. The guitarist sends through strum, the others through confirmNightAction.
 */
function giftCase(role: string): Case {
  const [text, label] = gifts[role]!;
  return (x) =>
    multi(
      x,
      text(x.l),
      listJoin,
      label(x.l),
      () =>
        role === 'guitarist' ? void x.a.strum() : x.a.confirmNightAction(),
      pickedNeeded(x),
      { labelColor: black },
      [skip(x)],
    );
}

/** The night cases with buttons of their own, by `acting`. */
export const nightCases: Readonly<Record<string, Case>> = {
  // Each button sends its side at once, false for the village and true for the pack. There is no
  // pass button, so the card asks for a choice.
  wolfdog: (x) => ({
    lines: [x.l.actWolfdog],
    buttons: [
      filled(x.l.wolfdogVillage, 0xffe3b23c, () => x.a.wolfdogSide(false), {
        labelColor: 0xff3a2705,
      }),
      filled(x.l.wolfdogPack, 0xffc4534f, () => x.a.wolfdogSide(true)),
    ],
  }),
  // The pair is a fixed 2 here rather than a number from gate.picksNeeded, and there is no pass
  // button.
  cupid: (x) =>
    multi(
      x,
      x.l.actCupid,
      ' ♥ ',
      x.l.confirmLink,
      () => x.a.confirmNightAction(),
      picked(x) === 2,
      { icon: 'lovers' },
    ),
  // Poisoning and reviving are offered independently, each until its own flag says it was used.
  // _witchVictim decides whether the text speaks of a victim at all, while _witchVictims supplies
  // the names and the revive buttons.
  witch(x) {
    const { t, l, a } = x;
    const lines = [
      l.actWitch,
      t._witchVictim === null
        ? l.noVictimToSave
        : l.wolvesChose(
            t._witchVictims.map((id) => t.nameOf(id)).join(listJoin),
          ),
    ];
    const buttons: CardButton[] = [];
    // The selection line comes with the poison button because only poison uses the selected
    // target.
    if (t._canPoison && !t._witchPoisoned) {
      lines.push(selectionLine(x));
      buttons.push(
        filled(l.poison, 0xff7d2b2b, () => a.witchPoison(), {
          icon: 'poison',
          enabled: needTarget(x),
        }),
      );
    }
    // Reviving needs no selection, as each button carries its victim's id. Two victims give two
    // buttons, and once _witchRevived is set none are shown.
    if (!t._witchRevived) {
      for (const id of t._witchVictims)
        buttons.push(
          filled(l.revive(t.nameOf(id)), 0xff4f9d6e, () => a.witchRevive(id), {
            icon: 'life',
          }),
        );
    }
    // Present even with nothing left to use, so the witch can still end her step. It sends
    // witchPass, not the powerPass of the other roles.
    buttons.push(outlined(l.pass, () => a.witchPass()));
    return { lines, buttons };
  },
  // Shows only the text and the current selection, with no confirm button. The wolves_more step
  // changes the wording and nothing else.
  werewolf: (x) => ({
    lines: [
      x.s.nightStep === 'wolves_more' ? x.l.actWolfMore : x.l.actWolf,
      selectionLine(x),
    ],
    buttons: [],
  }),
  // A null victim leaves the name in the sentence blank instead of looking up a missing id.
  wolftrickster: (x) => ({
    lines: [
      x.l.actWolfTrickster(
        x.t._tricksterVictim === null ? '' : x.t.nameOf(x.t._tricksterVictim),
      ),
    ],
    buttons: [
      filled(x.l.takeLook, x.color, () => x.a.disguise(true), {
        labelColor: black,
      }),
      outlined(x.l.dictatorNo, () => x.a.disguise(false)),
    ],
  }),
  fatherwolf: (x) => ({
    lines: [
      x.l.actFatherWolf(
        x.t._fatherVictim === null ? '' : x.t.nameOf(x.t._fatherVictim),
      ),
    ],
    buttons: [
      filled(x.l.infect, x.color, () => x.a.infect(true), { icon: 'infected' }),
      outlined(x.l.dontInfect, () => x.a.infect(false)),
    ],
  }),
  // An unset _greenLeft is shown as 0. The guess needs a target, while passing does not.
  greenwolf: (x) => ({
    lines: [x.l.actGreenWolf(x.t._greenLeft ?? 0), selectionLine(x)],
    buttons: [
      filled(x.l.guessRole, x.color, () => void x.a.greenGuess(), {
        labelColor: black,
        enabled: needTarget(x),
      }),
      skip(x),
    ],
  }),
  shepherd: giftCase('shepherd'),
  rabbit: giftCase('rabbit'),
  piper: giftCase('piper'),
  guitarist: giftCase('guitarist'),
  // Chooses a target and a number from 2 to 6. The limits are kept by switching off the step
  // buttons: at 6 plus is off and minus leads to 5, at 2 only plus works. The count between them
  // is a button in form only, and its press does nothing.
  bomber: (x) => {
    const { t, l, a } = x;
    const step = (
      kind: 'minus' | 'plus',
      enabled: boolean,
      by: number,
    ): CardButton => ({
      ...outlined(kind === 'minus' ? '−' : '+', () => a.bombCountBy(by)),
      kind,
      enabled,
    });
    return {
      lines: [l.actBomber, selectionLine(x)],
      buttons: [
        step('minus', t._bombCount > 2, -1),
        {
          ...outlined(l.bombHolderNumber(t._bombCount), () => {}),
          kind: 'count',
          labelColor: x.color,
        },
        step('plus', t._bombCount < 6, 1),
        filled(l.confirmBomb, x.color, () => a.confirmNightAction(), {
          icon: 'bomb',
          labelColor: black,
          enabled: needTarget(x),
        }),
        skip(x),
      ],
    };
  },
  // One chip per corpse, and a press raises that player immediately. When a player or their
  // revealed role is absent, the chip gets an empty role. With no corpses only the pass button is
  // left.
  necromancer: (x) => ({
    lines: [x.l.actNecromancer],
    buttons: [
      ...x.t._corpses.map((id): CardButton => ({
        ...outlined(x.t.nameOf(id), () => x.a.raise(id)),
        kind: 'chip',
        role: x.t.player(id)?.revealedRole ?? '',
      })),
      skip(x),
    ],
  }),
  // Dousing accepts any number of picks from one upwards, unlike the cards that demand an exact
  // count.
  arsonist(x) {
    const { t, s, l, a } = x;
    const buttons = [
      filled(l.douse, x.color, () => a.confirmNightAction(), {
        icon: 'doused',
        labelColor: black,
        enabled: picked(x) > 0,
      }),
    ];
    // Igniting appears from day 2, and only while at least one doused player lives. With A dead
    // and B alive it is offered; once both are dead it is not. It uses no picks, so it is enabled
    // as soon as it shows.
    if (
      s.dayNumber >= 2 &&
      [...t._doused].some((id) => s.players.get(id)?.alive === true)
    ) {
      buttons.push(
        filled(l.ignite, 0xffff3d1f, () => a.ignite(), {
          labelColor: 0xffffffff,
        }),
      );
    }
    buttons.push(skip(x));
    return { lines: [l.actArsonist, picksLine(x)], buttons };
  },
  // The number needed is read once, so the text and the confirm button agree on it. Waiting sends
  // the same powerPass as the usual pass button, under its own label.
  cannibal(x) {
    const n = gate.picksNeeded(x.t, x.s);
    return {
      lines: [x.l.actCannibal(String(x.t._hunger), String(n)), picksLine(x)],
      buttons: [
        filled(x.l.eat, x.color, () => x.a.confirmNightAction(), {
          icon: 'hunger',
          labelColor: black,
          enabled: picked(x) === n,
        }),
        outlined(x.l.waitHungry, () => x.a.powerPass()),
      ],
    };
  },
  // Kill and recruit share one target and one call, told apart by the flag. Killing starts on day
  // 2, and recruiting is offered while fewer than two bandits are listed. A lone bandit on day 1
  // can recruit or pass, two bandits on day 2 can kill or pass, and two on day 1 can only pass.
  bandit(x) {
    const { t, s, l, a } = x;
    const alone = t._bandits.length < 2;
    const buttons: CardButton[] = [];
    if (s.dayNumber > 1)
      buttons.push(
        filled(l.confirmKill, x.color, () => a.banditPick(false), {
          enabled: needTarget(x),
        }),
      );
    if (alone)
      buttons.push(
        filled(l.recruit, 0xffe3b23c, () => a.banditPick(true), {
          icon: 'accomplice',
          labelColor: 0xff3a2705,
          enabled: needTarget(x),
        }),
      );
    buttons.push(skip(x));
    return {
      lines: [alone ? l.actBanditAlone : l.actBandit, selectionLine(x)],
      buttons,
    };
  },
  // Needs exactly two picks like cupid, but may be passed.
  spiritseer: (x) =>
    multi(
      x,
      x.l.actSpiritSeer,
      ' · ',
      x.l.confirmPeek,
      () => x.a.confirmNightAction(),
      picked(x) === 2,
      { labelColor: black },
      [skip(x)],
    ),
  // Once the question is sent, the card only names the player asked and has no buttons, so it
  // cannot be sent twice from here. The yes or no card for a received question is built in
  // chooseCase.
  medium(x) {
    const { t, l } = x;
    if (t._mediumAsked)
      return {
        lines: [l.mediumWaiting(t._target === null ? '' : t.nameOf(t._target))],
        buttons: [],
      };
    return {
      lines: [l.actMedium, selectionLine(x)],
      buttons: [
        filled(l.mediumAsk, x.color, () => void x.a.askMedium(), {
          labelColor: black,
          enabled: needTarget(x),
        }),
        skip(x),
      ],
    };
  },
  // Exactly two picks to compare, and no pass button.
  detective: (x) =>
    multi(
      x,
      x.l.actDetective,
      ' ↔ ',
      x.l.confirmCheck,
      () => x.a.confirmNightAction(),
      picked(x) === 2,
    ),
};

/**
 * What stands beside the confirm button; null means nothing, so the role cannot pass from its
 * card. The other three all send powerPass and differ only in label.
 */
type SecondButton = 'skip' | 'home' | 'keep' | null;
type Single = [
  text: (l: AppLocalizations) => string,
  label: (l: AppLocalizations) => string,
  icon: string | null,
  second: SecondButton,
];

const K = (l: AppLocalizations) => l.confirmKill;

/** The single-target roles: their text, confirm label, icon and second button. */
export const singleRoles: Readonly<Record<string, Single>> = {
  protector: [
    (l) => l.actProtector,
    (l) => l.confirmProtect,
    'protected',
    null,
  ],
  wildhunter: [(l) => l.actWildHunter, (l) => l.confirmTrap, 'trapped', null],
  redwolf: [(l) => l.actRedWolf, (l) => l.confirmParalyse, null, 'skip'],
  whitewolf: [(l) => l.actWhiteWolf, K, null, 'skip'],
  bigbadwolf: [(l) => l.actBigBadWolf, K, null, 'skip'],
  killer: [(l) => l.actKiller, K, null, 'skip'],
  seerwolf: [(l) => l.actSeerWolf, (l) => l.confirmPeek, 'seen', null],
  policeman: [(l) => l.actPoliceman, (l) => l.confirmCage, 'caged', 'skip'],
  wolfsummoner: [
    (l) => l.actWolfSummoner,
    (l) => l.confirmSummon,
    null,
    'skip',
  ],
  cat: [(l) => l.actCat, (l) => l.confirmSleep, null, 'home'],
  littlegirl: [(l) => l.actLittleGirl, (l) => l.confirmPoint, null, 'skip'],
  priest: [(l) => l.actPriest, (l) => l.confirmHolyWater, null, 'skip'],
  alchemist: [(l) => l.actAlchemist, (l) => l.poison, 'poison', 'skip'],
  servant: [(l) => l.actServant, (l) => l.confirmInherit, null, 'skip'],
  blackwolf: [
    (l) => l.actBlackWolf,
    (l) => l.confirmSilence,
    'silenced',
    'skip',
  ],
  wildchild: [(l) => l.actWildChild, (l) => l.confirmModel, null, 'skip'],
  dragon: [(l) => l.actDragon, (l) => l.confirmBurn, null, 'skip'],
  trickster: [(l) => l.actTrickster, (l) => l.confirmTrick, null, 'skip'],
  fox: [(l) => l.actFox, (l) => l.confirmSmell, null, 'skip'],
  raven: [(l) => l.actRaven, (l) => l.confirmMark, 'vote_up', 'skip'],
  owl: [(l) => l.actOwl, (l) => l.confirmMark, 'vote_down', 'skip'],
  doubler: [(l) => l.actDoubler, (l) => l.confirmCopy, null, 'skip'],
  wolfshaman: [(l) => l.actWolfShaman, (l) => l.confirmEnchant, null, 'skip'],
  juniorwerewolf: [
    (l) => l.actJuniorWerewolf,
    (l) => l.confirmLinkPlayer,
    null,
    'skip',
  ],
  sorceress: [(l) => l.actSorceress, (l) => l.confirmPeek, null, 'skip'],
  leprechaun: [(l) => l.actLeprechaun, (l) => l.confirmMark, 'lucky', 'skip'],
  lookout: [(l) => l.actLookout, (l) => l.confirmWatch, null, 'skip'],
  loudmouth: [(l) => l.actLoudmouth, (l) => l.confirmModel, null, 'keep'],
  fortuneteller: [
    (l) => l.actFortuneTeller,
    (l) => l.confirmGiveCard,
    'card',
    'skip',
  ],
  bloodymary: [(l) => l.actBloodyMary, (l) => l.confirmPoint, null, 'skip'],
  vampire: [(l) => l.actVampire, (l) => l.confirmBite, 'bitten', 'skip'],
  chupacabra: [(l) => l.actChupacabra, (l) => l.confirmHunt, null, 'skip'],
};

/**
 * Serves the seer and any role that singleRoles does not list. Its icon is null because
 * singleTarget adds the seen icon for the seer alone, so an unlisted role gets this text without
 * it.
 */
const seerCase: Single = [(l) => l.actSeer, (l) => l.confirmPeek, null, null];

/**
 * Extra lines that singleTarget puts between the role's text and the selection, telling of blocked
 * targets or earlier choices. They only inform: nothing here disables a button.
 */
function remarks(x: CardInput, role: string): string[] {
  const { t, l } = x;
  // Gives a list of one line or none, so a null id adds no line and the results can be spread
  // together.
  const name = (id: string | null, line: (n: string) => string) =>
    id === null ? [] : [line(t.nameOf(id))];
  switch (role) {
    case 'protector':
      return name(t._protectorBlocked, l.sameProtect);
    case 'redwolf':
      return name(t._redBlocked, l.sameParalyse);
    case 'blackwolf':
      // Both remarks can apply at once, which gives two lines.
      return [
        ...name(t._blackBlocked, l.sameSilence),
        ...name(t._blackMayor, l.mayorFirstDay),
      ];
    case 'bigbadwolf':
      return name(t._bigBadBlocked, l.bigBadBlocked);
    case 'policeman':
      return name(t._policemanBlocked, l.sameCage);
    case 'juniorwerewolf':
      return name(t._juniorLink, l.juniorLinked);
    case 'leprechaun':
      return name(t._leprechaunBlocked, l.sameLucky);
    case 'loudmouth':
      return name(t._shout, l.loudmouthPick);
    case 'wolfsummoner':
      // One line for each entry of the map, pairing a player's name with the label of the role
      // stored beside it.
      return [...t._summonWolves].map(([id, r]) =>
        l.summonChoice(t.nameOf(id), RoleInfo.of(r).label(l)),
      );
    default:
      return [];
  }
}

/** Every other acting role: one target, one confirm, perhaps a second button. */
export function singleTarget(x: CardInput, role: string): CardCase {
  const [text, label, roleIcon, second] =
    ownValue(singleRoles, role) ?? seerCase;
  const icon = role === 'seer' ? 'seen' : roleIcon;
  // The label turns black on light role colours. Pure yellow scores 0.2126 + 0.7152 = 0.9278 and
  // gets black; pure red scores 0.2126 and keeps the default white.
  const buttons: CardButton[] = [
    filled(label(x.l), x.color, () => x.a.confirmNightAction(), {
      icon,
      labelColor: luminance(x.color) > 0.5 ? black : null,
      enabled: needTarget(x),
    }),
  ];
  // For keep, the label depends on whether a choice already exists: keeping the pick if _shout is
  // set, a plain pass if it is null. The press is the same in both cases.
  if (second === 'skip') buttons.push(skip(x));
  else if (second === 'home')
    buttons.push(outlined(x.l.stayHome, () => x.a.powerPass()));
  else if (second === 'keep')
    buttons.push(
      outlined(x.t._shout !== null ? x.l.keepPick : x.l.pass, () =>
        x.a.powerPass(),
      ),
    );
  return { lines: [text(x.l), ...remarks(x, role), selectionLine(x)], buttons };
}
