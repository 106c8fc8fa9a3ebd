import { guessContract } from './guess';

/** The mystery game's room, on the same referee and contract. */
export const contract = guessContract('mystery');
