import { Filters } from '../../../stores/category/records/filters';
import {
  IonActionSheet,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFab,
  IonFabButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonPage,
  IonPopover,
  IonRefresher,
  IonRefresherContent,
  IonSplitPane,
  IonMenu,
  IonTitle,
  IonToolbar,
  useIonRouter,
  type UseIonRouterResult,
} from '@ionic/react';
import { add, arrowBack, checkboxOutline, close, ellipsisVertical, gridOutline, listOutline, qrCode, search } from 'ionicons/icons';
import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { useAppServices } from '../../../app/app-context';
import { ABOUT_PAGE_PATHS, categoryListPath, ROUTES } from '../../../app/routes';
import { waitForPageClose } from '../profile/page-return';
import { type CategoryKey, category } from '../../../categories';
import { setInstar } from '../../../helpers/display-text';
import { noPetListLines } from '../../../helpers/list-texts';
import { appInfo } from '../../../facts/device';
import { floatingButtonSide, globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import type { PetRecord } from '../../../stores/category/records/pet';
import { getTheme, screenTheme, type ThemeNotifier } from '../../../themes';
import { useBackCloses } from '../../components/back-closes';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { useModel } from '../../model/use-model';
import { notifierThemes } from '../home/category-theme';
import { communalSexes, setDetailsIcons } from '../../../helpers/icon-rows';
import { ItemPictures } from './item-pictures';
import { detailRows, spermWebAge } from './detail-rows';
import { GroupedList } from './GroupedList';
import { isReversed, itemLayout, slideActions } from './item-view';
import { actionTraits } from '../list-actions/action-traits';
import { laterTargetText } from './later-targets';
import type { DueMarksSource, ListActionProvider, ListMenuEntry, ListNavigator, ListPage } from './list-host';
import { ListModel, type ListModelDeps, type ListState, type ListStore } from './list.model';
import type { BarBadges } from './list-state';
import { type ListMenus, type ListSheet } from './list-menus';
import { menuIcon } from './menu-icons';
import { floatingButtons, hasSidePanel, menuDot, wantsBatchBar } from './app-bar';
import { barMarks } from './category-bar';
import { useScreenShape } from './screen-shape';
import { FloatingNavbar } from '../../components/floating-navbar';
import { useLogoUrl } from '../home/CategoryTile';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { PetItem } from './PetItem';
import { SCROLL_THUMB_MIN, scrollLabel, scrollLabelWide } from './scroll-label';
import { ScrollThumb } from './ScrollThumb';
import { sortMenuRows } from './sorting';
import { VirtualList } from './VirtualList';
import { SearchDialog, type SearchDialogAnswer } from './SearchDialog';
import { DialogModal } from '../../dialogs/frame';
import { waitForSettingsPage } from '../settings/settings-return';
import listCss from './list.css?inline';

export interface ListScreenProps<P extends PetRecord> {
  category: CategoryKey;
  store: ListStore<P>;
  /** The application opened on this list (single-category mode). */
  startScreen: boolean;
  openAction?: string | undefined;
  actions: ListActionProvider<P>;
  dueMarks: DueMarksSource<P>;
  themeNotifier?: ThemeNotifier | undefined;
  /** Overlays of the actions (their dialogs), drawn inside the page. */
  overlays: ReactNode;
  /** Opens this screen's sort and view-option menus for rows built by the actions. */
  menus: ListMenus<P>;
  /** The quick local backup the start screen makes before it closes the app. */
  quickBackup: () => Promise<unknown>;
  /** The gallery of the listed pets; settles with "yes" when pictures changed. */
  openGallery: (filters: Filters, datePattern: string) => Promise<'yes' | 'no'>;
  /** The custom order page of the list's page; `inCustomOrder` when the list switched to that order. */
  openCustomOrder: (list: { page: ListPage; filters: Filters; pets: readonly P[] | null }, inCustomOrder: boolean) => Promise<void>;
  /** The pages of the list's menus that are built; undefined for a name that is not one of them. */
  openPage: (name: string, request: { params: Readonly<Record<string, string>>; pets: readonly P[] }) => Promise<void> | undefined;
  /** What the update checks found (the app bar's update hint). */
  appUpdates: NonNullable<ListModelDeps<P>['appUpdates']>;
  /** The application icon's count, recounted when a load clears this category's flags. */
  badge: NonNullable<ListModelDeps<P>['badge']>;
}

interface LaterPage {
  name: string;
  done(): void;
}

const BATCH_BAR_SLIDE_MS = 400;
/** The red theme's primary colour: the backup alert's red would vanish on it, so it turns black. */
const DARK_RED = 0xffb71c1c;

const petKey = (pet: PetRecord) => String(pet.id);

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

/** A category's list screen: app bar, the pets of one page, menus, the shortcut bar and the way back. */
export function ListScreen<P extends PetRecord>(props: ListScreenProps<P>) {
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
  const s = useModel(model);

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
  useBackCloses(later !== null, closeLater);

  if (closed) {
    return (
      <IonPage data-testid="app-closed">
        <IonContent className="ion-padding">
          <p>{t('app_closed_msg')}</p>
        </IonContent>
      </IonPage>
    );
  }

  return (
    <IonPage data-testid="category-list" data-category={props.category}>
      <ListBody model={model} state={s} t={t} actions={props.actions} menus={props.menus} />
      <IonModal isOpen={later !== null} onDidDismiss={closeLater} data-testid="later-target">
        <IonHeader>
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonButton aria-label={t('close')} onClick={closeLater}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
              </IonButton>
            </IonButtons>
            <IonTitle>{t('placeholder_coming')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p data-page={later?.name}>{later ? laterTargetText(later.name) : ''}</p>
        </IonContent>
      </IonModal>
      <DialogHost />
      {props.overlays}
      <style data-vivelune="list">{listCss}</style>
    </IonPage>
  );
}

interface BodyProps<P extends PetRecord> {
  model: ListModel<P>;
  state: ListState<P>;
  t(key: string): string;
  actions: ListActionProvider<P>;
  menus: ListMenus<P>;
}

function ListBody<P extends PetRecord>({ model, state: s, t, actions, menus }: BodyProps<P>) {
  // counted, so each opening edits a fresh copy of the filters
  const [searchOpenings, setSearchOpenings] = useState(0);
  const [searchOpen, setSearchOpen] = useState(false);
  const openSearch = () => {
    setSearchOpenings((n) => n + 1);
    setSearchOpen(true);
  };
  const [menuEvent, setMenuEvent] = useState<Event | null>(null);
  const [sheet, setSheet] = useState<ListSheet | null>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => menus.attach(setSheet), [menus]);
  const sw = s.switches;
  const pets = s.pets;
  const folder = model.traits.assetFolder;
  const logo = `assets/logos/${model.descriptor.key}.svg`;
  const [pictures] = useState(() => new ItemPictures(model.descriptor, getPlatform().files, model.store.pictures()));
  const freshPicture = useCallback((petId: number) => model.takePictureRefresh(petId), [model]);
  const screen = useMemo(() => screenTheme(getTheme(s.themeName)), [s.themeName]);
  const shape = useScreenShape();
  const paneId = `list-pane-${useId().replaceAll(':', '')}`;
  const phonePortrait = !s.isBatchMode && !hasSidePanel(shape);
  const wantBatchBar = wantsBatchBar(s, shape);
  // on screen from the moment it is wanted until its slide out ends
  const [batchBarVisible, setBatchBarVisible] = useState(false);
  if (wantBatchBar && !batchBarVisible) setBatchBarVisible(true);
  useEffect(() => {
    if (wantBatchBar || !batchBarVisible) return undefined;
    // gone once its slide out has ended
    const timer = setTimeout(() => setBatchBarVisible(false), BATCH_BAR_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [wantBatchBar, batchBarVisible]);
  const showBack = s.isMultiCategoryMode || s.page !== 0 || !model.isStartScreen;
  // Memoised: the list reuses an item's drawing while this stays the same (a scroll label or a
  // scroll step draws only the items coming into view).
  const renderPet = useCallback((pet: P) => {
    const now = new Date(getPlatform().clock.now());
    const males = communalSexes(pet.name).males;
    return (
      <PetItem
        pet={pet}
        layout={itemLayout(s.listItemStyle)}
        folder={folder}
        feederKind={model.traits.feederKind(pet)}
        logo={logo}
        pictures={pictures}
        freshPicture={freshPicture}
        iconRow={setDetailsIcons(model.descriptor.key, pet, {
          temperatureUnit: sw.temperatureUnit,
          showTemperament: sw.showTemperament,
          showTemperature: sw.showTemperature,
          showHumidity: sw.showHumidity,
          reversed: isReversed(itemLayout(s.listItemStyle)),
        })}
        rows={detailRows(pet, {
          category: model.descriptor.key,
          assetFolder: folder,
          feederKind: model.traits.feederKind(pet),
          page: s.page,
          switches: sw,
          customFields: s.customFields,
          now,
          translate: t,
          communalMales: males,
          spermWebAge: spermWebAge(pet, sw.showLastSpermWeb, now),
          tank: model.descriptor.details.tank,
        })}
        slides={slideActions(s.page, s.isBatchMode, phonePortrait, sw, model.descriptor.list)}
        isBatchMode={s.isBatchMode}
        selected={pet.id !== null && s.selectedIds.has(pet.id)}
        expanded={pet.id !== null && s.expandedIds.has(pet.id)}
        item={model.descriptor.list.item}
        showVenom={sw.showVenomIndicator}
        venomColours={model.descriptor.list.venomColours}
        showWorldMarker={s.showNewOldWorldMarker}
        brumationBadge={model.descriptor.list.brumationBadge}
        showIdNumber={sw.showIdNumber}
        showCommonName={sw.showCommonName}
        screen={screen}
        instar={sw.showInstar && pet.tlist_f24 ? setInstar(model.descriptor.key, pet.tlist_f24, sw.instarPrefix) : ''}
        texts={{ feed: t('feed'), water: t('water'), delete: t('delete') }}
        onTap={(p) => void model.tapPet(p as P)}
        onLongPress={(p, right) => void model.longPressPet(p as P, right)}
        onToggleExpanded={(p) => p.id !== null && model.toggleExpanded(p.id)}
        onToggleSelected={(p) => p.id !== null && model.toggleSelected(p.id)}
        onSlide={(kind, p) => void model.petAction(kind, p as P)}
      />
    );
  }, [s, sw, model, folder, logo, pictures, freshPicture, t, phonePortrait, screen]);

  const menuRows: readonly ListMenuEntry[] = s.isBatchMode ? actions.batchActions(model) : actions.menuEntries(model);
  const barEntries = actions.appBarEntries(model);
  const leadEntries = barEntries.filter((entry) => entry.section === 'lead');
  const tailEntries = barEntries.filter((entry) => entry.section !== 'lead');
  const floating = floatingButtons(s, batchBarVisible);
  const batchBar = actions.batchBarEntries(model);

  const bar = s.barCategories;
  const showBar = !s.isBatchMode && !batchBarVisible && s.showCategoryQuickSwitch && s.isMultiCategoryMode && s.categoryOrder.length > 0 && bar.length >= 2;
  const bottomInset = showBar || sw.showFloatingAddButton || (sw.floatingQrButton && sw.showQrButton) || (batchBarVisible && !s.showCategoryQuickSwitch) ? 64 : 8;
  const floatingQr = floating.qr ? actions.floatingQr(model) : undefined;

  const sidePanel = hasSidePanel(shape);
  // Until the pets are known the skeleton draws its own stand-in for the panel.
  const panelShown = sidePanel && (pets !== null || s.loadFailed);
  return (
    <>
      <IonSplitPane when={panelShown} contentId={paneId} className="list-split">
      {/* tablets and landscape screens keep the main menu's rows beside the list */}
      <IonMenu contentId={paneId} menuId={paneId} type="overlay" swipeGesture={false} disabled={!panelShown} className="list-side-panel" data-testid="list-side-panel">
        <IonContent>
          <IonList lines="none">{menuRows.map((row) => (
            <MenuRow key={row.id} row={row} />
          ))}</IonList>
        </IonContent>
      </IonMenu>
      <div className="ion-page" id={paneId}>
      <IonHeader>
        <IonToolbar color="primary" className="list-toolbar">
          {showBack && (
            <IonButtons slot="start">
              <IonButton aria-label="back" data-testid="list-back" onClick={() => void model.onBack()}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          )}
          {/* A plain title: the toolkit's clips at one line, and the count must stay in sight. */}
          <div className="list-title" data-testid="list-title" onClick={s.isBatchMode ? () => void model.showSelected() : undefined}>
            {s.screenTitle}
          </div>
          <IonButtons slot="end">
            {leadEntries.map((entry) => (
              <IonButton key={entry.id} aria-label={entry.title} data-testid={`list-bar-${entry.id}`} className={`list-backup-alert${getTheme(s.themeName).primary === DARK_RED ? ' on-red' : ''}`} onClick={() => void entry.run()}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={menuIcon(entry.icon)} />
              </IonButton>
            ))}
            {!s.isBatchMode && (
              <IonButton aria-label={t('search')} data-testid="list-search" onClick={openSearch}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={search} />
              </IonButton>
            )}
            {!s.isBatchMode && (!sw.viewOptionsInMenu || sidePanel) && (
              <IonButton aria-label={t('list_view_menu_title')} data-testid="list-view-options" onClick={() => setSheet('view')}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={s.viewOption === 0 ? listOutline : gridOutline} />
              </IonButton>
            )}
            {(s.isBatchMode || (pets?.length ?? 0) > 0) && (
              <IonButton aria-label="batch" data-testid="list-batch" color={s.isBatchMode ? 'warning' : undefined} onClick={() => model.setBatchMode(!s.isBatchMode)}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={checkboxOutline} />
              </IonButton>
            )}
            {tailEntries.map((entry) => (
              <IonButton key={entry.id} aria-label={entry.title} data-testid={`list-bar-${entry.id}`} onClick={() => void entry.run()}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={menuIcon(entry.icon)} />
              </IonButton>
            ))}
            {/* beside the side panel its rows are always in sight, so the button goes */}
            {!sidePanel && (
              <IonButton aria-label="menu" data-testid="list-menu" onClick={(e) => setMenuEvent(e.nativeEvent)}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={ellipsisVertical} />
                {menuDot(s) && <span className="list-menu-dot" data-testid="list-menu-dot" />}
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="list-content">
        {pets === null ? (
          s.loadFailed ? (
            <IonCard data-testid="list-failed">
              <IonCardContent>
                <p>{t('default_error')}</p>
                <IonButton onClick={() => void model.reload()}>{t('retry')}</IonButton>
              </IonCardContent>
            </IonCard>
          ) : (
            <LoadingPlaceholder grouped={s.viewOption !== 0} sidePanel={sidePanel} themeName={s.themeName} tileGradient={s.useTileGradient} squarePictures={globals().squarePictures} />
          )
        ) : pets.length === 0 ? (
          <EmptyPage state={s} onTap={() => (s.searchActive ? openSearch() : void model.goToDetails(null))} />
        ) : s.viewOption !== 0 ? (
          <GroupedList model={model} state={s} renderPet={renderPet} t={t} bottomInset={bottomInset} />
        ) : (
          <>
            <IonRefresher
              slot="fixed"
              onIonRefresh={(e) => {
                model.refresh();
                void e.detail.complete();
              }}
            >
              <IonRefresherContent />
            </IonRefresher>
            <VirtualList
              items={pets}
              itemKey={petKey}
              renderItem={renderPet}
              estimate={itemLayout(s.listItemStyle).startsWith('full') ? 250 : 120}
              bottomInset={bottomInset}
              onScroller={setScroller}
              onScroll={() => {
                if (s.isFabMenuOpen) model.setFabMenuOpen(false);
              }}
            />
            {pets.length >= SCROLL_THUMB_MIN && (
              <ScrollThumb scroller={scroller} count={pets.length} wide={scrollLabelWide(s.filters.sort ?? 0)} label={(index) => scrollLabel(pets[index], s.filters.sort ?? 0, s.page)} />
            )}
          </>
        )}
        {(floating.add || floatingQr) && (
          <IonFab vertical="bottom" horizontal={floatingButtonSide()} slot="fixed" className={`list-fab-row${floatingButtonSide() === 'start' ? ' reversed' : ''}`} style={showBar ? { marginBottom: 56 } : undefined}>
            {floating.add && (
              <IonFabButton aria-label={t(actionTraits(model.descriptor.key).addPetKey)} data-testid="list-add" onClick={() => void model.goToDetails(null)}>
                <IonIcon aria-hidden="true" icon={add} />
              </IonFabButton>
            )}
            {floatingQr && (
              <IonFabButton aria-label={floatingQr.title} data-testid="list-floating-qr" onClick={() => void floatingQr.run()}>
                <IonIcon aria-hidden="true" icon={qrCode} />
              </IonFabButton>
            )}
          </IonFab>
        )}
        {s.isBusy && pets !== null && <div className="list-busy" data-testid="list-busy" />}
      </IonContent>
      {batchBarVisible && batchBar.length > 0 && (
        <div className={`list-batch-bar${wantBatchBar ? ' shown' : ''}`} data-testid="batch-bar">
          <FloatingNavbar
            items={batchBar.map((entry) => (
              <img key={entry.id} src={entry.icon} alt={entry.title} title={entry.title} data-bar-action={entry.id} className="list-batch-icon" />
            ))}
            backgroundColor="var(--vl-canvas, var(--ion-background-color, #fff))"
            screenWidth={window.innerWidth}
            onTap={(index) => void batchBar[index]?.run()}
          />
        </div>
      )}
      {showBar && (
        <IonFooter data-testid="category-bar">
          <IonToolbar color="primary" className="category-bar">
            <div className="category-bar-row">
              {bar.map((key) => (
                <CategoryBarItem key={key} category={key} logoPath={s.categoryLogos[key]} current={key === model.descriptor.key} badges={s.badges[key]} onTap={() => void model.openCategory(key)} />
              ))}
            </div>
          </IonToolbar>
        </IonFooter>
      )}
      </div>
      </IonSplitPane>
      <IonPopover isOpen={menuEvent !== null} event={menuEvent ?? undefined} onDidDismiss={() => setMenuEvent(null)} data-testid="list-main-menu">
        <IonList>
          {menuRows.map((row) => (
            <MenuRow key={row.id} row={row} onChosen={() => setMenuEvent(null)} />
          ))}
        </IonList>
      </IonPopover>
      <DialogModal<SearchDialogAnswer>
        isOpen={searchOpen}
        dismissible
        onClosed={(answer) => {
          setSearchOpen(false);
          if (answer) void model.answerSearch(answer.answer, answer.filters);
        }}
      >
        {searchOpen && (
          <SearchDialog
            key={searchOpenings}
            store={model.store}
            filters={s.filters}
            rowsInput={{
              category: model.descriptor.key,
              captions: model.descriptor.details.keys,
              translate: t,
            }}
          />
        )}
      </DialogModal>
      <IonActionSheet
        isOpen={sheet === 'sort'}
        header={t('sort')}
        onDidDismiss={() => setSheet((open) => (open === 'sort' ? null : open))}
        buttons={sortMenuRows(model.sortOptions(), s.filters.sort ?? 0, s.viewOption !== 0).map((row) => ({
          text: `${t(row.option.name)}${row.mark}`,
          htmlAttributes: { 'data-sort': row.option.name },
          handler: () => void model.chooseSort(row.option),
        }))}
      />
      <IonActionSheet
        isOpen={sheet === 'view'}
        header={t('list_view_change_notice')}
        onDidDismiss={() => setSheet((open) => (open === 'view' ? null : open))}
        buttons={model.viewOptions().map((option) => ({
          text: `${option === s.viewOption ? '● ' : '○ '}${model.viewOptionLabel(option)}`,
          htmlAttributes: { 'data-view': String(option) },
          handler: () => void model.setViewOption(option),
        }))}
      />
    </>
  );
}

/** One row of the main menu, in its popup or in the side panel. */
function MenuRow({ row, onChosen }: { row: ListMenuEntry; onChosen?: () => void }) {
  return (
    <IonItem
      button
      detail={false}
      data-menu={row.id}
      onClick={() => {
        onChosen?.();
        void row.run();
      }}
    >
      <IonIcon aria-hidden="true" slot="start" icon={menuIcon(row.icon)} />
      <IonLabel>{row.title}</IonLabel>
      {row.badge !== undefined && <span className="list-menu-count">{row.badge}</span>}
    </IonItem>
  );
}

function EmptyPage({ state, onTap }: { state: ListState; onTap(): void }) {
  const [first, second] = noPetListLines({ inPage: state.page }, state.searchActive);
  return (
    <IonCard button onClick={onTap} data-testid="list-empty">
      <IonCardContent className="list-empty">
        <strong>{first}</strong>
        {second && <small>{second}</small>}
      </IonCardContent>
    </IonCard>
  );
}

function CategoryBarItem({ category: key, logoPath, current, badges, onTap }: { category: CategoryKey; logoPath?: string; current: boolean; badges?: BarBadges; onTap(): void }) {
  const descriptor = category(key);
  const name = descriptor.list.barName;
  const marks = barMarks(descriptor, badges);
  const logo = useLogoUrl(logoPath, key);
  return (
    <button type="button" className={`category-bar-item${current ? ' current' : ''}`} data-bar={name} disabled={current} onClick={onTap}>
      <img src={logo} alt={name} className={logoPath ? 'keeper-logo' : undefined} />
      {marks.length > 0 && (
        <span className="category-bar-badge">
          {marks.map((mark) => (
            <img key={mark.kind} src={mark.asset} alt="" data-due={mark.kind} className="category-bar-mark" />
          ))}
        </span>
      )}
    </button>
  );
}
