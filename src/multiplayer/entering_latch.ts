// One road into a room at a time. Every road (a lobby's create, join or
// watch; an invitation, a friend's room, a clan room card, a banner) runs
// under the game client's latch, so a double tap or two roads at once enter
// one room once: the second tap finds the latch taken and does nothing.
export class EnteringLatch {
  private _taken = false;

  /** A road into a room is under way. */
  get taken(): boolean {
    return this._taken;
  }

  /** Runs `road` unless another is under way; false when it did not run. */
  async run(road: () => Promise<void>): Promise<boolean> {
    if (this._taken) return false;
    this._taken = true;
    try {
      await road();
      return true;
    } finally {
      this._taken = false;
    }
  }
}
