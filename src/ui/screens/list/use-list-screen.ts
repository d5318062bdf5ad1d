import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useAppServices } from '../../../app/app-context';
import { ABOUT_PAGE_PATHS, categoryListPath, ROUTES } from '../../../app/routes';
import { category } from '../../../categories';
import { appInfo } from '../../../facts/device';
import { getPlatform } from '../../../platform';
import { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { useModel } from '../../model/use-model';
import { notifierThemes } from '../home/category-theme';
import { waitForPageClose } from '../profile/page-return';
import { waitForSettingsPage } from '../settings/settings-return';
import type { ListNavigator } from './list-host';
import { ListModel } from './list.model';
import type { ListScreenProps } from './ListScreen';

interface LaterPage {
  name: string;
  done(): void;
}

/** The latest router, for navigation started outside rendering. */
class RouterHolder {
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
}

/** The settings page over the list; settles once it closed and the list took its new preferences. */
async function openSettings<P extends PetRecord>(holder: RouterHolder, list: { model?: ListModel<P> }): Promise<void> {
  const closed = waitForSettingsPage();
  holder.push(ROUTES.settings);
  await closed;
  await Promise.all([list.model?.loadPrefs().catch(() => undefined), list.model?.loadCustomFields().catch(() => undefined)]);
}

/** The list screen's model on the router and the app's services, started before the first paint and followed by the Back key. */
export function useListScreen<P extends PetRecord>(props: ListScreenProps<P>) {
  const router = useIonRouter();
  const [holder] = useState(() => new RouterHolder());
  useEffect(() => holder.set(router), [holder, router]);
  const [later, setLater] = useState<LaterPage | null>(null);
  const [closed, setClosed] = useState(false);
  const [{ dialogs, DialogHost }] = useState(() => createIonicDialogs());
  const { detailsRequests, firstScreenLoaded } = useAppServices();
  const [model] = useState(() => {
    const openLater = (name: string) => new Promise<void>((done) => setLater({ name, done }));
    // The navigator is made before the model it serves; it reads the page through this holder.
    const shown: { model?: ListModel<P> } = {};
    const navigator: ListNavigator = {
      openDetails: ({ petId, petIds, withEggSac }) => {
        const inPage = shown.model?.current().page ?? 0;
        const { path, result } = detailsRequests.request({ category: props.category, petId, petIds, inPage, ...(withEggSac ? { withEggSac } : {}) });
        holder.push(path);
        return result;
      },
      // Settles when the page closes, so the actions can reload the list after it.
      openPage: (name, params) => {
        if (name === 'settings') return openSettings(holder, shown);
        const aboutPath = ABOUT_PAGE_PATHS[name];
        if (aboutPath) {
          const pageClosed = waitForPageClose(aboutPath);
          holder.push(aboutPath);
          return pageClosed;
        }
        const list = shown.model?.current();
        if (name === 'gallery' && list) {
          // Pictures changed there: every listed pet's picture is loaded again with the reload.
          return props.openGallery(Object.assign(new Filters(), list.filters), list.switches.dateFormat).then((answer) => {
            if (answer === 'yes') shown.model?.forgetPictures((list.pets ?? []).flatMap((p) => (p.id === null ? [] : [p.id])));
            return answer;
          });
        }
        if (name === 'customOrder' && list) return props.openCustomOrder(list, params?.['custom'] === '1');
        return props.openPage(name, { params: params ?? {}, pets: list?.pets ?? [] }) ?? openLater(name);
      },
      toCategory: (key) => holder.replace(categoryListPath(key)),
      toHome: () => holder.replace(ROUTES.home),
      exitApp: () => setClosed(true),
    };
    const themes = props.themeNotifier ? notifierThemes(props.themeNotifier) : undefined;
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
      startup: { appVersion: async () => (await appInfo()).version },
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
      detail.register(10, () => void model.onBack());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [model]);

  const t = useCallback((key: string) => model.translate(key), [model]);
  // However the page closes (its button, Escape, Back), it is closed for good: the next menu
  // entry opens a page again.
  const closeLater = useCallback(() => {
    setLater((open) => {
      open?.done();
      return null;
    });
  }, []);

  return { model, state, t, closed, DialogHost, later, closeLater };
}
