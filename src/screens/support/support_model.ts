// The support page without its view: the first load, the text and the one
// attachment, one sending at a time, and the page-open flag that keeps
// support's answers from raising a notice while the page is shown.
import { ChangeNotifier } from '../../core/observable';
import { typedWithin } from '../../core/graphemes';
import type { PickedMedia } from '../../phone_media';
import { pick } from '../../l10n/tri_texts';
import { supportTexts } from './support_texts';

/** The longest message, in characters as the player sees them. */
export const supportTextMax = 1000;

export interface SupportPort {
  load(): Promise<unknown>;
  send(text: string, file: PickedMedia | null): Promise<void>;
  pick(): Promise<PickedMedia | null>;
  fits(file: PickedMedia): boolean;
  setPageOpen(open: boolean): void;
  say(text: (lang: string) => string): void;
}

export class SupportModel extends ChangeNotifier {
  loading = true;
  sending = false;
  attachment: PickedMedia | null = null;
  text = '';
  private _shown = true;

  constructor(private readonly _port: SupportPort) {
    super();
  }

  async open(): Promise<void> {
    this._port.setPageOpen(true);
    try {
      await this._port.load();
    } catch {
      if (this._shown)
        this._port.say((lang) => pick(lang, supportTexts.offline));
    }
    if (!this._shown) return;
    this.loading = false;
    this.notifyListeners();
  }

  setText(text: string): void {
    this.text = typedWithin(this.text, text, supportTextMax);
    this.notifyListeners();
  }

  async pickFile(): Promise<void> {
    let picked: PickedMedia | null;
    try {
      picked = await this._port.pick();
    } catch {
      picked = null;
    }
    if (!picked || !this._shown) return;
    if (!this._port.fits(picked)) {
      this._port.say((lang) => pick(lang, supportTexts.limits));
      return;
    }
    this.attachment = picked;
    this.notifyListeners();
  }

  drop(): void {
    if (this.sending) return;
    this.attachment = null;
    this.notifyListeners();
  }

  async send(): Promise<void> {
    const text = this.text.trim();
    if ((text === '' && !this.attachment) || this.sending) return;
    this.sending = true;
    this.notifyListeners();
    try {
      await this._port.send(text, this.attachment);
      if (this._shown) {
        this.text = '';
        this.attachment = null;
      }
    } catch {
      if (this._shown)
        this._port.say((lang) => pick(lang, supportTexts.notSent));
    }
    if (!this._shown) return;
    this.sending = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this._shown = false;
    this._port.setPageOpen(false);
    super.dispose();
  }
}
