// "zd/sfx" in the browser: sounds decoded ahead of time, each play its own
// stream with an id that "stop" can name.
import type { AudioOutput, AudioPlayer } from '../audio';
import { assetUrl } from '../asset_url';
import { type ChannelHandler, MissingPluginException } from '../channels';
import { argNumber, argText } from './args';

/**
 * Each successful "play" gets a player of its own, kept in the map under the id handed back, so
 * overlapping sounds can be stopped one by one. An entry stays until its player's completed
 * promise resolves, which also disposes the player.
 */
export function sfxHost(output: AudioOutput): ChannelHandler {
  const streams = new Map<number, AudioPlayer>();
  let lastStream = 0;

  return async (method, args) => {
    const asset = argText(args, 'asset');
    switch (method) {
      case 'load':
        if (asset === null) return false;
        try {
          await output.load(assetUrl(asset));
          return true;
        } catch {
          return false;
        }
      case 'play': {
        if (asset === null) return null;
        // Without a volume the sound plays at full; other values are clamped, so 1.7 becomes 1 and
        // -0.2 becomes 0.
        const volume = Math.min(1, Math.max(0, argNumber(args, 'volume') ?? 1));
        const player = output.createPlayer();
        try {
          await player.play(assetUrl(asset), volume);
        } catch {
          player.dispose();
          return null;
        }
        // Ids count up from 1 and are taken only after play succeeded, so a failed play uses none.
        const id = ++lastStream;
        streams.set(id, player);
        void player.completed.then(() => {
          streams.delete(id);
          player.dispose();
        });
        return id;
      }
      case 'stop': {
        const id = argNumber(args, 'stream');
        // An id that is unknown or already finished is ignored.
        if (id !== null) streams.get(id)?.stop();
        return null;
      }
      default:
        throw new MissingPluginException('zd/sfx', method);
    }
  };
}
