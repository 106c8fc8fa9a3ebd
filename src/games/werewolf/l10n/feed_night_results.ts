// Feed lines addressed to one player: what a power found out, and what
// happened to the player (a new side or role, a lover, a cage, a wound).
export interface FeedNightResultTexts {
  // Results
  readonly alienRight: (name: string, role: string) => string;
  /**
   * Both counters are wrong guesses left, the village's first. They share the type number, so the
   * type check cannot catch a swap.
   */
  readonly alienWrong: (
    name: string,
    role: string,
    village: number,
    wolves: number,
  ) => string;
  readonly cardGot: string;
  readonly chameleonStole: (name: string, role: string) => string;
  /**
   * This and detectiveSame speak privately to one player and name both people checked; the public
   * detective lines leave the names out.
   */
  readonly detectiveDiff: (first: string, second: string) => string;
  readonly detectiveSame: (first: string, second: string) => string;
  readonly disguiseDone: (name: string, role: string) => string;
  readonly doublerBody: (name: string, role: string) => string;
  readonly dragonRecharged: string;
  readonly fangsGone: (name: string) => string;
  /**
   * The fox loses the power on this result, and the text says so; foxWolf mentions no loss.
   */
  readonly foxClean: (names: string) => string;
  readonly foxWolf: (names: string) => string;
  readonly girlToldVillage: (name: string) => string;
  readonly girlToldWolf: (name: string) => string;
  /**
   * The third outcome of a green wolf's guess, besides right and wrong: nothing is stolen, but the
   * guess is used up.
   */
  readonly greenCaged: (name: string) => string;
  /** Role first, unlike `greenWrong`. */
  readonly greenRight: (role: string, name: string) => string;
  readonly greenWrong: (name: string, role: string) => string;
  /**
   * No names are repeated here, so the text says "one of them" and depends on the reader
   * remembering the two players chosen.
   */
  readonly guitarHit: string;
  readonly guitarMiss: string;
  readonly infectDone: (name: string) => string;
  readonly infectFailed: (name: string) => string;
  readonly insomniacNo: string;
  readonly insomniacYes: string;
  /**
   * Read by the player being questioned. The three mediumNoReply, mediumSaidNo and mediumSaidYes
   * lines go back to the asker and name the person questioned.
   */
  readonly mediumAskedYou: (question: string) => string;
  readonly mediumNoReply: (name: string) => string;
  readonly mediumSaidNo: (name: string) => string;
  readonly mediumSaidYes: (name: string) => string;
  readonly recruitDone: (name: string) => string;
  readonly recruitRefused: (name: string) => string;
  readonly seerSaw: (name: string, role: string) => string;
  readonly sorceressNo: (name: string) => string;
  readonly sorceressYes: (name: string) => string;
  readonly spiritNo: (first: string, second: string) => string;
  readonly spiritYes: (first: string, second: string) => string;

  // Personal notices
  readonly accompliceBody: (name: string) => string;
  /**
   * Title and body are separate entries so that the caller can place them apart; a title takes no
   * name.
   */
  readonly accompliceTitle: string;
  readonly ancientSurvived: string;
  readonly ateDiseased: string;
  readonly banditSuccessorBody: string;
  readonly brotherAvenger: (name: string) => string;
  readonly cagedBody: string;
  readonly cagedTitle: string;
  readonly chameleonRobbedBody: string;
  readonly charmedBody: string;
  readonly charmedTitle: string;
  readonly cursedTurnedBody: string;
  readonly drunkSoberBody: string;
  readonly eventParalysed: string;
  readonly inLoveBody: (name: string) => string;
  readonly inLoveTitle: string;
  readonly infectedBody: string;
  readonly infectedTitle: string;
  /**
   * The name is the attacker whose blow was turned back, not the owner of the mirror.
   */
  readonly mirrorUsed: (name: string) => string;
  readonly packSick: string;
  readonly paralysisLifted: string;
  readonly partnerRole: (name: string, role: string) => string;
  readonly puppetTurnedBody: (name: string) => string;
  readonly sasquatchTurnedBody: string;
  /**
   * Takes the name of the player whose role was inherited. The role itself is not in this
   * sentence; yourRole can state it.
   */
  readonly servantInheritedBody: (name: string) => string;
  readonly stolenBody: string;
  readonly stolenTitle: string;
  /**
   * Worded without a cause, so it can head different turnings; the wild child has a title of its
   * own in wildTurnedTitle.
   */
  readonly turnedWolfTitle: string;
  readonly vampireTurnedBody: string;
  readonly vampireTurnedTitle: string;
  readonly wildTurnedBody: string;
  readonly wildTurnedTitle: string;
  readonly woundedBody: string;
  readonly woundedTitle: string;
  /** A title, and also the first line of the servant's two-line body. */
  readonly yourRole: (role: string) => string;
}
