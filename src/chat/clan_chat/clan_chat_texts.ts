// The clan chat's own texts, and the centred texts of its system lines.
import { isolatedName } from '../../l10n/isolated';
import { fill, pick, type Tri } from '../../l10n/tri_texts';
import type { ClanLine } from '../../clan/clan_data';

/**
 * The words in braces are filled in by fill(), so each translation has to keep the same
 * placeholders. The satisfies check demands a full set of languages per entry and still keeps the
 * exact keys.
 */
export const clanChatTexts = {
  members: {
    en: '{n} members · {m} online',
    fr: '{n} membres · {m} en ligne',
    ar: 'الأعضاء {n} · متصل {m}',
  },
  voiceCall: { en: 'Voice call', fr: 'Appel vocal', ar: 'مكالمة صوتية' },
  kept: {
    en: 'Chats here are kept',
    fr: 'Les messages ici sont gardés',
    ar: 'الرسائل هنا محفوظة',
  },
  votes: { en: '{total} votes', fr: '{total} votes', ar: '{total} أصوات' },
  you: { en: 'You', fr: 'Vous', ar: 'أنت' },
  voiceMessage: { en: 'Voice message', fr: 'Message vocal', ar: 'رسالة صوتية' },
} satisfies Record<string, Tri>;

/**
 * The three Pro texts name nobody, so the name given to fill() goes unused there.
 */
const system = {
  sponsor: {
    en: '{name} now sponsors the clan. Thank you!',
    fr: '{name} sponsorise maintenant le clan. Merci !',
    ar: '{name} يرعى العشيرة الآن. شكرًا!',
  },
  proOn: {
    en: 'The clan is now Pro!',
    fr: 'Le clan est maintenant Pro !',
    ar: 'أصبحت العشيرة Pro!',
  },
  proEnding: {
    en: 'Pro pauses in 7 days unless the leader or a sponsor has VOR Udi.',
    fr: "Pro s'arrête dans 7 jours si ni le chef ni un sponsor n'a VOR Udi.",
    ar: 'تتوقف مزايا Pro بعد 7 أيام إن لم يكن للقائد أو الراعي VOR Udi.',
  },
  proPaused: {
    en: 'Pro has paused. What you bought waits for its return.',
    fr: 'Pro est en pause. Vos achats attendent son retour.',
    ar: 'توقفت مزايا Pro. ما اشتريتموه ينتظر عودتها.',
  },
  joined: {
    en: '{name} joined the clan',
    fr: '{name} a rejoint le clan',
    ar: 'انضم {name} إلى العشيرة',
  },
  leader: {
    en: '{name} leads the clan now',
    fr: '{name} dirige le clan maintenant',
    ar: '{name} يقود العشيرة الآن',
  },
  kicked: {
    en: '{name} was removed from the clan',
    fr: '{name} a été retiré du clan',
    ar: 'أُخرج {name} من العشيرة',
  },
  left: {
    en: '{name} left the clan',
    fr: '{name} a quitté le clan',
    ar: 'غادر {name} العشيرة',
  },
} satisfies Record<string, Tri>;

/** Kinds drawn by the renderer itself or by a view of their own. */
export const ownKinds = new Set(['text', 'voice', 'poll', 'announce', 'event']);

/** The centred text of a system line; null for the kinds with their own look. */
export function clanSystemText(
  language: string,
  line: ClanLine,
  name: string,
): string | null {
  // Has to come before the switch, whose default would announce a departure. A new kind with a
  // view of its own must be added to ownKinds, or its lines read as "left the clan".
  if (ownKinds.has(line.kind)) return null;
  // Isolating the name keeps an Arabic name in an English sentence, or the reverse, from
  // reordering the words around it.
  const say = (t: Tri) => fill(pick(language, t), { name: isolatedName(name) });
  switch (line.kind) {
    case 'sponsor':
      return say(system.sponsor);
    // Any state other than "on" or "ending", a missing one included, reads as paused.
    case 'pro': {
      const state = line.data['state'];
      return say(
        state === 'on'
          ? system.proOn
          : state === 'ending'
            ? system.proEnding
            : system.proPaused,
      );
    }
    case 'joined':
      return say(system.joined);
    case 'leader':
      return say(system.leader);
    // Takes "left" and every kind not listed above. Only a kicked value of exactly true turns it
    // into a removal.
    default:
      return say(line.data['kicked'] === true ? system.kicked : system.left);
  }
}

/** The one-line preview of a line in the reply strip. */
export const clanSnippet = (language: string, line: ClanLine): string =>
  line.kind === 'voice'
    ? `🎤 ${pick(language, clanChatTexts.voiceMessage)}`
    : line.text;

/** The counts of a poll line: options, votes per option, the total and the player's own choice. */
export function pollOf(
  line: ClanLine,
  me: string | null,
): { options: string[]; counts: number[]; total: number; mine: number | null } {
  // Line data is untyped, so anything but an array becomes a poll with no options.
  const raw = line.data['options'];
  const options = Array.isArray(raw) ? raw.map((o) => String(o)) : [];
  const votes = line.data['votes'];
  // Votes map a player's id to the index of the chosen option. The null check is needed because
  // typeof null is also "object".
  const map =
    votes !== null && typeof votes === 'object' && !Array.isArray(votes)
      ? (votes as Record<string, unknown>)
      : {};
  // Compares strictly with the index, so a vote for an option that does not exist counts for none
  // but still adds to the total: with two options, { a: 1, b: 7 } gives counts [0, 1] and a total
  // of 2.
  const counts = options.map(
    (_, i) => Object.values(map).filter((v) => v === i).length,
  );
  // Tested by type and not by truthiness, since 0 is a valid choice. It stays null for a player
  // who has not voted or when there is no profile.
  const own = me !== null ? map[me] : undefined;
  return {
    options,
    counts,
    total: Object.keys(map).length,
    mine: typeof own === 'number' ? own : null,
  };
}
