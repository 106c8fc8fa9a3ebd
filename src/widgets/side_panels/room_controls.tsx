// The room type switch and the room look of the room settings sheets, and the
// watchers button with its panel.
import { useEffect, useState } from 'react';
import { Account } from '../../account/account';
import { showDialog } from '../../core/layers';
import { useValue } from '../../core/use_listenable';
import { useViewContext, type ViewContext } from '../../core/view_context';
import { GameClient } from '../../multiplayer/game_client';
import { AppSettings } from '../../settings';
import { css, withOpacity, Zd } from '../../theme';
import { AvatarTile } from '../avatar/avatar_tile';
import { GlassDialog } from '../common/glass_dialog';
import { showGlassSnack } from '../common/glass_snack';
import { Icon, type IconName } from '../common/icon';
import { showFloatingPanel } from '../glass_page';
import { IconSwitch } from '../tab_widgets';
import { TableButton } from '../table_buttons';
import { fill, pick } from '../table_talk/talk_texts';
import { proOnly, vipName } from '../vip_badge/vip_badge';
import { panelTexts } from './panel_texts';
import { roomLookLock, roomLookMessage, roomLookNameMax, roomLookStyles, roomTypeOptions } from './room_settings';
import { type Watcher, WatchersModel } from './watchers';

/**
 * Offers three separate controls that draw on the account's profile and the current room. The type
 * switch turns the allowed types into icon items and hands a choice back to its caller. The look
 * button works out a lock from the profile and the host flag; unlocked, it opens a dialog whose
 * result is sent to the room. The watchers button owns a WatchersModel for as long as it is
 * mounted, shows its count, and asks it for the list when a Pro player opens the panel.
 */
const useLang = () => useValue(AppSettings.language);

/** Whether the player's clan is a Pro clan; the clans subsystem installs it. */
export const roomClan = { inProClan: (): boolean => false };

/**
 * Keeps no choice of its own, so the caller must pass the new value back after onChanged. The clan
 * flag is read by a plain call on each render, not through a subscription, so a change of clan
 * shows at the next render.
 */
export function RoomTypeSwitch({ value, color, onChanged }: { value: string; color?: number; onChanged: (v: string) => void }) {
  const lang = useLang();
  // The options depend on the current value as well as on the clan. Each becomes a tuple of value,
  // icon and label; the cast on the icon is unchecked, so the compiler will not catch a name the
  // icon set lacks.
  const items = roomTypeOptions(value, roomClan.inProClan()).map((o) => [o.value, o.icon as IconName, pick(lang, o.label)] as const);
  return (
    <div data-room-type={value} style={{ display: 'flex', justifyContent: 'center' }}>
      <IconSwitch items={items} value={value} color={color ?? Zd.accent} onChanged={onChanged} large />
    </div>
  );
}

/**
 * Adds a caption above the switch and passes everything else through; the flex-start alignment
 * keeps the switch at the start edge instead of stretching it.
 */
export function RoomTypeSetting({ value, color, onChanged }: { value: string; color?: number; onChanged: (v: string) => void }) {
  const lang = useLang();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', marginBottom: 14 }}>
      <div style={{ fontSize: 12, fontWeight: 700, color: css(Zd.muted(0.75)), marginBottom: 6 }}>{pick(lang, panelTexts.roomType)}</div>
      <RoomTypeSwitch value={value} color={color} onChanged={onChanged} />
    </div>
  );
}

/**
 * The profile is subscribed to, so the lock is worked out again when the player's Pro state
 * changes while the sheet is open.
 */
function RoomLookButton({ isHost }: { isHost: boolean }) {
  const lang = useLang();
  const context = useViewContext();
  const profile = useValue(Account.instance.profile);
  // Only an exact true counts as Pro, so a profile not yet loaded is treated as not Pro. A null
  // lock means the button is free to use.
  const lock = roomLookLock(profile?.vipPro === true, isHost);
  const [tip, setTip] = useState(false);
  useEffect(() => {
    if (!tip) return;
    // The tip goes 3 seconds after it appeared. Setting true again while it is open changes
    // nothing, so it does not extend the time: a second request at 2 s still sees it vanish at 3
    // s.
    const t = setTimeout(() => setTip(false), 3000);
    // Stops the timer on unmount, so that it does not outlive the button.
    return () => clearTimeout(t);
  }, [tip]);
  // The dialog's handler is attached only without a lock, so a locked button cannot start
  // showRoomLook.
  const button = (
    <TableButton kind="outlined" wide color={0xff8fd0ff} icon="auto_awesome_motion" disabled={lock !== null} label={pick(lang, panelTexts.look)} testId="room-look" onTap={lock === null ? () => void showRoomLook(context) : undefined} style={{ borderColor: css(0xff3d8bff) }} />
  );
  // The wrapper below exists for the lock mark and the tip. Its relative position is what the
  // tip's "bottom: 100%" refers to, placing the tip just above the button.
  if (lock === null) return button;
  return (
    <div data-look-lock={lock} onClick={() => setTip(true)} style={{ position: 'relative', display: 'grid' }}>
      {lock === 'notPro' ? proOnly(button) : button}
      {tip && (
        <div role="tooltip" style={{ position: 'absolute', bottom: '100%', left: 0, right: 0, marginBottom: 6, padding: '6px 10px', borderRadius: 8, background: css(0xee202431), color: '#fff', fontSize: 12, textAlign: 'center' }}>
          {pick(lang, lock === 'notPro' ? panelTexts.lookNotPro : panelTexts.lookNotHost)}
        </div>
      )}
    </div>
  );
}

/**
 * Gives keyed elements in an array, so a sheet can spread them among its own rows.
 */
export function roomLookTile(_context: ViewContext | null, isHost: boolean) {
  return [<div key="space" style={{ height: 12 }} />, <RoomLookButton key="look" isHost={isHost} />];
}

/**
 * Works on a draft: the fields are local state and leave the dialog only through close(), as null
 * from Cancel or as both fields together from Save.
 */
function RoomLookDialog({ close }: { close: (look: { name: string; style: string } | null) => void }) {
  const lang = useLang();
  // Read once without subscribing. Later profile changes do not overwrite what the player has
  // typed, since useState takes its start value at the first render only.
  const look = Account.instance.profile.value?.roomLook;
  const [name, setName] = useState(look?.name ?? '');
  const [style, setStyle] = useState(look?.style ?? '');
  // The input's maxLength and name.length both count UTF-16 units, so the counter and the limit
  // agree; a simple emoji such as 😀 counts as 2 in both.
  return (
    <div data-room-look-dialog="" style={{ width: '100%' }}>
      <GlassDialog
        title={<div style={{ textAlign: 'center' }}>{pick(lang, panelTexts.look)}</div>}
        body={undefined}
        message={
          <div>
            <label style={{ display: 'block', fontSize: 12, color: css(Zd.muted()) }}>{pick(lang, panelTexts.roomName)}</label>
            <input data-look-name="" value={name} maxLength={roomLookNameMax} onChange={(e) => setName(e.target.value)} style={{ width: '100%', boxSizing: 'border-box', padding: 10, borderRadius: 10, border: `1px solid ${css(Zd.white(0.2))}`, background: css(Zd.white(0.06)), color: css(Zd.cream), font: 'inherit' }} />
            <div style={{ display: 'flex', fontSize: 11, color: css(Zd.muted(0.55)), marginTop: 4 }}>
              <span style={{ flex: 1 }}>{pick(lang, panelTexts.roomNameNote)}</span>
              <span>{`${name.length}/${roomLookNameMax}`}</span>
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginTop: 12 }}>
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
                    background: key === '' ? css(Zd.white(0.08)) : css(withOpacity(color, 0.85)),
                    border: key === style ? '3px solid #fff' : `1.4px solid ${css(color)}`,
                    boxShadow: key === '' ? undefined : `0 0 10px ${css(withOpacity(color, 0.5))}`,
                  }}
                >
                  {key === '' && <Icon name="block" size={18} color={Zd.muted()} />}
                </button>
              ))}
            </div>
          </div>
        }
        actions={[
          <TableButton key="c" kind="text" label={pick(lang, panelTexts.cancel)} onTap={() => close(null)} />,
          <TableButton key="s" kind="filled" label={pick(lang, panelTexts.save)} testId="look-save" onTap={() => close({ name, style })} />,
        ]}
      />
    </div>
  );
}

/**
 * Without a room this ends before any dialog is shown. The promise otherwise settles once the
 * dialog has closed and the look, if there is one, has been sent.
 */
export async function showRoomLook(context: ViewContext | null | undefined): Promise<void> {
  // Kept in a local so that the message goes to the room the dialog was opened for, even if the
  // client's room changes meanwhile.
  const room = GameClient.instance.room;
  if (!room) return;
  const look = await showDialog<{ name: string; style: string } | null>(context, (route) => <RoomLookDialog close={(v) => route.close(v)} />);
  // Cancel gives null and sends nothing. The test is on the object, not on its fields, so saving
  // with the name cleared still sends a message.
  if (look) room.send('room_look', roomLookMessage(look.name, look.style));
}

/**
 * Takes the listenable rather than an array, so a panel already open redraws when the model's list
 * changes.
 */
function WatchersPanel({ list }: { list: WatchersModel['list'] }) {
  const lang = useLang();
  const watchers = useValue(list);
  // The heading counts the rows of this list, so the two agree; the badge on the button follows
  // the model's separate count. The rows are keyed by position, so two watchers with equal names
  // do not clash.
  return (
    <div data-watchers-panel="" style={{ padding: '16px 18px 18px', color: css(0xfff8f1e4) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 16, fontWeight: 800 }}>
        <Icon name="visibility" size={20} color={0xffe3b23c} />
        {fill(pick(lang, panelTexts.watching), { n: watchers.length })}
      </div>
      {watchers.length === 0 ? (
        <div style={{ textAlign: 'center', padding: 16, color: css(Zd.muted(0.7)) }}>{pick(lang, panelTexts.nobody)}</div>
      ) : (
        <div style={{ maxHeight: 360, overflowY: 'auto', marginTop: 10 }}>
          {watchers.map((w: Watcher, i) => (
            <div key={i} data-watcher="" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '5px 0' }}>
              <AvatarTile avatar={w.avatar} size={42} frame={w.frame} />
              <div style={{ fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{vipName(w.vip, w.name, 14)}</div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The caller's builder draws the button from an icon and a tap handler, which lets each screen
 * keep its own button style while the badge, the Pro check and the panel stay here.
 */
export function WatchersButton({ builder, spacing = 0 }: { builder: (icon: IconName, onTap: () => void) => React.ReactNode; spacing?: number }) {
  const lang = useLang();
  const context = useViewContext();
  const profile = useValue(Account.instance.profile);
  // The initialiser runs on mounting, not on each render, so renders share one model. It is given
  // a function instead of the room, so it can look up whichever room is current when it needs it.
  const [model] = useState(() => new WatchersModel(() => GameClient.instance.room));
  // Starting in an effect ties the model to the mounted button, and the cleanup disposes of it
  // with the button. The model stays the same object, so ordinary renders do not restart it.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  const count = useValue(model.count);
  const pro = profile?.vipPro === true;
  const tap = () => {
    // The check sits in the handler because the button stays tappable for everyone: a player
    // without Pro gets the message, and neither the request nor the panel follows.
    if (!pro) return showGlassSnack(context, pick(lang, panelTexts.watchersLocked));
    // Asks anew on each opening. The panel does not wait for it and shows the list the model holds
    // at that moment until it changes.
    model.ask();
    void showFloatingPanel(context, <WatchersPanel list={model.list} />, { fill: false });
  };
  // The badge appears from 1 up, so a count of 0 leaves the bare icon. It ignores pointer events,
  // so a tap on it reaches the button beneath, and insetInlineEnd moves it to the left corner in a
  // right-to-left layout.
  const button = (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {builder('visibility', tap)}
      {count >= 1 && (
        <span data-watchers-count={count} style={{ position: 'absolute', top: -4, insetInlineEnd: -4, minWidth: 16, height: 16, padding: '0 4px', boxSizing: 'border-box', borderRadius: 8, background: css(0xffff0000), color: '#fff', fontSize: 10, fontWeight: 800, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          {count}
        </span>
      )}
    </span>
  );
  // The Pro mark goes around the button and its badge together, so players without Pro still see
  // the count.
  return <span style={{ display: 'inline-flex', padding: spacing }}>{pro ? button : proOnly(button, { bottom: true })}</span>;
}
