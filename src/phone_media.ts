// The phone's media picker, viewer and share sheet, reached over "zd/media"
// and "zd/share". Channel failures reach the caller.
import type { Milliseconds } from './core/durations';
import { MethodChannel } from './platform/channels';
import { appCacheDir } from './platform/update_channel';

/**
 * `name` is set to 'FormatException', not to the class name, and the tests recognise the error by
 * it.
 */
export class MediaFormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export type { Milliseconds };

export interface PickedMedia {
  bytes: number;
  /** Null for pictures. */
  length: Milliseconds | null;
  mime: string;
  path: string;
}

export interface PickedSong {
  bytes: number;
  length: Milliseconds | null;
  path: string;
  title: string;
}

type Json = Record<string, unknown>;

/**
 * Null and undefined mean that nothing was picked and pass through as null. Arrays need their own
 * check because `typeof []` is 'object' too.
 */
function asMap(answer: unknown): Json | null {
  if (answer === null || answer === undefined) return null;
  if (typeof answer !== 'object' || Array.isArray(answer))
    throw new MediaFormatException('the picker answered no map');
  return answer as Json;
}

/**
 * Throws on an absent value, a text such as '1', NaN or an infinity, so a record never holds a
 * doubtful size. A fraction is cut off toward zero.
 */
function requiredNumber(m: Json, key: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new MediaFormatException(`the picker gave no "${key}"`);
  return Math.trunc(v);
}

function requiredText(m: Json, key: string): string {
  const v = m[key];
  if (typeof v !== 'string')
    throw new MediaFormatException(`the picker gave no "${key}"`);
  return v;
}

/**
 * Unlike the required readers this one does not throw: an absent or unusable `ms` means that the
 * length is unknown. 1500.7 reads as 1500.
 */
const optionalMs = (m: Json) =>
  typeof m['ms'] === 'number' && Number.isFinite(m['ms'])
    ? Math.trunc(m['ms'])
    : null;

/**
 * Null comes back only for a cancelled pick; an answer that lacks a required field throws instead,
 * so callers can tell the two apart.
 */
export function readPickedMedia(answer: unknown): PickedMedia | null {
  const m = asMap(answer);
  if (!m) return null;
  return {
    bytes: requiredNumber(m, 'bytes'),
    length: optionalMs(m),
    mime: requiredText(m, 'mime'),
    path: requiredText(m, 'path'),
  };
}

export function readPickedSong(answer: unknown): PickedSong | null {
  const m = asMap(answer);
  if (!m) return null;
  // A missing title becomes an empty text, while a missing path or size still throws.
  return {
    bytes: requiredNumber(m, 'bytes'),
    length: optionalMs(m),
    path: requiredText(m, 'path'),
    title: typeof m['title'] === 'string' ? m['title'] : '',
  };
}

export class PhoneMedia {
  static media = new MethodChannel('zd/media');
  static shareChannel = new MethodChannel('zd/share');

  /** A photo or video the player picked, or null when cancelled. */
  static async pick(): Promise<PickedMedia | null> {
    return readPickedMedia(await PhoneMedia.media.invoke('pick'));
  }

  /**
   * Rejects when the channel call fails and also when the answer is malformed.
   */
  static async pickSong(): Promise<PickedSong | null> {
    return readPickedSong(await PhoneMedia.media.invoke('pickSong'));
  }

  /**
   * The type travels with the path because a stored file may carry none of its own.
   */
  static async open(path: string, mime: string): Promise<void> {
    await PhoneMedia.media.invoke('open', { path, mime });
  }

  /** The folder of media files the app downloads. */
  static async folder(): Promise<string> {
    return `${await appCacheDir()}/media`;
  }

  static async share(text: string): Promise<void> {
    await PhoneMedia.shareChannel.invoke('text', text);
  }
}
