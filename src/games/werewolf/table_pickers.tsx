// The sheets and the dialog that the action card's handlers open: the player
// chooser, the role picker and the medium's question.
import { typedWithin } from '../../core/graphemes';
import { useState } from 'react';
import { focusOnMount } from '../../widgets/common/focus_on_mount';
import { showDialog } from '../../core/layers';
import type { ViewContext } from '../../core/view_context';
import { css, Zd } from '../../theme';
import { GlassDialog } from '../../widgets/common/glass_dialog';
import { showGlassSheet } from '../../widgets/common/glass_sheet';
import { RoleCard } from './role_views';
import { type TablePickers } from './table_actions';
import { isSubmitEnter } from '../../widgets/common/enter_key';

/**
 * `all: 'unset'` strips the browser's own button look and has to stay the first key: the styles
 * are applied in order, so placed later it would wipe the padding, colours and font set before it.
 */
const chip = {
  all: 'unset',
  cursor: 'pointer',
  padding: '8px 14px',
  borderRadius: 999,
  background: css(Zd.white(0.1)),
  color: css(Zd.cream),
  fontSize: 13,
  fontWeight: 600,
} as const;
/**
 * The shared shape of the dialog's two buttons. It sets no colours, so each button spreads it
 * first and then adds its own background and text colour.
 */
const button = {
  border: 'none',
  borderRadius: 12,
  padding: '9px 18px',
  font: 'inherit',
  fontWeight: 700,
  cursor: 'pointer',
} as const;

/**
 * Holds the question while it is typed and hands it out only through `onDone`. The Enter key and
 * the ask button both pass the trimmed text, so "  Is Ali a wolf? " leaves as "Is Ali a wolf?".
 */
function QuestionField({
  hint,
  max,
  onDone,
  cancel,
  ask,
}: {
  hint: string;
  max: number;
  /**
   * Null means the player cancelled; a string is the question. Nothing here refuses an empty line,
   * so spaces alone arrive as '' and the receiver has to handle that.
   */
  onDone: (t: string | null) => void;
  cancel: string;
  ask: string;
}) {
  // The input shows this state, not what the browser holds: each change passes the old and the new
  // text through `typedWithin` with `max`, and only its result is kept and drawn.
  const [text, setText] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <input
        ref={focusOnMount}
        data-testid="medium-question"
        value={text}
        placeholder={hint}
        onChange={(e) => setText(typedWithin(text, e.target.value, max))}
        onKeyDown={(e) => {
          if (isSubmitEnter(e)) onDone(text.trim());
        }}
        style={{
          font: 'inherit',
          fontSize: 14,
          padding: '10px 12px',
          borderRadius: 10,
          border: `1px solid ${css(Zd.white(0.2))}`,
          background: css(Zd.white(0.06)),
          color: css(Zd.cream),
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button
          type="button"
          onClick={() => onDone(null)}
          style={{ ...button, background: 'transparent', color: css(Zd.cream) }}
        >
          {cancel}
        </button>
        <button
          type="button"
          data-testid="medium-ask"
          onClick={() => onDone(text.trim())}
          style={{
            ...button,
            background: css(Zd.accent),
            color: css(Zd.onAccent),
          }}
        >
          {ask}
        </button>
      </div>
    </div>
  );
}

/**
 * Binds the pickers to one view context. Each method opens a layer, waits until it closes and
 * resolves with the value its route was removed with, or null when there is none. `cancel` is the
 * label of the question dialog's cancel button.
 */
export function tablePickers(
  context: ViewContext,
  cancel: string,
): TablePickers {
  return {
    // Takes pairs of id and name, shows the names and resolves with the id, so two players of the
    // same name stay distinct. With ['a', 'Ali'] and ['c', 'Chadi'], a tap on Chadi gives 'c'.
    async choosePlayer(title, players) {
      const id = await showGlassSheet<string>(context, (route) => (
        <div style={{ padding: 18 }}>
          <div
            style={{
              fontWeight: 800,
              fontSize: 16,
              color: css(Zd.cream),
              marginBottom: 12,
            }}
          >
            {title}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {players.map(([pid, name]) => (
              <button
                key={pid}
                type="button"
                data-testid="player-chip"
                onClick={() => route.navigator?.removeRoute(route, pid)}
                style={chip}
              >
                {name}
              </button>
            ))}
          </div>
        </div>
      ));
      // A sheet closed without a tap brings no id, which callers see as null.
      return id ?? null;
    },
    // The role string is the React key, the test id and the result at once, so `roles` should hold
    // each role only once.
    async pickRole(title, roles) {
      const role = await showGlassSheet<string>(context, (route) => (
        <div
          style={{
            // the 72 % holds the padding too: the cards scroll inside it
            boxSizing: 'border-box',
            padding: 18,
            maxHeight: '72vh',
            overflowY: 'auto',
          }}
        >
          <div
            style={{
              fontWeight: 700,
              fontSize: 16,
              color: css(Zd.cream),
              marginBottom: 12,
            }}
          >
            {title}
          </div>
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              gap: 10,
            }}
          >
            {roles.map((r) => (
              <button
                key={r}
                type="button"
                data-testid={`pick-role-${r}`}
                onClick={() => route.navigator?.removeRoute(route, r)}
                style={{ all: 'unset', cursor: 'pointer' }}
              >
                <RoleCard role={r} width={74} />
              </button>
            ))}
          </div>
        </div>
      ));
      return role ?? null;
    },
    // Resolves with the trimmed question, or with null after a cancel. The typed text lives in
    // `QuestionField`, so it is gone once the dialog closes.
    async askQuestion(title, hint, ask, max) {
      const text = await showDialog<string | null>(context, (route) => (
        <GlassDialog
          title={title}
          message={
            <QuestionField
              hint={hint}
              max={max}
              cancel={cancel}
              ask={ask}
              onDone={(t) => route.navigator?.removeRoute(route, t)}
            />
          }
        />
      ));
      // `??` keeps an empty question as ''; with `||` it would turn into null and look like a
      // cancel.
      return text ?? null;
    },
  };
}
