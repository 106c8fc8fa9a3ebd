// Keeps the records in a JSON file between runs, written shortly after changes.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Store, StoredRecord } from './store';

export class Persistence {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly path: string,
    private readonly store: Store,
  ) {}

  /** Loads the file into the store; false when there is none. */
  load(): boolean {
    if (!existsSync(this.path)) return false;
    const data = JSON.parse(readFileSync(this.path, 'utf8')) as Record<string, StoredRecord[]>;
    this.store.load(data);
    return true;
  }

  schedule(): void {
    if (this.timer) return;
    this.timer = setTimeout(() => this.flush(), 200);
  }

  flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    mkdirSync(dirname(this.path), { recursive: true });
    // Written aside and renamed, so a crash never leaves half a file.
    const tmp = `${this.path}.tmp`;
    writeFileSync(tmp, JSON.stringify(this.store.dump()));
    renameSync(tmp, this.path);
  }
}
