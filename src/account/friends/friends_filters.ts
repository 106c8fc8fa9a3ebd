// The backend filters of the friends model, shared by its reloads and its
// realtime subscriptions; "{:me}" is bound to the served user.

/**
 * The users the model follows: the user, the friends and both sides of
 * message requests. One filter per relation: the backend drops rows of an
 * "or" of several back-relations when one of them has no rows.
 */
export const filtersU = [
  'id = {:me} || friends_via_friend.user ?= {:me}',
  'message_requests_via_from.to ?= {:me}',
  'message_requests_via_to.from ?= {:me}',
] as const;

/** The presence rows of the user's friends. */
export const filterP = 'user.friends_via_friend.user ?= {:me}';

/** The friend requests from or to the user. */
export const filterRequests = 'from = {:me} || to = {:me}';
