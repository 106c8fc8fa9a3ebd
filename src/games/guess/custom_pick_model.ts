// The own-picture page without its view: the name, the search with its
// generation (a later search drops what an older one brings), the pictures
// collected from the results page in up to eight tries half a second apart,
// the results page itself for tapping when none were found, the choice read
// into bytes, and the deadline that closes the page.
import {
  bytesOf,
  keptSources,
  searchUrl,
  sources,
  type PictureTools,
  type SearchHosts,
} from './image_search';
import { typedWithin } from '../../core/graphemes';

/** The sandboxed results page: loads a search, runs the collecting script, and reports taps on its pictures. */
export interface ResultsFrame {
  /** Loads the page; resolves when it has finished loading (false when it could not). */
  load(url: string): Promise<boolean>;
  /** Runs a script in the page; its result as text, or null when it failed. */
  run(script: string): Promise<string | null>;
}

export interface CustomPickServices {
  readonly hosts: SearchHosts;
  readonly frame: ResultsFrame;
  readonly tools: PictureTools;
  script(): Promise<string>;
  now(): number;
  wait(ms: number): Promise<void>;
}

export const collectTries = 8;
export const collectPauseMs = 500;
export const nameLimit = 40;

export class CustomPickModel {
  name = '';
  sources: string[] | null = null;
  picked: string | null = null;
  searching = false;
  choosing = false;
  onPage = false;
  tries = 0;
  closed = false;
  /** The snack the page shows, once. */
  tooBig = false;
  private _listeners = new Set<() => void>();

  constructor(
    private readonly _s: CustomPickServices,
    readonly endsAt: number,
    private readonly _done: (
      result: { name: string; bytes: Uint8Array } | null,
    ) => void,
  ) {}

  listen(fn: () => void): () => void {
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  private _changed(): void {
    for (const fn of this._listeners) fn();
  }

  get left(): number {
    return this.endsAt - this._s.now();
  }

  get canSearch(): boolean {
    return !this.searching && this.name.trim() !== '';
  }

  setName(text: string): void {
    this.name = typedWithin(this.name, text, nameLimit);
    this._changed();
  }

  /** Every half second: closes the page at the deadline. */
  tick(): void {
    if (this.closed) return;
    if (this._s.now() >= this.endsAt) this.close(null);
    else this._changed();
  }

  close(result: { name: string; bytes: Uint8Array } | null): void {
    if (this.closed) return;
    this.closed = true;
    this._done(result);
  }

  async search(): Promise<void> {
    const name = this.name.trim();
    if (name === '' || this.closed) return;
    this.searching = true;
    this.onPage = false;
    this.picked = null;
    const generation = ++this.tries;
    this._changed();
    const loaded = await this._s.frame.load(searchUrl(this._s.hosts, name));
    if (!this._current(generation)) return;
    let found: string[] = [];
    if (loaded) {
      const script = await this._s.script();
      for (let i = 0; i < collectTries && this._current(generation); i++) {
        found = keptSources(
          this._s.hosts,
          sources(await this._s.frame.run(script)),
        );
        if (found.length > 5) break;
        await this._s.wait(collectPauseMs);
      }
    }
    if (!this._current(generation)) return;
    this.searching = false;
    this.sources = found;
    this.onPage = found.length === 0;
    this._changed();
  }

  private _current(generation: number): boolean {
    return !this.closed && generation === this.tries;
  }

  /**
   * A picture tapped on the results page: first in the grid and picked (only
   * while the page is shown). The page's message is the page's word: only an
   * address the collector itself would keep (an inline picture or the
   * search's thumbnail host) is taken, so a page cannot make the table fetch
   * any address it likes.
   */
  pickedOnPage(address: string): void {
    if (
      !this.onPage ||
      address === '' ||
      this.closed ||
      !keptSources(this._s.hosts, [address]).length
    )
      return;
    this.sources = [
      address,
      ...(this.sources ?? []).filter((a) => a !== address),
    ];
    this.picked = address;
    this.onPage = false;
    this._changed();
  }

  pick(address: string): void {
    this.picked = address;
    this._changed();
  }

  showPage(on: boolean): void {
    this.onPage = on;
    this._changed();
  }

  async choose(): Promise<void> {
    const picked = this.picked;
    const name = this.name.trim();
    if (!picked || name === '' || this.choosing || this.closed) return;
    this.choosing = true;
    this._changed();
    const bytes = await bytesOf(this._s.hosts, picked, this._s.tools);
    if (this.closed) return;
    this.choosing = false;
    if (!bytes) {
      this.tooBig = true;
      this._changed();
      return;
    }
    this.close({ name, bytes });
  }
}
