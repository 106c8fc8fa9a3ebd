// Reads a live stream in a view: undefined until its first value.
import { useEffect, useState } from 'react';
import type { LiveStream } from '../account/friends/watch';

export function useLive<T>(
  open: () => LiveStream<T>,
  key: string,
): T | undefined {
  const [state, setState] = useState<{ key: string; value: T } | undefined>(
    undefined,
  );
  useEffect(() => {
    const sub = open().listen((value) => setState({ key, value }));
    return () => sub.cancel();
    // the stream is opened again only for another key
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return state?.key === key ? state.value : undefined;
}
