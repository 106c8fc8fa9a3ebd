// The start screen's sequence: a splash of at least 1.2 s while the sign-in
// service and the account start, the home pictures precache and an update is
// offered; then the gate. Progress goes 0 → 0.3 → 0.6 → one step per picture.
import { ChangeNotifier, type ValueListenable } from '../core/observable';
import { AccountState } from '../account/account';

export const splashFloorMs = 1200;
export const accountWaitMs = 10_000;
// A picture that has not arrived by then is left to the home screen to load.
export const pictureWaitMs = 5000;

export interface StartScreenSteps {
  /** Starts the sign-in service and the account. */
  startAccount(): Promise<void>;
  /**
   * Asks for the update manifest at once, so that the check after the floor
   * finds it already here instead of starting a request then.
   */
  prefetchUpdate?(): void;
  /** The gate has been painted: what it does not need to appear may load now. */
  gateShown?(): void;
  initSounds(): void;
  accountState: ValueListenable<AccountState>;
  precacheHome(): Promise<unknown>[];
  /** Offers a newer build over this screen while `mounted` says it is shown. */
  offerUpdate(mounted: () => boolean): Promise<void>;
  /**
   * How long the player has waited already: the floor counts from the start
   * of the wait (the page's navigation), not from when the app's code ran.
   */
  waitedMs?(): number;
  print?(line: string): void;
}

export class StartScreenModel extends ChangeNotifier {
  private _progress = 0;
  private _loaded = false;
  private _checking = false;
  private _fading = false;
  private _done = false;
  private _mounted = true;
  private _started = false;
  private _floorTimer: ReturnType<typeof setTimeout> | null = null;
  private _floorEnded: (() => void) | null = null;
  private _stopSettle: (() => void) | null = null;
  private readonly _pictureWaits = new Set<() => void>();

  constructor(private readonly _steps: StartScreenSteps) {
    super();
  }

  get steps(): StartScreenSteps {
    return this._steps;
  }

  get progress(): number {
    return this._progress;
  }
  /**
   * The account has settled and the pictures are in (or given up): only the
   * floor and the update check are left before the fade.
   */
  get loaded(): boolean {
    return this._loaded;
  }
  get checking(): boolean {
    return this._checking;
  }
  get fading(): boolean {
    return this._fading;
  }
  get done(): boolean {
    return this._done;
  }
  get mounted(): boolean {
    return this._mounted;
  }

  /** Runs the sequence; it runs once, however often it is asked. */
  async load(): Promise<void> {
    if (this._started) return;
    this._started = true;
    const floor = this._startFloor();
    this._steps.prefetchUpdate?.();
    try {
      await this._steps.startAccount();
      this._step(0.3);
      this._steps.initSounds();
      await this._settled(this._steps.accountState);
      this._step(0.6);
      if (!this._mounted) return;
      const pictures = this._steps.precacheHome();
      const n = pictures.length;
      let finished = 0;
      const stepped = pictures.map((p) =>
        this._withinPictureWait(p).then(
          () => this._step(0.6 + (++finished * 0.4) / n),
          () => this._step(0.6 + (++finished * 0.4) / n),
        ),
      );
      await Promise.all(stepped);
    } catch (e) {
      (this._steps.print ?? console.log)(`loading: ${String(e)}`);
    }
    if (!this._mounted) return;
    this._loaded = true;
    this.notifyListeners();
    await floor;
    if (!this._mounted) return;
    this._checking = true;
    this.notifyListeners();
    await this._steps.offerUpdate(() => this._mounted);
    if (!this._mounted) return;
    this._fading = true;
    this.notifyListeners();
  }

  /** The loading view's fade has ended: the page becomes the gate. */
  faded(): void {
    if (!this._mounted || !this._fading || this._done) return;
    this._done = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this._mounted = false;
    if (this._floorTimer !== null) clearTimeout(this._floorTimer);
    this._floorEnded?.();
    this._stopSettle?.();
    for (const giveUp of [...this._pictureWaits]) giveUp();
    super.dispose();
  }

  // Settles with the picture or after the picture wait, whichever comes first;
  // a disposed page ends every wait at once.
  private _withinPictureWait(picture: Promise<unknown>): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const giveUp = () => finish(() => reject(new Error('picture timed out')));
      const timer = setTimeout(giveUp, pictureWaitMs);
      const finish = (settle: () => void) => {
        clearTimeout(timer);
        this._pictureWaits.delete(giveUp);
        settle();
      };
      this._pictureWaits.add(giveUp);
      Promise.resolve(picture).then(
        (v) => finish(() => resolve(v)),
        (e) => finish(() => reject(e)),
      );
    });
  }

  private _startFloor(): Promise<void> {
    return new Promise<void>((resolve) => {
      this._floorEnded = resolve;
      const waited = Math.max(0, this._steps.waitedMs?.() ?? 0);
      this._floorTimer = setTimeout(
        resolve,
        Math.max(0, splashFloorMs - waited),
      );
    });
  }

  // Completes on the first change away from loading or after 10 s; a disposed
  // page ends the wait at once, so neither its listener nor its timer outlives it.
  private _settled(state: ValueListenable<AccountState>): Promise<void> {
    if (state.value !== AccountState.loading) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = () => {
        state.removeListener(check);
        clearTimeout(timer);
        this._stopSettle = null;
        resolve();
      };
      const check = () => {
        if (state.value !== AccountState.loading) done();
      };
      state.addListener(check);
      const timer = setTimeout(done, accountWaitMs);
      this._stopSettle = done;
    });
  }

  private _step(fraction: number): void {
    if (!this._mounted) return;
    this._progress = fraction;
    this.notifyListeners();
  }
}
