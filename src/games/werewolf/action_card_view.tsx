// The action card drawn from its model: the title row, the lines and the
// buttons. Every button runs a handler of the table's actions.
import { css, withOpacity, Zd } from '../../theme';
import { Icon } from '../../widgets/common/icon';
import type { ActionCard, CardButton } from './action_card_parts';
import { GameIcon, RoleCard, RoleLogo } from './role_views';

/**
 * The shared look of the chip and of the filled or outlined buttons; the tile and card kinds drop
 * it with all: 'unset'. Button also reads its padding back by name, so that key has to stay here.
 */
const buttonBase = {
  font: 'inherit',
  fontSize: 13,
  fontWeight: 700,
  borderRadius: 12,
  padding: '7px 14px',
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
} as const;

/**
 * The fragment adds no element, so the icon and the text become flex items of the button itself
 * and take its gap. The text needs minWidth 0 to shrink below its own width; without it a long
 * label would push the button wider and show no ellipsis.
 */
function Label({ b }: { b: CardButton }) {
  return (
    <>
      {b.icon !== null && <GameIcon name={b.icon} size={20} />}
      <span
        style={{
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {b.label}
      </span>
    </>
  );
}

/**
 * Draws one entry of the card by its kind. Only the default branch looks at enabled; a tile, card
 * or chip stays pressable whatever that flag says.
 */
function Button({ b, accent }: { b: CardButton; accent: number }) {
  const off = !b.enabled;
  switch (b.kind) {
    // The count is a plain span between the buttons, with no press handler. The left-to-right
    // direction keeps its characters in order on a right-to-left page.
    case 'count':
      return (
        <span
          dir="ltr"
          data-testid="bomb-count"
          style={{
            padding: '9px 0',
            fontWeight: 800,
            color: css(b.labelColor ?? accent),
          }}
        >
          {b.label}
        </span>
      );
    // The border is 2.5px whether picked or not and only changes colour, so picking a tile doesn't
    // shift its neighbours. Dim fades the tile to 0.4 but leaves its press working. The unset
    // comes first in the style because it would wipe whatever was set before it.
    case 'tile':
      return (
        <button
          type="button"
          data-testid={`actor-tile-${b.role}`}
          onClick={b.press}
          style={{
            all: 'unset',
            cursor: 'pointer',
            borderRadius: 6,
            border: `2.5px solid ${b.picked ? css(accent) : 'transparent'}`,
            opacity: b.dim ? 0.4 : 1,
          }}
        >
          <RoleCard role={b.role ?? ''} width={46} />
        </button>
      );
    // Like the tile but larger, 56 against 46, and without a border: picked and dim have no effect
    // on this kind.
    case 'card':
      return (
        <button
          type="button"
          data-testid={`actor-card-${b.role}`}
          onClick={b.press}
          style={{ all: 'unset', cursor: 'pointer' }}
        >
          <RoleCard role={b.role ?? ''} width={56} />
        </button>
      );
    case 'chip':
      return (
        <button
          type="button"
          data-testid="corpse-chip"
          onClick={b.press}
          style={{
            ...buttonBase,
            background: css(Zd.white(0.08)),
            color: css(Zd.cream),
            border: `1px solid ${css(Zd.white(0.2))}`,
          }}
        >
          <RoleLogo role={b.role ?? ''} size={22} />
          <span>{b.label}</span>
        </button>
      );
    // Takes the plain button, minus, plus and whatever other kind has no case above.
    default: {
      // Outlined wins over a colour of the button's own: with both set, the fill is still
      // transparent.
      const fill = b.outlined ? 'transparent' : css(b.color ?? accent);
      // The button's own label colour comes first, then cream on an outline, then white on a fill.
      // An outlined button with labelColor null is therefore cream.
      const color =
        b.labelColor !== null
          ? css(b.labelColor)
          : b.outlined
            ? css(Zd.cream)
            : '#fff';
      // The padding follows the spread of the base so that it replaces the base's. For minus and
      // plus, 18 of icon, 6 on either side and a 1px outline make the 32. Their label isn't drawn,
      // so it is handed to screen readers as aria-label instead.
      return (
        <button
          type="button"
          data-testid="action-button"
          disabled={off}
          onClick={b.press}
          style={{
            ...buttonBase,
            background: fill,
            color,
            border: b.outlined ? `1px solid ${css(Zd.white(0.35))}` : 'none',
            opacity: off ? 0.38 : 1,
            cursor: off ? 'default' : 'pointer',
            // the bomber's minus and plus are round outlined icon buttons of
            // compact density: 32 across with the edge
            ...(b.kind === 'minus' || b.kind === 'plus'
              ? { padding: 6, borderRadius: 999 }
              : {
                  padding:
                    b.kind === 'button' ? buttonBase.padding : '7px 10px',
                }),
          }}
          aria-label={
            b.kind === 'minus' || b.kind === 'plus' ? b.label : undefined
          }
        >
          {b.kind === 'minus' || b.kind === 'plus' ? (
            <Icon
              name={b.kind === 'minus' ? 'remove' : 'add'}
              size={18}
              color={Zd.cream}
            />
          ) : (
            <Label b={b} />
          )}
        </button>
      );
    }
  }
}

/**
 * Lines and buttons are keyed by their position, which is enough while neither keeps state of its
 * own. A card without buttons leaves out the whole row, its 10 of padding included.
 */
export function ActionCardView({ card }: { card: ActionCard }) {
  // One colour tints the whole card: the background at 0.12, the edge at 0.45, the title in full,
  // and the buttons that bring no colour of their own.
  const accent = card.accent;
  return (
    <div
      data-testid="action-card"
      data-role={card.role}
      style={{
        margin: '10px 0',
        padding: 14,
        borderRadius: 16,
        background: css(withOpacity(accent, 0.12)),
        border: `1px solid ${css(withOpacity(accent, 0.45))}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {'game' in card.titleIcon ? (
          <GameIcon name={card.titleIcon.game} size={26} />
        ) : (
          <RoleLogo role={card.titleIcon.logo} size={26} />
        )}
        <div
          data-testid="action-title"
          style={{
            minWidth: 0,
            fontSize: 14,
            fontWeight: 800,
            color: css(accent),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {card.title}
        </div>
      </div>
      <div style={{ height: 6 }} />
      {card.lines.map((line, i) => (
        <div
          key={i}
          data-testid="action-line"
          style={{
            fontSize: 12.5,
            lineHeight: 1.4,
            color: css(Zd.muted(0.8)),
            marginBottom: 2,
          }}
        >
          {line}
        </div>
      ))}
      {card.buttons.length > 0 && (
        <div
          data-testid="action-buttons"
          style={{
            // padding, not margin: a margin would fold into the last line's
            // 2 below it, and the buttons stand 10 below that
            paddingTop: 10,
            display: 'flex',
            flexWrap: 'wrap',
            gap: 8,
            alignItems: 'center',
          }}
        >
          {card.buttons.map((b, i) => (
            <Button key={i} b={b} accent={accent} />
          ))}
        </div>
      )}
    </div>
  );
}
