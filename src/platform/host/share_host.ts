// "zd/share": the browser's share sheet, else the clipboard, else a text file to download.
import { type ChannelHandler, MissingPluginException } from '../channels';

/**
 * An absent member means the browser lacks that way of sharing. shareHost tries them in the order
 * share, copy, download and moves on when one is absent or fails.
 */
export interface ShareFacilities {
  share?: (data: { text: string }) => Promise<void>;
  copy?: (text: string) => Promise<void>;
  download?: (text: string) => void;
}

export function browserShareFacilities(): ShareFacilities {
  const nav = globalThis.navigator as Navigator | undefined;
  return {
    share:
      nav && typeof nav.share === 'function' ? (d) => nav.share(d) : undefined,
    copy: nav?.clipboard ? (t) => nav.clipboard.writeText(t) : undefined,
    download: typeof document === 'undefined' ? undefined : downloadText,
  };
}

function downloadText(text: string): void {
  const url = URL.createObjectURL(
    new Blob([text], { type: 'text/plain;charset=utf-8' }),
  );
  const a = document.createElement('a');
  a.href = url;
  a.download = 'zundara.txt';
  a.click();
  // The click only starts the download, so the object URL stays valid for a minute; revoking it at
  // once could cut the browser off before it has read the blob.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function shareHost(facilities: ShareFacilities): ChannelHandler {
  return async (method, args) => {
    if (method !== 'text') throw new MissingPluginException('zd/share', method);
    // Arguments that are not a string are shared as empty text.
    const text = typeof args === 'string' ? args : '';
    if (facilities.share) {
      try {
        await facilities.share({ text });
        return null;
      } catch (e) {
        // the player closed the sheet: nothing more to do
        if (e instanceof Error && e.name === 'AbortError') return null;
      }
    }
    if (facilities.copy) {
      try {
        await facilities.copy(text);
        return null;
      } catch (e) {
        // A failed copy is reported to the caller only when no download is left to fall back on.
        if (!facilities.download) throw e;
      }
    }
    facilities.download?.(text);
    return null;
  };
}
