// The settings panel of every table and of the home screen: a header, the
// voice settings, the caller's own controls, and a leave button.
import type { ReactNode } from 'react';
import { pushPage } from '../../core/layers';
import { useValue } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { AppSettings, DeadHearing, MicMode } from '../../settings';
import { css, Zd } from '../../theme';
import { Icon } from '../common/icon';
import { SwitchToggle } from '../common/switch_toggle';
import { pick } from '../../l10n/tri_texts';
import { panelPages } from './panel_pages';
import { panelTexts } from './panel_texts';
import {
  chevron,
  PanelHeader,
  Row,
  SectionLabel,
  Segmented,
  Slider,
  stubPage,
} from './panel_parts';

/**
 * A hook, so each component calls it at its top, outside any condition. The language goes to pick
 * by hand, and reading it through useValue lets the texts follow a language change made in this
 * same panel.
 */
const useLang = () => useValue(AppSettings.language);

/** The space between the entries of the voice settings list. */
const listGap = 6;

/**
 * The scrolling middle of the panel. It takes the height the header and the leave button leave
 * over; minHeight 0 lets it shrink below its content, so a long list scrolls here and does not
 * push the leave button off. The controls hold no state here: each shows a value from AppSettings
 * and hands a change to the matching setter, and the new value comes back through useValue.
 */
function VoiceSettings({
  showDeadHearing,
  extras,
}: {
  /**
   * Hides or shows the hearing section alone; the stored choice stays as it is when the section is
   * hidden.
   */
  showDeadHearing: boolean;
  /**
   * Drawn last, inside the same scrolling list and spaced by its gap. The nodes are rendered as an
   * array, so each one needs its own key.
   */
  extras: readonly ReactNode[];
}) {
  const lang = useLang();
  const volume = useValue(AppSettings.gameVolume);
  const throws = useValue(AppSettings.showThrows);
  const sensitivity = useValue(AppSettings.micSensitivity);
  const micMode = useValue(AppSettings.micMode);
  // Read even when the hearing section is hidden, because hooks must run in the same order at
  // every render.
  const hearing = useValue(AppSettings.deadHearing);
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: '18px 16px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: listGap,
      }}
    >
      <SectionLabel icon="volume_up" text={pick(lang, panelTexts.sounds)} />
      <Slider
        name="game-volume"
        value={volume}
        onChanged={(v) => void AppSettings.setGameVolume(v)}
      />
      <label
        data-row="throws"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          cursor: 'pointer',
        }}
      >
        <Icon name="sports_handball" size={18} color={0xffe8a33d} />
        <div style={{ flex: 1 }}>
          <div style={{ fontWeight: 700, color: css(Zd.cream) }}>
            {pick(lang, panelTexts.throws)}
          </div>
          <div style={{ fontSize: 11.5, color: css(Zd.muted(0.55)) }}>
            {pick(lang, panelTexts.throwsNote)}
          </div>
        </div>
        <SwitchToggle
          name="throws"
          value={throws}
          onChanged={(v) => void AppSettings.setShowThrows(v)}
        />
      </label>
      <div style={{ height: 8 }} />
      <SectionLabel icon="mic" text={pick(lang, panelTexts.sensitivity)} />
      <Slider
        name="mic-sensitivity"
        value={sensitivity}
        onChanged={(v) => void AppSettings.setMicSensitivity(v)}
      />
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
          <div
            style={{
              fontSize: 11.5,
              lineHeight: 1.5,
              color: css(Zd.muted(0.55)),
            }}
          >
            {pick(lang, panelTexts.hearingNote)}
          </div>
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
  /**
   * Runs as it is given: the panel does not close itself. openTableSettings, for example, removes
   * the panel's route first and then runs the page's leave.
   */
  onLeave: () => void;
  showDeadHearing?: boolean;
  /**
   * When left out, the voice settings title in the current language is used. The fallback is for a
   * missing value, so an empty string counts as a title; leaveLabel works the same way.
   */
  title?: string;
  leaveLabel?: string;
  extras?: readonly ReactNode[];
}

/**
 * Stacks the header, VoiceSettings and the leave button in a column of full height. The height is
 * a percentage, so the parent must have a definite height for the middle part to scroll;
 * SidePanelFrame gives one by filling the screen from top to bottom.
 */
export function SettingsPanel({
  onLeave,
  showDeadHearing = false,
  title,
  leaveLabel,
  extras = [],
}: SettingsPanelProps) {
  const lang = useLang();
  return (
    <div
      data-settings-panel=""
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <PanelHeader title={title ?? pick(lang, panelTexts.voiceTitle)} />
      <VoiceSettings showDeadHearing={showDeadHearing} extras={extras} />
      <div style={{ padding: 16 }}>
        <button
          type="button"
          data-leave=""
          onClick={onLeave}
          style={{
            all: 'unset',
            cursor: 'pointer',
            boxSizing: 'border-box',
            width: '100%',
            height: 46,
            borderRadius: 14,
            background: css(0xff7d2b2b),
            color: '#fff',
            fontWeight: 800,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          <Icon name="logout" size={20} color={0xffffffff} mirror />
          {leaveLabel ?? pick(lang, panelTexts.leaveRoom)}
        </button>
      </div>
    </div>
  );
}

/**
 * Each language is named in its own script and not through pick, so a player can find theirs
 * whatever language is showing. The top margin is 22 - 6 = 16 because the list adds its own gap of
 * 6 before each entry, and together they give the intended 22.
 */
export function LanguageSetting() {
  const language = useValue(AppSettings.language);
  return (
    <div style={{ marginTop: 22 - listGap }}>
      <SectionLabel
        icon="translate"
        text={pick(language, panelTexts.language)}
      />
      <Segmented
        name="language"
        spaceAbove={10}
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

/**
 * Gives an array, unlike privacySetting, so a caller spreads it into extras. The key is needed
 * because the element ends up among siblings in that array.
 */
export const languageSetting = (): ReactNode[] => [
  <LanguageSetting key="language" />,
];

/**
 * A component and not a plain element, since it needs hooks for the language and the view context.
 * The page is looked up at the tap and not at render, so one put into panelPages later is still
 * found; until then a stub page with the same title opens.
 */
export function PrivacyEntry() {
  const lang = useLang();
  const context = useViewContext();
  return (
    <Row
      icon="privacy_tip"
      testId="privacy"
      title={pick(lang, panelTexts.privacy)}
      trailing={chevron}
      onTap={() =>
        void pushPage(
          context,
          panelPages.privacy ?? stubPage(panelTexts.privacy),
        )
      }
    />
  );
}

/**
 * Its key differs from the language entry's, so both can stand in one extras array.
 */
export const privacySetting = (): ReactNode => <PrivacyEntry key="privacy" />;
