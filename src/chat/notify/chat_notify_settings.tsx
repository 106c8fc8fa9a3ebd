// The "Notifications" sheet of the chat tab: six switches over the own
// profile's notify map, each written through the server.
import { triOf } from '../../l10n/tri_texts';
import { useEffect, useState } from 'react';
import { Account } from '../../account/account';
import { ClanModel } from '../../clan/clan_model';
import { useListenable } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import type { Tri } from '../../l10n/tri_texts';
import { css } from '../../theme';
import { showGlassSnack } from '../../widgets/common';
import { SwitchToggle } from '../../widgets/common/switch_toggle';
import { Icon, type IconName } from '../../widgets/common/icon';
import { NotifyModel, notifyKeys, type NotifyKey } from './notify_model';

/**
 * The three arguments are the English, French and Arabic text, in that order, as in the entries
 * below.
 */
const t = triOf;
/**
 * Typing the table by NotifyKey makes a key added to notifyKeys a compile error here until it has
 * a title and an icon. The order of the entries has no effect on the sheet, which walks notifyKeys
 * instead. Each text holds all three languages and is narrowed to one by tri while drawing, so the
 * table can live outside the component.
 */
const rows: Record<NotifyKey, { title: Tri; note?: Tri; icon: IconName }> = {
  online: {
    title: t('Show me online', 'Me montrer en ligne', 'أظهرني متصلاً'),
    note: t(
      'Off: your friends see you offline (no "typing" either)',
      'Désactivé : tes amis te voient hors ligne (sans « écrit… »)',
      'عند الإيقاف: يراك أصدقاؤك غير متصل (ولا يظهر "يكتب")',
    ),
    icon: 'circle',
  },
  messages: {
    title: t('Messages', 'Messages', 'الرسائل'),
    icon: 'chat_bubble',
  },
  invites: {
    title: t('Room invites', 'Invitations aux salons', 'دعوات الغرف'),
    icon: 'sports_esports',
  },
  clanChat: {
    title: t(
      'Clan chat messages',
      'Messages du chat du clan',
      'رسائل دردشة العشيرة',
    ),
    icon: 'shield',
  },
  clanRooms: {
    title: t(
      'A member opens a room',
      'Un membre ouvre une salle',
      'عضو يفتح غرفة',
    ),
    icon: 'meeting_room',
  },
  calls: {
    title: t('Calls', 'Appels', 'المكالمات'),
    note: t(
      "Off: calls don't ring, you'll see a missed call",
      'Désactivé : les appels ne sonnent pas, tu verras un appel manqué',
      'عند الإيقاف: لا ترنّ المكالمات، وستجد مكالمة فائتة',
    ),
    icon: 'call',
  },
};
const title = t('Notifications', 'Notifications', 'الإشعارات');
const failed = t(
  "Can't reach the server.\nCheck your internet connection and try again.",
  'Impossible de joindre le serveur.\nVérifiez votre connexion internet puis réessayez.',
  'تعذّر الوصول إلى الخادم.\nتحقق من اتصالك بالإنترنت ثم حاول مجددًا.',
);

/**
 * Draws one row per key and hands each tap to NotifyModel, which sends it and waits for the
 * answer. Two listeners keep the rows right: the profile, since the stored map lives there, and
 * the model, since it knows which writes are still running.
 */
export function ChatNotifySettings() {
  const l10n = useL10n();
  const context = useViewContext();
  const account = Account.instance;
  useListenable(account.profile);
  // The lazy initializer builds the model once per mount. A new model on each render would start
  // with an empty running set and forget the writes still under way.
  const [model] = useState(
    () =>
      new NotifyModel({
        // Read afresh on each isOn call, so the model keeps no copy of the map. A profile without
        // a notify map gives null, and isOn then reports every switch as on, because undefined is
        // not false.
        stored: () =>
          (account.profile.value?.notify as
            Record<string, unknown> | undefined) ?? null,
        // one switch a call; the clan action lays the answered map over the own profile itself
        call: (body) =>
          Promise.all(
            Object.entries(body).map(([key, on]) =>
              ClanModel.instance.notify(key, on),
            ),
          ).then((replies) => replies[0]),
        // Nothing is left to merge, as the clan action has already updated the profile.
        // NotifyModel.set still checks that the reply holds a notify map before it gets here, so
        // call must hand back the reply itself; set sends one key at a time, which makes
        // replies[0] the whole answer.
        merge: () => {},
      }),
  );
  // After dispose a late answer neither reports a failure nor notifies, so closing the sheet
  // during a write shows no snack.
  useEffect(() => () => model.dispose(), [model]);
  useListenable(model);
  // Set again on each render, because the model outlives renders while the context and the
  // language may change between them.
  model.onFailure = () => showGlassSnack(context, tri(l10n, failed));
  return (
    <div
      data-testid="notify-settings"
      style={{
        // the sheet reaches the screen's bottom edge: keep clear of the home bar and notches
        paddingTop: 14,
        paddingInlineStart: 'calc(12px + env(safe-area-inset-left, 0px))',
        paddingInlineEnd: 'calc(12px + env(safe-area-inset-right, 0px))',
        paddingBottom: 'calc(12px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <div
        style={{
          fontSize: 16,
          fontWeight: 900,
          color: css(0xfff8f1e4),
          marginBottom: 6,
        }}
      >
        {tri(l10n, title)}
      </div>
      {notifyKeys.map((key) => {
        const row = rows[key];
        // This is the stored state, not the tapped one: a switch moves only once the answer has
        // reached the profile. A failed write therefore needs no rollback.
        const on = model.isOn(key);
        // Busy is tracked per key. While "calls" is being written its switch gets no handler, so a
        // second write of that key cannot start from here, and the other five stay usable.
        const busy = model.running.has(key);
        const iconColor = key === 'online' && on ? 0xff4f9d6e : 0xb3f4ead9;
        return (
          <label
            key={key}
            data-testid={`notify-${key}`}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '8px 4px',
              cursor: busy ? 'default' : 'pointer',
            }}
          >
            <Icon
              name={row.icon}
              size={key === 'online' ? 14 : 20}
              color={iconColor}
              fill={key === 'online'}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                style={{
                  fontSize: 14,
                  fontWeight: 800,
                  color: css(0xfff8f1e4),
                }}
              >
                {tri(l10n, row.title)}
              </div>
              {row.note && (
                <div style={{ fontSize: 11.5, color: css(0x99f4ead9) }}>
                  {tri(l10n, row.note)}
                </div>
              )}
            </div>
            <SwitchToggle
              value={on}
              onChanged={busy ? undefined : (v) => void model.set(key, v)}
              color={0xff8b3dff}
              label={tri(l10n, row.title)}
            />
          </label>
        );
      })}
    </div>
  );
}
