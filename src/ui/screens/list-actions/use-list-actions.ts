import { useState, type ReactNode } from 'react';
import { useAppServices } from '../../shell/app-context';
import { createWebQrScanner } from '../../../platform/web/qr-scanner';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListActionProvider } from '../list-kit/list-host';
import { createIonicListActionViews } from './ionic-views';
import { createListActionProvider, defaultListActionServices, type ScreenListActionServices } from './provider';

/**
 * The list actions of a list screen in the browser: the provider for `ListScreen`'s `actions` and
 * the host that draws their dialogs. `screen` holds the dialogs and pages the screen draws.
 */
export function useListActions<P extends PetRecord>(
  screen: Omit<ScreenListActionServices<P>, 'os'>,
): { provider: ListActionProvider<P>; ListActionDialogs: () => ReactNode } {
  // Made once per screen; later changes of `screen` are not picked up.
  const { stores, updates } = useAppServices().app;
  const [made] = useState(() => {
    const { views, ListActionDialogs } = createIonicListActionViews();
    // The installed web app: the browser is the device's system.
    const services = { ...defaultListActionServices<P>(stores, updates, views, createWebQrScanner()), ...screen, os: 'web' as const };
    return { provider: createListActionProvider(services), ListActionDialogs };
  });
  return made;
}
