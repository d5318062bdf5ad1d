import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { ScriptedGeocoder } from '../../../../test/fakes/geocoder';
import type { Dialogs } from '../../../foundation/dialogs';
import { DetailsPageModel } from './page.model';
import type { DetailsPageDeps } from '../details-kit/page-state';
import type { FeedingDialogs, RecordDialogs } from '../details-kit/ports';
import { DetailsPagerModel } from './pager.model';
import { Filters } from '../../../stores/category/records/filters';

export type UnscriptedPageDeps = Pick<DetailsPageDeps, 'drafts' | 'geocoder' | 'noticePermission' | 'moveCategory' | 'lastingToast' | 'listFilters'>;

/**
 * What a page test does not script: the pager's own drafts, a geocoder that finds no place, no
 * notice permission flow (none runs in Node), a move to another category that fails when reached,
 * the lasting toasts on the page's own dialogs and the main list's filters.
 */
export function unscriptedPageDeps(pager: DetailsPagerModel, dialogs: Pick<Dialogs, 'toast'>, petId: number | null, index = 0): UnscriptedPageDeps {
  const key = pager.draftKey(petId, index);
  return {
    drafts: { keep: (draft) => pager.keepDraft(key, draft), take: () => pager.draft(key) },
    geocoder: new ScriptedGeocoder(),
    noticePermission: () => null,
    moveCategory: () => Promise.reject(new Error('no move to another category in this test')),
    lastingToast: (message, options) => dialogs.toast(message, options),
    listFilters: new Filters(),
  };
}

/** Feeding dialogs that answer nothing. */
export const NO_FEEDING: FeedingDialogs = {
  openFeedingDialog: async () => undefined,
  openFeedingHistory: async () => undefined,
  chooseScheduleKind: async () => undefined,
  pickMonthDays: async () => undefined,
  pickWeekdays: async () => undefined,
};

type PageOf = Pick<DetailsPageDeps, 'data' | 'platform' | 'petId'> & { dialogs: Dialogs & Pick<Dialogs, 'toast'>; pager: DetailsPagerModel };

/**
 * A page test's deps: what it names, over the unscripted ones, dialogs that answer nothing, no
 * navigation, the first page of the main list.
 */
export function testPageDeps(page: PageOf & Partial<DetailsPageDeps>): DetailsPageDeps {
  const index = page.pageIndex ?? 0;
  return {
    ...unscriptedPageDeps(page.pager, page.dialogs, page.petId, index),
    feeding: NO_FEEDING,
    records: {} as RecordDialogs,
    navigator: { openPage: async () => undefined, openSpeciesDialog: async () => undefined },
    pageIndex: 0,
    inPage: 0,
    ...page,
  };
}

/** The pager of a page test: the one pet (none for a new pet), nothing told on leaving. */
export function testPager(petId: number | null): DetailsPagerModel {
  return new DetailsPagerModel({ petId, petIds: petId === null ? [] : [petId] }, { toastUnsavedChanges: () => undefined, onClose: () => undefined });
}

export interface OpenedTestPage {
  readonly model: DetailsPageModel;
  readonly dialogs: ScriptedDialogs;
  readonly pager: DetailsPagerModel;
}

type OpenedPageOf = Pick<DetailsPageDeps, 'data' | 'platform' | 'petId'> &
  Partial<Omit<DetailsPageDeps, 'dialogs' | 'pager'>> & { dialogs?: ScriptedDialogs; pager?: DetailsPagerModel };

/** A page test's page, loaded: `testPageDeps` on scripted dialogs and the one pet's pager unless the test names its own. */
export async function openTestPage(page: OpenedPageOf): Promise<OpenedTestPage> {
  const dialogs = page.dialogs ?? new ScriptedDialogs();
  const pager = page.pager ?? testPager(page.petId);
  const model = new DetailsPageModel(testPageDeps({ ...page, dialogs, pager }));
  await model.load();
  return { model, dialogs, pager };
}
