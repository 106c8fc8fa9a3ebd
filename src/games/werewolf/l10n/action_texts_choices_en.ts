/*
 * Supplies the English wording for the choices on the action card. Prompts, hints and button
 * labels are separate members, so a prompt and its buttons have to be kept in step by hand. Texts
 * with arguments are arrow functions that don't use "this" and so still work when taken out of the
 * object. Numbers go through digits and strings are inserted as given. The label for the wolves'
 * side is copied from the feed's title when the module loads, which keeps the two equal.
 */
import { feedNightStepsEn } from './feed_night_steps_en';
import { digits } from '../../../l10n/plural';
import type { ChoiceTexts } from './action_texts_choices';

export const choicesTextsEn: ChoiceTexts = {
  actWitch:
    "You can save the wolves' victim, or pick a player in the circle to poison.",
  noVictimToSave: "There's no victim to save tonight.",
  wolvesChose: (name: string) => `The wolves chose: ${name}`,
  // Nothing is escaped or trimmed: an empty name gives "Save " with the space left at the end.
  revive: (name: string) => `Save ${name}`,
  actWolf:
    'Tap a player in the circle to vote for them — the most voted dies, even a wolf. You can change your vote until time runs out.',
  actWolfMore:
    'One more victim tonight: tap a player (not the one already chosen).',
  // The player is "they" throughout, so the sentence fits any name. Its answers are takeLook and
  // skipLook, and skipLook must keep the same words as dictatorNo.
  actWolfTrickster: (name: string) =>
    `The pack chose ${name}. Take their look? If they die tonight, their card shows yours, and the seer will see you as their role (once a game).`,
  takeLook: 'Take the look',
  skipLook: 'Not now',
  // The matching button says "Bite", the same word as the vampires' button; that is intended in
  // English, though the two are separate members.
  actFatherWolf: (name: string) =>
    `The pack chose ${name}. Bite them so they become a wolf instead of dying? (once per game)`,
  infect: 'Bite',
  dontInfect: 'No',
  actWolfdog:
    "Choose your side for the whole game. If you don't choose, you stay with the village.",
  wolfdogVillage: 'The village',
  // The same words as the wolves' title in the feed.
  wolfdogPack: feedNightStepsEn.wolvesTitle,
  actDictatorNight:
    "Use your power tomorrow at daybreak? If yes, you get a moment at the start of the day to execute — or it's lost.",
  dictatorYes: 'Yes, tomorrow',
  dictatorNo: 'Not now',
  actBandit: 'Pick the player your team kills tonight.',
  actBanditAlone: 'Pick a player: kill them, or make them your accomplice.',
  recruit: 'Recruit',
  actArsonist:
    'Pick one or two players to douse, or set fire to everyone you doused.',
  douse: 'Douse',
  ignite: 'Set fire',
  // Takes ready-written strings: '2' and '3' give "Hunger: 2. Eat 3 now, or wait and get
  // hungrier."
  actCannibal: (hunger: string, count: string) =>
    `Hunger: ${hunger}. Eat ${count} now, or wait and get hungrier.`,
  eat: 'Eat',
  waitHungry: 'Wait',
  actBomber: 'Pick who gets the bomb, and on which holder it blows.',
  // Holder number 6 is written as a plain number, not as an ordinal, so no ending such as "th" has
  // to be chosen.
  bombHolderNumber: (number: number) => `Holder number ${digits(number)}`,
  confirmBomb: 'Leave the bomb',
  actNecromancer: 'Raise a corpse: you play its power until dawn.',
  actMedium: 'Pick a dead player and ask them a yes-or-no question.',
  mediumAsk: 'Ask',
  // The 's is added to whatever name comes in, so a name ending in s gets it as well: "Waiting for
  // James's answer…".
  mediumWaiting: (name: string) => `Waiting for ${name}'s answer…`,
  // The 3 in the sentence is fixed while total appears only in the counter, so they agree only
  // when total is 3. With one card picked the counter reads (1/3).
  actActorPick: (picked: number, total: number) =>
    `Pick your 3 cards from the roles nobody was dealt (${digits(picked)}/${digits(total)}), then play one tonight.`,
  actorTakeCards: 'Take these cards',
  actActor:
    "Pick tonight's card: you play that role until dawn, then the card is gone.",
  actSuccession:
    'You died as mayor. Pick a player in the circle to succeed you, or skip and leave the village without a mayor.',
  confirmSuccessor: 'Make them mayor',
  actJoker:
    'The village voted you out! Pick who dies in your place — or you die.',
  confirmJoker: 'Dies in my place',
  actHunter:
    'You died! Choose whom to take with you, or the shot hits the marked target.',
  confirmShoot: 'Shoot',
  mediumAnswerHint: 'Answer yes or no within 30 seconds (you may lie).',
  answerYes: 'Yes',
  answerNo: 'No',
  actBombPass:
    'You hold the bomb! Pass it to another player before the time runs out.',
  confirmPass: 'Pass the bomb',
  // The order is village, then wolves: 5 and 3 give "5 on village roles, 3 on wolves". Putting the
  // label before the numbers avoids a separate form for one guess.
  actAlien: (village: number, wolves: number) =>
    `Name a living player's role. Wrong guesses left: ${digits(village)} on village roles, ${digits(wolves)} on wolves.`,
  alienGuess: 'Guess a role',
  actShadow:
    "Once a game: make today's vote secret. From now on nobody sees who votes for whom, only the result.",
  castShadow: 'Cast the shadow',
  barbeHint:
    "When one player is speaking, ask their role (once): if they're against the village they're out, otherwise you die.",
  barbeWait: 'Wait until exactly one player is speaking',
  barbeAsk: (name: string) => `Ask ${name}'s role`,
  // "Bullets left: 1" reads correctly for any amount, so no plural rule is needed. The amount is a
  // string and skips digits.
  actGunner: (bullets: string) =>
    `Bullets left: ${bullets}. Shoot a player now (one shot a day).`,
  gunnerShoot: 'Shoot',
  actTroublemaker: 'Once a game: make the village vote twice today.',
  twoVotes: 'Two votes today',
  actPlayCard: 'You hold a Fortune Teller card: show everyone your true card?',
  playCard: 'Show my card',
  actFlower: (name: string) =>
    `The vote puts ${name} out. Save them? (once a game)`,
  saveThem: 'Save',
  letItBe: 'Confirm',
  actDictator:
    'Pick a player you believe is a wolf or a loner. Right: they die and you become mayor. Wrong: you both die. (once)',
  confirmStrike: 'Execute',
  // The brackets state a rule of the new vote, that the named player can't be voted in it; the
  // wording has to change if that rule does.
  actJudge: (name: string) =>
    `The village voted ${name} out. Force a new vote? (once — they can't be voted in it)`,
  forceRevote: 'New vote',
  // Expects a complete text as its title, such as a role name: "Witch" gives "Your turn — Witch".
  yourTurn: (title: string) => `Your turn — ${title}`,
};
