import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useAppServices } from '../../shell/app-context';
import { category } from '../../../categories';
import { appInfo } from '../../../facts/device';
import { getPlatform } from '../../../platform';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useModel } from '../../model/use-model';
import { playRootEntrance } from '../../components/page-entrance';
import { notifierThemes } from '../home/category-theme';
import { listNavigator, type ListRouter } from './list-navigator';
import { ListModel } from './list.model';
import type { ListScreenProps } from './ListScreen';
import { applySystemBars } from '../../../platform/web/system-bars';

/** The latest router, for navigation started outside rendering. */
class RouterHolder implements ListRouter {
  private router: UseIonRouterResult | undefined;
  set(router: UseIonRouterResult): void {
    this.router = router;
  }
  replace(path: string): void {
    this.router?.push(path, 'root', 'replace');
  }
  push(path: string): void {
    this.router?.push(path, 'forward');
  }
  replaceFading(path: string): void {
    this.replace(path);
    playRootEntrance('fade');
  }
}

/** The list screen's model on the router and the app's services, started before the first paint and followed by the Back key. */
export function useListScreen<P extends PetRecord>(props: ListScreenProps<P>) {
  const router = useIonRouter();
  const [holder] = useState(() => new RouterHolder());
  useEffect(() => holder.set(router), [holder, router]);
  const [closed, setClosed] = useState(false);
  // The app's one dialog service: its band is the only one, so a new message replaces the standing one.
  const { app, dialogs, detailsRequests, firstScreenLoaded } = useAppServices();
  const [model] = useState(() => {
    // The navigator is made before the model it serves; it reads the page through this holder.
    const shown: { model?: ListModel<P> } = {};
    const navigator = listNavigator<P>({ category: props.category, router: holder, detailsRequests, shown, pages: props, exitApp: () => setClosed(true) });
    const themes = props.themeNotifier ? notifierThemes(props.themeNotifier, applySystemBars) : undefined;
    const made = new ListModel<P>({
      descriptor: category(props.category),
      store: props.store,
      dialogs,
      navigator,
      platform: getPlatform(),
      dueMarks: props.dueMarks,
      actions: props.actions,
      isStartScreen: props.startScreen,
      openAction: props.openAction,
      quickBackup: props.quickBackup,
      appUpdates: props.appUpdates,
      badge: props.badge,
      applyTheme: themes ? (name, suffix) => themes.applyTheme(name, suffix) : undefined,
      takeThemeSuffix: themes ? (suffix) => themes.takeSuffix(suffix) : undefined,
      startup: { appVersion: async () => (await appInfo()).version },
      firstRows: props.startScreen ? app.firstScreen.take(props.category, props.store) : undefined,
    });
    shown.model = made;
    return made;
  });
  const state = useModel(model);

  // Before the first paint: the list's reads then run in the worker while the page is drawn.
  useLayoutEffect(() => {
    void model.start().finally(firstScreenLoaded);
    return () => model.dispose();
  }, [model, firstScreenLoaded]);

  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>).detail;
      detail.register(10, () => void model.leaving.onBack());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [model]);

  const t = useCallback((key: string) => model.translate(key), [model]);
  return { model, state, t, closed };
}
