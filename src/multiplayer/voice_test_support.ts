// Shared ground of the voice tests: in-memory media rooms, a recording
// "zd/audio" host, captured log lines and a fake game room.
import { setChannelHost } from '../platform/channels';
import { setMediaRooms } from '../platform/media';
import { MemoryMediaRooms } from '../platform/media_memory';
import { AppSettings, DeadHearing } from '../settings';
import { CallAudio, InCall } from './call_audio';
import { GodView } from './god_view';
import { Voice } from './voice';
import { setVoiceDiagnostics } from './voice_diag';

const gameRoom = Voice.currentRoom;

export interface VoiceWorld {
  rooms: MemoryMediaRooms;
  /** "zd/audio" calls: [method, args]. */
  audioCalls: Array<[string, unknown]>;
  logs: string[];
  /** Types sent on the fake game room. */
  sent: string[];
  /** Runs on every "voice_join" the fake room receives (the server's answer). */
  onVoiceJoin: () => void;
  debugVoice: boolean;
}

export function voiceWorld(): VoiceWorld {
  const world: VoiceWorld = {
    rooms: new MemoryMediaRooms(),
    audioCalls: [],
    logs: [],
    sent: [],
    onVoiceJoin: () => {},
    debugVoice: false,
  };
  setMediaRooms(world.rooms);
  setChannelHost('zd/audio', (method, args) => {
    world.audioCalls.push([method, args]);
    return method === 'state' ? { mode: 3 } : null;
  });
  setVoiceDiagnostics({
    log: (text) => world.logs.push(text),
    flag: (name) => name === 'voice' && world.debugVoice,
    audioState: async () => 'mode=3',
  });
  Voice.currentRoom = () => ({
    send: (type: string) => {
      world.sent.push(type);
      if (type === 'voice_join') world.onVoiceJoin();
    },
  });
  return world;
}

export function resetVoiceWorld(): void {
  setMediaRooms(undefined);
  setChannelHost('zd/audio', null);
  setVoiceDiagnostics(null);
  Voice.currentRoom = gameRoom;
  Voice.paused.value = false;
  Voice.noMediaServer.value = false;
  GodView.sound.value = true;
  AppSettings.deadHearing.value = DeadHearing.both;
  CallAudio.resetForTests();
  InCall.resetForTests();
}

/** Methods of the "zd/audio" calls, in order. */
export function audioMethods(world: VoiceWorld): string[] {
  return world.audioCalls.map(([m]) => m);
}
