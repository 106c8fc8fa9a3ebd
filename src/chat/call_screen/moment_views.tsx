// The moments over the call screen: a reaction rises from its sender's tile,
// a thrown item flies from the thrower's tile onto its target's.
import type { Moment } from '../../account/calls/call_media';
import { isThrowItem } from '../../widgets/table_talk/throw_items';
import { useState } from 'react';
import { ThrowFlight, ThrowShot } from '../../widgets/table_talk';
import { Calls } from '../../account/calls/calls_model';
import { throwTarget } from './call_layout';

/**
 * Places a reaction or a thrown item over the call by the spots of the people concerned. Landing
 * asks Spots for the sender's and the target's points once, keeps them in state, and draws either
 * a ThrowShot at the target or a rising reaction at the sender.
 */
export interface Spots {
  spot(uid: string): { x: number; y: number } | null;
  middle(): { x: number; y: number };
}

/** One moment, placed once when it arrives (its key is the moment's seq). */
export function Landing({
  moment,
  me,
  spots,
}: {
  moment: Moment;
  me: string;
  spots: Spots;
}) {
  // The initializer runs on mount alone, so a layout change midway doesn't bend the path. Reusing
  // the component for another moment would keep the old place.
  const [place] = useState(() => {
    const from = spots.spot(moment.from) ?? spots.middle();
    // A target without a spot falls back to the sender's point, giving a flight of no distance.
    const to =
      moment.kind === 'throw'
        ? (spots.spot(throwTarget(moment, me, Calls.instance.call)) ?? from)
        : from;
    // The start relative to the target: from (40, 200) to (240, 80) gives dx -200, dy 120.
    const flight = isThrowItem(moment.value)
      ? new ThrowFlight(
          moment.value,
          { dx: from.x - to.x, dy: from.y - to.y },
          0,
        )
      : null;
    return { from, to, flight };
  });
  const { from, to, flight } = place;
  if (moment.kind === 'throw') {
    // A throw of an unknown item draws nothing.
    if (!flight) return null;
    return (
      <div
        data-testid="call-throw"
        style={{
          position: 'absolute',
          left: to.x - 50,
          top: to.y - 50,
          width: 100,
          height: 100,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <ThrowShot flight={flight} width={90} height={90} />
      </div>
    );
  }
  return (
    <div
      data-testid="call-reaction"
      style={{
        position: 'absolute',
        left: from.x - 24,
        top: from.y - 24,
        fontSize: 44,
        lineHeight: 1,
        pointerEvents: 'none',
        animation: 'zd-call-rise 1700ms linear both',
      }}
    >
      {moment.value}
    </div>
  );
}
