// The three trays of the call screen: more (screen, people, camera, chat),
// add (ring friends into the call) and react (free reactions and priced
// throws), over a scrim that closes them.
import type { CallInfo } from '../../account/calls/call_info';
import { Calls } from '../../account/calls/calls_model';
import { FriendsModel } from '../../account/friends/friends_model';
import { useListenable } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { fill, pick, type Tri } from '../../l10n/tri_texts';
import { assetUrl } from '../../platform/asset_url';
import { RemoteConfig } from '../../remote_config';
import { css, gameName, Zd } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import { Glass } from '../../widgets/common';
import { throwItems } from '../../widgets/table_talk/throw_items';
import { friendStatus } from '../friend_actions/presence_texts';
import { LazyChat } from '../lazy_chat';
import { refused, throwAndTell } from './call_entry';
import { addCandidates, callLimit } from './call_layout';
import { green } from './call_parts';
import type { ScreenParts } from './call_screen_parts';
import { trayTexts } from './call_texts';
import { appCallPeople, profileIn } from './call_words';
import { SheetRow } from '../sheet_row';

/**
 * The tray shows them in this order and uses each as its React key, so an entry must not appear
 * twice. The tapped string is sent to the call model as it stands.
 */
export const reactions = ['❤️', '😆', '😮', '😢', '👏', '🔥'] as const;

/**
 * The page draws this only while a tray is open, so the last branch below is reached for "more". A
 * new kind of tray needs a branch of its own, or it would show the "more" rows. The panel is a
 * sibling of the scrim and comes after it, so it lies on top and a tap inside it does not close
 * the tray.
 */
export function TrayPanel({
  call,
  parts,
}: {
  call: CallInfo;
  parts: ScreenParts;
}) {
  const tray = parts.model.tray;
  return (
    <>
      <div
        data-testid="call-scrim"
        onClick={() => parts.model.open('none')}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0,0,0,0.38)',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Glass
          radius={{ topLeft: 26, topRight: 26 }}
          fill={0xe60b0d1a}
          padding={{ left: 16, right: 16, top: 16, bottom: 20 }}
          style={{ width: '100%' }}
        >
          {tray === 'react' ? (
            <ReactTray parts={parts} />
          ) : tray === 'add' ? (
            <AddTray />
          ) : (
            <MoreTray call={call} parts={parts} />
          )}
        </Glass>
      </div>
    </>
  );
}

/**
 * Which rows appear depends on the call: sharing needs a place on stage, adding people is left out
 * of a clan's call, flipping needs the camera on, and the chat row is there in every case.
 */
function MoreTray({ call, parts }: { call: CallInfo; parts: ScreenParts }) {
  const l10n = useL10n();
  const say = (x: Tri) => pick(l10n.localeName, x);
  const calls = Calls.instance;
  const context = useViewContext();
  // Wraps an action so that the tray closes first, whatever the action then does. The row for
  // adding people goes without it, since it switches to another tray instead of closing.
  const then = (action: () => void) => () => {
    parts.model.open('none');
    action();
  };
  const openChat = () => {
    // Taken before minimizing, which may pop the page this context belongs to.
    const navigator = context.navigator;
    // An empty id means the call has no such group or clan. The group is asked first, then the
    // clan, and what is left is the chat with the other party: an empty group with clan k opens
    // the clan's chat.
    const page =
      call.group !== '' ? (
        <LazyChat build={(m) => m.chatPages.groupChat(call.group)} />
      ) : call.clan !== '' ? (
        <LazyChat build={(m) => m.chatPages.clanChat()} />
      ) : (
        <LazyChat build={(m) => m.chatPages.friendChat(call.peer)} />
      );
    // The order matters: minimizing pops the call page only while that page is current. With the
    // chat pushed first, the call page would no longer be current and would stay underneath.
    parts.minimize();
    void navigator?.pushPage(() => page);
  };
  return (
    <div data-testid="call-more-tray">
      {calls.onStage && (
        <SheetRow
          color={0xffffffff}
          testId="call-share"
          icon={calls.sharingScreen ? 'stop_screen_share' : 'screen_share'}
          label={say(
            calls.sharingScreen ? trayTexts.stopSharing : trayTexts.share,
          )}
          onTap={then(() => void calls.shareScreen(!calls.sharingScreen))}
        />
      )}
      {call.clan === '' && (
        <SheetRow
          color={0xffffffff}
          testId="call-add-people"
          icon="person_add"
          label={say(trayTexts.addPeople)}
          onTap={() => parts.model.open('add')}
        />
      )}
      {calls.cameraOn && (
        <SheetRow
          color={0xffffffff}
          testId="call-flip"
          icon="flip_camera_android"
          label={say(trayTexts.flip)}
          onTap={then(() => void calls.flip())}
        />
      )}
      <SheetRow
        color={0xffffffff}
        testId="call-open-chat"
        icon="chat"
        label={say(trayTexts.chat)}
        onTap={then(openChat)}
      />
    </div>
  );
}

/**
 * Sorts out whom to offer from the friends, the people of the call and the presence. Changes in
 * the call reach it through the renders of the page.
 */
function AddTray() {
  const l10n = useL10n();
  const say = (x: Tri) => pick(l10n.localeName, x);
  const context = useViewContext();
  const calls = Calls.instance;
  const friends = FriendsModel.instance;
  // The page listens to the call model and its own model only, so without this a friend coming
  // online would not redraw the list.
  useListenable(friends);
  // The count feeds both the title and the limit check on the buttons; the ringing set decides
  // which rows show a text in place of a button.
  const { candidates, count, ringing } = addCandidates(
    friends.friends,
    calls.people,
    friends.presence,
  );
  const people = appCallPeople(calls);
  return (
    <div data-testid="call-add-tray">
      <div
        style={{
          fontSize: 15,
          fontWeight: 800,
          color: '#fff',
          marginBottom: 10,
        }}
      >
        {fill(say(trayTexts.addTitle), { n: count })}
      </div>
      <div style={{ maxHeight: '45vh', overflowY: 'auto' }}>
        {candidates.map((uid) => {
          const p = profileIn(people, uid);
          // A friend without a presence entry gets an empty state, which shows no status line.
          const state = friends.presence.get(uid) ?? '';
          // Any other state leaves the second line out instead of naming it.
          const shown = state === 'online' || state === 'in_game';
          // At the limit the button is disabled as well as dimmed to 0.4. A null answer from
          // adding means no refusal; a code is shown only if the page has not been closed in the
          // meantime. The check is against false, so a context without a route, where the value is
          // undefined, still shows the refusal.
          return (
            <div
              key={uid}
              data-testid="call-add-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 11,
                padding: '6px 0',
              }}
            >
              <AvatarTile
                avatar={p?.avatar ?? 0}
                frame={p?.frame ?? 0}
                size={40}
              />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div
                  style={{
                    fontSize: 14,
                    fontWeight: 700,
                    color: '#fff',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  <bdi>{p?.name ?? ''}</bdi>
                </div>
                {shown && (
                  <div style={{ fontSize: 11.5, color: css(0xff4f9d6e) }}>
                    {
                      friendStatus(
                        l10n.localeName,
                        state,
                        (g) => gameName(l10n, g),
                        friends.games.get(uid),
                      ).text
                    }
                  </div>
                )}
              </div>
              {ringing.has(uid) ? (
                <span
                  style={{ color: css(green), fontSize: 13, fontWeight: 800 }}
                >
                  {say(trayTexts.ringing)}
                </span>
              ) : (
                <button
                  type="button"
                  data-testid="call-add-one"
                  disabled={count >= callLimit}
                  onClick={() =>
                    void calls
                      .add([uid])
                      .then(
                        (code) =>
                          code !== null &&
                          context.route?.isActive !== false &&
                          refused(context, code),
                      )
                  }
                  style={{
                    background: css(green),
                    color: '#fff',
                    border: 'none',
                    borderRadius: 12,
                    padding: '6px 14px',
                    fontWeight: 800,
                    opacity: count >= callLimit ? 0.4 : 1,
                    cursor: 'pointer',
                  }}
                >
                  {say(trayTexts.add)}
                </button>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Reactions go out at once to the whole call, while a throw needs a target, which is found
 * differently in a call of two and a call of many.
 */
function ReactTray({ parts }: { parts: ScreenParts }) {
  const l10n = useL10n();
  const say = (x: Tri) => pick(l10n.localeName, x);
  const context = useViewContext();
  const calls = Calls.instance;
  // Read on each render, so the tray shows the prices in force when it is drawn. An item without a
  // price is shown with 0.
  const prices = RemoteConfig.value.throws;
  const tapItem = (item: string) => {
    // In a call of many the item is only armed, which also closes the tray, and a tap on a tile
    // then throws it. In a call of two the target is clear, so the throw goes out straight away.
    if (calls.many) parts.model.arm(item);
    else void throwAndTell(context, parts.model, item);
  };
  return (
    <div data-testid="call-react-tray">
      <div style={{ fontSize: 13, fontWeight: 700, color: '#fff' }}>
        {say(trayTexts.reactions)}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {reactions.map((e) => (
          <button
            key={e}
            type="button"
            data-testid="call-reaction-pick"
            onClick={() => {
              // The tray is drawn after the moments and its scrim covers them, so it closes before
              // the reaction is sent.
              parts.model.open('none');
              // A failed reaction is dropped without a message; the catch keeps it from becoming
              // an unhandled rejection.
              void calls.react(e).catch(() => {});
            }}
            style={{
              fontSize: 32,
              background: 'none',
              border: 'none',
              cursor: 'pointer',
              padding: 0,
            }}
          >
            {e}
          </button>
        ))}
      </div>
      <div style={{ height: 14 }} />
      <div style={{ fontSize: 13, fontWeight: 700, color: '#fff' }}>
        {say(trayTexts.throws)}
      </div>
      {calls.many && (
        <div style={{ fontSize: 11.5, color: css(Zd.muted(0.55)) }}>
          {say(trayTexts.hint)}
        </div>
      )}
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {throwItems.map((item) => (
          <button
            key={item}
            type="button"
            data-testid="call-throw-pick"
            data-item={item}
            onClick={() => tapItem(item)}
            style={{
              width: 62,
              background: 'rgba(255,255,255,0.07)',
              borderRadius: 14,
              border: 'none',
              padding: '6px 0',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 2,
              cursor: 'pointer',
            }}
          >
            <img
              src={assetUrl(`assets/images/throws/${item}.webp`)}
              alt=""
              width={34}
              height={34}
              draggable={false}
            />
            <span
              style={{ fontSize: 10.5, color: '#fff' }}
            >{`🪙 ${prices[item] ?? 0}`}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
