// The reference prints of the catalog, read once per run. A failed read is
// forgotten, so the table tries again when it opens and at each round: the
// page fetches the file over the network, and one dropped request must not
// leave every later round of the run without scoring.
import { printsFromJson, type SoundPrint } from './mimic_ear';

export const printsAsset = 'assets/mimic/prints.json';

export type PrintsLoader = () => Promise<ReadonlyMap<string, SoundPrint>>;

/** A loader that shares its one read and forgets it when it fails. */
export function memoPrints(readText: () => Promise<string>): PrintsLoader {
  let pending: Promise<ReadonlyMap<string, SoundPrint>> | null = null;
  return () => {
    if (pending) return pending;
    const p = readText().then(printsFromJson);
    pending = p;
    p.catch(() => {
      if (pending === p) pending = null;
    });
    return p;
  };
}
