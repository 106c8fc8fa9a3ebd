// Feed lines told to the whole table: what a power showed, the narrator's
// account of the night attack, players changing sides and the special
// phases of the day.
export interface FeedAnnouncementTexts {
  // Announcements
  readonly ancientCurse: string;
  /**
   * Must open with the growl and end it with a blank or an exclamation mark, because the test
   * measures its length up to there.
   */
  readonly bearRoar: string;
  /** The bitten player first, the voter second. */
  readonly biteVote: (name: string, voter: string) => string;
  /**
   * name is the player and role the card's role; both are strings, so a swap would compile.
   */
  readonly cardPlayed: (name: string, role: string) => string;
  readonly detectivePublicDiff: string;
  readonly detectivePublicSame: string;
  /**
   * The shooter comes first and the target second, the reverse of biteVote.
   */
  readonly gunnerShot: (gunner: string, name: string) => string;
  /**
   * Three strings in a row: who speaks, whose card is shown, and the role on that card.
   */
  readonly loudmouthReveal: (
    loudmouth: string,
    name: string,
    role: string,
  ) => string;
  readonly loveDeath: (name: string, role: string) => string;
  /**
   * The count is part of the text, not an argument, so a change to the number of votes means
   * editing every language.
   */
  readonly owlMark: (name: string) => string;
  readonly ravenMark: (name: string) => string;
  readonly seerPublic: (role: string) => string;
  readonly silencedPublic: (name: string) => string;
  readonly tricked: (name: string, role: string) => string;
  readonly vampireTried: (name: string) => string;
  readonly witchUsedLife: string;

  // Narrator
  readonly narratorAncient: string;
  readonly narratorCaged: string;
  readonly narratorImmune: string;
  readonly narratorInfection: string;
  readonly narratorProtected: string;
  readonly narratorRedHood: string;
  readonly narratorTitle: string;

  // Joining a side
  readonly cursedJoined: (name: string) => string;
  readonly packJoined: (name: string) => string;
  readonly puppetJoined: (name: string) => string;
  readonly sasquatchJoined: (name: string) => string;
  /**
   * wolf may be an empty string, and the sentence still has to name the player and the role.
   */
  readonly summonedLine: (name: string, wolf: string, role: string) => string;
  readonly vampireJoined: (name: string) => string;
  readonly wildJoined: (name: string) => string;
  readonly wolfdogJoined: (name: string) => string;

  // Special phases
  readonly barbeGuilty: (name: string, role: string) => string;
  readonly barbeInnocent: (name: string, role: string) => string;
  /**
   * from hands the bomb over and name receives it; the tests expect the sentence to keep that
   * order.
   */
  readonly bombPassed: (from: string, name: string) => string;
  readonly bombStart: (name: string) => string;
  /**
   * A plain string, unlike judgeDeciding, so the line cannot say which player is deciding.
   */
  readonly dictatorDeciding: string;
  readonly dictatorRight: (name: string, role: string) => string;
  readonly dictatorWrong: (name: string, role: string) => string;
  readonly flowerSaved: (name: string) => string;
  readonly hunterChoosing: (name: string) => string;
  readonly idiotSaved: (name: string) => string;
  readonly jokerTurn: (name: string) => string;
  readonly judgeDeciding: (name: string) => string;
  readonly judgeRevote: (name: string) => string;
  readonly shadowBody: string;
  readonly shadowTitle: string;
  readonly troubleLine: string;
  readonly troubleSecond: string;
}
