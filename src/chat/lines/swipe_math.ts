// The numbers of swipe to reply.
export const swipeClamp = 72.8;
export const swipeReplyAt = 56;

export const swipeOffset = (dx: number) =>
  Math.min(Math.max(dx, 0), swipeClamp);
export const swipeReplies = (offset: number) => offset >= swipeReplyAt;
