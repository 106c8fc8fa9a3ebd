// The server sends whole states without saying what changed: each new state
// is compared with the phase, night step and bomb holder seen last, and what
// belonged to the step or night that ended is cleared.
import type { WerewolfState } from './werewolf_state';
import { showEventsForTurn, Tab } from './table_fields';
import type { TableReads } from './table_reads';
import type { TableServices } from './table_services';
import { amPack, iAmAlive, myTurn } from './turn_gate';

/**
 * Phases in which one player acts alone, once, whatever the night step.
 * Entering any of them frees the act of the phase before and brings the
 * Events tab when the gate opens: the action card of the joker, the judge or
 * the flower child lives there as the successor's and the hunter's does.
 */
const specialPhases = new Set([
  'succession',
  'hunter',
  'joker',
  'judge',
  'flower',
  'dictator',
  'bomb',
]);

const confettiMs = 2000;

export function updateNightDeaf(t: TableReads, services: TableServices): void {
  const s = t.state;
  if (!s) return;
  const deaf = s.phase === 'night' && !(amPack(t) && iAmAlive(t));
  if (services.voice.nightDeaf !== deaf) services.voice.nightDeaf = deaf;
}

function phaseSound(s: WerewolfState, services: TableServices): void {
  if (s.phase === 'night') services.play('owl.mp3', 1.0);
  else if (s.phase === 'mayor') services.play('bell.mp3', 0.8);
}

function newNight(t: TableReads): void {
  t._witchPassed = false;
  t._witchPoisoned = false;
  t._witchRevived = false;
  t._witchTurn = false;
  t._blackTurn = false;
  t._juniorTurn = false;
  t._shamanTurn = false;
  t._secretVote = false;
  t._mediumAsked = false;
  t._witchVictim = null;
  t._fatherVictim = null;
  t._tricksterVictim = null;
  t._witchVictims = [];
  t._huntTaken = [];
  t._secretMine = '';
}

function newStep(
  t: TableReads,
  s: WerewolfState,
  services: TableServices,
): void {
  const step = s.nightStep;
  t._lastStep = step;
  t._target = null;
  t._inheritedNow = false;
  if (step !== 'witch_seer') t._mediumQuestion = null;
  if (step === 'wolves') services.play('wolves.mp3', 0.8);
  t._actedStep = null;
  t._picks = [];
  t._wolfVotes = new Map();
  if (step !== 'green_wolf') t._greenLeft = null;
  if (step !== 'big_bad_wolf') t._bigBadBlocked = null;
  if (myTurn(t, s)) showEventsForTurn(t);
}

/** Runs for every state of the room; the caller redraws afterwards. */
export function trackState(t: TableReads, services: TableServices): void {
  const s = t.state;
  if (!s) return;
  const voice = services.voice;
  updateNightDeaf(t, services);
  const nightBegins = s.phase === 'night' && t._lastPhase !== 'night';
  if (s.phase !== t._lastPhase) {
    voice.forgetSpeakers();
    if (t._lastPhase === 'night' && voice.micOn && voice.grave === null)
      void voice.setMic(false);
    t._lastPhase = s.phase;
    t._target = null;
    phaseSound(s, services);
    if (s.phase === 'gameover') {
      void voice.leaveGraveyard();
      t._confettiUntil = services.now() + confettiMs;
      t._tab = Tab.result;
    } else if (t._tab === Tab.result) {
      t._tab = Tab.events;
    }
    if (s.phase !== 'night') {
      t._nightMark = null;
      t._greenLeft = null;
      t._caged = false;
      t._paralysed = false;
    } else {
      newNight(t);
    }
    if (specialPhases.has(s.phase)) {
      t._actedStep = null;
      if (myTurn(t, s)) showEventsForTurn(t);
    }
  }
  if (s.bombHolder !== t._lastBombHolder) {
    t._lastBombHolder = s.bombHolder;
    t._target = null;
    if (s.bombHolder === t.me) showEventsForTurn(t);
  }
  // A new night starts its first step afresh even when the server kept the
  // step name of the night before.
  if (s.nightStep !== t._lastStep || nightBegins) newStep(t, s, services);
  // After the step reset, so that a table opened in the hunter's phase keeps his aim too.
  if (s.phase === 'hunter' && s.shooterId === t.me)
    t._target = s.shooterAim === '' ? null : s.shooterAim;
}
