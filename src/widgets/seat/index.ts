// The seat record and the seat and card pieces every card or board table shows.
export { RummySeat, botLevelName, teamColour, seatLimits } from './seat_record';
export {
  SeatAvatar,
  TurnRing,
  type SeatAvatarProps,
  type SeatTurn,
} from './seat_avatar';
export { NamePlate, plateText, plateBorder } from './name_plate';
export { ActionChip2 } from './action_chip';
export {
  PlayingCard,
  DeckPile,
  DiscardPile,
  CardFan,
  BackFan,
  cardWidth,
  fanWidth,
} from './card_views';
export {
  cardAsset,
  cardBackAsset,
  cardAssets,
  cardRatio,
  isJoker,
  pileOffset,
  pileTilt,
  deckStyle,
} from './cards';
export { turnFraction, ringColour, chipText, luminance } from './seat_marks';
