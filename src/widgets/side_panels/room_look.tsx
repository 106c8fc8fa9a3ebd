// The room look of a VOR Udi host: the button of the settings sheets and the
// dialog that sends the room's name and glow.
import { textLength, typedWithin } from '../../core/graphemes';
import { useEffect, useState } from 'react';
import { Account } from '../../account/account';
import { showDialog } from '../../core/layers';
import { useValue } from '../../core/use_listenable';
import { useViewContext, type ViewContext } from '../../core/view_context';
import { GameClient } from '../../multiplayer/game_client';
import { AppSettings } from '../../settings';
import { css, withOpacity, Zd } from '../../theme';
import { GlassDialog } from '../common/glass_dialog';
import { Icon, type IconName } from '../common/icon';
import { TableButton } from '../table_buttons';
import { pick } from '../../l10n/tri_texts';
import { proOnly } from '../vip_badge/vip_badge';
import { panelTexts } from './panel_texts';
import {
  roomLookLock,
  roomLookMessage,
  roomLookNameMax,
  roomLookStyles,
} from './room_settings';

/**
 * Takes a room's name and glow from a button through a dialog to the server. The button decides
 * between opening the dialog and explaining why it is locked; the dialog edits a local draft and
 * hands it back on closing; showRoomLook joins the two and sends the result. Only the tip and the
 * draft are kept here as state, while the saved look is read from the account's profile and is not
 * written back by this code.
 */
const useLang = () => useValue(AppSettings.language);

/**
 * A locked button is still tappable, and its tap raises a tip with the reason. The reason is one
 * of two texts: the 'notPro' lock has its own, and any other lock gets the one about the host.
 */
function RoomLookButton({ isHost }: { isHost: boolean }) {
  const lang = useLang();
  const context = useViewContext();
  const profile = useValue(Account.instance.profile);
  // The comparison with true turns a missing profile or flag into a plain false. The result does
  // three jobs below: null frees the button, and otherwise it chooses the frame and the tip's
  // text.
  const lock = roomLookLock(profile?.vipPro === true, isHost);
  const [tip, setTip] = useState(false);
  // Runs when the tip is raised or lowered. Raising it starts a 3 second timer; more taps in that
  // time set the same state, so they neither restart the timer nor add a second one.
  useEffect(() => {
    if (!tip) return;
    const t = setTimeout(() => setTip(false), 3000);
    // Called before the next run and on unmount, so no timer is left to set state on a button that
    // has gone.
    return () => clearTimeout(t);
  }, [tip]);
  // Uses locked and keeps an onTap in both cases, because the tip depends on the button itself
  // reporting the tap. The wrapper further down has no click handler.
  const button = (
    <TableButton
      kind="outlined"
      wide
      color={0xff8fd0ff}
      // the sparkles: in the font, though missing from its package's name list
      icon={'auto_awesome' as IconName}
      locked={lock !== null}
      label={pick(lang, panelTexts.look)}
      testId="room-look"
      onTap={
        lock === null ? () => void showRoomLook(context) : () => setTip(true)
      }
      style={{ borderColor: css(0xff3d8bff) }}
    />
  );
  // A free button needs neither the Pro mark nor the tip, so it is returned without the wrapper.
  if (lock === null) return button;
  // The tip is placed absolutely against this wrapper, above the button, so showing it does not
  // shift the rows around it. The grid display lets the wide button fill the wrapper's width.
  return (
    <div
      data-look-lock={lock}
      style={{ position: 'relative', display: 'grid' }}
    >
      {lock === 'notPro' ? proOnly(button) : button}
      {tip && (
        <div
          role="tooltip"
          style={{
            position: 'absolute',
            bottom: '100%',
            left: 0,
            right: 0,
            marginBottom: 6,
            padding: '6px 10px',
            borderRadius: 8,
            background: css(0xee202431),
            color: '#fff',
            fontSize: 12,
            textAlign: 'center',
          }}
        >
          {pick(
            lang,
            lock === 'notPro' ? panelTexts.lookNotPro : panelTexts.lookNotHost,
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The spacer comes along with the button, so a sheet that leaves out this tile leaves no gap
 * behind.
 */
export function roomLookTile(_context: ViewContext | null, isHost: boolean) {
  return [
    <div key="space" style={{ height: 12 }} />,
    <RoomLookButton key="look" isHost={isHost} />,
  ];
}

/**
 * Does not send anything itself: it reports through close(), with null for Cancel, so the caller
 * alone decides what happens to the draft.
 */
function RoomLookDialog({
  close,
}: {
  close: (look: { name: string; style: string } | null) => void;
}) {
  const lang = useLang();
  // A plain read of the current value, used just to fill the two fields at the first render; a
  // profile that changes later leaves the draft alone.
  const look = Account.instance.profile.value?.roomLook;
  const [name, setName] = useState(look?.name ?? '');
  const [style, setStyle] = useState(look?.style ?? '');
  // The input has no maxLength, since browsers count UTF-16 units there: 👍🏽 is seen as one
  // character but has a length of 4. Each edit goes through typedWithin with the old text, the new
  // text and the limit, and the counter uses textLength in place of name.length. Limit and counter
  // should change together, or the figure shown would disagree with what can be typed.
  return (
    <div data-room-look-dialog="" style={{ width: '100%' }}>
      <GlassDialog
        title={
          <div style={{ textAlign: 'center' }}>
            {pick(lang, panelTexts.look)}
          </div>
        }
        body={undefined}
        message={
          <div>
            <label
              style={{ display: 'block', fontSize: 12, color: css(Zd.muted()) }}
            >
              {pick(lang, panelTexts.roomName)}
            </label>
            <input
              data-look-name=""
              value={name}
              onChange={(e) =>
                setName(typedWithin(name, e.target.value, roomLookNameMax))
              }
              style={{
                width: '100%',
                boxSizing: 'border-box',
                padding: 10,
                borderRadius: 10,
                border: `1px solid ${css(Zd.white(0.2))}`,
                background: css(Zd.white(0.06)),
                color: css(Zd.cream),
                font: 'inherit',
              }}
            />
            <div
              style={{
                display: 'flex',
                fontSize: 11,
                color: css(Zd.muted(0.55)),
                marginTop: 4,
              }}
            >
              <span style={{ flex: 1 }}>
                {pick(lang, panelTexts.roomNameNote)}
              </span>
              <span>{`${textLength(name)}/${roomLookNameMax}`}</span>
            </div>
            <div
              style={{
                display: 'flex',
                flexWrap: 'wrap',
                justifyContent: 'center',
                gap: 10,
                marginTop: 12,
              }}
            >
              {roomLookStyles.map(([key, color]) => (
                <button
                  key={key || 'none'}
                  type="button"
                  data-look-style={key}
                  aria-pressed={key === style}
                  onClick={() => setStyle(key)}
                  style={{
                    all: 'unset',
                    cursor: 'pointer',
                    width: 36,
                    height: 36,
                    boxSizing: 'border-box',
                    borderRadius: '50%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background:
                      key === ''
                        ? css(Zd.white(0.08))
                        : css(withOpacity(color, 0.85)),
                    border:
                      key === style
                        ? '3px solid #fff'
                        : `1.4px solid ${css(color)}`,
                    boxShadow:
                      key === ''
                        ? undefined
                        : `0 0 10px ${css(withOpacity(color, 0.5))}`,
                  }}
                >
                  {key === '' && (
                    <Icon name="block" size={18} color={Zd.muted()} />
                  )}
                </button>
              ))}
            </div>
          </div>
        }
        actions={[
          <TableButton
            key="c"
            kind="text"
            label={pick(lang, panelTexts.cancel)}
            onTap={() => close(null)}
          />,
          <TableButton
            key="s"
            kind="filled"
            label={pick(lang, panelTexts.save)}
            testId="look-save"
            onTap={() => close({ name, style })}
          />,
        ]}
      />
    </div>
  );
}

/**
 * Callers may start this without awaiting it, as the button above does. It resolves with nothing,
 * whether a look was sent, the dialog was cancelled or there was no room.
 */
export async function showRoomLook(
  context: ViewContext | null | undefined,
): Promise<void> {
  // Read before the wait, so the look goes to the room in which the player opened the dialog and
  // not to one joined later.
  const room = GameClient.instance.room;
  if (!room) return;
  // Resolves with the value given to route.close, which is how the draft gets out of the dialog.
  const look = await showDialog<{ name: string; style: string } | null>(
    context,
    (route) => <RoomLookDialog close={(v) => route.close(v)} />,
  );
  // Name and style travel in one message even if just one of them was changed, so the unchanged
  // one is sent with the value it had when the dialog opened.
  if (look) room.send('room_look', roomLookMessage(look.name, look.style));
}
