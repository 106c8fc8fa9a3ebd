// The embedded web view of the browser: a sandboxed frame ("allow-scripts",
// never "allow-same-origin") holding a page fetched from a host, with our
// own runner added that runs the scripts this side sends and posts their
// results back, and a channel for the page's own messages. Only messages
// whose source is this frame's window count, and only as text.

/** Reads a whole page within `ms` milliseconds: its status and bytes. */
export type PageFetch = (
  url: string,
  ms: number,
) => Promise<{ status: number; body: ArrayBuffer }>;

export const webViewTiming = { loadMs: 15_000, runMs: 5_000 };
/** The largest page the frame takes. */
export const pageBytesLimit = 2_000_000;

const runner = `<script>(() => {
  window.addEventListener('message', (e) => {
    if (e.source !== parent || !e.data || typeof e.data.run !== 'number') return;
    let result = null;
    try { result = String((0, eval)(String(e.data.script))); } catch (err) { result = null; }
    parent.postMessage({ ran: e.data.run, result }, '*');
  });
})();</script>`;

const escapeAttr = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export class WebView {
  readonly frame: HTMLIFrameElement;
  private _serial = 0;
  private readonly _waiting = new Map<
    number,
    (result: string | null) => void
  >();
  private readonly _onMessage = (e: MessageEvent) => this._message(e);

  constructor(
    /** A page script's own message, as text (the tap listener's "picked" address). */
    private readonly _onPageMessage: (key: string, text: string) => void,
    /** Scripts added to every page after the runner. */
    private readonly _pageScripts: readonly string[],
    /** How the page is fetched: the app's HTTP client, with its time limit. */
    private readonly _fetchPage: PageFetch,
  ) {
    this.frame = document.createElement('iframe');
    this.frame.setAttribute('sandbox', 'allow-scripts');
    this.frame.setAttribute('referrerpolicy', 'no-referrer');
    this.frame.style.cssText =
      'border:0;width:100%;height:100%;background:#fff';
    window.addEventListener('message', this._onMessage);
  }

  dispose(): void {
    window.removeEventListener('message', this._onMessage);
    for (const done of this._waiting.values()) done(null);
    this._waiting.clear();
    this.frame.remove();
  }

  /** Loads `url` by GET; resolves once the page has finished loading (false when it could not be read). */
  async load(url: string): Promise<boolean> {
    let html: string;
    try {
      const reply = await this._fetchPage(url, webViewTiming.loadMs);
      if (reply.status !== 200 || reply.body.byteLength > pageBytesLimit)
        return false;
      html = new TextDecoder().decode(reply.body);
    } catch {
      return false;
    }
    const head = `<base href="${escapeAttr(url)}">${runner}${this._pageScripts.map((s) => `<script>${s.replace(/<\/script/gi, '<\\/script')}</script>`).join('')}`;
    const page = /<head[^>]*>/i.test(html)
      ? html.replace(/<head[^>]*>/i, (m) => m + head)
      : head + html;
    return new Promise<boolean>((resolve) => {
      this.frame.onload = () => resolve(true);
      this.frame.srcdoc = page;
    });
  }

  /** Runs a script in the page; its result as text, or null on failure or time-out. */
  run(script: string): Promise<string | null> {
    const win = this.frame.contentWindow;
    if (!win) return Promise.resolve(null);
    const id = ++this._serial;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._waiting.delete(id);
        resolve(null);
      }, webViewTiming.runMs);
      this._waiting.set(id, (r) => {
        clearTimeout(timer);
        resolve(r);
      });
      win.postMessage({ run: id, script }, '*');
    });
  }

  private _message(e: MessageEvent): void {
    if (
      e.source !== this.frame.contentWindow ||
      !e.data ||
      typeof e.data !== 'object'
    )
      return;
    const data = e.data as Record<string, unknown>;
    if (typeof data.ran === 'number') {
      const done = this._waiting.get(data.ran);
      this._waiting.delete(data.ran);
      done?.(typeof data.result === 'string' ? data.result : null);
      return;
    }
    for (const [key, value] of Object.entries(data))
      if (typeof value === 'string') this._onPageMessage(key, value);
  }
}
