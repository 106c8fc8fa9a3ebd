// The panel below the seat circle: its tabs, the selected tab's content and
// the bar along its bottom (the status line, or the waiting room's bar).
import type { ReactNode } from 'react';
import type { MaterialSymbol } from 'material-symbols';
import { useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import type { WerewolfState } from './werewolf_state';
import { css, withOpacity, Zd } from '../../theme';
import { RoleInfo } from './roles/role_catalog';
import { Glass } from '../../widgets/common/glass';
import { Icon } from '../../widgets/common/icon';
import { PingText } from '../../widgets/common/ping_text';
import { actionCard } from './action_card';
import { ChatBar, ChatTab, EmptyTab, EndPanel, VotesTab } from './table_tabs';
import { WerewolfLobbyBar } from './werewolf_lobby_bar';
import { ActionCardView } from './action_card_view';
import type { EventLine } from './feed_line';
import { remainingRoles } from './remaining_roles';
import { GameIcon, RoleCard, RoleLogo, showRoleInfo } from './role_views';
import { statusText } from './status_line';
import { Tab } from './table_fields';
import type { TableModel } from './table_model';
import { tableTexts } from './texts/table_texts';

/**
 * Draws one event in one of two shapes. A banner returns early with its text alone, so its
 * picture, sub text, note and clock are not shown.
 */
function Line({ line }: { line: EventLine }) {
  if (line.banner) {
    // This one amber gets dark brown text; a banner of another colour gets white. The match is
    // exact, so changing the shade where the banners are made without changing it here turns the
    // text white.
    const dark = line.color === 0xfff2b61f;
    return (
      <div
        data-testid="feed-banner"
        style={{
          margin: '8px 0',
          padding: 10,
          borderRadius: 12,
          background: css(line.color),
          textAlign: 'center',
          fontSize: 19,
          fontWeight: 900,
          letterSpacing: 0.5,
          color: css(dark ? 0xff2a1a00 : 0xffffffff),
        }}
      >
        {line.text}
      </div>
    );
  }
  // The first picture present wins: the role's logo, then the art, then a tile tinted with the
  // line's colour at 0.16. Each is 32 wide, so the texts of all lines start at the same edge. A
  // line without an icon still gets the empty tile, which holds that place.
  const picture =
    line.role !== null ? (
      <RoleLogo role={line.role} size={32} />
    ) : line.art !== null ? (
      <GameIcon name={line.art} size={32} />
    ) : (
      <div
        style={{
          width: 32,
          height: 32,
          borderRadius: 10,
          background: css(withOpacity(line.color, 0.16)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {line.icon && (
          <Icon
            name={line.icon.name}
            fill={line.icon.filled}
            size={16}
            color={line.color}
          />
        )}
      </div>
    );
  // The picture and the clock keep their size and the text between them takes what is left,
  // wrapping where it must. The note is drawn inside the sub text's block, so it appears only when
  // sub is not empty. The eye in front of the text marks lines with mine set.
  return (
    <div
      data-testid="feed-line"
      style={{ display: 'flex', alignItems: 'flex-start', padding: '10px 0' }}
    >
      <div style={{ flex: 'none' }}>{picture}</div>
      <div style={{ flex: 1, minWidth: 0, marginInlineStart: 11 }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            color: css(line.color),
            fontSize: 13.5,
            fontWeight: 700,
          }}
        >
          {line.mine && (
            <Icon
              name="visibility"
              size={14}
              color={Zd.muted(0.6)}
              style={{ marginInlineEnd: 5 }}
            />
          )}
          <span>{line.text}</span>
        </div>
        {line.sub !== '' && (
          <div
            style={{
              marginTop: 2,
              fontSize: 12.5,
              lineHeight: 1.4,
              color: css(Zd.muted(0.68)),
              // Line breaks and every blank of the text, as written (the
              // bear's growl is followed by two).
              whiteSpace: 'pre-wrap',
            }}
          >
            {line.sub}
            {line.note !== null && (
              <span style={{ color: css(0xffff0000), fontWeight: 800 }}>
                {' '}
                {line.note}
              </span>
            )}
          </div>
        )}
      </div>
      <div
        dir="ltr"
        style={{
          flex: 'none',
          marginInlineStart: 8,
          marginTop: 2,
          fontSize: 11,
          color: css(Zd.muted(0.4)),
        }}
      >
        {line.clock}
      </div>
    </div>
  );
}

/**
 * Shows the event feed, with the player's action card at its foot while there is something to do
 * or something just done in this step.
 */
function EventsTab({
  model,
  state,
}: {
  model: TableModel;
  state: WerewolfState;
}) {
  const l10n = useL10n();
  // Lines addressed to a name are left out here; only those with forName null belong to this feed.
  const lines = model._events.filter((l) => l.forName === null);
  // The action card takes its place here, right above the bar, while the player acts.
  const card = model.myTurn(state) || model.actedThisStep(state);
  // The empty text needs both to be missing: with no events yet, a player who can act must still
  // get the card.
  if (lines.length === 0 && !card)
    return <EmptyTab text={tableTexts(l10n).noEvents} />;
  return (
    <div
      data-testid="events-tab"
      style={{
        display: 'flex',
        flexDirection: 'column-reverse',
        padding: '0 14px',
      }}
    >
      {card && (
        <ActionCardView
          card={actionCard(
            model,
            state,
            l10n,
            model.actions,
            model.services.voice.speaking,
          )}
        />
      )}
      {lines.map((line, i) => (
        <div
          key={`${line.seq}-${i}`}
          style={{
            borderBottom:
              i === 0 && !card
                ? undefined
                : `1px solid ${css(Zd.white(0.055))}`,
          }}
        >
          <Line line={line} />
        </div>
      ))}
    </div>
  );
}

/**
 * Lists the roles that remainingRoles works out from the state on each render, and a tap on one
 * opens its description.
 */
function RolesTab({ state }: { state: WerewolfState }) {
  const l10n = useL10n();
  const context = useViewContext();
  // The role serves as the React key below, so each role has to come once in this list, with its
  // copies in count.
  const roles = remainingRoles(state);
  if (roles.length === 0) return <EmptyTab text={tableTexts(l10n).noRoles} />;
  // The badge appears from two copies on: a count of 1 shows the bare card, a count of 3 shows ×3.
  // It hangs 6 outside the card's corner, placed against the button, which is why the button is
  // position: relative. Left-to-right direction keeps the × in front of the number.
  return (
    <div
      data-testid="roles-tab"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        gap: 14,
        padding: 14,
      }}
    >
      {roles.map(({ role, count }) => (
        <button
          key={role}
          type="button"
          onClick={() => void showRoleInfo(context, role)}
          style={{ all: 'unset', cursor: 'pointer', position: 'relative' }}
        >
          <RoleCard role={role} width={78} />
          {count >= 2 && (
            <span
              dir="ltr"
              style={{
                position: 'absolute',
                right: -6,
                top: -6,
                padding: '1px 6px',
                borderRadius: 999,
                background: css(RoleInfo.of(role).color),
                border: `2px solid ${css(0xff05070c)}`,
                color: '#fff',
                fontSize: 12,
                fontWeight: 800,
              }}
            >
              {`×${count}`}
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

/**
 * One tab of the row. It holds no state: the owner says whether it is selected and reacts to
 * onTap, and value only goes into the test id.
 */
function TabButton({
  icon,
  label,
  selected,
  badge,
  onTap,
  value,
}: {
  icon: MaterialSymbol;
  label: string;
  selected: boolean;
  /**
   * Drawn from 1 up; 0 hides the badge.
   */
  badge: number;
  onTap: () => void;
  value: number;
}) {
  // The icon and the label share this colour, so the two change together when the tab is selected.
  const color = selected ? 0xffe8a33d : withOpacity(0xfff4ead9, 0.5);
  // Flex 1 with minWidth 0 gives the tabs equal widths whatever their labels, whether four or five
  // stand in the row; a label too long for its share ends in an ellipsis. The badge is positioned
  // absolutely, so its coming and going doesn't move the icon.
  return (
    <button
      type="button"
      data-testid={`tab-${value}`}
      data-selected={selected ? '1' : '0'}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        flex: 1,
        minWidth: 0,
        padding: '8px 2px 6px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        borderBottom: selected
          ? `2px solid ${css(0xffe8a33d)}`
          : `1px solid ${css(Zd.white(0.08))}`,
      }}
    >
      <span style={{ position: 'relative', display: 'flex' }}>
        <Icon name={icon} size={15} color={color} />
        {badge >= 1 && (
          <span
            style={{
              position: 'absolute',
              top: -6,
              insetInlineEnd: -10,
              minWidth: 14,
              padding: '0 3px',
              borderRadius: 7,
              background: css(0xffff0000),
              color: '#fff',
              fontSize: 9,
              fontWeight: 800,
              textAlign: 'center',
            }}
          >
            {badge}
          </span>
        )}
      </span>
      <span
        data-part="tab-label"
        style={{
          marginTop: 2,
          maxWidth: '100%',
          fontSize: 11,
          fontWeight: 600,
          lineHeight: 1.15,
          color: css(color),
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </button>
  );
}

/**
 * The bar for a running or finished game: the status text on one side and the ping on the other.
 */
function StatusBar({
  model,
  state,
}: {
  model: TableModel;
  state: WerewolfState;
}) {
  const l10n = useL10n();
  // The 59 is a minimum that includes the padding and the top border, because of border-box. A
  // status text that wraps makes the bar taller instead of being cut off.
  return (
    <div
      style={{
        minHeight: 59,
        boxSizing: 'border-box',
        padding: '8px 16px',
        borderTop: `1px solid ${css(Zd.white(0.08))}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        data-testid="status-line"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 12.5,
          fontWeight: 600,
          color: css(0xfff8f1e4),
        }}
      >
        {statusText(model, l10n, state)}
      </div>
      <div style={{ marginInlineStart: 10 }}>
        <PingText />
      </div>
    </div>
  );
}

/**
 * Puts the tab row, the content and the bar together from the model's selected tab and the state's
 * phase. It keeps no state itself: a tap goes to model.selectTab, and the new tab shows once the
 * panel is drawn again.
 */
export function BottomPanel({
  model,
  state,
}: {
  model: TableModel;
  state: WerewolfState;
}) {
  const l10n = useL10n();
  const t = tableTexts(l10n);
  // The result tab exists only at gameover and then stands first, which makes five tabs instead of
  // four. Its cast keeps the entry a tuple; inside the conditional spread it would otherwise be
  // inferred as a plain array of mixed values.
  const tabs: Array<[number, MaterialSymbol, string]> = [
    ...(state.phase === 'gameover'
      ? [
          [Tab.result, 'trophy', t.tabResult] as [
            number,
            MaterialSymbol,
            string,
          ],
        ]
      : []),
    [Tab.events, 'bolt', t.tabEvents],
    [Tab.chat, 'chat_bubble', t.tabChat],
    [Tab.votes, 'schedule', t.tabVotes],
    [Tab.roles, 'style', t.tabRoles],
  ];
  let content: ReactNode;
  switch (model._tab) {
    case Tab.chat:
      content = <ChatTab model={model} state={state} />;
      break;
    case Tab.votes:
      content = <VotesTab model={model} state={state} />;
      break;
    case Tab.roles:
      content = <RolesTab state={state} />;
      break;
    // The selected tab can still be the result after the phase has left gameover; the events then
    // take its place, so EndPanel is drawn only for a finished game.
    case Tab.result:
      content =
        state.phase === 'gameover' ? (
          <EndPanel model={model} state={state} />
        ) : (
          <EventsTab model={model} state={state} />
        );
      break;
    // Tab.events has no case of its own and lands here.
    default:
      content = <EventsTab model={model} state={state} />;
  }
  let bar: ReactNode;
  // The order matters: the chat's bar comes before the phase check, so players can also write
  // while in the lobby. On the other tabs the lobby gets its own bar, and later phases get the
  // status line.
  if (model._tab === Tab.chat) bar = <ChatBar model={model} state={state} />;
  else if (state.phase === 'lobby')
    bar = <WerewolfLobbyBar model={model} state={state} />;
  else bar = <StatusBar model={model} state={state} />;
  // The tab row and the bar keep their height and the middle takes the rest. Its minHeight 0 lets
  // it become smaller than its content, so it scrolls by itself instead of pushing the bar out of
  // the panel. Being a reversed column, it starts scrolled to the bottom, where the action card
  // and lines[0] of the feed are. The unread count goes to the chat tab alone; the others get 0
  // and show no badge.
  return (
    <Glass
      radius={{ topLeft: 24, topRight: 24, bottomLeft: 0, bottomRight: 0 }}
      fill={0x990a0d15}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex' }}>
        {tabs.map(([value, icon, label]) => (
          <TabButton
            key={value}
            value={value}
            icon={icon}
            label={label}
            selected={model._tab === value}
            badge={value === Tab.chat ? model._unread : 0}
            onTap={() => model.selectTab(value)}
          />
        ))}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column-reverse',
        }}
      >
        {content}
      </div>
      {bar}
    </Glass>
  );
}
