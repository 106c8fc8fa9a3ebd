// Feed lines that confirm the acting player's night choice. `names` is a
// list already joined by the feed.
export interface FeedNightChoiceTexts {
  /**
   * Parameters reach the sentence as given, so callers pass text that is ready to display.
   */
  readonly actorPlayed: (role: string) => string;
  readonly alchemistChose: (name: string) => string;
  readonly banditKill: (name: string) => string;
  readonly banditRecruit: (name: string) => string;
  readonly biteChose: (name: string) => string;
  /**
   * The count stays a number so that the language file writes the digits itself. The tests expect
   * it last, after a blank and before the full stop.
   */
  readonly bombChose: (name: string, count: number) => string;
  readonly cardGiven: (name: string) => string;
  readonly catChose: (name: string) => string;
  readonly chupaChose: (name: string) => string;
  /**
   * Two separate names rather than a joined list, because the word for "and" belongs to the
   * translation.
   */
  readonly cupidLinked: (first: string, second: string) => string;
  readonly dictatorArmed: string;
  readonly dictatorLost: string;
  readonly dictatorWaits: string;
  readonly disguiseChose: (name: string) => string;
  readonly douseChose: (names: string) => string;
  readonly dragonChose: (name: string) => string;
  readonly eatChose: (names: string) => string;
  readonly enchantChose: (name: string) => string;
  readonly girlChose: (name: string) => string;
  readonly guitarChose: (names: string, role: string) => string;
  readonly holyWaterChose: (name: string) => string;
  readonly igniteChose: string;
  readonly linkChose: (name: string) => string;
  readonly lookoutChose: (name: string) => string;
  readonly luckyChose: (name: string) => string;
  readonly maryChose: (name: string) => string;
  /**
   * Pass the question without quotation marks, since each language adds its own: 'Wolf?' becomes
   * “Wolf?” in English and « Wolf? » in French.
   */
  readonly mediumAskedLine: (name: string, question: string) => string;
  readonly modelChosen: (name: string) => string;
  /**
   * Speaks of tomorrow because it is shown on the night of the choice; the public owlMark line
   * speaks of today.
   */
  readonly owlChose: (name: string) => string;
  readonly piperChose: (names: string) => string;
  readonly raiseChose: (name: string, role: string) => string;
  readonly ravenChose: (name: string) => string;
  readonly shoutChose: (name: string) => string;
  readonly silenceChose: (name: string) => string;
  readonly spiritChose: (first: string, second: string) => string;
  readonly trickChose: (name: string) => string;
  /**
   * The argument is the player who was saved, while "you" in the sentence is the witch reading it.
   */
  readonly witchRevivedYou: (name: string) => string;
  readonly wolfdogChoseVillage: string;
  /**
   * Here the list is the reader's new pack, not a set of targets.
   */
  readonly wolfdogChoseWolves: (names: string) => string;
  readonly youCaged: (name: string) => string;
  readonly youParalysed: (name: string) => string;
  readonly youProtected: (name: string) => string;
  readonly youTrapped: (name: string) => string;
  /** Shared by the white wolf, the big bad wolf and the killer. */
  readonly youWhiteChose: (name: string) => string;
}
