// What the call page hands its layouts: the tile spots that moments start
// from and land on, and the control bar.
import { Account } from '../../account/account';
import type { CallInfo } from '../../account/calls/call_info';
import { Calls } from '../../account/calls/calls_model';
import { useL10n } from '../../l10n/l10n_scope';
import { Glass } from '../../widgets/common';
import { AnswerRow, CallButton, red } from './call_parts';
import type { CallScreenModel } from './call_screen_model';
import type { Spots } from './moment_views';

const me = () => Account.instance.profile.value?.id ?? '';

/** The tile elements by person, so that moments find where to start and land. */
export class TileSpots implements Spots {
  /**
   * Holds one element per person, and only while it is mounted. A second tile for the same id
   * would replace the first.
   */
  readonly tiles = new Map<string, HTMLElement>();
  /**
   * Set by the call page and null until its box is mounted; both methods below cope with null.
   */
  stack: HTMLElement | null = null;

  /**
   * Gives a new callback on each call, so React detaches the old one with null and attaches the
   * new one on every render. Detaching comes first, so the entry is right again even when a person
   * moves from the avatar to the video.
   */
  ref(uid: string): (el: HTMLElement | null) => void {
    return (el) => {
      if (el) this.tiles.set(uid, el);
      else this.tiles.delete(uid);
    };
  }

  /**
   * Answers null for a person without a tile, for a tile no longer in the document, and before the
   * page box exists, so callers must handle a missing spot.
   */
  spot(uid: string): { x: number; y: number } | null {
    const el = this.tiles.get(uid);
    if (!el || !el.isConnected || !this.stack) return null;
    // Both rectangles are relative to the viewport; subtracting the box's corner makes the centre
    // relative to the box. A tile at left 116 and 108 wide, in a box at left 100, gives 116 + 54 -
    // 100 = 70.
    const r = el.getBoundingClientRect();
    const o = this.stack.getBoundingClientRect();
    return {
      x: r.left + r.width / 2 - o.left,
      y: r.top + r.height / 2 - o.top,
    };
  }

  /**
   * Half the size is already relative to the box, so no corner is subtracted. Without a box it is
   * 0, 0.
   */
  middle(): { x: number; y: number } {
    const o = this.stack?.getBoundingClientRect();
    return { x: (o?.width ?? 0) / 2, y: (o?.height ?? 0) / 2 };
  }
}

/**
 * Built anew on each render of the page, but the model and the spots inside stay the same objects.
 */
export interface ScreenParts {
  model: CallScreenModel;
  spots: TileSpots;
  minimize: () => void;
}

/** The control bar, or the answer row while the call rings for me. */
export function Buttons({
  call,
  parts,
}: {
  call: CallInfo;
  parts: ScreenParts;
}) {
  const calls = Calls.instance;
  useL10n();
  // While the call rings for me none of the controls below are drawn, so there is no microphone or
  // camera button before answering.
  if (calls.ringingIn) return <AnswerRow video={call.video} />;
  // On stage one gets camera and microphone, otherwise a raised hand takes their place. An active
  // call thus shows six buttons on stage and five off it; a call still ringing out, on stage,
  // shows four.
  const onStage = calls.onStage;
  // Someone without an entry counts as having the hand down. The button sends the opposite of this
  // value, and a failed request is dropped, so the button goes on showing what the model says.
  const hand = calls.people.get(me())?.hand ?? false;
  const size = 46;
  return (
    <Glass radius={30} padding={{ vertical: 10, horizontal: 8 }}>
      <div
        data-testid="call-controls"
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        {onStage && (
          <CallButton
            testId="call-camera"
            icon={calls.cameraOn ? 'videocam' : 'videocam_off'}
            lit={!calls.cameraOn}
            size={size}
            onTap={() => void calls.setCamera(!calls.cameraOn)}
          />
        )}
        {onStage ? (
          <CallButton
            testId="call-mic"
            icon={calls.micOn ? 'mic' : 'mic_off'}
            lit={!calls.micOn}
            size={size}
            onTap={() => void calls.setMic(!calls.micOn)}
          />
        ) : (
          <CallButton
            testId="call-raise-hand"
            icon="back_hand"
            lit={hand}
            size={size}
            onTap={() => void calls.hand(!hand).catch(() => {})}
          />
        )}
        <CallButton
          testId="call-speaker"
          icon={calls.speaker ? 'volume_up' : 'hearing'}
          lit={calls.speaker}
          size={size}
          onTap={() => void calls.setSpeaker(!calls.speaker)}
        />
        {call.active && (
          <CallButton
            testId="call-react"
            icon="add_reaction"
            size={size}
            onTap={() => parts.model.open('react')}
          />
        )}
        {call.active && (
          <CallButton
            testId="call-more"
            icon="more_horiz"
            size={size}
            onTap={() => parts.model.open('more')}
          />
        )}
        <CallButton
          testId="call-hang-up"
          icon="call_end"
          fill={red}
          size={size}
          onTap={() => void calls.hangUp()}
        />
      </div>
    </Glass>
  );
}
