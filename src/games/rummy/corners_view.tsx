// The controls in the corners of the rummy table: settings, watchers,
// friends, table talk, the hand sort, the microphone and the watching badge.
import type { ViewContext } from '../../core/view_context';
import type { Voice } from '../../multiplayer/voice';
import type { IconName } from '../../widgets/common/icon';
import { NeonButton } from '../../widgets/common/neon_button';
import { NeonMicFace } from '../../widgets/common/neon_corner_buttons';
import { WatchingBadge } from '../../widgets/common/watching_badge';
import type { MicTable } from '../../widgets/mic/mic_button';
import { ProMicButton } from '../../widgets/mic/pro_mic_button';
import { TalkButtons } from '../../widgets/table_talk';
import type { RummyModel } from './rummy_model';
import type { RummyState } from './rummy_state';
import { WatchersButton } from '../../widgets/side_panels/watchers_button';
import { FriendsButton } from '../../widgets/player_card/player_card';

/**
 * Colours are 0xAARRGGBB: the edge and glow are opaque, and the idle fill's 0xe6 is 230 of 255,
 * about 90%. The buttons and the microphone face share this set, so a change here keeps the
 * corners matching.
 */
const neon = { edge: 0xff3d7bff, glow: 0xff1fd18b, idle: 0xe6081a26 } as const;
/**
 * Takes the label first and returns a builder. The watchers and friends widgets call that builder
 * with their own icon and tap handler, so they decide what the button does while the look stays
 * the one defined here.
 */
const neonButton = (label: string) => (icon: IconName, onTap: () => void) => (
  <NeonButton {...neon} icon={icon} label={label} onTap={onTap} />
);

/**
 * What appears depends on the seat and the phase. The sort button needs a phase other than the
 * lobby, the watching badge needs that and no seat, the emoji need a seat, and the microphone is
 * left out when the model has a chat room. For example, a watcher in the lobby gets no badge, and
 * gets one once the phase changes.
 */
export function Corners({
  model,
  state: s,
  context,
  micTable,
  onSettings,
}: {
  model: RummyModel;
  state: RummyState;
  context: ViewContext;
  micTable: MicTable;
  onSettings: () => void;
}) {
  // The layout must be set before this renders: the `!` only quiets the compiler, and a null `geo`
  // would throw at the first read of `g.safe`.
  const g = model.geo!;
  const seated = s.mine !== null;
  // The pieces are placed absolutely and have no wrapper, so the parent must be a positioned box
  // covering the table. The side offsets add the safe inset to clear notches. The talk buttons'
  // 118 px is a fixed distance, not measured from the row beside them, so a wider watchers or
  // friends button needs it raised. The badge's strip spans the full width and ignores the
  // pointer, otherwise it would swallow taps along the bottom edge.
  return (
    <>
      <div style={{ position: 'absolute', top: 10, left: g.safe.left + 10 }}>
        <NeonButton
          {...neon}
          icon="settings"
          label="settings"
          onTap={onSettings}
        />
      </div>
      {/* The watchers' 8 px are on their right only: both buttons keep the corner's 10 px from the top. */}
      <div
        dir="ltr"
        style={{
          position: 'absolute',
          top: 10,
          right: g.safe.right + 10,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ display: 'inline-flex', marginRight: 8 }}>
          <WatchersButton builder={neonButton('watchers')} />
        </span>
        <FriendsButton size={46} builder={neonButton('friends')} />
      </div>
      {model.talk && (
        <div
          style={{ position: 'absolute', top: 14, right: g.safe.right + 118 }}
        >
          <TalkButtons
            talk={model.talk}
            chat
            emoji={seated}
            axis="horizontal"
            voice={model.services.voice as unknown as Voice}
          />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          bottom: 10,
          right: g.safe.right + 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
        }}
      >
        {s.phase !== 'lobby' && (
          <div data-testid="sort-hand">
            <NeonButton
              {...neon}
              image="assets/images/rummy/icon_sort.webp"
              label="sort"
              onTap={() => model.sortHand()}
            />
          </div>
        )}
        {!model.chatRoom && (
          <ProMicButton
            table={micTable}
            voice={model.services.voice as unknown as Voice}
            context={context}
            face={(look) => <NeonMicFace neon={neon} look={look} />}
          />
        )}
      </div>
      {!seated && s.phase !== 'lobby' && (
        <div
          style={{
            position: 'absolute',
            bottom: 14,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <WatchingBadge />
        </div>
      )}
    </>
  );
}
