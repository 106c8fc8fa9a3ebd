// The room settings sheet: the host edits the room's times, size, options and
// role mix; everybody else sees it read-only and may pick a role. Every
// control goes through the sheet's model, which saves each accepted change.
import { usePictureAt } from './sized_picture';
import { useEffect, useState, type ReactNode } from 'react';
import { showDialog } from '../../core/layers';
import type { Subscription } from '../../core/stream';
import { useListenable } from '../../core/use_listenable';
import { useViewContext, type ViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import type { RoomStream } from '../../multiplayer/room_connection';
import type { WerewolfState } from './werewolf_state';
import { css, withOpacity, Zd } from '../../theme';
import { RoleInfo } from './roles/role_catalog';
import { GlassDialog } from '../../widgets/common/glass_dialog';
import { FitDown } from '../../widgets/common/fit_down';
import { Icon } from '../../widgets/common/icon';
import { texts as commonTexts } from '../../widgets/common/texts';
import { tri } from '../../l10n/app_localizations';
import { roomLookTile } from '../../widgets/side_panels/room_look';
import { SwitchToggle } from '../../widgets/common/switch_toggle';
import { RoomTypeSwitch } from '../../widgets/side_panels/room_type';
import { RoleLogo, RoleStandIn, showRoleInfo } from './role_views';
import {
  lonersGroup,
  roundOptions,
  stepOptions,
  villageGroup,
  wolvesGroup,
  RoomSettingsModel,
  type OptionKey,
  type SettingsSinks,
} from './room_settings';
import { settingsTexts, type SettingsTexts } from './texts/settings_texts';

const closeText = commonTexts.close;

export interface RoomSettingsInput extends SettingsSinks {
  state: WerewolfState;
  states?: RoomStream<WerewolfState>;
  testRole: string | null;
  canPickRole: boolean;
  usesMasterCard: boolean;
  roleCardsLeft: number;
}

/** Minutes and seconds of a time in seconds: 90 reads 01:30. */
export function settingsClock(seconds: number): string {
  return `${String(Math.trunc(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

const small = {
  all: 'unset',
  cursor: 'pointer',
  width: 32,
  height: 32,
  borderRadius: 10,
  background: css(Zd.white(0.1)),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: css(Zd.cream),
  fontSize: 18,
  fontWeight: 800,
} as const;

function Step({
  label,
  value,
  minus,
  plus,
  testId,
}: {
  label: string;
  value: string;
  minus?: () => void;
  plus?: () => void;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}
    >
      <div style={{ flex: 1, fontWeight: 700, color: css(Zd.cream) }}>
        {label}
      </div>
      <button
        type="button"
        data-testid={`${testId}-minus`}
        disabled={!minus}
        onClick={minus}
        style={{ ...small, opacity: minus ? 1 : 0.35 }}
      >
        <Icon name="remove" size={20} color={Zd.cream} />
      </button>
      <div
        dir="ltr"
        data-testid={`${testId}-value`}
        style={{
          width: 64,
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 800,
          fontVariantNumeric: 'tabular-nums',
          color: css(Zd.cream),
        }}
      >
        {value}
      </div>
      <button
        type="button"
        data-testid={`${testId}-plus`}
        disabled={!plus}
        onClick={plus}
        style={{ ...small, opacity: plus ? 1 : 0.35 }}
      >
        <Icon name="add" size={20} color={Zd.cream} />
      </button>
    </div>
  );
}

function Switch({
  label,
  value,
  onChange,
  readOnly,
  help,
}: {
  label: string;
  value: boolean;
  onChange: (v: boolean) => void;
  readOnly: boolean;
  help?: string;
}) {
  return (
    <div style={{ marginTop: 8 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          fontWeight: 700,
          color: css(Zd.cream),
        }}
      >
        <span style={{ flex: 1 }}>{label}</span>
        <SwitchToggle
          label={label}
          value={value}
          onChanged={readOnly ? undefined : onChange}
        />
      </div>
      {help && (
        <div
          style={{
            fontSize: 11.5,
            lineHeight: 1.4,
            color: css(Zd.muted(0.55)),
          }}
        >
          {help}
        </div>
      )}
    </div>
  );
}

/** Side in pixels the tile portraits are decoded at: ninety of them stand in the sheet at once. */
const tileDecodePx = 300;

/** The role's portrait, or its drawn stand-in when the picture cannot be loaded. */
function TilePicture({ role }: { role: string }) {
  const url = usePictureAt(RoleInfo.of(role).portrait, tileDecodePx);
  const [failed, setFailed] = useState<string | null>(null);
  if (url === '' || (url !== null && failed === url))
    return <RoleStandIn role={role} />;
  if (url === null) return null;
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      onError={() => setFailed(url)}
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        display: 'block',
        borderRadius: 14,
      }}
    />
  );
}

function Tile({
  role,
  on,
  mark,
  onTap,
}: {
  role: string;
  on: boolean;
  mark?: ReactNode;
  onTap?: () => void;
}) {
  const l10n = useL10n();
  const context = useViewContext();
  const info = RoleInfo.of(role);
  return (
    <div
      data-testid={`role-tile-${role}`}
      data-on={on ? '1' : '0'}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
      }}
    >
      <button
        type="button"
        onClick={onTap}
        style={{
          all: 'unset',
          position: 'relative',
          cursor: onTap ? 'pointer' : 'default',
          width: '100%',
          aspectRatio: '1',
          borderRadius: 16,
          border: on
            ? `2px solid ${css(info.color)}`
            : `1px solid ${css(Zd.white(0.18))}`,
          boxShadow: on
            ? `0 0 10px ${css(withOpacity(info.color, 0.45))}`
            : 'none',
          opacity: on ? 1 : 0.35,
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        <TilePicture role={role} />
      </button>
      <button
        type="button"
        aria-label="info"
        onClick={() => void showRoleInfo(context, role)}
        style={{
          all: 'unset',
          cursor: 'pointer',
          position: 'absolute',
          top: 4,
          left: 4,
          width: 22,
          height: 22,
          borderRadius: '50%',
          background: css(0xcc0a0d15),
          border: `1px solid ${css(Zd.white(0.3))}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="info" size={15} color={0xfff8f1e4} />
      </button>
      {mark && (
        <div style={{ position: 'absolute', top: 4, right: 4 }}>{mark}</div>
      )}
      <FitDown align="center" style={{ marginTop: 5, width: '100%' }}>
        <div
          data-part="tile-name"
          style={{
            fontSize: 11.5,
            fontWeight: 800,
            whiteSpace: 'nowrap',
            color: css(on ? info.color : Zd.muted(0.55)),
          }}
        >
          {info.label(l10n)}
        </div>
      </FitDown>
    </div>
  );
}

function Group({
  title,
  roles,
  m,
}: {
  title: string;
  roles: readonly string[];
  m: RoomSettingsModel;
}) {
  return (
    <div style={{ marginTop: 18 }}>
      <div
        style={{
          fontSize: 13,
          fontWeight: 800,
          color: css(Zd.muted(0.75)),
          marginBottom: 10,
        }}
      >
        {title}
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gap: 8,
        }}
      >
        {roles.map((id) => {
          const on = m.enabled.get(id) === true;
          const info = RoleInfo.of(id);
          const mark = (
            <div
              style={{
                borderRadius: '50%',
                background: css(0xcc0a0d15),
                display: 'flex',
              }}
            >
              <Icon
                name={on ? 'check_circle' : 'add_circle'}
                fill={on}
                size={22}
                color={on ? info.color : Zd.muted(0.6)}
              />
            </div>
          );
          return (
            <div key={id} style={{ aspectRatio: '0.76', minWidth: 0 }}>
              <Tile
                role={id}
                on={on}
                mark={mark}
                onTap={m.readOnly ? undefined : () => m.toggleRole(id)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

function Counter({
  role,
  value,
  max,
  set,
  readOnly,
}: {
  role: string;
  value: number;
  max: number;
  set: (n: number) => void;
  readOnly: boolean;
}) {
  return (
    <div
      style={{
        width: 84,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Tile role={role} on={value >= 1} />
      <div
        dir="ltr"
        style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}
      >
        <button
          type="button"
          data-testid={`count-${role}-minus`}
          disabled={readOnly || value < 1}
          onClick={() => set(value - 1)}
          style={{ ...small, opacity: readOnly || value < 1 ? 0.35 : 1 }}
        >
          <Icon name="remove" size={18} color={Zd.cream} />
        </button>
        <div
          data-testid={`count-${role}`}
          style={{
            width: 34,
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 800,
            color: css(RoleInfo.of(role).color),
          }}
        >
          {value}
        </div>
        <button
          type="button"
          data-testid={`count-${role}-plus`}
          disabled={readOnly || value >= max}
          onClick={() => set(value + 1)}
          style={{ ...small, opacity: readOnly || value >= max ? 0.35 : 1 }}
        >
          <Icon name="add" size={18} color={Zd.cream} />
        </button>
      </div>
    </div>
  );
}

function Controls({
  m,
  input,
  x,
}: {
  m: RoomSettingsModel;
  input: RoomSettingsInput;
  x: SettingsTexts;
}) {
  const l10n = useL10n();
  const context = useViewContext();
  const ro = m.readOnly;
  const edit = (f: () => void) => (ro ? undefined : () => m.change(f));
  const option = (k: OptionKey, label: string, help?: string) => (
    <Switch
      key={k}
      label={label}
      value={m.options[k]}
      readOnly={ro}
      help={help}
      onChange={(v) => m.change(() => (m.options[k] = v))}
    />
  );
  const has = (id: string) => m.enabled.get(id) === true;
  return (
    <div style={{ padding: '0 20px 20px' }}>
      <Step
        testId="day-time"
        label={x.dayTime}
        value={settingsClock(roundOptions[m.roundIndex]!)}
        minus={m.roundIndex >= 1 ? edit(() => m.roundIndex--) : undefined}
        plus={
          m.roundIndex < roundOptions.length - 1
            ? edit(() => m.roundIndex++)
            : undefined
        }
      />
      <Step
        testId="phase-time"
        label={x.phaseTime}
        value={settingsClock(stepOptions[m.stepIndex]!)}
        minus={m.stepIndex >= 1 ? edit(() => m.stepIndex--) : undefined}
        plus={m.stepIndex <= 4 ? edit(() => m.stepIndex++) : undefined}
      />
      <div style={{ marginTop: 12, fontWeight: 700, color: css(Zd.cream) }}>
        {x.roomType}
      </div>
      <div
        style={{
          marginTop: 8,
          pointerEvents: ro ? 'none' : undefined,
          opacity: ro ? 0.6 : 1,
        }}
      >
        <RoomTypeSwitch
          value={m.roomType}
          onChanged={(v) => m.change(() => (m.roomType = v))}
        />
      </div>
      {roomLookTile(context, !ro)}
      <div style={{ height: 4 }} />
      <Step
        testId="max-players"
        label={x.maxPlayers}
        value={String(m.maxPlayers)}
        minus={
          m.minPlayers < m.maxPlayers ? edit(() => m.maxPlayers--) : undefined
        }
        plus={m.maxPlayers < 16 ? edit(() => m.maxPlayers++) : undefined}
      />
      {option('mayor', x.mayor)}
      {option('seatNumbers', x.seatNumbers)}
      {option('narrator', x.narrator, x.narratorHelp)}
      <Switch
        label={x.livingChat}
        value={m.livingChat}
        readOnly={ro}
        help={x.livingChatHelp}
        onChange={(v) => m.change(() => (m.livingChat = v))}
      />
      {has('protector') && option('protectorShield', x.protectorShield)}
      {(has('seer') || has('tripleface')) &&
        option('talkingSeer', x.talkingSeer)}
      {has('detective') && option('talkingDetective', x.talkingDetective)}
      {has('shepherd') && option('talkingShepherd', x.talkingShepherd)}
      {has('rabbit') && option('talkingRabbit', x.talkingRabbit)}
      {has('cat') && (
        <Switch
          label={x.catHouse}
          value={!m.options.catHouseHidden}
          readOnly={ro}
          onChange={(v) => m.change(() => (m.options.catHouseHidden = !v))}
        />
      )}
      {has('actor') && option('actorPicks', x.actorPicks, x.actorHelp)}
      {has('greenwolf') && (
        <Step
          testId="green-guesses"
          label={x.greenGuesses}
          value={String(m.greenGuesses)}
          minus={m.greenGuesses >= 2 ? edit(() => m.greenGuesses--) : undefined}
          plus={m.greenGuesses <= 4 ? edit(() => m.greenGuesses++) : undefined}
        />
      )}
      <div style={{ height: 28, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, height: 1, background: css(Zd.white(0.1)) }} />
      </div>
      <div
        style={{
          textAlign: 'center',
          fontSize: 15,
          fontWeight: 700,
          color: css(Zd.cream),
        }}
      >
        {x.rolesHeading}
      </div>
      <div
        style={{
          textAlign: 'center',
          fontSize: 11.5,
          color: css(Zd.muted(0.5)),
          marginBottom: 12,
        }}
      >
        {x.rolesHint}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Counter
          role="villager"
          value={m.villagers}
          max={12}
          readOnly={ro}
          set={(n) => m.setVillagers(n)}
        />
        <Counter
          role="werewolf"
          value={m.wolves}
          max={8}
          readOnly={ro}
          set={(n) => m.change(() => (m.wolves = n))}
        />
      </div>
      <Group title={x.villagersGroup} roles={villageGroup} m={m} />
      <Group title={x.wolvesGroup} roles={wolvesGroup} m={m} />
      {m.blueWolfWarning && m.villagers === 0 && (
        <div
          data-testid="bluewolf-warning"
          style={{
            marginTop: 10,
            textAlign: 'center',
            fontSize: 12,
            color: css(0xffc4534f),
          }}
        >
          {x.blueWolfWarning}
        </div>
      )}
      <Group title={x.lonersGroup} roles={lonersGroup} m={m} />
      {!m.playable && (
        <div
          data-testid="not-playable"
          style={{
            marginTop: 12,
            textAlign: 'center',
            fontSize: 12.5,
            fontWeight: 700,
            color: css(0xffc4534f),
          }}
        >
          {x.notPlayable}
        </div>
      )}
      <div
        data-testid="roles-total"
        style={{
          marginTop: 12,
          textAlign: 'center',
          fontSize: 12,
          lineHeight: 1.5,
          color: css(Zd.muted(0.65)),
        }}
      >{`${x.totalBefore}${l10n.playerCount(m.rolesTotal)}${x.totalAfter}`}</div>
      {input.canPickRole && (
        <div style={{ marginTop: 16 }}>
          <div style={{ color: css(0xffe8a33d), fontWeight: 700 }}>
            {input.usesMasterCard
              ? `${x.masterBefore}${input.roleCardsLeft})`
              : x.vorUdiLabel}
          </div>
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: 8,
              rowGap: 4,
              marginTop: 8,
            }}
          >
            {[null, ...m.rolesInMix].map((id) => (
              <button
                key={id ?? ''}
                type="button"
                data-testid={`pick-${id ?? 'random'}`}
                data-selected={m.testRole === id ? '1' : '0'}
                onClick={() => m.pick(id)}
                style={{
                  ...small,
                  width: 'auto',
                  padding: '0 10px',
                  gap: 6,
                  fontSize: 12,
                  background: css(
                    m.testRole === id ? 0xffe8a33d : Zd.white(0.1),
                  ),
                  color: css(m.testRole === id ? 0xff1c1206 : Zd.cream),
                }}
              >
                {id !== null && <RoleLogo role={id} size={20} />}
                {id === null ? x.random : RoleInfo.of(id).label(l10n)}
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

export function RoomSettingsSheet({
  input,
  close,
}: {
  input: RoomSettingsInput;
  close: () => void;
}) {
  const l10n = useL10n();
  const x = settingsTexts(l10n);
  const [m] = useState(
    () => new RoomSettingsModel(input.state, input.testRole, input),
  );
  useListenable(m);
  useEffect(() => {
    // a guest's sheet follows the room; the host's keeps his own edits
    if (!m.readOnly || !input.states) return;
    const sub: Subscription = input.states.listen((s) => m.read(s));
    return () => sub.cancel();
  }, [m, input.states]);
  return (
    <div
      data-testid="room-settings"
      style={{
        display: 'flex',
        flexDirection: 'column',
        // 24 above and below the dialog, and the glass card's 1-px edge on
        // each side of this box
        maxHeight: 'calc(100vh - 50px)',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '16px 20px 8px',
        }}
      >
        <div
          style={{
            flex: 1,
            fontSize: 18,
            fontWeight: 800,
            color: css(Zd.cream),
          }}
        >
          {x.title}
        </div>
        <button
          type="button"
          data-testid="settings-close"
          aria-label={tri(l10n, closeText)}
          title={tri(l10n, closeText)}
          onClick={close}
          style={{ all: 'unset', cursor: 'pointer' }}
        >
          <Icon name="close" size={22} color={Zd.cream} />
        </button>
      </div>
      {m.readOnly && (
        <div
          style={{ padding: '0 20px', fontSize: 12, color: css(Zd.muted(0.6)) }}
        >
          {x.readOnly}
        </div>
      )}
      <div style={{ overflowY: 'auto' }}>
        <Controls m={m} input={input} x={x} />
      </div>
    </div>
  );
}

export async function showRoomSettings(
  context: ViewContext,
  input: RoomSettingsInput,
): Promise<void> {
  await showDialog<void>(context, (route) => (
    <GlassDialog
      maxWidth={560}
      insetPadding={{ horizontal: 14, vertical: 24 }}
      body={
        <RoomSettingsSheet
          input={input}
          close={() => route.navigator?.removeRoute(route)}
        />
      }
    />
  ));
}
