// A received flame full screen: the media with its overlay, the time left,
// who sent it and which view this is, the reply bar, and the notice after a
// screenshot attempt. The model does the work.
import { useEffect, useState } from 'react';
import { typedWithin } from '../../core/graphemes';
import { Account } from '../../account/account';
import { Flames } from '../../account/flames';
import { FriendsModel } from '../../account/friends/friends_model';
import { GroupsModel } from '../../account/groups/groups_model';
import { Social } from '../../account/social/social';
import { useListenable } from '../../core/use_listenable';
import { useRoute, useViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { fill } from '../../l10n/tri_texts';
import { Spinner } from '../../widgets/common/spinner';
import { css } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import { Glass, Icon, showGlassSnack } from '../../widgets/common';
import type { ChatEntry } from '../../account/social/chat_entry';
import { timeAgo } from '../friend_actions/presence_texts';
import { flameTexts } from './flame_texts';
import { useKeyboardInset } from '../../widgets/common/keyboard_inset';
import { FlameViewerModel, type FlameViewerDeps } from './flame_viewer_model';
import { SecureGuard } from './secure_guard';
import { ShotMedia } from './shot_media';
import { ShotOverlay } from './shot_overlay';
import { OverButton, ShotOverlayView } from './shot_overlay_view';
import { TimerBar } from './timer_bar';
import { isSubmitEnter } from '../../widgets/common/enter_key';
import { isolatedName } from '../../l10n/isolated';

/**
 * The live wiring, used when no other deps are passed. The instances are looked up inside the
 * functions, at the time of each call, so building this object touches none of them.
 */
export const appViewerDeps: FlameViewerDeps = {
  view: (e, g) => Flames.view(e, g),
  load: (id) => Flames.load(id),
  report: (e, g) => Flames.report(e, g),
  screenshot: (e, line, g) => Flames.screenshot(e, line, g),
  // A null group is a private chat, where the answer goes to the flame's sender. With a group it
  // goes to the group's chat, not to the sender alone.
  reply: (e, g, text) =>
    g === null
      ? Social.instance.send(e.from, text)
      : GroupsModel.instance.send(g, text),
  guard: SecureGuard,
  // Read when a screenshot is tried, not when the viewer opens, so the line carries the name of
  // that moment.
  myName: () => Account.instance.profile.value?.name ?? '',
};

/**
 * Draws what the model holds and hands taps, focus and typing back to it. Opening is tied to
 * mounting and closing to unmounting, so the guard and the timer cannot outlive the page. The
 * model ends the viewer through the callback given to it here, whether the time ran out, a reply
 * was sent, the close button was tapped or the load failed.
 */
export function FlameViewerScreen({
  entry,
  group = null,
  deps = appViewerDeps,
}: {
  entry: ChatEntry;
  /**
   * Null for a private chat. The value goes along with the view, report, screenshot and reply
   * calls, and below it decides where the sender's profile and the name in the reply field come
   * from.
   */
  group?: string | null;
  deps?: FlameViewerDeps;
}) {
  const l10n = useL10n();
  const t = (x: Parameters<typeof tri>[1]) => tri(l10n, x);
  // May be missing, as the `?.` below allows. The model then still closes and lets go of the
  // guard, but the page is not taken away from here.
  const route = useRoute();
  // Carries two kinds of message: the one the model closes with, and the answer to a report.
  // `report()` gives null once the viewer has closed, so a late answer shows nothing.
  const context = useViewContext();
  // The initializer runs once per mount, so redraws keep the same model with its timer and its
  // counted view. A later change of `entry`, `group` or `deps` does not reach it; another flame
  // needs a new mount.
  const [model] = useState(
    () =>
      new FlameViewerModel(entry, group, deps, l10n.localeName, (message) => {
        // A message comes only with a failed load; the other ways to close pass null and just
        // leave. The model's `closed` flag lets this callback run once, even when the unmount
        // below calls `close()` again.
        if (message) showGlassSnack(context, tri(l10n, message));
        route?.close();
      }),
  );
  // Opening waits for the mount because it turns the guard on and starts a load that spends a
  // view, which a mere render must not do. The cleanup covers a page left by other means, such as
  // going back: it stops the timer and the video and turns the guard off. After a normal close it
  // does nothing.
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  // Redraws when the flame arrives, when a video is ready, on a pause and after a screenshot
  // attempt. The running time sends no such signal; it has to be read from `model.timer`.
  useListenable(model);
  // A private sender's profile may load after the viewer has opened; this redraw then fills in the
  // name and avatar.
  useListenable(FriendsModel.instance);
  // A group member need not be a friend, so in a group the profile comes from the groups model.
  // Until one is found the name is empty, and avatar and frame fall back to 0.
  const sender =
    group === null
      ? FriendsModel.instance.profiles.get(entry.from)
      : GroupsModel.instance.profile(entry.from);
  const name = sender?.name ?? '';
  // Names the receiver of a reply, matching the routing in `appViewerDeps.reply`: the sender in a
  // private chat, the group's title in a group.
  const to =
    group === null ? name : (GroupsModel.instance.chat(group)?.title ?? '');
  // The draft lives here and not in the model, which gets it only on sending. Typing is held to
  // 500 by `typedWithin`, and a draft of blanks alone is refused by `sendReply`, which leaves the
  // viewer open.
  const [reply, setReply] = useState('');
  // Height in px that the keyboard covers. Above 0 it replaces the safe area in the bar's offset
  // instead of adding to it: 300 gives a bottom of 310 px, 0 gives the safe area plus 10 px.
  const keyboard = useKeyboardInset();
  // Null until the view has been counted. Meanwhile the spinner shows and the report button has no
  // action, while close and reply already work.
  const flame = model.flame;
  // Later layers lie above earlier ones: media, top shade, header, reply bar, notice. The shade
  // and the notice take no pointer events, so a tap on them still reaches what is below, and a tap
  // on the media closes the viewer. Only a video gets `onVideo`, which starts its timer once the
  // player is there; for a photo the model starts the timer itself. `views` is 0 before the count,
  // which hides the badge, and the replay hint shows on view 1 only. Focusing the reply field
  // pauses for good, so the viewer cannot run out while someone types.
  return (
    <div
      data-testid="flame-viewer"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        overflow: 'hidden',
      }}
    >
      {flame === null ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Spinner size={30} stroke={3} />
        </div>
      ) : (
        <div
          data-testid="flame-media"
          onClick={() => model.close()}
          style={{ position: 'absolute', inset: 0 }}
        >
          <ShotMedia
            bytes={flame.bytes}
            video={flame.video}
            loop={false}
            onVideo={flame.video ? (p) => model.onVideo(p) : undefined}
          />
          <ShotOverlayView overlay={ShotOverlay.fromJson(flame.overlay)} />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: 140,
          background: 'linear-gradient(rgba(0,0,0,0.6), transparent)',
          pointerEvents: 'none',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 'calc(env(safe-area-inset-left, 0px) + 12px)',
          right: 'calc(env(safe-area-inset-right, 0px) + 12px)',
          top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        <div style={{ display: 'flex' }}>
          <TimerBar timer={model.timer} remaining testId="flame-time" />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <AvatarTile
            avatar={sender?.avatar ?? 0}
            frame={sender?.frame ?? 0}
            size={36}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{
                color: '#fff',
                fontWeight: 800,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              <bdi>{name}</bdi>
            </div>
            <div style={{ color: 'rgba(255,255,255,0.7)', fontSize: 12 }}>
              {timeAgo(l10n.localeName, entry.at)}
            </div>
          </div>
          {model.views >= 1 && (
            <span
              data-testid="flame-views"
              style={{
                background: 'rgba(0,0,0,0.55)',
                color: '#fff',
                fontSize: 12,
                fontWeight: 800,
                padding: '4px 10px',
                borderRadius: 999,
              }}
            >
              {fill(t(flameTexts.viewOf), { n: model.views })}
            </span>
          )}
          <OverButton
            testId="flame-report"
            label={t(flameTexts.report)}
            icon={<Icon name="flag" size={22} color={0xffffffff} />}
            onTap={
              flame
                ? () =>
                    void model
                      .report()
                      .then((m) => m && showGlassSnack(context, t(m)))
                : undefined
            }
          />
          <OverButton
            testId="flame-close"
            icon={<Icon name="close" size={22} color={0xffffffff} />}
            onTap={() => model.close()}
          />
        </div>
        {model.views === 1 && (
          <div
            data-testid="flame-replay-hint"
            style={{
              color: 'rgba(255,255,255,0.85)',
              fontSize: 12.5,
              fontWeight: 700,
            }}
          >
            {t(flameTexts.replayHint)}
          </div>
        )}
      </div>
      <div
        data-testid="flame-reply-bar"
        style={{
          position: 'absolute',
          left: 'calc(env(safe-area-inset-left, 0px) + 12px)',
          right: 'calc(env(safe-area-inset-right, 0px) + 12px)',
          // above the keyboard while it is open, else above the safe area
          bottom:
            keyboard > 0
              ? keyboard + 10
              : 'calc(env(safe-area-inset-bottom, 0px) + 10px)',
        }}
      >
        <Glass
          radius={24}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: 6,
            paddingInlineStart: 14,
          }}
        >
          <input
            data-testid="flame-reply"
            value={reply}
            enterKeyHint="send"
            // an empty field keeps the page's direction, so its hint reads right
            dir={reply === '' ? undefined : 'auto'}
            placeholder={fill(t(flameTexts.chatTo), { name: isolatedName(to) })}
            onFocus={() => model.pause()}
            onChange={(e) => setReply(typedWithin(reply, e.target.value, 500))}
            onKeyDown={(e) => isSubmitEnter(e) && model.sendReply(reply)}
            style={{
              flex: 1,
              minWidth: 0,
              background: 'transparent',
              border: 'none',
              outline: 'none',
              color: '#fff',
              fontSize: 15,
              fontFamily: 'inherit',
            }}
          />
          <OverButton
            testId="flame-reply-send"
            icon={<Icon name="send" size={22} color={0xffffffff} mirror />}
            onTap={() => model.sendReply(reply)}
          />
        </Glass>
      </div>
      {model.tried && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Glass
            radius={20}
            fill={0xcc101018}
            style={{
              padding: '20px 24px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 8,
            }}
          >
            <Icon name="no_photography" size={40} color={0xffff3d5e} />
            <div
              data-testid="flame-blocked"
              style={{ color: '#fff', fontWeight: 900, fontSize: 16 }}
            >
              {t(flameTexts.blocked)}
            </div>
            <div style={{ color: css(0xb3ffffff), fontSize: 12.5 }}>
              {fill(t(flameTexts.willBeTold), { name: isolatedName(name) })}
            </div>
          </Glass>
        </div>
      )}
    </div>
  );
}
