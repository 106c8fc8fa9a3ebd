// The call layer as the app mounts it: the pages under it show at once, and
// the layer itself, with the call and clan models it reads, joins them once
// the account has a player. The pages keep their place in the tree when it does.
import type { ReactNode } from 'react';
import { LoadOnUse } from '../core/load_on_use';
import type { CallLayerProps } from './call_layer';
import { useLoadedWithPlayer } from './with_player';

const callLayerCode = new LoadOnUse(() =>
  import('./call_layer').then((m) => m.CallLayer),
);

export function CallLayerWithPlayer({
  children,
  ...props
}: CallLayerProps & { children?: ReactNode }) {
  const CallLayer = useLoadedWithPlayer(callLayerCode);
  return (
    <>
      {children}
      {/* eslint-disable-next-line react-hooks/static-components -- useLoaded hands back the loaded module's own component, the same on every render */}
      {CallLayer && <CallLayer {...props} />}
    </>
  );
}
