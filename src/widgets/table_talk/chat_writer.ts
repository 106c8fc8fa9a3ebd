// The write row of the table chat without its view: one "typing" message per
// change of whether something visible is written, and sending trimmed text.

export interface ChatTarget {
  send(text: string): void;
  typing(on: boolean): void;
}

export const chatMaxLength = 200;

export class ChatWriter {
  private _typing = false;

  constructor(private readonly _talk: ChatTarget) {}

  /** The field changed to `value`. */
  changed(value: string): void {
    const on = value.trim() !== '';
    if (on === this._typing) return;
    this._typing = on;
    this._talk.typing(on);
  }

  /** Sends the text; true when the field is to be cleared. The room learns of the end of typing from the line itself. */
  send(value: string): boolean {
    const text = value.trim();
    if (text === '') return false;
    this._talk.send(text);
    this._typing = false;
    return true;
  }

  /** The panel closes: a player still marked as typing stops. */
  close(): void {
    if (this._typing) this._talk.typing(false);
    this._typing = false;
  }
}
