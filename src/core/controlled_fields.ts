// Controlled text fields on the app's renderer. A field whose `value` the
// view keeps (cut to a length, digits only) may refuse what was typed: the
// view then draws nothing new, and the renderer, which sets a field's value
// only while drawing it, would leave the refused text on screen. After each
// input the field is given back the value its view last drew, and when that
// differs from what was typed the caret is put back where the player left
// it: where it stood before a refused keystroke, after what was kept of a
// cut one (a browser puts it at the end whenever a value is set).
//
// What was typed is read as the input reaches the page, before the field's
// own handler: for an event the browser sends, microtasks run between one
// listener and the next, so a view that redraws on every change (a model's
// notification) has already put its kept value back, with the caret at the
// end, by the time the input bubbles up to the page.
import { options, type VNode } from 'preact';

const drawn = new WeakMap<EventTarget, string>();
// each field's text and selection as the input began
const before = new WeakMap<
  EventTarget,
  { value: string; start: number; end: number }
>();
// each field's text and caret as the input left them, before any handler ran
const typedNow = new WeakMap<EventTarget, { typed: string; caret: number }>();
// fields whose value is text the player types
const textTypes = new Set([
  'text',
  'search',
  'password',
  'email',
  'tel',
  'url',
  'textarea',
]);
// of those, the ones with a caret a script may place (an email field has none)
const caretTypes = new Set([...textTypes].filter((t) => t !== 'email'));
let installed = false;

/** Installs the fix once for the whole page. */
export function keepControlledFields(doc: Document = document): void {
  if (installed) return;
  installed = true;
  const diffed = options.diffed;
  options.diffed = (vnode: VNode) => {
    if (vnode.type === 'input' || vnode.type === 'textarea') {
      // the element the renderer drew for this node
      const el = (vnode as { __e?: EventTarget | null }).__e;
      const value = (vnode.props as { value?: unknown }).value;
      if (el) {
        if (value === undefined || value === null) drawn.delete(el);
        else drawn.set(el, String(value));
      }
    }
    diffed?.(vnode);
  };
  const kept = (e: Event) => {
    const field = e.target as HTMLInputElement | HTMLTextAreaElement | null;
    return field && drawn.has(field) && textTypes.has(field.type)
      ? field
      : null;
  };
  // the text and selection before an input, or before a whole composition
  const record = (e: Event) => {
    const field = kept(e);
    if (!field || !caretTypes.has(field.type)) return;
    if (e.type === 'beforeinput' && (e as InputEvent).isComposing) return;
    before.set(field, {
      value: field.value,
      start: field.selectionStart ?? field.value.length,
      end: field.selectionEnd ?? field.value.length,
    });
  };
  doc.addEventListener('beforeinput', record, { capture: true });
  doc.addEventListener('compositionstart', record, { capture: true });
  // A keyboard that composes words (most phone keyboards) is left alone
  // until the word is done, then given back what its view kept.
  const settling = (e: Event) => {
    const field = kept(e);
    if (!field) return null;
    if (e.type === 'input' && (e as InputEvent).isComposing) return null;
    return field;
  };
  const note = (e: Event) => {
    const field = settling(e);
    if (field)
      typedNow.set(field, {
        typed: field.value,
        caret: field.selectionEnd ?? field.value.length,
      });
  };
  const settle = (e: Event) => {
    const field = settling(e);
    if (!field) return;
    const { typed, caret } = typedNow.get(field) ?? {
      typed: field.value,
      caret: field.selectionEnd ?? field.value.length,
    };
    typedNow.delete(field);
    const prior = before.get(field);
    before.delete(field);
    // After the view has drawn what the input changed: already, for an
    // input the browser sent; in a microtask queued from within the field's
    // own handler, for one sent by a script.
    queueMicrotask(() => {
      const value = drawn.get(field);
      if (value === undefined || value === typed) return;
      if (field.value !== value) field.value = value;
      if (doc.activeElement !== field || !caretTypes.has(field.type)) return;
      if (prior?.value === value)
        field.setSelectionRange(prior.start, prior.end);
      else {
        const at = caretIn(value, typed, caret);
        field.setSelectionRange(at, at);
      }
    });
  };
  doc.addEventListener('input', note, { capture: true });
  doc.addEventListener('compositionend', note, { capture: true });
  doc.addEventListener('input', settle);
  doc.addEventListener('compositionend', settle);
}

/**
 * Where the caret belongs in `value`, the text the view kept of `typed`
 * (whose caret stood at `caret`): before the same text that followed it, when
 * all of that was kept.
 */
export function caretIn(value: string, typed: string, caret: number): number {
  if (value.length === typed.length) return caret;
  const after = typed.length - caret;
  let same = 0;
  while (
    same < after &&
    same < value.length &&
    typed[typed.length - 1 - same] === value[value.length - 1 - same]
  )
    same++;
  return same === after ? value.length - after : Math.min(caret, value.length);
}
