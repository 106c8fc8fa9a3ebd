// The action card: what the player is to do right now and the buttons that do
// it, chosen from the phase, the night step, the role the player acts as and
// what the server told them privately. It holds no game rules.
import { starred } from '../../remote_config';
import { isolatedName } from '../../l10n/isolated';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { WerewolfState } from './werewolf_state';
import { RoleInfo } from './roles/role_catalog';
import {
  actorPicking,
  actorPlaying,
  dictatorNight,
  nightCases,
  singleTarget,
} from './action_card_night';
import {
  black,
  filled,
  outlined,
  selectionLine,
  type ActionCard,
  type CardButton,
  type CardCase,
  type CardInput,
} from './action_card_parts';
import type { TableActions } from './table_actions';
import type { TableReads } from './table_reads';
import * as gate from './turn_gate';
import { ownValue } from '../../core/own_key';

/** The one other living player speaking now, whom the barbe may ask; null unless exactly one. */
export function barbeCandidate(
  t: TableReads,
  s: WerewolfState,
  speaking: ReadonlySet<string>,
): string | null {
  // The viewer's own id is dropped first, so hearing oneself never counts as a candidate. Ids
  // without a living player entry go too, and gate.talkingShown drops voices that it does not let
  // this viewer see as talking.
  const ids = [...speaking].filter(
    (id) =>
      id !== t.me &&
      s.players.get(id)?.alive === true &&
      gate.talkingShown(t, s, id),
  );
  // Two remaining speakers give null just as silence does, so the card never has to choose between
  // them.
  return ids.length === 1 ? ids[0]! : null;
}

/**
 * Picks the role whose colour, name and logo the card wears. The order matters: a pending medium
 * question wins over everything, then a pack member in either wolves step shows the werewolf, and
 * only then does _power take precedence over _role. With both null the result is an empty string.
 * This affects the look and x.color; which buttons appear is decided through gate.acting instead.
 */
function cardRole(t: TableReads, s: WerewolfState): string {
  if (t._mediumQuestion !== null) return 'medium';
  if (
    (s.nightStep === 'wolves' || s.nightStep === 'wolves_more') &&
    gate.amPack(t)
  )
    return 'werewolf';
  return t._power ?? t._role ?? '';
}

/**
 * True once a target is chosen; it serves as the enabled flag of confirm buttons, which stay
 * visible but off until then.
 */
const targetNeeded = (x: CardInput) => x.t._target !== null;

/**
 * Handles the phases whose card depends on the phase before the role. Null means the phase has no
 * card of its own, and chooseCase then falls through to ownCase.
 */
function specialCase(x: CardInput): CardCase | null {
  const { t, s, l, a } = x;
  switch (s.phase) {
    case 'succession':
      return {
        lines: [l.actSuccession, selectionLine(x)],
        buttons: [
          filled(l.confirmSuccessor, 0xffe3b23c, () => a.nameSuccessor(), {
            labelColor: 0xff3a2705,
            enabled: targetNeeded(x),
          }),
          outlined(l.pass, () => a.passSuccession()),
        ],
      };
    // Joker, hunter and bomb all send through confirmNightAction, like the night roles, and offer
    // no pass button.
    case 'joker':
      return {
        lines: [l.actJoker, selectionLine(x)],
        buttons: [
          filled(l.confirmJoker, 0xff7d2b2b, () => a.confirmNightAction(), {
            enabled: targetNeeded(x),
          }),
        ],
      };
    case 'hunter':
      return {
        lines: [l.actHunter, selectionLine(x)],
        buttons: [
          filled(l.confirmShoot, 0xff7d2b2b, () => a.confirmNightAction(), {
            icon: 'shot',
            enabled: targetNeeded(x),
          }),
        ],
      };
    case 'bomb':
      return {
        lines: [l.actBombPass, selectionLine(x)],
        buttons: [
          filled(l.confirmPass, 0xffff6a1f, () => a.confirmNightAction(), {
            icon: 'bomb',
            labelColor: black,
            enabled: targetNeeded(x),
          }),
        ],
      };
    case 'day':
      return dayCase(x);
    case 'flower': {
      const name = t.nameOf(s.judgeTarget);
      return {
        lines: [l.actFlower(name)],
        buttons: [
          filled(l.saveThem, x.color, () => a.flower(true), {
            icon: 'flower',
            labelColor: black,
          }),
          outlined(l.letItBe, () => a.flower(false)),
        ],
      };
    }
    default:
      return null;
  }
}

/**
 * Gives daytime roles their extra button. A role whose condition fails breaks out of the switch
 * and gets the same plain line as a role without a daytime power, so a case is returned on every
 * path.
 */
function dayCase(x: CardInput): CardCase {
  const { t, s, l, a } = x;
  switch (gate.acting(t)) {
    case 'alien':
      return {
        lines: [l.actAlien(t._alienVillage, t._alienWolves)],
        buttons: [
          filled(l.alienGuess, x.color, () => void a.alienGuess(), {
            labelColor: black,
          }),
        ],
      };
    case 'shadowwolf':
      // Either flag alone hides the button: a spent power, or a secret vote already in force.
      if (!t._spent && !t._secretVote)
        return {
          lines: [l.actShadow],
          buttons: [filled(l.castShadow, x.color, () => a.shadow())],
        };
      break;
    case 'barbe':
      if (!t._spent) {
        // The candidate is fixed when the card is built, and the press asks that same id. A change
        // of speaker shows only after the next redraw; until exactly one remains, a disabled
        // button holds the place.
        const who = barbeCandidate(t, s, x.speaking);
        const button =
          who === null
            ? filled(l.barbeWait, x.color, () => {}, { enabled: false })
            : filled(l.barbeAsk(t.nameOf(who)), x.color, () => a.barbeAsk(who));
        return { lines: [l.barbeHint], buttons: [button] };
      }
      break;
    case 'gunner':
      // There is no shooting on day 1, and a shot blocks the rest of its day. With 2 bullets left
      // and _shotDay at 2, the button is absent on day 2 and present on day 3.
      if (t._bullets > 0 && t._shotDay !== s.dayNumber && s.dayNumber >= 2) {
        return {
          lines: [l.actGunner(String(t._bullets))],
          buttons: [filled(l.confirmShoot, x.color, () => void a.shoot())],
        };
      }
      break;
    case 'troublemaker':
      if (!t._spent)
        return {
          lines: [l.actTroublemaker],
          buttons: [filled(l.twoVotes, x.color, () => a.trouble())],
        };
      break;
  }
  return { lines: [l.actPlayCard], buttons: [] };
}

function ownCase(x: CardInput): CardCase {
  const { t, s, l, a } = x;
  const role = gate.acting(t);
  // The actor goes first, whatever the phase: while choices are on offer the card picks roles, and
  // once that list is empty it plays the ones held.
  if (role === 'actor')
    return t._actorChoices.length > 0 ? actorPicking(x) : actorPlaying(x);
  // The dictator has two cards: at night a yes or no about striking, and in the dictator phase the
  // choice of whom to strike.
  if (s.phase === 'night' && role === 'dictator') return dictatorNight(x);
  if (s.phase === 'dictator' && role === 'dictator') {
    return {
      lines: [l.actDictator, selectionLine(x)],
      buttons: [
        filled(l.confirmStrike, x.color, () => a.confirmNightAction(), {
          labelColor: black,
          enabled: targetNeeded(x),
        }),
      ],
    };
  }
  if (s.phase === 'judge' && role === 'judge') {
    return {
      lines: [l.actJudge(t.nameOf(s.judgeTarget))],
      buttons: [
        filled(l.forceRevote, x.color, () => a.judge(true)),
        outlined(l.letItBe, () => a.judge(false)),
      ],
    };
  }
  // A role with an entry in nightCases builds its own card; the others share the single-target
  // layout. A null role is passed on as an empty string, for which singleRoles has no entry, so it
  // ends up with the seer's text.
  const own = role === null ? undefined : ownValue(nightCases, role);
  return own ? own(x) : singleTarget(x, role ?? '');
}

/**
 * The order of these checks is the priority of the card: an action already made in this step hides
 * everything else, then a medium's question must be answered, then the phase decides, then the
 * role.
 */
function chooseCase(x: CardInput): CardCase | 'done' {
  const { t, s, l, a } = x;
  if (gate.actedThisStep(t, s)) return 'done';
  if (t._mediumQuestion !== null) {
    return {
      lines: [
        // a player's own words keep their direction inside the quote marks
        l.mediumAskedYou(isolatedName(starred(t._mediumQuestion))),
        l.mediumAnswerHint,
      ],
      buttons: [
        filled(l.answerYes, 0xff4f9d6e, () => a.mediumReply(true)),
        filled(l.dontInfect, 0xff7d2b2b, () => a.mediumReply(false)),
      ],
    };
  }
  // Since dayCase returns a case on every path, ownCase is not reached by day.
  return specialCase(x) ?? ownCase(x);
}

/** The card for this state; built again on every redraw. */
export function actionCard(
  t: TableReads,
  s: WerewolfState,
  l: AppLocalizations,
  a: TableActions,
  speaking: ReadonlySet<string>,
): ActionCard {
  const role = cardRole(t, s);
  const color = RoleInfo.of(role).color;
  // Succession and bomb override the accent, the label and the title picture together. The x.color
  // handed to the cases stays the role's colour, so buttons in those phases name their colours
  // themselves.
  const accent =
    s.phase === 'succession'
      ? 0xffe3b23c
      : s.phase === 'bomb'
        ? 0xffff6a1f
        : color;
  const label =
    s.phase === 'succession'
      ? l.mayorTitle
      : s.phase === 'bomb'
        ? l.confirmPass
        : RoleInfo.of(role).label(l);
  const titleIcon =
    s.phase === 'succession'
      ? { game: 'mayor' }
      : s.phase === 'bomb'
        ? { game: 'bomb' }
        : { logo: role };
  const x: CardInput = { t, s, l, a, color, speaking };
  const chosen = chooseCase(x);
  const frame = { role, accent, title: l.yourTurn(label), titleIcon };
  // Leaving here also keeps the play-card button off a finished card, even by day with cards in
  // hand.
  if (chosen === 'done')
    return { ...frame, lines: [l.actionDone], buttons: [] };
  const buttons: CardButton[] = [...chosen.buttons];
  // Added after the role's own buttons, so a gunner holding one card sees the shot first and the
  // card second. It wears the fortuneteller's colour whatever role the player has.
  if (s.phase === 'day' && t._cards >= 1) {
    buttons.push(
      filled(
        l.playCard,
        RoleInfo.of('fortuneteller').color,
        () => a.playCard(),
        { icon: 'card' },
      ),
    );
  }
  return { ...frame, lines: chosen.lines, buttons };
}
