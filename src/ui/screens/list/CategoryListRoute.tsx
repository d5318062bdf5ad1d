/*
 * Turns a category key into a running list screen. The route takes the key and an optional opening
 * action from the address, checks both, and mounts the screen only for a key that isCategoryKey
 * accepts. On mounting, the screen builds one bundle of stores, dialogs and services, which it
 * keeps for its whole life. Part of that bundle goes through useListActions to become the action
 * provider, and the rest reaches ListScreen as props or through the callbacks that open the
 * gallery, the custom order and the overlay pages.
 */
import { appSpeciesCatalogue } from '../species';
import { appDropboxServices } from '../dropbox/dropbox-flows';
import { appDropboxLink, appLabelMaker } from '../list-actions/app-labels';
import { getLanguageValue } from '../../../i18n/translator';
import { showAccountDialog } from '../server-account/AccountDialog';
import { appServerServices } from '../server-account/server-flows';
import { useLocation, useParams } from 'react-router-dom';
import { UnknownCategoryPage } from '../../components/page-frame/UnknownCategoryPage';
import { listAppDeps } from '../../shell/list-app-deps';
import { useState } from 'react';
import { ListMenus } from '../list-kit/list-menus';
import { ListScreen } from './ListScreen';
import { openListOverlayPage } from './list-overlay-pages';
import { openCustomOrder } from '../custom-order/open-custom-order';
import { useListActions } from '../list-actions/use-list-actions';
import { getLoaderAction, screenTheme, type ThemeNotifier } from '../../../themes';
import { type CategoryKey, category as categoryDescriptor, isCategoryKey } from '../../../categories';
import { useAppServices, useDialogs } from '../../shell/app-context';
import { categoryFeeding, useScreenHosts } from '../hosts/screen-hosts';
import { listFeedingServices } from './list-feeding-services';
import { categoryListStoreServices } from './category-list-services';
import { aboutDialogs } from '../about';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListStore } from '../list-kit/list-state';
import { dialogPickers, scannedPetMolt } from '../records';
import { getPlatform } from '../../../platform';
import { openGallery } from '../gallery/open-gallery';
import { appFeederNotice, masterListServices } from '../master-lists';
import { folderPickerPort } from '../../components/folder-picker';

/**
 * The values the address may pass on as an opening action. The match is exact and case-sensitive.
 */
const OPEN_ACTIONS = new Set(['show_pet_reminder', 'show_clutch']);

/**
 * Apart from category, these props go on to ListScreen unchanged at each render. Category is also
 * read once when the services are built.
 */
interface CategoryListScreenProps {
  category: CategoryKey;
  startScreen: boolean;
  /**
   * The route passes only members of OPEN_ACTIONS here, but the type admits any string, so another
   * caller gets no such check.
   */
  openAction?: string;
  themeNotifier?: ThemeNotifier;
}

/** One category's list, started as the application's first screen or from the home screen. */
export function CategoryListScreen({ category, startScreen, openAction, themeNotifier }: CategoryListScreenProps) {
  const hosts = useScreenHosts();
  const dialogs = useDialogs();
  const { app, theme } = useAppServices();
  const { stores } = app;
  // The initializer runs when the component mounts, not on each render, so the store, menus and
  // services keep their identity. A new category prop alone would therefore leave the old
  // category's store in place, which is why a change of category needs a remount.
  const [wiring] = useState(() => {
    const store: ListStore<PetRecord> = stores.main(category);
    const lowStock = appFeederNotice(app);
    // The database is passed as a function, leaving it to categoryFeeding when to ask for it. The
    // lowStock object is the same one that feederLowStockNotice uses below.
    const feeding = categoryFeeding(hosts, () => stores.appWideFile.database(), categoryDescriptor(category), store, dialogs, lowStock);
    return {
      masterLists: masterListServices(app, hosts.overlays, dialogs),
      store,
      extra: {
        listMenus: new ListMenus<PetRecord>(),
        ...listFeedingServices<PetRecord>(feeding.screens),
        batchFeedingDialog: feeding.batchFeedingDialog<PetRecord>,
        tankFeedingDialog: feeding.tankFeedingDialog,
        ...categoryListStoreServices<PetRecord>(stores, category),
        // The check is awaited first and the notification is shown only when it answers true. A
        // rejection from either step reaches the caller.
        feederLowStockNotice: async () => {
          if (await lowStock.checkIfNeedsToNotify()) await lowStock.showFeederNotification();
        },
        addMoltDialog: scannedPetMolt(store, dialogPickers(dialogs), () => getPlatform().clock.now()),
        about: aboutDialogs(hosts.overlays, dialogs),
        pickFolder: folderPickerPort(hosts.overlays),
        dropboxBackups: appDropboxServices(stores, dialogs),
        // Only categories with labels offer them; the maker is there for every one.
        labelMaker: appLabelMaker<PetRecord>({
          descriptor: categoryDescriptor(category),
          store,
          pictures: stores.pictures(category),
          host: hosts.overlays,
          dialogs,
          // A key without a text shows as the key itself. An empty text stays empty, since ??
          // replaces only null and undefined.
          t: (key) => getLanguageValue(key) ?? key,
        }),
        dropbox: appDropboxLink(stores, dialogs, true),
        speciesCatalogue: appSpeciesCatalogue(stores, hosts.overlays, dialogs, () => getLoaderAction(screenTheme(theme.activeTheme))),
        server: appServerServices(
          stores,
          dialogs,
          (key) => getLanguageValue(key) ?? key,
          (deps, passwordOnly) => showAccountDialog(hosts.overlays, deps, passwordOnly),
        ),
      },
      app: listAppDeps<PetRecord>(app, category),
      pages: {
        host: hosts.overlays,
        // Page titles and forms fall back to the key, whereas the cards and the gallery below fall
        // back to an empty text.
        t: (key: string) => getLanguageValue(key) ?? key,
        makerForms: { host: hosts.overlays, stores, dialogs, t: (key: string) => getLanguageValue(key) ?? key },
      },
      cards: { host: hosts.overlays, stores, dialogs, t: (key: string) => getLanguageValue(key) ?? '' },
      customOrder: { host: hosts.overlays, descriptor: categoryDescriptor(category), store, dialogs, t: (key: string) => getLanguageValue(key) ?? key },
      gallery: {
        host: hosts.overlays,
        descriptor: categoryDescriptor(category),
        store: stores.main(category),
        pictures: stores.pictures(category),
        dialogs,
        // A missing text leaves a blank here instead of showing its key, so a caption can vanish
        // without any error.
        t: (key: string) => getLanguageValue(key) ?? '',
      },
    };
  });
  // The hook receives the same extra object at each render. Its listMenus instance is also given
  // to ListScreen, so the actions and the screen work on one set of menus. ListActionDialogs has
  // to be rendered, as it is in overlays below, for the dialogs of these actions to have a place
  // in the tree.
  const { provider, ListActionDialogs } = useListActions<PetRecord>(wiring.extra);
  return (
    <ListScreen<PetRecord>
      actions={provider}
      menus={wiring.extra.listMenus}
      overlays={<ListActionDialogs />}
      category={category}
      store={wiring.store}
      startScreen={startScreen}
      openAction={openAction}
      dueMarks={wiring.app.dueMarks}
      quickBackup={wiring.app.quickBackup}
      appUpdates={wiring.app.appUpdates}
      badge={wiring.app.badge}
      themeNotifier={themeNotifier}
      openGallery={(filters, datePattern) => openGallery(wiring.gallery, { pet: null, filters, datePattern })}
      openCustomOrder={(page, pets) => openCustomOrder(wiring.customOrder, page, pets)}
      openPage={(name, request) => openListOverlayPage(wiring, category, name, request)}
    />
  );
}

/** "/list/:category": a category's list; an address naming none shows the failure and the way back. */
export function CategoryListRoute({ themeNotifier }: { themeNotifier?: ThemeNotifier }) {
  const { category } = useParams<{ category: string }>();
  // The value is null when the address has no "open" parameter, and an empty string for a bare
  // "?open=".
  const open = new URLSearchParams(useLocation().search).get('open');
  // For example, "?open=show_clutch" gives 'show_clutch', while "?open=edit" gives undefined and
  // the list opens as usual.
  const openAction = open !== null && OPEN_ACTIONS.has(open) ? open : undefined;
  // The router types the parameter as possibly undefined, so that is ruled out before
  // isCategoryKey narrows the string to a CategoryKey.
  if (category !== undefined && isCategoryKey(category)) {
    // keyed, so moving from one category's list to another's starts a fresh screen
    return <CategoryListScreen key={category} category={category} startScreen={false} openAction={openAction} themeNotifier={themeNotifier} />;
  }
  // Sent to the loading screen, a link opened after the start would wait there for good.
  return <UnknownCategoryPage testId="list-unknown-category" failedTestId="list-load-failed" />;
}
