// The room type switch of the room settings sheets: public, friends, private,
// and clan for the members of a Pro clan.
import { useValue } from '../../core/use_listenable';
import { AppSettings } from '../../settings';
import { css, Zd } from '../../theme';
import { type IconName } from '../common/icon';
import { IconSwitch } from '../tab_widgets';
import { pick } from '../../l10n/tri_texts';
import { panelTexts } from './panel_texts';
import { roomTypeOptions } from './room_settings';

const useLang = () => useValue(AppSettings.language);

/** Whether the player's clan is a Pro clan; the clans subsystem installs it. */
export const roomClan = { inProClan: (): boolean => false };

/** Without a change action the switch is shown disabled: it only tells the type. */
export function RoomTypeSwitch({
  value,
  color,
  onChanged,
}: {
  value: string;
  color?: number;
  onChanged?: (v: string) => void;
}) {
  const lang = useLang();
  const items = roomTypeOptions(value, roomClan.inProClan()).map(
    (o) => [o.value, o.icon as IconName, pick(lang, o.label)] as const,
  );
  return (
    <div
      data-room-type={value}
      aria-disabled={onChanged ? undefined : true}
      style={{
        display: 'flex',
        justifyContent: 'center',
        opacity: onChanged ? 1 : 0.5,
      }}
    >
      <IconSwitch
        items={items}
        value={value}
        color={color ?? Zd.accent}
        onChanged={onChanged}
        large
      />
    </div>
  );
}

export function RoomTypeSetting({
  value,
  color,
  onChanged,
}: {
  value: string;
  color?: number;
  onChanged?: (v: string) => void;
}) {
  const lang = useLang();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        marginBottom: 14,
      }}
    >
      <div
        style={{
          fontSize: 12,
          fontWeight: 700,
          color: css(Zd.muted(0.75)),
          marginBottom: 6,
        }}
      >
        {pick(lang, panelTexts.roomType)}
      </div>
      {/* the caption keeps to the start; the switch is centred across the sheet */}
      <div style={{ alignSelf: 'stretch' }}>
        <RoomTypeSwitch value={value} color={color} onChanged={onChanged} />
      </div>
    </div>
  );
}
