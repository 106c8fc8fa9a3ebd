// "zd/media" in the browser: a file input in place of the phone's picker,
// the length read from a media element, and a new tab as the viewer. The
// picked file is kept in memory under a path, as the phone hands out paths.
import { LocalFiles } from '../local_files';
import { type ChannelHandler, MissingPluginException } from '../channels';
import { argText } from './args';

export interface MediaFacilities {
  /** The file the player chose, or null when the picker was closed. */
  choose(accept: string): Promise<File | null>;
  /** Milliseconds of a video or song, or null when the browser cannot tell. */
  durationMs(file: Blob): Promise<number | null>;
  /** Shows the file the way the browser shows it. */
  show(file: Blob): void;
}

const durationWaitMs = 10_000;

export function browserMediaFacilities(
  doc: Document = document,
): MediaFacilities {
  return {
    choose: (accept) =>
      new Promise<File | null>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = accept;
        input.style.display = 'none';
        const done = (file: File | null) => {
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => done(input.files?.[0] ?? null), {
          once: true,
        });
        input.addEventListener('cancel', () => done(null), { once: true });
        doc.body.append(input);
        input.click();
      }),
    durationMs: (file) =>
      new Promise<number | null>((resolve) => {
        const element = doc.createElement(
          file.type.startsWith('video/') ? 'video' : 'audio',
        );
        const url = URL.createObjectURL(file);
        const finish = (ms: number | null) => {
          clearTimeout(timer);
          element.removeAttribute('src');
          URL.revokeObjectURL(url);
          resolve(ms);
        };
        const timer = setTimeout(() => finish(null), durationWaitMs);
        element.preload = 'metadata';
        element.onloadedmetadata = () =>
          finish(
            Number.isFinite(element.duration)
              ? Math.round(element.duration * 1000)
              : null,
          );
        element.onerror = () => finish(null);
        element.src = url;
      }),
    show: (file) => {
      const url = URL.createObjectURL(file);
      const a = doc.createElement('a');
      a.href = url;
      a.target = '_blank';
      a.rel = 'noopener';
      a.click();
      // the new tab has read it by then
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}

const titleOf = (name: string) => name.replace(/\.[^.]*$/, '');

export function mediaHost(facilities: MediaFacilities): ChannelHandler {
  return async (method, args) => {
    switch (method) {
      case 'pick': {
        const file = await facilities.choose('image/*,video/*');
        if (!file) return null;
        const mime = file.type || 'application/octet-stream';
        const picked: Record<string, unknown> = {
          path: LocalFiles.register(file, file.name || 'media'),
          mime,
          bytes: file.size,
        };
        if (mime.startsWith('video/')) {
          const ms = await facilities.durationMs(file);
          if (ms !== null) picked['ms'] = ms;
        }
        return picked;
      }
      case 'pickSong': {
        const file = await facilities.choose('audio/*');
        if (!file) return null;
        const song: Record<string, unknown> = {
          path: LocalFiles.register(file, file.name || 'song'),
          bytes: file.size,
        };
        if (file.name) song['title'] = titleOf(file.name);
        const ms = await facilities.durationMs(file);
        if (ms !== null) song['ms'] = ms;
        return song;
      }
      case 'open': {
        const path = argText(args, 'path');
        if (path === null) return null;
        const file = await LocalFiles.read(path);
        // the viewer is chosen by the type the app names, as the phone's is
        const mime = argText(args, 'mime');
        facilities.show(
          mime && file.type !== mime ? file.slice(0, file.size, mime) : file,
        );
        return null;
      }
      default:
        throw new MissingPluginException('zd/media', method);
    }
  };
}
