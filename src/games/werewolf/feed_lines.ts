// The line of each event of the game's flow: the room, the start, the
// player's own role, nights and days, who wakes, deaths, votes, the mayor,
// the narrator, players who leave, the reward and the end.
import { isolatedName } from '../../l10n/isolated';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import type { MaterialSymbol } from 'material-symbols';
import { Zd } from '../../theme';
import { RoleInfo, type RoleIcon } from './roles/role_catalog';
import { makeLine, type EventLine } from './feed_line';
import { flag, hasList, int, text, textOrNull, texts } from './payload';
import { bombLine, roleLines } from './feed_role_lines';
import { deathNote } from './role_assignment';
import { tableTexts } from './texts/table_texts';
import { ownValue } from '../../core/own_key';

/** What a line builder needs to know of the table. */
export interface LineContext {
  l10n: AppLocalizations;
  /** The name on the player's own seat, or null without a seat. */
  ownName: string | null;
}

/**
 * The Arabic comma and a space. The separator does not depend on the chosen language, so lists
 * look the same in each translation.
 */
export const listJoin = '، ';

/** The players named under `key`, each isolated, joined as a list. */
function names(m: MsgpackMap, key: string): string {
  // Each name is isolated before joining, so a name written in the other direction cannot reorder
  // its neighbours or the commas. An empty list gives '', and callers test for that to mean there
  // is nobody to mention.
  return texts(m, key).map(isolatedName).join(listJoin);
}

/**
 * Builds a plain symbol for lines that belong to no role. Symbols are filled unless the caller
 * passes false.
 */
const icon = (name: MaterialSymbol, filled = true): RoleIcon => ({
  name,
  filled,
});

/**
 * Maps the cause of a death to the role whose logo and label head the line. A cause and its
 * `_fail` form share one role, since the sentence tells them apart and not the picture. A cause
 * without an entry is shown as 'villager' by the 'death' case, so a new cause needs an entry here
 * to get its own picture.
 */
const deathRoles: Readonly<Record<string, string>> = {
  wolves: 'werewolf',
  witch: 'witch',
  trap: 'wildhunter',
  hunter: 'hunter',
  whitewolf: 'whitewolf',
  dragon: 'dragon',
  love: 'cupid',
  barbe: 'barbe',
  barbe_fail: 'barbe',
  dictator: 'dictator',
  dictator_fail: 'dictator',
  joker: 'joker',
  knight: 'knight',
  cat: 'cat',
  mirror: 'mirror',
  priest: 'priest',
  priest_fail: 'priest',
  alchemist: 'alchemist',
  alien: 'alien',
  alien_fail: 'alien',
  bomb: 'bomber',
  guitarist: 'guitarist',
  killer: 'killer',
  junior: 'juniorwerewolf',
  bloodymary: 'bloodymary',
  wounds: 'toughguy',
  gunner: 'gunner',
  chupacabra: 'chupacabra',
  fire: 'arsonist',
  bandit: 'bandit',
  cannibal: 'cannibal',
  necromancer: 'necromancer',
};

/**
 * Title and sub are functions, so the text is read from the localizations passed at the time of
 * the event and not fixed when the module loads. The sub also gets the event, which `tripleface`
 * needs to choose between its two sentences.
 */
type StepLine = [
  role: string,
  title: (l: AppLocalizations) => string,
  sub: (l: AppLocalizations, m: MsgpackMap) => string,
];

// "step": who wakes; the picture is the role's logo.
const stepLines: Readonly<Record<string, StepLine>> = {
  protector: ['protector', (l) => l.roleProtector, (l) => l.stepProtector],
  werewolf: ['werewolf', (l) => l.wolvesTitle, (l) => l.stepWolves],
  witch: ['witch', (l) => l.roleWitch, (l) => l.stepWitch],
  seer: ['seer', (l) => l.roleSeer, (l) => l.stepSeer],
  wildhunter: ['wildhunter', (l) => l.roleWildHunter, (l) => l.stepWildHunter],
  detective: ['detective', (l) => l.roleDetective, (l) => l.stepDetective],
  tripleface: [
    'tripleface',
    (l) => l.roleTripleFace,
    (l, m) =>
      text(m, 'as') === 'witch' ? l.stepTripleFaceWitch : l.stepTripleFaceSeer,
  ],
  redwolf: ['redwolf', (l) => l.roleRedWolf, (l) => l.stepRedWolf],
  cupid: ['cupid', (l) => l.roleCupid, (l) => l.stepCupid],
  lovers: ['cupid', (l) => l.roleCupid, (l) => l.stepLovers],
  wildchild: ['wildchild', (l) => l.roleWildChild, (l) => l.stepWildChild],
  dragon: ['dragon', (l) => l.roleDragon, (l) => l.stepDragon],
  whitewolf: ['whitewolf', (l) => l.roleWhiteWolf, (l) => l.stepWhiteWolf],
  fatherwolf: ['fatherwolf', (l) => l.roleFatherWolf, (l) => l.stepFatherWolf],
  blackwolf: ['blackwolf', (l) => l.roleBlackWolf, (l) => l.stepBlackWolf],
  greenwolf: ['greenwolf', (l) => l.roleGreenWolf, (l) => l.stepGreenWolf],
  trickster: ['trickster', (l) => l.roleTrickster, (l) => l.stepTrickster],
  dictator: ['dictator', (l) => l.roleDictator, (l) => l.stepDictator],
  doubler: ['doubler', (l) => l.roleDoubler, (l) => l.stepDoubler],
  fox: ['fox', (l) => l.roleFox, (l) => l.stepFox],
  raven: ['raven', (l) => l.roleRaven, (l) => l.stepRaven],
  owl: ['owl', (l) => l.roleOwl, (l) => l.stepOwl],
  wolfdog: ['wolfdog', (l) => l.roleWolfdog, (l) => l.stepWolfdog],
  bigbadwolf: ['bigbadwolf', (l) => l.roleBigBadWolf, (l) => l.stepBigBadWolf],
  seerwolf: ['seerwolf', (l) => l.roleSeerWolf, (l) => l.stepSeerWolf],
  policeman: ['policeman', (l) => l.rolePoliceman, (l) => l.stepPoliceman],
  wolfsummoner: [
    'wolfsummoner',
    (l) => l.roleWolfSummoner,
    (l) => l.stepWolfSummoner,
  ],
  cat: ['cat', (l) => l.roleCat, (l) => l.stepCat],
  littlegirl: ['littlegirl', (l) => l.roleLittleGirl, (l) => l.stepLittleGirl],
  shepherd: ['shepherd', (l) => l.roleShepherd, (l) => l.stepShepherd],
  rabbit: ['rabbit', (l) => l.roleRabbit, (l) => l.stepRabbit],
  priest: ['priest', (l) => l.rolePriest, (l) => l.stepPriest],
  alchemist: ['alchemist', (l) => l.roleAlchemist, (l) => l.stepAlchemist],
  servant: ['servant', (l) => l.roleServant, (l) => l.stepServant],
  piper: ['piper', (l) => l.rolePiper, (l) => l.stepPiper],
  guitarist: ['guitarist', (l) => l.roleGuitarist, (l) => l.stepGuitarist],
  bomber: ['bomber', (l) => l.roleBomber, (l) => l.stepBomber],
  killer: ['killer', (l) => l.roleKiller, (l) => l.stepKiller],
  wolves_more: ['werewolf', (l) => l.wolvesTitle, (l) => l.stepWolvesMore],
};

// Roles that wake with their own name and the common "wakes up." line.
const plainWakers = new Set([
  'wolfshaman',
  'juniorwerewolf',
  'wolftrickster',
  'sorceress',
  'leprechaun',
  'lookout',
  'spiritseer',
  'loudmouth',
  'fortuneteller',
  'medium',
  'bloodymary',
  'actor',
  'vampire',
  'chupacabra',
  'arsonist',
  'bandit',
  'cannibal',
  'necromancer',
]);

/**
 * Keyed by the event's "what", not by a role id: 'caged' shows the policeman and 'infection' the
 * fatherwolf. The first entry is the picture role and the second the sentence under the narrator's
 * title.
 */
const narratorRoles: Readonly<
  Record<string, [string, (l: AppLocalizations) => string]>
> = {
  protected: ['protector', (l) => l.narratorProtected],
  redhood: ['redhood', (l) => l.narratorRedHood],
  ancient: ['ancient', (l) => l.narratorAncient],
  infection: ['fatherwolf', (l) => l.narratorInfection],
  caged: ['policeman', (l) => l.narratorCaged],
  immune: ['werewolf', (l) => l.narratorImmune],
};

/**
 * The display name of a role id. Null and undefined are looked up as the empty id, because
 * flowLine asks for the label of its event's role before it knows whether that type has one.
 */
export function roleLabelOf(
  l10n: AppLocalizations,
  id: string | null | undefined,
): string {
  return RoleInfo.of(id ?? '').label(l10n);
}

/**
 * The table's own short hint wins, and the catalog's description is the fallback for a role
 * without one. The fallback applies to a missing hint, not to an empty string.
 */
function roleHint(l10n: AppLocalizations, role: string): string {
  return (
    ownValue(tableTexts(l10n).roleHints, role) ??
    RoleInfo.of(role).description(l10n)
  );
}

/**
 * Winners that are sides or have their own sentence are tested by id first. That order keeps
 * 'whitewolf' and 'piper' on their own texts whatever the catalog says about them being solo.
 */
function gameOverSub(l: AppLocalizations, winner: string): string {
  if (winner === 'werewolves') return l.wolvesWonDesc;
  if (winner === 'whitewolf') return l.whiteWolfWonDesc;
  if (winner === 'piper') return l.piperWonDesc;
  if (winner === 'lovers') return l.loversWonDesc;
  // Existence is checked before `isSolo`, so an id outside the catalog goes on to the last line
  // and is not judged by whatever `of` returns for it.
  if (RoleInfo.exists(winner) && RoleInfo.of(winner).isSolo)
    return l.lonerWonDesc(roleLabelOf(l, winner));
  // an empty or unknown winner is no win of the village: the end panel says the same
  return winner === 'villagers' ? l.villageWonDesc : tableTexts(l).noWinner;
}

/**
 * The event's own pack without the player's own seat: a replayed event shows
 * the pack as it was then. Names may repeat at a table, so only one entry of
 * the player's name is left out.
 */
function packMates(ctx: LineContext, pack: string[]): string[] {
  // Takes the first match only. With the own name 'Sam', the pack ['Ali', 'Sam', 'Sam'] becomes
  // ['Ali', 'Sam'], so a mate with the same name stays listed.
  const own = ctx.ownName === null ? -1 : pack.indexOf(ctx.ownName);
  // When nothing has to be left out the given array itself is returned, not a copy, so callers
  // must not change it.
  return own < 0 ? pack : [...pack.slice(0, own), ...pack.slice(own + 1)];
}

/**
 * Chooses one piece of private knowledge to show under the player's role, in the order pack,
 * wolves, seer text, brothers, then the plain hint. The pack text stands alone, while the others
 * have the role's hint on the next line.
 */
function yourRoleSub(ctx: LineContext, m: MsgpackMap, role: string): string {
  const t = tableTexts(ctx.l10n);
  const mates = packMates(ctx, texts(m, 'pack'));
  let seerText: string | null = null;
  // The presence of the list matters, not just its content: an empty 'seers' list says there is no
  // seer, while an event without the list says nothing about seers. The neighbour counts are
  // looked at only when that list is absent.
  if (hasList(m, 'seers')) {
    const seers = texts(m, 'seers');
    seerText = seers.length === 0 ? t.noSeer : t.theSeer(names(m, 'seers'));
  } else if (m.has('leftWolves')) {
    // Each side is passed as its names followed by its count, left before right, and the sentence
    // relies on that order.
    seerText = t.wolvesAround(
      names(m, 'left'),
      int(m, 'leftWolves'),
      names(m, 'right'),
      int(m, 'rightWolves'),
    );
  }
  const hint = roleHint(ctx.l10n, role);
  const wolves = names(m, 'wolves');
  const brothers = names(m, 'brothers');
  let sub: string;
  // A pack holding just the player leaves no mates, so ['Sam'] for Sam falls through to the texts
  // below instead of printing an empty list.
  if (hasList(m, 'pack') && mates.length > 0)
    sub = t.yourPack(mates.map(isolatedName).join(listJoin));
  else if (wolves !== '') sub = `${t.wolvesAre(wolves)}\n${hint}`;
  else if (seerText !== null) sub = `${seerText}\n${hint}`;
  else if (brothers !== '') sub = `${t.yourBrother(brothers)}\n${hint}`;
  else sub = hint;
  // The sect is added after the choice above, so it appears under whichever text won. A value
  // other than 'sun' or 'moon' adds nothing.
  const sect = text(m, 'sect');
  if (sect === 'sun' || sect === 'moon')
    sub += `\n${t.yourSect(sect === 'sun')}`;
  return sub;
}

/** The feed line of one event of the table's flow, or null for a type it has no line for. */
export function flowLine(ctx: LineContext, m: MsgpackMap): EventLine | null {
  const l = ctx.l10n;
  const seq = int(m, 'seq');
  const time = int(m, 'time');
  // Prepared for all types up front, with '?' standing in for a missing name. A case that must
  // notice the absence therefore has to ask the event itself, as 'vote_result' and 'mayor' do.
  const name = isolatedName(text(m, 'name', '?'));
  // Handed on by the `role` helper and by the voted-out line. The `line` and `pic` helpers do not
  // carry it.
  const note = deathNote(l, m);
  const line = (
    ic: MaterialSymbol,
    color: number,
    first: string,
    sub = '',
    filled = true,
  ) => makeLine(seq, time, icon(ic, filled), color, first, sub);
  // A game-picture line: the icon is null and `art` names the picture to show instead.
  const pic = (art: string, color: number, first: string, sub = '') =>
    makeLine(seq, time, null, color, first, sub, { art });
  // A role line: icon and colour come from the catalog, and the id goes along as well. The
  // builders in roleLines end here too, so they need to supply no colour.
  const role = (id: string, first: string, sub = '') => {
    const info = RoleInfo.of(id);
    return makeLine(seq, time, info.icon, info.color, first, sub, {
      role: id,
      note,
    });
  };
  const roleText = roleLabelOf(l, textOrNull(m, 'role'));

  switch (text(m, 'type')) {
    case 'created':
      return line('home', 0xffe8a33d, l.lobbyCreated(name), '', false);
    case 'joined':
      return line('login', 0xff4f9d6e, l.lobbyJoined(name));
    case 'left':
      return line('logout', Zd.muted(), l.lobbyLeft(name));
    case 'kicked':
      return line('person_remove', 0xffc4534f, l.lobbyKicked(name), '', false);
    case 'removed':
      return line('gavel', 0xffc4534f, l.revealRemoved(name));
    case 'new_host':
      return line('workspace_premium', 0xffe3b23c, l.newHost(name));
    case 'starting':
      return pic('timer', 0xffe8a33d, l.gameStarting);
    case 'start_cancelled':
      // A start cancelled for the reason 'players' has its own sentence. Other reasons share the
      // general one.
      return line(
        'cancel',
        Zd.muted(),
        text(m, 'reason') === 'players'
          ? l.startCancelledPlayers
          : l.startCancelled,
        '',
        false,
      );
    case 'your_role': {
      const id = text(m, 'role');
      return role(
        id,
        tableTexts(l).yourRole(roleLabelOf(l, id)),
        yourRoleSub(ctx, m, id),
      );
    }
    // Night and day are the two lines marked as banners. They are built directly because the
    // `line` helper has no way to pass that option.
    case 'night':
      return makeLine(
        seq,
        time,
        icon('nightlight'),
        0xffb3141b,
        l.nightN(int(m, 'day')),
        '',
        { banner: true },
      );
    case 'day':
      return makeLine(
        seq,
        time,
        icon('wb_sunny', false),
        0xfff2b61f,
        l.dayN(int(m, 'day')),
        '',
        { banner: true },
      );
    // Steps with their own sentence come first, then the roles that share the common one. The
    // picture may differ from the step id: 'lovers' wakes under 'cupid' and 'wolves_more' under
    // 'werewolf'.
    case 'step': {
      const id = text(m, 'role');
      const step = ownValue(stepLines, id);
      if (step) return role(step[0], step[1](l), step[2](l, m));
      if (plainWakers.has(id))
        return role(id, roleLabelOf(l, id), l.stepWakesUp);
      // A step known to neither table yields no line at all, so a new waking role has to be added
      // to one of them.
      return null;
    }
    case 'village_wakes':
      return pic(
        'day',
        0xffe8a33d,
        l.villageWakes,
        int(m, 'deaths') === 0 ? l.nobodyDied : '',
      );
    case 'vote_start':
      return pic('vote', 0xff7d2b2b, l.voteExclusion, l.voteDesc);
    case 'vote_tie_extra':
      return pic(
        'timer',
        0xffe8a33d,
        l.voteTitle,
        l.voteTieExtra(int(m, 'seconds', 30)),
      );
    case 'vote_result':
      // A result without a name is a tie. The test has to be made on the event, because `name`
      // already reads '?' here.
      if (!m.has('name'))
        return pic('vote', 0xffe8a33d, l.voteTitle, l.voteTie);
      return makeLine(
        seq,
        time,
        null,
        0xff7d2b2b,
        l.voteTitle,
        l.votedOut(name, roleText),
        { art: 'dead', note },
      );
    case 'mayor_election':
      return pic('mayor', 0xffe3b23c, l.mayorElection, l.mayorDesc);
    case 'mayor': {
      // Read again as nullable, since null means that nobody was chosen. With 'successor' this
      // gives four outcomes: a named or missing successor, and an elected or missing mayor.
      const elected = textOrNull(m, 'name');
      const successor = flag(m, 'successor');
      const sub =
        elected === null
          ? successor
            ? l.noSuccessor
            : l.noMayor
          : successor
            ? l.successorNamed(isolatedName(elected))
            : l.mayorElected(isolatedName(elected));
      return pic('mayor', 0xffe3b23c, l.mayorTitle, sub);
    }
    case 'succession':
      return pic('mayor', 0xffe3b23c, l.succession, l.stepSuccession);
    case 'death': {
      const cause = text(m, 'cause');
      const house = textOrNull(m, 'house');
      const picture = ownValue(deathRoles, cause) ?? 'villager';
      const who = `${name} (${roleText})`;
      const causes = tableTexts(l).deathCauses;
      // A cat's death has a second sentence that mentions the house, used when the event gives
      // one. Otherwise the cause picks its text, and an unknown cause takes `other`. `hasOwn`
      // keeps a cause such as 'toString' from finding an inherited function.
      const say =
        cause === 'cat' && house !== null
          ? causes.cat_house
          : Object.hasOwn(causes, cause)
            ? causes[cause]
            : causes.other;
      // The title is the label of the picture role, not of the dead player's role, which is inside
      // `who`. For the cause 'fire' the line is headed by the arsonist.
      return role(
        picture,
        RoleInfo.of(picture).label(l),
        say(who, house ?? ''),
      );
    }
    case 'narrator': {
      const what = ownValue(narratorRoles, text(m, 'what'));
      return what ? role(what[0], l.narratorTitle, what[1](l)) : null;
    }
    case 'player_gone': {
      const reason = text(m, 'reason');
      // Anything but 'timeout' and 'banned' reads as the player having quit, including an event
      // without a reason.
      const sub =
        reason === 'timeout'
          ? l.playerTimedOut(name, roleText)
          : reason === 'banned'
            ? l.playerRemoved(name, roleText)
            : l.playerQuit(name, roleText);
      return line('logout', 0xff7d2b2b, name, sub);
    }
    case 'reward':
      return line(
        'stars',
        0xffe3b23c,
        l.rewardTitle,
        flag(m, 'won')
          ? l.rewardWin(int(m, 'xp'), int(m, 'coins'), int(m, 'minutes'))
          : l.rewardLoss(int(m, 'xp'), int(m, 'minutes')),
      );
    case 'game_over':
      // Expiry is tested before the winner is read, so an expired room is not reported as a
      // finished game with no winner.
      if (text(m, 'reason') === 'expired')
        return pic('timer', Zd.muted(), l.roomExpiredTitle, l.roomExpiredDesc);
      return line(
        'trophy',
        0xffe3b23c,
        l.gameOverTitle,
        gameOverSub(l, text(m, 'winner')),
        false,
      );
    default: {
      // The bomb's public events are tried first because they use a game picture and a fixed
      // colour. 'bomb_chose' is not one of them and goes on to roleLines.
      const bomb = bombLine(l, m, name);
      if (bomb) return pic('bomb', 0xffff6a1f, bomb[0], bomb[1]);
      // The type comes from the event, so only own keys count. An inherited name such as
      // 'constructor' would otherwise return a function that is no builder.
      const build = Object.hasOwn(roleLines, text(m, 'type'))
        ? roleLines[text(m, 'type')]
        : null;
      if (!build) return null;
      const [picture, first, sub] = build({
        l,
        m,
        name,
        role: roleText,
        names: names(m, 'names'),
        label: (id) => roleLabelOf(l, id),
      });
      // The builder's first value is a role id, and it decides the icon and the colour of the
      // line.
      return role(picture, first, sub);
    }
  }
}
