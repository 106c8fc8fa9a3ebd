// The table's small controls: the microphone button, the hearing button, the
// settings side panel and a seat's player card.
import { useState } from 'react';
import { useValue } from '../../core/use_listenable';
import type { ViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import type { Voice } from '../../multiplayer/voice';
import { AppSettings } from '../../settings';
import { css, withOpacity, Zd } from '../../theme';
import { glassSnackOn } from '../../widgets/common/glass_snack';
import { Icon } from '../../widgets/common/icon';
import { showPlayerCard } from '../../widgets/player_card/player_card';
import { showSidePanel } from '../../widgets/side_panels/side_panel';
import { languageSetting, privacySetting, SettingsPanel } from '../../widgets/side_panels/settings_panel';
import { GameIcon, RoleLogo } from './role_views';
import type { TableModel } from './table_model';
import { askKick, askTransferHost, cardOffers, hearingText, micLook, MicControl, nextHearing } from './table_tools';
import { DeadHearing } from '../../settings';

export function MicButton({ model, voice, vipPro, context }: { model: TableModel; voice: Voice; vipPro: boolean; context: ViewContext }) {
  const l10n = useL10n();
  const mode = useValue(AppSettings.micMode);
  const look = () => micLook(voice, { chatOnly: model._chatOnly, spectator: model.spectator, vipPro, mode }, l10n);
  const [mic] = useState(() => new MicControl(voice, look, () => model.room?.send('spectator_speaking'), (t) => glassSnackOn(context.messenger, t), () => l10n, () => model.spectator));
  const now = look();
  if (!now) return null;
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        data-testid="mic-button"
        title={now.tooltip ?? undefined}
        onPointerDown={() => mic.down()}
        onPointerUp={() => mic.up()}
        onPointerCancel={() => mic.up()}
        onPointerLeave={(e) => { if (e.buttons !== 0) mic.up(); }}
        onClick={() => mic.tap()}
        style={{ all: 'unset', cursor: 'pointer', width: 54, height: 54, borderRadius: '50%', boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', transition: 'all 120ms', background: css(now.micOn ? 0xffe8a33d : 0xcc10131c), border: `2px solid ${css(now.canTalk ? 0xffe8a33d : Zd.white(0.15))}`, boxShadow: now.micOn ? `0 0 18px ${css(withOpacity(0xffe8a33d, 0.6))}` : 'none', touchAction: 'none' }}
      >
        <Icon name={now.micOn ? 'mic' : 'mic_off'} size={26} color={now.micOn ? 0xff1c1206 : now.canTalk ? 0xfff4ead9 : Zd.muted(0.35)} />
      </button>
      {now.locked && <span style={{ position: 'absolute', top: -4, right: -4, padding: '0 4px', borderRadius: 6, background: css(0xffe3b23c), color: '#000', fontSize: 8, fontWeight: 900 }}>PRO</span>}
    </div>
  );
}

export function HearingButton({ context }: { context: ViewContext }) {
  const l10n = useL10n();
  const hearing = useValue(AppSettings.deadHearing);
  const tap = () => {
    const next = nextHearing(hearing);
    void AppSettings.setDeadHearing(next);
    glassSnackOn(context.messenger, hearingText(l10n, next));
  };
  return (
    <button type="button" data-testid="hearing-button" data-hearing={hearing} title={hearingText(l10n, hearing)} onClick={tap} style={{ all: 'unset', cursor: 'pointer', width: 34, height: 34, borderRadius: '50%', background: css(Zd.white(0.08)), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {hearing === DeadHearing.living ? <RoleLogo role="villager" size={26} /> : <GameIcon name={hearing === DeadHearing.dead ? 'hear_dead' : 'hear_both'} size={28} />}
    </button>
  );
}

/** The settings side panel; its leave runs the page's own back handling. */
export function openTableSettings(context: ViewContext, leave: () => void): Promise<void> {
  return showSidePanel<void>(context, (route) => (
    <SettingsPanel
      onLeave={() => {
        route.navigator?.removeRoute(route);
        leave();
      }}
      extras={[<div key="gap1" style={{ height: 12 }} />, ...languageSetting(), <div key="gap2" style={{ height: 12 }} />, privacySetting()]}
    />
  ), false).then(() => undefined);
}

/** A seat's player card: the local mute, and for the host the kick and the transfer. */
export function showSeatCard(context: ViewContext, model: TableModel, id: string, canProKick: boolean): void {
  const s = model.state;
  const p = s?.players.get(id);
  if (!s || !p) return;
  const voice = model.services.voice as Voice;
  const offers = cardOffers(model, s, id, canProKick);
  const l10n = model.l10n();
  const host = {
    nameOf: (pid: string) => model.nameOf(pid),
    confirm: (title: string, body: string, label: string) => model.confirmAsk(title, body, label),
    kick: (pid: string) => void model.client.kick(pid),
    transferHost: (pid: string) => void model.client.transferHost(pid),
  };
  void showPlayerCard(context, p.avatar, p.name, p.uid, {
    reportContext: `room ${(model.client.room as { readonly roomId?: string } | null)?.roomId ?? ''}`,
    ...(offers.mute ? { mute: { muted: voice.muted.has(id), toggle: () => voice.toggleMute(id) } } : {}),
    ...(offers.kick ? { onKick: () => void askKick(host, l10n, id) } : {}),
    ...(offers.transferHost ? { onTransferHost: () => void askTransferHost(host, l10n, id) } : {}),
  });
}
