// French tables of the werewolf table: refusals, death titles and causes, night steps.
export const errorTextsFr: Readonly<Record<string, string>> = {
  same_protect:
    'Impossible de protéger le même joueur deux nuits de suite. Choisissez un autre joueur.',
  already_checked: "Vous avez déjà vérifié l'un de ces joueurs.",
  already_seen: 'Vous avez déjà révélé ce joueur — choisissez-en un autre.',
  same_paralyse: 'Impossible de paralyser le même joueur deux nuits de suite.',
  same_silence: 'Impossible de faire taire le même joueur deux nuits de suite.',
  mayor_first_day: 'Impossible de faire taire le maire le premier jour.',
  same_cage:
    'Vous ne pouvez pas enfermer le même joueur deux nuits de suite. Choisissez-en un autre.',
  same_lucky: 'Pas le même joueur deux nuits de suite.',
  card_not_tonight: 'Cette carte ne peut pas être jouée cette nuit.',
  gun_wait:
    'Attendez quelques secondes après le début de la journée avant de tirer.',
  silenced_chat:
    "Vous êtes réduit au silence aujourd'hui : vous ne pouvez pas écrire non plus.",
  living_chat_off: "L'hôte a fermé le chat aux vivants",
  admin_muted: 'Le support vous a rendu muet dans cette salle',
  not_host: "Seul l'hôte peut lancer la partie.",
  bad_mix:
    "La partie doit avoir au moins un rôle du village, et au moins un loup (de n'importe quel type) ou un solitaire.",
};
/**
 * The keys must stay those of deathTitlesEn, since nothing in the types ties the two tables
 * together. As there, n is the player who is out and h is read only by cat_house. Participles that
 * agree with the player are masculine for any name, as in "a été tué", because an entry receives
 * no gender.
 */
export const deathTitlesFr: Readonly<
  Record<string, (n: string, h: string) => string>
> = {
  wolves: (n: string) => `Les loups ont dévoré ${n}`,
  witch: (n: string) => `La sorcière a empoisonné ${n}`,
  // One of the three causes, with timeout and banned, that deathCausesFr doesn't have.
  vote: (n: string) => `Le village a éliminé ${n}`,
  trap: (n: string) => `Le chasseur sauvage a piégé ${n}`,
  hunter: (n: string) => `Le chasseur a abattu ${n}`,
  whitewolf: (n: string) => `Le loup blanc a tué ${n}`,
  love: (n: string) => `${n} meurt de chagrin`,
  dragon: (n: string) => `Le dragon a brûlé ${n}`,
  barbe: (n: string) => `Barbé a démasqué ${n}`,
  // The participle agrees with the character, not with n: feminine for Barbé here, masculine for
  // the dictator below. n is the player who was wrong and dies of it.
  barbe_fail: (n: string) => `Barbé s'est trompée : ${n} meurt`,
  dictator: (n: string) => `Le dictateur a exécuté ${n}`,
  dictator_fail: (n: string) => `Le dictateur s'est trompé : ${n} meurt`,
  joker: (n: string) => `${n} meurt à la place du joker`,
  knight: (n: string) => `L'épée rouillée du chevalier a tué ${n}`,
  cat: (n: string) => `${n} a dormi hors de chez lui et ne s'est pas réveillé`,
  // The order is the dead player, then the owner of the house: ('Ali', 'Dina') gives "Ali a dormi
  // chez Dina et ne s'est pas réveillé".
  cat_house: (n: string, h: string) =>
    `${n} a dormi chez ${h} et ne s'est pas réveillé`,
  // Both n and "lui" are the attacker, who dies of the returned attack.
  mirror: (n: string) => `Le miroir a renvoyé l'attaque de ${n} contre lui`,
  priest: (n: string) => `L'eau bénite du prêtre a tué ${n}`,
  priest_fail: (n: string) =>
    `${n} a jeté son eau bénite sur un innocent et en est mort`,
  alchemist: (n: string) => `L'alchimiste a empoisonné ${n}`,
  alien: (n: string) => `L'extraterrestre a deviné le rôle de ${n}`,
  // n is the guesser here, whereas in alien it is the player whose role was found out.
  alien_fail: (n: string) => `${n} s'est trompé une fois de trop`,
  bomb: (n: string) => `La bombe a explosé sur ${n}`,
  guitarist: (n: string) => `La chanson du guitariste a tué ${n}`,
  killer: (n: string) => `Le tueur a tué ${n}`,
  // n is the linked player and "lui" the junior werewolf, so the name passed must not be the
  // wolf's.
  junior: (n: string) => `${n} était lié au jeune loup-garou et meurt avec lui`,
  bloodymary: (n: string) => `${n} meurt de la main de Bloody Mary`,
  wounds: (n: string) => `${n} succombe à ses blessures`,
  gunner: (n: string) => `${n} a été abattu par le Tireur`,
  chupacabra: (n: string) => `${n} a été tué par le Chupacabra`,
  fire: (n: string) => `${n} a brûlé dans le feu du Pyromane`,
  bandit: (n: string) => `${n} a été tué par le Bandit`,
  cannibal: (n: string) => `${n} a été dévoré par le Cannibale`,
  necromancer: (n: string) =>
    `${n} a été tué par un loup que le Nécromancien a relevé`,
  timeout: (n: string) => `${n} a perdu la connexion`,
  banned: (n: string) => `${n} a été retiré par le support`,
  other: (n: string) => `${n} a quitté la partie`,
};
/**
 * Second French wording, under the same keys as deathCausesEn. Some entries equal their headline,
 * such as wolves and witch, while others differ, such as trap, where the player falls into the
 * trap instead of being caught by the hunter. A correction to one table therefore doesn't reach
 * the other.
 */
export const deathCausesFr: Readonly<
  Record<string, (who: string, house: string) => string>
> = {
  wolves: (who: string) => `Les loups ont dévoré ${who}`,
  witch: (who: string) => `La sorcière a empoisonné ${who}`,
  trap: (who: string) => `${who} est tombé dans le piège du chasseur sauvage`,
  hunter: (who: string) => `Le chasseur a abattu ${who}`,
  whitewolf: (who: string) => `Le loup blanc a dévoré ${who}`,
  dragon: (who: string) => `Le dragon a brûlé ${who}`,
  love: (who: string) => `${who} est mort de chagrin`,
  barbe: (who: string) => `Barbé a démasqué ${who}`,
  // The name closes the sentence after the colon: 'Ali' gives "Barbé s'est trompée et meurt :
  // Ali".
  barbe_fail: (who: string) => `Barbé s'est trompée et meurt : ${who}`,
  dictator: (who: string) => `Le dictateur a exécuté ${who}`,
  dictator_fail: (who: string) => `Le dictateur s'est trompé et meurt : ${who}`,
  joker: (who: string) => `${who} meurt à la place du joker`,
  knight: (who: string) => `L'épée rouillée du chevalier a tué ${who}`,
  // Takes the owner of the house as its second argument; the cat entry is the wording that does
  // without one.
  cat_house: (who: string, house: string) =>
    `${who} a dormi chez ${house} et ne s'est pas réveillé`,
  cat: (who: string) =>
    `${who} a dormi hors de chez lui et ne s'est pas réveillé`,
  mirror: (who: string) => `Le miroir a renvoyé l'attaque de ${who} contre lui`,
  priest: (who: string) => `L'eau bénite du prêtre a tué ${who}`,
  priest_fail: (who: string) =>
    `${who} a jeté son eau bénite sur un innocent et en est mort`,
  alchemist: (who: string) => `L'alchimiste a empoisonné ${who}`,
  alien: (who: string) => `L'extraterrestre a deviné le rôle de ${who}`,
  alien_fail: (who: string) => `${who} s'est trompé une fois de trop`,
  bomb: (who: string) => `La bombe a explosé sur ${who}`,
  guitarist: (who: string) => `La chanson du guitariste a tué ${who}`,
  killer: (who: string) => `Le tueur a tué ${who}`,
  junior: (who: string) =>
    `${who} était lié au jeune loup-garou et meurt avec lui`,
  bloodymary: (who: string) => `${who} meurt de la main de Bloody Mary`,
  wounds: (who: string) => `${who} succombe à ses blessures`,
  gunner: (who: string) => `${who} a été abattu par le Tireur`,
  chupacabra: (who: string) => `${who} a été tué par le Chupacabra`,
  fire: (who: string) => `${who} a brûlé dans le feu du Pyromane`,
  bandit: (who: string) => `${who} a été tué par le Bandit`,
  cannibal: (who: string) => `${who} a été dévoré par le Cannibale`,
  // The killer is the raised wolf; the Necromancer is only named as the one who raised it.
  necromancer: (who: string) =>
    `${who} a été tué par un loup que le Nécromancien a relevé`,
  // Gives the name alone, as in English, so whatever is shown around it has to make sense without
  // a cause.
  other: (who: string) => `${who}`,
};
/**
 * Step ids must match those of nightStepsEn: they are plain strings, so a misspelt one compiles
 * and is simply not found at lookup. Most lines are fixed and ignore their argument, which is
 * still declared so that the entries can be called alike.
 */
export const nightStepsFr: Readonly<
  Record<string, (labels: string) => string>
> = {
  wild_hunter: (_labels: string) => 'Le chasseur sauvage pose son piège…',
  protector: (_labels: string) =>
    'Le protecteur se réveille et choisit qui protéger…',
  red_wolf: (_labels: string) => 'Le loup rouge paralyse un joueur…',
  cupid: (_labels: string) => 'Cupidon décoche ses flèches…',
  lovers: (_labels: string) =>
    'Les amoureux ouvrent les yeux et se découvrent…',
  wild_child: (_labels: string) => "L'enfant sauvage choisit son modèle…",
  wolves: (_labels: string) => 'Les loups choisissent leur victime…',
  // Distinct from wolves, so that a further hunt isn't announced as the first choice of a victim.
  wolves_more: (_labels: string) => 'Les loups chassent encore…',
  white_wolf: (_labels: string) => 'Le loup blanc se réveille seul…',
  wolf_powers: (_labels: string) => 'Les loups spéciaux agissent…',
  green_wolf: (_labels: string) => 'Le loup vert essaie de deviner un rôle…',
  doubler: (_labels: string) => 'Le doubleur se réveille…',
  wolfdog: (_labels: string) => 'Le chien-loup choisit son camp…',
  big_bad_wolf: (_labels: string) => 'Le grand méchant loup se réveille seul…',
  killer: (_labels: string) => 'Le tueur se réveille…',
  policeman: (_labels: string) => "Le policier enferme quelqu'un dans sa cage…",
  // One of the four entries that print labels, unchanged: 'Sorcière, Voyante' gives "Réveillés :
  // Sorcière, Voyante". The plural is fixed, so it stays the same when labels holds a single role.
  // The labels must already be in French, since nothing is translated here.
  leprechaun: (labels: string) => `Réveillés : ${labels}`,
  actor: (labels: string) => `Réveillés : ${labels}`,
  necromancer: (labels: string) => `Réveillés : ${labels}`,
  wolf_summoner: (_labels: string) =>
    "L'invocateur de loups appelle les loups morts…",
  // Names neither role itself; who is awake comes entirely from labels.
  witch_seer: (labels: string) => `Réveillés : ${labels}`,
};
/**
 * The counterpart of notEnoughPlayersEn, with the same single number, so a caller can use either
 * one: 5 gives "Il faut au moins 5 joueurs."
 */
export const notEnoughPlayersFr = (min: number) =>
  `Il faut au moins ${min} joueurs.`;
