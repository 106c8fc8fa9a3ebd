// English tables of the werewolf table: refusals, death titles and causes, night steps.
export const errorTextsEn: Readonly<Record<string, string>> = {
  same_protect:
    "You can't protect the same player two nights in a row. Choose another player.",
  already_checked: 'You already checked one of these players.',
  already_seen: 'You already revealed this player — pick another one.',
  same_paralyse: "You can't paralyse the same player two nights in a row.",
  same_silence: "You can't silence the same player two nights in a row.",
  mayor_first_day: "The mayor can't be silenced on the first day.",
  same_cage:
    "You can't cage the same player two nights in a row. Pick someone else.",
  same_lucky: 'Not the same player two nights in a row.',
  card_not_tonight: "That card can't be played tonight.",
  gun_wait: 'Wait a few seconds into the day before shooting.',
  silenced_chat: "You are silenced today: you can't write either.",
  living_chat_off: 'The host closed the chat for the living',
  admin_muted: 'Support muted you in this room',
  not_host: 'Only the host can start the game.',
  bad_mix:
    'The game needs at least one village role, and at least one wolf (of any kind) or loner.',
};
/**
 * Headlines of a death, keyed by cause id. An entry is called with the name of the player who is
 * out and a second name h, which only cat_house reads; the others declare one parameter, which the
 * type allows. The keys are plain strings, so the compiler notices neither an absent cause nor a
 * difference from the French table: a new cause has to be added to both by hand.
 */
export const deathTitlesEn: Readonly<
  Record<string, (n: string, h: string) => string>
> = {
  wolves: (n: string) => `The wolves devoured ${n}`,
  witch: (n: string) => `The witch poisoned ${n}`,
  // vote, timeout and banned have a headline only; deathCausesEn has no entry under these keys.
  vote: (n: string) => `The village eliminated ${n}`,
  trap: (n: string) => `The wild hunter caught ${n}`,
  hunter: (n: string) => `The hunter shot ${n}`,
  whitewolf: (n: string) => `The white wolf killed ${n}`,
  love: (n: string) => `${n} died of a broken heart`,
  dragon: (n: string) => `The dragon burned ${n}`,
  barbe: (n: string) => `Barbé unmasked ${n}`,
  // In the fail entries n is the player whose own attempt went wrong, not the intended target:
  // 'Ali' gives "Barbé was wrong: Ali dies".
  barbe_fail: (n: string) => `Barbé was wrong: ${n} dies`,
  dictator: (n: string) => `The dictator executed ${n}`,
  dictator_fail: (n: string) => `The dictator was wrong: ${n} dies`,
  joker: (n: string) => `${n} died in the joker's place`,
  knight: (n: string) => `The knight's rusty sword killed ${n}`,
  cat: (n: string) => `${n} slept away from home and never woke up`,
  // Here h is the owner of the house: ('Ali', 'Dina') gives "Ali slept at Dina's house and never
  // woke up". The cat entry tells the same death without naming an owner.
  cat_house: (n: string, h: string) =>
    `${n} slept at ${h}'s house and never woke up`,
  // n is the attacker, killed by the attack that came back.
  mirror: (n: string) => `The mirror sent ${n}'s attack back at them`,
  priest: (n: string) => `The priest's holy water killed ${n}`,
  priest_fail: (n: string) =>
    `${n} threw holy water at an innocent and died of it`,
  alchemist: (n: string) => `The alchemist poisoned ${n}`,
  // n is the player whose role was guessed; in alien_fail it is the one who guessed.
  alien: (n: string) => `The alien guessed ${n}'s role`,
  alien_fail: (n: string) => `${n} guessed wrong once too often`,
  bomb: (n: string) => `The bomb blew up on ${n}`,
  guitarist: (n: string) => `The guitarist's song killed ${n}`,
  killer: (n: string) => `The killer killed ${n}`,
  junior: (n: string) =>
    `${n} was linked to the junior werewolf and died with him`,
  bloodymary: (n: string) => `${n} died by Bloody Mary's hand`,
  wounds: (n: string) => `${n} died of his wounds`,
  gunner: (n: string) => `${n} was shot by the Gunner`,
  chupacabra: (n: string) => `${n} was killed by the Chupacabra`,
  fire: (n: string) => `${n} burned in the Arsonist's fire`,
  bandit: (n: string) => `${n} was killed by the Bandit`,
  cannibal: (n: string) => `${n} was eaten by the Cannibal`,
  necromancer: (n: string) =>
    `${n} was killed by a wolf the Necromancer raised`,
  timeout: (n: string) => `${n} lost connection to the game`,
  banned: (n: string) => `${n} was removed by support`,
  other: (n: string) => `${n} left the game`,
};
/**
 * A second wording under the same cause ids as deathTitlesEn, and not always the same verb: the
 * white wolf kills in the headline and devours here. A shared cause that changes its meaning has
 * to be edited in both tables.
 */
export const deathCausesEn: Readonly<
  Record<string, (who: string, house: string) => string>
> = {
  wolves: (who: string) => `The wolves ate ${who}`,
  witch: (who: string) => `The witch poisoned ${who}`,
  trap: (who: string) => `${who} fell into the wild hunter's trap`,
  hunter: (who: string) => `The hunter shot ${who}`,
  whitewolf: (who: string) => `The white wolf devoured ${who}`,
  dragon: (who: string) => `The dragon burned ${who}`,
  love: (who: string) => `${who} died of a broken heart`,
  barbe: (who: string) => `Barbé unmasked ${who}`,
  barbe_fail: (who: string) => `Barbé was wrong and died: ${who}`,
  dictator: (who: string) => `The dictator executed ${who}`,
  dictator_fail: (who: string) => `The dictator was wrong and died: ${who}`,
  joker: (who: string) => `${who} died in the joker's place`,
  knight: (who: string) => `The knight's rusty sword killed ${who}`,
  // The dead player comes first and the owner of the house second, as in the headlines. Both are
  // strings, so swapped arguments would still compile and name the wrong player as dead.
  cat_house: (who: string, house: string) =>
    `${who} slept at ${house}'s house and never woke up`,
  cat: (who: string) => `${who} slept away from home and never woke up`,
  mirror: (who: string) => `The mirror sent ${who}'s attack back at them`,
  priest: (who: string) => `The priest's holy water killed ${who}`,
  priest_fail: (who: string) =>
    `${who} threw holy water at an innocent and died of it`,
  alchemist: (who: string) => `The alchemist poisoned ${who}`,
  alien: (who: string) => `The alien guessed ${who}'s role`,
  alien_fail: (who: string) => `${who} guessed wrong once too often`,
  bomb: (who: string) => `The bomb blew up on ${who}`,
  guitarist: (who: string) => `The guitarist's song killed ${who}`,
  killer: (who: string) => `The killer killed ${who}`,
  junior: (who: string) =>
    `${who} was linked to the junior werewolf and died with him`,
  bloodymary: (who: string) => `${who} died by Bloody Mary's hand`,
  wounds: (who: string) => `${who} died of his wounds`,
  gunner: (who: string) => `${who} was shot by the Gunner`,
  chupacabra: (who: string) => `${who} was killed by the Chupacabra`,
  fire: (who: string) => `${who} burned in the Arsonist's fire`,
  bandit: (who: string) => `${who} was killed by the Bandit`,
  cannibal: (who: string) => `${who} was eaten by the Cannibal`,
  necromancer: (who: string) =>
    `${who} was killed by a wolf the Necromancer raised`,
  // Tells no cause: 'Ali' comes back as 'Ali', where the headline under this key says that the
  // player left the game.
  other: (who: string) => `${who}`,
};
/**
 * Lines for the steps of the night, keyed by step id. Every entry can be called with labels, a
 * ready-made text; the leading underscore marks those that ignore it and give a fixed line. Ids
 * such as wolves, killer and necromancer also occur in the death tables, where they mean a cause,
 * so a key found in one table says nothing about the other.
 */
export const nightStepsEn: Readonly<
  Record<string, (labels: string) => string>
> = {
  wild_hunter: (_labels: string) => 'The wild hunter sets his trap…',
  protector: (_labels: string) =>
    'The protector wakes up and chooses whom to protect…',
  red_wolf: (_labels: string) => 'The red wolf paralyses a player…',
  cupid: (_labels: string) => 'Cupid shoots his arrows…',
  lovers: (_labels: string) => 'The lovers open their eyes and see each other…',
  wild_child: (_labels: string) => 'The wild child picks a model…',
  wolves: (_labels: string) => 'The wolves choose their victim…',
  // A separate id from wolves, so a further hunt gets its own line.
  wolves_more: (_labels: string) => 'The wolves hunt again…',
  white_wolf: (_labels: string) => 'The white wolf wakes alone…',
  wolf_powers: (_labels: string) => 'The special wolves are acting…',
  green_wolf: (_labels: string) => 'The green wolf tries to guess a role…',
  doubler: (_labels: string) => 'The doubler wakes up…',
  wolfdog: (_labels: string) => 'The wolfdog chooses his side…',
  big_bad_wolf: (_labels: string) => 'The big bad wolf wakes alone…',
  killer: (_labels: string) => 'The killer wakes up…',
  policeman: (_labels: string) => 'The policeman locks someone in his cage…',
  // Four steps (leprechaun, actor, necromancer and witch_seer) share this wording and print labels
  // as given: 'Witch, Seer' gives "Awake now: Witch, Seer". Any joining or translating of the
  // labels has to be done before the call.
  leprechaun: (labels: string) => `Awake now: ${labels}`,
  actor: (labels: string) => `Awake now: ${labels}`,
  necromancer: (labels: string) => `Awake now: ${labels}`,
  wolf_summoner: (_labels: string) =>
    'The wolf summoner calls on the dead wolves…',
  witch_seer: (labels: string) => `Awake now: ${labels}`,
};
/**
 * Takes the minimum as an argument, so the limit itself isn't fixed here: 5 gives "At least 5
 * players are needed."
 */
export const notEnoughPlayersEn = (min: number) =>
  `At least ${min} players are needed.`;
