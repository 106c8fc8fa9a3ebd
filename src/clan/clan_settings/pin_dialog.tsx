// The clan's pinned-message dialog: a field of a few lines with its counter
// (of code points, as the server counts them), "Remove" while something is
// pinned, and the filled button that pins.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { textLength, typedWithin } from '../../core/graphemes';
import type { ViewContext } from '../../core/view_context';
import {
  DialogFilledButton,
  DialogTextButton,
} from '../../dialogs/dialog_buttons';
import { pick } from '../../l10n/tri_texts';
import {
  GlassDialog,
  showGlassDialog,
} from '../../widgets/common/glass_dialog';
import {
  dialogField,
  dialogFieldBorder,
  FieldCounter,
} from '../clan_widgets/dialog_field';
import { settingsTexts } from './settings_texts';

export const pinMaxLength = 200;
const maxLines = 3;
const lineHeight = 20;
const padY = 10;

/**
 * Asks for the clan's pinned text, starting from `pinned`: the text to pin,
 * trimmed ("" when "Remove" was chosen or the field left empty), or null when
 * the dialog closed any other way.
 */
export async function askPin(
  context: ViewContext | null,
  lang: string,
  pinned: string,
): Promise<string | null> {
  const answer = await showGlassDialog<string>(context, (route) => (
    <PinDialog lang={lang} pinned={pinned} onDone={(v) => route.close(v)} />
  ));
  return answer ?? null;
}

function PinDialog({
  lang,
  pinned,
  onDone,
}: {
  lang: string;
  pinned: string;
  onDone: (text: string) => void;
}) {
  const [text, setText] = useState(pinned);
  const input = useRef<HTMLTextAreaElement>(null);
  useEffect(() => input.current?.focus(), []);
  // The field grows with its text up to three lines, then scrolls.
  useLayoutEffect(() => {
    const el = input.current;
    if (!el) return;
    el.style.height = 'auto';
    const most = maxLines * lineHeight + 2 * padY;
    el.style.height = `${Math.min(el.scrollHeight, most) + 2 * dialogFieldBorder}px`;
    el.style.overflowY = el.scrollHeight > most ? 'auto' : 'hidden';
  }, [text]);
  const title = pick(lang, settingsTexts.pinned);
  return (
    <div data-testid="clan-pin-dialog">
      <GlassDialog
        title={<div style={{ textAlign: 'center' }}>{title}</div>}
        message={
          <div>
            <textarea
              ref={input}
              data-testid="clan-pin-input"
              value={text}
              rows={1}
              dir="auto"
              onChange={(e) =>
                setText(typedWithin(text, e.target.value, pinMaxLength))
              }
              // The field's font shorthand comes before the line height, which it would reset.
              style={{
                ...dialogField,
                display: 'block',
                padding: `${padY}px 12px`,
                lineHeight: `${lineHeight}px`,
                resize: 'none',
              }}
            />
            <FieldCounter
              length={textLength(text)}
              max={pinMaxLength}
              testId="clan-pin-counter"
            />
          </div>
        }
        actions={[
          ...(pinned !== ''
            ? [
                <DialogTextButton
                  key="remove"
                  testId="clan-pin-remove"
                  label={pick(lang, settingsTexts.remove)}
                  onTap={() => onDone('')}
                />,
              ]
            : []),
          <DialogFilledButton
            key="pin"
            testId="clan-pin-save"
            label={title}
            onTap={() => onDone(text.trim())}
          />,
        ]}
      />
    </div>
  );
}
