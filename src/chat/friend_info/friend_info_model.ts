// What the friend info page's controls do and say: pinning within the limit,
// the kept or vanishing choice with its line, muting, and hiding stories.
export interface FriendInfoOps {
  setPinned(uid: string, on: boolean): Promise<boolean>;
  setMuted(uid: string, on: boolean): Promise<void>;
  setKeep(uid: string, keep: boolean, text: string): Promise<void>;
  hideStories(uid: string, on: boolean): Promise<void>;
}

export type InfoNotice = 'pinLimit' | 'offline';

export class FriendInfoActions {
  constructor(
    private readonly _uid: string,
    private readonly _ops: FriendInfoOps,
    private readonly _say: (n: InfoNotice) => void,
    private readonly _shown: () => boolean,
  ) {}

  /** A refused pin says the limit; a failed write is silent, the pinned set went back by itself. */
  async pin(on: boolean): Promise<void> {
    let done = true;
    try {
      done = await this._ops.setPinned(this._uid, on);
    } catch {
      done = true;
    }
    if (!done && this._shown()) this._say('pinLimit');
  }

  async mute(on: boolean): Promise<void> {
    await this._ops.setMuted(this._uid, on).catch(() => {});
  }

  /** Writes the choice and its line, "{me} …" filled by the caller for the chosen value. */
  async keep(keep: boolean, line: string): Promise<void> {
    await this._ops.setKeep(this._uid, keep, line).catch(() => this._offline());
  }

  async hideStories(on: boolean): Promise<void> {
    await this._ops.hideStories(this._uid, on).catch(() => this._offline());
  }

  private _offline(): void {
    if (this._shown()) this._say('offline');
  }
}
