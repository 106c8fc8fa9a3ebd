// A chat partner's page: who they are, the flame streak, kept or vanishing
// chats, pin and mute, and removing, blocking and reporting. What the
// controls do and say is the model's.
import { useEffect, useMemo, useRef } from 'react';
import { Account } from '../../account/account';
import { FriendsModel } from '../../account/friends/friends_model';
import { Social } from '../../account/social/social';
import { StoriesModel } from '../../account/stories/stories_model';
import { useListenable } from '../../core/use_listenable';
import { useNavigator, useViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { isolatedName } from '../../l10n/isolated';
import { useL10n } from '../../l10n/l10n_scope';
import { checkConnection } from '../../l10n/shared_texts';
import { fill, type Tri, triOf } from '../../l10n/tri_texts';
import { css, gameName, Zd } from '../../theme';
import { showGlassSnack } from '../../widgets/common';
import { Icon, type IconName } from '../../widgets/common/icon';
import { GlassPage, GlassSection } from '../../widgets/glass_page';
import { showPlayerCard } from '../../widgets/player_card/player_card';
import { showReportSheet } from '../../widgets/player_card/report_sheet';
import { vipName } from '../../widgets/vip_badge';
import { startCall } from '../call_screen/call_entry';
import {
  confirmBlock,
  confirmRemoveFriend,
} from '../friend_actions/friend_confirms';
import { friendStatus } from '../friend_actions/presence_texts';
import { LabeledButton } from '../labeled_button';
import { settingRow } from '../setting_row';
import { VanishChoice } from '../vanish_choice';
import { ChatAvatar } from '../rows/chat_avatar';
import { useLive } from '../use_live';
import { FriendInfoActions, type InfoNotice } from './friend_info_model';

const t = triOf;
/**
 * Entries hold English, French and Arabic in that order. Slots such as {days}, {name} and {me}
 * stay in the text until fill replaces them, so a translation has to keep the same slot names.
 * keptLine and vanishLine are not labels: they are sent along with the choice, in the language of
 * whoever makes it.
 */
const T = {
  streak: t('Flame streak', 'Série de flammes', 'سلسلة الشعلات'),
  days: t(
    '{days} days in a row',
    "{days} jours d'affilée",
    '{days} يوماً متتالياً',
  ),
  streakNote: t(
    'Send each other a flame every 24 h to keep it. ⏳ means it ends soon.',
    'Envoyez-vous une flamme toutes les 24 h pour la garder. ⏳ : elle finit bientôt.',
    'أرسلا شعلة لبعضكما كل 24 ساعة للحفاظ عليها. ⏳ تعني أنها ستنتهي قريباً.',
  ),
  options: t('Options', 'Options', 'خيارات'),
  pin: t('Pin to the top', 'Épingler en haut', 'تثبيت في الأعلى'),
  mute: t('Mute', 'Sourdine', 'كتم'),
  unmute: t('Unmute', 'Réactiver le son', 'إلغاء الكتم'),
  profile: t('Profile', 'Profil', 'الملف'),
  call: t('Voice call', 'Appel vocal', 'مكالمة صوتية'),
  hideStories: t(
    'Hide my stories from {name}',
    'Masquer mes stories à {name}',
    'إخفاء قصصي عن {name}',
  ),
  more: t('More', 'Plus', 'المزيد'),
  remove: t('Remove friend', "Retirer l'ami", 'إزالة الصديق'),
  block: t('Block', 'Bloquer', 'حظر'),
  report: t('Report', 'Signaler', 'إبلاغ'),
  pinLimit: t(
    'You can pin 3 chats at most',
    'Tu peux épingler 3 discussions au maximum',
    'يمكنك تثبيت 3 دردشات كحد أقصى',
  ),
  offline: checkConnection,
  keptLine: t(
    "{me} turned off disappearing chats: they're kept",
    '{me} a désactivé les messages éphémères : ils sont gardés',
    '{me} أوقف اختفاء الرسائل: تبقى محفوظة',
  ),
  vanishLine: t(
    "{me} turned on disappearing chats: 24 h after they're seen",
    '{me} a activé les messages éphémères : 24 h après avoir été vus',
    '{me} فعّل اختفاء الرسائل: بعد 24 ساعة من مشاهدتها',
  ),
};

/**
 * Draws the page from the live friend, story and profile data and sends taps out through
 * FriendInfoActions. It keeps no copy of the settings: a tap asks for a write, and the switches
 * follow what FriendsModel and StoriesModel say on the next render. The header and the danger rows
 * wait for the profile, while the streak, the vanish choice and the pin and mute rows need just
 * the uid.
 */
export function FriendInfoScreen({ uid }: { uid: string }) {
  const l10n = useL10n();
  const tx = (x: Tri) => tri(l10n, x);
  const context = useViewContext();
  const navigator = useNavigator();
  const friends = FriendsModel.instance;
  useListenable(friends);
  const stories = StoriesModel.instance;
  useListenable(stories);
  // Null until the first profile arrives, and the parts that show or act on the person are left
  // out while it is.
  const profile = useLive(() => Social.instance.profile(uid), uid) ?? null;
  // Tells the actions whether the page is still mounted when a write ends. A ref, because a late
  // callback must see the current value, not the one from the render that started it.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, not just by the initial value: React's strict mode runs the cleanup and
    // then the effect once more, and the ref would otherwise stay false and silence the notices.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  const say = useRef<(n: InfoNotice) => void>(() => {});
  // Replaced on each render, since the actions object outlives renders. It calls through
  // say.current, so a notice uses the present language and context instead of those from the
  // render that built it.
  say.current = (n) =>
    showGlassSnack(context, tx(n === 'pinLimit' ? T.pinLimit : T.offline));
  // Rebuilt when uid changes and otherwise meant to last. The arrow functions look up the
  // singletons at the time of the call and keep the method's this, which passing
  // Social.instance.setPinned bare would lose.
  const actions = useMemo(
    () =>
      new FriendInfoActions(
        uid,
        {
          setPinned: (u, on) => Social.instance.setPinned(u, on),
          setMuted: (u, on) => Social.instance.setMuted(u, on),
          setKeep: (u, k, text) => Social.instance.setKeep(u, k, text),
          hideStories: (u, on) => StoriesModel.instance.hide(u, on),
        },
        (n) => say.current(n),
        () => shown.current,
      ),
    [uid],
  );
  const friend = friends.friends.includes(uid);
  const streak = friends.streaks.get(uid);
  const pinned = friends.pinned.has(uid);
  const muted = friends.muted.has(uid);
  const keeps = friends.keeps(uid);
  const name = profile?.name ?? '';
  const status = friendStatus(
    l10n.localeName,
    friends.presence.get(uid) ?? '',
    (g) => gameName(l10n, g),
    friends.games.get(uid),
  );
  const me = Account.instance.profile.value?.name ?? '';
  // Here on means keep, not vanish. For me = Amira in English, true sends "Amira turned off
  // disappearing chats: they're kept" and false sends the line ending in "24 h after they're
  // seen". The text is settled here because the model passes it on untouched.
  const keep = (on: boolean) =>
    void actions.keep(on, fill(tx(on ? T.keptLine : T.vanishLine), { me }));
  // A missing streak counts as 0 days and hides its section, which is why streak! can be used
  // inside it; 5 days with ending set gives "5 days in a row ⏳". Both mute controls use the same
  // action, the button asking for !muted and the row for the value it is handed. Removing a friend
  // resolves to a flag, and the pages are popped just when it is truthy, with a predicate that
  // matches no page, so it gives the pop no page to stop at.
  return (
    <GlassPage title={name}>
      {profile && (
        <div
          data-testid="friend-info"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 6,
            marginBottom: 14,
          }}
        >
          <ChatAvatar
            avatar={profile.avatar}
            frame={profile.frame}
            size={96}
            online={friends.isOnline(uid)}
          />
          <div
            dir="auto"
            style={{ fontSize: 20, fontWeight: 900, color: css(0xfff8f1e4) }}
          >
            {vipName(
              profile.vipPro ? 'pro' : profile.vip ? 'vip' : '',
              name,
              20,
            )}
          </div>
          <div
            data-testid="info-presence"
            style={{ fontSize: 12.5, color: css(Zd.muted(0.6)) }}
          >
            {profile.username !== '' && <bdi>{`@${profile.username}`}</bdi>}
            {profile.username !== '' && ' · '}
            {status.text}
          </div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-evenly',
              alignSelf: 'stretch',
              marginTop: 8,
            }}
          >
            <LabeledButton
              icon="person"
              label={tx(T.profile)}
              testId="info-profile"
              onTap={() =>
                void showPlayerCard(context, profile.avatar, name, uid)
              }
            />
            {friend && (
              <LabeledButton
                icon="call"
                label={tx(T.call)}
                testId="info-call"
                onTap={() => void startCall(context, uid, false)}
              />
            )}
            <LabeledButton
              icon={muted ? 'notifications_active' : 'notifications_off'}
              label={tx(muted ? T.unmute : T.mute)}
              testId="info-mute-button"
              onTap={() => void actions.mute(!muted)}
            />
          </div>
        </div>
      )}
      {(streak?.days ?? 0) >= 1 && (
        <GlassSection title={tx(T.streak)}>
          <div
            data-testid="info-streak"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              color: css(0xffffb84d),
              fontWeight: 900,
              fontSize: 16,
            }}
          >
            <span style={{ fontSize: 34, lineHeight: 1 }}>🔥</span>
            <span>{`${fill(tx(T.days), { days: streak!.days })}${streak!.ending ? ' ⏳' : ''}`}</span>
          </div>
          <div style={{ color: css(Zd.muted(0.6)), fontSize: 12 }}>
            {tx(T.streakNote)}
          </div>
        </GlassSection>
      )}
      <VanishChoice keep={keeps} afterSent={false} onChanged={keep} />
      <GlassSection title={tx(T.options)}>
        {settingRow(
          tx(T.pin),
          pinned,
          'keep',
          (v) => void actions.pin(v),
          'info-pin',
        )}
        {settingRow(
          tx(T.mute),
          muted,
          'notifications_off',
          (v) => void actions.mute(v),
          'info-mute',
        )}
        {profile &&
          friend &&
          settingRow(
            fill(tx(T.hideStories), { name: isolatedName(name) }),
            stories.hidden.has(uid),
            'visibility_off',
            (v) => void actions.hideStories(v),
            'info-hide-stories',
          )}
      </GlassSection>
      {profile && (
        <GlassSection title={tx(T.more)}>
          <Danger
            icon="person_remove"
            label={tx(T.remove)}
            testId="info-remove"
            onTap={() =>
              void confirmRemoveFriend(context, uid, name).then(
                (gone) => gone && navigator?.popUntil(() => false),
              )
            }
          />
          <Danger
            icon="block"
            label={tx(T.block)}
            testId="info-block"
            onTap={() => void confirmBlock(context, uid, name)}
          />
          <Danger
            icon="flag"
            label={tx(T.report)}
            onTap={() => void showReportSheet(context, name, 'chat', uid)}
          />
        </GlassSection>
      )}
    </GlassPage>
  );
}

/**
 * One row for the serious actions, in the danger colour. Since it is a div, role, tabIndex and the
 * key handler supply what a real button would give: its role for assistive tools, a place in the
 * tab order and a keyboard way in.
 */
function Danger({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: IconName;
  label: string;
  onTap: () => void;
  /**
   * Optional: React leaves data-testid off when this is undefined, as in the report row.
   */
  testId?: string;
}) {
  return (
    // a div, not a button: a button's own fill would hide the ripple of the class
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      className="zd-ink"
      onClick={onTap}
      onKeyDown={(e) => {
        // Enter and Space are the keys that press a native button, and a div does nothing on them
        // by itself.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      style={{
        boxSizing: 'border-box',
        borderRadius: 10,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 4px',
        color: css(Zd.danger),
        fontWeight: 800,
      }}
    >
      <Icon name={icon} size={20} color={Zd.danger} />
      {label}
    </div>
  );
}
