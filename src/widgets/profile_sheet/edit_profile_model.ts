// The edit-profile sheet without its view: the avatar and frame choices, the
// name rule, and the save that writes the avatar (and name) and then the frame.
import { AccountError, accountError } from '../../account/account_error';
import { ChangeNotifier } from '../../core/observable';
import { fill, pick, type Tri } from '../../l10n/tri_texts';
import { checkConnection } from '../../l10n/shared_texts';
import { isolated } from '../../l10n/isolated';

export const editTexts = {
  title: { en: 'Edit profile', fr: 'Modifier le profil', ar: 'تعديل الملف' },
  avatars: { en: 'Your avatars', fr: 'Tes avatars', ar: 'صورك الرمزية' },
  frames: { en: 'Your frames', fr: 'Vos cadres', ar: 'إطاراتك' },
  nameLabel: { en: 'Name in games', fr: 'Nom en jeu', ar: 'الاسم في اللعب' },
  rules: {
    en: '3 to 16: Latin letters, digits and _ — can be changed once every 24 hours',
    fr: '3 à 16 : lettres latines, chiffres et _ — modifiable une fois toutes les 24 heures',
    ar: 'من 3 إلى 16: حروف لاتينية وأرقام و _ — يمكن تغييره مرة كل 24 ساعة',
  },
  tooSoon: {
    en: 'You can change your name in {hours} h',
    fr: 'Vous pourrez changer votre nom dans {hours} h',
    ar: 'يمكنك تغيير اسمك بعد {hours} ساعة',
  },
  network: checkConnection,
  failed: {
    en: 'Something went wrong, try again',
    fr: 'Une erreur est survenue, réessayez',
    ar: 'حدث خطأ، حاول مرة أخرى',
  },
  save: { en: 'Save', fr: 'Enregistrer', ar: 'حفظ' },
  saved: { en: 'Profile saved', fr: 'Profil enregistré', ar: 'تم حفظ الملف' },
} as const satisfies Record<string, Tri>;

/** The fields of the own profile the sheet reads. */
export interface EditableProfile {
  readonly name: string;
  readonly avatar: number;
  readonly frame: number;
  /**
   * Owned ids; the choice lists put the fixed entries in front of them and drop repeats.
   */
  readonly avatars: readonly number[];
  readonly frames: readonly number[];
  readonly vipPro: boolean;
  /**
   * Null means the name may be changed now; a date means it is locked until then.
   */
  nextNameChange(now?: Date): Date | null;
}

/**
 * Two separate writes, with no transaction around them. `name` is left out when it did not change.
 */
export interface ProfileWriter {
  updateProfile(avatar: number, opts?: { name?: string }): Promise<void>;
  wearFrame(frame: number): Promise<void>;
}

/**
 * Both anchors are needed so that the whole name is tested and not just a part of it. Without the
 * g flag, `test` keeps no position between calls, so the shared constant can be reused.
 */
export const namePattern = /^[a-zA-Z0-9_]{3,16}$/;

/**
 * A Set keeps the order of first insertion, so an id stays at its earliest place.
 */
const unique = (ids: readonly number[]) => [...new Set(ids)];

/** Whole hours until `at`, plus one. */
export const hoursUntil = (at: Date, now: Date) =>
  Math.floor((at.getTime() - now.getTime()) / 3_600_000) + 1;

/**
 * Holds the draft of one edit: `avatar`, `frame` and `name` start as copies of the profile's
 * values and change freely, while `profile` stays the reference that `save` compares with.
 * Listeners are told of picks, loaded choices, and the start and failure of a save.
 */
export class EditProfileModel extends ChangeNotifier {
  avatar: number;
  frame: number;
  name: string;
  saving = false;
  error: string | null = null;
  proAvatars: number[] = [];
  proFrames: number[] = [];

  /**
   * Language and clock come in as functions and are asked at each use, so a note follows a
   * language change and tests can fix the time.
   */
  constructor(
    readonly profile: EditableProfile,
    private readonly _writer: ProfileWriter,
    private readonly _language: () => string,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
    this.avatar = profile.avatar;
    this.frame = profile.frame;
    this.name = profile.name;
  }

  /** Asks the store for the VOR Udi choices; only VOR Udi players see them. */
  async loadPro(
    fetchStore: () => Promise<Record<string, unknown>>,
    stillShown: () => boolean,
  ): Promise<void> {
    // Leaves before the fetch, so other players cause no store request.
    if (!this.profile.vipPro) return;
    try {
      const store = await fetchStore();
      // The sheet may have closed during the fetch; the reply is then dropped without waking
      // listeners.
      if (!stillShown()) return;
      // The reply is untyped, so a value that is no array gives an empty list, entries that are
      // not finite numbers are dropped, and fractions are cut: [601, NaN, '7'] becomes [601].
      const ints = (v: unknown) =>
        Array.isArray(v)
          ? v.filter((x): x is number => Number.isFinite(x)).map(Math.trunc)
          : [];
      this.proAvatars = ints(store['proAvatars']);
      this.proFrames = ints(store['proFrames']);
      // One notification after both lists are set, so listeners never see new avatars with old
      // frames.
      this.notifyListeners();
    } catch {
      // only the owned choices then
    }
  }

  get avatarChoices(): number[] {
    // Built anew on each read: the two standard avatars, then the owned ones, then the store's.
    return unique([103, 104, ...this.profile.avatars, ...this.proAvatars]);
  }

  get frameChoices(): number[] {
    // Frame 0 is offered to everyone and comes first.
    return unique([0, ...this.profile.frames, ...this.proFrames]);
  }

  /** Old default characters 0 to 4 are drawn, and chosen, as 103. */
  avatarSelected(id: number): boolean {
    // With avatar 2, both 2 and 103 count as selected. The stored id stays 2 until the player
    // picks another, so looking at the sheet changes nothing.
    return id === this.avatar || (this.avatar <= 4 && id === 103);
  }

  get nameLocked(): boolean {
    return this.profile.nextNameChange(this._now()) !== null;
  }

  /**
   * Shows the name rules while the name is free, and the remaining hours while it is locked.
   */
  get note(): string {
    const next = this.profile.nextNameChange(this._now());
    const lang = this._language();
    return next === null
      ? pick(lang, editTexts.rules)
      : this._tooSoon(next, lang);
  }

  pickAvatar(id: number): void {
    this.avatar = id;
    this.notifyListeners();
  }

  pickFrame(id: number): void {
    this.frame = id;
    this.notifyListeners();
  }

  /**
   * Stores the raw text without a notification; trimming and checking wait for `save`.
   */
  setName(text: string): void {
    this.name = text;
  }

  /** True when saved; the sheet then snacks and closes. */
  async save(stillShown: () => boolean): Promise<boolean> {
    // Read once, so an error that arrives after the awaits is in the language the save started
    // with.
    const lang = this._language();
    const name = this.name.trim();
    // Compared after trimming, so added outer spaces alone do not count as a new name.
    const changed = name !== this.profile.name;
    // Only a new name is tested. An older name that breaks the pattern must not stop its owner
    // from changing avatar or frame.
    if (changed && !namePattern.test(name)) {
      this.error = pick(lang, editTexts.rules);
      this.notifyListeners();
      return false;
    }
    // Set and announced before the first await, so the view can show the save as running.
    this.saving = true;
    this.notifyListeners();
    try {
      // Runs on every save, even for a new frame alone. If it rejects, the frame is not written;
      // if the frame write then fails, the avatar and name are already stored.
      await this._writer.updateProfile(this.avatar, changed ? { name } : {});
      if (this.frame !== this.profile.frame)
        await this._writer.wearFrame(this.frame);
      // A save that ends after the sheet has closed also gives false, so the caller does not close
      // or announce anything for it.
      return stillShown();
    } catch (e) {
      // With the sheet gone there is nobody to show the error to, so the state is left as it is.
      if (!stillShown()) return false;
      this.saving = false;
      this.error = this._errorText(accountError(e), lang);
      this.notifyListeners();
      return false;
    }
  }

  // the count of hours stands apart from the words around it
  private _tooSoon(next: Date, lang: string): string {
    // The clock is read again here: 90 minutes ahead give floor(1.5) + 1 = 2 hours.
    return fill(pick(lang, editTexts.tooSoon), {
      hours: isolated(String(hoursUntil(next, this._now()))),
    });
  }

  private _errorText(error: AccountError, lang: string): string {
    // The date is asked for after the failure, so it reflects what the profile knows by then.
    // Without one, a too-soon error ends in the general text below.
    const next = this.profile.nextNameChange(this._now());
    if (error === AccountError.nameTooSoon && next !== null)
      return this._tooSoon(next, lang);
    if (error === AccountError.nameInvalid) return pick(lang, editTexts.rules);
    if (error === AccountError.network) return pick(lang, editTexts.network);
    return pick(lang, editTexts.failed);
  }
}
