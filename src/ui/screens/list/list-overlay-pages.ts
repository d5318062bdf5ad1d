import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { listCardsPage, type CardsOpener } from '../cards/open-cards';
import { masterListPage, type MasterListPageServices } from '../master-lists';
import type { ListOverlayPage } from '../list-kit/list-page-names';
import { listPage, type ListPagesDeps } from './list-pages';

/** What draws the pages over a list. */
export interface ListOverlayOpeners {
  masterLists: MasterListPageServices;
  cards: CardsOpener;
  pages: ListPagesDeps;
}

/** The opener of each page over the list: a page the menus open without one does not compile. */
const OPENED_BY: Readonly<Record<ListOverlayPage, keyof ListOverlayOpeners>> = {
  cards: 'cards',
  summary: 'masterLists',
  feeders: 'masterLists',
  'master-sellers': 'masterLists',
  'master-groups': 'masterLists',
  'master-used-feeders': 'masterLists',
  'master-common-names': 'masterLists',
  'icon-legend': 'pages',
  support: 'pages',
  'email-support': 'pages',
  'submit-species': 'pages',
};

/**
 * Opens a page over the category's list; settles when it closes. The menus offer a page only where
 * the category has it, so one it lacks (a tank's summary) is a fault, and fails as one.
 */
export function openListOverlayPage(
  openers: ListOverlayOpeners,
  key: CategoryKey,
  name: ListOverlayPage,
  request: { params: Readonly<Record<string, string>>; pets: readonly PetRecord[] },
): Promise<void> {
  const opener = OPENED_BY[name];
  const opened =
    opener === 'masterLists'
      ? masterListPage(openers.masterLists, key, name, request)
      : opener === 'cards'
        ? listCardsPage(openers.cards, key, name, request)
        : listPage(openers.pages, name, request.params);
  return opened ?? Promise.reject(new Error(`The ${key} list has no page "${name}"`));
}
