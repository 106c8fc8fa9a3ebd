// The rooms clanmates opened or joined that are still open, checked every
// 15 s while the tab is shown, each with a Join button for the others.
import { useEffect } from 'react';
import { Account } from '../../account/account';
import { useListenable } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { fill, pick } from '../../l10n/tri_texts';
import { Spinner } from '../../widgets/common/spinner';
import { css, Zd } from '../../theme';
import { AvatarImage, Glass } from '../../widgets/common';
import type { ProLook } from '../pro_look/pro_look';
import { proBoxStyles, withOpacity } from '../pro_look/pro_look';
import { ProBox } from '../pro_look/pro_views';
import type { ClanLine } from '../clan_data';
import { ClanModel } from '../clan_model';
import { clanPages } from '../clan_pages';
import { clockOf, visibleRooms } from './clan_home_logic';
import { homeTexts } from './home_texts';
import { isolatedName } from '../../l10n/isolated';

/**
 * The gap between two repeated checks; the first one does not wait for it but runs as soon as the
 * tab mounts.
 */
export const roomCheckMs = 15_000;

/** A room card's frame: the clan's worn card style, else a green glass. */
export function clanCardBox(look: ProLook | null, row: React.ReactNode) {
  // Stays null without a Pro look. A look whose card number yields no box style also falls through
  // to the glass below, so a row is framed either way.
  const style = look ? proBoxStyles('card', look.n('card')) : null;
  if (look && style) {
    return (
      <div style={{ marginBottom: 8 }}>
        <ProBox
          style={style}
          color={look.color}
          picture="assets/images/werewolf_night.webp"
        >
          {row}
        </ProBox>
      </div>
    );
  }
  return (
    <Glass
      radius={14}
      fill={withOpacity(0xff3ddc84, 0.5)}
      padding={{ horizontal: 12, vertical: 10 }}
      margin={{ bottom: 8 }}
    >
      {row}
    </Glass>
  );
}

/**
 * Draws one of three states from the shared model: a spinner before the first check, a text when
 * no room is open, or the cards. The component holds no room data itself.
 */
export function ClanRoomsTab({ lang }: { lang: string }) {
  const model = ClanModel.instance;
  useListenable(model);
  // Checks at once and then on the timer. The cleanup stops the timer on unmount, so switching to
  // the members tab ends the polling; without it each visit would leave another timer running.
  useEffect(() => {
    // A failed check is swallowed, which avoids an unhandled rejection; the next tick simply tries
    // again.
    const check = () => void model.checkRooms().catch(() => {});
    check();
    const timer = setInterval(check, roomCheckMs);
    return () => clearInterval(timer);
  }, [model]);
  const me = Account.instance.profile.value?.id ?? '';
  // The spinner needs both conditions: room lines exist, but which of them are open is not known
  // yet. With no lines there is nothing to wait for, so the empty text shows directly.
  if (!model.roomsChecked && model.rooms.length > 0)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
        <Spinner size={22} stroke={2.5} />
      </div>
    );
  // Lines can exist and still give an empty list here, when none of their rooms is in the open
  // set.
  const lines = visibleRooms(model.rooms, model.openRooms);
  if (lines.length === 0)
    return (
      <div
        data-testid="clan-no-rooms"
        style={{ textAlign: 'center', padding: 20, color: css(Zd.muted(0.6)) }}
      >
        {pick(lang, homeTexts.noRooms)}
      </div>
    );
  // The viewer's own clan decides the frame, so the cards in this list share one style.
  const look = model.clan?.proLook ?? null;
  return (
    <div data-testid="clan-rooms">
      {lines.map((l) => {
        const gameId = String(l.data['game'] ?? '');
        // A game without a title is shown by its id, as in the members' status line.
        const game = clanPages.gameTitle(lang, gameId) ?? gameId;
        // Only a strict true selects the "joined" wording; a missing flag reads as "opened".
        const text = fill(
          pick(
            lang,
            l.data['joined'] === true
              ? homeTexts.joinedRoom
              : homeTexts.openedRoom,
          ),
          { name: isolatedName(l.name), game },
        );
        // Keyed by line and not by room, because two lines may name the same room, one for opening
        // it and one for joining.
        return (
          <div key={l.id}>
            {clanCardBox(
              look,
              <ClanRoomCard
                line={l}
                text={text}
                mine={l.uid === me}
                lang={lang}
              />,
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The row inside the frame: avatar, sentence and local time, plus the Join button unless the line
 * is the viewer's own.
 */
export function ClanRoomCard({
  line,
  text,
  mine,
  lang,
}: {
  line: ClanLine;
  text: string;
  mine: boolean;
  lang: string;
}) {
  const context = useViewContext();
  // The optional call makes a tap do nothing while no enterRoom is registered on clanPages.
  const join = () =>
    void clanPages.enterRoom?.(context, String(line.data['roomId'] ?? ''));
  return (
    <div
      data-testid="clan-room-card"
      data-room={String(line.data['roomId'] ?? '')}
      style={{ display: 'flex', alignItems: 'center', gap: 10 }}
    >
      <AvatarImage avatar={line.avatar} size={34} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          className="zd-page-align"
          style={{
            color: '#fff',
            fontWeight: 700,
            fontSize: 13.5,
          }}
        >
          {text}
        </div>
        <div
          className="zd-page-align"
          dir="ltr"
          style={{
            color: css(Zd.muted(0.7)),
            fontSize: 11,
          }}
        >
          {clockOf(line.at)}
        </div>
      </div>
      {!mine && (
        <button
          type="button"
          data-testid="clan-room-join"
          onClick={join}
          style={{
            all: 'unset',
            cursor: 'pointer',
            padding: '7px 14px',
            borderRadius: 12,
            background: css(0xff3ddc84),
            color: '#000',
            fontWeight: 800,
            fontSize: 13,
          }}
        >
          {pick(lang, homeTexts.join)}
        </button>
      )}
    </div>
  );
}
