/*
 * Shows one pet at a time out of a list, and turns between them by arrow keys, touch swipes and
 * mouse drags. The route first checks the category in the address, then mounts a pager that builds
 * its model, dialogs and navigator in one go from the app services. The pager model holds the
 * index, the pet ids, the theme and the drafts; rendering reads these and hands the current pet,
 * along with the shared services, to a single details page. When the model closes, the request
 * that opened the pager is answered with ids before the route is left.
 */
import { storedPreferenceKeys } from '../../../../categories/stored-keys';
import { masterListServices, openSeller } from '../../master-lists';
import { isSettingsScrollKey, settingsPath } from '../../settings/settings-path';
import { openGallery, openPetViewer } from '../../gallery/open-gallery';
import { Filters } from '../../../../stores/category/records/filters';
import { openDocuments } from '../../documents/open-documents';
import { useAppServices } from '../../../shell/app-context';
import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { isCategoryKey, type CategoryKey } from '../../../../categories';
import { runMoveFlow } from '../../../../moves/move-flow';
import { waitForSettingsPage } from '../../settings/settings-return';
import { getThemeSetting } from '../../../../services/theme-prefs';
import { argbToCss, getThemeBGColor, getThemePrimaryColor } from '../../../../themes';
import { CardGradientTheme } from '../../details-kit/card-gradient';
import { getPreferredReference } from '../../../../services/prefs';
import { getPlatform } from '../../../../platform';
import type { ImagePicker } from '../../../../platform/image-picker';
import { createHttpGeocoder } from '../../../../platform/web/geocoder';
import type { Dialogs } from '../../../../foundation/dialogs';
import { useModel } from '../../../model/use-model';
import { recordDialogs } from '../../records';
import { vitalScreens } from '../../vitals/vital-screens';
import { showPetReminderDialog } from '../../reminders/ReminderDialog';
import { showDuplicateDialog } from '../../duplicate/DuplicateDialog';
import { openPetCard } from '../../cards/open-cards';
import { appPictureChoice } from '../../duplicate/app-picture-choice';
import { takePetPicture } from '../../duplicate/picture-choice';
import { type ScreenHosts, useScreenHosts } from '../../hosts/screen-hosts';
import { showSpeciesDialog } from '../../species/SpeciesViews';
import { categoryDetailsData } from '../details-data';
import type { DetailsPageDeps } from '../page.model';
import { DetailsPagerModel } from '../pager.model';
import { appMoveFlow } from '../app-move-flow';
import type { DetailsData, DetailsNavigator, FeedingDialogs, RecordDialogs } from '../../details-kit/ports';
import { DetailsPage } from './DetailsPage';
import { appDropboxLink, appLabelMaker, detailsLabelFlow } from '../../list-actions/app-labels';
import type { PetRecord } from '../../../../stores/category/records/pet';
import { t } from '../../details-kit/controls';
import { leaveToList, UnknownCategoryPage } from '../../../components/page-frame/UnknownCategoryPage';

/** The router as the pager's callbacks reach it (it changes identity as it navigates). */
class RouterHolder {
  /**
   * Undefined until the first effect has run: until then a push is dropped, and leaving passes
   * undefined on to `leaveToList`.
   */
  private router: UseIonRouterResult | undefined;
  set(router: UseIonRouterResult): void {
    this.router = router;
  }
  push(path: string): void {
    this.router?.push(path);
  }
  leave(): void {
    leaveToList(this.router);
  }
}

/** How far a horizontal swipe must travel to turn the page. */
const SWIPE_PX = 80;

export interface DetailsPagerRouteProps {
  /** The category's feeding dialogs. */
  feedingDialogs: (data: DetailsData, dialogs: Dialogs) => FeedingDialogs;
  imagePicker: ImagePicker;
}

/** The category's species dialog over the page; answers the saved row's id, nothing when cancelled. */
async function speciesDialog(
  data: DetailsData,
  overlays: ScreenHosts['overlays'],
  dialogs: Dialogs,
  request: { edit: boolean; speciesId: number | null },
): Promise<number | null | undefined> {
  const rows = await data.store.fetchAllSpecies();
  // An edit whose id is null or matches no row leaves this undefined, which is also what the
  // dialog gets when a species is being added.
  const current = request.edit ? rows.find((r) => r.id === request.speciesId) : undefined;
  // Missing genera become '' and are filtered out, the Set drops repeats, and the sort is by
  // character code, so capitals come before small letters. Rows with the genera B, null, A, A give
  // [A, B].
  const genusList = [...new Set(rows.map((row) => row.genus ?? '').filter((genus) => genus !== ''))].toSorted();
  const saved = await showSpeciesDialog(overlays, { category: data.descriptor.key, catalogue: data.store, dialogs, t, speciesList: rows, genusList }, current);
  return saved?.id;
}

/**
 * The pager's background in the theme's primary colour, and the cards' flat fill: the theme's
 * tile colour, which for some themes is not the record's own background. The cards lay out their
 * own gradients.
 */
export function pagerStyle(themeName: string): CSSProperties {
  // The cast is needed because `CSSProperties` does not list custom properties. Set on the pager's
  // outer element, `--vl-card-fill` is inherited by the cards inside it.
  return { background: argbToCss(getThemePrimaryColor(themeName)), '--vl-card-fill': argbToCss(getThemeBGColor(themeName)) } as CSSProperties;
}

/** The details pager route: one page per pet of the list it was opened over; an address naming no category shows the page's failure. */
export function DetailsPagerRoute(props: DetailsPagerRouteProps) {
  const { category } = useParams<{ category: string }>();
  // The check narrows the address's text to a `CategoryKey` before any store is looked up by it.
  // It sits in a component of its own so that the early return does not skip the hooks of
  // `CategoryDetailsPager`.
  if (category === undefined || !isCategoryKey(category)) return <UnknownCategoryPage testId="details-unknown-category" failedTestId="details-load-failed" />;
  return <CategoryDetailsPager {...props} category={category} />;
}

function CategoryDetailsPager({ category: key, ...props }: DetailsPagerRouteProps & { category: CategoryKey }) {
  const location = useLocation();
  const router = useIonRouter();
  // One holder lasts as long as the component. The callbacks built in the setup below capture it,
  // so they reach the latest router although they are created only at the start.
  const [routerHolder] = useState(() => new RouterHolder());
  useEffect(() => routerHolder.set(router), [routerHolder, router]);

  const hosts = useScreenHosts();
  const services = useAppServices();
  const { stores, notices } = services.app;
  // A state initialiser, so the request, the pager model and the dialogs survive re-rendering.
  // What it captures, such as `location.search` and the props, keeps its value from the first
  // render; anything that must follow later renders belongs in `deps` instead.
  const [setup] = useState(() => {
    const { request, resolve } = services.detailsRequests.take(key, location.search);
    const { dialogs } = services;
    const data = categoryDetailsData(key, stores.main(key), stores.appWide);
    const pager = new DetailsPagerModel(
      { petId: request.petId, petIds: request.petIds, openEggSacHistory: request.withEggSac === true },
      {
        toastUnsavedChanges: () => dialogs.toast(t('there_are_unsaved_changes'), { length: 1, position: 2, icon: 'alert-circle' }),
        // The gradient preference is stored as text: '1' turns it on, and any other value, a
        // missing one included, leaves it off.
        readTheme: async () => ({
          themeName: await getThemeSetting(data.descriptor.themeSuffix),
          gradientTiles: (await getPreferredReference(storedPreferenceKeys(data.descriptor).themeGradient)) === '1',
        }),
        // The opener is answered first, so its result does not depend on how the navigation away
        // from here goes.
        onClose: (ids) => {
          resolve(ids);
          routerHolder.leave();
        },
      },
    );
    const clock = () => getPlatform().clock.now();
    const navigator: DetailsNavigator = {
      // The promise settles when the opened page is done with: for a seller when `openSeller`
      // settles, for settings once that page has closed. Other names resolve at once without doing
      // anything, as does 'master-sellers' without a seller.
      openPage: async (name, params) => {
        if (name === 'master-sellers' && params?.['seller']) {
          return openSeller(masterListServices(services.app, hosts.overlays, dialogs), params['seller']);
        }
        // The page's other pages are drawn over it by the page itself; settings is the one route it opens.
        if (name !== 'settings') return;
        // The wait starts before the push and is awaited after it, so a return from settings
        // cannot come while nothing is waiting for it.
        const closed = waitForSettingsPage();
        const row = params?.['row'];
        // A row that is not a known scroll key is left out of the path, and settings still opens
        // at the section.
        routerHolder.push(settingsPath(params?.['section'], isSettingsScrollKey(row) ? row : undefined));
        await closed;
      },
      // A failed species read or dialog ends as undefined, the same answer as a cancelled dialog,
      // so the caller has one case to handle.
      openSpeciesDialog: (r) => speciesDialog(data, hosts.overlays, dialogs, r).catch(() => undefined),
    };
    const { imagePicker } = props;
    // The shared record dialogs are spread first; an entry of the same name below replaces the
    // shared one.
    const records: RecordDialogs = {
      ...recordDialogs({ host: hosts.overlays, category: data.descriptor.key, store: data.store, dialogs, now: clock }),
      petReminder: (reminder, title, pattern) => showPetReminderDialog(hosts.overlays, dialogs, reminder, title, pattern),
      vitals: vitalScreens(hosts.overlays),
      duplicate: (title, message) =>
        showDuplicateDialog(hosts.overlays, {
          category: key,
          title,
          message,
          dialogs,
          takePicture: (source) => takePetPicture(appPictureChoice({ host: hosts.overlays, dialogs, picker: imagePicker, category: key }), source),
        }),
    };
    return {
      request,
      dialogs,
      data,
      pager,
      navigator,
      feeding: props.feedingDialogs(data, dialogs),
      records,
      imagePicker,
      moveFlow: appMoveFlow(key, stores, getPlatform(), dialogs, t),
      cards: { host: hosts.overlays, stores, dialogs, t },
      gallery: { host: hosts.overlays, descriptor: data.descriptor, store: stores.main(key), pictures: stores.pictures(key), dialogs, t },
      // Only categories with labels offer them; the flow is there for every one.
      labels: detailsLabelFlow(
        appLabelMaker<PetRecord>({ descriptor: data.descriptor, store: stores.main(key), pictures: stores.pictures(key), host: hosts.overlays, dialogs, t }),
        dialogs,
        appDropboxLink(stores, dialogs, false),
        data.descriptor.labels?.page,
      ),
      geocoder: createHttpGeocoder(getPlatform().http),
      documents: { host: hosts.overlays, category: key, pictures: stores.pictures(key), dialogs, imagePicker, t },
    };
  });
  // Rendering reads the value `useModel` returns, while method calls go to `setup.pager` itself.
  const pager = useModel(setup.pager);
  // Null when the index has no id in the list; the slide's key then says 'new' in place of an id.
  const petId = pager.petIds[pager.index] ?? null;
  // The x where a drag began, null when none is under way. Touch and mouse share it, and as a ref
  // it changes without a render.
  const touchStart = useRef<number | null>(null);

  // Rebuilt on each render so that the page gets the current pet, while the services inside stay
  // the ones from the setup.
  const deps: DetailsPageDeps = {
    data: setup.data,
    dialogs: setup.dialogs,
    pager: setup.pager,
    feeding: setup.feeding,
    records: setup.records,
    navigator: setup.navigator,
    platform: getPlatform(),
    geocoder: setup.geocoder,
    petId,
    pageIndex: setup.pager.pageIndexOf(petId),
    inPage: setup.request.inPage,
    // Opened by address, the page has no list: a fresh set on its list page stands in.
    listFilters: setup.request.filters ?? Object.assign(new Filters(), { inPage: setup.request.inPage }),
    noticePermission: () => notices.permission(),
    moveCategory: (id, onMoving) => runMoveFlow(setup.moveFlow, setup.data.descriptor.key, id, onMoving),
    lastingToast: services.dialogs.toast,
    drafts: {
      // The key comes from the pet and index of the render that made this function, so a page
      // holding these deps files its draft under its own key even after the pager has moved on.
      // `take` builds the key in the same way, and the two must stay alike.
      keep: (draft) => setup.pager.keepDraft(setup.pager.draftKey(petId, pager.index), draft),
      take: () => setup.pager.draft(setup.pager.draftKey(petId, pager.index)),
    },
  };
  // The ends do not wrap: with three pets, index 2 plus 1 gives 3, which is out of range and
  // changes nothing.
  const turn = (delta: number) => {
    const next = pager.index + delta;
    if (next >= 0 && next < pager.petIds.length) setup.pager.pageChanged(next);
  };
  // The arrow keys turn the page too, unless they move a caret in a field.
  const { index, petIds } = pager;
  // The listener is replaced whenever the index or the list changes, since it counts from the
  // values it captured; an old one would step from a page already left.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
      // `closest` also catches elements nested in a field, and `ion-modal` keeps arrows pressed
      // inside a dialog from turning the page beneath it.
      if (e.target instanceof HTMLElement && e.target.closest('input, textarea, select, [contenteditable], ion-modal')) return;
      const next = index + (e.key === 'ArrowRight' ? 1 : -1);
      if (next >= 0 && next < petIds.length) setup.pager.pageChanged(next);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [index, petIds, setup.pager]);
  // Moving left goes forward: from 300 to 200 is 100 px, over the limit, and 200 < 300 gives +1.
  // Exactly 80 px still counts. The start is cleared whatever the outcome, so a later release
  // without a press turns nothing.
  const swipeEnd = (start: number | null, end: number | undefined) => {
    touchStart.current = null;
    if (start === null || end === undefined || Math.abs(end - start) < SWIPE_PX) return;
    turn(end < start ? 1 : -1);
  };
  // The slide's key joins pet and index, so each turn mounts a fresh `DetailsPage` and its local
  // state starts over; what has to outlast the turn is kept in the pager's drafts.
  return (
    <div
      data-testid="details-pager"
      className={pager.gradientTiles ? 'vl-details-pager vl-gradient-tiles' : 'vl-details-pager'}
      style={pager.themeName ? pagerStyle(pager.themeName) : undefined}
      onTouchStart={(e) => (touchStart.current = e.touches[0]?.clientX ?? null)}
      onTouchEnd={(e) => swipeEnd(touchStart.current, e.changedTouches[0]?.clientX)}
      // A mouse drags the page like a finger.
      onPointerDown={(e) => {
        // A press inside a field or canvas records no start, so selecting text or drawing there
        // with the mouse does not turn the page.
        const inField = e.target instanceof HTMLElement && e.target.closest('input, textarea, select, canvas');
        // Touches raise pointer events as well; taking only the mouse here leaves them to the
        // touch handlers, so one swipe is not handled twice.
        if (e.pointerType === 'mouse') touchStart.current = inField ? null : e.clientX;
      }}
      onPointerUp={(e) => {
        if (e.pointerType === 'mouse') swipeEnd(touchStart.current, e.clientX);
      }}
    >
      <CardGradientTheme.Provider value={pager.gradientTiles && pager.themeName ? pager.themeName : null}>
        <div
          key={`${petId ?? 'new'}:${pager.index}`}
          className={pager.slideBack ? `vl-pager-slide from-${pager.slideBack}` : 'vl-pager-slide'}
          data-slide={pager.slideBack ?? undefined}
        >
          <DetailsPage
            deps={deps}
            imagePicker={setup.imagePicker}
            openLaterPage={(name) => void setup.navigator.openPage(name)}
            openPetCard={(id) => openPetCard(setup.cards, key, id, setup.request.inPage)}
            openGallery={(pet, datePattern, filters) => openGallery(setup.gallery, { pet, filters, datePattern })}
            openViewer={(pet, datePattern) => openPetViewer(setup.gallery, pet, datePattern)}
            makeLabels={setup.labels}
            openDocuments={(pet, title) => openDocuments(setup.documents, { id: pet, title })}
          />
        </div>
      </CardGradientTheme.Provider>
    </div>
  );
}
