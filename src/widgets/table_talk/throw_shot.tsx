// One thrown item: its flight along the arc with its turn, then its burst,
// with the travel and landing sounds.
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../platform/asset_url';
import { Sfx } from '../../sfx';
import {
  burstAlignment,
  burstPicture,
  burstSide,
  flightPose,
  landingFraction,
  landSound,
  throwPicture,
  travelSound,
} from './throw_items';
import type { ThrowFlight } from './table_talk';
import { useRun } from './use_run';

/**
 * A picture that fails to load is replaced by an empty box of the same style, so no broken-image
 * icon shows.
 */
function Picture({ src, style }: { src: string; style: React.CSSProperties }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <div style={style} />;
  return (
    <img
      src={assetUrl(src)}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      style={style}
    />
  );
}

/**
 * Both phases are centred on the nearest positioned ancestor, which has to be the target's
 * picture, because the pose counts from the target's centre. Width and height are that picture's
 * and only size the burst.
 */
export function ThrowShot({
  flight,
  width,
  height,
}: {
  flight: ThrowFlight;
  width: number;
  height: number;
}) {
  // A ref, since v keeps passing the landing point on later renders and the sound must play once.
  const landed = useRef(false);
  useEffect(() => {
    Sfx.effect(travelSound(flight.item), 1.0);
    // Fetched early so that the burst does not flicker when it starts.
    const burst = new Image();
    burst.src = assetUrl(burstPicture(flight.item));
  }, [flight]);
  // Must equal animationMs, as the poses and the landing are fractions of it. The run starts on
  // mount and does not restart for another flight, so each throw needs its own mounted ThrowShot.
  const v = useRun(1730);
  useEffect(() => {
    // Compared with >= because a rendered value rarely hits the fraction exactly. For the bomb
    // this falls inside the burst, at frame 3.
    if (!landed.current && v >= landingFraction(flight.item)) {
      landed.current = true;
      Sfx.effect(landSound(flight.item), 1.0);
    }
  }, [v, flight.item]);
  const pose = flightPose(flight.item, flight.start, v);
  if (pose.phase === 'flight') {
    return (
      <div
        data-throw={flight.item}
        data-phase="flight"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 40,
          height: 40,
          marginLeft: -20,
          marginTop: -20,
          transform: `translate(${pose.x}px, ${pose.y}px) rotate(${pose.turn}rad) scale(${pose.scale})`,
          pointerEvents: 'none',
        }}
      >
        <Picture
          src={throwPicture(flight.item)}
          style={{ width: 40, height: 40, display: 'block' }}
        />
      </div>
    );
  }
  const side = burstSide(width, height);
  // Maps -1..1 to 0..1: frame 4 gives 0.5, which shifts the nine-frame strip left by four sides.
  const align = (burstAlignment(pose.frame) + 1) / 2;
  return (
    <div
      data-throw={flight.item}
      data-phase="burst"
      data-frame={pose.frame}
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: side,
        height: side,
        marginLeft: -side / 2,
        marginTop: -side / 2,
        overflow: 'hidden',
        opacity: pose.opacity,
        pointerEvents: 'none',
      }}
    >
      <Picture
        src={burstPicture(flight.item)}
        style={{
          height: side,
          width: side * 9,
          maxWidth: 'none',
          display: 'block',
          transform: `translateX(${-align * side * 8}px)`,
        }}
      />
    </div>
  );
}
