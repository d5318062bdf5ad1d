import type { ToastOptions } from '../../../../foundation/dialogs';
// The details page of one stored pet (or a new one) over a browser test's real stores, drawn in full.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import { vi } from 'vitest';
import type { BrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../../hosts/screen-hosts';
import { getPlatform } from '../../../../platform';
import { categoryDetailsData } from '../details-data';
import type { DetailsNavigator, FeedingDialogs, RecordDialogs } from '../../details-kit/ports';
import { DetailsPagerModel } from '../pager.model';
import { DetailsPage } from './DetailsPage';
import { Filters } from '../../../../stores/category/records/filters';
import { CardGradientTheme } from '../../details-kit/card-gradient';
import { FoundationStyles } from '../../../components/styles';
import { AppServicesProvider, type AppServices } from '../../../shell/app-context';
import { getTheme } from '../../../../themes';
import { pagerStyle } from './DetailsPager';
import type { ImagePicker } from '../../../../platform/image-picker';
import type { Logs, Maintenance } from '../../../../stores/category/records/events';

const never = () => Promise.reject(new Error('not opened here'));
const NO_FEEDING: FeedingDialogs = {
  openFeedingDialog: async () => undefined,
  openFeedingHistory: async () => undefined,
  chooseScheduleKind: async () => undefined,
  pickMonthDays: async () => undefined,
  pickWeekdays: async () => undefined,
};

/** Mounts the page and answers its container once the page has loaded. */
export async function mountDetailsPage(
  app: BrowserApp,
  petId: number | null,
  openViewer: () => Promise<'yes' | 'no'> = never,
  key: CategoryKey = 'fish',
  /** The theme whose tile gradient fills the cards, as the pager hands it down with the gradient switch on. */
  gradientTheme: string | null = null,
  /** The app's active theme, as the shell hands it to the cards that read it; none by default. */
  activeTheme: string | null = null,
  /** The category's theme the pager paints itself in behind the page; none by default. */
  pagerTheme: string | null = null,
  /** The list page the pager was opened from: 0 the main list, 1 memorial, 2 coming soon, 3 wishlist. */
  inPage = 0,
  /** The pet's gallery, answering "yes" when pictures were changed there. */
  openGallery: () => Promise<'yes' | 'no'> = never,
  /** The keeper's answers to the page's questions; each is dismissed by default. */
  dialogs = new ScriptedDialogs(),
  /** The pet's documents page; resolves when it closes. */
  openDocuments: (petId: number, title: string) => Promise<void> = never,
  /** The device's picture picker; none is reached by default. */
  imagePicker: ImagePicker = { pick: never },
  /** The record and feeding dialogs, the pages it leads to and its pager; by default the feeding ones and the pages answer nothing and no record dialog is reached. */
  ports: {
    records?: RecordDialogs;
    feeding?: FeedingDialogs;
    navigator?: DetailsNavigator;
    pager?: DetailsPagerModel;
    /** Draws the pages and overlays the page opens (its charts among them). */
    overlays?: boolean;
    /** The toasts that outlive the page (after a delete, a move or a duplication); none are shown by default. */
    lastingToast?: (message: string, options?: ToastOptions) => void;
  } = {},
  /** Hands the test the pager the page runs under. */
  seePager: (pager: DetailsPagerModel) => void = () => undefined,
): Promise<HTMLElement> {
  const pager =
    ports.pager ?? new DetailsPagerModel({ petId, petIds: petId === null ? [] : [petId] }, { toastUnsavedChanges: () => undefined, onClose: () => undefined });
  seePager(pager);
  const draftKey = pager.draftKey(petId, 0);
  const store = app.stores.main(key);
  const deps = {
    data: categoryDetailsData(key, store, app.stores.appWide),
    dialogs,
    pager,
    feeding: ports.feeding ?? NO_FEEDING,
    records: ports.records ?? ({} as RecordDialogs),
    navigator: ports.navigator ?? { openPage: async () => undefined, openSpeciesDialog: async () => undefined },
    platform: getPlatform(),
    petId,
    pageIndex: petId === null ? null : 0,
    inPage,
    listFilters: Object.assign(new Filters(), { inPage }),
    drafts: { keep: (draft: never) => pager.keepDraft(draftKey, draft), take: () => pager.draft(draftKey) },
    geocoder: { find: async () => null },
    noticePermission: () => null,
    moveCategory: () => Promise.reject(new Error('no move')),
    lastingToast: ports.lastingToast ?? (() => undefined),
  } as unknown as Parameters<typeof DetailsPage>[0]['deps'];
  const hosts = createScreenHosts();
  const page = (
    <ScreenHostsProvider hosts={hosts}>
      <IonApp>
        <style>{ionicCoreCss}</style>
        {/* The app's dialog host draws the shared fields' styles once for every screen. */}
        <FoundationStyles />
        <CardGradientTheme.Provider value={gradientTheme}>
          <div
            className={gradientTheme === null ? 'vl-details-pager' : 'vl-details-pager vl-gradient-tiles'}
            style={pagerTheme === null ? undefined : pagerStyle(pagerTheme)}
          >
            <DetailsPage
              deps={deps}
              imagePicker={imagePicker}
              openLaterPage={() => undefined}
              openGallery={openGallery}
              openViewer={openViewer}
              openPetCard={never}
              makeLabels={never}
              openDocuments={openDocuments}
            />
          </div>
        </CardGradientTheme.Provider>
        {ports.overlays === true && <ScreenHostsView />}
      </IonApp>
    </ScreenHostsProvider>
  );
  const services = activeTheme === null ? null : ({ theme: { activeTheme: getTheme(activeTheme) } } as unknown as AppServices);
  const container = app.mount(services === null ? page : <AppServicesProvider services={services}>{page}</AppServicesProvider>, { fixed: true });
  return loadedIn(container);
}

/** `container` once a details page in it is drawn and its loader gone. */
export async function loadedIn(container: HTMLElement): Promise<HTMLElement> {
  await vi.waitFor(
    () => {
      if (!container.querySelector('[data-testid="details-page"]') || container.querySelector('[data-testid="details-loading"]'))
        throw new Error('still loading');
    },
    { timeout: 15000 },
  );
  return container;
}

type PagePorts = NonNullable<Parameters<typeof mountDetailsPage>[12]>;

/** What `openDetailsPage` takes by name; each is as `mountDetailsPage` describes it, with its default. */
export interface DetailsPageOptions extends PagePorts {
  openViewer?: () => Promise<'yes' | 'no'>;
  gradientTheme?: string | null;
  activeTheme?: string | null;
  pagerTheme?: string | null;
  inPage?: number;
  openGallery?: () => Promise<'yes' | 'no'>;
  dialogs?: ScriptedDialogs;
  openDocuments?: (petId: number, title: string) => Promise<void>;
  imagePicker?: ImagePicker;
  seePager?: (pager: DetailsPagerModel) => void;
}

/** Mounts the page of `key` with only the options a test sets, and answers its container once loaded. */
export function openDetailsPage(app: BrowserApp, petId: number | null, key: CategoryKey, options: DetailsPageOptions = {}): Promise<HTMLElement> {
  const {
    openViewer,
    gradientTheme = null,
    activeTheme = null,
    pagerTheme = null,
    inPage,
    openGallery,
    dialogs,
    openDocuments,
    imagePicker,
    seePager,
    ...ports
  } = options;
  return mountDetailsPage(
    app,
    petId,
    openViewer,
    key,
    gradientTheme,
    activeTheme,
    pagerTheme,
    inPage,
    openGallery,
    dialogs,
    openDocuments,
    imagePicker,
    ports,
    seePager,
  );
}

/**
 * Mounts the page of `key` whose maintenance and log dialogs write the entry they are handed as
 * a record of `kind` (a new one stored, an edited one updated), each entry shown to `seen` first.
 */
export async function openWritingCareRecords(
  app: BrowserApp,
  petId: number,
  key: CategoryKey,
  kind: 'maintenance' | 'log',
  seen: (entry: Maintenance | Logs) => void,
): Promise<{ page: HTMLElement; dialogs: ScriptedDialogs }> {
  const store = app.stores.main(key);
  const write = async (entry: Maintenance | Logs) => {
    seen(entry);
    return entry.id === null ? store.insertEventReturningList(kind, entry as never) : store.updateEvent(kind, entry as never);
  };
  const dialogs = new ScriptedDialogs();
  const page = await mountDetailsPage(app, petId, undefined, key, null, null, null, 0, undefined, dialogs, undefined, undefined, {
    records: { maintenance: write, log: write } as unknown as RecordDialogs,
  });
  return { page, dialogs };
}
