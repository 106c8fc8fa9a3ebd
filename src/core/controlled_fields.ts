// Controlled text fields on the app's renderer. A field whose `value` the
// view keeps (cut to a length, digits only) may refuse what was typed: the
// view then draws nothing new, and the renderer, which sets a field's value
// only while drawing it, would leave the refused text on screen. After each
// input the field is given back the value its view last drew.
import { options, type VNode } from 'preact';

const drawn = new WeakMap<EventTarget, string>();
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
  doc.addEventListener('input', (e) => {
    const field = e.target as HTMLInputElement | HTMLTextAreaElement | null;
    if (
      !field ||
      !drawn.has(field) ||
      !textTypes.has(field.type) ||
      (e as InputEvent).isComposing
    )
      return;
    // After the view has drawn what the input changed, which it schedules
    // as a microtask from within the field's own handler.
    queueMicrotask(() => {
      const value = drawn.get(field);
      if (value !== undefined && field.value !== value) field.value = value;
    });
  });
}
