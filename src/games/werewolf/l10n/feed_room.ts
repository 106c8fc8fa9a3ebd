// Feed lines about the room and the course of a game: entering and leaving,
// the start, night and day, the mayor, the votes, the reward and the end.
export interface FeedRoomTexts {
  // Room
  readonly gameStarting: string;
  readonly lobbyCreated: (name: string) => string;
  readonly lobbyJoined: (name: string) => string;
  readonly lobbyKicked: (name: string) => string;
  readonly lobbyLeft: (name: string) => string;
  readonly newHost: (name: string) => string;
  readonly revealRemoved: (name: string) => string;
  readonly startCancelled: string;
  readonly startCancelledPlayers: string;

  // Night and day
  readonly dayN: (number: number) => string;
  readonly nightN: (number: number) => string;
  readonly nobodyDied: string;
  readonly villageWakes: string;

  // Mayor
  readonly mayorDesc: string;
  readonly mayorElected: (name: string) => string;
  readonly mayorElection: string;
  readonly mayorTitle: string;
  readonly noMayor: string;
  readonly noSuccessor: string;
  readonly stepSuccession: string;
  readonly succession: string;
  readonly successorNamed: (name: string) => string;

  // Votes
  readonly voteDesc: string;
  readonly voteExclusion: string;
  readonly voteTie: string;
  readonly voteTieExtra: (seconds: number) => string;
  readonly voteTitle: string;
  readonly votedOut: (name: string, role: string) => string;

  // Leaving a running game
  readonly playerQuit: (name: string, role: string) => string;
  readonly playerRemoved: (name: string, role: string) => string;
  readonly playerTimedOut: (name: string, role: string) => string;

  // Reward
  readonly rewardLoss: (xp: number, minutes: number) => string;
  readonly rewardTitle: string;
  readonly rewardWin: (xp: number, coins: number, minutes: number) => string;

  // End of the game
  readonly gameOverTitle: string;
  readonly lonerWonDesc: (role: string) => string;
  readonly loversWonDesc: string;
  readonly piperWonDesc: string;
  readonly roomExpiredDesc: string;
  readonly roomExpiredTitle: string;
  readonly villageWonDesc: string;
  readonly whiteWolfWonDesc: string;
  readonly wolvesWonDesc: string;
}
