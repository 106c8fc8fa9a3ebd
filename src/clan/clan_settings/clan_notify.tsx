// The clan's two notification switches; each saves alone and is locked only
// while its own save runs.
import { useRef, useState } from 'react';
import { Account } from '../../account/account';
import { useListenable } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { pick } from '../../l10n/tri_texts';
import { css } from '../../theme';
import { showGlassSnack } from '../../widgets/common';
import { Icon, type IconName } from '../../widgets/common/icon';
import { SwitchToggle } from '../../widgets/common/switch_toggle';
import { ClanModel } from '../clan_model';
import { clanNetworkText } from '../clan_screen/clan_error_text';
import { useShown } from '../clan_widgets/use_shown';
import { notifyOn } from './settings_logic';
import { settingsTexts } from './settings_texts';

/**
 * Each row pairs the key that goes to `ClanModel.notify` with its icon and the name of its label.
 * The `keyof` type makes a label name without an entry in `settingsTexts` fail to compile.
 */
const switches: ReadonlyArray<
  readonly [string, IconName, keyof typeof settingsTexts]
> = [
  ['clanRooms', 'sports_esports', 'notifyRooms'],
  ['clanChat', 'chat_bubble', 'notifyChat'],
];

export function ClanNotify({ lang }: { lang: string }) {
  const context = useViewContext();
  const profile = Account.instance.profile;
  // The switches keep no value of their own: they draw what `profile.value` holds at render, so a
  // saved change shows once the profile announces it.
  useListenable(profile);
  const [saving, setSaving] = useState<ReadonlySet<string>>(new Set());
  const shown = useShown();
  // the lock itself, apart from the rebuild it causes: two taps before a rebuild still send one save
  const locked = useRef(new Set<string>());
  // The lock is per key, so while `clanRooms` saves, `clanChat` can still be switched. A failed
  // save ends in the snack, which lets the caller drop the promise with `void`.
  const set = async (key: string, on: boolean) => {
    if (locked.current.has(key)) return;
    locked.current.add(key);
    // A new Set is needed here, because React skips the rebuild when a state update returns the
    // same object.
    setSaving((s) => new Set([...s, key]));
    try {
      await ClanModel.instance.notify(key, on);
    } catch {
      if (shown.current) showGlassSnack(context, pick(lang, clanNetworkText));
    } finally {
      // Runs after success and failure alike. The ref is freed even if the view has gone, while
      // the state is touched only when it is still shown.
      locked.current.delete(key);
      if (shown.current)
        setSaving((s) => new Set([...s].filter((k) => k !== key)));
    }
  };
  return (
    <div data-testid="clan-notify">
      {switches.map(([key, icon, label]) => (
        <div
          key={key}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '4px 0',
          }}
        >
          <Icon name={icon} size={20} color={0xff3f8cff} />
          <span
            style={{
              flex: 1,
              color: css(0xfff8f1e4),
              fontSize: 11.5,
              fontWeight: 600,
            }}
          >
            {pick(lang, settingsTexts[label])}
          </span>
          <SwitchToggle
            name={key}
            value={notifyOn(profile.value?.notify, key)}
            onChanged={saving.has(key) ? undefined : (v) => void set(key, v)}
          />
        </div>
      ))}
    </div>
  );
}
