// The card views every card table draws with: a card, the draw and discard
// piles and fans, built from plain elements so a table sizes them by height.
import { memo, type CSSProperties } from 'react';
import { assetUrl, css, withOpacity } from '../../theme';
import { AppSettings } from '../../settings';
import { useValue } from '../../core/use_listenable';
import {
  cardAsset,
  cardAssets,
  cardBackAsset,
  cardRatio,
  deckBacks,
  deckStyle,
  discardSlivers,
  pileOffset,
  pileTilt,
} from './cards';

const gold = 0xffe3b23c;

export const cardWidth = (h: number) => h * cardRatio;

export interface PlayingCardProps {
  card: number;
  height: number;
  highlight?: boolean;
  style?: CSSProperties;
  /** A deck style to use instead of the player's. */
  deck?: string;
}

/** One card, face up, or face down for a negative id. */
export const PlayingCard = memo(function PlayingCard({
  card,
  height: h,
  highlight = false,
  style,
  deck: asked,
}: PlayingCardProps) {
  const setting = useValue(AppSettings.cardDeck);
  const deck = deckStyle(asked ?? setting);
  const down = card < 0;
  const border = highlight
    ? `2px solid ${css(gold)}`
    : down
      ? `1px solid ${css(0xff1a1208)}`
      : 'none';
  return (
    <div
      data-card={card}
      data-deck-style={deck}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: cardWidth(h),
        height: h,
        borderRadius: h * 0.07,
        boxShadow: '1px 1.5px 0 rgba(0,0,0,0.35)',
        border,
        overflow: 'hidden',
        ...style,
      }}
    >
      {/* One element whose source changes, so the old picture stays up while a new one loads. */}
      <img
        src={assetUrl(down ? cardBackAsset(deck) : cardAsset(card, deck))}
        alt=""
        draggable={false}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: down ? 'cover' : 'fill',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
});

function Slot({ h, left, top }: { h: number; left: number; top: number }) {
  return (
    <div
      style={{
        position: 'absolute',
        left,
        top,
        boxSizing: 'border-box',
        width: cardWidth(h),
        height: h,
        borderRadius: h * 0.07,
        border: `1px solid ${css(withOpacity(gold, 0.3))}`,
      }}
    />
  );
}

/** The draw pile, as a short stack of backs. */
export function DeckPile({
  count,
  height: h,
}: {
  count: number;
  height: number;
}) {
  const backs = deckBacks(count);
  return (
    <div
      data-deck={count}
      style={{ position: 'relative', width: cardWidth(h) + 8, height: h + 8 }}
    >
      {backs === 0 && <Slot h={h} left={0} top={0} />}
      {Array.from({ length: backs }, (_, i) => (
        <PlayingCard
          key={i}
          card={-1}
          height={h}
          style={{ position: 'absolute', left: 8 - i, top: 8 - i }}
        />
      ))}
    </div>
  );
}

export interface DiscardPileProps {
  cards: readonly number[];
  count: number;
  height: number;
  hidden?: ReadonlySet<number>;
  down?: boolean;
}

/** The discard pile: edges for the buried cards, then the top cards, each at its own small shift and tilt. */
export function DiscardPile({
  cards,
  count,
  height: h,
  hidden,
  down = false,
}: DiscardPileProps) {
  const visible = cards.filter((c) => !hidden?.has(c));
  const slivers = discardSlivers(count, cards.length);
  const last = visible[visible.length - 1];
  return (
    <div
      data-discard={count}
      style={{ position: 'relative', width: cardWidth(h) + 16, height: h + 16 }}
    >
      {count === 0 && <Slot h={h} left={8} top={8} />}
      {Array.from({ length: slivers }, (_, i) => (
        <div
          key={`e${i}`}
          style={{
            position: 'absolute',
            left: 8 + 0.6 * i,
            top: 8 - 0.6 * i,
            boxSizing: 'border-box',
            width: cardWidth(h),
            height: h,
            borderRadius: h * 0.07,
            background: css(0xfff2efe8),
            border: '1px solid rgba(0,0,0,0.2)',
          }}
        />
      ))}
      {visible.map((c, i) => (
        <PlayingCard
          key={`${c}-${i}`}
          card={down && i === visible.length - 1 && c === last ? -1 : c}
          height={h}
          style={{
            position: 'absolute',
            left: 8 + pileOffset(c).dx,
            top: 8 + pileOffset(c).dy,
            transform: `rotate(${pileTilt(c)}deg)`,
          }}
        />
      ))}
    </div>
  );
}

export const fanWidth = (h: number, step: number, n: number) =>
  cardWidth(h) + step * Math.max(n - 1, 0);

/** A row of overlapping cards, later ones on top. */
export function CardFan({
  cards,
  height: h,
  step,
  glow = false,
}: {
  cards: readonly number[];
  height: number;
  step: number;
  glow?: boolean;
}) {
  return (
    <div
      style={{
        position: 'relative',
        width: fanWidth(h, step, cards.length),
        height: h,
        borderRadius: 6,
        boxShadow: glow ? `0 0 8px ${css(withOpacity(gold, 0.45))}` : undefined,
      }}
    >
      {cards.map((c, i) => (
        <PlayingCard
          key={`${c}-${i}`}
          card={c}
          height={h}
          style={{ position: 'absolute', left: i * step, top: 0 }}
        />
      ))}
    </div>
  );
}

/** A fan of backs with its count. */
export function BackFan({
  count,
  height: h,
  factor,
}: {
  count: number;
  height: number;
  factor: number;
}) {
  return (
    <div data-back-fan={count} style={{ position: 'relative' }}>
      <CardFan
        cards={Array<number>(Math.max(count, 0)).fill(-1)}
        height={h}
        step={h * factor}
      />
      <div
        style={{
          position: 'absolute',
          top: -6,
          right: -6,
          minWidth: 20,
          boxSizing: 'border-box',
          padding: 3,
          borderRadius: 999,
          background: '#fff',
          color: css(0xffb0202a),
          fontSize: 10,
          fontWeight: 900,
          // the font's own line (19 px at this size) would stretch the circle into a pill
          lineHeight: '14px',
          textAlign: 'center',
        }}
      >
        {count}
      </div>
    </div>
  );
}

/** Pictures kept decoded for the page's life, by URL. */
const decoded = new Map<string, HTMLImageElement>();

/** Loads and decodes the 55 pictures of a deck style (the setting's when none is given). */
export function precacheDeck(style?: string): Promise<unknown> {
  const loading: Promise<unknown>[] = [];
  for (const path of cardAssets(style)) {
    const url = assetUrl(path);
    if (decoded.has(url)) continue;
    const img = new Image();
    img.src = url;
    decoded.set(url, img);
    // a picture that did not come is tried again by the next warm-up
    loading.push(img.decode().catch(() => decoded.delete(url)));
  }
  return Promise.all(loading);
}
