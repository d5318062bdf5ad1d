import { placeholderPicture } from '../../../../categories';
import type { GalleryPet } from '../../gallery/gallery.model';
import type { Filters } from '../../../../stores/category/records/filters';
import { text } from '../../details-kit/card-context';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonRefresher, IonToolbar } from '@ionic/react';
import { arrowBack, cameraOutline, imageOutline, menu as menuGlyph } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { sideInset, statusBarHeight, tabletView } from '../../../components/device-metrics';
import {
  avatarBox,
  expandedBarHeight,
  headerCollapsed,
  headerLayout,
  headerShrunk,
  pictureMenuRows,
  placeholderBarWidth,
  type PictureMenuRow,
} from '../header-layout';
import { useScreenHosts } from '../../hosts/screen-hosts';
import type { ImagePicker, ImageSource } from '../../../../platform/image-picker';
import { getPlatform } from '../../../../platform';
import { FlareLoader } from '../../../components/loader';
import { cameraAdd, imageAdd } from '../../list-kit/menu-glyphs';
import { holdFocusOnMarkedControls, KEEPS_FOCUS, letGoOfFocus } from '../../../components/let-go-of-focus';
import { DialogModal } from '../../../components/dialog-frame';
import { OptionRowsDialog, type OptionRow, type PlaceRow } from '../../../components/option-rows-dialog';
import type { DetailsPageState } from '../page.model';
import type { PageSettings } from '../../details-kit/page-settings';
import type { PetRecord } from '../../../../stores/category/records/pet';
import { useModel } from '../../../model/use-model';
import { HeaderPicture } from './HeaderPicture';
import { useObjectUrl } from '../../../model/use-object-url';
import { HistoriesButton, scrollToStatusRow, useDetailsHistories } from '../histories';
import { DetailsPageModel, type DetailsPageDeps } from '../page.model';
import { DETAILS_SECTIONS, type SectionId } from '../../details-kit/sections';
import { AttributesCard } from './AttributesCard';
import { BreedingCard } from './BreedingCard';
import { FeedingCard, WateringCard } from './CareCards';
import { PetNumber, t } from '../../details-kit/controls';
import { useCardGradient } from '../../details-kit/card-gradient';
import { PageMenu } from './PageMenu';
import { FloatingButtons } from './FloatingButtons';
import { floatingButtonSide, globals } from '../../../../foundation/globals';
import { appPictureChoice } from '../../duplicate/app-picture-choice';
import { pagePicture, takePetPicture } from '../../duplicate/picture-choice';
import { addLeaveGuard } from '../../../../foundation/leave-guards';
import { useRouteBackGuard } from '../../../components/route-back-guard';
import { animateScrollTop } from '../../../components/scroll-animation';
import { IdentityCard } from './IdentityCard';
import { MoltingCard } from './MoltingCard';
import { QrCard } from '../../qr/QrCard';
import { LogsCard, MaintenanceCard, NotesCard, RemindersCard } from './RecordsCards';
import detailsCss from './details.css?inline';
import { FilterChangeCard, VitalsCard, WaterTestsCard } from '../../vitals-cards/VitalsCards';
import { FilterFormRows, TankDetailsCard, TankIdentityCard, TankReceivedCard, TankSpeciesCard, WaterChangeCard } from './TankCards';
import { useOverlayOpening } from '../../../components/overlay-opening';
import { ThinRingRefresherContent } from './ThinRingRefresherContent';

export interface DetailsPageProps {
  deps: DetailsPageDeps;
  imagePicker: ImagePicker;
  /** Opens a page of another part of the app by its name. */
  openLaterPage(name: string): void;
  /**
   * The pet's gallery, opened as from a details page (the flag false) with the header picture's
   * size and the list page's filters; settles with "yes" when its pictures changed.
   */
  openGallery: (pet: GalleryPet, datePattern: string, filters: Filters, fromList: false, pictureSize: number) => Promise<'yes' | 'no'>;
  /** The gallery's viewer on the pet's pictures; "yes" when they changed. */
  openViewer: (petId: number, datePattern: string) => Promise<'yes' | 'no'>;
  /** The stored pet's card. */
  openPetCard: (petId: number) => Promise<void>;
  /** The enclosure labels of the stored pet under the page's display switches; `whileLoading` runs work under the page's loader. */
  makeLabels: (pet: PetRecord, settings: PageSettings, whileLoading: <T>(work: () => Promise<T>) => Promise<T>) => Promise<void>;
  /** The pet's documents page, under the page's title. */
  openDocuments: (petId: number, title: string) => Promise<void>;
}

/** One pet's details page: header with picture and menu, the cards, undo and save. */
/**
 * Every control of the page lets the open text field go before it acts, so the on-screen keyboard
 * closes (a date cell keeps the focus from moving on its own). Taps into a field, and controls
 * marked to keep the focus, leave it.
 */
function releaseTextField(event: MouseEvent): void {
  const typing = document.activeElement;
  if (!(typing instanceof HTMLInputElement || typing instanceof HTMLTextAreaElement)) return;
  const target = event.target instanceof Element ? event.target : null;
  if (!target || target.closest('input, textarea, select, .vl-text-field, [data-keeps-focus]')) return;
  typing.blur();
}

export function DetailsPage({ deps, imagePicker, openLaterPage, openGallery, openViewer, openDocuments, makeLabels, openPetCard }: DetailsPageProps) {
  const [model] = useState(() => new DetailsPageModel(deps));
  const s = useModel(model);
  const { overlays } = useScreenHosts();
  const histories = useDetailsHistories({
    page: model,
    store: deps.data.store,
    host: overlays,
    dialogs: deps.dialogs,
    now: () => new Date(getPlatform().clock.now()),
  });
  const menu = useOverlayOpening<Event>();
  const [pictureMenuOpen, setPictureMenuOpen] = useState(false);
  // 70 short of the bar's own height the icons lose their shadow; at that height the bar carries the avatar (and the pet's number).
  const [collapsed, setCollapsed] = useState(false);
  const [shrunk, setShrunk] = useState(false);
  // Whether the undo and save buttons have shown since the page opened (the room some pages keep for them).
  const [buttonsShown, setButtonsShown] = useState(false);
  if (s.hasChanges && !buttonsShown) setButtonsShown(true);
  const headerBox = useRef<HTMLDivElement>(null);
  const pageBox = useRef<HTMLElement>(null);
  const endButtons = useRef<HTMLIonButtonsElement>(null);
  // A reload (undo, refresh, a record's dialog) returns to where the keeper was.
  const content = useRef<HTMLIonContentElement>(null);
  const scrollOffset = useRef(0);
  useEffect(() => {
    if (s.isLoading || s.pet === null || scrollOffset.current <= 0) return;
    const offset = scrollOffset.current;
    const timer = setTimeout(() => {
      void content.current
        ?.getScrollElement()
        .then((scroller) => animateScrollTop(scroller, offset, 100))
        .catch(() => undefined);
    }, 100);
    return () => clearTimeout(timer);
  }, [s.isLoading, s.pet]);
  const now = new Date(getPlatform().clock.now());
  const header = headerLayout(window.innerWidth, tabletView(globals().disableTabletView), globals().squarePictures);
  const avatar = avatarBox(globals().squarePictures);
  // The status bar's height either shortens the bar over the picture or pushes the picture below it.
  const topInset = statusBarHeight();
  const statusBar = s.settings.coverStatusBar ? topInset : 0;
  const loaded = s.pet !== null && !s.isLoading;

  useEffect(() => {
    void model.firstLoad((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    return () => model.dispose();
  }, [model]);

  // A tapped notice replaces the pages only when this one may be left.
  useEffect(() => addLeaveGuard(() => model.mayLeave()), [model]);
  // So does the browser's Back, which the coach mark on screen holds as well.
  useRouteBackGuard(() => model.mayGoBack());

  useEffect(() => {
    // Read again whenever the egg sacs change: a request left by a pet without one still counts.
    const hasEggSacs = s.eggSacs.length > 0;
    if (loaded && hasEggSacs && model.takeEggSacHistoryRequest()) void histories.open('eggsac').catch(() => undefined);
  }, [loaded, model, s.eggSacs.length, histories]);

  const picture = useObjectUrl(s.stagedPicture?.bytes ?? s.pictureBytes);
  const placeholder = placeholderPicture(model.categoryKey, globals().assetLogo);
  // Permission, clean-up, pick, crop and shrink as for any pet picture; a failure stages nothing.
  const stage = async (source: ImageSource) => {
    const choice = appPictureChoice({ host: overlays, dialogs: deps.dialogs, picker: imagePicker, category: model.categoryKey });
    const taken = await takePetPicture(choice, source, pagePicture(model.facts)).catch(() => null);
    if (taken) model.stagePicture(taken);
  };
  /** The header follows the content's scroll position: the title's ride, the picture's zoom, the bar's states. */
  const followScroll = (scrollTop: number, scroller: HTMLElement | null) => {
    const offset = Math.max(0, scrollTop);
    scrollOffset.current = offset;
    // The title rides down the picture and up with it; no re-render on every frame.
    pageBox.current?.style.setProperty('--vl-scroll', `${offset}px`);
    // The picture's height as laid out, not the element's whole pixels.
    const height = headerBox.current ? header.height : 0;
    if (height === 0) return;
    // Pulled down past its top, the picture grows to fill the gap above it.
    headerBox.current?.style.setProperty('--vl-zoom', String((height + Math.max(0, -scrollTop)) / height));
    setShrunk(headerShrunk(offset, height, statusBar));
    // An over-scroll past either end leaves the icons as they were.
    const end = scroller ? scroller.scrollHeight - scroller.clientHeight : Number.POSITIVE_INFINITY;
    if (scrollTop >= 0 && scrollTop <= end) setCollapsed(headerCollapsed(offset, height, statusBar));
  };
  const stored = s.petId !== null && s.hasPicture && s.pictureBytes !== null && s.stagedPicture === null ? s.pictureBytes : null;
  // The stored pictures in the gallery's viewer; changed ones reload the page and the list's item.
  // The reload asks first over unsaved edits, as the gallery's does, so they are never dropped unasked.
  const viewPicture = async () => {
    const petId = s.petId;
    if (!stored || petId === null || shrunk) return;
    if ((await openViewer(petId, s.settings.dateTimeFormat)) !== 'yes') return;
    deps.pager.addSavedID(petId);
    await model.refresh();
  };
  const showGallery = async () => {
    const petId = s.petId;
    if (petId === null || !s.pet) return;
    // The name as typed: the gallery titles itself with it before it is saved.
    const pet = { id: petId, name: text(s.form['name']), genus: s.pet.sp_genus, species: s.pet.sp_species };
    if ((await openGallery(pet, s.settings.dateTimeFormat, deps.listFilters, false, header.height)) !== 'yes') return;
    deps.pager.addSavedID(petId);
    await model.refresh();
  };
  const whileLoading = async <T,>(work: () => Promise<T>): Promise<T> => {
    model.update({ isLoading: true });
    try {
      return await work();
    } finally {
      model.update({ isLoading: false });
    }
  };
  // Answers the flow it starts, so the menu runs no second one while it lasts.
  const openPage = (name: string): Promise<void> | void => {
    if (name === 'move_to_memorial') return histories.guideToMemorial(scrollToStatusRow);
    if (name === 'gallery') return showGallery();
    if (name === 'pet_card' && s.petId !== null) return openPetCard(s.petId).catch(() => undefined);
    if (name === 'labels' && s.pet && s.petId !== null) return makeLabels(s.pet, s.settings, whileLoading).catch(() => undefined);
    if (name === 'documents' && s.petId !== null) return openDocuments(s.petId, model.pageTitle());
    openLaterPage(name);
  };
  const back = () => model.back();

  // The picture dialog's rows; the empty one in the place of "view" keeps the dialog open.
  const pictureMenuRowsById: Record<PictureMenuRow, OptionRow<PictureMenuRow> | PlaceRow<PictureMenuRow>> = {
    view: { id: 'view', textKey: 'view', icon: imageOutline },
    empty: { id: 'empty', place: true },
    camera: { id: 'camera', textKey: 'change_picture_camera', icon: cameraAdd },
    gallery: { id: 'gallery', textKey: 'change_picture_gallery', icon: imageAdd },
  };
  // A row's step starts once the menu has gone: the viewer and the pickers open over the page alone.
  const pictureMenuClosed = (row: PictureMenuRow | undefined) => {
    setPictureMenuOpen(false);
    if (row === 'view') void viewPicture();
    else if (row === 'camera' || row === 'gallery') void stage(row);
  };
  const titleEnd = useTitleEnd(model.facts.titleClearOfActions, endButtons, shrunk);
  return (
    <IonPage
      data-testid="details-page"
      data-pet-id={s.petId ?? ''}
      className={`vl-details${globals().squarePictures ? ' square' : ''}`}
      data-collapsed={collapsed}
      data-shrunk={shrunk}
      ref={pageBox}
      style={{ '--vl-header-h': `${header.height}px`, '--vl-bar-h': `${expandedBarHeight(header.height, statusBar)}px` } as CSSProperties}
      onClickCapture={releaseTextField}
      onMouseDownCapture={holdFocusOnMarkedControls}
    >
      <style data-vivelune="details">{detailsCss}</style>
      {/* The bar lies over the header picture, see-through until the picture has shrunk into it. */}
      <IonHeader className={`vl-details-bar${model.descriptor.details.barButtonsUnpadded ? ' unpadded-buttons' : ''}`}>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="back" data-testid="details-back" onClick={back}>
              <IonIcon aria-hidden="true" className="vl-back-icon" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          {/* The title row lies at the bar's foot: the small picture and the number join it once the bar has shrunk. */}
          <div className="vl-details-title-row" data-testid="details-title-row" style={shrunk && titleEnd !== null ? { right: titleEnd } : undefined}>
            {shrunk && (
              <>
                <button
                  type="button"
                  className="vl-avatar"
                  data-testid="details-avatar"
                  aria-label={t('change_picture_gallery') || 'picture'}
                  style={{ width: avatar.width, height: avatar.height }}
                  onClick={() => setPictureMenuOpen(true)}
                >
                  <img src={picture ?? placeholder} alt="" style={{ objectFit: avatar.fit }} />
                </button>
                <PetNumber s={s} />
              </>
            )}
            <div data-testid="details-title" className="vl-details-title">
              {model.pageTitle()}
            </div>
          </div>
          <IonButtons slot="end" ref={endButtons}>
            {s.petId !== null && <HistoriesButton histories={histories} opened={s.historiesOpened} />}
            <IonButton
              aria-label="menu"
              data-testid="details-menu"
              onClick={(e) => {
                // The open text field lets go, so the keyboard closes with the menu's opening.
                letGoOfFocus();
                menu.open(e.nativeEvent);
              }}
            >
              <IonIcon aria-hidden="true" icon={menuGlyph} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent
        ref={content}
        className="vl-details-content"
        scrollEvents
        onIonScroll={(e) => followScroll(e.detail.scrollTop, e.detail.event.target instanceof HTMLElement ? e.detail.event.target : null)}
        // The scroll events are throttled, so a scroll (the save's to the top) can end past the
        // last one: the header takes the final position as it ends.
        onIonScrollEnd={() => {
          void content.current
            ?.getScrollElement()
            .then((scroller) => followScroll(scroller.scrollTop, scroller))
            .catch(() => undefined);
        }}
      >
        {/* The indicator goes at once: the page's own loader shows the reload (and an undo asks first). */}
        <IonRefresher
          slot="fixed"
          className="vl-details-refresher"
          onIonRefresh={(e) => {
            e.detail.complete();
            void model.refresh();
          }}
        >
          <ThinRingRefresherContent />
        </IonRefresher>
        <div
          className="vl-details-header"
          ref={headerBox}
          data-collapsed={collapsed}
          data-fit={header.fit}
          style={{ marginInline: header.inset, marginTop: topInset - statusBar, width: `calc(100% - ${2 * header.inset}px)` }}
        >
          <HeaderPicture
            src={picture ?? placeholder}
            className={picture ? 'vl-pet-picture' : 'vl-pet-logo'}
            fadeInMs={s.pictureCached && !s.stagedPicture ? 100 : 200}
            bytes={(s.stagedPicture?.bytes ?? s.pictureBytes)?.length ?? 0}
            onClick={() => void viewPicture()}
          />
          {/* Unlike the small picture, the camera button leaves the focus where it was: the keeper may be typing. */}
          <IonButton
            className="vl-camera"
            aria-label="camera"
            style={{ width: model.facts.cameraButton.width, height: model.facts.cameraButton.height, minHeight: model.facts.cameraButton.height }}
            {...KEEPS_FOCUS}
            onClick={() => setPictureMenuOpen(true)}
          >
            <IonIcon aria-hidden="true" icon={cameraOutline} />
          </IonButton>
        </div>
        {/* On tablets (unless tablet view is off) and in landscape the cards keep to the middle of the screen. */}
        <div data-testid="details-body" style={{ paddingInline: sideInset(globals().disableTabletView, 0) }}>
          {s.pet === null ? (
            <PlaceholderBars secondCardGapsBetween={model.descriptor.details.loadingSecondCardGapsBetween} />
          ) : (
            DETAILS_SECTIONS[model.categoryKey].map((id) => <Section key={id} id={id} model={model} s={s} now={now} />)
          )}
        </div>
        {(s.hasChanges || (model.facts.footRoom === 'onceShown' && buttonsShown)) && <div data-testid="details-foot-room" style={{ height: 70 }} />}
      </IonContent>
      <FloatingButtons
        hasChanges={s.hasChanges}
        left={floatingButtonSide() === 'start'}
        undoLabel={t('undo_change') || 'undo'}
        saveLabel={t('save') || 'save'}
        onUndo={() => void model.undo()}
        onSave={() => void model.save()}
      />
      {s.isLoading && (
        <div className="vl-details-loading" data-testid="details-loading">
          <FlareLoader animation="loader" w={100} h={100} />
        </div>
      )}
      <PageMenu categoryKey={model.categoryKey} menu={menu} entries={model.menu(openPage, 'web')} t={t} />
      <DialogModal<PictureMenuRow> dismissible isOpen={pictureMenuOpen} onClosed={pictureMenuClosed}>
        <OptionRowsDialog
          rows={pictureMenuRows(stored !== null, model.descriptor.details.pictureViewPlaceKept).map((row) => pictureMenuRowsById[row])}
          t={t}
          testId="picture-menu"
          rowTestId="picture-menu-row"
        />
      </DialogModal>
    </IonPage>
  );
}

/** One card of the page by its id. */
function Section({ id, model, s, now }: { id: SectionId; model: DetailsPageModel; s: DetailsPageState; now: Date }) {
  switch (id) {
    case 'identity':
      return <IdentityCard model={model} s={s} />;
    case 'feeding':
      return <FeedingCard model={model} s={s} now={now} />;
    case 'watering':
      return <WateringCard model={model} s={s} />;
    case 'attributes':
      return <AttributesCard model={model} s={s} />;
    case 'molting':
      return <MoltingCard model={model} s={s} />;
    case 'breeding':
      return <BreedingCard model={model} s={s} now={now} />;
    case 'maintenance':
      return <MaintenanceCard model={model} s={s} />;
    case 'logs':
      return <LogsCard model={model} s={s} />;
    case 'reminders':
      return <RemindersCard model={model} s={s} />;
    case 'notes':
      return <NotesCard model={model} s={s} />;
    case 'qr':
      return s.qrText ? (
        <QrCard
          text={s.qrText}
          logo={model.facts.assets.qrLogo}
          keepsFocus={model.facts.shortcutsKeepFocus}
          onSave={(render) => void model.actions.saveQr(render)}
        />
      ) : null;
    case 'vitals':
      return <VitalsCard model={model} s={s} />;
    case 'waterTests':
      return <WaterTestsCard model={model} s={s} />;
    case 'filterChange':
      return (
        <FilterChangeCard
          model={model}
          s={s}
          description={<FilterFormRows model={model} s={s} row="description" />}
          interval={<FilterFormRows model={model} s={s} row="interval" />}
        />
      );
    case 'tankIdentity':
      return <TankIdentityCard model={model} s={s} />;
    case 'tankReceived':
      return <TankReceivedCard model={model} s={s} />;
    case 'tankSpecies':
      return <TankSpeciesCard model={model} s={s} now={now} />;
    case 'waterChange':
      return <WaterChangeCard model={model} s={s} />;
    case 'tankDetails':
      return <TankDetailsCard model={model} s={s} />;
  }
}

/** The bars of the two loading cards: each bar's extra width beyond the base. */
const LOADING_CARDS = [
  [100, 50, 10, 100, 100, 100, 60, 40, 10, 100],
  [10, 100, 100, 10, 100, 50, 10, 100, 100, 100, 10],
] as const;

/** Two cards of shimmering grey bars where the cards will be while the pet loads. */
function PlaceholderBars({ secondCardGapsBetween }: { secondCardGapsBetween: boolean }) {
  const tablet = tabletView(globals().disableTabletView);
  return (
    <div className="vl-placeholder" data-testid="details-placeholder">
      {LOADING_CARDS.map((bars, card) => (
        <PlaceholderCard key={card} gapsBetween={card === 1 && secondCardGapsBetween}>
          {bars.map((extra, i) => (
            <div key={i} className="vl-placeholder-bar" style={{ width: placeholderBarWidth(window.innerWidth, tablet, extra) }} />
          ))}
        </PlaceholderCard>
      ))}
    </div>
  );
}

/** A loading card, filled like the cards it stands for; with `gapsBetween`, no gap under its last bar. */
function PlaceholderCard({ gapsBetween, children }: { gapsBetween: boolean; children: ReactNode }) {
  const box = useCardGradient();
  return (
    <div ref={box} className={gapsBetween ? 'vl-placeholder-card vl-gaps-between' : 'vl-placeholder-card'}>
      {children}
    </div>
  );
}

/** How far from the bar's end the shrunk title stops where it must stay clear of the action buttons; null elsewhere. */
function useTitleEnd(clearOfActions: boolean, buttons: RefObject<HTMLIonButtonsElement | null>, shrunk: boolean): number | null {
  const [end, setEnd] = useState<number | null>(null);
  useEffect(() => {
    const row = buttons.current;
    const bar = row?.closest('ion-toolbar');
    if (!clearOfActions || !shrunk || !row || !bar) return;
    const measure = () => setEnd(Math.max(0, bar.getBoundingClientRect().right - row.getBoundingClientRect().left));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    return () => observer.disconnect();
  }, [clearOfActions, buttons, shrunk]);
  return clearOfActions ? end : null;
}
