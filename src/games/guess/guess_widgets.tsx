// The pieces the guess and mystery views draw: secret cards, faces, flags,
// club badges, shirts, the small pitch, the question buttons, the round dots
// and the player plates. Each draws one thing from what its caller gives it;
// none holds state or talks to the server.
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { assetUrl } from '../../platform/asset_url';
import { css, withOpacity, Zd } from '../../theme';
import { FitDown } from '../../widgets/common/fit_down';
import { Icon } from '../../widgets/common/icon';
import { glowShadow } from '../../widgets/common/shadow';
import { longPress } from '../../widgets/common/long_press';
import { RummySeat } from '../../widgets/seat/seat_record';
import { SeatAvatar } from '../../widgets/seat/seat_avatar';
import { guessPortraitUrl } from './guess_calls';
import {
  GuessItem,
  GuessLegend,
  type GuessCatalog,
  type GuessClub,
  type GuessPlayer,
} from './guess_data';
import type { Answer } from './guess_deduction';
import { confName, positionName, toolName } from './guess_names';
import {
  cardRatio,
  gold,
  initials,
  mix,
  onColor,
  sideColour,
} from './guess_looks';
import type { CustomPicture } from './guess_state';

/** A picture's bytes as an object URL for as long as the view shows them. */
function useBytesUrl(bytes: Uint8Array | null): string | null {
  // The URL is made while rendering, so the first paint already has it. The memo goes by the
  // identity of `bytes`: a caller that passes a new array with equal contents gets a new URL.
  const url = useMemo(
    () =>
      bytes
        ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]))
        : null,
    [bytes],
  );
  // An object URL keeps its blob in memory until it is revoked. The cleanup closes over the URL of
  // its own render, so a change of picture releases the old one and unmounting releases the last.
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/** The text's natural size: what a label "scaled to fit" is drawn at before it is scaled. */
const naturalFontSize = 14;

/**
 * One line of text scaled, up or down, to fit the box `inset` inside its
 * parent: as large as the box allows, never cut, keeping its proportions.
 */
export function FitText({
  text,
  inset,
  style,
}: {
  text: string;
  /**
   * Distances in pixels from the parent's edges. The box is placed absolutely, so the parent must
   * be positioned, as the wrappers in `ClubBadge` and `Jersey` are.
   */
  inset: { left: number; right: number; top: number; bottom: number };
  style: CSSProperties;
}) {
  const room = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  // Starts at the natural size until the first measurement. The value also goes out as
  // `data-fit-scale`, which lets a test find these labels.
  const [scale, setScale] = useState(1);
  // A layout effect runs before the browser paints, so the text is never seen at its unscaled size
  // first.
  useLayoutEffect(() => {
    const r = room.current;
    const c = content.current;
    if (!r || !c) return;
    // offset sizes leave out the transform, so this measures the text unscaled
    const measure = () => {
      const [w, h] = [c.offsetWidth, c.offsetHeight];
      // The smaller ratio wins, so neither side overflows: text 28 by 14 in a box 56 by 21 gives
      // min(2, 1.5) = 1.5. With a zero size on either side the last scale stays, since dividing
      // would give zero, infinity or NaN.
      if (w > 0 && h > 0 && r.clientWidth > 0 && r.clientHeight > 0)
        setScale(Math.min(r.clientWidth / w, r.clientHeight / h));
    };
    measure();
    // Where the platform has no `ResizeObserver`, the text is measured once for each new text and
    // doesn't follow later changes of size.
    if (typeof ResizeObserver !== 'function') return;
    // Both elements are watched, the box for a new room and the span for a new text size, such as
    // when a font arrives. Setting the scale can't start a loop, because a transform doesn't
    // change the layout size being observed.
    const observer = new ResizeObserver(measure);
    observer.observe(r);
    observer.observe(c);
    return () => observer.disconnect();
  }, [text]);
  return (
    <div
      ref={room}
      style={{
        position: 'absolute',
        ...inset,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        ref={content}
        data-fit-scale={scale.toFixed(3)}
        style={{
          ...style,
          fontSize: naturalFontSize,
          lineHeight: 1,
          whiteSpace: 'nowrap',
          flex: 'none',
          transform: `scale(${scale})`,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * Draws a flag 1.45 times as wide as it is high, so a height of 20 gives a width of 29. The height
 * alone sets the size, and the neighbours' layout doesn't depend on the image loading.
 */
export function FlagImage({ code, height }: { code: string; height: number }) {
  // the failure belongs to the code that failed: another flag tries again
  const [failedCode, setFailedCode] = useState<string | null>(null);
  const failed = failedCode === code;
  const box = {
    width: 1.45 * height,
    height,
    borderRadius: 0.18 * height,
    flex: 'none' as const,
    // a block, so that no line box around it pushes it off its place
    display: 'block',
  };
  // An empty box of the flag's size holds the place, so a missing flag shifts nothing. An empty
  // code ends here too and no image is requested for it.
  if (failed || code === '') return <div style={box} />;
  return (
    <img
      alt=""
      src={assetUrl(`assets/images/flags/${code}.webp`)}
      onError={() => setFailedCode(code)}
      style={{ ...box, objectFit: 'cover' }}
    />
  );
}

/**
 * Draws the shield as an SVG and lays the club's short name over it with `FitText`. At size 100
 * the shield is 84 wide, and the name gets a box 64 by 38 that ends at 56, above the coloured band
 * that starts at 62.
 */
export function ClubBadge({ club, size }: { club: GuessClub; size: number }) {
  const w = 0.84 * size;
  const h = size;
  const fill = css(club.primary);
  const band = css(club.secondary);
  // The id is used inside `url(#…)`, where characters such as brackets or spaces would break the
  // reference, so whatever isn't a letter, digit, underscore or hyphen becomes an underscore.
  const id = `shield-${club.id.replace(/[^A-Za-z0-9_-]/g, '_')}`;
  // Runs clockwise from the top centre. At size 100 it goes from (42,0) to the shoulder (84,7),
  // straight down to (84,52), then curves to the point (42,100) and mirrors back. The same path
  // serves as fill, clip for the band and both strokes, so they keep to one edge.
  const outline = `M${w / 2},0 L${w},${0.07 * h} L${w},${0.52 * h} C${w},${0.78 * h} ${0.7 * w},${0.9 * h} ${w / 2},${h} C${0.3 * w},${0.9 * h} 0,${0.78 * h} 0,${0.52 * h} L0,${0.07 * h} Z`;
  return (
    <div
      style={{ position: 'relative', width: w, height: h, flex: 'none' }}
      data-club={club.id}
    >
      <svg
        width={w}
        height={h}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'visible',
          filter: 'drop-shadow(0 1px 2px rgba(0,0,0,0.5))',
        }}
      >
        <defs>
          <linearGradient id={`${id}-g`} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={css(mix(club.primary, 0.2))} />
            <stop offset="1" stopColor={fill} />
          </linearGradient>
          <clipPath id={`${id}-c`}>
            <path d={outline} />
          </clipPath>
        </defs>
        <path d={outline} fill={`url(#${id}-g)`} />
        <rect
          x={0}
          y={0.62 * h}
          width={w}
          height={0.14 * h}
          fill={band}
          clipPath={`url(#${id}-c)`}
        />
        <path
          d={outline}
          fill="none"
          stroke={band}
          strokeWidth={Math.max(1.2, 0.05 * h)}
        />
        <path
          d={outline}
          fill="none"
          stroke="rgba(0,0,0,0.45)"
          strokeWidth={0.8}
        />
      </svg>
      <FitText
        text={club.short}
        inset={{
          left: 0.1 * size,
          right: 0.1 * size,
          top: 0.18 * size,
          bottom: 0.44 * size,
        }}
        style={{
          color: css(onColor(club.primary)),
          fontWeight: 900,
          letterSpacing: 0.3,
        }}
      />
    </div>
  );
}

/**
 * Draws a shirt with `text` on its chest. The lettering colour comes from `onColor` of the shirt's
 * colour, and `FitText` scales it into the body: at size 100 a box 44 wide and 58 high, whether
 * the text is one character or two.
 */
export function Jersey({
  text,
  color,
  size,
}: {
  text: string;
  color: number;
  size: number;
}) {
  const s = size;
  // Dips at the collar, runs out to the sleeves at the full width, and comes in to a body between
  // 20% and 80% of the width, with the hem at 98%. The collar is stroked again on its own below,
  // with the same three points, so a change to one must go to both.
  const shirt = `M${0.38 * s},${0.04 * s} Q${0.5 * s},${0.14 * s} ${0.62 * s},${0.04 * s} L${s},${0.2 * s} L${s},${0.34 * s} L${0.8 * s},${0.32 * s} L${0.8 * s},${0.98 * s} L${0.2 * s},${0.98 * s} L${0.2 * s},${0.32 * s} L0,${0.34 * s} L0,${0.2 * s} Z`;
  // Shirts of one colour share this id on a page. That does no harm, because the gradient depends
  // on the colour alone and its coordinates are fractions of the shape, so it fits a shirt of
  // whatever size.
  const gid = `jersey-${color.toString(16)}`;
  return (
    <div style={{ position: 'relative', width: s, height: s, flex: 'none' }}>
      <svg
        width={s}
        height={s}
        style={{
          position: 'absolute',
          inset: 0,
          filter: 'drop-shadow(0 1px 2px rgba(0,0,0,0.5))',
        }}
      >
        <defs>
          <linearGradient id={gid} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={css(mix(color, 0.22))} />
            <stop offset="0.5" stopColor={css(color)} />
            <stop offset="1" stopColor={css(mix(color, -0.25))} />
          </linearGradient>
        </defs>
        <path
          d={shirt}
          fill={`url(#${gid})`}
          stroke="rgba(0,0,0,0.35)"
          strokeWidth={Math.max(1, 0.03 * s)}
        />
        <path
          d={`M${0.38 * s},${0.04 * s} Q${0.5 * s},${0.14 * s} ${0.62 * s},${0.04 * s}`}
          fill="none"
          stroke="rgba(255,255,255,0.75)"
          strokeWidth={Math.max(1.5, 0.05 * s)}
        />
      </svg>
      <FitText
        text={text}
        inset={{
          left: 0.28 * s,
          right: 0.28 * s,
          top: 0.3 * s,
          bottom: 0.12 * s,
        }}
        style={{ color: css(onColor(color)), fontWeight: 900 }}
      />
    </div>
  );
}

/** The bands of a half pitch from the top: attack, midfield, defence, goalkeeper. */
export const pitchZones: ReadonlyArray<readonly [string, number, number]> = [
  ['ATT', 0, 0.3],
  ['MID', 0.3, 0.56],
  ['DEF', 0.56, 0.8],
  ['GK', 0.8, 1],
];

/**
 * Paints in layers: eight grass stripes, the tinted zones, then the white lines, so a tint never
 * hides a line. Each stripe is half a pixel too high and the next one covers the excess, which
 * keeps seams from showing between them. The goal is at the bottom, matching the order of
 * `pitchZones`.
 */
export function PitchPainter({
  width,
  height,
  zones,
  radius = 0,
}: {
  width: number;
  height: number;
  /**
   * Maps a band's name from `pitchZones` to the colour number that tints it. Bands left out stay
   * plain grass, and names that aren't in `pitchZones` are ignored.
   */
  zones: Readonly<Record<string, number>>;
  radius?: number;
}) {
  const w = width;
  const h = height;
  // Line width follows the pitch but never drops below one pixel, so the lines stay visible on the
  // small pitch of a question button.
  const stroke = Math.max(1, 0.012 * w);
  const line = 'rgba(255,255,255,0.85)';
  const boxDepth = 0.22 * h;
  // The box's top line is at 0.98h − 0.22h = 0.76h, and the spot lies 32% of the box's depth below
  // it. For a height of 100 that puts the line at 76 and the spot at 83.04.
  const spotY = 0.98 * h - boxDepth + 0.32 * boxDepth;
  // Radius of the arc around the spot, of which the part outside the box is drawn. At 74 by 100
  // the radius is 9.62 and the line is 7.04 from the spot, so the arc meets it √(9.62² − 7.04²) ≈
  // 6.56 either side of the centre. On a pitch so narrow that the radius doesn't reach the line,
  // the root would be of a negative number, hence the check before drawing.
  const arc = 0.13 * w;
  return (
    <svg
      width={w}
      height={h}
      style={{ display: 'block', borderRadius: radius }}
    >
      {Array.from({ length: 8 }, (_, i) => (
        <rect
          key={i}
          x={0}
          y={(i * h) / 8}
          width={w}
          height={h / 8 + 0.5}
          fill={i % 2 === 0 ? '#2e9440' : '#278636'}
        />
      ))}
      {pitchZones.map(([z, a, b]) =>
        Object.hasOwn(zones, z) ? (
          <rect
            key={z}
            x={0}
            y={a * h}
            width={w}
            height={(b - a) * h}
            fill={css(zones[z]!)}
          />
        ) : null,
      )}
      <g fill="none" stroke={line} strokeWidth={stroke}>
        <rect x={0.04 * w} y={0.02 * h} width={0.92 * w} height={0.96 * h} />
        <path
          d={`M${0.5 * w - 0.16 * w},${0.02 * h} A${0.16 * w},${0.16 * w} 0 0 0 ${0.5 * w + 0.16 * w},${0.02 * h}`}
        />
        <rect
          x={0.2 * w}
          y={0.98 * h - boxDepth}
          width={0.6 * w}
          height={boxDepth}
        />
        <rect x={0.36 * w} y={0.9 * h} width={0.28 * w} height={0.08 * h} />
        {arc > spotY - (0.98 * h - boxDepth) && (
          <path
            d={`M${0.5 * w - Math.sqrt(arc ** 2 - (spotY - (0.98 * h - boxDepth)) ** 2)},${0.98 * h - boxDepth} A${arc},${arc} 0 0 1 ${0.5 * w + Math.sqrt(arc ** 2 - (spotY - (0.98 * h - boxDepth)) ** 2)},${0.98 * h - boxDepth}`}
          />
        )}
      </g>
      <circle
        cx={0.5 * w}
        cy={spotY}
        r={Math.max(1.2, 0.012 * w)}
        fill={line}
      />
    </svg>
  );
}

/**
 * Wraps `PitchPainter` at a fixed 0.74 ratio, with rounded corners cut by the overflow. A zone is
 * tinted in white at 75% so the grass shows through, and null gives the plain pitch that
 * `ToolButton` uses before the position is found.
 */
export function MiniPitch({
  zone,
  size,
}: {
  zone: string | null;
  size: number;
}) {
  return (
    <div
      style={{
        width: 0.74 * size,
        height: size,
        borderRadius: 0.1 * size,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <PitchPainter
        width={0.74 * size}
        height={size}
        zones={zone ? { [zone]: withOpacity(0xffffffff, 0.75) } : {}}
      />
    </div>
  );
}

/** A player's face: the portrait when there is one, else a gradient with a flag or initials, or the secret silhouette without a player. */
export function PlayerFace({
  player,
  size,
  side,
  mystery,
}: {
  player: GuessPlayer | null;
  size: number;
  side: number;
  /**
   * Picks between the two folders of secret pictures, and is read only when there is no player.
   */
  mystery: boolean;
}) {
  // the failure belongs to the portrait that failed: another player's is tried
  const [failedId, setFailedId] = useState<string | null>(null);
  // Once the portrait has failed, the face falls through to the flag or initials below. The null
  // check comes first because there is no id to compare without a player.
  const failed = player !== null && failedId === player.id;
  const colour = sideColour(side);
  const box = {
    width: size,
    height: size,
    borderRadius: 0.16 * size,
    overflow: 'hidden',
    position: 'relative' as const,
    flex: 'none' as const,
  };
  // The portrait comes before the flag, so an item with both shows its photo until that fails to
  // load.
  if (player && player.photo && !failed) {
    return (
      <div style={box}>
        <img
          alt=""
          src={guessPortraitUrl(player.id)}
          onError={() => setFailedId(player.id)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </div>
    );
  }
  let inner: ReactNode;
  // Side 1 gets the red silhouette and other values get the blue one.
  if (!player)
    inner = (
      <img
        alt=""
        src={assetUrl(
          `assets/images/${mystery ? 'mystery' : 'guess'}/secret_${side === 1 ? 'red' : 'blue'}.webp`,
        )}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'top center',
        }}
      />
    );
  else if (player instanceof GuessItem && player.flag !== '')
    inner = <FlagImage code={player.flag} height={0.5 * size} />;
  else
    inner = (
      <span
        style={{
          color: 'rgba(255,255,255,0.9)',
          fontSize: 0.34 * size,
          fontWeight: 900,
        }}
      >
        {initials(player.name.en)}
      </span>
    );
  // The same box as the portrait's, so swapping a failed photo for initials doesn't move anything.
  // The initials come from the English name whatever language the page is in.
  return (
    <div
      style={{
        ...box,
        background: `linear-gradient(${css(mix(colour, -0.35))}, ${css(mix(colour, -0.8))})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {inner}
    </div>
  );
}

export interface SecretCardProps {
  catalog: GuessCatalog;
  /**
   * The id of the player on the card. An empty string means there is none to show, and the card
   * then falls back to the silhouette and `label`.
   */
  secret: string;
  side: number;
  width: number;
  label: string;
  language: string;
  /**
   * Its presence does more than handle the tap: it gives the card the button role, the pointer
   * cursor and a name strip in the side's colour.
   */
  onTap?: () => void;
  glow: boolean;
  /**
   * A picture and name that replace the player's portrait and name. The badge, flag and shirt
   * still follow `secret`, so they appear over a custom picture if a player is set as well.
   */
  custom: CustomPicture | null;
}

/**
 * Looks the secret up in the catalog, then stacks the card from back to front: picture or face, a
 * shade over the lower half for contrast, the marks in the corners, and the name strip, which is
 * drawn with or without a player.
 */
export function SecretCard({
  catalog,
  secret,
  side,
  width,
  label,
  language,
  onTap,
  glow,
  custom,
}: SecretCardProps) {
  const colour = sideColour(side);
  // An id the catalog doesn't hold also ends as null, so the card draws as if it had no secret and
  // doesn't throw.
  const player = secret !== '' ? (catalog.player.get(secret) ?? null) : null;
  // Called on each render, with null when there is no custom picture, since a hook mustn't be
  // called conditionally.
  const picture = useBytesUrl(custom?.bytes ?? null);
  // A negative width counts as zero. The other sizes derive from this: with the 2-pixel border on
  // both sides, a card of 160 leaves a face of 156, and the inner corner radius is likewise 16 − 2
  // = 14.
  const w = Math.max(0, width);
  // Undefined when the catalog lacks the club, and the badge is then left out. The shirt goes by
  // `player.club` being filled in, so a player of an unknown club still shows the number, while
  // one with an empty club shows neither.
  const club = player ? catalog.club.get(player.club) : undefined;
  const nation = player ? catalog.nation.get(player.nation) : undefined;
  // The custom name wins over the player's, and `label` is used when there is neither.
  const name = custom ? custom.name : player ? player.name.of(language) : label;
  return (
    <div
      data-testid={`secret-card-${side}`}
      data-secret={secret}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        position: 'relative',
        width: w,
        height: w * cardRatio(catalog.mystery),
        borderRadius: 16,
        boxSizing: 'border-box',
        flex: 'none',
        border: `2px solid ${css(withOpacity(colour, 0.95))}`,
        boxShadow: glowShadow(colour, glow ? 0.75 : 0.35, glow ? 20 : 10),
        cursor: onTap ? 'pointer' : 'default',
        background: css(0xff0b0e1a),
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 14,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'center',
        }}
      >
        {picture ? (
          <img
            alt=""
            src={picture}
            style={{ width: '100%', height: '100%', objectFit: 'scale-down' }}
          />
        ) : (
          <PlayerFace
            player={player}
            size={w - 4}
            side={side}
            mystery={catalog.mystery}
          />
        )}
        {player && (
          <>
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: '50%',
                bottom: 0,
                background: 'linear-gradient(transparent, rgba(0,0,0,0.8))',
              }}
            />
            {club && (
              <div style={{ position: 'absolute', left: 6, top: 6 }}>
                <ClubBadge club={club} size={0.22 * w} />
              </div>
            )}
            {player instanceof GuessLegend && (
              <img
                alt=""
                src={assetUrl('assets/images/guess/icons/legend.webp')}
                style={{
                  position: 'absolute',
                  left: 4,
                  top: 4,
                  width: 0.26 * w,
                }}
              />
            )}
            {nation && (
              <div style={{ position: 'absolute', right: 6, top: 7 }}>
                <FlagImage code={nation.flag} height={0.13 * w} />
              </div>
            )}
            {player.club !== '' && (
              <div style={{ position: 'absolute', right: 4, bottom: 0.3 * w }}>
                <Jersey
                  text={String(player.num)}
                  color={colour}
                  size={0.22 * w}
                />
              </div>
            )}
          </>
        )}
        <div
          data-part="card-name"
          style={{
            position: 'absolute',
            left: 6,
            right: 6,
            bottom: 6,
            padding: '3px 8px',
            borderRadius: 999,
            boxSizing: 'border-box',
            background: onTap ? css(colour) : css(0xcc0b0e1a),
            border: `1px solid ${css(withOpacity(colour, 0.9))}`,
            color: '#fff',
            fontSize: 11.5,
            fontWeight: 800,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            unicodeBidi: 'plaintext',
          }}
        >
          {name}
        </div>
      </div>
    </div>
  );
}

/** One of a side's four question buttons: the category, or the group it narrowed to, or the value found. */
export function ToolButton({
  catalog,
  answers,
  cat,
  side,
  size,
  language,
  onTap,
}: {
  catalog: GuessCatalog;
  answers: readonly Answer[];
  cat: string;
  side: number;
  size: number;
  language: string;
  /**
   * Left out when the side may not ask now. The button is then disabled, and its ring loses the
   * glow and fades from 90% to 35%.
   */
  onTap?: () => void;
}) {
  const colour = sideColour(side);
  // The one value the answers have settled for this category, or null while it is still open. It
  // decides which of the two looks below the button takes.
  const found = catalog.found(answers, cat);
  // Looked up only while the value is open, because a found value makes the group it belongs to
  // irrelevant to the caption.
  const narrowed = found === null ? catalog.narrowedTo(answers, cat) : null;
  // Affects the caption's strength alone: a category already asked about but not narrowed reads at
  // 95% instead of 75%.
  const asked = answers.some((a) => a.cat === cat);
  let icon: ReactNode;
  let caption: string;
  if (found !== null) {
    // Each branch sets icon and caption together so they can't disagree. The last branch takes
    // whatever isn't a position, nation or club as a shirt number: a found '7' gives a shirt with
    // 7 and the caption '#7'.
    if (cat === 'pos')
      [icon, caption] = [
        <MiniPitch zone={found} size={size} />,
        positionName(language, found),
      ];
    else if (cat === 'nation') {
      // A nation the catalog lacks gives an empty code, for which `FlagImage` keeps a blank box,
      // and the caption shows the raw id.
      const n = catalog.nation.get(found);
      [icon, caption] = [
        <FlagImage code={n?.flag ?? ''} height={0.6 * size} />,
        n?.name.of(language) ?? found,
      ];
    } else if (cat === 'club') {
      // For an unknown club there are no colours to draw a badge from, so the icon stays empty and
      // the id becomes the caption.
      const c = catalog.club.get(found);
      [icon, caption] = [
        c ? <ClubBadge club={c} size={size} /> : null,
        c?.name.of(language) ?? found,
      ];
    } else
      [icon, caption] = [
        <Jersey text={found} color={colour} size={size} />,
        `#${found}`,
      ];
  } else {
    // A general sign for the category, smaller than `size` because it sits inside the round
    // button. A found value drops the ring and is drawn on its own, larger.
    const glyph =
      cat === 'pos' ? (
        <MiniPitch zone={null} size={0.62 * size} />
      ) : cat === 'nation' ? (
        <Icon name="public" size={0.6 * size} color={0xffffffff} />
      ) : cat === 'club' ? (
        <Icon name="shield" size={0.56 * size} color={0xffffffff} />
      ) : (
        <Jersey text="#" color={0xffffffff} size={0.62 * size} />
      );
    icon = (
      <div
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `radial-gradient(${css(mix(colour, 0.25))}, ${css(colour)})`,
          border: `1.5px solid ${css(withOpacity(0xffffffff, onTap ? 0.9 : 0.35))}`,
          boxShadow: onTap ? glowShadow(colour, 0.7, 10) : undefined,
          boxSizing: 'border-box',
        }}
      >
        {glyph}
      </div>
    );
    // A narrowed nation is named by its confederation. A narrowed value of another category is
    // looked up as a league, and the caption is empty if the catalog has no such league.
    caption =
      narrowed === null
        ? toolName(language, cat)
        : cat === 'nation'
          ? confName(language, narrowed)
          : (catalog.league.get(narrowed)?.name.of(language) ?? '');
  }
  // A settled value closes the button even when the caller still passes a handler, as asking again
  // could tell nothing new. Both `disabled` and `onClick` follow this one flag.
  const tappable = found === null && onTap !== undefined;
  const captionColour =
    found !== null || narrowed !== null
      ? 0xffffffff
      : withOpacity(0xfff4ead9, asked ? 0.95 : 0.75);
  return (
    // each button takes its share of the row, and a caption longer than that
    // share (a nation's name in Arabic) shrinks to fit rather than being cut
    <button
      type="button"
      data-tool={cat}
      data-found={found ?? ''}
      disabled={!tappable}
      onClick={tappable ? onTap : undefined}
      style={{
        all: 'unset',
        cursor: tappable ? 'pointer' : 'default',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: '1 1 0',
        minWidth: size,
        boxSizing: 'border-box',
        padding: '0 2px',
      }}
    >
      <div
        style={{
          height: size,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </div>
      <FitDown
        align="center"
        style={{ marginTop: 3, maxWidth: '100%', alignSelf: 'stretch' }}
      >
        <span
          data-part="caption"
          style={{ fontSize: 9.5, fontWeight: 800, color: css(captionColour) }}
        >
          {caption}
        </span>
      </FitDown>
    </button>
  );
}

/**
 * Draws `count` dots in order of play. Results beyond `count` are ignored, and a negative count
 * draws nothing, where `Array.from` would otherwise be given a negative length.
 */
export function RoundDots({
  count,
  results,
  dot,
}: {
  count: number;
  results: readonly number[];
  dot: number;
}) {
  return (
    // `count` is a state's rounds, which its reader bounds
    <div data-part="round-dots" style={{ display: 'flex' }}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => {
        // Undefined past the end of the results, which marks a round not yet played. It must be
        // told apart from 0, a real result, so the checks below compare with undefined and don't
        // test for truthiness.
        const r = results[i];
        // A result of 1 takes side 1's colour and other numbers take side 0's. `data-dot` repeats
        // the same choice, so the mark and the colour agree.
        const fill =
          r === undefined
            ? withOpacity(0xffffffff, 0.18)
            : sideColour(r === 1 ? 1 : 0);
        return (
          <div
            key={i}
            data-dot={r === undefined ? '' : String(r === 1 ? 1 : 0)}
            style={{
              width: dot,
              height: dot,
              marginInlineEnd: 0.4 * dot,
              flex: 'none',
              borderRadius: '50%',
              boxSizing: 'border-box',
              background: css(fill),
              border: `1px solid ${css(withOpacity(0xffffffff, 0.5))}`,
              boxShadow: r === undefined ? undefined : glowShadow(fill, 1, 6),
            }}
          />
        );
      })}
    </div>
  );
}

export interface GuessPlateProps {
  seat: RummySeat;
  side: number;
  /**
   * The time as ready-made text. An empty string leaves the clock out altogether.
   */
  clock: string;
  turn: boolean;
  talking: boolean;
  muted: boolean;
  /**
   * Turns the clock's icon and digits red. It has no effect while `clock` is empty.
   */
  low: boolean;
  rounds: number;
  results: readonly number[];
  now: () => number;
  onLongPress?: () => void;
  /**
   * Forces the plate's direction whatever the page's, for instance to have two plates face each
   * other.
   */
  order?: 'ltr' | 'rtl';
}

/**
 * Lays out avatar, name, clock and round dots in one row. The side gives the colour, and `turn`
 * strengthens it: a fuller background, a border of 2 pixels instead of 1, and a glow.
 */
export function GuessPlate(p: GuessPlateProps) {
  const colour = sideColour(p.side);
  // without an order of its own the plate follows the page's direction
  const plate = useRef<HTMLDivElement>(null);
  const [ambient, setAmbient] = useState<'ltr' | 'rtl'>('ltr');
  // Reads the direction from the parent, which holds what the plate would inherit. It runs before
  // the paint, so a right-to-left page doesn't flash the left-to-right starting value.
  useLayoutEffect(() => {
    const el = plate.current;
    if (p.order === undefined && el?.parentElement)
      setAmbient(
        getComputedStyle(el.parentElement).direction === 'rtl' ? 'rtl' : 'ltr',
      );
  }, [p.order]);
  // The flex row turns with the direction by itself, but the padding and gradient are written in
  // physical left and right, so they need this flag. It keeps the 4-pixel padding and the strong
  // end of the gradient at the avatar, and the 10-pixel padding at the far end.
  const rtl = (p.order ?? ambient) === 'rtl';
  return (
    <div
      ref={plate}
      data-plate={p.seat.id}
      data-order={rtl ? 'rtl' : 'ltr'}
      data-turn={p.turn ? '1' : '0'}
      dir={p.order}
      {...(p.onLongPress ? longPress(p.onLongPress) : {})}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        minWidth: 0,
        boxSizing: 'border-box',
        padding: rtl ? '4px 4px 4px 10px' : '4px 10px 4px 4px',
        borderRadius: 999,
        background: `linear-gradient(to ${rtl ? 'left' : 'right'}, ${css(withOpacity(colour, p.turn ? 0.55 : 0.3))}, ${css(0xcc0b0e1a)})`,
        border: `${p.turn ? 2 : 1}px solid ${css(withOpacity(colour, p.turn ? 1 : 0.55))}`,
        boxShadow: p.turn ? glowShadow(colour, 0.6, 14) : undefined,
      }}
    >
      <SeatAvatar
        seat={p.seat}
        size={38}
        now={p.now}
        talking={p.talking}
        muted={p.muted}
      />
      <div
        style={{
          minWidth: 0,
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        <div
          style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}
        >
          <span
            style={{
              color: '#fff',
              fontSize: 13,
              fontWeight: 800,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              flex: 1,
              // aligned by the plate's direction, not the name's own letters,
              // so a Latin name sits beside the avatar in right-to-left too
              textAlign: 'start',
              unicodeBidi: 'isolate',
            }}
          >
            {p.seat.name}
          </span>
          {p.clock !== '' && (
            <span
              dir="ltr"
              data-clock={p.low ? 'low' : ''}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                flex: 'none',
              }}
            >
              <Icon
                name="timer"
                size={12}
                color={p.low ? 0xffc4534f : Zd.muted(0.8)}
              />
              <span
                style={{
                  fontSize: 11.5,
                  fontWeight: 800,
                  fontVariantNumeric: 'tabular-nums',
                  color: css(p.low ? 0xffff6b6b : 0xfff4ead9),
                }}
              >
                {p.clock}
              </span>
            </span>
          )}
        </div>
        <RoundDots count={p.rounds} results={p.results} dot={10} />
      </div>
    </div>
  );
}

/**
 * Passed on from `guess_looks`, so a view that already imports the pieces from here can take it
 * from the same place.
 */
export { gold };
