// Where an element rests in its page's layout, leaving out the transforms of
// entrances and slides that move it for a while.

/** The y of `el`'s lower edge from the top of `ancestor`'s padding box. */
export function layoutBottomWithin(
  el: HTMLElement,
  ancestor: HTMLElement,
): number {
  let y = el.offsetHeight;
  let node: HTMLElement | null = el;
  while (node && node !== ancestor) {
    y += node.offsetTop;
    const parent = node.offsetParent as HTMLElement | null;
    if (parent && parent !== ancestor) y += parent.clientTop;
    node = parent;
  }
  return y;
}
