// A stored pet's details page over the browser app's real stores, with its record screens drawn
// (sheets, dialogs, chart page) and its questions and toasts scripted.
import { beforeAll, expect, vi } from 'vitest';
import { useEnglishBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { Defecate } from '../../../stores/vertebrate/records';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import { shown } from '../../components/bottom-sheet/overlay.test-helper';
import type { RecordDialogs } from '../details-kit/ports';
import { mountDetailsPage } from '../details/view/details-page.test-helper';
import type { VitalKind } from './kinds';
import { vitalScreens } from './vital-screens';

export type VitalsKey = 'reptile' | 'amphibian' | 'fish' | 'other';

interface BodyStore {
  codecs: { newPet(): object };
  insertPet(pet: object): Promise<{ id: number | null }>;
  insertRecord(kind: string, record: object): Promise<unknown>;
  fetchAllRecords(kind: string, petId: number): Promise<object[]>;
  updateRecord(kind: string, record: object): Promise<object[]>;
  deleteRecord(kind: string, id: number, petId: number): Promise<object[]>;
}

/** Turns every switch of the app-wide settings on, so no page entry or row is hidden by one. */
export async function everySwitchOn(app: BrowserApp): Promise<void> {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
}

/** The browser app over the shipped English with every switch on before the file's tests. */
export function useVitalsBrowserApp(now: Date): BrowserApp {
  const { app } = useEnglishBrowserApp(now);
  beforeAll(() => everySwitchOn(app));
  return app;
}

const never = () => Promise.reject(new Error('not opened here'));

/** The category's store, through the operations these tests use. */
export const bodyStore = (app: BrowserApp, key: VitalsKey) => app.stores.main(key) as unknown as BodyStore;

/** Stores a pet named Ada with `records` of `kind` and opens its page; answers the pet id. */
export async function openVitalsPage(app: BrowserApp, key: VitalsKey, kind: VitalKind, records: object[], dialogs = new ScriptedDialogs()) {
  const store = bodyStore(app, key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada' }))).id!;
  for (const record of records) await store.insertRecord(kind, Object.assign(record, { petId }));
  // The histories tour is taken, so its coach mark lies over nothing.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const host = createOverlayHost();
  const page = await mountDetailsPage(
    app,
    petId,
    never,
    key,
    null,
    null,
    null,
    0,
    never,
    dialogs,
    never,
    { pick: never },
    {
      records: { vitals: vitalScreens(host) } as unknown as RecordDialogs,
      overlays: true,
    },
  );
  // Outside an app of its own: the overlays go into the page's app, over the page.
  app.mount(<host.OverlayHost />);
  return { page, petId, dialogs, store };
}

/** Opens the history sheet through the page's histories menu entry titled `entryTitle`. */
export async function openHistorySheet(entryTitle: string, kind: VitalKind): Promise<HTMLElement> {
  (await shown('[data-testid="histories-button"]')).click();
  const entry = await vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('.vl-histories-entry')].find((e) => e.textContent?.trim() === entryTitle);
    if (!found) throw new Error(`no entry ${entryTitle}`);
    return found;
  });
  entry.click();
  return shown(`[data-testid="${kind}-history"]`);
}

export const historyRows = (list: HTMLElement) => [...list.querySelectorAll<HTMLElement>('[data-testid="vital-history-row"]')];

/** As openVitalsPage, then the history sheet opened through `entryTitle` once it lists every record. */
export async function openVitalHistory(
  app: BrowserApp,
  key: VitalsKey,
  kind: VitalKind,
  entryTitle: string,
  records: object[],
  dialogs = new ScriptedDialogs(),
) {
  const opened = await openVitalsPage(app, key, kind, records, dialogs);
  const list = await openHistorySheet(entryTitle, kind);
  await vi.waitFor(() => expect(historyRows(list)).toHaveLength(records.length));
  return { ...opened, list };
}

/** Each row's own text, line breaks kept. */
export const rowTexts = (list: HTMLElement) => historyRows(list).map((row) => row.firstElementChild?.textContent ?? '');

/** A stored date of the local day and time. */
export const at = (y: number, m: number, d: number, h = 0, min = 0) => String(new Date(y, m - 1, d, h, min).getTime());

/** The title drawn at the head of the dialog card that holds `form`. */
export const dialogTitle = (form: HTMLElement) => form.closest('.vl-dialog-card')?.querySelector('.vl-dialog-title')?.textContent?.trim();

/** Whether the fields of the dialog card that holds `form` scroll within it. */
export function fieldsScroll(form: HTMLElement): boolean {
  const card = form.closest('.vl-dialog-card');
  for (let e: Element | null = form.querySelector('[data-testid$="-date"]'); e && e !== card; e = e.parentElement)
    if (['auto', 'scroll'].includes(getComputedStyle(e).overflowY)) return true;
  return false;
}

/** The categories whose pets keep a defecation history. */
export type DefecationBody = 'reptile' | 'amphibian' | 'other';
export const DEFECATION_BODIES: DefecationBody[] = ['reptile', 'amphibian', 'other'];

/** A defecation record of `date` with `notes`. */
export const dropping = (date: string, notes: string | null) => Object.assign(new Defecate(), { date, type: 'poo', notes });
