// The small parts the settings panels are made of: header, section heading,
// segmented choice, slider and list row.
import type { ReactNode } from 'react';
import { useValue } from '../../core/use_listenable';
import { useRoute } from '../../core/view_context';
import { AppSettings } from '../../settings';
import { css, withOpacity, Zd } from '../../theme';
import { Icon, type IconName } from '../common/icon';
import { GlassPage } from '../glass_page';
import { pick, type Tri } from '../../l10n/tri_texts';

/**
 * Draws controls that hold no value of their own: a tap or a drag reports the new value through a
 * callback, and the control shows it once the caller passes it back in. The header differs in that
 * it finds its route in the context and closes it itself. The row and the page factory at the end
 * go together, the factory giving a tappable row something to open where no real page is
 * installed.
 */
const useLang = () => useValue(AppSettings.language);

/**
 * Outside a route the close button does nothing, since the optional call is skipped. The title
 * arrives already translated, while the button's label is picked here.
 */
export function PanelHeader({ title }: { title: string }) {
  const route = useRoute();
  const lang = useLang();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: 14,
        borderBottom: `1px solid ${css(Zd.white(0.08))}`,
      }}
    >
      <div
        data-panel-title=""
        style={{
          flex: 1,
          color: css(Zd.creamWhite),
          fontSize: 15,
          fontWeight: 700,
        }}
      >
        {title}
      </div>
      <button
        type="button"
        data-panel-close=""
        aria-label={pick(lang, { en: 'Close', fr: 'Fermer', ar: 'إغلاق' })}
        onClick={() => route?.close()}
        style={{
          all: 'unset',
          cursor: 'pointer',
          width: 32,
          height: 32,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: css(Zd.white(0.05)),
          border: `1px solid ${css(Zd.white(0.14))}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="close" size={15} color={0xfff4ead9} />
      </button>
    </div>
  );
}

export function SectionLabel({ icon, text }: { icon: IconName; text: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        fontWeight: 700,
        color: css(Zd.cream),
      }}
    >
      <Icon name={icon} size={18} color={0xffe8a33d} />
      <span>{text}</span>
    </div>
  );
}

/**
 * T ties the items, the value and the callback to one set of strings, so a caller with a union
 * type gets that union back. A tap on the segment already chosen calls onChanged too, so callers
 * must bear the same value twice.
 */
export function Segmented<T extends string>({
  items,
  value,
  onChanged,
  name,
  spaceAbove = 8,
}: {
  /**
   * Pairs of value and shown label. The value is also the React key, so it must be unique in the
   * list.
   */
  items: readonly (readonly [T, string])[];
  /**
   * When it equals no item's value, no segment is highlighted.
   */
  value: T;
  onChanged: (v: T) => void;
  name: string;
  spaceAbove?: number;
}) {
  return (
    <div
      role="radiogroup"
      data-segments={name}
      style={{
        display: 'flex',
        flex: 'none',
        borderRadius: 12,
        overflow: 'hidden',
        border: `1px solid ${css(Zd.white(0.16))}`,
        marginTop: spaceAbove,
      }}
    >
      {items.map(([v, label]) => (
        <button
          key={v}
          type="button"
          role="radio"
          aria-checked={v === value}
          data-value={v}
          onClick={() => onChanged(v)}
          style={{
            all: 'unset',
            cursor: 'pointer',
            flex: 1,
            textAlign: 'center',
            padding: '8px 4px',
            fontSize: 12.5,
            fontWeight: 700,
            color: css(Zd.cream),
            background:
              v === value ? css(withOpacity(0xffe8a33d, 0.3)) : 'transparent',
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * The DOM gives the value as a string, hence Number(): "0.35" becomes 0.35. React fires onChange
 * during the drag, so one drag can call onChanged many times.
 */
export function Slider({
  value,
  onChanged,
  name,
}: {
  /**
   * Between 0 and 1. The browser clamps a range input, so 1.4 would be shown as 1 while the caller
   * still holds 1.4.
   */
  value: number;
  onChanged: (v: number) => void;
  name: string;
}) {
  return (
    <input
      type="range"
      data-slider={name}
      min={0}
      max={1}
      step={0.01}
      value={value}
      onChange={(e) => onChanged(Number(e.target.value))}
      // No browser margin: at full width it would push the slider 2 px past
      // the list on each side and let the list scroll sideways.
      style={{
        width: '100%',
        margin: 0,
        flex: 'none',
        accentColor: css(0xffe8a33d),
      }}
    />
  );
}

/**
 * With onTap the whole row becomes a button; without it there is neither the role nor the pointer
 * cursor. The trailing part lies inside the tappable area, so a control placed there must stop its
 * own click, as the copy button of the share row does.
 */
export function Row({
  icon,
  title,
  subtitle,
  trailing,
  onTap,
  testId,
}: {
  icon: IconName;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onTap?: () => void;
  /**
   * Ends up in the data-row attribute.
   */
  testId?: string;
}) {
  // The text column has minWidth 0 so that it may shrink below its content; a long unbroken word
  // would otherwise push the trailing part out of the row.
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-row={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 0',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <Icon name={icon} size={20} color={Zd.muted(0.7)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: css(Zd.cream), fontWeight: 600 }}>{title}</div>
        {subtitle && (
          <div style={{ fontSize: 11.5, color: css(Zd.muted(0.55)) }}>
            {subtitle}
          </div>
        )}
      </div>
      {trailing}
    </div>
  );
}

/**
 * One element shared by the rows that use it, which works because React elements are immutable.
 */
export const chevron = (
  <Icon name="chevron_right" size={20} color={Zd.muted(0.4)} mirror />
);

/**
 * Gives a function that builds the page, not the page, so it fits where a panelPages entry would
 * stand. The language is read without subscribing, because a hook has no place in this plain
 * function; the title is therefore picked anew only when the builder runs again.
 */
export function stubPage(title: Tri) {
  return () => (
    <GlassPage title={pick(AppSettings.language.value, title)}>{[]}</GlassPage>
  );
}
