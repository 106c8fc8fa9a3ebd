// The billiard waiting room and the room-settings sheet. Both only show the
// state they receive and send one message per action; the server owns the
// settings, the seats and the bots.
import type { ReactNode } from 'react';
import { showDialog } from '../../core/layers';
import { useValue } from '../../core/use_listenable';
import type { ValueNotifier } from '../../core/observable';
import type { ViewContext } from '../../core/view_context';
import { pick } from '../../l10n/tri_texts';
import { AvatarTile, TalkingBadge } from '../../widgets/avatar/avatar_tile';
import { dialogButton } from '../../widgets/common/confirm_dialog';
import { GlassDialog } from '../../widgets/common/glass_dialog';
import { Icon } from '../../widgets/common/icon';
import { LobbyBar } from '../../widgets/common/lobby_bar';
import { lobbySeat } from '../kit/lobby_seat';
import { SegmentedChoice } from '../../widgets/common/segmented_choice';
import type { DialogView } from '../kit/session_services';
import { RoomTypeSetting } from '../../widgets/side_panels';
import { StakeSetting } from '../../widgets/stake';
import { TalkBubble } from '../../widgets/table_talk';
import type { TableTalk } from '../../widgets/table_talk/table_talk';
import { billiardCapacity } from './billiard_model';
import {
  int,
  maps,
  text,
  seatMaps,
  type SeatMap,
  type StateMap,
} from './billiard_wire';
import type { ContractSend } from '../kit/contract_send';
import type {
  BilliardBotLevel,
  BilliardClientMessages,
  BilliardSetting,
  BilliardSettingKey,
  BilliardSettingsWire,
} from './billiard_contract';
import { lt } from './texts/lobby_texts';
import {
  GlassBackdrop,
  GlassBackground,
  useGlassBackdrop,
} from '../../widgets/glass_backdrop';
import { assetUrl } from '../../platform/asset_url';
import { BilliardSideButton } from './billiard_widgets';
import { SwitchToggle } from '../../widgets/common/switch_toggle';

export type Send = ContractSend<BilliardClientMessages>;
const botLevels: readonly BilliardBotLevel[] = ['easy', 'normal', 'hard'];

const blue = 0xff2e7bff;
const muted = (a = 0.55) => `rgba(244,234,217,${a})`;

/** The one-line summary of the room's mode. */
export function billiardModeLine(language: string, state: StateMap): string {
  const mode = text(state['mode'], 'duel');
  if (mode === 'cup') {
    const best = int(state['bestOf'], 1);
    const length =
      best === 1
        ? pick(language, lt.oneGame)
        : pick(language, lt.bestOfN) + best;
    return [
      pick(language, lt.cup),
      String(int(state['cupSize'], 8)),
      length,
    ].join(' · ');
  }
  if (mode === 'king')
    return `${pick(language, lt.king)} · ${int(state['minutes'], 30)}${pick(language, lt.minute)}`;
  return pick(language, lt.duel);
}

export function billiardBotLevel(language: string, level: string): string {
  return pick(
    language,
    level === 'easy' ? lt.easy : level === 'hard' ? lt.hard : lt.medium,
  );
}

export function infoLine(language: string, s: StateMap): string {
  const parts: string[] = [];
  if (int(s['stake']) > 0)
    parts.push(`🪙 ${pick(language, lt.playForCoins)}: ${int(s['stake'])}`);
  if (s['chat'] === true) parts.push(`💬 ${pick(language, lt.chatRoom)}`);
  // the seconds stay one left-to-right piece inside an Arabic line
  parts.push(
    `${pick(language, lt.turnTime)}: \u2066${int(s['turnSeconds'], 30)} s\u2069`,
  );
  if (s['callAll'] === true) parts.push(pick(language, lt.callAll));
  parts.push(
    `${pick(language, lt.eight)}: ${pick(language, s['eight'] === 'banks' ? lt.banks : lt.straight)}`,
  );
  return parts.join('  ·  ');
}

export interface WaitingRoomProps {
  state: StateMap;
  language: string;
  talk: TableTalk | null;
  speaking: ReadonlySet<string>;
  send: Send;
  context: ViewContext;
  corner: ReactNode;
  header: ReactNode;
  mic: ReactNode;
  talkButtons: ReactNode;
  onRoomSettings: () => void;
  onInvite: () => void;
  /** The table page's choice dialog. */
  choose: DialogView['choose'];
  /** The room's state now while it is still in its lobby, else null: a late answer is for a lobby that is gone. */
  lobbyNow: () => StateMap | null;
}

export function BilliardWaitingRoom(p: WaitingRoomProps) {
  const outer = useGlassBackdrop();
  const { state: s, language: lang, send } = p;
  const me = text(s['me']);
  const isHost = text(s['hostId']) === me;
  const seats = seatMaps(s['seats']);
  const seated = seats.some((x) => x['id'] === me);
  const capacity = billiardCapacity(s);
  const king = text(s['mode']) === 'king';
  const addBot = async () => {
    const level = await p.choose(
      pick(lang, lt.addBot),
      botLevels.map((v) => ({
        value: v,
        label: billiardBotLevel(lang, v),
        icon: 'smart_toy' as const,
        iconColour: blue,
      })),
    );
    const picked = botLevels.find((l) => l === level);
    if (picked && p.lobbyNow()) send('add_bot', { level: picked });
  };
  const emptySeat = async () => {
    if (!isHost || king) return p.onInvite();
    const answer = await p.choose('', [
      {
        value: 'friend',
        label: pick(lang, lt.invite),
        icon: 'person_add' as const,
        iconColour: blue,
      },
      {
        value: 'bot',
        label: pick(lang, lt.addBot),
        icon: 'smart_toy' as const,
        iconColour: blue,
      },
    ]);
    if (answer === 'friend') p.onInvite();
    else if (answer === 'bot') void addBot();
  };
  const removeBot = async (seat: SeatMap) => {
    const yes = await showDialog<boolean>(p.context, (r) => (
      <GlassDialog
        title={pick(lang, lt.removeBot)}
        message={`${text(seat['name'])} · ${billiardBotLevel(lang, text(seat['bot']))}`}
        actions={[
          <button
            key="no"
            type="button"
            style={{
              ...dialogButton,
              background: 'transparent',
              color: 'white',
            }}
            onClick={() => r.navigator?.removeRoute(r, false)}
          >
            {pick(lang, lt.cancel)}
          </button>,
          <button
            key="yes"
            type="button"
            data-testid="remove-bot-yes"
            style={{ ...dialogButton, background: '#2e7bff', color: 'white' }}
            onClick={() => r.navigator?.removeRoute(r, true)}
          >
            {pick(lang, lt.removeBot)}
          </button>,
        ]}
      />
    ));
    // the answer counts while the bot still sits in the lobby
    const id = text(seat['id']);
    if (
      yes === true &&
      maps(p.lobbyNow()?.['seats']).some((x) => x['id'] === id)
    )
      send('remove_bot', { id });
  };
  const tiles: ReactNode[] = [];
  for (let i = 0; i < capacity; i++) {
    const seat = seats[i];
    if (!seat) {
      tiles.push(
        <button
          key={i}
          type="button"
          data-testid="empty-seat"
          onClick={() => void emptySeat()}
          style={{
            all: 'unset',
            width: 70,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          <div
            style={{
              width: 56,
              height: 56,
              borderRadius: 15.68,
              background: '#00000066',
              border: '1px solid rgba(255,255,255,0.25)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
            }}
          >
            <Icon name="add" size={28} color={0x99f4ead9} />
          </div>
          <div style={{ marginTop: 4, color: muted(), fontSize: 11.5 }}>…</div>
        </button>,
      );
      continue;
    }
    const id = text(seat['id']);
    const bot = text(seat['bot']) !== '';
    const speaking = p.speaking.has(id);
    tiles.push(
      <div
        key={i}
        data-testid={`seat-${id}`}
        onClick={bot && isHost ? () => void removeBot(seat) : undefined}
        style={{
          width: 70,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          cursor: bot && isHost ? 'pointer' : undefined,
        }}
      >
        <div style={{ position: 'relative' }}>
          <TalkBubble talk={p.talk} id={id}>
            <AvatarTile
              avatar={bot ? 100 : int(seat['avatar'])}
              size={56}
              frame={bot ? 0 : int(seat['frame'])}
              borderColor={speaking ? 0xff16e35a : undefined}
            />
          </TalkBubble>
          {speaking && (
            <div style={{ position: 'absolute', right: -6, bottom: -6 }}>
              <TalkingBadge size={22} />
            </div>
          )}
          {id === text(s['hostId']) && (
            <div style={{ position: 'absolute', left: -6, top: -6 }}>
              <Icon name="star" size={20} color={0xffffc53d} fill />
            </div>
          )}
        </div>
        <div
          style={{
            marginTop: 4,
            maxWidth: 70,
            fontSize: 11.5,
            fontWeight: 800,
            color: id === me ? '#e3b23c' : 'white',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            unicodeBidi: 'plaintext',
          }}
        >
          {text(seat['name'])}
        </div>
        {bot && (
          <div style={{ color: '#8fb6ff', fontSize: 10, fontWeight: 700 }}>
            {billiardBotLevel(lang, text(seat['bot']))}
          </div>
        )}
      </div>,
    );
  }
  const room = (
    <div
      data-testid="billiard-lobby"
      style={{ position: 'absolute', inset: 0 }}
    >
      <GlassBackground
        style={{
          background: `linear-gradient(#00000033, #00000022, #00000099, #000000de), url(${assetUrl('assets/images/billiard_lobby_bg.webp')}) center / cover`,
        }}
      >
        {null}
      </GlassBackground>
      {/* the picture runs under the notch and the home bar; the room stays inside the safe area */}
      <div
        data-testid="billiard-lobby-safe"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
        }}
      >
        <div
          style={{
            height: 70,
            padding: '0 10px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          {p.corner}
          <img
            src={assetUrl('assets/images/billiard/logo.webp')}
            alt=""
            style={{ height: 64 }}
          />
          <div dir="ltr" style={{ display: 'flex', alignItems: 'center' }}>
            {p.header}
          </div>
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '0 16px',
          }}
        >
          <div
            style={{
              width: '100%',
              maxWidth: 420,
              padding: 16,
              borderRadius: 20,
              background: '#0b0e1acc',
              border: '1px solid rgba(227,178,60,0.5)',
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div
              style={{
                color: '#e3b23c',
                fontSize: 20,
                fontWeight: 900,
                letterSpacing: 1.2,
                textShadow: '0 1px 3px #000',
              }}
            >
              {pick(lang, lt.waitingRoom)}
            </div>
            <div style={{ height: 4 }} />
            <div
              data-testid="mode-line"
              dir={lang === 'ar' ? 'rtl' : 'ltr'}
              style={{ color: 'white', fontSize: 14, fontWeight: 900 }}
            >
              {billiardModeLine(lang, s)}
            </div>
            <div style={{ height: 6 }} />
            <div
              data-testid="info-line"
              dir={lang === 'ar' ? 'rtl' : 'ltr'}
              style={{
                color: 'rgba(244,234,217,0.9)',
                fontSize: 11.5,
                textAlign: 'center',
                // the parts are joined by two spaces on each side of the dot
                whiteSpace: 'pre-wrap',
              }}
            >
              {infoLine(lang, s)}
            </div>
            <div style={{ height: 16 }} />
            {/* the table page runs left to right; the tiles run in the language's direction */}
            <div
              data-testid="seat-tiles"
              dir={lang === 'ar' ? 'rtl' : 'ltr'}
              style={{
                display: 'flex',
                flexWrap: 'wrap',
                gap: 12,
                justifyContent: 'center',
              }}
            >
              {tiles}
            </div>
            <div style={{ height: 14 }} />
            <div
              dir="ltr"
              data-testid="seat-count"
              style={{ color: '#f4ead9', fontSize: 14, fontWeight: 900 }}
            >{`${seats.length} / ${capacity}`}</div>
            {king && (
              <div style={{ color: muted(), fontSize: 11 }}>
                {pick(lang, lt.kingNote)}
              </div>
            )}
            {!isHost && (
              <div style={{ color: muted(), fontSize: 11 }}>
                {pick(lang, lt.waitingHost)}
              </div>
            )}
          </div>
        </div>
        <div style={{ height: 112, display: 'flex', alignItems: 'flex-end' }}>
          <div style={{ width: '100%' }}>
            <LobbyBar
              left={
                <SideButton
                  label={pick(lang, lt.roomSettings)}
                  onTap={p.onRoomSettings}
                />
              }
              right={p.mic}
              extra={p.talkButtons ?? undefined}
              accent={blue}
              onStart={isHost ? () => send('start_game') : undefined}
              onAddBot={
                isHost && seats.length < capacity && !king
                  ? () => void addBot()
                  : undefined
              }
              {...lobbySeat({
                seated,
                seatFree: seats.length < capacity,
                sit: () => send('sit'),
              })}
            />
          </div>
        </div>
      </div>
    </div>
  );
  return outer ? room : <GlassBackdrop>{room}</GlassBackdrop>;
}

function SideButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <BilliardSideButton
      testId="room-settings"
      icon="tune"
      label={label}
      onTap={onTap}
      s={0.75}
    />
  );
}

// ---- the room-settings sheet ----

/** A billiard setting, on chips. */
function Choice({
  title,
  options,
  current,
  editable,
  onPick,
  name,
}: {
  title: string;
  options: { value: string | number; label: string; enabled: boolean }[];
  current: string | number;
  editable: boolean;
  onPick: (v: string | number) => void;
  name: string;
}) {
  return (
    <SegmentedChoice
      look="chips"
      name={name}
      label={title}
      options={options}
      value={current}
      editable={editable}
      onPick={onPick}
      accent={blue}
    />
  );
}

/** What the settings sheet shows of a state (each row only in the modes that have it), and whether the viewer may change it. */
export function billiardSheetRows(s: StateMap) {
  const mode = text(s['mode'], 'duel');
  return {
    edit: text(s['hostId']) === text(s['me']) && text(s['phase']) === 'lobby',
    roomType: text(s['roomType'], 'public'),
    mode,
    seated: seatMaps(s['seats']).length,
    stake: mode !== 'king' ? int(s['stake']) : null,
    cupSize: mode === 'cup' ? int(s['cupSize'], 8) : null,
    bestOf: mode === 'cup' ? int(s['bestOf'], 1) : null,
    minutes: mode === 'king' ? int(s['minutes'], 30) : null,
    turnSeconds: int(s['turnSeconds'], 30),
    callAll: s['callAll'] === true,
    eight: text(s['eight'], 'direct'),
  };
}

function SettingsBody({
  states,
  send,
  language: lang,
}: {
  states: ValueNotifier<StateMap | null>;
  send: Send;
  language: string;
}) {
  const s = useValue(states);
  if (!s) return null;
  const rows = billiardSheetRows(s);
  const { edit, mode, seated } = rows;
  // a computed key's type is only the union of every key's
  const set = (
    key: BilliardSettingKey,
    value: BilliardSettingsWire[BilliardSettingKey],
  ) => send('settings', { [key]: value } as BilliardSetting);
  const n = (v: number) => String(v);
  return (
    <div
      data-testid="billiard-settings-sheet"
      style={{ maxHeight: '60vh', overflowY: 'auto', color: 'white' }}
    >
      {!edit && (
        <div style={{ color: muted(), fontSize: 11 }}>
          {pick(lang, lt.onlyHost)}
        </div>
      )}
      <RoomTypeSetting
        value={rows.roomType}
        color={blue}
        onChanged={edit ? (v) => set('roomType', v) : undefined}
      />
      <Choice
        name="mode"
        title={pick(lang, lt.gameMode)}
        current={mode}
        editable={edit}
        onPick={(v) => set('mode', v)}
        options={[
          { value: 'duel', label: pick(lang, lt.duel), enabled: seated <= 2 },
          { value: 'cup', label: pick(lang, lt.cup), enabled: true },
          { value: 'king', label: pick(lang, lt.king), enabled: true },
        ]}
      />
      {rows.stake !== null && (
        <StakeSetting
          stake={rows.stake}
          enabled={edit}
          onChanged={(v) => set('stake', v)}
          accent={0xffe3b23c}
        />
      )}
      {rows.cupSize !== null && rows.bestOf !== null && (
        <>
          <Choice
            name="cupSize"
            title={pick(lang, lt.cupPlayers)}
            current={rows.cupSize}
            editable={edit}
            onPick={(v) => set('cupSize', v)}
            options={[4, 6, 8].map((v) => ({
              value: v,
              label: n(v),
              enabled: v >= seated,
            }))}
          />
          <Choice
            name="bestOf"
            title={pick(lang, lt.matchLength)}
            current={rows.bestOf}
            editable={edit}
            onPick={(v) => set('bestOf', v)}
            options={[
              { value: 1, label: pick(lang, lt.oneGame), enabled: true },
              { value: 3, label: pick(lang, lt.bestOf3), enabled: true },
              { value: 5, label: pick(lang, lt.bestOf5), enabled: true },
            ]}
          />
        </>
      )}
      {rows.minutes !== null && (
        <Choice
          name="minutes"
          title={pick(lang, lt.playingTime)}
          current={rows.minutes}
          editable={edit}
          onPick={(v) => set('minutes', v)}
          options={[15, 30, 45, 60].map((v) => ({
            value: v,
            label: `${v}${pick(lang, lt.minute)}`,
            enabled: true,
          }))}
        />
      )}
      <Choice
        name="turnSeconds"
        title={pick(lang, lt.turnTime)}
        current={rows.turnSeconds}
        editable={edit}
        onPick={(v) => set('turnSeconds', v)}
        options={[15, 30, 45, 60].map((v) => ({
          value: v,
          label: `${v} s`,
          enabled: true,
        }))}
      />
      <div
        data-setting="callAll"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          marginTop: 6,
        }}
      >
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: 13.5, fontWeight: 800 }}>
            {pick(lang, lt.callAll)}
          </div>
          <div style={{ fontSize: 11.5, color: muted() }}>
            {pick(lang, lt.callAllNote)}
          </div>
        </div>
        <SwitchToggle
          name="callAll"
          label={pick(lang, lt.callAll)}
          value={rows.callAll}
          color={blue}
          onChanged={edit ? (on) => set('callAll', on) : undefined}
        />
      </div>
      <Choice
        name="eight"
        title={pick(lang, lt.eight)}
        current={rows.eight}
        editable={edit}
        onPick={(v) => set('eight', v)}
        options={[
          { value: 'direct', label: pick(lang, lt.straight), enabled: true },
          { value: 'banks', label: pick(lang, lt.banks), enabled: true },
        ]}
      />
      {rows.eight === 'banks' && (
        <div style={{ marginTop: 6, fontSize: 11.5, color: muted() }}>
          {pick(lang, lt.banksNote)}
        </div>
      )}
    </div>
  );
}

export function showBilliardSettings(
  context: ViewContext,
  states: ValueNotifier<StateMap | null>,
  send: Send,
  language: string,
): Promise<void> {
  return showDialog<void>(context, (r) => (
    <GlassDialog
      title={pick(language, lt.roomSettings)}
      message={<SettingsBody states={states} send={send} language={language} />}
      actions={[
        <button
          key="close"
          type="button"
          data-testid="settings-close"
          style={{ ...dialogButton, background: 'transparent', color: 'white' }}
          onClick={() => r.navigator?.removeRoute(r)}
        >
          {pick(language, lt.close)}
        </button>,
      ]}
    />
  )).then(() => {});
}
