// A group's settings: its look and name, mute and pin, the members with their
// admin actions, adding friends, kept or vanishing lines, and leaving.
import { useState } from 'react';
import { Account } from '../../account/account';
import { FriendsModel } from '../../account/friends/friends_model';
import type { MemberRow } from '../../account/groups/group_line';
import { GroupsModel } from '../../account/groups/groups_model';
import { showDialog } from '../../core/layers';
import { useListenable } from '../../core/use_listenable';
import { useNavigator, useViewContext, type ViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { fill, pick } from '../../l10n/tri_texts';
import { AppSettings } from '../../settings';
import { css, Zd } from '../../theme';
import { confirmDialog } from '../../widgets/common/confirm_dialog';
import { Glass, showGlassSheet, showGlassSnack } from '../../widgets/common';
import { Icon, type IconName } from '../../widgets/common/icon';
import { GlassPage, GlassSection } from '../../widgets/glass_page';
import { ChatAvatar, GroupAvatar } from '../rows/chat_avatar';
import { groupTitle } from '../tab/chat_rows';
import { groupFaces } from '../tab/row_sources';
import { addFailure, creatorOf } from './group_settings_model';
import { settingsTexts as T } from './group_settings_texts';

const say = (context: ViewContext, text: { en: string; fr: string; ar: string }, values: Record<string, string> = {}) => showGlassSnack(context, fill(pick(AppSettings.language.value, text), values));

export function GroupSettingsScreen({ groupId }: { groupId: string }) {
  const l10n = useL10n();
  const t = (x: { en: string; fr: string; ar: string }) => tri(l10n, x);
  const context = useViewContext();
  const navigator = useNavigator();
  const groups = GroupsModel.instance;
  useListenable(groups);
  useListenable(FriendsModel.instance);
  const me = Account.instance.profile.value?.id ?? '';
  const group = groups.chat(groupId);
  const rows = groups.members.get(groupId) ?? [];
  const admin = group?.admin ?? false;
  const title = group ? groupTitle(group) : '';
  const nameOf = (uid: string) => groups.profile(uid)?.name ?? '';
  const pin = async () => {
    if (!group) return;
    try {
      if (!(await groups.setPinned(groupId, !group.pinned))) say(context, T.pinLimit);
    } catch {
      // the model reloads and shows the true state
    }
  };
  const leave = async () => {
    if (!(await confirmDialog(context, t(T.leave), fill(t(T.leaveAsk), { title }), t(T.cancel), t(T.leave)))) return;
    try {
      await groups.leave(groupId);
      navigator?.canPop() && navigator.pop();
    } catch {
      say(context, T.offline);
    }
  };
  const member = (m: MemberRow) => {
    if (!admin || m.uid === me) return;
    const isAdmin = m.admin;
    void showGlassSheet<void>(context, (route) => (
      <div data-testid="member-actions" style={{ display: 'flex', flexDirection: 'column', padding: '14px 0 20px' }}>
        <SheetRow icon="shield_person" label={t(isAdmin ? T.unAdmin : T.makeAdmin)} onTap={() => (route.close(), void groups.setAdmin(groupId, m.uid, !isAdmin).catch(() => {}))} />
        <SheetRow icon="person_remove" label={t(T.remove)} color={Zd.danger} onTap={() => (route.close(), void groups.remove(groupId, m.uid).catch(() => {}))} />
      </div>
    ));
  };
  const add = () => {
    const inGroup = new Set(rows.map((r) => r.uid));
    const candidates = FriendsModel.instance.friends.filter((uid) => !inGroup.has(uid));
    void showGlassSheet<void>(context, (route) => (
      <AddSheet candidates={candidates} onAdd={(users) => {
        route.close();
        groups.add(groupId, users).catch((e: unknown) => {
          const f = addFailure(e);
          if (f.kind === 'full') say(context, T.full);
          else if (f.kind === 'refused') say(context, T.refused, { code: f.code });
          else say(context, T.offline);
        });
      }} />
    ));
  };
  const rename = () =>
    void showDialog<void>(context, (route) => <RenameDialog initial={group?.name ?? ''} onSave={(name) => {
      route.close();
      if (group) groups.edit(groupId, name, group.emoji, group.color).catch(() => say(context, T.offline));
    }} />);
  return (
    <GlassPage title={title}>
      <div data-testid="group-settings" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, marginBottom: 12 }}>
        <GroupAvatar faces={groupFaces(groupId)} size={72} />
        <div dir="auto" data-testid="group-settings-title" style={{ fontSize: 18, fontWeight: 900, color: css(Zd.creamWhite) }}>{title}</div>
        <div dir="auto" style={{ fontSize: 12, color: css(Zd.muted(0.6)) }}>{fill(t(T.createdBy), { name: nameOf(creatorOf(rows)), n: rows.length })}</div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 10, marginBottom: 12 }}>
        <Action icon="person_add" label={t(T.add)} onTap={add} testId="group-add" />
        <Action icon={group?.muted ? 'notifications_active' : 'notifications_off'} label={t(group?.muted ? T.unmute : T.mute)} onTap={() => group && void groups.setMuted(groupId, !group.muted).catch(() => {})} />
        <Action icon="keep" label={t(group?.pinned ? T.unpin : T.pin)} onTap={() => void pin()} />
        {admin && <Action icon="edit" label={t(T.look)} onTap={rename} testId="group-rename" />}
      </div>
      {admin && (
        <GlassSection title="">
          <label style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 6, color: css(Zd.creamWhite), fontWeight: 700 }}>
            <Icon name={group?.keep ? 'all_inclusive' : 'timer'} size={20} color={Zd.muted(0.7)} />
            <span style={{ flex: 1 }}>{t(group?.keep ? T.kept : T.vanish)}</span>
            <input type="checkbox" role="switch" checked={group?.keep ?? false} onChange={(e) => void groups.setKeep(groupId, e.target.checked).catch(() => {})} style={{ accentColor: css(0xff8b3dff) }} />
          </label>
        </GlassSection>
      )}
      <GlassSection title={fill(t(T.members), { n: rows.length })}>
        {rows.map((m) => {
          const p = groups.profile(m.uid);
          const name = m.uid === me ? fill(t(T.you), { name: p?.name ?? '' }) : (p?.name ?? '');
          return (
            <div key={m.row} data-testid="group-member" onClick={() => member(m)} className="zd-ink" style={{ display: 'flex', alignItems: 'center', gap: 11, padding: '6px 4px', borderRadius: 12, cursor: admin && m.uid !== me ? 'pointer' : 'default' }}>
              <ChatAvatar avatar={p?.avatar ?? 0} frame={p?.frame ?? 0} size={40} online={FriendsModel.instance.isOnline(m.uid)} />
              <span dir="auto" style={{ flex: 1, minWidth: 0, color: css(0xfff8f1e4), fontWeight: 800, fontSize: 13.5 }}>{name}</span>
              {m.admin && <span data-testid="admin-mark" style={{ fontSize: 11, fontWeight: 800, color: css(0xffffb84d) }}>{t(T.admin)}</span>}
              {m.invited && <span style={{ fontSize: 11, fontWeight: 800, color: css(Zd.muted(0.6)) }}>{t(T.invited)}</span>}
            </div>
          );
        })}
      </GlassSection>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
        <button type="button" data-testid="group-leave" onClick={() => void leave()} style={{ all: 'unset', cursor: 'pointer', color: css(Zd.danger), fontWeight: 800, padding: 10 }}>{t(T.leave)}</button>
      </div>
    </GlassPage>
  );
}

function Action({ icon, label, onTap, testId }: { icon: IconName; label: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ all: 'unset', cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, width: 76 }}>
      <Glass radius={16} tint={0.08} padding={10}><Icon name={icon} size={22} color={Zd.creamWhite} /></Glass>
      <span style={{ fontSize: 11, color: css(Zd.muted(0.75)), textAlign: 'center' }}>{label}</span>
    </button>
  );
}

function SheetRow({ icon, label, onTap, color = Zd.creamWhite }: { icon: IconName; label: string; onTap: () => void; color?: number }) {
  return (
    <button type="button" onClick={onTap} style={{ all: 'unset', cursor: 'pointer', display: 'flex', alignItems: 'center', gap: 14, padding: '13px 20px', color: css(color), fontWeight: 700 }}>
      <Icon name={icon} size={22} color={color} />
      {label}
    </button>
  );
}

function AddSheet({ candidates, onAdd }: { candidates: string[]; onAdd: (users: string[]) => void }) {
  const l10n = useL10n();
  const friends = FriendsModel.instance;
  const [picked, setPicked] = useState<string[]>([]);
  return (
    <div data-testid="group-add-sheet" style={{ padding: '14px 12px 20px' }}>
      {candidates.map((uid) => {
        const p = friends.profiles.get(uid);
        const on = picked.includes(uid);
        return (
          <div key={uid} data-testid="add-friend" onClick={() => setPicked(on ? picked.filter((x) => x !== uid) : [...picked, uid])} style={{ display: 'flex', alignItems: 'center', gap: 11, padding: '6px 4px', cursor: 'pointer' }}>
            <ChatAvatar avatar={p?.avatar ?? 0} frame={p?.frame ?? 0} size={38} />
            <span dir="auto" style={{ flex: 1, color: css(Zd.creamWhite), fontWeight: 800 }}>{p?.name ?? ''}</span>
            <Icon name={on ? 'check_circle' : 'radio_button_unchecked'} size={22} color={on ? 0xff8b3dff : 0x59f4ead9} fill={on} />
          </div>
        );
      })}
      <button type="button" data-testid="group-add-go" disabled={picked.length === 0} onClick={() => onAdd(picked)} style={{ all: 'unset', cursor: 'pointer', display: 'block', textAlign: 'center', marginTop: 10, padding: '10px 0', borderRadius: 999, background: css(0xff8b3dff), color: '#fff', fontWeight: 900 }}>{tri(l10n, T.add)}</button>
    </div>
  );
}

function RenameDialog({ initial, onSave }: { initial: string; onSave: (name: string) => void }) {
  const l10n = useL10n();
  const [name, setName] = useState(initial);
  return (
    <Glass radius={22} fill={0xf2161426} padding={18} style={{ width: 'min(360px, 90vw)' }}>
      <div style={{ fontWeight: 900, color: css(Zd.creamWhite), marginBottom: 10 }}>{tri(l10n, T.look)}</div>
      <input data-testid="rename-input" autoFocus dir="auto" value={name} maxLength={40} placeholder={tri(l10n, T.name)} onChange={(e) => setName(e.target.value)} style={{ width: '100%', boxSizing: 'border-box', border: 'none', outline: 'none', borderRadius: 12, padding: '10px 12px', background: css(Zd.white(0.08)), color: css(Zd.creamWhite) }} />
      <button type="button" data-testid="rename-save" onClick={() => name.trim() !== '' && onSave(name.trim())} style={{ all: 'unset', cursor: 'pointer', display: 'block', textAlign: 'center', marginTop: 12, padding: '9px 0', borderRadius: 999, background: css(0xff8b3dff), color: '#fff', fontWeight: 900 }}>{tri(l10n, T.save)}</button>
    </Glass>
  );
}
