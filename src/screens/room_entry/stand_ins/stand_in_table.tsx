// The least table page of a game whose table is not built here yet: it takes
// the game client's current room, closes itself without one or when the room
// is left, and leaves the room when it closes.
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '../../../core/view_context';
import { useL10n } from '../../../l10n/l10n_scope';
import { GameClient } from '../../../multiplayer/game_client';
import { css, Zd } from '../../../theme';
import { gameOfKind } from '../../home/game_catalog';
import { entryTexts } from '../entry_texts';

export function StandInTable({ game }: { game: string }) {
  const l10n = useL10n();
  const t = entryTexts(l10n);
  const route = useRoute();
  const navigator = useNavigator();
  const [room] = useState(() => GameClient.instance.room);
  const close = () => {
    if (route?.isActive) route.close();
    else navigator?.pop();
  };
  useEffect(() => {
    if (room === null) {
      const frame = requestAnimationFrame(close);
      return () => cancelAnimationFrame(frame);
    }
    const sub = room.onLeave.listen(close);
    return () => {
      sub.cancel();
      // Only the room this table showed: a room joined since is not ours to leave.
      if (GameClient.instance.room === room) void GameClient.instance.leave();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- close reads the page's navigator when it is called
  }, [room]);
  const info = gameOfKind(game);
  return (
    <div
      data-testid={`table-${game}`}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#05061e',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <div
        style={{
          color: css(info?.color ?? 0xffff3a5e),
          fontSize: 26,
          fontWeight: 900,
        }}
      >
        {info?.title(l10n) ?? game}
      </div>
      <div style={{ color: css(Zd.muted(0.75)) }}>{t.tableSoon}</div>
      {room !== null && (
        <div
          dir="ltr"
          data-testid="table-room"
          style={{ color: css(Zd.muted(0.5)), fontSize: 12 }}
        >
          {room.roomId}
        </div>
      )}
      <button
        type="button"
        data-testid="leave-table"
        onClick={close}
        style={{
          all: 'unset',
          cursor: 'pointer',
          padding: '12px 24px',
          borderRadius: 14,
          background: css(0xff7d2b2b),
          color: '#fff',
          fontWeight: 800,
        }}
      >
        {t.leaveTable}
      </button>
    </div>
  );
}
