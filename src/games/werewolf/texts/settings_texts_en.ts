/*
 * Holds the English labels, hints and help of the waiting room's bar and the room settings sheet
 * as one constant object, which settingsTexts hands out when the locale name is 'en'. The entries
 * are plain strings without parameters, so numbers are joined on by whoever shows them.
 */
import type { SettingsTexts } from './settings_texts';

/**
 * Spaces and punctuation at the edges of the fragments matter: totalBefore, 8 and totalAfter join
 * to "Total roles: 8. If the player count differs…". The 3 cards and 20 seconds in the actor's
 * texts are written out, so a change to that rule needs an edit in each language. notPlayable has
 * the same wording as bad_mix in errorTextsEn; change them together to keep them alike.
 */
export const settingsTextsEn: SettingsTexts = {
  settingsButton: 'Settings',
  kickHint: 'Long-press a player to kick them',
  waitingHost: 'Waiting for the host… (',
  chatRoom: 'Chat room',
  startGame: 'Start the game',
  title: 'Room settings',
  readOnly: 'Only the host can change the settings.',
  dayTime: 'Day discussion time',
  phaseTime: 'Phase time (night and votes)',
  roomType: 'Room type',
  maxPlayers: 'Max players',
  mayor: 'Play with a mayor',
  seatNumbers: 'Player numbers next to the names',
  narrator: 'Narrator mode',
  narratorHelp:
    "At dawn everyone is told what the night hid: the witch's save, a wolf attack that came to nothing (a protected player, Red Hood, the Ancient) and an infection — never on whom. Off: all of it stays secret.",
  livingChat: 'Chat for the living',
  livingChatHelp:
    'Off: while the game runs, only the dead and the spectators write. The wolves keep their night chat.',
  protectorShield:
    "The protector's shield stops infection, the red wolf's spell and the black wolf's silence",
  talkingSeer: 'Talking seer (announces the role she saw)',
  talkingDetective: 'Talking detective (announces the verdict)',
  talkingShepherd: 'Talking shepherd (announces how many sheep came back)',
  talkingRabbit: 'Talking rabbit (announces how many chocolates were eaten)',
  catHouse: 'Show where the cat slept when he dies',
  actorPicks: 'The actor picks his 3 cards',
  actorHelp:
    'At his first turn he chooses 3 of the village night roles nobody was dealt (20 seconds more). Off: 3 at random.',
  greenGuesses: 'Green wolf guesses',
  rolesHeading: 'Roles in the game',
  rolesHint: 'Tap a role to add or remove it.',
  villagersGroup: 'Villagers',
  wolvesGroup: 'Wolves',
  lonersGroup: 'Loners',
  blueWolfWarning: 'The blue wolf needs at least one simple villager.',
  notPlayable:
    'The game needs at least one village role, and at least one wolf (of any kind) or loner.',
  totalBefore: 'Total roles: ',
  totalAfter:
    '. If the player count differs at the start, villagers are added or removed first.',
  masterBefore: 'My role (Master cards left today: ',
  vorUdiLabel: 'My role (VOR Udi)',
  random: 'Random',
};
