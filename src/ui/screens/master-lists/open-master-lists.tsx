/*
 * Connects the master-list pages to the running app: it builds each page's model from the stores,
 * dialogs and preferences, then presents the page. The list menu comes in through one function
 * that turns a page name into an opened page, or into undefined when the name or category has
 * none. Feeder stock and sellers are app-wide, while the value pages work on one category's store.
 * The page-opening functions return a promise that settles on close, so a caller can wait for it
 * before refreshing.
 */
import type { CategoryKey } from '../../../categories';
import { showSummary } from './SummaryDialogs';
import type { SummaryPet } from './summary';
import { hasSummary, hasValuePage, type ValuePageKind } from './value-pages';
import { globals } from '../../../foundation/globals';
import { setOtherPetsLabel } from '../../../helpers/other-pet-label';
import { getPlatform } from '../../../platform';
import { getPreferredReference, setPreferredReference, storageKey } from '../../../services/prefs';
import type { AppStores } from '../../../stores/app-stores';
import { REWRITE_ORDER, rewriteFeederLabel, type RewriteOutcome } from '../../../stores/master-lists/label-rewrite';
import { presentPage, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { windowScreenShape } from '../../components/page-entrance';
import type { PageTransitionSetting } from '../../../services/page-transition';
import type { Dialogs } from '../../../foundation/dialogs';
import { showFeederDialog } from './FeederDialog';
import { FeederStockModel } from './feeder-stock.model';
import { FeederStockPage } from './FeederStockPage';
import { showSellerDialog } from './SellerDialog';
import { SellersModel, showReceivedFromOptions, type SellersDeps } from './sellers.model';
import { SellersPage } from './SellersPage';
import { ValuePageModel, type ValuePageDeps } from './value-page.model';
import { ValuePage } from './ValuePage';

/** What the master-list pages take from the running app. */
export interface MasterListServices {
  host: Pick<OverlayHost, 'present'>;
  dialogs: Dialogs;
  stores: AppStores;
  t: (key: string) => string;
}

/** The services of the pages a list pushes, which come in as the page-transition rule picks. */
export interface MasterListPageServices extends MasterListServices {
  pageTransition: Pick<PageTransitionSetting, 'forScreen'>;
}

/** The map search the seller dialog opens an address with; a preference may name another. */
export const MAP_SEARCH_PREF = 'map_search_url';
const DEFAULT_MAP_SEARCH = 'https://www.openstreetmap.org/search?query=';

/**
 * Both calls put the storage key in front of the name, and it is asked for on each call, so reads
 * and writes of one preference meet under the same key.
 */
const prefs = {
  get: (name: string) => getPreferredReference(storageKey() + name),
  set: (name: string, value: string) => setPreferredReference(storageKey() + name, value),
};

/** Every master-list page tells a done change short, at the bottom. */
function toaster(s: MasterListServices) {
  return (key: 'saved' | 'deleted') => s.dialogs.toast(s.t(key), { length: 1, position: 2 });
}

/** Names the categories a rewrite could not reach as the keeper's language writes them. */
async function reportCategories(s: MasterListServices, keys: readonly CategoryKey[]): Promise<void> {
  // The text key is built from the category, so scorpion looks up "scorpion_category". Each
  // translated name then passes through the other-pets label helper before the names are joined
  // with commas.
  const names = keys.map((key) => setOtherPetsLabel(s.t(`${key}_category`))).join(', ');
  await s.dialogs.alert({ title: s.t('error'), message: `${s.t('default_error')} (${names})`, icon: 'error' });
}

/** The feeder stock page's model over the app's stores. */
export function feederStockModel(s: MasterListServices): FeederStockModel {
  const appWide = s.stores.appWide;
  return new FeederStockModel({
    stock: appWide,
    // Each category is handed over as a function that opens its database, so building the list
    // opens none of them. The categories follow `REWRITE_ORDER`.
    rewriteLabel: (from, to, others) =>
      rewriteFeederLabel(
        REWRITE_ORDER.map((key) => ({ key, database: () => s.stores.main(key).database() })),
        from,
        to,
        others,
      ),
    prefs,
    // A label counts as taken when looking it up gives a feeder with an id. The lookup answers
    // with a feeder either way, so a null id is what marks a free label.
    feederDialog: (request) =>
      showFeederDialog(
        { host: s.host, dialogs: s.dialogs, t: s.t, labelTaken: async (label) => (await appWide.fetchFeederDetails(label)).id !== null },
        request,
      ),
    toast: toaster(s),
    // The outcome carries an error for each failed category, but the keeper is told only the
    // category names.
    reportFailure: (outcome: RewriteOutcome) =>
      reportCategories(
        s,
        outcome.failed.map((f) => f.key),
      ),
  });
}

/** The app-wide feeder stock page; settles when it closes. */
export function openFeederStock(s: MasterListServices): Promise<void> {
  const model = feederStockModel(s);
  return presentPage(s.host, (close) => <FeederStockPage model={model} t={s.t} close={close} />, 'feeder-stock-page');
}

/**
 * Shared by the sellers page and by a single seller opened from a pet, so both write through the
 * same stores and report failures alike.
 */
function sellersDeps(s: MasterListServices): SellersDeps {
  return {
    sellers: s.stores.appWide,
    pets: (key) => s.stores.byCategory[key],
    sellerDialog: async (request) => {
      // The dialog asks for the map address through a plain synchronous function, so the
      // preference is read before the dialog opens. It is read anew for each dialog, and an empty
      // preference falls back to the default search.
      const mapSearch = (await prefs.get(MAP_SEARCH_PREF)) || DEFAULT_MAP_SEARCH;
      return showSellerDialog(
        {
          host: s.host,
          dialogs: s.dialogs,
          t: s.t,
          find: (name) => s.stores.appWide.fetchSellerDetails(name),
          mapSearchUrl: () => mapSearch,
          openLink: async (url) => {
            await getPlatform().urlLauncher.open(url);
          },
        },
        request,
      );
    },
    toast: toaster(s),
    reportFailure: (failed) => reportCategories(s, failed),
  };
}

/** The app-wide sellers page; settles when it closes. */
export function openSellers(s: MasterListServices): Promise<void> {
  const model = new SellersModel(sellersDeps(s));
  return presentPage(s.host, (close) => <SellersPage model={model} t={s.t} close={close} />, 'sellers-page');
}

/** One seller opened from a pet's details; true when it was changed or deleted. */
export async function openSeller(s: MasterListServices, name: string): Promise<boolean> {
  const deps = sellersDeps(s);
  // A pet can carry a seller name that has no stored row; the lookup then gives a null id.
  // Stopping here keeps the dialog from opening on a seller that could be neither updated nor
  // deleted by id. The false tells the caller that nothing changed.
  if ((await s.stores.appWide.fetchSellerDetails(name)).id === null) {
    await s.dialogs.alert({ title: s.t('error'), message: s.t('unsaved_data_msg'), icon: 'error' });
    return false;
  }
  return showReceivedFromOptions(deps, name);
}

/**
 * Text keys for each value page: the page's own title, and the title and message of the box that
 * opens on a tapped row. The record type makes a new page kind fail to compile until its texts are
 * added.
 */
const PAGE_KEYS: Readonly<Record<ValuePageKind, { title: string; askTitle: string; askBody: string }>> = {
  'master-groups': { title: 'maintain_groups', askTitle: 'maintain_groups_action_title', askBody: 'maintain_groups_action_body' },
  'master-common-names': { title: 'maintain_common_names', askTitle: 'maintain_common_names_action_title', askBody: 'maintain_common_names_action_body' },
  'master-used-feeders': { title: 'maintain_used_feeders', askTitle: 'maintain_used_feeders_action_title', askBody: 'maintain_used_feeders_action_body' },
};

const QUANTITY_NOTE =
  'Use the field below if you have previous feeder quantity set in the feeder input. Eg: Cricket (2pcs): Set feeder as Cricket, quantity as 2pcs:';

/**
 * Supplies the reading and writing half of a value page. Feeders go through their own store calls;
 * groups and common names are a lookup list for reading and a pet column for writing.
 */
function valueSource(s: MasterListServices, key: CategoryKey, kind: ValuePageKind): Pick<ValuePageDeps, 'load' | 'apply'> {
  const store = s.stores.byCategory[key];
  if (kind === 'master-used-feeders') {
    // The file that holds the app-wide tables keeps its feeders there.
    const feeders = 'getAllFeeders' in store ? store : s.stores.appWide;
    // Only feeders pass the quantity on. The column write further down takes just the old and new
    // value.
    return { load: () => feeders.getAllFeeders(true), apply: (from, to, quantity) => feeders.updateFeeder(from, to, quantity) };
  }
  // Feeders have already returned, so whatever is not groups here is common names. Column and
  // lookup must name the same data, or the page would list one thing and rename another.
  const column = kind === 'master-groups' ? 'tlist_f10' : 'tlist_f8';
  const lookup = kind === 'master-groups' ? 'groups' : 'commonNames';
  return {
    // Missing and empty values are dropped, since a row without text could not be tapped or
    // renamed sensibly. A value made of spaces is kept.
    load: async () => (await store.fetchLookup(lookup)).map((row) => row.value ?? '').filter((value) => value !== ''),
    apply: (from, to) => store.updateColumn(column, from, to),
  };
}

/** A category's group, common-name or used-feeder page; settles when it closes. */
export function openValuePage(s: MasterListPageServices, key: CategoryKey, kind: ValuePageKind): Promise<void> {
  const keys = PAGE_KEYS[kind];
  // Read once when the page opens, so flipping the switch later affects the next opening, not this
  // one. Both conditions must hold for the box to get its second field and the note.
  const withQuantity = kind === 'master-used-feeders' && globals().showFeederQuantity;
  const model = new ValuePageModel({
    ...valueSource(s, key, kind),
    ask: (value) =>
      s.dialogs.confirmWithInput({
        title: s.t(keys.askTitle),
        message: s.t(keys.askBody),
        initialText: value,
        cancelLabel: s.t('cancel'),
        noLabel: s.t('delete'),
        yesLabel: s.t('update'),
        ...(withQuantity ? { secondField: true, note: QUANTITY_NOTE } : {}),
      }),
    toast: toaster(s),
  });
  // The transition is chosen from the window's shape at the moment of opening.
  return presentPage(s.host, (close) => <ValuePage model={model} title={s.t(keys.title)} close={close} />, `${kind}-page`, {
    transition: s.pageTransition.forScreen(windowScreenShape()),
  });
}

/** The list menu's master-list pages by name; undefined for a page that is not one of them. */
export function masterListPage(
  s: MasterListPageServices,
  key: CategoryKey,
  name: string,
  request: { params: Readonly<Record<string, string>>; pets: readonly (SummaryPet & { id: number | null })[] } = { params: {}, pets: [] },
): Promise<void> | undefined {
  // Undefined comes back directly and not inside a promise, so the caller can tell at once that
  // nothing was opened.
  switch (name) {
    case 'summary': {
      if (!hasSummary(key)) return undefined;
      // The ids arrive as one comma-separated text, so pet ids are compared as text: "3,7" keeps
      // the pets with ids 3 and 7. Without the parameter the set holds only an empty text, which
      // matches no id, and the summary is built from no pets.
      const ids = new Set((request.params['petIds'] ?? '').split(','));
      return showSummary(
        s,
        key,
        request.pets.filter((pet) => ids.has(String(pet.id))),
      );
    }
    case 'feeders':
      return openFeederStock(s);
    case 'master-sellers':
      return openSellers(s);
    case 'master-groups':
    case 'master-used-feeders':
    case 'master-common-names':
      // A known page name is not enough: the category must have that page too, otherwise the
      // answer is the same undefined as for an unknown name.
      return hasValuePage(key, name) ? openValuePage(s, key, name) : undefined;
    default:
      return undefined;
  }
}
