// Coins at stake, as the lobby and the card and board tables use them.
export {
  StakePlan,
  StakeWatch,
  botsMaySit,
  stakeJoinErrorText,
  stakeErrorText,
  type StakeLevel,
} from './stake_plan';
export {
  StakeSetting,
  confirmStake,
  StakeBadge,
  showStakeError,
  stakeWatchFor,
} from './stake_views';
