// The picture or video of a shot, from bytes, a network address, an app asset
// or a local file. Videos and assets cover the area; other pictures fit inside
// it without growing. Object URLs made here are revoked when the view closes.
import { useEffect, useRef, useState } from 'react';
import { LocalFiles } from '../../platform/local_files';
import { assetUrl } from '../../platform/asset_url';
import { Spinner } from '../../widgets/common/spinner';

/** The part of a video player the viewers drive. */
export interface ShotVideo {
  /** Seconds; 0 when unknown. */
  readonly duration: number;
  play(): void;
  pause(): void;
  setVolume(v: number): void;
}

export interface ShotMediaProps {
  path?: string;
  bytes?: Uint8Array | null;
  url?: string | null;
  video: boolean;
  loop: boolean;
  onVideo?: (player: ShotVideo) => void;
  onPicture?: () => void;
}

function videoHandle(el: HTMLVideoElement): ShotVideo {
  return {
    get duration() {
      return Number.isFinite(el.duration) && el.duration > 0 ? el.duration : 0;
    },
    play: () => void el.play().catch(() => {}),
    pause: () => el.pause(),
    setVolume: (v) => {
      el.volume = Math.max(0, Math.min(1, v));
      el.muted = v === 0;
    },
  };
}

/** An address for the source, and whether this view made it (and must revoke it). */
function useSource(p: ShotMediaProps): string | null {
  const [src, setSrc] = useState<string | null>(null);
  const { bytes, url, path } = p;
  useEffect(() => {
    let made: string | null = null;
    let live = true;
    if (bytes) {
      made = URL.createObjectURL(new Blob([bytes as BlobPart]));
      setSrc(made);
    } else if (url) setSrc(url);
    else if (path?.startsWith('assets/')) setSrc(assetUrl(path));
    else if (path) {
      void LocalFiles.read(path).then(
        (blob) => {
          if (!live) return;
          made = URL.createObjectURL(blob);
          setSrc(made);
        },
        () => {},
      );
    }
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
      setSrc(null);
    };
    // one source per view: the owners key the view by the story or flame
  }, [bytes, url, path, p.video]);
  return src;
}

const spinner = (
  <div
    style={{
      position: 'absolute',
      inset: 0,
      background: '#000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    <Spinner size={30} stroke={3} />
  </div>
);

export function ShotMedia(p: ShotMediaProps) {
  const src = useSource(p);
  const [ready, setReady] = useState(false);
  const told = useRef(false);
  const latest = useRef(p);
  latest.current = p;
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const fromNetwork = !p.video && !p.bytes && !!p.url;
  const cover =
    p.video || (!p.bytes && !p.url && !!p.path?.startsWith('assets/'));
  if (p.video) {
    return (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          background: '#000',
        }}
      >
        {src && (
          <video
            data-testid="shot-video"
            src={src}
            playsInline
            loop={p.loop}
            autoPlay={p.loop}
            muted={p.loop}
            onLoadedMetadata={(e) => {
              const el = e.currentTarget;
              setReady(true);
              if (latest.current.loop) void el.play().catch(() => {});
              latest.current.onVideo?.(videoHandle(el));
            }}
            style={{
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              display: 'block',
            }}
          />
        )}
        {!ready && spinner}
      </div>
    );
  }
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: '#000',
      }}
    >
      {src && (
        <img
          data-testid="shot-picture"
          src={src}
          alt=""
          draggable={false}
          onLoad={() => {
            setReady(true);
            if (!fromNetwork || told.current) return;
            told.current = true;
            // after the frame that first shows it
            requestAnimationFrame(() => {
              if (shown.current) latest.current.onPicture?.();
            });
          }}
          style={
            cover
              ? {
                  width: '100%',
                  height: '100%',
                  objectFit: 'cover',
                  display: 'block',
                }
              : {
                  position: 'absolute',
                  inset: 0,
                  width: '100%',
                  height: '100%',
                  objectFit: 'scale-down',
                }
          }
        />
      )}
      {fromNetwork && !ready && spinner}
    </div>
  );
}
