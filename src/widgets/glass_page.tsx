// The frame of the app's secondary screens: background picture under a dark
// veil, a frosting scope, a header with a round back button, a scrolling list
// and an optional floating bottom view. Also usable as a tab of the home screen.
import type { ReactNode } from 'react';
import { showPanel } from '../core/layers';
import { useNavigator, useRoute, type ViewContext } from '../core/view_context';
import type { Route } from '../core/navigator';
import { tri } from '../l10n/app_localizations';
import { currentL10n } from '../l10n/current';
import { useL10n } from '../l10n/l10n_scope';
import { assetUrl, css, Zd } from '../theme';
import { GlassBackdrop, GlassBackground } from './glass_backdrop';
import { Glass } from './common/glass';
import { Icon, type IconName } from './common/icon';
import { RoundIconButton } from './common/round_icon_button';
import { texts } from './common/texts';

export const homeBackground = 'assets/images/home_bg.webp';
/** Room kept for the home screen's bottom bar when the page is a tab. */
export const tabBarRoom = 86;

/**
 * Props of a page that either fills the screen or, with asTab, sits inside the home screen; a tab
 * has no back button and keeps room for the bottom bar.
 */
export interface GlassPageProps {
  title: string;
  /**
   * Without it the header gets a 40 px spacer, which balances the 40 px back button and keeps the
   * title centred.
   */
  trailing?: ReactNode;
  /**
   * Follows the back button after an 8 px gap; on a tab it takes the place of the 40 px spacer at
   * the start.
   */
  leading?: ReactNode;
  children: ReactNode;
  /**
   * Floats over the list instead of taking height from it. Pass undefined for none: null still
   * counts as present when the list's padding is chosen.
   */
  bottom?: ReactNode;
  asTab?: boolean;
  /**
   * Left out, a full page shows homeBackground, while a tab draws neither picture nor scope.
   */
  background?: string;
}

/** Bottom padding of the list: clear of the floating bottom view and the tab bar. */
export function listBottomPadding(asTab: boolean, hasBottom: boolean): number {
  // A tab with a bottom view gets 86 + 90 = 176 px, a full page without one 24. The bottom view
  // floats 14 px up, so the 90 leaves room for one of up to 76 px; a taller one would cover the
  // end of the list.
  return (asTab ? tabBarRoom : 0) + (hasBottom ? 90 : 24);
}

/**
 * Builds the content once, then wraps it in one of three ways: not at all for a tab without its
 * own picture, in a scope with picture and veil for a tab that has one, and in that scope inside a
 * black frame for a full page.
 */
export function GlassPage({
  title,
  trailing,
  leading,
  children,
  bottom,
  asTab = false,
  background,
}: GlassPageProps) {
  // Raises the floating bottom view by the same amount that listBottomPadding adds for the tab
  // bar; the two must stay in step.
  const b = asTab ? tabBarRoom : 0;
  const content = (
    <PageContent
      title={title}
      trailing={trailing}
      leading={leading}
      bottom={bottom}
      asTab={asTab}
      b={b}
    >
      {children}
    </PageContent>
  );
  // A tab without its own picture shows the home screen's background and scope.
  if (asTab && background === undefined) return content;
  const scope = (
    <GlassBackdrop>
      <div style={{ position: 'absolute', inset: 0 }}>
        <GlassBackground>
          <img
            src={assetUrl(background ?? homeBackground)}
            alt=""
            draggable={false}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
            }}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: css(0x9905061e),
            }}
          />
        </GlassBackground>
        {asTab ? (
          content
        ) : (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              padding:
                'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
            }}
          >
            {content}
          </div>
        )}
      </div>
    </GlassBackdrop>
  );
  // Solid black stands behind a full page until its picture has loaded; a tab leaves what lies
  // around it to the home screen.
  return asTab ? (
    scope
  ) : (
    <div
      data-page-frame=""
      style={{ position: 'absolute', inset: 0, background: '#000' }}
    >
      {scope}
    </div>
  );
}

/**
 * Lays a fixed header above a list that takes the remaining height and scrolls. The root is
 * positioned, so the bottom view is placed against the whole page and stays put while the list
 * moves beneath it.
 */
function PageContent({
  title,
  trailing,
  leading,
  bottom,
  asTab,
  b,
  children,
}: Omit<GlassPageProps, 'background'> & { asTab: boolean; b: number }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        data-part="header"
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '10px 14px 0 14px',
        }}
      >
        {!asTab && <BackButton />}
        {!asTab && leading !== undefined && (
          <div style={{ width: 8, flex: 'none' }} />
        )}
        {leading ??
          (asTab ? <div style={{ width: 40, flex: 'none' }} /> : null)}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: css(Zd.creamWhite),
            fontSize: 18,
            fontWeight: 800,
          }}
        >
          {title}
        </div>
        {trailing ?? <div style={{ width: 40, flex: 'none' }} />}
      </div>
      <div
        data-part="list"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `12px 14px ${listBottomPadding(asTab, bottom !== undefined)}px 14px`,
        }}
      >
        {children}
      </div>
      {bottom !== undefined && (
        <div
          style={{ position: 'absolute', left: 14, right: 14, bottom: b + 14 }}
        >
          {bottom}
        </div>
      )}
    </div>
  );
}

/**
 * Rendered by PageContent on full pages only, and 40 px wide to match the header's spacers.
 */
function BackButton() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  // Without a navigator, canPop() is never called and the test comes out as "cannot pop", so a tap
  // does nothing.
  const close = () => {
    // Close this page if the navigator can close it; the first page stays.
    if (!navigator?.canPop()) return;
    // An active route is closed directly, so the tap ends the page this button belongs to. Popping
    // the navigator is the fallback when there is no route or it is no longer active.
    if (route && route.isActive) route.close();
    else navigator.pop();
  };
  return (
    <RoundIconButton
      icon="arrow_back"
      mirror
      size={40}
      tooltip={tri(l10n, texts.back)}
      onTap={close}
    />
  );
}

/**
 * A titled glass card for a page's list; its 10 px bottom margin separates stacked sections. The
 * title takes the free width, which pushes trailing to the end of the row.
 */
export function GlassSection({
  title,
  trailing,
  children,
}: {
  title: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Glass
      radius={18}
      tint={0.08}
      padding={{ left: 14, top: 12, right: 14, bottom: 14 }}
      margin={{ bottom: 10 }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          // Stretched, not start-aligned: a start-aligned web column shrinks
          // each row to its content, where the phone's rows take the width.
          alignItems: 'stretch',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              color: css(Zd.creamWhite),
              fontSize: 15,
              fontWeight: 800,
            }}
          >
            {title}
          </div>
          {trailing}
        </div>
        <div style={{ height: 10 }} />
        {children}
      </div>
    </Glass>
  );
}

/**
 * A full-width button with an icon, whose enabled state follows from having a handler.
 */
export function WideButton({
  icon,
  label,
  onPressed,
  color,
}: {
  icon: IconName;
  label: string;
  onPressed?: () => void;
  /**
   * ARGB fill, used only while enabled; a disabled button is filled with faint white instead.
   */
  color: number;
}) {
  // There is no separate disabled flag: leaving out onPressed greys the button, disables the
  // element and resets the cursor together.
  const enabled = onPressed !== undefined;
  // The theme's filled-button colours: dark text on the fill, greyed out when disabled.
  const fg = enabled ? Zd.theme().onPrimary : Zd.white(0.38);
  // type="button" keeps it from submitting a form around it. In the style, all: 'unset' has to
  // come first, as it resets what was set before it; boxSizing is then restored so that the 16 +
  // 24 px of side padding stay inside the 100% width.
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onPressed}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 46,
        borderRadius: 16,
        // a filled button with an icon: less room on the icon's side
        paddingInlineStart: 16,
        paddingInlineEnd: 24,
        background: css(enabled ? color : Zd.white(0.12)),
        color: css(fg),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        fontSize: 14,
        fontWeight: 500,
        letterSpacing: 0.1,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <Icon name={icon} size={18} color={fg} />
      <span>{label}</span>
    </button>
  );
}

/** Shows `view` on a large glass panel over the screen; resolves when it closes (undefined after a tap outside). */
export function showFloatingPanel<T>(
  context: ViewContext | null | undefined,
  view: ReactNode | ((route: Route<T>) => ReactNode),
  { fill = true }: { fill?: boolean } = {},
): Promise<T | undefined> {
  // A view given as a function receives the route, so it can close the panel itself. The barrier's
  // label comes from currentL10n() because hooks cannot be used outside a component, so it keeps
  // the language of the moment the panel was opened.
  return showPanel<T>(
    context,
    (route) => (
      <FloatingPanel route={route} fill={fill}>
        {typeof view === 'function' ? view(route) : view}
      </FloatingPanel>
    ),
    {
      barrierColor: 0x61000000,
      transitionMs: 240,
      barrierLabel: tri(currentL10n(), texts.dismiss),
    },
  );
}

/**
 * The glass frame around a floating view. The padding of the outer box adds the safe-area insets
 * to a margin of 20 px above and below and 12 px at the sides, and the panel is laid out within
 * what remains.
 */
function FloatingPanel<T>({
  route,
  fill,
  children,
}: {
  route: Route<T>;
  /**
   * True stretches the panel over the whole padded area and scrolls its content inside; false
   * sizes it to its content, centred and no larger than that area.
   */
  fill: boolean;
  children: ReactNode;
}) {
  const l10n = useL10n();
  // The close button sits beside the scrolling box, not in it, so it stays in the corner while
  // content moves. It covers the content there: 12 px of offset plus 34 px of button make a corner
  // of 46 px that a view should keep free.
  return (
    <div
      data-barrier=""
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        // inside the safe area on every side (a landscape phone's notch is at a side)
        padding:
          'calc(20px + env(safe-area-inset-top, 0px)) calc(12px + env(safe-area-inset-right, 0px)) calc(20px + env(safe-area-inset-bottom, 0px)) calc(12px + env(safe-area-inset-left, 0px))',
        display: 'flex',
        alignItems: fill ? 'stretch' : 'center',
        justifyContent: 'center',
      }}
    >
      <div
        data-floating-panel={fill ? 'fill' : 'fit'}
        style={{
          position: 'relative',
          borderRadius: 26,
          overflow: 'hidden',
          backdropFilter: 'blur(22px)',
          WebkitBackdropFilter: 'blur(22px)',
          backgroundImage: `linear-gradient(to bottom right, ${css(Zd.white(0.16))}, ${css(0x8c10131c)})`,
          border: `1px solid ${css(Zd.white(0.22))}`,
          boxSizing: 'border-box',
          ...(fill
            ? { flex: 1, display: 'flex', flexDirection: 'column' }
            : { maxWidth: '100%', maxHeight: '100%' }),
        }}
      >
        <div
          style={
            fill
              ? {
                  flex: 1,
                  minHeight: 0,
                  marginTop: 8,
                  display: 'flex',
                  flexDirection: 'column',
                  overflow: 'auto',
                }
              : { overflow: 'auto', maxHeight: '100%' }
          }
        >
          {children}
        </div>
        <div style={{ position: 'absolute', top: 12, insetInlineEnd: 12 }}>
          <RoundIconButton
            icon="close"
            size={34}
            tooltip={tri(l10n, texts.close)}
            onTap={() => route.close()}
          />
        </div>
      </div>
    </div>
  );
}
