import { useEffect, useState } from 'react';
import { useObjectUrl } from '../../model/use-object-url';
import type { LoadedPicture } from './picture-source';

/** Whether two loads hold the same bytes, so that the shown image (and its zoom) can stay. */
function sameBytes(shown: LoadedPicture | null, next: LoadedPicture): boolean {
  const [a, b] = [shown?.shown, next.shown];
  if (!a || !b || a.length !== b.length || next.unreadable) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * A cell's or page's picture: the load's outcome (null while loading) and an address for its bytes.
 * Each change of `again` loads it anew (which also writes a cache file gone meanwhile); the
 * picture already shown stays until the new load ends.
 */
export function usePicture(
  load: (id: number) => Promise<LoadedPicture>,
  id: number,
  again?: unknown,
): { loaded: LoadedPicture | null; url: string | undefined } {
  const [loaded, setLoaded] = useState<LoadedPicture | null>(null);
  useEffect(() => {
    let live = true;
    load(id).then(
      (picture) => live && setLoaded((shown) => (sameBytes(shown, picture) ? shown : picture)),
      () => live && setLoaded({ record: null, path: null, shown: null, unreadable: true }),
    );
    return () => {
      live = false;
    };
    // oxlint-disable-next-line react/exhaustive-effect-dependencies -- a new `again` only asks for the load anew
  }, [load, id, again]);
  const url = useObjectUrl(loaded?.shown ?? null);
  return { loaded, url };
}
