// "zd/audio": only "state" exists in the browser, a map of the audio context's facts.
import type { AudioOutput } from '../audio';
import { type ChannelHandler, MissingPluginException } from '../channels';

export function audioHost(output: () => AudioOutput): ChannelHandler {
  return (method) => {
    if (method !== 'state')
      throw new MissingPluginException('zd/audio', method);
    return output().state();
  };
}
