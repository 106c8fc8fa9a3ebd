// One connection to one media-server room: the table's room ("living") or the
// graveyard ("grave"). Each channel holds one count of the call-audio session
// from opening until it is closed.
import type {
  MediaListener,
  MediaRoom,
  MediaRoomEvents,
  MediaRooms,
} from '../platform/media';
import { CallAudio } from './call_audio';
import { logWithAudioState, voiceDiag } from './voice_diag';

export type ChannelName = 'living' | 'grave';

export const connectTimeoutMs = 12_000;

export class VoiceChannel {
  /** The participants the server last reported as speaking; replaced as a whole by each report. */
  speakers = new Set<string>();
  private _listener: MediaListener | null = null;
  private _closed = false;

  constructor(
    readonly name: ChannelName,
    readonly room: MediaRoom,
  ) {}

  log(text: string): void {
    voiceDiag.log(`voice ${this.name} ${text}`);
  }

  listen(handlers: Partial<MediaRoomEvents>): void {
    this._listener = this.room.listen(handlers);
  }

  /** Switches every remote audio publication on (unless its identity is muted) or off, for this listener. */
  hear(on: boolean, muted: ReadonlySet<string>): void {
    for (const participant of this.room.remoteParticipants) {
      const enabled = on && !muted.has(participant.identity);
      for (const pub of participant.audioPublications) pub.setEnabled(enabled);
    }
  }

  /** Subscribes to every remote audio publication not yet subscribed. */
  catchUp(): void {
    for (const participant of this.room.remoteParticipants) {
      for (const pub of participant.audioPublications)
        if (!pub.isSubscribed) pub.setSubscribed(true);
    }
  }

  /** Only the first call acts; the call-audio count is given back even when leaving the room fails. */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    try {
      this._listener?.dispose();
      await this.room.disconnect();
      await this.room.dispose();
    } finally {
      await CallAudio.close();
    }
  }

  /** Closes without waiting, ignoring failures. */
  closeQuietly(): void {
    this.close().catch(() => {});
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`timed out after ${ms / 1000} s`)),
      ms,
    );
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Opens a channel; `null` when the media connection failed or took longer
 * than 12 s (logged; the half-open channel is closed).
 */
export async function openChannel(
  rooms: MediaRooms,
  name: ChannelName,
  url: string,
  token: string,
  handlersFor: (channel: VoiceChannel) => Partial<MediaRoomEvents>,
): Promise<VoiceChannel | null> {
  await CallAudio.open();
  let channel: VoiceChannel | null = null;
  try {
    channel = new VoiceChannel(name, rooms.createRoom());
    channel.listen(handlersFor(channel));
    await withTimeout(channel.room.connect(url, token), connectTimeoutMs);
    const canPublish =
      channel.room.localParticipant?.permissions?.canPublish ?? false;
    void logWithAudioState(`voice ${name} connected, may talk ${canPublish}`);
    return channel;
  } catch (e) {
    voiceDiag.log(`voice ${name} connection failed: ${String(e)}`);
    if (channel) channel.closeQuietly();
    else void CallAudio.close().catch(() => {});
    return null;
  }
}
