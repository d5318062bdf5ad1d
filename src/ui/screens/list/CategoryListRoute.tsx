import { useLocation, useParams } from 'react-router-dom';
import { careDueMarks } from './care-marks';
import { LIST_TRAITS } from './list-traits';
import { useState } from 'react';
import { ListMenus } from './list-menus';
import { ListScreen } from './ListScreen';
import { useListActions } from '../list-actions/use-list-actions';
import type { ThemeNotifier } from '../../../themes';
import { CategoryListPlaceholderPage } from '../placeholder/ComingSoonPages';
import { category as categoryDescriptor, isCategoryKey } from '../../../categories';
import { useAppServices, useDialogs } from '../../../app/app-context';
import { categoryFeeding, useScreenHosts } from '../../../app/hosts';
import { listFeedingServices } from '../feeding';
import { aboutDialogs } from '../about';
import type { Tarantula } from '../../../stores/category/records/pet';

const OPEN_ACTIONS = new Set(['show_pet_reminder', 'show_clutch']);

/** The tarantula list, started as the application's first screen or from the home screen. */
export function TarantulaListScreen({ startScreen, openAction, themeNotifier }: { startScreen: boolean; openAction?: string; themeNotifier?: ThemeNotifier }) {
  const hosts = useScreenHosts();
  const dialogs = useDialogs();
  const { stores } = useAppServices().app;
  const [extra] = useState(() => {
    const feeding = categoryFeeding(hosts, () => stores.tarantula.database(), categoryDescriptor('tarantula'), stores.tarantula, dialogs);
    return {
      listMenus: new ListMenus<Tarantula>(),
      ...listFeedingServices<Tarantula>(feeding.screens),
      batchFeedingDialog: feeding.batchFeedingDialog<Tarantula>,
      about: aboutDialogs(hosts.overlays, dialogs),
    };
  });
  const menus = extra.listMenus;
  const { provider, ListActionDialogs } = useListActions<Tarantula>(extra);
  return (
    <ListScreen<Tarantula>
      actions={provider}
      menus={menus}
      overlays={<ListActionDialogs />}
      category="tarantula"
      store={stores.tarantula}
      startScreen={startScreen}
      openAction={openAction}
      dueMarks={careDueMarks<Tarantula>('tarantula')}
      themeNotifier={themeNotifier}
    />
  );
}

/** "/list/:category": the categories whose list exists, else the stand-in page. */
export function CategoryListRoute({ themeNotifier }: { themeNotifier?: ThemeNotifier }) {
  const { category } = useParams<{ category: string }>();
  const open = new URLSearchParams(useLocation().search).get('open');
  const openAction = open !== null && OPEN_ACTIONS.has(open) ? open : undefined;
  if (category === 'tarantula' && isCategoryKey(category) && LIST_TRAITS[category]) {
    return <TarantulaListScreen startScreen={false} openAction={openAction} themeNotifier={themeNotifier} />;
  }
  return <CategoryListPlaceholderPage />;
}
