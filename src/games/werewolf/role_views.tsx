// The five ways the table draws a role: a card, a round logo, a portrait
// (greyed for the dead), the drawn stand-in for a missing picture, and the
// round game icon of phases and marks; and the role's information dialog.
import { useState, type CSSProperties, type Ref } from 'react';
import { showDialog } from '../../core/layers';
import type { ViewContext } from '../../core/view_context';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { assetUrl, css, withOpacity, Zd } from '../../theme';
import { useSizedPicture } from './sized_picture';
import { RoleInfo } from './roles/role_catalog';
import { FitDown } from '../../widgets/common/fit_down';
import { Icon } from '../../widgets/common/icon';
import { tableTexts } from './texts/table_texts';

const fillingGlyph: CSSProperties = {
  fontSize: '55cqmin',
  width: '55cqmin',
  height: '55cqmin',
  lineHeight: '55cqmin',
};

/**
 * Without a size it stretches over its nearest positioned ancestor, so the caller has to supply
 * one. With a size it is a square of that many pixels and the glyph is 55 % of it, such as 55 for
 * a size of 100.
 */
export function RoleStandIn({ role, size }: { role: string; size?: number }) {
  const info = RoleInfo.of(role);
  const box: CSSProperties =
    size === undefined
      ? { position: 'absolute', inset: 0 }
      : { width: size, height: size };
  return (
    <div
      data-standin={role}
      style={{
        ...box,
        background: `radial-gradient(circle closest-side, ${css(withOpacity(info.color, 0.45))}, ${css(0xff0b0e1a)})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        containerType: 'size',
      }}
    >
      <Icon
        name={info.icon.name}
        fill={info.icon.filled}
        color={info.color}
        size={size === undefined ? 40 : size * 0.55}
        // filling its space, the glyph takes 55 % of the box's shorter side
        style={size === undefined ? fillingGlyph : undefined}
      />
    </div>
  );
}

/** A picture, decoded at its drawn size, that gives way to the stand-in when it cannot be loaded. */
function Picture({
  src,
  role,
  size,
}: {
  src: string;
  role: string;
  size: number;
}) {
  const url = useSizedPicture(src, size);
  // Holds the address that failed rather than a plain yes or no, so a change of role or size that
  // brings another address gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  if (url === '' || (url !== null && failed === url))
    return <RoleStandIn role={role} size={size} />;
  // The blank box has the picture's size, so the surrounding layout does not shift when the image
  // arrives.
  if (url === null) return <div style={{ width: size, height: size }} />;
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      onError={() => setFailed(url)}
      style={{
        width: size,
        height: size,
        objectFit: 'cover',
        display: 'block',
      }}
    />
  );
}

export function RoleLogo({ role, size }: { role: string; size: number }) {
  return (
    <div
      data-role-logo={role}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <Picture src={RoleInfo.of(role).logo} role={role} size={size} />
    </div>
  );
}

export function RolePortrait({
  role,
  size,
  dead,
  ringColor,
}: {
  role: string;
  size: number;
  dead: boolean;
  ringColor: number;
}) {
  // The corner radius grows with the portrait while the ring stays 2.5 wide. At size 64 the outer
  // radius is 17.92 and the inner one 15.92, and the picture is 59 wide, because the border takes
  // 2.5 from each side of the border-box. The inner radius is held at zero for very small sizes.
  const r = 0.28 * size;
  return (
    <div
      data-role-portrait={role}
      data-dead={dead ? '1' : '0'}
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: r,
        border: `2.5px solid ${css(ringColor)}`,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          borderRadius: Math.max(0, r - 2),
          overflow: 'hidden',
          filter: dead ? 'brightness(0.6) grayscale(1)' : undefined,
        }}
      >
        <Picture src={RoleInfo.of(role).portrait} role={role} size={size - 5} />
      </div>
    </div>
  );
}

export function GameIcon({ name, size }: { name: string; size: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <div
      data-game-icon={name}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {!failed && (
        <img
          src={assetUrl(
            `assets/images/werewolf/icons/${encodeURIComponent(name)}.webp`,
          )}
          alt=""
          draggable={false}
          onError={() => setFailed(true)}
          style={{ width: size, height: size, objectFit: 'cover' }}
        />
      )}
    </div>
  );
}

/** The card's edge: never thinner than 1.2. */
export const cardEdge = (w: number) => Math.max(1.2, 0.018 * w);

export function RoleCard({
  role,
  width,
  cardRef,
}: {
  role: string;
  width: number;
  /**
   * Points at the outermost element, so a caller can measure or move the whole card.
   */
  cardRef?: Ref<HTMLDivElement>;
}) {
  const l10n = useL10n();
  const info = RoleInfo.of(role);
  // Every measure is a fraction of the width, so the card scales as one piece. At width 150 the
  // margin m is 8.25, the portrait side d is 133.5, the logo size g is 39 and the height is about
  // 223.9. The logo's top is then 8.25 + 133.5 - 19.5 = 122.25, which centres it on the portrait's
  // lower edge. The name gets the strip from 161.25 down to the bottom margin, about 54 high, and
  // FitDown keeps a long name within it.
  const m = 0.055 * width;
  const d = width - 2 * m;
  const g = 0.26 * width;
  const height = width / 0.67;
  // The edge is an inset shadow, not a border: a border moves every placed
  // part in by its width, and the browser rounds border widths to whole
  // device pixels, so the parts would sit off the card's own fractions.
  const edge = `inset 0 0 0 ${cardEdge(width)}px ${css(info.color)}`;
  return (
    <div
      ref={cardRef}
      data-role-card={role}
      style={{
        position: 'relative',
        width,
        height,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 0.08 * width,
        background: `linear-gradient(to bottom, ${css(0xff161b36)}, ${css(0xff070b1f)})`,
        boxShadow: `${edge}, 0 0 ${0.09 * width}px ${css(withOpacity(info.color, 0.45))}`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: m,
          top: m,
          width: d,
          height: d,
          borderRadius: m,
          overflow: 'hidden',
        }}
      >
        <Picture src={info.portrait} role={role} size={d} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: m + d - g / 2,
          left: (width - g) / 2,
        }}
      >
        <RoleLogo role={role} size={g} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: m + d + g / 2,
          bottom: m,
          left: m,
          right: m,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <FitDown align="center" style={{ width: '100%' }}>
          <div
            data-part="card-name"
            style={{
              color: css(info.color),
              fontSize: 0.125 * width,
              fontWeight: 900,
              lineHeight: 1.1,
              textShadow: `0 0 ${0.06 * width}px ${css(withOpacity(info.color, 0.7))}`,
              whiteSpace: 'nowrap',
            }}
          >
            {info.label(l10n)}
          </div>
        </FitDown>
      </div>
    </div>
  );
}

export function allegianceLine(l10n: AppLocalizations, role: string): string {
  const t = tableTexts(l10n);
  const info = RoleInfo.of(role);
  // Solo is asked before wolf because a role can be both: whitewolf is on the wolves' side in the
  // catalog but wins alone. An id the catalog lacks is neither and gets the village line.
  if (info.isSolo) return t.allegianceLoner;
  if (info.isWolf) return t.allegianceWolves;
  return t.allegianceVillage;
}

/**
 * Puts the card at a fixed width of 150 above the description and the allegiance line. The panel
 * is limited to 80 % of the window's height and scrolls inside, so a long description does not
 * push the button out of reach.
 */
function RoleInfoDialog({
  role,
  onClose,
}: {
  role: string;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const info = RoleInfo.of(role);
  return (
    <div style={{ padding: 28, display: 'flex', justifyContent: 'center' }}>
      <div
        data-testid="role-info"
        style={{
          background: css(0xf20c0f18),
          borderRadius: 22,
          border: `1px solid ${css(withOpacity(info.color, 0.55))}`,
          padding: 20,
          maxHeight: '80vh',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <RoleCard role={role} width={150} />
        <div
          style={{
            marginTop: 16,
            color: css(Zd.muted(0.9)),
            fontSize: 14,
            lineHeight: 1.6,
          }}
        >
          {info.description(l10n)}
        </div>
        <div
          style={{
            marginTop: 12,
            color: css(info.color),
            fontSize: 13,
            fontWeight: 700,
          }}
        >
          {allegianceLine(l10n, role)}
        </div>
        <button
          type="button"
          onClick={onClose}
          style={{
            marginTop: 16,
            border: 'none',
            borderRadius: 12,
            padding: '10px 22px',
            background: css(info.color),
            color: css(0xff000000),
            fontWeight: 800,
            font: 'inherit',
            cursor: 'pointer',
          }}
        >
          {tableTexts(l10n).confirm}
        </button>
      </div>
    </div>
  );
}

export function showRoleInfo(
  context: ViewContext | null,
  role: string,
): Promise<void> {
  // The button removes this very route, not whichever one is on top, and does nothing if the route
  // has no navigator. The final then discards the dialog's result so that callers only learn that
  // it has finished.
  return showDialog<void>(context, (route) => (
    <RoleInfoDialog
      role={role}
      onClose={() => route.navigator?.removeRoute(route)}
    />
  )).then(() => {});
}
