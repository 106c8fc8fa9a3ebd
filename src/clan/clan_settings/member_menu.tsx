// A member row's menu, opened as a layer above the page: inside the members
// card it would be cut by the card's clipped glass on the last rows. It sits
// under its button, or over it when the screen has no room below, and a tap
// beside it or the back button closes it without a choice.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { showEdgePanel } from '../../core/layers';
import type { Route } from '../../core/navigator';
import type { ViewContext } from '../../core/view_context';
import { pick } from '../../l10n/tri_texts';
import { css } from '../../theme';
import { Glass } from '../../widgets/common';
import type { MemberChoice } from './settings_logic';
import { settingsTexts } from './settings_texts';

const red = 0xffff3a5e;
const margin = 8;

/** Where a menu of the given size goes beside its anchor, inside a layer (all in the layer's pixels). */
export function menuPlace(
  anchor: { left: number; right: number; top: number; bottom: number },
  menu: { width: number; height: number },
  layer: { width: number; height: number },
  rtl: boolean,
): { left: number; top: number } {
  const fitsBelow = anchor.bottom + menu.height <= layer.height - margin;
  const top = fitsBelow
    ? anchor.bottom
    : Math.max(margin, anchor.top - menu.height);
  // the menu's end edge lines up with the button's end edge
  const left = rtl ? anchor.left : anchor.right - menu.width;
  return {
    left: Math.min(
      Math.max(margin, left),
      Math.max(margin, layer.width - menu.width - margin),
    ),
    top,
  };
}

/** Opens the menu of `choices` at `anchor`; resolves with the choice, undefined when closed without one. */
export function showMemberMenu(
  context: ViewContext,
  anchor: HTMLElement,
  lang: string,
  choices: readonly MemberChoice[],
): Promise<MemberChoice | undefined> {
  return showEdgePanel<MemberChoice>(
    context,
    (route) => (
      <MemberMenu route={route} anchor={anchor} lang={lang} choices={choices} />
    ),
    {
      barrierColor: 0,
      barrierDismissible: true,
      transitionMs: 0,
    },
  );
}

function MemberMenu({
  route,
  anchor,
  lang,
  choices,
}: {
  route: Route<MemberChoice>;
  anchor: HTMLElement;
  lang: string;
  choices: readonly MemberChoice[];
}) {
  const layer = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [at, setAt] = useState<{ left: number; top: number } | null>(null);
  useLayoutEffect(() => {
    const box = layer.current?.getBoundingClientRect();
    const own = menu.current?.getBoundingClientRect();
    if (!box || !own) return;
    const a = anchor.getBoundingClientRect();
    const rtl = getComputedStyle(anchor).direction === 'rtl';
    setAt(
      menuPlace(
        {
          left: a.left - box.left,
          right: a.right - box.left,
          top: a.top - box.top,
          bottom: a.bottom - box.top,
        },
        { width: own.width, height: own.height },
        { width: box.width, height: box.height },
        rtl,
      ),
    );
  }, [anchor]);
  const place: CSSProperties = at
    ? { left: at.left, top: at.top }
    : { left: 0, top: 0, visibility: 'hidden' };
  return (
    <div
      ref={layer}
      data-barrier=""
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <div
        ref={menu}
        data-testid="clan-member-choices"
        style={{ position: 'absolute', ...place }}
      >
        <Glass radius={12} fill={0xf0141222} padding={6}>
          {choices.map((c) => (
            <button
              key={c}
              type="button"
              data-testid={`clan-member-${c}`}
              onClick={() => route.close(c)}
              style={{
                all: 'unset',
                display: 'block',
                cursor: 'pointer',
                padding: '8px 12px',
                color: c === 'kick' ? css(red) : '#fff',
                fontWeight: 700,
                fontSize: 13.5,
                whiteSpace: 'nowrap',
              }}
            >
              {pick(lang, settingsTexts[c])}
            </button>
          ))}
        </Glass>
      </div>
    </div>
  );
}
