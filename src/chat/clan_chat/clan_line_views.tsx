// The clan-only lines of the chat: polls, announcements, events and the
// pinned texts.
import { useEffect, useRef } from 'react';
import { useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { fill, pick } from '../../l10n/tri_texts';
import { css } from '../../theme';
import { Glass, showGlassSnack } from '../../widgets/common';
import { Icon } from '../../widgets/common/icon';
import type { Clan, ClanLine } from '../../clan/clan_data';
import { ClanModel } from '../../clan/clan_model';
import { clanErrorText } from '../../clan/clan_screen/clan_error_text';
import {
  proBoxStyles,
  proPalettes,
  withOpacity,
  type ProColor,
} from '../../clan/pro_look/pro_look';
import { ProBox } from '../../clan/pro_look/pro_views';
import { clanDateText } from '../../clan/clan_calendar/clan_date_text';
import { clanChatTexts, pollOf } from './clan_chat_texts';

/**
 * The picture behind announcements and behind pinned texts that have a Pro box.
 */
const night = 'assets/images/werewolf_night.webp';
/**
 * Colours the event icon, and the pinned text's frame and icon where the clan's look gives none.
 */
const amber = 0xffe3b23c;
/**
 * The poll accent of a clan without a look of its own.
 */
const pollBlue = 0xff3f8cff;

/**
 * Draws the poll purely from the line it is given. A tap sends the vote but changes nothing here;
 * the new count and the check mark appear once the model supplies a line with the changed votes.
 */
export function PollLine({
  line,
  clan,
  me,
}: {
  line: ClanLine;
  clan: Clan;
  me: string | null;
}) {
  const l10n = useL10n();
  const context = useViewContext();
  // a vote refused after the line left the screen says nothing
  const shown = useRef(true);
  // Set on each run and not just at creation, because strict mode runs the cleanup once before the
  // line is really in use. The void keeps the cleanup from returning a value.
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  const accent = clan.proLook?.color.main ?? pollBlue;
  // The bars divide each count by the total, so one vote of three gives a width of about 33.3%. An
  // empty poll is given 0 explicitly, as 0 / 0 would put NaN into the style.
  const poll = pollOf(line, me);
  // Each tap sends the option's index, also on the option already chosen. A refusal is shown as
  // the clan error text in the current language, and catching it here keeps it from becoming an
  // unhandled rejection.
  const vote = (i: number) =>
    void ClanModel.instance.vote(line.id, i).catch((e: unknown) => {
      if (shown.current)
        showGlassSnack(context, clanErrorText(l10n.localeName, e));
    });
  return (
    <Glass
      radius={16}
      fill={withOpacity(accent, 0.6)}
      padding={12}
      style={{ margin: '0 12px' }}
    >
      <div data-testid="clan-poll" data-line={line.id}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            marginBottom: 8,
          }}
        >
          <Icon name="insert_chart" size={20} color={accent} />
          <div
            dir="auto"
            style={{ fontWeight: 900, fontSize: 15, color: '#fff' }}
          >
            {line.text}
          </div>
        </div>
        {poll.options.map((o, i) => (
          <div
            key={i}
            data-testid="poll-option"
            data-chosen={poll.mine === i ? '1' : '0'}
            onClick={() => vote(i)}
            style={{ cursor: 'pointer', padding: '5px 0' }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <Icon
                name={
                  poll.mine === i ? 'check_circle' : 'radio_button_unchecked'
                }
                fill={poll.mine === i}
                size={18}
                color={poll.mine === i ? accent : 0xffffffff}
              />
              <span
                className="zd-page-align"
                dir="auto"
                style={{
                  flex: 1,
                  color: '#fff',
                  fontSize: 14,
                }}
              >
                {o}
              </span>
              <span style={{ color: '#fff', fontWeight: 800, fontSize: 13 }}>
                {poll.counts[i]}
              </span>
            </div>
            <div
              style={{
                height: 4,
                borderRadius: 2,
                background: 'rgba(255,255,255,0.18)',
                marginTop: 4,
              }}
            >
              <div
                data-testid="poll-bar"
                style={{
                  height: 4,
                  borderRadius: 2,
                  background: css(accent),
                  width: `${poll.total === 0 ? 0 : (100 * poll.counts[i]!) / poll.total}%`,
                }}
              />
            </div>
          </div>
        ))}
        <div
          data-testid="poll-total"
          style={{ fontSize: 12, color: 'rgba(255,255,255,0.8)', marginTop: 6 }}
        >
          {fill(pick(l10n.localeName, clanChatTexts.votes), {
            total: poll.total,
          })}
        </div>
      </div>
    </Glass>
  );
}

/**
 * The name comes from the caller, which prefers the member's present name to the one stored in the
 * line. Line breaks in the text are kept, and long words wrap inside the box.
 */
export function AnnounceLine({
  line,
  clan,
  name,
}: {
  line: ClanLine;
  clan: Clan;
  name: string;
}) {
  // A clan without a look gets the gold palette. The assertion relies on that key being present in
  // proPalettes, so it must not be renamed there alone.
  const palette: ProColor = clan.proLook?.color ?? proPalettes['gold']!;
  return (
    <div style={{ margin: '0 12px' }} data-testid="clan-announce">
      <ProBox style="neon" color={palette} picture={night}>
        <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
          <Icon name="campaign" size={22} color={palette.light} />
          <div style={{ minWidth: 0 }}>
            <div
              className="zd-page-align"
              dir="auto"
              style={{
                fontWeight: 900,
                color: css(palette.light),
                fontSize: 13,
              }}
            >
              {name}
            </div>
            <div
              className="zd-page-align"
              dir="auto"
              style={{
                color: '#fff',
                fontSize: 14,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {line.text}
            </div>
          </div>
        </div>
      </ProBox>
    </div>
  );
}

/**
 * A tap calls onOpen without saying which event it was; the chat page uses it to open the calendar
 * as a whole.
 */
export function EventLine({
  line,
  onOpen,
}: {
  line: ClanLine;
  onOpen: () => void;
}) {
  // The time is in milliseconds, as Date takes it. Anything but a number becomes 0, which Date
  // reads as the start of 1970.
  const at =
    typeof line.data['at'] === 'number' ? (line.data['at'] as number) : 0;
  // The event's title follows the direction of its own text, while the date is fixed left to right
  // so that its slashes and time keep their order on an Arabic page.
  return (
    <Glass
      radius={14}
      padding={10}
      style={{ margin: '0 12px', cursor: 'pointer' }}
    >
      <div
        data-testid="clan-event"
        onClick={onOpen}
        style={{ display: 'flex', gap: 10, alignItems: 'center' }}
      >
        <Icon name="event" size={22} color={amber} />
        <div style={{ minWidth: 0 }}>
          <div
            className="zd-page-align"
            dir="auto"
            style={{
              fontWeight: 800,
              color: '#fff',
              fontSize: 14,
            }}
          >
            {line.text}
          </div>
          <div
            className="zd-page-align"
            dir="ltr"
            style={{
              color: 'rgba(255,255,255,0.7)',
              fontSize: 12,
            }}
          >
            {clanDateText(new Date(at))}
          </div>
        </div>
      </div>
    </Glass>
  );
}

/**
 * Serves both the first pinned text and the second, which the page shows only for a clan with a
 * look. The look decides between a Pro box and a plain glass frame.
 */
export function Pinned({ text, clan }: { text: string; clan: Clan }) {
  const look = clan.proLook;
  // The look's number for "pin" selects the box style. Without a look the style is null, which
  // leads to the glass frame below.
  const style = look ? proBoxStyles('pin', look.n('pin')) : null;
  const palette = look?.color ?? null;
  // White on the "full" style, otherwise the light shade of the clan's palette, or amber when
  // there is no palette.
  const iconColor = style === 'full' ? 0xffffffff : (palette?.light ?? amber);
  // Built once and placed in whichever frame applies, so the text and the test id are the same in
  // both.
  const content = (
    <div
      data-testid="clan-pinned"
      style={{ display: 'flex', alignItems: 'center', gap: 8 }}
    >
      <Icon name="keep" size={18} color={iconColor} />
      <span
        dir="auto"
        style={{
          color: '#fff',
          fontSize: 13.5,
          fontWeight: 700,
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </span>
    </div>
  );
  // Both are tested because ProBox needs a style and a colour. A look that yields no style falls
  // through to the glass frame, yet keeps the icon in its palette's light shade.
  if (style && palette) {
    return (
      <div style={{ margin: '0 8px 6px' }}>
        <ProBox style={style} color={palette} picture={night} padding={8}>
          {content}
        </ProBox>
      </div>
    );
  }
  // The bottom margin of 6 matches the one around the Pro box, so the spacing below a pin does not
  // depend on its frame.
  return (
    <Glass
      radius={14}
      fill={withOpacity(amber, 0.5)}
      padding={{ horizontal: 12, vertical: 8 }}
      margin={{ horizontal: 8, vertical: 0 }}
      style={{ marginBottom: 6 }}
    >
      {content}
    </Glass>
  );
}
