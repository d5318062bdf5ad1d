// The details page of one stored pet over a browser test's real stores, with the geocoder a test gives it.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import type { BrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { Geocoder } from '../../../../platform/geocoder';
import { getPlatform } from '../../../../platform';
import { Filters } from '../../../../stores/category/records/filters';
import { FoundationStyles } from '../../../components/styles';
import type { FeedingDialogs, RecordDialogs } from '../../details-kit/ports';
import { createScreenHosts, ScreenHostsProvider } from '../../hosts/screen-hosts';
import { categoryDetailsData } from '../details-data';
import { DetailsPagerModel } from '../pager.model';
import { DetailsPage } from './DetailsPage';
import { loadedIn } from './details-page.test-helper';

/**
 * A function and not a ready promise: the rejection arises only when a page action calls it, so
 * merely loading this module leaves no unhandled rejection behind.
 */
const never = () => Promise.reject(new Error('not opened here'));
/**
 * Nothing is drawn for these; each call resolves with undefined at once, so a page awaiting one is
 * not left hanging.
 */
const NO_FEEDING: FeedingDialogs = {
  openFeedingDialog: async () => undefined,
  openFeedingHistory: async () => undefined,
  chooseScheduleKind: async () => undefined,
  pickMonthDays: async () => undefined,
  pickWeekdays: async () => undefined,
};

/** Mounts the page of the stored pet `petId` of `key` whose country lookups go to `geocoder`; answers its container once loaded. */
export async function mountPageWithGeocoder(
  app: BrowserApp,
  petId: number,
  key: CategoryKey,
  geocoder: Geocoder,
  dialogs = new ScriptedDialogs(),
): Promise<HTMLElement> {
  // The pager holds this one pet, so there is no neighbour to turn to, and its toast and close
  // callbacks do nothing. The draft key is made for position 0, in line with the pageIndex below,
  // and both keeping and taking a draft use it, so what the page keeps is what it gets back.
  const pager = new DetailsPagerModel({ petId, petIds: [petId] }, { toastUnsavedChanges: () => undefined, onClose: () => undefined });
  const draftKey = pager.draftKey(petId, 0);
  // The cast through unknown at the end switches off type checking for this object: a member newly
  // required by DetailsPage is not reported here and has to be added by hand. The empty records
  // object has no methods, so a page action that calls a record dialog fails with a TypeError.
  const deps = {
    data: categoryDetailsData(key, app.stores.main(key), app.stores.appWide),
    dialogs,
    pager,
    feeding: NO_FEEDING,
    records: {} as RecordDialogs,
    navigator: { openPage: async () => undefined, openSpeciesDialog: async () => undefined },
    platform: getPlatform(),
    petId,
    pageIndex: 0,
    inPage: 0,
    listFilters: Object.assign(new Filters(), { inPage: 0 }),
    drafts: { keep: (draft: never) => pager.keepDraft(draftKey, draft), take: () => pager.draft(draftKey) },
    geocoder,
    noticePermission: () => null,
    // A move to another category rejects, in contrast to the navigator above, whose calls resolve
    // without going anywhere.
    moveCategory: () => Promise.reject(new Error('no move')),
    lastingToast: () => undefined,
  } as unknown as Parameters<typeof DetailsPage>[0]['deps'];
  const container = app.mount(
    <ScreenHostsProvider hosts={createScreenHosts()}>
      <IonApp>
        <style>{ionicCoreCss}</style>
        <FoundationStyles />
        <div className="vl-details-pager">
          <DetailsPage
            deps={deps}
            imagePicker={{ pick: never }}
            openLaterPage={() => undefined}
            openGallery={never}
            openViewer={never}
            openPetCard={never}
            makeLabels={never}
            openDocuments={never}
          />
        </div>
      </IonApp>
    </ScreenHostsProvider>,
    { fixed: true },
  );
  return loadedIn(container);
}
