import { useEffect, useState } from 'react';
import { getPlatform } from '../../platform';

/** The built-in logo of a category, shipped with the app. */
export function builtInLogo(logoName: string): string {
  return `${import.meta.env.BASE_URL}assets/logos/${logoName}.svg`;
}

/** The keeper's logo file as an address the page can show; the built-in one while it loads or when it is gone. */
export function useKeeperLogo(path: string | undefined, logoName: string): string {
  const [loaded, setLoaded] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (!path) return;
    let shown: string | undefined;
    let live = true;
    getPlatform()
      .files.readBytes(path)
      .then((bytes) => {
        if (!live) return;
        shown = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
        setLoaded({ path, url: shown });
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (shown) URL.revokeObjectURL(shown);
    };
  }, [path]);
  return path && loaded?.path === path ? loaded.url : builtInLogo(logoName);
}
