// A value from 0 to 1 over a duration, started when the view mounts; looping when asked.
import { useEffect, useState } from 'react';
import { AnimationController } from '../../core/animation_controller';
import { useValue } from '../../core/use_listenable';

export function useRun(
  durationMs: number,
  { loop = false }: { loop?: boolean } = {},
): number {
  const [controller] = useState(() => new AnimationController(durationMs));
  useEffect(() => {
    let live = true;
    const run = (): void => {
      void controller.forward(0).then(() => {
        if (live && loop) run();
      });
    };
    run();
    return () => {
      live = false;
      controller.dispose();
    };
  }, [controller, loop]);
  return useValue(controller);
}
