// An emoji's picture, with its glyph when the picture cannot be shown, and the
// animated pop of an emoji over a seat.
import { useState } from 'react';
import { assetUrl } from '../../platform/asset_url';
import { easeOutBackBezier } from '../cubic_curve';
import { FitDown } from '../common/fit_down';
import { emojiGlyph, emojiPicture } from './emoji_set';
import { useRun } from './use_run';

export function EmojiPicture({ id, size }: { id: string; size: number }) {
  const picture = emojiPicture(id);
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size, flex: 'none' } as const;
  if (picture === null || failed) {
    // drawn at the box's size, then scaled down until the whole glyph fits the box
    return (
      <span data-emoji={id} data-glyph="" style={{ ...box, display: 'flex' }}>
        <FitDown align="center" fitHeight style={{ width: size, height: size }}>
          <span style={{ fontSize: size, lineHeight: 1, display: 'block' }}>
            {emojiGlyph(id)}
          </span>
        </FitDown>
      </span>
    );
  }
  return (
    <img
      data-emoji={id}
      src={assetUrl(picture)}
      alt={emojiGlyph(id)}
      draggable={false}
      onError={() => setFailed(true)}
      style={{ ...box, objectFit: 'contain' }}
    />
  );
}

/** Scale, turn (radians), lift (px) and opacity of an emoji pop at value v of its 2500 ms. */
export function emojiPopPose(v: number): {
  scale: number;
  turn: number;
  lift: number;
  opacity: number;
} {
  const scale =
    v < 0.15
      ? 1.2 * easeOutBackBezier(v / 0.15)
      : v < 0.25
        ? 1.2 - (v - 0.15) * 2
        : 1;
  const turn = v < 0.7 ? 0.14 * Math.sin(6 * Math.PI * v) * (1 - v / 0.7) : 0;
  const opacity =
    v <= 0.82 ? 1 : Math.min(1, Math.max(0, 1 - (v - 0.82) / 0.18));
  return { scale, turn, lift: 6 * v, opacity };
}

export function EmojiPop({ id }: { id: string }) {
  const v = useRun(2500);
  const p = emojiPopPose(v);
  return (
    <div
      data-emoji-pop={id}
      style={{
        transform: `translateY(${-p.lift}px) rotate(${p.turn}rad) scale(${p.scale})`,
        opacity: p.opacity,
        pointerEvents: 'none',
      }}
    >
      <EmojiPicture id={id} size={52} />
    </div>
  );
}
