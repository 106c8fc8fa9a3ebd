// The browser's stand-in for the phone's system properties: names given as
// URL query parameters (?debug.zundara.frames=1) or kept in localStorage
// under the same names. The listing is written the way the phone's property
// lister writes it, one "[name]: [value]" line per property; a query
// parameter wins over a stored value of the same name.

export type PropertyLister = () => Promise<string>;

export function browserPropertyLister(
  prefix = 'debug.zundara.',
): PropertyLister {
  return async () => {
    const props = new Map<string, string>();
    const store = globalThis.localStorage;
    if (store) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (key?.startsWith(prefix)) props.set(key, store.getItem(key) ?? '');
      }
    }
    const query = globalThis.location?.search ?? '';
    for (const [key, value] of new URLSearchParams(query)) {
      if (key.startsWith(prefix)) props.set(key, value);
    }
    return Array.from(props, ([k, v]) => `[${k}]: [${v}]`).join('\n');
  };
}
