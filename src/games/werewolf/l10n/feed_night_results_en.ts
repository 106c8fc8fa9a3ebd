/*
 * Provides the English wording of private night results and personal notices, written to the
 * affected player as "you". An event in the game selects one entry; a function entry then fills
 * its template with the names, role, question or counters supplied, and a constant is used as it
 * is. Only the alien's counters are converted, through the digits helper, while the other values
 * are inserted unchanged. Several entries are alternatives for one power, such as right, wrong or
 * blocked, and the choice between them is made by the caller.
 */
import { digits } from '../../../l10n/plural';
import type { FeedNightResultTexts } from './feed_night_results';

export const feedNightResultsEn: FeedNightResultTexts = {
  // Uses "was" for the guessed player, while alienWrong uses the present tense and adds how many
  // mistakes remain.
  alienRight: (name, role) => `Right: ${name} was ${role}.`,
  // alienWrong('Amel', 'RoleX', 1, 2) gives "Wrong: Amel is not RoleX. Wrong guesses left: 1
  // village, 2 wolves." The labels stay the same for all counts, so 0 and 1 need no special form.
  alienWrong: (name, role, village, wolves) =>
    `Wrong: ${name} is not ${role}. Wrong guesses left: ${digits(village)} village, ${digits(wolves)} wolves.`,
  cardGot:
    'You got a card from the Fortune Teller: by day you can show everyone your true card.',
  chameleonStole: (name, role) => `You stole ${name}'s role: ${role}.`,
  detectiveDiff: (first, second) =>
    `${first} and ${second} are on different teams`,
  detectiveSame: (first, second) =>
    `${first} and ${second} are on the same team`,
  // The article "a" is part of the sentence, so the role must be passed without one. It is the
  // role the reader now appears to have.
  disguiseDone: (name, role) =>
    `${name} died and their card showed yours. You now look like a ${role}.`,
  // Uses "the" before the role where disguiseDone uses "a": the reader truly holds this role from
  // now on instead of merely looking like it.
  doublerBody: (name, role) =>
    `You copied ${name}: you're now the ${role}, with a fresh power, on their side.`,
  dragonRecharged: 'Your fire took an enemy of the village: it burns again.',
  // The name is the target who was not bitten, but the loss described falls on the reader's whole
  // team.
  fangsGone: (name) =>
    `The bite on ${name} failed: your team has lost its bite for the rest of the game.`,
  // An empty list gives "No wolf among:  — you lose your power" with two blanks, which the tests
  // accept as correct.
  foxClean: (names) => `No wolf among: ${names} — you lose your power`,
  foxWolf: (names) => `A wolf hides among: ${names}`,
  girlToldVillage: (name) => `The little girl shows you ${name}: not a wolf.`,
  girlToldWolf: (name) => `The little girl shows you ${name}: a wolf.`,
  // Tells the reader that the guess is gone although it was never judged right or wrong.
  greenCaged: (name) =>
    `${name} is in the policeman's cage: nothing stolen, and your guess is spent.`,
  // greenRight('RoleX', 'Amel') gives "Right! You stole the RoleX role from Amel." Passing the
  // name first would still compile and print a false statement.
  greenRight: (role, name) => `Right! You stole the ${role} role from ${name}.`,
  greenWrong: (name, role) => `Wrong: ${name} isn't ${role}.`,
  guitarHit: 'One of them had the role: both are dead.',
  guitarMiss: 'Neither of them had the role: nothing happened.',
  infectDone: (name) => `You bit ${name}: they join the pack.`,
  // Reports two things at once: the target did not join the pack, and the reader no longer has the
  // power to infect.
  infectFailed: (name) =>
    `${name} couldn't be infected — the hunter protects her. You lost your power.`,
  insomniacNo: 'Your neighbours slept all night.',
  insomniacYes: 'One of your neighbours was up tonight.',
  // The quotation marks are the curly pair, and the tests compare them exactly; straight ones
  // would fail.
  mediumAskedYou: (question) => `The Medium asks you: “${question}”`,
  mediumNoReply: (name) => `${name} didn't answer.`,
  mediumSaidNo: (name) => `${name} answered: No.`,
  mediumSaidYes: (name) => `${name} answered: Yes.`,
  recruitDone: (name) => `${name} is your accomplice now.`,
  recruitRefused: (name) => `${name} refused to join you.`,
  seerSaw: (name, role) => `You revealed ${name}'s role: ${role}`,
  sorceressNo: (name) => `${name} is not the seer.`,
  // The capitals set this apart from sorceressNo at a glance, and the tests expect them.
  sorceressYes: (name) => `${name} IS the seer!`,
  spiritNo: (first, second) => `Neither ${first} nor ${second} killed tonight.`,
  // Deliberately inexact: the text says that one of the pair killed but cannot tell which, as the
  // caller passes no such detail.
  spiritYes: (first, second) => `One of ${first} and ${second} killed tonight.`,

  // The name belongs to the recruiting bandit. The same event seen from his side is recruitDone,
  // which carries the accomplice's name.
  accompliceBody: (name) =>
    `${name}, the bandit, recruited you: your power is gone, and you win with him.`,
  accompliceTitle: "You're an accomplice",
  ancientSurvived:
    'The wolves attacked you tonight and you survived — not next time.',
  ateDiseased: 'You ate the Diseased: no hunt tomorrow night.',
  banditSuccessorBody:
    "Your bandit is dead: you're the bandit now, and may recruit.",
  // The revenge is only announced here, for the moment the reader dies.
  brotherAvenger: (name) =>
    `Your brother ${name} is dead. You'll take someone with you when you die, like a hunter.`,
  cagedBody:
    "The policeman locked you in his cage tonight: you can't use your power, and nothing can hurt you until morning.",
  cagedTitle: 'In the cage',
  chameleonRobbedBody:
    "The chameleon wolf you voted against stole your role: you're now a simple villager.",
  charmedBody:
    'The piper charmed you. Nothing changes for your role or your side, but he wins when every living player is charmed. You see the other charmed players.',
  charmedTitle: 'Charmed',
  cursedTurnedBody:
    "The wolves bit you: being cursed, you didn't die, you joined them. You wake with the pack from now on and win with it.",
  drunkSoberBody:
    'The drink wears off: this is your real role, from tonight on.',
  eventParalysed:
    "The red wolf paralysed you tonight: you couldn't use your power.",
  // The name is the other lover, so each of the two needs a separate call with the partner's name.
  inLoveBody: (name) =>
    `Cupid's arrow linked you to ${name}. If one of you dies, the other dies of heartbreak. If you're on opposite sides, you win together as the last two standing.`,
  inLoveTitle: "You're in love!",
  infectedBody:
    "The father of wolves bit you: you're now part of the wolf pack. You keep your role, wake with the wolves, and win with them.",
  infectedTitle: "You've been infected!",
  // Also tells the reader that the mirror has cost them their role: they carry on as a simple
  // villager.
  mirrorUsed: (name) =>
    `${name} tried to kill you: your mirror sent the attack back. You are a simple villager now.`,
  packSick: 'The pack is sick: no hunt tonight.',
  paralysisLifted:
    "The protector shielded you: the red wolf's spell is broken, you play tonight.",
  // Names another player's role, whereas yourRole speaks of the reader's own.
  partnerRole: (name, role) => `${name}'s role: ${role}`,
  // Says both that the role is taken over and that the side changes, so the reader learns of the
  // two effects in one line.
  puppetTurnedBody: (name) =>
    `${name}, a wolf, is dead: you take their role and join the pack.`,
  sasquatchTurnedBody:
    "The village put nobody out today: the wild in you wins. You're a wolf now, and you wake with the pack tonight.",
  // The role counts from the next night, so the reader should not expect to use it during the
  // current one.
  servantInheritedBody: (name) =>
    `You took over ${name}'s role. It is yours from the next night.`,
  stolenBody:
    "The green wolf guessed your role and stole it: you're now a simple villager.",
  stolenTitle: 'Your role was stolen',
  turnedWolfTitle: "You're a wolf now!",
  vampireTurnedBody:
    'Bitten last night: your old role is gone. You bite with the vampires now, and win with them.',
  vampireTurnedTitle: "You're a vampire",
  wildTurnedBody:
    'Your model died: you join the wolf pack. From the next night you wake with the wolves and win with them.',
  wildTurnedTitle: "You've become a werewolf!",
  woundedBody:
    "You're tough: you live through today, but your wounds will kill you at the end of the next night.",
  woundedTitle: 'You were attacked',
  // Has no closing stop because it doubles as a title; the role is inserted without an article.
  yourRole: (role) => `Your role: ${role}`,
};
