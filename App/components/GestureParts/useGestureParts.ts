import { useEffect, useState } from 'react';

import { loadGestureParts, loadedGestureParts, type GestureParts } from './load';

/** The parts once they are there; null until then, and after a failed fetch (tried again on the next mount). */
export function useGestureParts(): GestureParts | null {
  const [parts, setParts] = useState<GestureParts | null>(loadedGestureParts);
  useEffect(() => {
    if (parts) return undefined;
    let live = true;
    loadGestureParts().then(
      (loadedParts) => {
        if (live) setParts(loadedParts);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [parts]);
  return parts;
}
