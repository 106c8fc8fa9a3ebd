// A group's settings: its look and name, mute and pin, the members with their
// admin actions, adding friends, kept or vanishing lines, and leaving. What
// each request does and says is the model's; this page draws and opens.
import { useEffect, useMemo, useRef, useState } from 'react';
import { textLength, typedWithin } from '../../core/graphemes';
import { Account } from '../../account/account';
import { FriendsModel } from '../../account/friends/friends_model';
import type { GroupChat, MemberRow } from '../../account/groups/group_line';
import { GroupsModel } from '../../account/groups/groups_model';
import { showDialog } from '../../core/layers';
import { useListenable } from '../../core/use_listenable';
import { useNavigator, useViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { isolatedName } from '../../l10n/isolated';
import { useL10n } from '../../l10n/l10n_scope';
import { fill, type Tri } from '../../l10n/tri_texts';
import { css, withOpacity, Zd } from '../../theme';
import { clanColor, clanPalette } from '../../widgets/clan_palette';
import { dialogButton } from '../../widgets/common/confirm_dialog';
import { showGlassSheet, showGlassSnack } from '../../widgets/common';
import { GlassDialog } from '../../widgets/common/glass_dialog';
import { Icon } from '../../widgets/common/icon';
import { longPress } from '../../widgets/common/long_press';
import { GlassPage, GlassSection } from '../../widgets/glass_page';
import { showPlayerCard } from '../../widgets/player_card/player_card';
import { vipName } from '../../widgets/vip_badge';
import { LabeledButton } from '../labeled_button';
import { ChatAvatar, GroupAvatar } from '../rows/chat_avatar';
import { settingRow } from '../setting_row';
import { SheetRow } from '../sheet_row';
import { groupFaces } from '../tab/row_sources';
import { VanishChoice } from '../vanish_choice';
import {
  addCandidates,
  creatorOf,
  editToSend,
  groupEmojis,
  groupNameMax,
  GroupSettingsActions,
  hasMemberMenu,
  memberActions,
  type GroupLook,
  type Say,
} from './group_settings_model';
import { settingsTexts as T } from './group_settings_texts';
import { focusOnMount } from '../../widgets/common/focus_on_mount';

/**
 * Reads the group and its rows from GroupsModel on each render and keeps no copy of them. Edit,
 * pin, add and leave go through `actions`, which decides what a failure says, if anything; mute,
 * keep, admin rights and removal call the model directly and drop a failure without a message. An
 * add, an edit or a leave first waits for its sheet or dialog, and the result decides whether a
 * request follows.
 */
export function GroupSettingsScreen({ groupId }: { groupId: string }) {
  const l10n = useL10n();
  const t = (x: Tri) => tri(l10n, x);
  const context = useViewContext();
  const navigator = useNavigator();
  const groups = GroupsModel.instance;
  // Two models are listened to: this one for the group, its rows and its flags, the next for the
  // friends, their profiles and who is online.
  useListenable(groups);
  useListenable(FriendsModel.instance);
  // A ref rather than state: a request that ends after the page has gone must read the present
  // value, not the one of the render that started it, and changing it needs no redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount although the ref starts true: React's strict mode runs the cleanup and
    // then the effect once more in development, and without this line the flag would stay false
    // and every edit, add and leave would return at once.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  // Holds the newest way to speak. `actions` outlives a single render, so it calls through this
  // ref instead of capturing the context and language of the render that built it.
  const say = useRef<(w: Say) => void>(() => {});
  // The kind of a Say is also the key of its text in settingsTexts: { kind: 'pinLimit' } shows
  // T.pinLimit. A new kind needs a text under the same name.
  say.current = (w) => showGlassSnack(context, t(T[w.kind]));
  // Rebuilt only when the group changes. Both callbacks read a ref at the time of the call, which
  // is why neither has to be among the dependencies.
  const actions = useMemo(
    () =>
      new GroupSettingsActions(
        groupId,
        groups,
        (w) => say.current(w),
        () => shown.current,
      ),
    [groupId, groups],
  );
  // Without a loaded profile this is '', which matches no row that has a uid, so no name gets its
  // "(you)".
  const me = Account.instance.profile.value?.id ?? '';
  const group = groups.chat(groupId);
  // Stands after the hooks above because React needs the same hooks in the same order on each
  // render, while the group may be missing in one render and there in the next. Below this line
  // `group` is defined, and the handlers and dialogs rely on that.
  if (!group) return null;
  // A group whose rows are not in the model gives an empty list: the headings then count 0 and
  // creatorOf gives ''.
  const rows = groups.members.get(groupId) ?? [];
  const admin = group.admin;
  const color = clanColor(group.color);
  const nameOf = (uid: string) => groups.profile(uid)?.name ?? '';

  // Opens the sheet of actions for one row. Each action closes the sheet before it sends its
  // request, so the sheet never waits for the server; a failed request is swallowed, and the row
  // goes on showing what the model holds. The admin row sends the wanted state, true for
  // 'makeAdmin' and false for 'unAdmin', not a toggle.
  const member = (m: MemberRow) => {
    // The same test that decides whether the row gets a menu button and a long press, repeated
    // here so that the sheet can't open without it.
    if (!hasMemberMenu(admin, m, me)) return;
    void showGlassSheet<void>(context, (route) => (
      <div
        data-testid="member-actions"
        style={{
          display: 'flex',
          flexDirection: 'column',
          padding: '14px 0 20px',
        }}
      >
        {memberActions(m).map((a) =>
          a === 'remove' ? (
            <SheetRow
              key={a}
              testId="member-remove"
              icon="person_remove"
              label={t(T.remove)}
              color={Zd.danger}
              onTap={() => (
                route.close(),
                void groups.remove(groupId, m.uid).catch(() => {})
              )}
            />
          ) : (
            <SheetRow
              key={a}
              testId="member-admin"
              icon="shield_person"
              label={t(a === 'unAdmin' ? T.unAdmin : T.makeAdmin)}
              onTap={() => (
                route.close(),
                void groups
                  .setAdmin(groupId, m.uid, a === 'makeAdmin')
                  .catch(() => {})
              )}
            />
          ),
        )}
      </div>
    ));
  };
  const add = async () => {
    // Worked out once, when the sheet opens, from the rows of the render that was tapped: a friend
    // who joins while the sheet is open stays listed until it is opened again.
    const candidates = addCandidates(
      FriendsModel.instance.friends,
      rows,
      (uid) => FriendsModel.instance.profiles.has(uid),
    );
    const picked = await showGlassSheet<string[]>(context, (route) => (
      <AddSheet candidates={candidates} onAdd={(users) => route.close(users)} />
    ));
    // A sheet closed without a choice gives no list and sends nothing. The page may have gone
    // while the sheet was open; `actions.add` checks that itself.
    if (picked) await actions.add(picked);
  };
  const edit = async () => {
    // The dialog closes by removing its own route with the result: null for a cancel or a blank
    // name, otherwise the look to send.
    const look = await showDialog<GroupLook | null>(context, (route) => (
      <EditDialog
        group={group}
        onClose={(l) => route.navigator?.removeRoute(route, l)}
      />
    ));
    // The look has already been through editToSend in the dialog and goes through it again in
    // `actions.edit`. That changes nothing, since a trimmed name trims to itself.
    if (look) await actions.edit(look);
  };
  const leave = async () => {
    // Only the yes button gives true. Anything else, the no button's false included, leaves the
    // group as it is.
    const yes = await showDialog<boolean>(context, (route) => (
      <GlassDialog
        maxWidth={400}
        title={fill(t(T.leaveAsk), { title: group.title })}
        actions={[
          <button
            key="no"
            type="button"
            data-testid="leave-no"
            onClick={() => route.navigator?.removeRoute(route, false)}
            style={{
              ...dialogButton,
              background: 'transparent',
              color: css(Zd.cream),
            }}
          >
            {t(T.cancel)}
          </button>,
          <button
            key="yes"
            type="button"
            data-testid="leave-yes"
            onClick={() => route.navigator?.removeRoute(route, true)}
            style={{
              ...dialogButton,
              background: css(0xff7d2b2b),
              color: '#fff',
            }}
          >
            {t(T.leave)}
          </button>,
        ]}
      />
    ));
    // The predicate never holds, so no route on the way stops the popping. It runs after the
    // request has ended, failed or not, but not if the page had already gone before the request
    // was sent.
    if (yes) await actions.leave(() => navigator?.popUntil(() => false));
  };
  // What a non-admin may not change stays visible but inert: the title has no click and no edit
  // icon, and VanishChoice gets no `onChanged`. The mute button shows what a tap will do, not the
  // present state: a muted group has the active bell and the unmute label, and the tap sends the
  // opposite of the flag drawn.
  return (
    <GlassPage title={group.title}>
      <div
        data-testid="group-settings"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
          marginBottom: 12,
        }}
      >
        <GroupAvatar faces={groupFaces(groupId)} size={92} />
        <div
          dir="auto"
          data-testid="group-settings-title"
          role={admin ? 'button' : undefined}
          onClick={admin ? () => void edit() : undefined}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            fontSize: 19,
            fontWeight: 900,
            color: css(color),
            cursor: admin ? 'pointer' : 'default',
          }}
        >
          {group.title}
          {admin && <Icon name="edit" size={16} color={color} />}
        </div>
        <div style={{ fontSize: 12, color: css(Zd.muted(0.6)) }}>
          {fill(t(T.createdBy), {
            name: isolatedName(nameOf(creatorOf(rows))),
            n: rows.length,
          })}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          marginBottom: 12,
        }}
      >
        <LabeledButton
          icon="person_add"
          label={t(T.add)}
          onTap={() => void add()}
          testId="group-add"
        />
        <LabeledButton
          icon={group.muted ? 'notifications_active' : 'notifications_off'}
          label={t(group.muted ? T.unmute : T.mute)}
          onTap={() =>
            void groups.setMuted(groupId, !group.muted).catch(() => {})
          }
          testId="group-mute"
        />
      </div>
      <VanishChoice
        keep={group.keep}
        afterSent
        onChanged={
          admin
            ? (keep) => void groups.setKeep(groupId, keep).catch(() => {})
            : undefined
        }
      />
      <GlassSection title={t(T.options)}>
        {settingRow(
          t(T.pin),
          group.pinned,
          'keep',
          (v) => void actions.pin(v),
          'group-pin',
        )}
      </GlassSection>
      <GlassSection title={fill(t(T.members), { n: rows.length })}>
        {rows.map((m) => {
          const p = groups.profile(m.uid);
          // A row whose profile is not known is left out of the list but still counted by the
          // headings, which use rows.length: with 5 rows and one unknown profile, the title says 5
          // and four lines are drawn.
          if (!p) return null;
          // the own row's "{name} (you)": the badge and name stand as one
          // piece inside the words, which read in the page language's order
          const [before, after] =
            m.uid === me ? splitAtName(t(T.you)) : ['', ''];
          // Opens the same sheet two ways, by a long press on the row and by the button at its
          // end. The button stops its click from reaching the row, whose own click would open the
          // player card on top of the sheet.
          const menu = hasMemberMenu(admin, m, me);
          // Keyed by the id of the row, not by the uid. A row bears one mark at most, as admin is
          // tested before invited, and for the name's badge 'pro' likewise goes before 'vip'.
          return (
            <div
              key={m.row}
              data-testid="group-member"
              data-uid={m.uid}
              onClick={() =>
                void showPlayerCard(context, p.avatar, p.name, m.uid)
              }
              {...(menu ? longPress(() => member(m)) : {})}
              className="zd-ink"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 11,
                padding: '6px 4px',
                borderRadius: 12,
                cursor: 'pointer',
              }}
            >
              <ChatAvatar
                avatar={p.avatar}
                frame={p.frame}
                size={40}
                online={FriendsModel.instance.isOnline(m.uid)}
              />
              <span
                style={{
                  // a member's name, or the own "name (you)" around an isolated
                  // name, read in the order of the words outside the name
                  unicodeBidi: 'plaintext',
                  flex: 1,
                  minWidth: 0,
                  color: css(0xfff8f1e4),
                  fontWeight: 800,
                  fontSize: 13,
                }}
              >
                {before}
                {vipName(
                  p.vipPro ? 'pro' : p.vip ? 'vip' : '',
                  m.uid === me ? isolatedName(p.name) : p.name,
                  13,
                  { uid: m.uid },
                )}
                {after}
              </span>
              {m.admin ? (
                <span
                  data-testid="admin-mark"
                  style={{
                    fontSize: 11,
                    fontWeight: 800,
                    padding: '2px 8px',
                    borderRadius: 999,
                    color: css(0xffc4a3ff),
                    background: css(withOpacity(0xff8b3dff, 0.25)),
                  }}
                >
                  {t(T.admin)}
                </span>
              ) : m.invited ? (
                <span
                  data-testid="invited-mark"
                  style={{
                    fontSize: 11,
                    fontWeight: 800,
                    padding: '2px 8px',
                    borderRadius: 999,
                    color: css(withOpacity(0xfff4ead9, 0.6)),
                    background: css(Zd.white(0.08)),
                  }}
                >
                  {t(T.invited)}
                </span>
              ) : null}
              {menu && (
                <button
                  type="button"
                  data-testid="member-menu"
                  aria-label="menu"
                  onClick={(e) => (e.stopPropagation(), member(m))}
                  style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}
                >
                  <Icon name="more_vert" size={20} color={Zd.muted(0.7)} />
                </button>
              )}
            </div>
          );
        })}
      </GlassSection>
      <GlassSection title={t(T.more)}>
        <SheetRow
          testId="group-leave"
          icon="logout"
          label={t(T.leave)}
          color={Zd.danger}
          onTap={() => void leave()}
        />
      </GlassSection>
    </GlassPage>
  );
}

/**
 * Picks friends and hands them back through `onAdd`; it sends nothing itself. The caller closes
 * the sheet with the list, and the request starts after that. The button is disabled while nothing
 * is picked, so the list handed over has at least one uid.
 */
function AddSheet({
  candidates,
  onAdd,
}: {
  candidates: string[];
  onAdd: (users: string[]) => void;
}) {
  const l10n = useL10n();
  const friends = FriendsModel.instance;
  // The uids in the order they were tapped, which is the order they are sent in. Tapping c, d,
  // then c again goes ['c'], ['c', 'd'], ['d']. A new array is made each time, since React redraws
  // on a new reference.
  const [picked, setPicked] = useState<string[]>([]);
  return (
    <div data-testid="group-add-sheet" style={{ padding: '14px 12px 20px' }}>
      <div
        style={{
          fontWeight: 900,
          fontSize: 16,
          color: css(Zd.creamWhite),
          marginBottom: 8,
        }}
      >
        {tri(l10n, T.add)}
      </div>
      {candidates.length === 0 && (
        <div
          data-testid="add-none"
          style={{
            color: css(Zd.muted(0.6)),
            fontSize: 13,
            padding: '8px 4px',
          }}
        >
          {tri(l10n, T.noFriends)}
        </div>
      )}
      <div style={{ maxHeight: 360, overflowY: 'auto' }}>
        {candidates.map((uid) => {
          // The candidates had a profile when the sheet opened, but it is looked up anew on each
          // draw; should it be missing by then, the row falls back to avatar 0, frame 0 and an
          // empty name.
          const p = friends.profiles.get(uid);
          const on = picked.includes(uid);
          return (
            <div
              key={uid}
              data-testid="add-friend"
              onClick={() =>
                setPicked(
                  on ? picked.filter((x) => x !== uid) : [...picked, uid],
                )
              }
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 11,
                padding: '6px 4px',
                cursor: 'pointer',
              }}
            >
              <ChatAvatar
                avatar={p?.avatar ?? 0}
                frame={p?.frame ?? 0}
                size={38}
              />
              <span
                dir="auto"
                style={{ flex: 1, color: css(Zd.creamWhite), fontWeight: 800 }}
              >
                {p?.name ?? ''}
              </span>
              <Icon
                name={on ? 'check_box' : 'check_box_outline_blank'}
                size={22}
                color={on ? 0xff8b3dff : 0x59f4ead9}
                fill={on}
              />
            </div>
          );
        })}
      </div>
      <button
        type="button"
        data-testid="group-add-go"
        disabled={picked.length === 0}
        onClick={() => onAdd(picked)}
        style={{
          all: 'unset',
          cursor: picked.length === 0 ? 'default' : 'pointer',
          opacity: picked.length === 0 ? 0.45 : 1,
          display: 'block',
          textAlign: 'center',
          marginTop: 10,
          padding: '10px 0',
          borderRadius: 999,
          background: css(0xff8b3dff),
          color: '#fff',
          fontWeight: 900,
          width: '100%',
        }}
      >
        {tri(l10n, T.add)}
      </button>
    </div>
  );
}

/**
 * Edits a draft of the group's look and reports once through `onClose`. Cancel gives null; save
 * gives the draft with its name trimmed, or null too when the name is blank, so saving a blank
 * name closes the dialog just as a cancel does.
 */
function EditDialog({
  group,
  onClose,
}: {
  group: GroupChat;
  onClose: (look: GroupLook | null) => void;
}) {
  const l10n = useL10n();
  // The group is read only for the first draw. If it changes while the dialog is open, the draft
  // keeps what the user sees and has typed.
  const [look, setLook] = useState<GroupLook>({
    name: group.name,
    emoji: group.emoji,
    color: group.color,
  });
  // The style of the round emoji buttons; `on` only makes the background stronger for the chosen
  // one, 0.18 against 0.05.
  const round = (size: number, on: boolean) =>
    ({
      all: 'unset',
      cursor: 'pointer',
      width: size,
      height: size,
      borderRadius: '50%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: css(Zd.white(on ? 0.18 : 0.05)),
    }) as const;
  // typedWithin gets the old and the new text along with the limit of 40, so the limit is applied
  // as the user types, not on saving. The counter measures the untrimmed draft: '  Wolves ' counts
  // 9/40 though 6 characters are sent. The colour is kept as its index in clanPalette, not as a
  // colour value, and the emoji '' means none, which is why its button needs a key of its own.
  return (
    <GlassDialog
      maxWidth={400}
      title={tri(l10n, T.look)}
      message={
        <div
          data-testid="group-edit"
          style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          <div>
            <input
              data-testid="rename-input"
              ref={focusOnMount}
              dir="auto"
              value={look.name}
              placeholder={tri(l10n, T.name)}
              onChange={(e) =>
                setLook({
                  ...look,
                  name: typedWithin(look.name, e.target.value, groupNameMax),
                })
              }
              style={{
                width: '100%',
                boxSizing: 'border-box',
                border: 'none',
                outline: 'none',
                borderRadius: 12,
                padding: '10px 12px',
                background: css(Zd.white(0.08)),
                color: css(Zd.creamWhite),
                font: 'inherit',
              }}
            />
            <div
              style={{
                textAlign: 'end',
                fontSize: 11,
                color: css(Zd.muted(0.6)),
                marginTop: 3,
              }}
            >{`${textLength(look.name)}/${groupNameMax}`}</div>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {groupEmojis.map((e) => (
              <button
                key={e || 'none'}
                type="button"
                data-testid="edit-emoji"
                aria-pressed={look.emoji === e}
                onClick={() => setLook({ ...look, emoji: e })}
                style={{ ...round(36, look.emoji === e), fontSize: 19 }}
              >
                {e === '' ? (
                  <Icon name="block" size={20} color={Zd.muted(0.7)} />
                ) : (
                  e
                )}
              </button>
            ))}
          </div>
          <div style={{ display: 'flex', gap: 10 }}>
            {clanPalette.map((c, i) => (
              <button
                key={c}
                type="button"
                data-testid="edit-color"
                aria-pressed={look.color === i}
                onClick={() => setLook({ ...look, color: i })}
                style={{
                  all: 'unset',
                  display: 'block',
                  cursor: 'pointer',
                  width: 26,
                  height: 26,
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  background: css(c),
                  border: look.color === i ? '3px solid #fff' : 'none',
                }}
              />
            ))}
          </div>
        </div>
      }
      actions={[
        <button
          key="no"
          type="button"
          data-testid="edit-cancel"
          onClick={() => onClose(null)}
          style={{
            ...dialogButton,
            background: 'transparent',
            color: css(Zd.cream),
          }}
        >
          {tri(l10n, T.cancel)}
        </button>,
        <button
          key="yes"
          type="button"
          data-testid="rename-save"
          onClick={() => onClose(editToSend(look) ?? null)}
          style={{
            ...dialogButton,
            background: css(0xff8b3dff),
            color: '#fff',
          }}
        >
          {tri(l10n, T.save)}
        </button>,
      ]}
    />
  );
}

/** A text around "{name}": the words before it and after it. */
function splitAtName(text: string): [string, string] {
  // Looks for the first "{name}" only. `fill` can't serve here, as it puts in text, while the name
  // is drawn as an element with its badge.
  const at = text.indexOf('{name}');
  // 6 is the length of "{name}": '{name} (you)' gives '' and ' (you)', the space kept. A text
  // without the mark goes whole before the name, with nothing after it.
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 6)];
}
