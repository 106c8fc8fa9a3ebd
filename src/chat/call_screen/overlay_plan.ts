// Which panels the call overlay shows over the pages, from the call model,
// whether a call screen is open and the user's clan.
import type { CallInfo } from '../../account/calls/call_info';
import type { Calls } from '../../account/calls/calls_model';

export type RingPanel = 'lock' | 'silenced' | 'incoming' | null;

export interface OverlayPlan {
  ring: RingPanel;
  mini: boolean;
  waiting: CallInfo | null;
  /** The clan's running call that invites the user. */
  clanCall: CallInfo | null;
}

export function overlayPlan(
  calls: Calls,
  onCallScreen: boolean,
  clanId: string | null,
): OverlayPlan {
  const call = calls.call;
  const ringing =
    call !== null && calls.ringingIn && !calls.minimized && !onCallScreen;
  let ring: RingPanel = null;
  if (ringing)
    ring = calls.lockRing ? 'lock' : calls.silenced ? 'silenced' : 'incoming';
  const live = clanId === null ? undefined : calls.liveCalls.get(clanId);
  const invite =
    call === null &&
    live !== undefined &&
    live.clan === clanId &&
    !calls.skipped.has(live.id) &&
    !onCallScreen;
  return {
    ring,
    mini: call !== null && calls.minimized,
    waiting: calls.waitingCall,
    clanCall: invite ? live : null,
  };
}
