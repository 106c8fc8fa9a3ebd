// The server's private night prompts: what a role needs to know before it
// acts. The handlers only store what the server said; the turn gate and the
// taps read it.
import {
  asMap,
  requiredInt,
  requiredText,
  requiredTextMap,
  requiredTexts,
  text,
  textMapOf,
  textOrNull,
  type Payload,
} from './payload';
import { showEventsForTurn, type TableFields } from './table_fields';

type Prompt = (t: TableFields, p: Payload) => void;

export const nightPrompts: Readonly<Record<string, Prompt>> = {
  witch_turn(t, p) {
    const m = asMap(p);
    const victim = textOrNull(m, 'victim');
    // "victims" may be absent; given, it is a list of ids or the turn is not taken
    const victims = m.has('victims')
      ? requiredTexts(m, 'victims')
      : victim !== null
        ? [victim]
        : [];
    t._witchTurn = true;
    t._witchVictim = victim;
    t._witchVictims = victims;
    t._canPoison = m.get('canPoison') === true;
    showEventsForTurn(t);
  },
  protector_turn: (t, p) =>
    void (t._protectorBlocked = textOrNull(asMap(p), 'blocked')),
  red_turn: (t, p) => void (t._redBlocked = textOrNull(asMap(p), 'blocked')),
  bigbad_turn: (t, p) =>
    void (t._bigBadBlocked = textOrNull(asMap(p), 'blocked')),
  policeman_turn: (t, p) =>
    void (t._policemanBlocked = textOrNull(asMap(p), 'blocked')),
  leprechaun_turn: (t, p) =>
    void (t._leprechaunBlocked = textOrNull(asMap(p), 'blocked')),
  black_turn(t, p) {
    const m = asMap(p);
    t._blackTurn = true;
    t._blackBlocked = textOrNull(m, 'blocked');
    t._blackMayor = textOrNull(m, 'mayor');
  },
  father_turn: (t, p) =>
    void (t._fatherVictim = textOrNull(asMap(p), 'victim')),
  shaman_turn: (t) => void (t._shamanTurn = true),
  junior_turn(t, p) {
    t._juniorTurn = true;
    t._juniorLink = textOrNull(asMap(p), 'link');
  },
  trickster_turn: (t, p) =>
    void (t._tricksterVictim = textOrNull(asMap(p), 'victim')),
  hunt_more: (t, p) => void (t._huntTaken = requiredTexts(asMap(p), 'taken')),
  secret_vote(t, p) {
    const mine = text(asMap(p), 'mine');
    t._secretVote = true;
    t._secretMine = mine;
    t._target = mine === '' ? null : mine;
  },
  green_turn: (t, p) => void (t._greenLeft = requiredInt(asMap(p), 'left')),
  summon_turn: (t, p) =>
    void (t._summonWolves = requiredTextMap(asMap(p), 'wolves')),
  necro_turn: (t, p) => void (t._corpses = requiredTexts(asMap(p), 'corpses')),
  medium_question(t, p) {
    t._mediumQuestion = requiredText(asMap(p), 'text');
    showEventsForTurn(t);
  },
  wolf_votes: (t, p) => void (t._wolfVotes = textMapOf(p, 'wolf_votes')),
};
