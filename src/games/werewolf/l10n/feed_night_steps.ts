// Feed lines that announce each night step; the line's title is the waking
// role's name (or `wolvesTitle`), the body one of these.
export interface FeedNightStepTexts {
  readonly stepAlchemist: string;
  readonly stepBigBadWolf: string;
  readonly stepBlackWolf: string;
  readonly stepBomber: string;
  readonly stepCat: string;
  readonly stepCupid: string;
  readonly stepDetective: string;
  readonly stepDictator: string;
  readonly stepDoubler: string;
  readonly stepDragon: string;
  readonly stepFatherWolf: string;
  readonly stepFox: string;
  readonly stepGreenWolf: string;
  readonly stepGuitarist: string;
  readonly stepKiller: string;
  readonly stepLittleGirl: string;
  readonly stepLovers: string;
  readonly stepOwl: string;
  readonly stepPiper: string;
  readonly stepPoliceman: string;
  readonly stepPriest: string;
  readonly stepProtector: string;
  readonly stepRabbit: string;
  readonly stepRaven: string;
  readonly stepRedWolf: string;
  readonly stepSeer: string;
  readonly stepSeerWolf: string;
  readonly stepServant: string;
  readonly stepShepherd: string;
  readonly stepTrickster: string;
  readonly stepTripleFaceSeer: string;
  readonly stepTripleFaceWitch: string;
  /** The end of a sentence whose subject is the title: "<role> wakes up." */
  readonly stepWakesUp: string;
  readonly stepWhiteWolf: string;
  readonly stepWildChild: string;
  readonly stepWildHunter: string;
  readonly stepWitch: string;
  readonly stepWolfSummoner: string;
  readonly stepWolfdog: string;
  readonly stepWolves: string;
  readonly stepWolvesMore: string;
  readonly wolvesTitle: string;
}
