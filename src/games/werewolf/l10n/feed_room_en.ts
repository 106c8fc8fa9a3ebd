/*
 * Gives the English wording for the room and the course of a game, from creating the room to the
 * final result. Numbers pass through `digits` before they enter a template, and names and roles
 * are inserted unchanged. The texts hold no state and need no order of calls.
 */
import { digits } from '../../../l10n/plural';
import type { FeedRoomTexts } from './feed_room';

export const feedRoomEn: FeedRoomTexts = {
  gameStarting: 'The game starts in 10 seconds…',
  lobbyCreated: (name) => `${name} created the room`,
  lobbyJoined: (name) => `${name} joined the room`,
  lobbyKicked: (name) => `${name} was kicked from the room`,
  lobbyLeft: (name) => `${name} left the room`,
  newHost: (name) => `${name} is the new host`,
  // Tells only of the removal; `playerRemoved` is the variant that also reports the death and
  // shows the role.
  revealRemoved: (name) => `${name} was removed by support`,
  startCancelled: 'The host cancelled the start.',
  startCancelledPlayers: 'Start cancelled — not enough players left.',

  dayN: (number) => `Day ${digits(number)}`,
  // Night 3 reads "Night 3", and a large number stays ungrouped: 1000000 gives "Night 1000000".
  nightN: (number) => `Night ${digits(number)}`,
  nobodyDied: 'Nobody died tonight.',
  villageWakes: 'The village wakes up',

  mayorDesc: 'Choose the village mayor — their vote counts twice.',
  mayorElected: (name) => `${name} is the village's new mayor.`,
  mayorElection: 'Mayor election',
  mayorTitle: 'The mayor',
  noMayor: 'Nobody was elected — the village has no mayor this game.',
  noSuccessor:
    'The mayor left no successor — the village has no mayor anymore.',
  stepSuccession: 'The late mayor chooses a successor…',
  succession: "Mayor's succession",
  successorNamed: (name) => `The late mayor named ${name} as successor.`,

  voteDesc: 'Tap a player to vote against them.',
  voteExclusion: 'Elimination vote',
  voteTie: 'A tie — nobody was voted out.',
  // "seconds" is fixed and no plural form is chosen from the count; 30 gives "It's a tie! 30 more
  // seconds to break it."
  voteTieExtra: (seconds) =>
    `It's a tie! ${digits(seconds)} more seconds to break it.`,
  voteTitle: 'The vote',
  votedOut: (name, role) => `${name} was voted out of the village (${role}).`,

  playerQuit: (name, role) => `${name} left the game and died (${role}).`,
  playerRemoved: (name, role) =>
    `${name} was removed by support and died (${role}).`,
  // The limit of 20 minutes is written into the sentence, so it must be kept in step by hand with
  // whatever enforces it.
  playerTimedOut: (name, role) =>
    `${name} was disconnected for over 20 minutes and died (${role}).`,

  // English shows the reward as the French text does.
  rewardLoss: (xp, minutes) => `+${digits(xp)} XP (${digits(minutes)} min)`,
  rewardTitle: 'Your reward',
  // The three numbers share one type, so their order matters: XP, coins, then minutes. 1500, 40
  // and 12 give "Victory! +1500 XP and +40 coins (12 min)".
  rewardWin: (xp, coins, minutes) =>
    `Victory! +${digits(xp)} XP and +${digits(coins)} coins (${digits(minutes)} min)`,

  gameOverTitle: 'Game over',
  // The article is added here, so `role` must be passed as a bare name without its own "The".
  lonerWonDesc: (role) => `The ${role} outlived everyone.`,
  loversWonDesc: 'The two lovers are the last ones standing.',
  piperWonDesc: 'The piper charmed everyone still alive.',
  roomExpiredDesc:
    'Two hours have passed since the room was created — the game ends with no winner.',
  roomExpiredTitle: "The room's time is up",
  villageWonDesc: 'The village wiped out every wolf.',
  whiteWolfWonDesc: 'The white wolf outlived everyone.',
  wolvesWonDesc: 'The werewolves devoured the village.',
};
