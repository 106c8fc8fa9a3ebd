// The clan wallet: its balance, its history (read again when the balance
// changes), adding from the player's own balance, and the leader's payments.
import { useEffect, useMemo, useState } from 'react';
import { Account } from '../../account/account';
import { useListenable } from '../../core/use_listenable';
import { useViewContext, type ViewContext } from '../../core/view_context';
import {
  DialogFilledButton,
  DialogTextButton,
} from '../../dialogs/dialog_buttons';
import { useL10n } from '../../l10n/l10n_scope';
import { fill, pick } from '../../l10n/tri_texts';
import { Spinner } from '../../widgets/common/spinner';
import { css, Zd } from '../../theme';
import { Glass, showGlassSheet } from '../../widgets/common';
import {
  GlassDialog,
  showGlassDialog,
} from '../../widgets/common/glass_dialog';
import { Icon } from '../../widgets/common/icon';
import { GlassPage } from '../../widgets/glass_page';
import { PriceTag } from '../../widgets/tab_widgets';
import { ClanRole, type ClanMember } from '../clan_data';
import { ClanModel } from '../clan_model';
import { proPageOf } from '../pro_look/pro_look';
import type { ClanWalletEntry } from '../clan_queries';
import { clanNetworkText } from '../clan_screen/clan_error_text';
import { clanDo } from '../clan_widgets/clan_do';
import { PersonPickList } from '../clan_widgets/person_pick_list';
import { useShown } from '../clan_widgets/use_shown';
import {
  amountsOf,
  typedAmount,
  balanceKey,
  entryDate,
  entryText,
  incoming,
} from './wallet_logic';
import { walletTexts } from './wallet_texts';
import { isolatedName } from '../../l10n/isolated';

/**
 * Colours on this page are ARGB numbers with opacity in the top byte. The balance card keeps the
 * low 24 bits of this one and puts 0x80 on top, which gives an edge of the same gold at about half
 * opacity.
 */
const gold = 0xffe3b23c;
/**
 * Entries exist only in the 'done' state, so an empty history can't be confused with one still
 * loading or one that failed.
 */
type History =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'done'; entries: ClanWalletEntry[] };

/**
 * Redraws whenever the model or the profile notifies. A redraw that finds another balance gives
 * another key, and that alone makes the effect read the history again. The two actions never touch
 * the balance or the entries themselves: they call the model and rely on its notice to refresh the
 * page.
 */
export function ClanWalletScreen() {
  const lang = useL10n().localeName;
  const context = useViewContext();
  const model = ClanModel.instance;
  useListenable(model);
  useListenable(Account.instance.profile);
  const clan = model.clan;
  // 120 coins and 3 diamonds give '120/3'. A real key has a slash in it, so '' can stand for "no
  // clan".
  const key = clan ? balanceKey(clan.coins, clan.diamonds) : '';
  const [history, setHistory] = useState<History>({ state: 'loading' });
  const shown = useShown();
  // Stays above the early return for a missing clan, because hooks must run in the same order on
  // each render. It depends on the key string, not on the clan object, so a notice that leaves the
  // balance alone causes no new read.
  useEffect(() => {
    if (key === '') return;
    // Belongs to this run of the effect alone. If the balance goes from 10/0 to 15/0 while the
    // first read is pending, the cleanup clears the first run's flag and its late answer can't
    // replace the newer history.
    let current = true;
    // Takes the old entries away at once, so they are not shown under a balance they don't
    // explain.
    setHistory({ state: 'loading' });
    model.walletHistory().then(
      (entries) => current && setHistory({ state: 'done', entries }),
      () => current && setHistory({ state: 'failed' }),
    );
    // Runs before the next read and when the page closes. The void makes the cleanup return
    // undefined.
    return () => void (current = false);
  }, [key, model]);
  if (!clan)
    return <GlassPage title={pick(lang, walletTexts.wallet)}>{null}</GlassPage>;
  // Offers the player's own balance as the limits, read at the tap. With no profile loaded both
  // limits are 0, and since a confirmation needs at least 1 in all, the dialog can then only be
  // cancelled.
  const give = async () => {
    const p = Account.instance.profile.value;
    const a = await askAmounts(
      context,
      lang,
      pick(lang, walletTexts.addTitle),
      pick(lang, walletTexts.add),
      pick(lang, walletTexts.addNote),
      p?.coins ?? 0,
      p?.diamonds ?? 0,
    );
    // Null means cancelled and ends here without a message. Otherwise clanDo awaits the gift and
    // shows either the success text or the error.
    if (a)
      await clanDo(
        context,
        lang,
        () => model.giveToWallet(a.coins, a.diamonds),
        pick(lang, walletTexts.added),
      );
  };
  // Runs in two steps, first the member sheet, then the amount dialog. Time passes while each is
  // open, so what the second step needs is looked up after the first has closed.
  const send = async () => {
    const member = await showGlassSheet<ClanMember>(context, (route) => (
      <MemberSheet
        lang={lang}
        members={model.members}
        onPick={(m) => route.close(m)}
      />
    ));
    // Read afresh because `clan` above is the one from the render in which the button was tapped,
    // and the balance may have changed while the sheet was open.
    const now = model.clan;
    // Stops when the sheet closed without a pick, when this page closed meanwhile, or when the
    // player no longer has a clan. Without the check on `shown`, the amount dialog could open
    // after its page is gone.
    if (!member || !shown.current || !now) return;
    const a = await askAmounts(
      context,
      lang,
      fill(pick(lang, walletTexts.to), { name: isolatedName(member.name) }),
      pick(lang, walletTexts.send),
      null,
      now.coins,
      now.diamonds,
    );
    // The amounts were held to the balance of the moment the dialog opened. If the payment is
    // rejected after all, clanDo shows the error and the success text is skipped.
    if (a)
      await clanDo(
        context,
        lang,
        () => model.pay(member.uid, a.coins, a.diamonds),
        fill(pick(lang, walletTexts.sent), { name: isolatedName(member.name) }),
      );
  };
  // Worked out on each render, so the send button comes or goes when the model reports a change of
  // role.
  const leader = model.myRole === ClanRole.leader;
  // One history state holds at a time, and 'done' splits into the empty text or the rows. Rows may
  // use their index as key because Entry keeps no state of its own and a new read replaces the
  // whole list.
  return (
    <GlassPage
      title={pick(lang, walletTexts.wallet)}
      background={proPageOf(clan)}
      bottom={
        <div style={{ display: 'flex', gap: 10 }}>
          <BarButton
            testId="wallet-add"
            icon="add_card"
            label={pick(lang, walletTexts.add)}
            color={gold}
            onTap={() => void give()}
          />
          {leader && (
            <BarButton
              testId="wallet-send"
              icon="send"
              label={pick(lang, walletTexts.send)}
              color={0xff3f8cff}
              onTap={() => void send()}
            />
          )}
        </div>
      }
    >
      <div data-testid="clan-wallet">
        <Glass
          radius={20}
          edge={(gold & 0xffffff) | 0x80000000}
          padding={16}
          margin={{ bottom: 14 }}
        >
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              gap: 18,
              marginBottom: 8,
            }}
            data-testid="wallet-balance"
          >
            <PriceTag amount={clan.coins} diamonds={false} size={20} />
            <PriceTag amount={clan.diamonds} diamonds size={20} />
          </div>
          <div
            style={{
              textAlign: 'center',
              fontSize: 12.5,
              color: css(Zd.muted(0.8)),
            }}
          >
            {pick(lang, walletTexts.about)}
          </div>
        </Glass>
        <div
          style={{
            color: css(Zd.creamWhite),
            fontWeight: 800,
            fontSize: 15,
            marginBottom: 8,
          }}
        >
          {pick(lang, walletTexts.history)}
        </div>
        {history.state === 'loading' && (
          <div
            style={{ display: 'flex', justifyContent: 'center', padding: 20 }}
          >
            <Spinner size={26} stroke={3} />
          </div>
        )}
        {history.state === 'failed' && (
          <div
            style={{
              textAlign: 'center',
              whiteSpace: 'pre-line',
              color: css(Zd.muted(0.8)),
            }}
          >
            {pick(lang, clanNetworkText)}
          </div>
        )}
        {history.state === 'done' && history.entries.length === 0 && (
          <div style={{ textAlign: 'center', color: css(Zd.muted(0.6)) }}>
            {pick(lang, walletTexts.empty)}
          </div>
        )}
        {history.state === 'done' &&
          history.entries.map((e, i) => (
            <Entry key={i} lang={lang} entry={e} />
          ))}
      </div>
    </GlassPage>
  );
}

/**
 * The buttons share the bar equally through flex: 1, so the add button fills the full width for a
 * member who gets no send button.
 */
function BarButton({
  icon,
  label,
  color,
  onTap,
  testId,
}: {
  icon: 'add_card' | 'send';
  label: string;
  color: number;
  onTap: () => void;
  testId: string;
}) {
  // `all: 'unset'` has to come first in the style: it clears the browser's button look, and placed
  // later it would also clear the properties set before it.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        all: 'unset',
        flex: 1,
        minHeight: 46,
        borderRadius: 16,
        background: css(color),
        color: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      <Icon name={icon} size={18} color={0xff000000} mirror={icon === 'send'} />
      {label}
    </button>
  );
}

/**
 * The arrow and its colour come from the entry's kind, not from the sign of its amounts. Amounts
 * are shown without a sign: a payment of -5 coins and 0 diamonds gets the outgoing arrow and a
 * single tag of 5.
 */
function Entry({ lang, entry }: { lang: string; entry: ClanWalletEntry }) {
  // True for 'week' and 'give'. Any other kind counts as outgoing, in line with entryText, whose
  // default reads "To ...".
  const into = incoming(entry.kind);
  // The date is forced left to right, so day, month and year keep their order on an Arabic page.
  return (
    <Glass
      radius={14}
      padding={{ horizontal: 12, vertical: 10 }}
      margin={{ bottom: 8 }}
    >
      <div
        data-testid="wallet-entry"
        style={{ display: 'flex', alignItems: 'center', gap: 10 }}
      >
        <Icon
          name={into ? 'south_west' : 'north_east'}
          size={18}
          color={into ? 0xff3f8cff : 0xffff0000}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 12.5, color: css(Zd.creamWhite) }}>
            {entryText(lang, entry)}
          </div>
          <div style={{ fontSize: 10.5, color: css(Zd.muted(0.5)) }}>
            <span dir="ltr" data-testid="wallet-entry-date">
              {entryDate(entry.at)}
            </span>
          </div>
        </div>
        <div style={{ display: 'flex', gap: 6 }}>
          {entry.coins !== 0 && (
            <PriceTag
              amount={Math.abs(entry.coins)}
              diamonds={false}
              size={12}
            />
          )}
          {entry.diamonds !== 0 && (
            <PriceTag amount={Math.abs(entry.diamonds)} diamonds size={12} />
          )}
        </div>
      </div>
    </Glass>
  );
}

/**
 * Lists the members it is given, unfiltered and in their order. The uid serves as row key, so two
 * members of the same name stay apart, and a tap hands back the whole member, whose name the next
 * dialog needs.
 */
function MemberSheet({
  lang,
  members,
  onPick,
}: {
  lang: string;
  members: readonly ClanMember[];
  onPick: (m: ClanMember) => void;
}) {
  return (
    <div data-testid="wallet-members" style={{ padding: 16 }}>
      <PersonPickList
        title={pick(lang, walletTexts.who)}
        people={members}
        idOf={(m) => m.uid}
        rowTestId="wallet-member"
        onPick={onPick}
      />
    </div>
  );
}

/** The amount dialog: (coins, diamonds), or null when cancelled. Its limits are taken when it opens. */
async function askAmounts(
  context: ViewContext | null,
  lang: string,
  title: string,
  action: string,
  note: string | null,
  coinsMax: number,
  diamondsMax: number,
): Promise<{ coins: number; diamonds: number } | null> {
  // Both buttons end in onDone, which closes the route with its value, and that value is what this
  // await returns.
  const r = await showGlassDialog<{ coins: number; diamonds: number }>(
    context,
    (route) => (
      <SendDialog
        lang={lang}
        title={title}
        action={action}
        note={note}
        coinsMax={coinsMax}
        diamondsMax={diamondsMax}
        onDone={(v) => route.close(v)}
      />
    ),
  );
  // Turns the undefined of a cancelled dialog into null, so callers have one value to test.
  return r ?? null;
}

/**
 * Holds the typed text, and derives the numbers, the over-limit marks and the confirm state from
 * it on each change, so these can't disagree with the fields.
 */
function SendDialog({
  lang,
  title,
  action,
  note,
  coinsMax,
  diamondsMax,
  onDone,
}: {
  lang: string;
  title: string;
  action: string;
  note: string | null;
  coinsMax: number;
  diamondsMax: number;
  /**
   * Called without a value when the dialog is cancelled.
   */
  onDone: (v?: { coins: number; diamonds: number }) => void;
}) {
  // Kept as text so that a field can be empty: '' shows the placeholder and counts as 0, and '007'
  // stays as typed but counts as 7.
  const [coins, setCoins] = useState('');
  const [diamonds, setDiamonds] = useState('');
  // With limits of 10 and 10, '12' coins and '1' diamond mark only the coins field as over, and
  // that is enough to block the confirmation.
  const a = useMemo(
    () => amountsOf(coins, diamonds, coinsMax, diamondsMax),
    [coins, diamonds, coinsMax, diamondsMax],
  );
  // The confirm button is disabled while the amounts are not valid, and its handler checks again
  // before it passes on the parsed numbers.
  return (
    <div data-testid="wallet-dialog">
      <GlassDialog
        title={<div style={{ textAlign: 'center' }}>{title}</div>}
        message={
          <div>
            <AmountField
              testId="wallet-coins"
              icon="paid"
              color={gold}
              value={coins}
              max={coinsMax}
              over={a.coinsOver}
              onChange={setCoins}
            />
            <AmountField
              testId="wallet-diamonds"
              icon="diamond"
              color={0xff6fd3f2}
              value={diamonds}
              max={diamondsMax}
              over={a.diamondsOver}
              onChange={setDiamonds}
            />
            {note !== null && (
              <div
                style={{
                  textAlign: 'center',
                  fontSize: 12,
                  marginTop: 8,
                  opacity: 0.8,
                }}
              >
                {note}
              </div>
            )}
          </div>
        }
        actions={[
          <DialogTextButton
            key="c"
            label={pick(lang, walletTexts.cancel)}
            onTap={() => onDone(undefined)}
          />,
          <DialogFilledButton
            key="o"
            testId="wallet-confirm"
            label={action}
            disabled={!a.ok}
            onTap={() =>
              a.ok && onDone({ coins: a.coins, diamonds: a.diamonds })
            }
          />,
        ]}
      />
    </div>
  );
}

/**
 * An amount above the limit is accepted and marked red, not cut, so the player sees why confirming
 * is blocked. The numeric input mode only suggests a keyboard. Letters can still arrive, by paste
 * for example, so each change goes through typedAmount together with the value held before.
 */
function AmountField({
  testId,
  icon,
  color,
  value,
  max,
  over,
  onChange,
}: {
  testId: string;
  icon: 'paid' | 'diamond';
  color: number;
  value: string;
  /**
   * A limit on the amount, not on the number of digits; typedAmount sees to the digits.
   */
  max: number;
  over: boolean;
  onChange: (v: string) => void;
}) {
  // The label wraps the input, so a tap on the icon or the limit focuses the field too.
  return (
    <label
      style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}
    >
      <Icon name={icon} size={22} color={color} />
      <div style={{ flex: 1 }}>
        <input
          data-testid={testId}
          inputMode="numeric"
          placeholder="0"
          value={value}
          onChange={(e) => onChange(typedAmount(value, e.target.value))}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: '9px 10px',
            borderRadius: 10,
            border: `1px solid ${over ? '#ff5a5a' : 'rgba(255,255,255,0.18)'}`,
            background: 'rgba(255,255,255,0.06)',
            color: '#fff',
            font: 'inherit',
          }}
        />
        <div
          style={{
            fontSize: 11,
            color: over ? '#ff5a5a' : 'rgba(255,255,255,0.6)',
          }}
        >
          <span dir="ltr" data-testid={`${testId}-limit`}>{`/ ${max}`}</span>
        </div>
      </div>
    </label>
  );
}
