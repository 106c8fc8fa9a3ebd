// "New chat": pick one friend to message, or two to 31 and a name to make a group.
import { useEffect, useState } from 'react';
import { FriendsModel } from '../../account/friends/friends_model';
import { GroupsModel } from '../../account/groups/groups_model';
import type { Profile } from '../../account/profile';
import { useListenable } from '../../core/use_listenable';
import {
  useNavigator,
  useRoute,
  useViewContext,
} from '../../core/view_context';
import { Route } from '../../core/navigator';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { fill, triOf } from '../../l10n/tri_texts';
import { css, Zd } from '../../theme';
import { Glass, showGlassSnack } from '../../widgets/common';
import { Icon } from '../../widgets/common/icon';
import { GlassPage, GlassSection } from '../../widgets/glass_page';
import { vipName } from '../../widgets/vip_badge';
import { chatPages } from '../chat_pages';
import { ChatAvatar } from '../rows/chat_avatar';
import { NewChatModel } from './new_chat_model';
import { checkConnection } from '../../l10n/shared_texts';

const t = triOf;
/**
 * Each text in English, French and Arabic. The {n} of the create label is filled with groupSize,
 * which counts the user too, so two picks read "Create (3)".
 */
const texts = {
  title: t('New chat', 'Nouvelle discussion', 'دردشة جديدة'),
  search: t('Search friends', 'Chercher un ami', 'ابحث عن صديق'),
  friends: t('Friends', 'Amis', 'الأصدقاء'),
  none: t(
    'No friends yet. Search for a player, or long-press a player in a game.',
    "Pas encore d'amis. Cherchez un joueur, ou faites un appui long sur un joueur en partie.",
    'لا أصدقاء بعد. ابحث عن لاعب، أو اضغط مطولاً على لاعب في اللعبة.',
  ),
  name: t('Group name', 'Nom du groupe', 'اسم المجموعة'),
  message: t('Message', 'Message', 'مراسلة'),
  create: t('Create ({n})', 'Créer ({n})', 'إنشاء ({n})'),
  offline: checkConnection,
};

/**
 * The page draws what two models hold: the friends model gives profiles and presence, the chat
 * model the query, picks, name and busy flag. Every input and tap goes to the chat model, whose
 * notification redraws the page. onOpen receives the friend's uid when a single pick is confirmed.
 */
export function NewChatScreen({ onOpen }: { onOpen: (uid: string) => void }) {
  const l10n = useL10n();
  const context = useViewContext();
  const navigator = useNavigator();
  const route = useRoute();
  const friends = FriendsModel.instance;
  useListenable(friends);
  // The initialiser form of useState makes one model per mount, so the picks and the typed name
  // survive redraws.
  const [model] = useState(
    () =>
      new NewChatModel((name, members) =>
        GroupsModel.instance.create(name, members),
      ),
  );
  // Disposing on unmount also tells the model that its page is gone: a creation still running then
  // ends as 'none', and go below does nothing with it.
  useEffect(() => () => model.dispose(), [model]);
  useListenable(model);
  // A friend whose profile is not in the map is left out of the list; the type guard lets the rest
  // count as Profile.
  const profiles = friends.friends
    .map((uid) => friends.profiles.get(uid))
    .filter((p): p is Profile => p !== undefined);
  // The filter only hides rows. A friend picked and then filtered out stays picked and still
  // counts in the group size.
  const listed = model.listed(profiles);
  // Acts on the outcome the model returns. A missing name or a failed creation only shows a snack,
  // so the page stays with its picks for another try. A made group replaces this page, so going
  // back does not lead to the picker again; the model stays busy after success, so a second tap
  // meanwhile cannot make another group. 'none' matches no branch and changes nothing.
  const go = async () => {
    const r = await model.go();
    if (r.kind === 'open') {
      // Closed before onOpen, so the conversation is not opened on top of this page.
      route?.close();
      onOpen(r.uid);
    } else if (r.kind === 'noName')
      showGlassSnack(context, tri(l10n, texts.name), { clearOfControls: true });
    else if (r.kind === 'failed')
      showGlassSnack(context, tri(l10n, texts.offline));
    else if (r.kind === 'group' && navigator && route?.isActive)
      navigator.replace(
        route,
        new Route(() => chatPages.groupChat(r.id), { kind: 'page' }),
      );
  };
  // Null unless exactly one friend is picked. A pick without a profile gives an empty string,
  // which is why the checks below compare with null: an empty name must still show the one-friend
  // form, not the group name field.
  const single =
    model.picked.length === 1
      ? (friends.profiles.get(model.picked[0]!)?.name ?? '')
      : null;
  // The bar exists only while someone is picked. One pick shows the friend's name and "Message";
  // from two on it shows the group name field and "Create". The typed name lives in the model, so
  // dropping to one pick and adding another brings it back. The button is disabled while a group
  // is being made, and go() in the model refuses a second run as well.
  const bottom =
    model.picked.length === 0 ? undefined : (
      <Glass
        radius={20}
        tint={0.08}
        fill={0xe0141222}
        padding={{ horizontal: 12, vertical: 8 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          {single !== null ? (
            <span
              dir="auto"
              style={{ flex: 1, fontWeight: 800, color: css(Zd.creamWhite) }}
            >
              {single}
            </span>
          ) : (
            <input
              data-testid="group-name"
              dir="auto"
              value={model.name}
              placeholder={tri(l10n, texts.name)}
              onChange={(e) => model.setName(e.target.value)}
              style={{
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                background: 'transparent',
                color: css(Zd.creamWhite),
                fontSize: 14,
              }}
            />
          )}
          <button
            type="button"
            data-testid="new-chat-go"
            disabled={model.busy}
            onClick={() => void go()}
            style={{
              all: 'unset',
              cursor: 'pointer',
              padding: '9px 16px',
              borderRadius: 999,
              background: css(0xff8b3dff),
              color: '#fff',
              fontWeight: 900,
            }}
          >
            {single !== null
              ? tri(l10n, texts.message)
              : fill(tri(l10n, texts.create), { n: model.groupSize })}
          </button>
        </div>
      </Glass>
    );
  // Both text fields show the model's value rather than their own. The search text is stored as
  // typed and trimmed only for matching, so spaces stay visible in the field.
  return (
    <GlassPage title={tri(l10n, texts.title)} bottom={bottom}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          background: css(Zd.white(0.07)),
          borderRadius: 16,
          padding: '0 12px',
          marginBottom: 12,
        }}
      >
        <Icon name="search" size={20} color={Zd.muted(0.6)} />
        <input
          dir="auto"
          value={model.query}
          placeholder={tri(l10n, texts.search)}
          onChange={(e) => model.setQuery(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: css(Zd.creamWhite),
            padding: '12px 0',
            fontSize: 14,
          }}
        />
      </div>
      <GlassSection title={tri(l10n, texts.friends)}>
        {listed.length === 0 && (
          <div style={{ color: css(Zd.muted(0.55)), padding: 8 }}>
            {tri(l10n, texts.none)}
          </div>
        )}
        {listed.map((p) => {
          // Read from the model on each draw, so the row has no state of its own. With 31 friends
          // picked, a tap on an unpicked row leaves it unpicked, while a picked row can still be
          // cleared.
          const on = model.picked.includes(p.id);
          return (
            <div
              key={p.id}
              data-testid="pick-friend"
              role="checkbox"
              aria-checked={on}
              onClick={() => model.toggle(p.id)}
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
                size={42}
                online={friends.isOnline(p.id)}
              />
              <span
                dir="auto"
                style={{
                  flex: 1,
                  minWidth: 0,
                  color: css(0xfff8f1e4),
                  fontWeight: 800,
                  fontSize: 13.5,
                }}
              >
                {vipName(p.vipPro ? 'pro' : p.vip ? 'vip' : '', p.name, 13.5)}
              </span>
              <Icon
                name={on ? 'check_circle' : 'radio_button_unchecked'}
                size={22}
                color={on ? 0xff8b3dff : 0x59f4ead9}
                fill={on}
              />
            </div>
          );
        })}
      </GlassSection>
    </GlassPage>
  );
}
