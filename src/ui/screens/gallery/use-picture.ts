import { useEffect, useState } from 'react';
import { useObjectUrl } from '../../model/use-object-url';
import type { LoadedPicture } from './picture-source';

/** A cell's or page's picture: the load's outcome (null while loading) and an address for its bytes. */
export function usePicture(load: (id: number) => Promise<LoadedPicture>, id: number): { loaded: LoadedPicture | null; url: string | undefined } {
  const [loaded, setLoaded] = useState<LoadedPicture | null>(null);
  useEffect(() => {
    let live = true;
    load(id).then(
      (picture) => live && setLoaded(picture),
      () => live && setLoaded({ record: null, path: null, unreadable: true }),
    );
    return () => {
      live = false;
    };
  }, [load, id]);
  const url = useObjectUrl(loaded?.record?.picdata ?? null);
  return { loaded, url };
}
