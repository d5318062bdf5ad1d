import { useIonRouter } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { ROUTES } from '../../routes/routes';
import { readMultiCategoryMode } from '../../../background/category-mode';

/**
 * The hand-over from the loading screen: in multi-category mode the home screen comes first,
 * otherwise the tarantula list shows as it is.
 */
export function MultiCategoryGate({ children }: { children: ReactNode }) {
  const router = useIonRouter();
  const [mode, setMode] = useState<'deciding' | 'single' | 'multi'>('deciding');
  useEffect(() => {
    let live = true;
    void readMultiCategoryMode()
      // An unreadable mode counts as single-category: the list still opens.
      .catch(() => false)
      .then((multi) => live && setMode(multi ? 'multi' : 'single'));
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (mode === 'multi') router.push(ROUTES.home, 'root', 'replace');
  }, [mode, router]);
  return mode === 'single' ? children : null;
}
