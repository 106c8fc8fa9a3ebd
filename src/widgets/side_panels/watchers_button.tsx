// The watchers button of a table, asking every 10 s, and the list panel that
// VOR Udi players open.
import { useEffect, useState } from 'react';
import { Account } from '../../account/account';
import { useValue } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { GameClient } from '../../multiplayer/game_client';
import { AppSettings } from '../../settings';
import { css, Zd } from '../../theme';
import { AvatarTile } from '../avatar/avatar_tile';
import { showGlassSnack } from '../common/glass_snack';
import { Icon, type IconName } from '../common/icon';
import { showFloatingPanel } from '../glass_page';
import { pick } from '../../l10n/tri_texts';
import { proOnly, vipName } from '../vip_badge/vip_badge';
import { panelTexts } from './panel_texts';
import { type Watcher, WatchersModel, watchingHeader } from './watchers';

const useLang = () => useValue(AppSettings.language);

/** The end of the header kept clear of the panel's close button, past the panel's own 18. */
const closeRoom = 12 + 34 + 4 - 18;

/**
 * Takes the notifier and not its present value, so an open panel redraws when a new reply arrives.
 * The header counts the rows of the list, not the count field of the reply, so its number matches
 * what is drawn below. Watchers carry no id, hence the index as key.
 */
function WatchersPanel({ list }: { list: WatchersModel['list'] }) {
  const lang = useLang();
  const watchers = useValue(list);
  return (
    <div
      data-watchers-panel=""
      style={{ padding: '16px 18px 18px', color: css(0xfff8f1e4) }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          fontSize: 16,
          fontWeight: 800,
          // the floating panel's close button (34 px, 12 from the top end
          // corner) stands over this row: the count must not sit under it
          paddingInlineEnd: closeRoom,
        }}
      >
        <Icon name="visibility" size={20} color={0xffe3b23c} />
        {watchingHeader(lang, watchers.length)}
      </div>
      {watchers.length === 0 ? (
        <div
          style={{
            textAlign: 'center',
            padding: 16,
            color: css(Zd.muted(0.7)),
          }}
        >
          {pick(lang, panelTexts.nobody)}
        </div>
      ) : (
        <div style={{ maxHeight: 360, overflowY: 'auto', marginTop: 10 }}>
          {watchers.map((w: Watcher, i) => (
            <div
              key={i}
              data-watcher=""
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '5px 0',
              }}
            >
              <AvatarTile avatar={w.avatar} size={42} frame={w.frame} />
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: 14,
                  fontWeight: 700,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {vipName(w.vip, w.name, 14)}
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Owns the model and the asking for as long as it is mounted, and leaves the button's look to the
 * caller. The count badge and the asking work for every player; the list opens for those whose
 * profile has vipPro.
 */
export function WatchersButton({
  builder,
  spacing = 0,
}: {
  /**
   * Gets the icon and the tap action, and must pass the action on to whatever it draws, or the
   * button does nothing.
   */
  builder: (icon: IconName, onTap: () => void) => React.ReactNode;
  /**
   * Padding in pixels on all four sides of the button.
   */
  spacing?: number;
}) {
  const lang = useLang();
  const context = useViewContext();
  const profile = useValue(Account.instance.profile);
  // The initializer runs once, so renders share one model and its last values. The room is read
  // inside the callback, at each ask, so a player who changes rooms is followed without a new
  // model.
  const [model] = useState(
    () => new WatchersModel(() => GameClient.instance.room),
  );
  // Starting waits for the effect, as it sends a message and sets an interval, which a render must
  // not do. The cleanup stops both the interval and the subscription when the button leaves the
  // screen.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  const count = useValue(model.count);
  // A profile that is not there yet counts as not Pro.
  const pro = profile?.vipPro === true;
  const tap = () => {
    if (!pro)
      return showGlassSnack(context, pick(lang, panelTexts.watchersLocked));
    // Asks outside the ten second rhythm, so the list is fresh soon after the tap. The panel does
    // not wait for the reply: it opens with the last known list and redraws when the answer comes.
    model.ask();
    void showFloatingPanel(context, <WatchersPanel list={model.list} />, {
      fill: false,
    });
  };
  // The badge hangs 4 px over the button's top end corner, on the left in right-to-left languages.
  // It lets taps through to the button beneath. The test count >= 1 yields false at zero, where a
  // bare count would make React print a 0.
  const button = (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {builder('visibility', tap)}
      {count >= 1 && (
        <span
          data-watchers-count={count}
          style={{
            position: 'absolute',
            top: -4,
            insetInlineEnd: -4,
            minWidth: 16,
            height: 16,
            padding: '0 4px',
            boxSizing: 'border-box',
            borderRadius: 8,
            background: css(0xffff0000),
            color: '#fff',
            fontSize: 10,
            fontWeight: 800,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {count}
        </span>
      )}
    </span>
  );
  return (
    <span style={{ display: 'inline-flex', padding: spacing }}>
      {pro ? button : proOnly(button, { bottom: true })}
    </span>
  );
}
