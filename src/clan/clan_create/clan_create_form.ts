// The create and edit form of a clan, without its view: the fields, the
// derived preview, validity and price, and the one save in flight.
import { ChangeNotifier } from '../../core/observable';
import {
  clanMinLevel,
  clanPrice,
  clanRenamePrice,
  type Clan,
  type ClanJoin,
} from '../clan_data';
import { ClanModel } from '../clan_model';
import { clanShapes } from '../clan_screen/clan_look';

/**
 * The screen hands the text limits to its fields; the level limits are applied by the form itself.
 */
export const nameMax = 20;
export const tagMax = 4;
export const mottoMax = 40;
export const levelMin = 1;
export const levelMax = 50;

/**
 * Tested against the trimmed, upper-cased tag, so " a1b2 " passes as "A1B2" while "A-B" fails.
 */
const tagPattern = /^[A-Z0-9]{2,4}$/;

/**
 * Busy is kept apart from an error so that the screen can ignore a second tap without a message.
 */
export type SaveResult =
  { ok: true } | { ok: false; error: unknown } | { ok: false; busy: true };

export class ClanCreateForm extends ChangeNotifier {
  /**
   * Null when creating, and also when editing while the model holds no clan.
   */
  readonly old: Clan | null;
  name: string;
  tag: string;
  motto: string;
  shape: string;
  color: number;
  join: ClanJoin;
  minLevel: number;
  saving = false;

  constructor(
    readonly edit: boolean,
    model: Pick<ClanModel, 'clan'> = ClanModel.instance,
  ) {
    super();
    this.old = edit ? model.clan : null;
    const o = this.old;
    this.name = o?.name ?? '';
    this.tag = o?.tag ?? '';
    this.motto = o?.motto ?? '';
    this.shape =
      o && (clanShapes as readonly string[]).includes(o.shape)
        ? o.shape
        : 'shield';
    // Keeps the palette index from 0 to 7: a stored 9 becomes 7.
    this.color = o ? Math.min(7, Math.max(0, o.color)) : 0;
    this.join = o?.join ?? 'request';
    this.minLevel = o
      ? Math.min(levelMax, Math.max(levelMin, o.minLevel))
      : levelMin;
  }

  set(
    change: Partial<
      Pick<
        ClanCreateForm,
        'name' | 'tag' | 'motto' | 'shape' | 'color' | 'join' | 'minLevel'
      >
    >,
  ): void {
    // Assign first, then clamp, so the level is in range before listeners run: 0 becomes 1, 7.9
    // becomes 7, 51 becomes 50. The texts stay as typed; trimming them here would swallow a space
    // between two words.
    Object.assign(this, change);
    this.minLevel = Math.min(
      levelMax,
      Math.max(levelMin, Math.trunc(this.minLevel)),
    );
    this.notifyListeners();
  }

  get previewTag(): string {
    const t = this.tag.toUpperCase();
    return t === '' ? '?' : t;
  }

  private get _name(): string {
    return this.name.trim();
  }

  private get _tag(): string {
    return this.tag.trim().toUpperCase();
  }

  get valid(): boolean {
    // Spreading counts code points, so an emoji stored as a surrogate pair counts once.
    return [...this._name].length >= 3 && tagPattern.test(this._tag);
  }

  /** Creating, or a changed name or tag; a tag retyped in other letter case is the same tag. */
  get renamed(): boolean {
    const o = this.old;
    return o === null || this._name !== o.name || this._tag !== o.tag;
  }

  get price(): number {
    if (!this.edit) return clanPrice();
    return this.renamed ? clanRenamePrice() : 0;
  }

  get minPlayerLevel(): number {
    return clanMinLevel();
  }

  get canSave(): boolean {
    return this.valid && !this.saving;
  }

  get look(): Record<string, unknown> {
    return {
      name: this._name,
      tag: this._tag,
      motto: this.motto.trim(),
      shape: this.shape,
      color: this.color,
      join: this.join,
      minLevel: this.minLevel,
    };
  }

  /** Posts "create" or "edit"; a second tap while one runs sends nothing. */
  async save(
    model: Pick<ClanModel, 'create' | 'edit'> = ClanModel.instance,
  ): Promise<SaveResult> {
    // No await lies between this check and setting the flag, so two calls cannot both pass.
    if (this.saving) return { ok: false, busy: true };
    if (!this.valid) return { ok: false, error: new Error('invalid') };
    this.saving = true;
    this.notifyListeners();
    try {
      await (this.edit ? model.edit(this.look) : model.create(this.look));
      return { ok: true };
    } catch (error) {
      return { ok: false, error };
    } finally {
      // Runs after success and failure alike; otherwise one refusal would leave the save button
      // disabled.
      this.saving = false;
      this.notifyListeners();
    }
  }
}
