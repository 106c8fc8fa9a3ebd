// The numbers of swipe to reply.
export const swipeClamp = 72.8;
export const swipeReplyAt = 56;

export const swipeOffset = (dx: number) =>
  Math.min(Math.max(dx, 0), swipeClamp);

/**
 * One move of a drag: the move's own distance is added to where the line is,
 * then held inside 0..72.8, so a drag that went left first (or past the
 * clamp) answers to its later moves at once rather than to its whole way.
 */
export const swipeStep = (offset: number, delta: number) =>
  swipeOffset(offset + delta);

export const swipeReplies = (offset: number) => offset >= swipeReplyAt;
