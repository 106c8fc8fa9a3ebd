// The game room's voice messages, wired to a table's `Voice`: "voice" brings
// the media-server address and token of the table's room, "voice_grave" those
// of the graveyard.
import { config } from '../config';
import type { Subscription } from '../core/stream';
import type { MsgpackValue } from './msgpack';
import { guardedHandler } from './room_handlers';
import type { Voice } from './voice';

/** What the wiring needs of a room connection. */
export interface VoiceMessageSource {
  onMessage(type: string): {
    listen(handler: (payload: MsgpackValue | undefined) => void): Subscription;
  };
}

export interface VoiceOffer {
  /** Voice is offered only when "enabled" is exactly true. */
  readonly enabled: boolean;
  readonly url: string;
  readonly token: string;
  /** The room's chat flag, for the screen; absent when the server did not say. */
  readonly chat: boolean | undefined;
}

function field(
  payload: MsgpackValue | undefined,
  key: string,
): MsgpackValue | undefined {
  return payload instanceof Map ? payload.get(key) : undefined;
}

function text(payload: MsgpackValue | undefined, key: string): string {
  const v = field(payload, key);
  return typeof v === 'string' ? v : '';
}

export function readVoiceOffer(payload: MsgpackValue | undefined): VoiceOffer {
  const chat = field(payload, 'chat');
  return {
    enabled: field(payload, 'enabled') === true,
    url: text(payload, 'url'),
    token: text(payload, 'token'),
    chat: typeof chat === 'boolean' ? chat : undefined,
  };
}

/**
 * Whether a room's media address may be connected to: TLS only ("wss:"),
 * except the configured development host, so a room can never point the
 * player's microphone at a plain or foreign address.
 */
export function voiceAddressAllowed(url: string): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol === 'wss:') return true;
  const dev = config().devMediaHost;
  return address.protocol === 'ws:' && dev !== '' && address.hostname === dev;
}

/** What the wiring drives: the table's voice, or a test's fake of it. */
export type VoiceTarget = Pick<Voice, 'connect' | 'joinGraveyard'>;

export interface VoiceWiring {
  /** Werewolf and imposter tables follow "voice_grave". */
  readonly graveyard?: boolean;
  /** Told of every "voice" message, e.g. for the screen's chat flag. */
  readonly onOffer?: (offer: VoiceOffer) => void;
}

/** Connects the voice on each enabled "voice" (and, when asked, joins each "voice_grave"); cancel to stop. */
export function followVoiceMessages(
  room: VoiceMessageSource,
  voice: VoiceTarget,
  wiring: VoiceWiring = {},
): Subscription {
  const subs: Subscription[] = [
    room.onMessage('voice').listen(
      guardedHandler('voice', (payload) => {
        const offer = readVoiceOffer(payload);
        wiring.onOffer?.(offer);
        if (offer.enabled && voiceAddressAllowed(offer.url))
          void voice.connect(offer.url, offer.token);
      }),
    ),
  ];
  if (wiring.graveyard) {
    subs.push(
      room.onMessage('voice_grave').listen(
        guardedHandler('voice_grave', (payload) => {
          const url = text(payload, 'url');
          if (!voiceAddressAllowed(url)) return;
          // A failed close of the previous graveyard has nobody to tell here.
          voice.joinGraveyard(url, text(payload, 'token')).catch(() => {});
        }),
      ),
    );
  }
  return { cancel: () => subs.forEach((s) => s.cancel()) };
}
