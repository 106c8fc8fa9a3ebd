// The client side of kicking: the refusal texts and the question put to a VOR
// Udi player who is being kicked (the global dialogs put it and answer it).
import { fill, pick, type Tri } from '../../l10n/tri_texts';
import { isolated, isolatedName } from '../../l10n/isolated';

/**
 * Supplies the words and the timing for kicking, without drawing anything. An incoming question is
 * an untyped message: readKickAsked turns it into a KickAsked with usable values, the title and
 * message builders fill that into the texts for a language, and KickCountdown runs the time to
 * answer. Refusal codes take a separate path through kickErrorText. The slots in braces must keep
 * the same names in all three languages, as the builders fill them by name.
 */
export const kickTexts = {
  kick: { en: 'Kick', fr: 'Expulser', ar: 'طرد' },
  confirmTitle: {
    en: 'Kick {name}?',
    fr: 'Expulser {name} ?',
    ar: 'طرد {name}؟',
  },
  confirmMessage: {
    en: "They won't be able to come back to this room while you're the host.",
    fr: "Il ne pourra pas revenir dans ce salon tant que vous êtes l'hôte.",
    ar: 'لن يتمكن من العودة إلى هذه الغرفة ما دمتَ المضيف.',
  },
  cancel: { en: 'Cancel', fr: 'Annuler', ar: 'إلغاء' },
  askedTitle: {
    en: '{by} is trying to kick you out of the room',
    fr: '{by} essaie de vous expulser du salon',
    ar: '{by} يحاول طردك من الغرفة',
  },
  askedMessage: {
    en: 'As a VOR Udi you can stay ({stays} left this month) or leave. With no choice in {seconds} seconds, you leave the room.',
    fr: 'En tant que VOR Udi, vous pouvez rester ({stays} restants ce mois-ci) ou partir. Sans choix dans les {seconds} secondes, vous quittez le salon.',
    ar: 'بصفتك VOR Udi، يمكنك البقاء ({stays} مرات متبقية هذا الشهر) أو المغادرة. دون اختيار خلال {seconds} ثانية تغادر الغرفة.',
  },
  leave: {
    en: 'Leave ({left})',
    fr: 'Partir ({left})',
    ar: 'المغادرة ({left})',
  },
  stay: { en: 'Stay', fr: 'Rester', ar: 'البقاء' },
  kicked: {
    en: 'The host kicked you from the room.',
    fr: "L'hôte vous a expulsé du salon.",
    ar: 'طردك المضيف من الغرفة.',
  },
} as const satisfies Record<string, Tri>;

/**
 * Keyed by refusal code. The monthly number 5 is written into the words, so changing it means
 * editing all three languages.
 */
const kickErrors: Readonly<Record<string, Tri>> = {
  kick_pro: {
    en: 'A VOR Udi can only be kicked by a VOR Udi.',
    fr: 'Seul un VOR Udi peut exclure un VOR Udi.',
    ar: 'لا يمكن طرد لاعب VOR Udi إلا من طرف VOR Udi.',
  },
  kick_none_left: {
    en: 'No kicks left this month (VOR Udi: 5 a month).',
    fr: "Plus d'exclusions ce mois-ci (VOR Udi : 5 par mois).",
    ar: 'لم يتبقَّ لك طرد هذا الشهر (VOR Udi: 5 في الشهر).',
  },
  kick_pro_stayed: {
    en: "They chose to stay: they can't be kicked out of this room again.",
    fr: "Ce joueur a choisi de rester : impossible de l'expulser à nouveau de ce salon.",
    ar: 'اختار البقاء: لا يمكن طرده من هذه الغرفة مرة أخرى.',
  },
  kick_pro_asking: {
    en: "They're choosing whether to stay or leave.",
    fr: 'Ce joueur choisit entre rester et partir.',
    ar: 'يختار الآن بين البقاء والمغادرة.',
  },
  not_host: {
    en: 'Only the host can start the game.',
    fr: "Seul l'hôte peut lancer la partie.",
    ar: 'المضيف وحده يمكنه بدء اللعبة.',
  },
};

/** The text of a kick refusal, or null for any other code. */
export function kickErrorText(language: string, code: unknown): string | null {
  // The own-key test matters: a code such as "toString" would otherwise find an inherited member
  // of the object and be treated as a text.
  return typeof code === 'string' && Object.hasOwn(kickErrors, code)
    ? pick(language, kickErrors[code])
    : null;
}

export interface KickAsked {
  readonly by: string;
  /**
   * How many times the player may still choose to stay this month.
   */
  readonly stays: number;
  readonly seconds: number;
}

/**
 * Cuts a fraction off and falls back for anything that is not a finite number: 14.9 gives 14,
 * while "14" and NaN give the fallback.
 */
const num = (v: unknown, fallback: number) =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fallback;

/**
 * Accepts a message with missing or mistyped fields instead of throwing. An empty message gives no
 * name, 0 stays and 15 seconds.
 */
export function readKickAsked(message: Record<string, unknown>): KickAsked {
  return {
    by: typeof message['by'] === 'string' ? message['by'] : '',
    stays: num(message['stays'], 0),
    seconds: num(message['seconds'], 15),
  };
}

export const kickAskedTitle = (language: string, q: KickAsked) =>
  fill(pick(language, kickTexts.askedTitle), { by: isolatedName(q.by) });
// the counts stand apart from the words around them in either direction
export const kickAskedMessage = (language: string, q: KickAsked) =>
  fill(pick(language, kickTexts.askedMessage), {
    stays: isolated(String(q.stays)),
    seconds: isolated(String(q.seconds)),
  });
/**
 * Takes the running count, not the question's full time, so the label has to be built again on
 * every tick.
 */
export const kickLeaveLabel = (language: string, left: number) =>
  fill(pick(language, kickTexts.leave), { left: isolated(String(left)) });

/** The question's countdown: one tick a second; `done` with false (leave) when it runs out. */
export class KickCountdown {
  /**
   * Seconds still to go, lowered before onTick hears of it.
   */
  left: number;
  private _timer: ReturnType<typeof setInterval> | null;

  constructor(
    seconds: number,
    onTick: (left: number) => void,
    done: (stay: boolean) => void,
  ) {
    this.left = seconds;
    // With 15 seconds, onTick gets 14 down to 1, and the fifteenth tick calls done instead, so 0
    // is never passed to onTick. A start of 0 still waits one second before it runs out.
    this._timer = setInterval(() => {
      this.left -= 1;
      if (this.left <= 0) {
        // Stops the timer before telling the owner, so done cannot be called a second time by a
        // later tick.
        this.cancel();
        done(false);
      } else onTick(this.left);
    }, 1000);
  }

  /**
   * Ends the ticking without calling done. Calling it again is harmless, since the timer is set to
   * null.
   */
  cancel(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
