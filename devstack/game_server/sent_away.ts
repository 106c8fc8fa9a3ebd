// The players a room's host sent away: they do not come back to the room by
// any road (a join, a reservation, taking a seat from watching, or the
// reconnection of the seat they had). A signed-in player is known by the
// account; a guest, who has none, by the player id it joined with and by
// every reconnection token its seat was given.

/** Who a kicked seat was, as far as the room can tell. */
export interface SentAwayPlayer {
  uid: string;
  playerId: string;
  tokens: readonly string[];
}

export class SentAway {
  private readonly _uids = new Set<string>();
  private readonly _playerIds = new Set<string>();
  private readonly _tokens = new Set<string>();

  add(player: SentAwayPlayer): void {
    if (player.uid !== '') this._uids.add(player.uid);
    if (player.playerId !== '') this._playerIds.add(player.playerId);
    for (const t of player.tokens) if (t !== '') this._tokens.add(t);
  }

  /** Whether a joiner of this account (or, for a guest, this player id) was sent away. */
  refuses(uid: string, playerId: string): boolean {
    return (
      (uid !== '' && this._uids.has(uid)) ||
      (playerId !== '' && this._playerIds.has(playerId))
    );
  }

  /** Whether a reconnection with this token is a sent-away player's. */
  refusesToken(token: string): boolean {
    return token !== '' && this._tokens.has(token);
  }
}
