// The splash that the page draws by itself before any script has run, taken
// over by the start screen as it stands: the app shows its progress, message
// and fade on the page's own boxes instead of drawing the same view again,
// which on a slow phone is a render and a layout the gate would wait for.
import { barTransform, percentText } from './loading_view';

export class FirstSplash {
  private constructor(
    /** The splash's outer box, out of the page until the start screen places it. */
    readonly element: HTMLElement,
    private readonly _percent: HTMLElement,
    private readonly _fill: HTMLElement,
    private readonly _message: HTMLElement,
    private readonly _block: HTMLElement,
  ) {}

  /**
   * Takes the page's splash out of `doc`, for the start screen to place in
   * its own tree; null when the page has none (or not the one this code
   * knows). Call before the app's first render, in the same task, so that
   * no frame goes without it.
   */
  static take(doc: Document): FirstSplash | null {
    const element = doc.getElementById('zd-first-splash');
    const percent = element?.querySelector<HTMLElement>(
      '[data-testid="loading-percent"]',
    );
    const fill = element?.querySelector<HTMLElement>('.zd-bar-fill');
    const message = element?.querySelector<HTMLElement>('#zd-first-message');
    const block = element?.querySelector<HTMLElement>('.zd-block');
    if (!element || !percent || !fill || !message || !block) return null;
    element.remove();
    // the app's root says which language and direction it is shown in
    element.removeAttribute('lang');
    element.removeAttribute('dir');
    return new FirstSplash(element, percent, fill, message, block);
  }

  showProgress(progress: number): void {
    const text = percentText(progress);
    if (this._percent.textContent !== text) this._percent.textContent = text;
    this._fill.style.transform = barTransform(progress);
  }

  showMessage(text: string): void {
    if (this._message.textContent !== text) this._message.textContent = text;
  }

  /** Fades the progress block out (or back in); the page's style times it as the loading view does. */
  fade(fading: boolean): void {
    this._block.style.opacity = fading ? '0' : '';
  }
}
