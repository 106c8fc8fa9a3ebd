/*
 * Holds the English sentences the werewolf feed shows for public events, for the narrator's
 * account of the night, for players changing side and for the day's powers. Lines that depend on
 * the game are functions that place their arguments in a template and return the finished
 * sentence; the rest are constant strings. Nothing here branches, keeps state or checks its input,
 * so the caller must pick the entry that fits the event. An empty argument simply leaves a gap in
 * the sentence.
 */
import type { FeedAnnouncementTexts } from './feed_announcements';

export const feedAnnouncementsEn: FeedAnnouncementTexts = {
  ancientCurse:
    'The village killed its own Ancient: every village special role is now a simple villager!',
  bearRoar: 'Grrrrrrrrrrrrrrrr! The tame bear senses a wolf nearby',
  // The target comes first and the voter second, the reverse of the printed order:
  // biteVote('Amel', 'Omar') gives "Omar votes to bite Amel." TypeScript matches parameters by
  // position, so a swap of two strings would go unnoticed.
  biteVote: (name, voter) => `${voter} votes to bite ${name}.`,
  cardPlayed: (name, role) => `${name} plays a Fortune Teller card: ${role}.`,
  detectivePublicDiff: 'The detective checked two players: different teams',
  detectivePublicSame: 'The detective checked two players: same team',
  // Here the acting player is the first argument, unlike biteVote.
  gunnerShot: (gunner, name) => `${gunner}, the Gunner, shoots ${name}.`,
  loudmouthReveal: (loudmouth, name, role) =>
    `${loudmouth}'s last word: ${name} is ${role}.`,
  loveDeath: (name, role) => `${name} (${role}) died of a broken heart.`,
  // The sign is the typographic minus, not a hyphen. The 2 is plain text, so it does not follow a
  // change to the vote rules.
  owlMark: (name) => `The owl marked ${name}: −2 votes today`,
  ravenMark: (name) => `The raven marked ${name}: +2 votes today`,
  seerPublic: (role) => `The seer saw: ${role}`,
  silencedPublic: (name) =>
    `The black wolf silenced ${name}: no voice or vote today.`,
  tricked: (name, role) => `The trickster exposed ${name}: ${role}`,
  vampireTried: (name) => `A vampire tried to bite ${name}.`,
  witchUsedLife: 'The life potion was used to save a player.',

  narratorAncient:
    'The wolves went for the Ancient: he survived, and there is no victim.',
  narratorCaged: "A player in the policeman's cage was attacked: no harm done.",
  narratorImmune: "The wolves' attack came to nothing.",
  narratorInfection:
    'An infection happened tonight: someone has joined the pack.',
  narratorProtected:
    'The wolves went for a protected player: nobody was bitten.',
  narratorRedHood: 'The wolves went for Red Hood: the hunter kept her safe.',
  narratorTitle: 'The narrator',

  cursedJoined: (name) =>
    `${name} was cursed: they join the pack instead of dying.`,
  packJoined: (name) => `${name} was infected and joins the pack.`,
  puppetJoined: (name) =>
    `${name}, the puppet, takes the dead wolf's place in the pack.`,
  sasquatchJoined: (name) => `${name}, the sasquatch, joins the pack tonight.`,
  // The role lands between "the" and "'s power", so it must come without an article: 'seer' gives
  // "the seer's power".
  summonedLine: (name, wolf, role) =>
    `${name} summoned ${wolf}: tonight he plays the ${role}'s power.`,
  vampireJoined: (name) => `${name} joins the vampires.`,
  wildJoined: (name) => `The wild child ${name} joins the pack.`,
  wolfdogJoined: (name) =>
    `${name}, the wolfdog, chose the wolves and joins the pack.`,

  // The verdict is fixed in the wording and not worked out from the role, so the caller chooses
  // between this line and barbeInnocent.
  barbeGuilty: (name, role) =>
    `Barbé revealed ${name}'s role: ${role} — against the village, eliminated!`,
  barbeInnocent: (name, role) =>
    `Barbé revealed ${name}'s role: ${role} — innocent, and Barbé pays with her life.`,
  // Giver first, receiver second: bombPassed('Amel', 'Omar') gives "Amel passes the bomb to Omar."
  bombPassed: (from, name) => `${from} passes the bomb to ${name}.`,
  bombStart: (name) => `A bomb! ${name} is holding it.`,
  dictatorDeciding: 'The dictator is deciding…',
  dictatorRight: (name, role) =>
    `The dictator executed ${name} (${role}) and becomes mayor.`,
  dictatorWrong: (name, role) =>
    `The dictator wrongly executed ${name} (${role}) and dies too.`,
  flowerSaved: (name) =>
    `A flower protected ${name}: nobody goes out this time.`,
  hunterChoosing: (name) => `${name} chooses whom to take along…`,
  idiotSaved: (name) =>
    `The village voted against ${name}… the Village Idiot! His card is shown and he stays alive.`,
  jokerTurn: (name) =>
    `The village voted ${name} out… the joker picks who dies in his place!`,
  judgeDeciding: (name) =>
    `The village voted ${name} out… the judge is deciding.`,
  judgeRevote: (name) =>
    `The judge ordered a new vote: ${name} can't be voted this time.`,
  shadowBody: 'Votes are secret today: only the result will be shown.',
  shadowTitle: 'A shadow falls',
  troubleLine: 'Trouble is brewing: two votes today.',
  troubleSecond: 'The second vote begins.',
};
