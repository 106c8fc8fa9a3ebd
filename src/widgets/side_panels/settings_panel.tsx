// The settings panel of every table and of the home screen: a header, the
// voice settings, the caller's own controls, and a leave button.
import type { ReactNode } from 'react';
import { Account } from '../../account/account';
import { pushPage } from '../../core/layers';
import { useValue } from '../../core/use_listenable';
import { navigatorOf, useRoute, useViewContext } from '../../core/view_context';
import { config } from '../../config';
import { MethodChannel } from '../../platform/channels';
import { AppSettings, DeadHearing, MicMode } from '../../settings';
import { css, withOpacity, Zd } from '../../theme';
import { showGlassSnack } from '../common/glass_snack';
import { Icon, type IconName } from '../common/icon';
import { PingText } from '../common/ping_text';
import { GlassPage } from '../glass_page';
import { fill, pick, type Tri } from '../table_talk/talk_texts';
import { panelPages, webHostAddress } from './panel_pages';
import { panelTexts } from './panel_texts';

const useLang = () => useValue(AppSettings.language);

function PanelHeader({ title }: { title: string }) {
  const route = useRoute();
  const lang = useLang();
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: 14, borderBottom: `1px solid ${css(Zd.white(0.08))}` }}>
      <div data-panel-title="" style={{ flex: 1, color: css(Zd.creamWhite), fontSize: 15, fontWeight: 700 }}>{title}</div>
      <button
        type="button"
        data-panel-close=""
        aria-label={pick(lang, { en: 'Close', fr: 'Fermer', ar: 'إغلاق' })}
        onClick={() => route?.close()}
        style={{ all: 'unset', cursor: 'pointer', width: 32, height: 32, boxSizing: 'border-box', borderRadius: '50%', background: css(Zd.white(0.05)), border: `1px solid ${css(Zd.white(0.14))}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon name="close" size={15} color={0xfff4ead9} />
      </button>
    </div>
  );
}

export function SectionLabel({ icon, text }: { icon: IconName; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontWeight: 700, color: css(Zd.cream) }}>
      <Icon name={icon} size={18} color={0xffe8a33d} />
      <span>{text}</span>
    </div>
  );
}

function Segmented<T extends string>({ items, value, onChanged, name }: { items: readonly (readonly [T, string])[]; value: T; onChanged: (v: T) => void; name: string }) {
  return (
    <div role="radiogroup" data-segments={name} style={{ display: 'flex', borderRadius: 12, overflow: 'hidden', border: `1px solid ${css(Zd.white(0.16))}`, marginTop: 8 }}>
      {items.map(([v, label]) => (
        <button
          key={v}
          type="button"
          role="radio"
          aria-checked={v === value}
          data-value={v}
          onClick={() => onChanged(v)}
          style={{ all: 'unset', cursor: 'pointer', flex: 1, textAlign: 'center', padding: '8px 4px', fontSize: 12.5, fontWeight: 700, color: css(Zd.cream), background: v === value ? css(withOpacity(0xffe8a33d, 0.3)) : 'transparent' }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function Slider({ value, onChanged, name }: { value: number; onChanged: (v: number) => void; name: string }) {
  return <input type="range" data-slider={name} min={0} max={1} step={0.01} value={value} onChange={(e) => onChanged(Number(e.target.value))} style={{ width: '100%', accentColor: css(0xffe8a33d) }} />;
}

function Row({ icon, title, subtitle, trailing, onTap, testId }: { icon: IconName; title: string; subtitle?: string; trailing?: ReactNode; onTap?: () => void; testId?: string }) {
  return (
    <div role={onTap ? 'button' : undefined} data-row={testId} onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0', cursor: onTap ? 'pointer' : 'default' }}>
      <Icon name={icon} size={20} color={Zd.muted(0.7)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: css(Zd.cream), fontWeight: 600 }}>{title}</div>
        {subtitle && <div style={{ fontSize: 11.5, color: css(Zd.muted(0.55)) }}>{subtitle}</div>}
      </div>
      {trailing}
    </div>
  );
}

const chevron = <Icon name="chevron_right" size={20} color={Zd.muted(0.4)} mirror />;

function stubPage(title: Tri) {
  return () => <GlassPage title={pick(AppSettings.language.value, title)}>{[]}</GlassPage>;
}

function VoiceSettings({ showDeadHearing, extras }: { showDeadHearing: boolean; extras: readonly ReactNode[] }) {
  const lang = useLang();
  const volume = useValue(AppSettings.gameVolume);
  const throws = useValue(AppSettings.showThrows);
  const sensitivity = useValue(AppSettings.micSensitivity);
  const micMode = useValue(AppSettings.micMode);
  const hearing = useValue(AppSettings.deadHearing);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '18px 16px 16px', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <SectionLabel icon="volume_up" text={pick(lang, panelTexts.sounds)} />
      <Slider name="game-volume" value={volume} onChanged={(v) => void AppSettings.setGameVolume(v)} />
      <label data-row="throws" style={{ display: 'flex', alignItems: 'center', gap: 12, cursor: 'pointer' }}>
        <Icon name="sports_handball" size={18} color={0xffe8a33d} />
        <div style={{ flex: 1 }}>
          <div style={{ fontWeight: 700, color: css(Zd.cream) }}>{pick(lang, panelTexts.throws)}</div>
          <div style={{ fontSize: 11.5, color: css(Zd.muted(0.55)) }}>{pick(lang, panelTexts.throwsNote)}</div>
        </div>
        <input type="checkbox" data-switch="throws" checked={throws} onChange={(e) => void AppSettings.setShowThrows(e.target.checked)} style={{ accentColor: css(0xffe8a33d), width: 20, height: 20 }} />
      </label>
      <div style={{ height: 8 }} />
      <SectionLabel icon="mic" text={pick(lang, panelTexts.sensitivity)} />
      <Slider name="mic-sensitivity" value={sensitivity} onChanged={(v) => void AppSettings.setMicSensitivity(v)} />
      <SectionLabel icon="touch_app" text={pick(lang, panelTexts.micButton)} />
      <Segmented
        name="mic-mode"
        value={micMode}
        onChanged={(v) => void AppSettings.setMicMode(v)}
        items={[
          [MicMode.pushToTalk, pick(lang, panelTexts.pushToTalk)],
          [MicMode.toggle, pick(lang, panelTexts.toggle)],
        ]}
      />
      {showDeadHearing && (
        <>
          <div style={{ height: 8 }} />
          <SectionLabel icon="hearing" text={pick(lang, panelTexts.hearing)} />
          <div style={{ fontSize: 11.5, lineHeight: 1.5, color: css(Zd.muted(0.55)) }}>{pick(lang, panelTexts.hearingNote)}</div>
          <Segmented
            name="dead-hearing"
            value={hearing}
            onChanged={(v) => void AppSettings.setDeadHearing(v)}
            items={[
              [DeadHearing.living, pick(lang, panelTexts.living)],
              [DeadHearing.dead, pick(lang, panelTexts.dead)],
              [DeadHearing.both, pick(lang, panelTexts.both)],
            ]}
          />
        </>
      )}
      {extras}
    </div>
  );
}

export interface SettingsPanelProps {
  onLeave: () => void;
  showDeadHearing?: boolean;
  title?: string;
  leaveLabel?: string;
  extras?: readonly ReactNode[];
}

export function SettingsPanel({ onLeave, showDeadHearing = false, title, leaveLabel, extras = [] }: SettingsPanelProps) {
  const lang = useLang();
  return (
    <div data-settings-panel="" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PanelHeader title={title ?? pick(lang, panelTexts.voiceTitle)} />
      <VoiceSettings showDeadHearing={showDeadHearing} extras={extras} />
      <div style={{ padding: 16 }}>
        <button
          type="button"
          data-leave=""
          onClick={onLeave}
          style={{ all: 'unset', cursor: 'pointer', boxSizing: 'border-box', width: '100%', height: 46, borderRadius: 14, background: css(0xff7d2b2b), color: '#fff', fontWeight: 800, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
        >
          <Icon name="logout" size={20} color={0xffffffff} mirror />
          {leaveLabel ?? pick(lang, panelTexts.leaveRoom)}
        </button>
      </div>
    </div>
  );
}

export function LanguageSetting() {
  const language = useValue(AppSettings.language);
  return (
    <div style={{ marginTop: 22 }}>
      <SectionLabel icon="translate" text={pick(language, panelTexts.language)} />
      <Segmented
        name="language"
        value={language}
        onChanged={(code) => void AppSettings.setLanguage(code)}
        items={[
          ['ar', 'العربية'],
          ['fr', 'Français'],
          ['en', 'English'],
        ]}
      />
    </div>
  );
}

export const languageSetting = (): ReactNode[] => [<LanguageSetting key="language" />];

function PrivacyEntry() {
  const lang = useLang();
  const context = useViewContext();
  return <Row icon="privacy_tip" testId="privacy" title={pick(lang, panelTexts.privacy)} trailing={chevron} onTap={() => void pushPage(context, panelPages.privacy ?? stubPage(panelTexts.privacy))} />;
}

export const privacySetting = (): ReactNode => <PrivacyEntry key="privacy" />;

function ServerRows() {
  const lang = useLang();
  const chosen = useValue(AppSettings.server);
  return (
    <>
      {Object.keys(config().gameServers).map((key) => {
        const on = key === chosen;
        return (
          <div key={key} role="radio" aria-checked={on} data-server={key} onClick={() => void AppSettings.setServer(key)} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0', cursor: 'pointer' }}>
            <Icon name={on ? 'radio_button_checked' : 'radio_button_unchecked'} size={20} color={on ? 0xffe8a33d : withOpacity(0xfff4ead9, 0.4)} />
            <span style={{ flex: 1, color: css(Zd.cream) }}>{key === 'vizod' ? pick(lang, panelTexts.vizod) : key}</span>
            {on && <PingText />}
          </div>
        );
      })}
    </>
  );
}

function AccountRows() {
  const lang = useLang();
  const context = useViewContext();
  const route = useRoute();
  const share = () => void new MethodChannel('zd/share').invoke('text', fill(pick(lang, panelTexts.shared), { address: webHostAddress })).catch(() => {});
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(webHostAddress);
    } catch {
      return;
    }
    if (route?.isActive !== false) showGlassSnack(context, pick(lang, panelTexts.copied));
  };
  return (
    <>
      <Row
        icon="share"
        testId="share"
        title={pick(lang, panelTexts.share)}
        onTap={share}
        trailing={
          <button type="button" title={pick(lang, panelTexts.copy)} aria-label={pick(lang, panelTexts.copy)} onClick={(e) => (e.stopPropagation(), void copy())} style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}>
            <Icon name="content_copy" size={20} color={Zd.muted(0.6)} />
          </button>
        }
      />
      <Row icon="support_agent" testId="support" title={pick(lang, panelTexts.support)} trailing={chevron} onTap={() => void pushPage(context, panelPages.support ?? stubPage(panelTexts.support))} />
      <Row icon="block" testId="blocked" title={pick(lang, panelTexts.blocked)} trailing={chevron} onTap={() => void pushPage(context, panelPages.blockedPlayers ?? stubPage(panelTexts.blocked))} />
    </>
  );
}

export function AppSettingsPanel() {
  const lang = useLang();
  const route = useRoute();
  const context = useViewContext();
  return (
    <SettingsPanel
      title={pick(lang, panelTexts.settings)}
      leaveLabel={pick(lang, panelTexts.logOut)}
      onLeave={() => {
        const navigator = navigatorOf(context);
        if (route) route.close();
        else navigator?.pop();
        void Account.instance.signOut();
      }}
      extras={[
        ...languageSetting(),
        <div key="server" style={{ marginTop: 18 }}>
          <SectionLabel icon="dns" text={pick(lang, panelTexts.server)} />
          <ServerRows />
        </div>,
        <div key="account" style={{ marginTop: 18 }}>
          <SectionLabel icon="person" text={pick(lang, panelTexts.account)} />
          <AccountRows />
          <PrivacyEntry />
        </div>,
        <div key="version" style={{ textAlign: 'center', fontSize: 11.5, color: css(Zd.muted(0.45)), marginTop: 12 }}>
          {pick(lang, panelTexts.version)}
        </div>,
      ]}
    />
  );
}

