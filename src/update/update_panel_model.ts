// The update panel's state: idle → downloading → downloaded (install offered)
// or failed (download offered again).
import { ChangeNotifier } from '../core/observable';
import type { AppUpdate } from './app_update';
import {
  DownloadFailed,
  downloadPackage,
  type PackageStore,
  verifyPackage,
} from './update_download';

/** The package is always kept under this name, whatever the manifest calls it. */
export const packageFileName = 'Zundara.apk';

export interface UpdateServices {
  /** The update host's address. */
  host(): string;
  /** The app's cache folder, from the "zd/update" channel. */
  cacheDir(): Promise<string>;
  /** Hands the package to the installer (in the browser: reloads into the new build). */
  install(path: string): Promise<void>;
  store: PackageStore;
  fetcher?: typeof fetch;
}

export type DownloadFailure = 'network' | 'damaged';

export class UpdatePanelModel extends ChangeNotifier {
  private _progress: number | null = null;
  private _file: string | null = null;
  private _failed: DownloadFailure | null = null;
  private _installFailed = false;
  private _mounted = true;

  constructor(
    readonly update: AppUpdate,
    private readonly _services: UpdateServices,
  ) {
    super();
  }

  /** 0.0–1.0 while a download runs, else null. */
  get progress(): number | null {
    return this._progress;
  }
  get file(): string | null {
    return this._file;
  }
  get failed(): DownloadFailure | null {
    return this._failed;
  }
  get installFailed(): boolean {
    return this._installFailed;
  }
  get downloading(): boolean {
    return this._progress !== null;
  }
  /** "Later" shows only for an optional update and never during a download. */
  get canDismiss(): boolean {
    return !this.update.forced && this._progress === null;
  }

  /** The main button: download first, install once downloaded. */
  press(): Promise<void> {
    if (this.downloading) return Promise.resolve();
    return this._file === null ? this.download() : this.install();
  }

  async download(): Promise<void> {
    this._progress = 0;
    this._failed = null;
    this._installFailed = false;
    this.notifyListeners();
    let path: string;
    try {
      const folder = `${await this._services.cacheDir()}/updates`;
      path = `${folder}/${packageFileName}`;
      const url = `${this._services.host().replace(/\/+$/, '')}/${encodeURIComponent(this.update.apk)}`;
      const bytes = await downloadPackage(
        url,
        this.update.size,
        (p) => {
          if (!this._mounted) return;
          this._progress = p / 100;
          this.notifyListeners();
        },
        this._services.fetcher,
      );
      await verifyPackage(bytes, this.update.sha256);
      await this._services.store.put(folder, path, bytes);
    } catch (e) {
      if (!this._mounted) return;
      this._progress = null;
      this._failed = e instanceof DownloadFailed ? e.reason : 'network';
      this.notifyListeners();
      return;
    }
    if (!this._mounted) return;
    this._progress = null;
    this._file = path;
    this.notifyListeners();
    await this.install();
  }

  /** A failed install is shown and leaves "Install" to press again. */
  async install(): Promise<void> {
    const path = this._file;
    if (path === null) return;
    this._installFailed = false;
    this.notifyListeners();
    try {
      await this._services.install(path);
    } catch {
      if (!this._mounted) return;
      this._installFailed = true;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this._mounted = false;
    super.dispose();
  }
}
