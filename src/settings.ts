// The player's local settings: observable values loaded once at start and
// written to the preferences store on every change.
import { ValueNotifier } from './core/observable';
import { Prefs } from './platform/prefs';

/**
 * The string values are what goes into the store, so changing one makes an already saved choice
 * unknown, and it then loads as the fallback.
 */
export enum MicMode {
  pushToTalk = 'pushToTalk',
  toggle = 'toggle',
}

export enum DeadHearing {
  living = 'living',
  dead = 'dead',
  both = 'both',
}

/**
 * One step of the load: takes its own key from the preferences and assigns the result. It reports
 * a bad value by throwing, which ends the whole pass.
 */
type Reader = (prefs: Prefs) => void;

/**
 * Accepts a stored name only if it is one of the enum's values; an absent or unknown name gives
 * the fallback. With "voice" stored for the microphone mode the result is pushToTalk. The cast to
 * string[] is needed because includes on an E[] would not accept a plain string.
 */
function enumMember<E extends string>(
  values: readonly E[],
  name: string | undefined,
  fallback: E,
): E {
  return name !== undefined && (values as readonly string[]).includes(name)
    ? (name as E)
    : fallback;
}

/**
 * All state is static, so there is one set of settings for the whole app and no instance to pass
 * around. Values enter from the store through load and from the user through the setters, which
 * update memory first and then write. A new setting needs a notifier, a reader and a setter, and
 * the key must be spelled the same in the last two.
 */
export class AppSettings {
  /**
   * Sfx multiplies each sound's own volume by this value and plays nothing at exactly 0. No range
   * is enforced here or in the setter.
   */
  static readonly gameVolume = new ValueNotifier<number>(1.0);
  static readonly micSensitivity = new ValueNotifier<number>(0.5);
  static readonly micMode = new ValueNotifier<MicMode>(MicMode.pushToTalk);
  static readonly deadHearing = new ValueNotifier<DeadHearing>(
    DeadHearing.both,
  );
  static readonly language = new ValueNotifier<string>('ar');
  static readonly server = new ValueNotifier<string>('vizod');
  static readonly cardDeck = new ValueNotifier<string>('classic');
  static readonly billiardCue = new ValueNotifier<string>('default');
  static readonly billiardWheel = new ValueNotifier<number>(0);
  static readonly roomKind = new ValueNotifier<string>('all');
  static readonly showThrows = new ValueNotifier<boolean>(true);
  /** The werewolf room settings last chosen; a plain map, not observable. */
  static roomConfig: Record<string, unknown> = {};

  // Read in this order in one guarded pass: the first key of the wrong type
  // ends the load, and every setting not read yet keeps its default.
  private static readonly _readers: Reader[] = [
    (p) => set(AppSettings.gameVolume, p.getDouble('game_volume')),
    (p) => set(AppSettings.micSensitivity, p.getDouble('mic_sensitivity')),
    (p) =>
      (AppSettings.micMode.value = enumMember(
        Object.values(MicMode),
        p.getString('mic_mode'),
        MicMode.pushToTalk,
      )),
    (p) =>
      (AppSettings.deadHearing.value = enumMember(
        Object.values(DeadHearing),
        p.getString('dead_hearing'),
        DeadHearing.both,
      )),
    (p) => set(AppSettings.language, p.getString('language')),
    (p) => set(AppSettings.server, p.getString('server')),
    (p) => set(AppSettings.cardDeck, p.getString('card_deck')),
    (p) => set(AppSettings.billiardCue, p.getString('billiard_cue')),
    (p) => set(AppSettings.billiardWheel, p.getInt('billiard_wheel')),
    (p) => set(AppSettings.roomKind, p.getString('room_kind')),
    (p) => set(AppSettings.showThrows, p.getBool('show_throws')),
    (p) => {
      // The map is kept as JSON text inside a string preference, so it needs a parse of its own
      // after the store's.
      const text = p.getString('room_config');
      if (text === undefined) return;
      const map: unknown = JSON.parse(text);
      // The typeof test alone would let null and arrays through, as JavaScript reports "object"
      // for both.
      if (map === null || typeof map !== 'object' || Array.isArray(map)) {
        // The error never leaves load, which catches it. This reader is the last one, so a bad map
        // costs no other setting; a reader added after it would be skipped in that case.
        throw new Error('room_config is not a JSON object');
      }
      AppSettings.roomConfig = map as Record<string, unknown>;
    },
  ];

  /** Reads every setting; never fails. */
  static async load(): Promise<void> {
    // Two separate guards: if the preferences can't be opened, nothing is touched; if a reader
    // throws, the values assigned before it stay.
    let prefs: Prefs;
    try {
      prefs = await Prefs.instance();
    } catch {
      return;
    }
    try {
      for (const read of AppSettings._readers) read(prefs);
    } catch {
      // the settings not read yet keep their defaults
    }
  }

  /**
   * The shared path of the observable setters. The value is assigned before the first await, so
   * listeners and later reads see it without waiting for the store. A failed write is swallowed
   * and the promise still resolves, so a caller can't tell from it whether the value was saved.
   */
  private static async _save<T>(
    notifier: ValueNotifier<T>,
    value: T,
    write: (p: Prefs) => Promise<void>,
  ): Promise<void> {
    notifier.value = value;
    try {
      await write(await Prefs.instance());
    } catch {
      // the value stays in effect for this run
    }
  }

  static setGameVolume(v: number) {
    return AppSettings._save(AppSettings.gameVolume, v, (p) =>
      p.set('game_volume', v),
    );
  }
  static setMicSensitivity(v: number) {
    return AppSettings._save(AppSettings.micSensitivity, v, (p) =>
      p.set('mic_sensitivity', v),
    );
  }
  /**
   * The enum member is its own stored string, so no conversion is needed on the way out;
   * enumMember checks it on the way back in.
   */
  static setMicMode(m: MicMode) {
    return AppSettings._save(AppSettings.micMode, m, (p) =>
      p.set('mic_mode', m),
    );
  }
  static setDeadHearing(h: DeadHearing) {
    return AppSettings._save(AppSettings.deadHearing, h, (p) =>
      p.set('dead_hearing', h),
    );
  }
  static setLanguage(code: string) {
    return AppSettings._save(AppSettings.language, code, (p) =>
      p.set('language', code),
    );
  }
  static setServer(key: string) {
    return AppSettings._save(AppSettings.server, key, (p) =>
      p.set('server', key),
    );
  }
  static setCardDeck(name: string) {
    return AppSettings._save(AppSettings.cardDeck, name, (p) =>
      p.set('card_deck', name),
    );
  }
  static setBilliardCue(id: string) {
    return AppSettings._save(AppSettings.billiardCue, id, (p) =>
      p.set('billiard_cue', id),
    );
  }
  static setBilliardWheel(n: number) {
    return AppSettings._save(AppSettings.billiardWheel, n, (p) =>
      p.set('billiard_wheel', n),
    );
  }
  static setRoomKind(kind: string) {
    return AppSettings._save(AppSettings.roomKind, kind, (p) =>
      p.set('room_kind', kind),
    );
  }
  static setShowThrows(on: boolean) {
    return AppSettings._save(AppSettings.showThrows, on, (p) =>
      p.set('show_throws', on),
    );
  }

  /** Keeps a copy without the debug-only "testRole"; tells no listener. */
  static async setRoomConfig(map: Record<string, unknown>): Promise<void> {
    // The key is removed from a shallow copy, so the caller's map stays as it was. For { testRole:
    // 'seer', mayor: true } both memory and store end up with { mayor: true }.
    const copy = { ...map };
    delete copy['testRole'];
    AppSettings.roomConfig = copy;
    try {
      await (await Prefs.instance()).set('room_config', JSON.stringify(copy));
    } catch {
      // kept in memory for this run
    }
  }
}

/**
 * Undefined means that nothing is stored under the key, and the notifier keeps what it holds. The
 * enum readers differ: for an absent key they assign their default, even over a value changed
 * earlier.
 */
function set<T>(notifier: ValueNotifier<T>, stored: T | undefined): void {
  if (stored !== undefined) notifier.value = stored;
}
