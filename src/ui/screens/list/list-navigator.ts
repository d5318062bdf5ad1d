import { ABOUT_PAGE_PATHS, categoryListPath, isAboutPage, ROUTES } from '../../routes/routes';
import type { CategoryKey } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { DetailsRequests } from '../../shell/details-requests';
import { waitForPageClose } from '../profile/page-return';
import { waitForSettingsPage } from '../settings/settings-return';
import type { ListNavigator, ListPage } from '../list-kit/list-host';
import type { ListOverlayPage } from '../list-kit/list-page-names';
import type { ListModel } from './list.model';

/** Pushes and replaces addresses on the app's navigation stack. */
export interface ListRouter {
  push(path: string): void;
  replace(path: string): void;
  /** Replaces the top page, the new one coming in with a fade. */
  replaceFading(path: string): void;
}

/** The pages the list screen's owner opens for it, each settling when its page closes. */
export interface ListPageOpeners<P extends PetRecord> {
  /** The gallery of the listed pets; settles with "yes" when pictures changed. */
  openGallery: (filters: Filters, datePattern: string) => Promise<'yes' | 'no'>;
  /** The custom order page of the list's page over the pets to arrange. */
  openCustomOrder: (page: ListPage, pets: readonly PetRecord[]) => Promise<void>;
  /** The pages drawn over the list. */
  openPage: (name: ListOverlayPage, request: { params: Readonly<Record<string, string>>; pets: readonly P[] }) => Promise<void>;
}

type ShownList<P extends PetRecord> = Pick<ListModel<P>, 'current' | 'forgetPictures' | 'loadPrefs' | 'loadCustomFields'>;

export interface ListNavigatorDeps<P extends PetRecord> {
  category: CategoryKey;
  router: ListRouter;
  detailsRequests: Pick<DetailsRequests, 'request'>;
  /** The list the navigator serves: it is made before its model, which sets itself here. */
  shown: { model?: ShownList<P> };
  pages: ListPageOpeners<P>;
  exitApp(): void;
}

/** The settings page over the list; settles once it closed and the list took its new preferences. */
async function openSettings<P extends PetRecord>(router: ListRouter, list: { model?: ShownList<P> }): Promise<void> {
  const closed = waitForSettingsPage();
  router.push(ROUTES.settings);
  await closed;
  await Promise.all([list.model?.loadPrefs().catch(() => undefined), list.model?.loadCustomFields().catch(() => undefined)]);
}

/** Where the list screen leads, on the app's router and the pages its owner opens. */
export function listNavigator<P extends PetRecord>({ category, router, detailsRequests, shown, pages, exitApp }: ListNavigatorDeps<P>): ListNavigator {
  const shownList = (): ShownList<P> => {
    if (!shown.model) throw new Error('The list navigator was used before its list was made');
    return shown.model;
  };
  return {
    openDetails: ({ petId, petIds, withEggSac }) => {
      const list = shown.model?.current();
      const inPage = list?.page ?? 0;
      const filters = list ? { filters: Object.assign(new Filters(), list.filters) } : {};
      const { path, result } = detailsRequests.request({ category, petId, petIds, inPage, ...filters, ...(withEggSac ? { withEggSac } : {}) });
      router.push(path);
      return result;
    },
    // Settles when the page closes, so the actions can reload the list after it.
    openPage: (name, params, pets) => {
      if (name === 'settings') return openSettings(router, shown);
      if (isAboutPage(name)) {
        const aboutPath = ABOUT_PAGE_PATHS[name];
        const pageClosed = waitForPageClose(aboutPath);
        router.push(aboutPath);
        return pageClosed;
      }
      const model = shownList();
      const list = model.current();
      if (name === 'gallery') {
        // Pictures changed there: every listed pet's picture is loaded again with the reload.
        return pages.openGallery(Object.assign(new Filters(), list.filters), list.switches.dateFormat).then((answer) => {
          if (answer === 'yes') model.forgetPictures((list.pets ?? []).flatMap((p) => (p.id === null ? [] : [p.id])));
          return answer;
        });
      }
      if (name === 'customOrder') return pages.openCustomOrder(list.page, pets ?? list.pets ?? []);
      return pages.openPage(name, { params: params ?? {}, pets: list.pets ?? [] });
    },
    toCategory: (key) => router.replaceFading(categoryListPath(key)),
    toHome: () => router.replaceFading(ROUTES.home),
    exitApp,
  };
}
