// What the note sheet holds: the text being written (at most 60 characters),
// whether a save is under way, and the save itself. One save at a time: a
// second tap while one is on its way does nothing.
import { ChangeNotifier } from '../../core/observable';
import { cutText, textLength, typedWithin } from '../../core/graphemes';

export const noteMaxLength = 60;

/** What the sheet needs of the stories model. */
export interface NoteStore {
  /** The own note's record id, null without a note. */
  readonly myNote: string | null;
  readonly notes: ReadonlyMap<string, string>;
  /** Creates, changes or (with '') deletes the own note. */
  setNote(words: string): Promise<void>;
}

export type NoteSaved = 'saved' | 'failed';

export class NoteSheetModel extends ChangeNotifier {
  private _text: string;
  private _busy = false;

  constructor(
    private readonly _store: NoteStore,
    me: string,
  ) {
    super();
    this._text = cutText(_store.notes.get(me) ?? '', noteMaxLength);
  }

  get text(): string {
    return this._text;
  }

  get busy(): boolean {
    return this._busy;
  }

  /** The text the note would show. */
  get trimmed(): string {
    return this._text.trim();
  }

  get length(): number {
    return textLength(this._text);
  }

  get canShare(): boolean {
    return !this._busy && this.trimmed !== '';
  }

  get hasNote(): boolean {
    return this._store.myNote !== null;
  }

  setText(text: string): void {
    const cut = typedWithin(this._text, text, noteMaxLength);
    if (cut === this._text) return;
    this._text = cut;
    this.notifyListeners();
  }

  /** Saves the trimmed text; null when there is nothing to save or a save is under way. */
  share(): Promise<NoteSaved | null> {
    return this.canShare ? this._save(this.trimmed) : Promise.resolve(null);
  }

  deleteNote(): Promise<NoteSaved | null> {
    return this._busy || !this.hasNote ? Promise.resolve(null) : this._save('');
  }

  private async _save(words: string): Promise<NoteSaved> {
    this._busy = true;
    this.notifyListeners();
    try {
      await this._store.setNote(words);
      return 'saved';
    } catch {
      this._busy = false;
      this.notifyListeners();
      return 'failed';
    }
  }
}
