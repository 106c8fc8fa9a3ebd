// One room of the lobby list.
import { gameEntry } from '../../game_catalog';
import type { RoomInfo } from '../../multiplayer/room_info';
import { css, withOpacity, Zd } from '../../theme';
import { AvatarImage } from '../../widgets/common/avatar_image';
import { Icon } from '../../widgets/common/icon';
import { RoundIconButton } from '../../widgets/common/round_icon_button';
import { vipName } from '../../widgets/vip_badge';
import { StakeBadge } from '../../widgets/stake';
import { lobbyRoomKinds, roomStyleColor } from './lobby_look';
import type { LobbyTexts } from './lobby_texts';

export function roomStatus(
  room: RoomInfo,
  t: LobbyTexts,
): { text: string; color: number } {
  if (room.started) return { text: t.inProgress, color: 0xffe8a33d };
  if (room.players < room.maxPlayers)
    return { text: t.open, color: 0xff4f9d6e };
  return { text: t.full, color: Zd.muted() };
}

/**
 * The label of the room's mode: "Cup" for a cup, "1 vs 1" for another mode of
 * a game two may play, and none for a game of three players or more, whose
 * modes are no duels.
 */
function modeLabel(room: RoomInfo, t: LobbyTexts): string | null {
  if (room.mode === '') return null;
  if (room.mode === 'cup') return t.cup;
  const fewest = gameEntry(room.game)?.card.minPlayers ?? 2;
  return fewest <= 2 ? t.oneVsOne : null;
}

/** The mode (when the room has a label for it) and the players. */
export function roomInfoParts(room: RoomInfo, t: LobbyTexts): string[] {
  const mode = modeLabel(room, t);
  const parts = mode === null ? [] : [mode];
  parts.push(`${room.players}/${room.maxPlayers}`);
  return parts;
}

/**
 * The info line's parts joined by a middle dot. Each part is isolated: in a
 * left-to-right line an Arabic "1 ضد 1" would otherwise pull the numbers
 * around it into its own direction ("4/1" for "1/4").
 */
function InfoLine({ parts }: { parts: string[] }) {
  return (
    <span data-part="info">
      {parts.map((p, i) => (
        <span key={i}>
          {i > 0 && '  ·  '}
          <bdi dir={i === parts.length - 1 ? 'ltr' : 'auto'} data-info-part="">
            {p}
          </bdi>
        </span>
      ))}
    </span>
  );
}

export function RoomCard({
  room,
  t,
  onJoin,
  onWatch,
}: {
  room: RoomInfo;
  t: LobbyTexts;
  onJoin?: () => void;
  onWatch?: () => void;
}) {
  const style = roomStyleColor(room.roomStyle);
  const status = roomStatus(room, t);
  const title = room.roomName !== '' ? room.roomName : null;
  return (
    <div
      data-testid="room-card"
      data-room={room.roomId}
      role={onJoin ? 'button' : undefined}
      tabIndex={onJoin ? 0 : undefined}
      onClick={onJoin}
      onKeyDown={
        onJoin
          ? (e) =>
              e.target === e.currentTarget &&
              (e.key === 'Enter' || e.key === ' ') &&
              onJoin()
          : undefined
      }
      className={onJoin ? 'zd-ink' : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: 10,
        borderRadius: 16,
        cursor: onJoin ? 'pointer' : 'default',
        background:
          style === null
            ? css(Zd.white(0.05))
            : `linear-gradient(${css(withOpacity(style, 0.16))}, ${css(withOpacity(style, 0.16))}), ${css(0xff12141c)}`,
        border:
          style === null
            ? `1px solid ${css(Zd.white(0.08))}`
            : `1.5px solid ${css(style)}`,
        boxShadow:
          style === null
            ? 'none'
            : `0 0 16px -2px ${css(withOpacity(style, 0.35))}`,
      }}
    >
      <AvatarImage avatar={room.avatar} frame={room.frame} size={44} />
      <div
        style={{
          marginInlineStart: 12,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div
          data-part="title"
          style={{
            maxWidth: '100%',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            color: css(style ?? 0xfff8f1e4),
            fontSize: 14,
            fontWeight: 800,
          }}
        >
          {title ?? vipName(room.hostVip, room.host, 14)}
        </div>
        {title !== null && (
          <div
            data-part="host"
            style={{
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              color: css(Zd.muted(0.75)),
              fontSize: 11,
              fontWeight: 700,
              whiteSpace: 'nowrap',
            }}
          >
            {vipName(room.hostVip, room.host, 11)}
          </div>
        )}
        <div
          dir="ltr"
          style={{
            marginTop: 3,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            color: css(Zd.muted()),
            fontSize: 11.5,
            fontVariantNumeric: 'tabular-nums',
            whiteSpace: 'nowrap',
          }}
        >
          <Icon name="person" size={12} color={Zd.muted(0.45)} />
          <InfoLine parts={roomInfoParts(room, t)} />
          {room.spectators > 0 && (
            <span data-part="watching" style={{ color: css(Zd.muted(0.5)) }}>
              {'  ·  '}
              {/* in its own direction: an Arabic "3 يشاهدون" reads its number first */}
              <bdi dir="auto">{t.watching(room.spectators)}</bdi>
            </span>
          )}
        </div>
      </div>
      <div
        data-part="end"
        style={{
          marginInlineStart: 8,
          marginInlineEnd: 6,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 5,
        }}
      >
        <span
          data-part="status"
          style={{
            padding: '2px 8px',
            borderRadius: 999,
            background: css(withOpacity(status.color, 0.17)),
            color: css(status.color),
            fontSize: 10,
            fontWeight: 700,
          }}
        >
          {status.text}
        </span>
        {room.stake > 0 && <StakeBadge amount={room.stake} />}
        {lobbyRoomKinds(room.game) && (
          <Icon
            name={room.chat ? 'chat_bubble' : 'mic'}
            size={15}
            color={room.chat ? 0xff6fd3f2 : Zd.muted(0.6)}
          />
        )}
      </div>
      {onWatch && (
        <span onClick={(e) => e.stopPropagation()}>
          <RoundIconButton
            icon="visibility"
            size={36}
            tooltip={t.watch}
            onTap={onWatch}
          />
        </span>
      )}
    </div>
  );
}
