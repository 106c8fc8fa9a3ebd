// The rummy room settings sheet: four tabs over the room's live settings,
// open to the host in the lobby; the card deck picker for everybody.
import { useState, type ReactNode } from 'react';
import { useListenable, useValue } from '../../core/use_listenable';
import { showDialog } from '../../core/layers';
import type { ViewContext } from '../../core/view_context';
import { pick, type Tri } from '../../l10n/tri_texts';
import { AppSettings } from '../../settings';
import { assetUrl, css, withOpacity } from '../../theme';
import { GlassDialog } from '../../widgets/common/glass_dialog';
import { Icon, type IconName } from '../../widgets/common/icon';
import { SegmentedChoice } from '../../widgets/common/segmented_choice';
import { RoomTypeSetting, roomLookTile } from '../../widgets/side_panels';
import { StakeSetting } from '../../widgets/stake';
import { cardAsset, cardBackAsset } from '../../widgets/seat/cards';
import type { RummyModel } from './rummy_model';
import type { RummyRuleKey, RummySetting } from './rummy_contract';
import {
  hostMayEdit,
  openingPoints,
  partnerChoices,
  playerCountOpen,
  playerCounts,
  ruleChange,
  ruleKeys,
  scoreLimits,
  teamRuleKeys,
  teamsChange,
  teamsSwitchOpen,
  turnTimes,
} from './settings_model';
import { ruleTexts, sheetTexts as st } from './texts/settings_texts';
import { PartnerChips } from '../../widgets/side_panels/room_sheet_parts';
import { SettingSwitch } from '../../widgets/common/setting_switch';

const gold = 0xffe3b23c;
/**
 * Gives a CSS string for style objects. Icon takes the number instead, so the tab bar calls
 * withOpacity on the same colour without css.
 */
const muted = (a: number) => css(withOpacity(0xfff4ead9, a));

/** A rummy setting of numbers, on the gold bar. */
function Choice({
  label,
  options,
  value,
  open,
  onPick,
  name,
}: {
  label: string;
  options: readonly (readonly [number, string])[];
  value: number;
  /**
   * Asked once per option on each render; a false answer disables that option alone.
   */
  open: (v: number) => boolean;
  onPick: (v: number) => void;
  name: string;
}) {
  // The bar itself is always editable, so the lock lies in the options: for a guest, open answers
  // false for each of them and the current value still shows.
  return (
    <SegmentedChoice
      name={name}
      label={label}
      options={options.map(([v, text]) => ({
        value: v,
        label: text,
        enabled: open(v),
      }))}
      value={value}
      editable
      onPick={onPick}
      accent={gold}
    />
  );
}

/**
 * Taken from SettingSwitch's own props, so a change there reaches this type too. The three omitted
 * props are the ones Switch fixes, and leaving them out stops a caller from passing values that
 * would be overridden.
 */
type SwitchProps = Omit<
  Parameters<typeof SettingSwitch>[0],
  'mark' | 'color' | 'padding'
>;

/**
 * The spread stands before mark, color and padding, so the fixed look wins over anything in props.
 */
function Switch({ heavy = false, ...props }: SwitchProps) {
  return (
    <SettingSwitch
      {...props}
      heavy={heavy}
      mark="rule"
      color={gold}
      padding="6px 0"
    />
  );
}

/** The card deck picker: every player's own choice, never sent. */
export function CardDeckSetting() {
  // Both values come from AppSettings and not from the room's model, which is why this picker
  // works for guests and during play, without the edit check the room settings need.
  const lang = useValue(AppSettings.language);
  // Any stored value other than 'neon' counts as classic, so exactly one of the two tiles is
  // marked as pressed.
  const chosen = useValue(AppSettings.cardDeck) === 'neon' ? 'neon' : 'classic';
  return (
    <div>
      <div style={{ color: muted(0.75), fontSize: 12, fontWeight: 700 }}>
        {pick(lang, st.cardsTitle)}
      </div>
      <div style={{ color: muted(0.55), fontSize: 11 }}>
        {pick(lang, st.cardsHint)}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: '10px 12px' }}>
        {(['classic', 'neon'] as const).map((style) => {
          const on = style === chosen;
          return (
            <button
              key={style}
              type="button"
              data-deck-style={style}
              aria-pressed={on}
              onClick={() => void AppSettings.setCardDeck(style)}
              style={{
                all: 'unset',
                cursor: 'pointer',
                padding: '8px 10px 6px',
                borderRadius: 14,
                background: on
                  ? css(withOpacity(gold, 0.16))
                  : 'rgba(255,255,255,0.04)',
                border: on
                  ? `2px solid ${css(gold)}`
                  : '1px solid rgba(255,255,255,0.12)',
              }}
            >
              <div style={{ position: 'relative', width: 86, height: 62 }}>
                <div
                  style={{
                    position: 'absolute',
                    left: 2,
                    top: 3,
                    transform: 'rotate(-0.12rad)',
                  }}
                >
                  <DeckPreview style={style} card={-1} />
                </div>
                <div
                  style={{
                    position: 'absolute',
                    left: 42,
                    top: 2,
                    transform: 'rotate(0.1rad)',
                  }}
                >
                  <DeckPreview style={style} card={25} />
                </div>
              </div>
              <div
                style={{
                  marginTop: 4,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 4,
                  color: '#fff',
                  fontSize: 12.5,
                  fontWeight: 700,
                }}
              >
                {on && <Icon name="check_circle" size={14} color={gold} fill />}
                {pick(lang, style === 'neon' ? st.neon : st.classic)}
              </div>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * A negative card asks for the back: the picker passes -1 for the back and 25 for a face, so a
 * tile shows both sides of its deck.
 */
function DeckPreview({ style, card }: { style: string; card: number }) {
  // The preview shows the tile's own style whatever the setting.
  return (
    <img
      data-preview={style}
      data-card={card}
      alt=""
      draggable={false}
      src={assetUrl(card < 0 ? cardBackAsset(style) : cardAsset(card, style))}
      style={{
        display: 'block',
        width: 40,
        height: 56,
        borderRadius: 4,
        objectFit: 'cover',
      }}
    />
  );
}

/**
 * The position in this list is the tab's number in Sheet, which picks the body by comparing with
 * 0, 1 and 2 and takes teams for the rest. Reordering entries here means reordering those branches
 * too. Labels stay Tri until they are drawn, so they follow the current language.
 */
const tabs: readonly [IconName, Tri][] = [
  ['table_restaurant', st.table],
  ['scoreboard', st.scoring],
  ['gavel', st.rules],
  ['groups', st.teams],
];

/**
 * Shows the model's state and keeps no copy of a setting: a pick sends a change, and the control
 * moves when the model notifies with a new state. The open tab is the one piece of local state.
 */
function Sheet({
  model,
  context,
  close,
}: {
  model: RummyModel;
  context: ViewContext;
  close: () => void;
}) {
  // Both hooks must run before the null return below, since React needs the same hooks in the same
  // order on each render.
  useListenable(model);
  const [tab, setTab] = useState(0);
  const s = model.rummy;
  const lang = model.language;
  if (!s) return null;
  // Worked out anew on each render, so a sheet left open when the phase leaves the lobby locks its
  // controls with the next state.
  const edit = hostMayEdit(s);
  // A second gate behind the disabled controls: a callback that still fires without edit rights
  // sends nothing. The partner pick does not pass through here; it goes out as a message of its
  // own, and its chips get edit directly.
  const send = (change: RummySetting) => {
    if (edit) model.sendSetting(change);
  };
  const text = (tri: Tri) => pick(lang, tri);
  // Builds one rule row for both the rules tab and the teams tab. It is handed straight to map, so
  // it must keep ignoring the index and array that map passes after the key.
  const rule = (key: RummyRuleKey) => {
    // A key without texts borrows those of addToOthers so that the row can still be drawn; the
    // switch goes on reading and changing its own key.
    const r = ruleTexts[key] ?? ruleTexts.addToOthers!;
    return (
      <Switch
        key={key}
        name={key}
        title={pick(lang, r.title)}
        body={pick(lang, r.body)}
        on={s.rule(key)}
        enabled={edit}
        onChange={(on) => send(ruleChange(key, on))}
      />
    );
  };
  // Holds the content of the chosen tab alone, so the controls of the other tabs are not mounted.
  let body: ReactNode;
  if (tab === 0) {
    // The controls are locked in different ways: the room type loses its callback, the stake takes
    // a flag, and the number bars ask per option. The look tile gets isHost instead of edit, so
    // the phase plays no part in what it is given. For a host in the lobby with three seats taken,
    // the player bar opens 3, 4 and 5, or just 4 when teams is on.
    body = (
      <>
        <RoomTypeSetting
          value={s.roomType}
          color={gold}
          onChanged={edit ? (roomType) => send({ roomType }) : undefined}
        />
        {roomLookTile(context, s.isHost)}
        <StakeSetting
          stake={s.stake}
          enabled={edit}
          onChanged={(stake: number) => send({ stake })}
          accent={gold}
        />
        <Choice
          name="maxPlayers"
          label={text(st.maxPlayers)}
          options={playerCounts.map((n) => [n, String(n)] as const)}
          value={s.maxPlayers}
          open={(n) => edit && playerCountOpen(s, n)}
          onPick={(maxPlayers) => send({ maxPlayers })}
        />
        <Choice
          name="turnSeconds"
          label={text(st.turnTime)}
          options={turnTimes.map((n) => [n, `${n}s`] as const)}
          value={s.turnSeconds}
          open={() => edit}
          onPick={(turnSeconds) => send({ turnSeconds })}
        />
        <CardDeckSetting />
      </>
    );
  } else if (tab === 1) {
    // An opening value of 0 is labelled with the auto text, but the number 0 is what gets compared
    // and sent.
    body = (
      <>
        <Choice
          name="losingScore"
          label={text(st.scoreLimit)}
          options={scoreLimits.map((n) => [n, String(n)] as const)}
          value={s.losingScore}
          open={() => edit}
          onPick={(losingScore) => send({ losingScore })}
        />
        <Choice
          name="openPoints"
          label={text(st.openPoints)}
          options={openingPoints.map(
            (n) => [n, n === 0 ? text(st.auto) : String(n)] as const,
          )}
          value={s.openPoints}
          open={() => edit}
          onPick={(openPoints) => send({ openPoints })}
        />
      </>
    );
  } else if (tab === 2) {
    body = <>{ruleKeys.map(rule)}</>;
  } else {
    // Looked up from the host's id and not from the viewer's, so everybody sees the same chip
    // chosen. Without a partner the chips get null.
    const partner = s.partnerOf(s.hostId);
    // The teams switch has a stricter lock than the other rows: with five seats taken it is
    // disabled even for the host in the lobby. Turning it on sends teams and maxPlayers in one
    // change, so the two cannot arrive apart. The partner chips appear once the state says teams
    // is on, while the team rules below are listed either way.
    body = (
      <>
        <Switch
          name="teams"
          heavy
          title={text(st.teams)}
          body={text(s.maxPlayers === 4 || s.teams ? st.teamsOn : st.teamsOff)}
          on={s.teams}
          enabled={teamsSwitchOpen(s)}
          onChange={(on) => send(teamsChange(on))}
        />
        {s.teams && (
          <>
            <div style={{ height: 6 }} />
            <div style={{ color: muted(0.75), fontSize: 12, fontWeight: 700 }}>
              {text(st.partner)}
            </div>
            <div style={{ height: 6 }} />
            <PartnerChips
              seats={partnerChoices(s)}
              chosen={partner?.id ?? null}
              editable={edit}
              color={gold}
              onPick={(id) => model.send('partner', { id })}
            />
          </>
        )}
        <div style={{ height: 10 }} />
        <div style={{ color: css(gold), fontSize: 13, fontWeight: 800 }}>
          {text(st.teamRules)}
        </div>
        {teamRuleKeys.map(rule)}
      </>
    );
  }
  // The column is capped at the window height less 24px, and its last child has flex 1 with
  // minHeight 0. That lets the body shrink below its content and scroll, while the title row and
  // the tabs stay in view; without minHeight 0 a long tab would push past the cap.
  return (
    <div
      data-testid="rummy-settings"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'calc(100vh - 24px)',
        width: '100%',
        maxWidth: 620,
        margin: '0 auto',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '6px 6px 0 16px',
        }}
      >
        <span style={{ color: css(gold), fontSize: 15, fontWeight: 800 }}>
          {text(st.title)}
        </span>
        {edit ? (
          <span style={{ flex: 1 }} />
        ) : (
          <span
            data-testid="settings-hint"
            style={{
              flex: 1,
              marginInlineStart: 10,
              color: muted(0.55),
              fontSize: 11,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {text(st.notHost)}
          </span>
        )}
        <button
          type="button"
          aria-label="close"
          data-testid="settings-close"
          onClick={close}
          style={{ all: 'unset', cursor: 'pointer', padding: 8 }}
        >
          <Icon name="close" size={20} color={0xffffffff} />
        </button>
      </div>
      <div
        role="tablist"
        style={{
          display: 'flex',
          borderBottom: '1px solid rgba(255,255,255,0.08)',
        }}
      >
        {tabs.map(([icon, label], i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={tab === i}
            onClick={() => setTab(i)}
            style={{
              flex: 1,
              height: 40,
              border: 'none',
              background: 'transparent',
              borderBottom:
                tab === i ? `2px solid ${css(gold)}` : '2px solid transparent',
              color: tab === i ? css(gold) : muted(0.6),
              fontSize: 12,
              fontWeight: 800,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              font: 'inherit',
            }}
          >
            <Icon
              name={icon}
              size={18}
              color={tab === i ? gold : withOpacity(0xfff4ead9, 0.6)}
            />
            <span style={{ fontSize: 12, fontWeight: 800 }}>
              {pick(lang, label)}
            </span>
          </button>
        ))}
      </div>
      <div
        style={{
          overflowY: 'auto',
          padding: '14px 18px',
          flex: 1,
          minHeight: 0,
        }}
      >
        {body}
      </div>
    </div>
  );
}

/** Opens the room settings over the table; everybody may look. */
export async function showRummySettings(
  context: ViewContext,
  model: RummyModel,
): Promise<void> {
  // The promise settles when showDialog's does, so a caller can wait for the sheet to go. Closing
  // names this dialog's own route, and does nothing if the route has no navigator.
  await showDialog<void>(context, (route) => (
    <SettingsDialog
      model={model}
      context={context}
      close={() => route.navigator?.removeRoute(route)}
    />
  ));
}

/** Before the first state only the dimmed backdrop shows; the card comes with the state. */
function SettingsDialog(props: {
  model: RummyModel;
  context: ViewContext;
  close: () => void;
}) {
  // The dialog listens for itself because Sheet is not mounted while there is no state; without
  // this, the first state would not bring up the card. If the state goes back to null, Sheet is
  // unmounted and its chosen tab starts again at the first.
  useListenable(props.model);
  if (!props.model.rummy) return null;
  return (
    <GlassDialog
      maxWidth={640}
      insetPadding={{ left: 48, right: 48, top: 12, bottom: 12 }}
      body={<Sheet {...props} />}
    />
  );
}
