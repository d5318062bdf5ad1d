import { useState, type ReactNode } from 'react';
import { useAppServices } from '../../../app/app-context';
import { createWebQrScanner } from '../../../platform/web/qr-scanner';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListActionProvider } from '../list/list-host';
import { createIonicListActionViews } from './ionic-views';
import { createListActionProvider, defaultListActionServices } from './provider';
import type { ListActionServices } from './services';

/**
 * The list actions of a list screen in the browser: the provider for `ListScreen`'s `actions` and
 * the host that draws their dialogs. `extra` adds the dialogs and pages of later parts.
 */
export function useListActions<P extends PetRecord>(extra: Partial<ListActionServices<P>> = {}): { provider: ListActionProvider<P>; ListActionDialogs: () => ReactNode } {
  // Made once per screen; later changes of `extra` are not picked up.
  const { stores, updates } = useAppServices().app;
  const [made] = useState(() => {
    const { views, ListActionDialogs } = createIonicListActionViews();
    const services = { ...defaultListActionServices<P>(stores, updates, views, createWebQrScanner()), ...extra };
    return { provider: createListActionProvider(services), ListActionDialogs };
  });
  return made;
}
