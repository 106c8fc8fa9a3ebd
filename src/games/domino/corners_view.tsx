// The buttons in the corners of the dominoes table: settings; watchers and
// friends; scores and chat; emoji and the microphone; and the watching
// badge of a spectator during the game.
import type { ViewContext } from '../../core/view_context';
import type { Voice } from '../../multiplayer/voice';
import { NeonButton } from '../../widgets/common/neon_button';
import {
  NeonChatButton,
  NeonEmojiButton,
  NeonFriendsButton,
  NeonMicFace,
  NeonWatchersButton,
} from '../../widgets/common/neon_corner_buttons';
import { WatchingBadge } from '../../widgets/common/watching_badge';
import type { MicTable } from '../../widgets/mic/mic_button';
import { ProMicButton } from '../../widgets/mic/pro_mic_button';
import type { DominoModel } from './domino_model';
import type { DominoState } from './domino_state';
import { dominoIconAsset } from './tile_views';

const neon = { edge: 0xff22e3d3, glow: 0xff8b3dff, idle: 0xe6140c36 } as const;

export function Corners({
  model,
  state: s,
  context,
  micTable,
  onSettings,
  onScores,
}: {
  model: DominoModel;
  state: DominoState;
  context: ViewContext;
  micTable: MicTable;
  onSettings: () => void;
  onScores: () => void;
}) {
  const g = model.geo!;
  const inset = g.insets;
  const seated = s.mine !== null;
  const voice = model.services.voice as unknown as Voice;
  return (
    <>
      <div
        style={{
          position: 'absolute',
          top: inset.top + 10,
          left: inset.left + 10,
        }}
      >
        <NeonButton
          {...neon}
          icon="settings"
          label="settings"
          onTap={onSettings}
        />
      </div>
      <div
        dir="ltr"
        style={{
          position: 'absolute',
          top: inset.top + 10,
          right: inset.right + 10,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <NeonWatchersButton neon={neon} label="watchers" />
        {/* a corner button like the others, with its red badge */}
        <span data-testid="friends-button">
          <NeonFriendsButton neon={neon} />
        </span>
      </div>
      <div
        dir="ltr"
        style={{
          position: 'absolute',
          bottom: inset.bottom + 10,
          left: inset.left + 10,
          display: 'flex',
          gap: 10,
        }}
      >
        <span data-testid="scores-button">
          <NeonButton
            {...neon}
            image={dominoIconAsset('scores')}
            label="scores"
            onTap={onScores}
          />
        </span>
        {model.talk && (
          <NeonChatButton neon={neon} talk={model.talk} voice={voice} />
        )}
      </div>
      <div
        dir="ltr"
        style={{
          position: 'absolute',
          bottom: inset.bottom + 10,
          right: inset.right + 10,
          display: 'flex',
          gap: 10,
          alignItems: 'center',
        }}
      >
        {model.talk && seated && (
          <NeonEmojiButton neon={neon} talk={model.talk} />
        )}
        {!model.chatRoom && (
          <ProMicButton
            table={micTable}
            voice={voice}
            context={context}
            face={(look) => <NeonMicFace neon={neon} look={look} />}
          />
        )}
      </div>
      {!seated && s.phase !== 'lobby' && (
        <div
          style={{
            position: 'absolute',
            bottom: inset.bottom + 24,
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
