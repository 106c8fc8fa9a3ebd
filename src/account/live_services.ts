// The live parts of the social side that run while the player is "ready":
// the friends model (paused in the background) and presence (foreground only).
// They plug in through these hooks, possibly after the player is already
// ready (their code loads off the start path); each start or stop reaches them
// once, however often the account shows the profile.

export interface FriendsHook {
  start(userId: string): void;
  stop(): void;
  pause(): void;
  resume(): void;
}

export interface PresenceHook {
  start(): void;
  stop(): void;
}

export class LiveServices {
  friends: FriendsHook | null = null;
  presence: PresenceHook | null = null;

  private _friendsFor: string | null = null;
  private _presenceOn = false;
  private _paused = false;

  /** Plugs the hooks in and brings them to where the session already is. */
  attach(friends: FriendsHook, presence: PresenceHook): void {
    this.friends = friends;
    this.presence = presence;
    if (this._friendsFor !== null) {
      friends.start(this._friendsFor);
      if (this._paused) friends.pause();
    }
    if (this._presenceOn) presence.start();
  }

  /** The player `userId` is ready; presence runs only in the foreground. */
  start(userId: string, foreground: boolean): void {
    if (this._friendsFor !== userId) {
      if (this._friendsFor !== null) this.friends?.stop();
      this._friendsFor = userId;
      this._paused = false;
      this.friends?.start(userId);
      // Made ready while in the background (an exchange that answered
      // there): the realtime channel stays closed until the app comes back.
      if (!foreground) {
        this._paused = true;
        this.friends?.pause();
      }
    }
    if (foreground) this._startPresence();
  }

  stop(): void {
    if (this._friendsFor !== null) {
      this._friendsFor = null;
      this.friends?.stop();
    }
    this._stopPresence();
  }

  toBackground(): void {
    this._stopPresence();
    this._paused = true;
    this.friends?.pause();
  }

  /** Back in the foreground while ready. */
  toForeground(): void {
    this._paused = false;
    this.friends?.resume();
    this._startPresence();
  }

  private _startPresence(): void {
    if (this._presenceOn) return;
    this._presenceOn = true;
    this.presence?.start();
  }

  private _stopPresence(): void {
    if (!this._presenceOn) return;
    this._presenceOn = false;
    this.presence?.stop();
  }
}
