// A field that takes the focus as it appears. `autoFocus` alone does not do
// it: the renderer writes it as the HTML attribute, which a browser honours
// only for what stands in the page as it loads, never for a field that comes
// with a dialog or a panel later.

/** A ref that focuses its element once it is in the page (again a frame later, should a layer still be opening). */
export function focusOnMount(el: HTMLElement | null): void {
  if (!el) return;
  el.focus();
  if (document.activeElement !== el)
    requestAnimationFrame(() => {
      if (el.isConnected && document.activeElement !== el) el.focus();
    });
}
