// The statistics log of a table's voice: every 5 s while the "voice" debug
// switch is on, one line per channel with what this player sends and hears.
import type { MediaAudioStats } from '../platform/media';
import type { VoiceChannel } from './voice_channel';
import { voiceDiag } from './voice_diag';

export const statsPeriodMs = 5_000;

type EnergyPair = readonly [energy: number, duration: number];

export class VoiceStats {
  private _timer: ReturnType<typeof setInterval> | null = null;
  /** Per remote track id ("" when none): the totals read at the previous round. */
  private readonly _last = new Map<string, EnergyPair>();

  get running(): boolean {
    return this._timer !== null;
  }

  /** Starts the periodic log when the debug switch is on and it is not running yet. */
  watch(round: () => void): void {
    if (this._timer !== null || !voiceDiag.flag('voice')) return;
    this._timer = setInterval(round, statsPeriodMs);
  }

  stop(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  /** Logs one line per channel (living first), then the audio state when any channel exists. */
  async logRound(
    channels: ReadonlyArray<VoiceChannel>,
    micOn: boolean,
  ): Promise<void> {
    for (const channel of channels) {
      const entries = await this._entries(channel, micOn);
      voiceDiag.log(
        `voice ${channel.name} ${channel.room.connectionState} ${entries.join(', ')}`,
      );
    }
    if (channels.length > 0) {
      let state = '';
      try {
        state = await voiceDiag.audioState();
      } catch {
        // only for logs
      }
      voiceDiag.log(`voice audio ${state}`);
    }
  }

  private async _entries(
    channel: VoiceChannel,
    micOn: boolean,
  ): Promise<string[]> {
    const me = channel.room.localParticipant;
    const entries = [
      `me ${(me?.audioLevel ?? 0).toFixed(2)}${micOn ? ' mic' : ''}`,
    ];
    for (const participant of channel.room.remoteParticipants) {
      for (const pub of participant.audioPublications) {
        if (!pub.hasTrack) {
          entries.push(`${participant.identity} off`);
          continue;
        }
        let stats: MediaAudioStats | undefined;
        try {
          stats = await pub.receiverStats();
        } catch {
          stats = undefined;
        }
        const heard = this._heardLevel(pub.trackSid, stats);
        const jitterMs = Math.round((stats?.jitter ?? 0) * 1000);
        entries.push(
          `${participant.identity} sent ${participant.audioLevel.toFixed(2)} heard ${heard.toFixed(2)} ` +
            `jitter ${jitterMs}ms lost ${stats?.packetsLost ?? 0} concealed ${stats?.concealmentEvents ?? 0}` +
            (pub.isEnabled ? '' : ' (muted by me)'),
        );
      }
    }
    return entries;
  }

  /** RMS level over the time since the last round; 0 when no audio time passed. */
  private _heardLevel(
    trackId: string,
    stats: MediaAudioStats | undefined,
  ): number {
    const now: EnergyPair = [
      stats?.totalAudioEnergy ?? 0,
      stats?.totalSamplesDuration ?? 0,
    ];
    const before = this._last.get(trackId) ?? now;
    this._last.set(trackId, now);
    const duration = now[1] - before[1];
    if (duration <= 0) return 0;
    return Math.sqrt(Math.max(0, now[0] - before[0]) / duration);
  }
}
