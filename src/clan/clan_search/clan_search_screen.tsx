// Finding a clan: suggested clans first, a search by name or tag, a join or
// ask button per row, and the way to create one. In browse mode a member
// looks at other clans without buttons.
import { useEffect, useState } from 'react';
import { Account } from '../../account/account';
import { pushPage } from '../../core/layers';
import { useListenable } from '../../core/use_listenable';
import { useRoute, useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { useShown } from '../clan_widgets/use_shown';
import { fill, pick } from '../../l10n/tri_texts';
import { Spinner } from '../../widgets/common/spinner';
import { css, Zd } from '../../theme';
import { Glass, showGlassSnack } from '../../widgets/common';
import { Icon } from '../../widgets/common/icon';
import { GlassPage, WideButton } from '../../widgets/glass_page';
import { FriendsButton } from '../../widgets/player_card/player_card';
import type { Clan } from '../clan_data';
import { ClanModel } from '../clan_model';
import { clanEmblemOf, ClanName, clanRowOf } from '../clan_screen/clan_look';
import { clanErrorText } from '../clan_screen/clan_error_text';
import { ClanCreateScreen } from '../clan_create/clan_create_screen';
import {
  ClanSearchModel,
  rowAction,
  type JoinResult,
} from './clan_search_model';
import { searchTexts } from './search_texts';
import { isolatedName } from '../../l10n/isolated';

/** The snack of a join's outcome, shared by the rows and the invitation dialog. */
export function joinSnack(
  lang: string,
  name: string,
  r: JoinResult,
): string | null {
  if (r.kind === 'joined')
    return fill(pick(lang, searchTexts.welcome), { name: isolatedName(name) });
  if (r.kind === 'requested') return pick(lang, searchTexts.requested);
  if (r.kind === 'failed') return clanErrorText(lang, r.error);
  // Only 'busy' gets here: a tap during another join changes nothing, so there is nothing to tell.
  return null;
}

/**
 * Ties a ClanSearchModel to the page: typing and retrying go into the model, and the page draws
 * whatever `query`, `read` and `joining` hold after each notification. Whether rows get buttons is
 * worked out here from the player's profile and passed to `rowAction`, as the model knows nothing
 * of the player's own clan.
 */
export function ClanSearchScreen({
  embedded,
  browseOnly,
}: {
  /**
   * True when the page sits in a tab: it then shows the friends button and, without a clan, the
   * hint to find one, and it does not close itself after a join.
   */
  embedded: boolean;
  /**
   * Takes the buttons off the rows; the button for creating a clan depends on `hasClan` instead.
   */
  browseOnly: boolean;
}) {
  const lang = useL10n().localeName;
  const context = useViewContext();
  const route = useRoute();
  const clanModel = ClanModel.instance;
  // The initializer function runs only for the first render, so one model lives as long as the
  // page. A model built on each render would lose the query, the running timer and the mark of an
  // open join.
  const [m] = useState(
    () =>
      new ClanSearchModel(
        (q) => clanModel.search(q),
        (id) => clanModel.join(id),
      ),
  );
  // The first search starts after mounting. The cleanup stops a pending search timer, and an
  // answer that arrives later is discarded by the disposed model.
  useEffect(() => {
    m.start();
    return () => m.dispose();
  }, [m]);
  // The model's fields are plain and changed in place, so React learns of a new state only through
  // this subscription.
  useListenable(m);
  // Lets `hasClan` follow the profile while the page is open, so the row buttons and the create
  // button go once a clan appears in it.
  useListenable(Account.instance.profile);
  const shown = useShown();
  // No profile, no `clan` field and an empty one all count as having no clan.
  const hasClan = (Account.instance.profile.value?.clan ?? '') !== '';
  const joinable = !browseOnly && !hasClan;
  // Waits for the outcome, shows its snack and then perhaps leaves the page. Failures arrive as a
  // result and not as an exception, so the rows can call this without awaiting it.
  const join = async (clan: Clan) => {
    const r = await m.join(clan);
    const snack = joinSnack(lang, clan.name, r);
    if (snack !== null) showGlassSnack(context, snack);
    // Checked after the await, because the player may have moved on while the join was under way.
    // Only real membership closes the page; after a mere request it stays open for further
    // searching. Without a route the test is falsy and nothing is closed.
    if (r.kind === 'joined' && !embedded && shown.current && route?.isActive)
      route.close();
  };
  const create = () =>
    void pushPage(context, () => <ClanCreateScreen edit={false} />, {
      name: 'clan_create',
    });
  // The three states of `read` exclude one another, so a new search replaces the old rows with the
  // spinner, and "none found" needs a finished search with an empty list. The heading for
  // suggestions goes by `m.query` and so changes before the delayed search starts. The input has
  // no `value` on purpose of its content: the model keeps the trimmed query, and feeding that back
  // would swallow a space typed between two words. Retry searches at once, without the 350 ms
  // wait.
  return (
    <GlassPage
      asTab={embedded}
      title={pick(lang, embedded ? searchTexts.clan : searchTexts.browse)}
      trailing={embedded ? <FriendsButton size={40} /> : undefined}
      bottom={
        hasClan ? undefined : (
          <div data-testid="clan-create-button">
            <WideButton
              icon="add"
              label={pick(lang, searchTexts.create)}
              color={0xff3f8cff}
              onPressed={create}
            />
          </div>
        )
      }
    >
      <div data-testid="clan-search">
        {embedded && !hasClan && (
          <div
            style={{
              color: css(Zd.muted(0.75)),
              fontSize: 13,
              marginBottom: 10,
              textAlign: 'center',
            }}
          >
            {pick(lang, searchTexts.noClan)}
          </div>
        )}
        <Glass
          radius={14}
          padding={{ horizontal: 12, vertical: 4 }}
          margin={{ bottom: 12 }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <Icon name="search" size={20} color={Zd.muted(0.8)} />
            <input
              className="zd-page-align"
              data-testid="clan-search-input"
              placeholder={pick(lang, searchTexts.hint)}
              dir="auto"
              onChange={(e) => m.type(e.target.value)}
              style={{
                border: 'none',
                outline: 'none',
                background: 'transparent',
                font: 'inherit',
                flex: 1,
                minWidth: 0,
                padding: '10px 0',
                color: '#fff',
                fontSize: 15,
              }}
            />
          </div>
        </Glass>
        {m.query === '' && (
          <div
            style={{
              color: css(Zd.creamWhite),
              fontWeight: 800,
              fontSize: 15,
              marginBottom: 8,
            }}
          >
            {pick(lang, searchTexts.suggested)}
          </div>
        )}
        {m.read.state === 'loading' && (
          <div
            style={{ display: 'flex', justifyContent: 'center', padding: 24 }}
          >
            <Spinner size={28} stroke={3} />
          </div>
        )}
        {m.read.state === 'failed' && (
          <button
            type="button"
            data-testid="clan-search-retry"
            onClick={() => m.retry()}
            style={{
              all: 'unset',
              display: 'block',
              width: '100%',
              textAlign: 'center',
              padding: 20,
              color: css(0xff3f8cff),
              cursor: 'pointer',
            }}
          >
            {pick(lang, searchTexts.offline)}
          </button>
        )}
        {m.read.state === 'done' && m.read.clans.length === 0 && (
          <div
            style={{
              textAlign: 'center',
              padding: 24,
              color: css(Zd.muted(0.6)),
            }}
          >
            {pick(lang, searchTexts.none)}
          </div>
        )}
        {m.read.state === 'done' &&
          m.read.clans.map((c) => (
            <ClanRow
              key={c.id}
              clan={c}
              lang={lang}
              action={rowAction(c, { joinable, joining: m.joining })}
              onJoin={() => void join(c)}
            />
          ))}
      </div>
    </GlassPage>
  );
}

/**
 * Draws one clan and leaves all decisions to the page, which passes in the finished `action`. The
 * level text serves twice: with '+' added it gives the lowest level asked for, so a `minLevel` of
 * 3 reads "Level 3+".
 */
function ClanRow({
  clan,
  lang,
  action,
  onJoin,
}: {
  clan: Clan;
  lang: string;
  action: ReturnType<typeof rowAction>;
  /**
   * Carries no result back; the page shows the snack, and the spinner comes through a new
   * `action`.
   */
  onJoin: () => void;
}) {
  // The text column has `minWidth: 0` so that a long name can shrink instead of pushing the row's
  // end out. The seat count is forced to run left to right, which keeps "5/20" in that order on an
  // Arabic page.
  const row = (
    <div
      data-testid="clan-row"
      data-clan={clan.id}
      style={{ display: 'flex', alignItems: 'center', gap: 12 }}
    >
      {clanEmblemOf(clan, 46)}
      <div style={{ flex: 1, minWidth: 0 }}>
        <ClanName
          clan={clan}
          style={{ color: '#fff', fontWeight: 800, fontSize: 15 }}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            fontSize: 12,
            marginTop: 2,
          }}
        >
          <span style={{ color: css(0xffe3b23c), fontWeight: 700 }}>
            {fill(pick(lang, searchTexts.level), { n: clan.level })}
          </span>
          <span
            dir="ltr"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 3,
              color: css(Zd.muted(0.8)),
            }}
          >
            <Icon name="group" size={14} color={Zd.muted(0.8)} />
            {`${clan.members}/${clan.seats}`}
          </span>
          <span style={{ color: css(Zd.muted(0.6)) }}>
            {fill(pick(lang, searchTexts.level), { n: clan.minLevel }) + '+'}
          </span>
        </div>
      </div>
      <RowEnd lang={lang} action={action} onJoin={onJoin} />
    </div>
  );
  // `clanRowOf` gets the content and the glass card separately, the card as a function that wraps
  // whatever content it is given.
  return (
    <>
      {clanRowOf(clan, row, (r) => (
        <Glass radius={16} padding={12} margin={{ bottom: 8 }}>
          {r}
        </Glass>
      ))}
    </>
  );
}

/**
 * Turns the `action` into what stands at the row's end; only 'join' and 'ask' can be tapped.
 */
function RowEnd({
  lang,
  action,
  onJoin,
}: {
  lang: string;
  action: ReturnType<typeof rowAction>;
  onJoin: () => void;
}) {
  switch (action) {
    case 'none':
      return null;
    // Stands in for the button of the one clan being joined. Other rows keep theirs, and a tap
    // there comes back as 'busy'.
    case 'spinner':
      return <Spinner size={22} stroke={2.5} />;
    // `rowAction` tests the seats before the join rule, so a clan that is both full and closed
    // shows this icon and not the lock.
    case 'full':
      return (
        <span data-testid="clan-full">
          <Icon name="block" size={22} color={Zd.muted(0.6)} />
        </span>
      );
    case 'closed':
      return (
        <span data-testid="clan-closed">
          <Icon name="lock" size={22} color={Zd.muted(0.6)} />
        </span>
      );
    // Takes both 'join' and 'ask'. A new RowAction without a case of its own would also land here
    // and be drawn as the ask button.
    default: {
      const open = action === 'join';
      // Both looks call the same handler; whether the player becomes a member or files a request
      // is read from the reply, not from the button.
      return (
        <button
          type="button"
          data-testid={open ? 'clan-join' : 'clan-ask'}
          onClick={onJoin}
          style={{
            all: 'unset',
            cursor: 'pointer',
            padding: '7px 14px',
            borderRadius: 12,
            fontWeight: 800,
            fontSize: 13,
            background: css(open ? 0xff3ddc84 : 0xff3f8cff),
            color: open ? '#000' : '#fff',
          }}
        >
          {pick(lang, open ? searchTexts.join : searchTexts.ask)}
        </button>
      );
    }
  }
}
