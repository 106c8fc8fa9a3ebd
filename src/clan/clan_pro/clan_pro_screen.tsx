// A clan's Pro status and sponsor, the way into the store, the Pro tools
// (calendar, daily announcement, polls, second pin, member activity) and
// the comparison of a normal clan with a Pro clan.
import type { ReactNode } from 'react';
import { Account } from '../../account/account';
import { pushPage } from '../../core/layers';
import { useListenable } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { fill, pick } from '../../l10n/tri_texts';
import { css, Zd } from '../../theme';
import { AvatarImage, Glass } from '../../widgets/common';
import { Icon, type IconName } from '../../widgets/common/icon';
import { GlassPage, WideButton } from '../../widgets/glass_page';
import { clanMay, type Clan } from '../clan_data';
import { ClanModel } from '../clan_model';
import { clanPages } from '../clan_pages';
import { ClanCalendarScreen } from '../clan_calendar/clan_calendar_screen';
import { askText, showPollDialog } from '../clan_calendar/clan_dialogs';
import { clanEmblemOf } from '../clan_screen/clan_look';
import { clanDo } from '../clan_widgets/clan_do';
import { proPageOf, proPalettes } from '../pro_look/pro_look';
import { ProBadge, ProBox } from '../pro_look/pro_views';
import { ClanActivityScreen } from './clan_activity_screen';
import { daysSince, proStatus, sponsorButton, todayKey } from './pro_logic';
import { proCompare, proTexts } from './pro_texts';
import { isolatedName } from '../../l10n/isolated';

/**
 * Kept as a plain number because Icon and WideButton take the color in that form, while inline
 * styles first turn it into a string with css().
 */
const gold = 0xffe3b23c;
/**
 * One limit for two dialogs: the daily announcement and the second pin both hand it to askText as
 * max.
 */
const textMax = 200;

/**
 * The clan is read from the model anew on each render, so a change the model reports redraws
 * title, background, rows and status together. The hooks stand above the early return for a player
 * without a clan, because React needs the same hooks in the same order on each render; a new hook
 * has to go above that return too.
 */
export function ClanProScreen() {
  const lang = useL10n().localeName;
  const context = useViewContext();
  const model = ClanModel.instance;
  useListenable(model);
  // The profile is not read in this function. Sponsor reads it without listening for itself, so
  // this redraw is what brings its button up to date when the profile changes.
  useListenable(Account.instance.profile);
  const clan = model.clan;
  // The shared way to carry out a clan action: clanDo gets the view context and language along
  // with the action, and a text for success when the caller gives one. The void drops clanDo's
  // result, so callers can await the end but receive no value.
  const run = async (action: () => Promise<unknown>, done?: string) =>
    void (await clanDo(context, lang, action, done));
  // Takes a function that builds the page, not a finished element, and drops the promise of
  // pushPage so that a tap handler has nothing to wait for.
  const push = (name: string, build: () => ReactNode) =>
    void pushPage(context, build, { name });
  // Without a clan there is no status, sponsor or tool to show, so just the comparison remains.
  // Past this return clan is known to be set, and since it is a const the callbacks below may use
  // it without checking again.
  if (!clan)
    return (
      <GlassPage title={pick(lang, proTexts.goPro)}>
        <Compare lang={lang} />
      </GlassPage>
    );
  // Two conditions have to hold: the clan is Pro and the player's role has the 'pin' right. The
  // calendar row further down tests clan.pro alone, so in a Pro clan members without that right
  // still get the calendar.
  const tools = clan.pro && clanMay(model.myRole, 'pin');
  // Asks for the text first and contacts the model afterwards, so leaving the dialog changes
  // nothing.
  const announce = async () => {
    const text = await askText(
      context,
      lang,
      pick(lang, proTexts.announce),
      pick(lang, proTexts.announceHint),
      { max: textMax },
    );
    // The truthiness test stops both null and an empty text, so an empty announcement is not sent.
    // The second pin below needs a different test.
    if (text)
      await run(() => model.announce(text), pick(lang, proTexts.announceSent));
  };
  // The dialog yields question and answers together as one object, or nothing; with nothing, no
  // poll is made.
  const poll = async () => {
    const p = await showPollDialog(context, lang);
    if (p)
      await run(
        () => model.newPoll(p.question, p.answers),
        pick(lang, proTexts.pollSent),
      );
  };
  // The current second pin goes in as the start text, so the player edits what is pinned now
  // instead of typing it again.
  const pin2 = async () => {
    const text = await askText(
      context,
      lang,
      pick(lang, proTexts.pin2),
      pick(lang, proTexts.pin2Hint),
      { start: clan.pinned2, max: textMax },
    );
    // Compared with null on purpose: here an empty text is a valid answer, since the hint tells
    // the player to leave the field empty to remove the pin. A plain truthiness test would swallow
    // that answer and the pin could not be removed.
    if (text !== null) await run(() => model.pinSecond(text));
  };
  // The store row is drawn for a normal clan as well. Its handler looks up clanPages.clanStore at
  // the moment of the tap and does nothing while no page is registered there. The announcement row
  // compares announcedOn with today's UTC+1 key, so its "sent" subtitle goes away on the first
  // redraw after that day changes.
  return (
    <GlassPage
      title={pick(lang, clan.pro ? proTexts.proClan : proTexts.goPro)}
      background={proPageOf(clan)}
    >
      <div data-testid="clan-pro-page">
        <Status clan={clan} lang={lang} />
        <Sponsor clan={clan} lang={lang} run={run} />
        <Row
          icon="storefront"
          title={pick(lang, proTexts.store)}
          onTap={() =>
            clanPages.clanStore && push('clan_store', clanPages.clanStore)
          }
          testId="pro-store"
        />
        {clan.pro && (
          <Row
            icon="calendar_month"
            title={pick(lang, proTexts.calendar)}
            onTap={() => push('clan_calendar', () => <ClanCalendarScreen />)}
            testId="pro-calendar"
          />
        )}
        {tools && (
          <>
            <Row
              icon="campaign"
              testId="pro-announce"
              title={pick(lang, proTexts.announce)}
              subtitle={
                clan.announcedOn === todayKey(Date.now())
                  ? pick(lang, proTexts.announced)
                  : undefined
              }
              onTap={() => void announce()}
            />
            <Row
              icon="ballot"
              testId="pro-poll"
              title={pick(lang, proTexts.poll)}
              onTap={() => void poll()}
            />
            <Row
              icon="keep"
              testId="pro-pin2"
              title={pick(lang, proTexts.pin2)}
              subtitle={clan.pinned2 || undefined}
              onTap={() => void pin2()}
            />
            <Row
              icon="monitoring"
              testId="pro-activity"
              title={pick(lang, proTexts.activity)}
              onTap={() => push('clan_activity', () => <ClanActivityScreen />)}
            />
          </>
        )}
        <Compare lang={lang} />
      </div>
    </GlassPage>
  );
}

/**
 * Draws the emblem, name, optional badge and one status sentence. The badge needs a proLook; the
 * frame needs a color in either case, hence the fallback below.
 */
function Status({ clan, lang }: { clan: Clan; lang: string }) {
  const look = clan.proLook;
  // The exclamation mark asserts that the palettes hold an entry under 'gold'. Renaming that key
  // would still compile here and leave the frame without a color for a clan that has no look of
  // its own.
  const color = look?.color ?? proPalettes['gold']!;
  // The clock is read during the render and no timer runs, so the day count moves on with the next
  // redraw. With 36 hours left, floor(1.5) + 1 gives 2 and the sentence speaks of 2 days.
  const s = proStatus(clan, Date.now());
  // Three kinds are tested by name and 'pauses' is what remains, which is why s.days is allowed in
  // the last branch. A new kind without days would end up there and fail to compile.
  const line =
    s.kind === 'notPro'
      ? pick(lang, proTexts.notPro)
      : s.kind === 'pro'
        ? pick(lang, proTexts.isPro)
        : s.kind === 'paused'
          ? pick(lang, proTexts.paused)
          : fill(pick(lang, proTexts.pauses), { n: s.days });
  // The frame depends on clan.pro, but the color of the sentence depends on proEnds alone, so a
  // paused clan keeps the same color as one about to pause. The zero minWidth lets the text column
  // shrink below the width of its content; without it a long clan name would push the row wider
  // instead of ending in an ellipsis.
  return (
    <div style={{ marginBottom: 10 }}>
      <ProBox
        style={clan.pro ? 'edge' : 'line'}
        color={color}
        radius={20}
        padding={14}
      >
        <div
          data-testid="pro-status"
          style={{ display: 'flex', alignItems: 'center', gap: 12 }}
        >
          {clanEmblemOf(clan, 76)}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <span
                dir="auto"
                style={{
                  color: '#fff',
                  fontWeight: 800,
                  fontSize: 16,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {clan.name}
              </span>
              {look && (
                <ProBadge style={look.badge} color={look.color} size={11} />
              )}
            </div>
            <div
              data-testid="pro-status-line"
              style={{
                color: css(clan.proEnds ? 0xffff8a3d : 0xfff8f1e4),
                fontSize: 13,
                marginTop: 4,
              }}
            >
              {line}
            </div>
          </div>
        </div>
      </ProBox>
    </div>
  );
}

/**
 * The upper part shows the sponsor, or an invitation when no current member is the sponsor. The
 * lower part draws at most one button, chosen by sponsorButton; 'none' draws nothing.
 */
function Sponsor({
  clan,
  lang,
  run,
}: {
  clan: Clan;
  lang: string;
  /**
   * Leaves out the optional success text of the parent's function, so sponsoring and stopping pass
   * no such message to clanDo.
   */
  run: (a: () => Promise<unknown>) => Promise<void>;
}) {
  const context = useViewContext();
  const model = ClanModel.instance;
  const profile = Account.instance.profile.value;
  // The test against '' keeps a clan without a sponsor from matching a member whose uid is empty.
  // A sponsor who is not in the member list also gives null, so the invitation appears and the
  // place counts as free.
  const sponsor =
    model.members.find((m) => m.uid === clan.sponsor && clan.sponsor !== '') ??
    null;
  // Without a profile the player's id becomes '', which cannot pass for the sponsor because
  // sponsorButton rejects an empty clan.sponsor first. Suppose 'u2' sponsors and is a member, and
  // 'u1' is looking: with no end set the result is 'none', but once proEnds is set it is 'become'
  // with vipPro and 'getVor' without.
  const button = sponsorButton(
    clan,
    profile?.id ?? '',
    profile?.vipPro === true,
    sponsor !== null,
  );
  // The duration line needs sponsorSince and is left out when that is missing. The store button
  // gets no handler while clanPages.store is unset; inside the callback the exclamation mark is
  // needed because TypeScript does not carry the outer check into a function that runs later.
  return (
    <Glass radius={18} padding={14} margin={{ bottom: 10 }}>
      <div data-testid="pro-sponsor">
        {sponsor ? (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              marginBottom: 8,
            }}
          >
            <AvatarImage avatar={sponsor.avatar} size={44} />
            <div>
              <div style={{ color: css(Zd.muted(0.8)), fontSize: 12 }}>
                {fill(pick(lang, proTexts.sponsorOf), {
                  name: isolatedName(clan.name),
                })}
              </div>
              <div dir="auto" style={{ color: css(gold), fontWeight: 800 }}>
                {sponsor.name}
              </div>
              {clan.sponsorSince && (
                <div style={{ color: css(Zd.muted(0.7)), fontSize: 11.5 }}>
                  {fill(pick(lang, proTexts.sponsorFor), {
                    n: daysSince(clan.sponsorSince, Date.now()),
                  })}
                </div>
              )}
            </div>
          </div>
        ) : (
          <div style={{ marginBottom: 8 }}>
            <div style={{ color: '#fff', fontWeight: 800, marginBottom: 4 }}>
              {pick(lang, proTexts.keepPro)}
            </div>
            <div style={{ color: css(Zd.muted(0.8)), fontSize: 12.5 }}>
              {pick(lang, proTexts.sponsorInfo)}
            </div>
          </div>
        )}
        {button === 'stop' && (
          <button
            type="button"
            data-testid="pro-stop"
            onClick={() => void run(() => model.stopSponsoring())}
            style={{
              all: 'unset',
              cursor: 'pointer',
              color: css(gold),
              fontWeight: 700,
            }}
          >
            {pick(lang, proTexts.stop)}
          </button>
        )}
        {button === 'become' && (
          <div data-testid="pro-become">
            <WideButton
              icon="volunteer_activism"
              label={pick(lang, proTexts.become)}
              color={gold}
              onPressed={() => void run(() => model.sponsor())}
            />
          </div>
        )}
        {button === 'getVor' && (
          <div data-testid="pro-get-vor">
            <WideButton
              icon="workspace_premium"
              label={pick(lang, proTexts.getVor)}
              color={gold}
              onPressed={
                clanPages.store
                  ? () =>
                      void pushPage(context, () => clanPages.store!(), {
                        name: 'store',
                      })
                  : undefined
              }
            />
          </div>
        )}
      </div>
    </Glass>
  );
}

/**
 * The whole card is the tap target, not just its title. An empty or absent subtitle draws no
 * second line, and a long one, such as a pinned message, is cut to one line with an ellipsis,
 * which works because the text column may shrink to zero width.
 */
function Row({
  icon,
  title,
  subtitle,
  onTap,
  testId,
}: {
  icon: IconName;
  title: string;
  subtitle?: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{ cursor: 'pointer' }}
    >
      <Glass
        radius={16}
        padding={{ horizontal: 14, vertical: 12 }}
        margin={{ bottom: 8 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <Icon name={icon} size={22} color={gold} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ color: '#fff', fontSize: 15, fontWeight: 800 }}>
              {title}
            </div>
            {subtitle && (
              <div
                dir="auto"
                style={{
                  color: css(Zd.muted(0.7)),
                  fontSize: 11.5,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {subtitle}
              </div>
            )}
          </div>
          <Icon name="chevron_right" size={20} mirror color={Zd.muted(0.6)} />
        </div>
      </Glass>
    </div>
  );
}

/**
 * Shared by the heading and the value cells: a fixed width that neither grows nor shrinks keeps
 * the two value columns aligned while the label takes the rest. The const assertion keeps 'center'
 * a literal, as the style type demands; as a plain string it would not compile.
 */
const valueColumn = {
  width: 62,
  flex: 'none',
  textAlign: 'center',
} as const;

/**
 * Needs the language and no clan, so it serves both the page with a clan and the page without one.
 */
function Compare({ lang }: { lang: string }) {
  // In the Pro column a cell that is exactly '✓' becomes a check icon, and other values such as
  // '80' or '2' are printed as they are. The normal column has no such replacement. The index can
  // serve as key because proCompare is a fixed list whose rows do not move.
  return (
    <Glass radius={18} padding={14} margin={{ bottom: 10 }}>
      <div data-testid="pro-compare">
        <div
          style={{
            display: 'flex',
            fontWeight: 800,
            fontSize: 12,
            marginBottom: 6,
          }}
        >
          <div style={{ flex: 3 }} />
          <div style={{ ...valueColumn, color: css(Zd.muted(0.8)) }}>
            {pick(lang, proTexts.normal)}
          </div>
          <div style={{ ...valueColumn, color: css(gold) }}>
            {pick(lang, proTexts.proClan)}
          </div>
        </div>
        {proCompare.map(([label, normal, pro], i) => (
          <div
            key={i}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: '4px 0',
              fontSize: 12.5,
            }}
          >
            <div style={{ flex: 3, color: '#fff' }}>{pick(lang, label)}</div>
            <div style={{ ...valueColumn, color: css(Zd.muted(0.6)) }}>
              {normal}
            </div>
            <div
              data-testid="pro-compare-value"
              style={{
                ...valueColumn,
                display: 'flex',
                justifyContent: 'center',
                color: css(gold),
                fontWeight: 900,
              }}
            >
              {pro === '✓' ? <Icon name="check" size={18} color={gold} /> : pro}
            </div>
          </div>
        ))}
        <div
          style={{
            textAlign: 'center',
            color: css(Zd.muted(0.6)),
            fontSize: 11.5,
            marginTop: 8,
          }}
        >
          {pick(lang, proTexts.footer)}
        </div>
      </div>
    </Glass>
  );
}
