// The buttons in the corners of the dominoes table: settings; watchers and
// friends; scores and chat; emoji and the microphone; and the watching
// badge of a spectator during the game.
import type { ViewContext } from '../../core/view_context';
import { Account } from '../../account/account';
import type { Voice } from '../../multiplayer/voice';
import { NeonButton, NeonFace } from '../../widgets/common/neon_button';
import { WatchingBadge } from '../../widgets/common/watching_badge';
import { MicButton, type MicTable } from '../../widgets/mic/mic_button';
import { ChatButton, EmojiButton } from '../../widgets/table_talk';
import type { DominoModel } from './domino_model';
import type { DominoState } from './domino_state';
import { dominoIconAsset } from './tile_views';
import { FriendsButton, WatchersButton } from '../../widgets/side_panels';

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
        <WatchersButton
          builder={(icon, tap) => (
            <NeonButton {...neon} icon={icon} label="watchers" onTap={tap} />
          )}
        />
        {/* a corner button like the others, with its red badge */}
        <span data-testid="friends-button">
          <FriendsButton
            size={46}
            builder={(icon, tap) => (
              <NeonButton {...neon} icon={icon} label="friends" onTap={tap} />
            )}
          />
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
          <ChatButton
            talk={model.talk}
            voice={voice}
            builder={(tap) => (
              <NeonButton
                {...neon}
                icon="chat_bubble"
                label="chat"
                onTap={tap}
              />
            )}
          />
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
          <EmojiButton
            talk={model.talk}
            builder={(tap) => (
              <NeonButton {...neon} icon="mood" label="emoji" onTap={tap} />
            )}
          />
        )}
        {!model.chatRoom && (
          <MicButton
            table={micTable}
            voice={voice}
            vipPro={Account.instance.profile.value?.vipPro ?? false}
            context={context}
            proMarker="diamond"
            face={(look) => (
              <span
                data-mic-face=""
                style={{ display: 'block', opacity: look.canTalk ? 1 : 0.45 }}
              >
                <NeonFace
                  {...neon}
                  icon={look.micOn ? 'mic' : 'mic_off'}
                  active={look.micOn}
                />
              </span>
            )}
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
