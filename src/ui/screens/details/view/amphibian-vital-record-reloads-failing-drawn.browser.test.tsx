/*
 * Checks that a failure around a vital record's storing or re-reading stays silent and leaves the
 * row on the page as it was. Each of the four kinds first gets one good record through a scripted
 * dialog, and the row text and toast count are noted. Then either insertRecord is made to reject
 * after writing, or the store's reads are made to fail while a history sheet is open. The spies
 * sit on a store shared by all tests, so they are removed in finally blocks.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { RecordDialogs } from '../../details-kit/ports';
import type { VitalDialogModel } from '../../vitals/dialog.model';
import type { VitalKind } from '../../vitals/kinds';
import { ScriptedVitalScreens } from '../../vitals/scripted-screens.test-helper';
import { mountDetailsPage } from './details-page.test-helper';
import { historiesEntries, tapHistoriesButton } from './histories-chooser.test-helper';

// An amphibian's weight, length, health and injury rows when the store answers the write but not
// the read that follows it: the keeper is told nothing and the row keeps what it showed.
setupIonicReact({ mode: 'md', animated: false });

/**
 * These texts are shown as their own key in brackets, such as "[weight_history]", so an entry can
 * be found without depending on the shipped wording.
 */
const KEYS = ['weight_added', 'length_added', 'health_added', 'injury_added', 'weight_history', 'length_history', 'health_history', 'injury_history'];
const texts: Record<string, string> = {};
// Later sources win: the bracketed keys replace the shipped English, and the two units are fixed
// last. The object is filled in place because the app already holds it.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), Object.fromEntries(KEYS.map((k) => [k, `[${k}]`])), { weight_unit_g: 'g', length_unit_cm: 'cm' }));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  // Turns on all 70 switches of the list, which is kept in the tarantula store's settings.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

const store = () => app.stores.main('amphibian');
/**
 * A missing row reads as an empty string, so the callers can compare or poll without a null check.
 */
const rowText = (page: HTMLElement, kind: string) => page.querySelector(`[data-testid="${kind}-row"]`)?.textContent ?? '';

/**
 * Plays the keeper: it fills the model of an open vital dialog.
 */
type Fill = (m: VitalDialogModel<object>) => void;
// kind, a first record, a second one, a text only the second shows, its history entry
const KINDS: [VitalKind, Fill, Fill, string, string][] = [
  ['weight', (m) => (m.setText('weight', '40'), m.setChoice('unit', 'g')), (m) => (m.setText('weight', '47'), m.setChoice('unit', 'g')), '47', '[weight_history]'],
  ['length', (m) => (m.setText('length', '9'), m.setChoice('unit', 'cm')), (m) => (m.setText('length', '12'), m.setChoice('unit', 'cm')), '12', '[length_history]'],
  ['health', (m) => m.setText('health_problem', 'mites'), (m) => m.setText('health_problem', 'mould'), 'mould', '[health_history]'],
  ['personalInjury', (m) => m.setText('incident_description', 'bite'), (m) => m.setText('incident_description', 'scratch'), 'scratch', '[injury_history]'],
];

/** Makes every read of the amphibian store fail until restored; its writes still answer. */
function failReads() {
  const s = store() as unknown as Record<string, () => Promise<unknown>>;
  const names = new Set<string>();
  // Class methods live on prototypes, so the whole chain is walked up to Object.prototype to
  // include inherited ones. The set keeps a method overridden in a subclass from being spied
  // twice.
  for (let proto = Object.getPrototypeOf(s) as object | null; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object | null)
    for (const name of Object.getOwnPropertyNames(proto)) if (name.startsWith('fetch') && typeof s[name] === 'function') names.add(name);
  const spies = [...names].map((name) => vi.spyOn(s, name).mockRejectedValue(new Error('file locked')));
  return {
    // Tells whether the page has tried any read since the spies were set.
    called: () => spies.some((spy) => spy.mock.calls.length > 0),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

async function openAmphibian(screens: ScriptedVitalScreens) {
  const dialogs = new ScriptedDialogs();
  const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt' }));
  // The scripted screens stand in for the vital dialogs and history sheets, so no real form has to
  // be filled in.
  const page = await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, undefined, dialogs, undefined, undefined, {
    records: { vitals: screens } as unknown as RecordDialogs,
    overlays: true,
  });
  await afterTwoFrames();
  return { page, dialogs, petId: pet.id! };
}

async function addFirst(page: HTMLElement, screens: ScriptedVitalScreens, kind: VitalKind, first: Fill) {
  // The answer is queued before the tap, so it is ready when the dialog opens.
  screens.script(first);
  page.querySelector<HTMLElement>(`[data-testid="${kind}-add"]`)!.click();
  // The edit button appears once a record is shown, so the row has its first record when this
  // returns.
  await expect.poll(() => page.querySelector(`[data-testid="${kind}-edit"]`) !== null, { timeout: 10_000 }).toBe(true);
}

describe("an amphibian's vital record rows when the read after a write fails", () => {
  it.each(KINDS)('%s: an add stored but not read back tells nothing and keeps the row; the next load shows it', async (kind, first, second, secondText) => {
    const screens = new ScriptedVitalScreens();
    const { page, dialogs, petId } = await openAmphibian(screens);
    await addFirst(page, screens, kind, first);
    const before = rowText(page, kind);
    // Adding the first record may already have said something, so the tests compare the count from
    // here on instead of expecting no toasts at all.
    const toastsBefore = dialogs.toasts.length;
    // The record reaches the file; what fails is the read of the list that follows.
    const s = store() as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    // The real method is kept before the spy replaces it; taken afterwards, it would be the spy
    // and call itself without end.
    const write = s.insertRecord!.bind(s);
    // The real insert is awaited and then an error is thrown, so the page meets a rejected call
    // although the record is stored.
    const spy = vi.spyOn(s, 'insertRecord').mockImplementation(async (...args: unknown[]) => {
      await write(...args);
      throw new Error('file locked');
    });
    try {
      screens.script(second);
      page.querySelector<HTMLElement>(`[data-testid="${kind}-add"]`)!.click();
      await expect.poll(() => spy.mock.calls.length, { timeout: 10_000 }).toBe(1);
      // The call is counted as soon as it starts, so a few frames are left for a late toast or
      // redraw to show up.
      await afterTwoFrames();
      await afterTwoFrames();
      expect([dialogs.toasts.length - toastsBefore, rowText(page, kind)]).toEqual([0, before]);
    } finally {
      spy.mockRestore();
    }
    // The first record must not contain the text looked for below. For weight, "47" is absent
    // while 40 is shown, so finding it later proves that the second record was loaded.
    expect(before.includes(secondText)).toBe(false);
    // A newly mounted page has to read the record from the store, which shows that the silent
    // failure lost nothing.
    const reopened = await mountDetailsPage(app, petId, undefined, 'amphibian', null, null, null, 0, undefined, new ScriptedDialogs(), undefined, undefined, {
      records: { vitals: new ScriptedVitalScreens() } as unknown as RecordDialogs,
    });
    await expect.poll(() => rowText(reopened, kind), { timeout: 10_000 }).toContain(secondText);
  });

  it.each(KINDS)('%s: a history sheet closing on a failed re-read tells nothing and keeps the row', async (kind, first, _second, _text, entry) => {
    const screens = new ScriptedVitalScreens();
    const { page, dialogs } = await openAmphibian(screens);
    await addFirst(page, screens, kind, first);
    const before = rowText(page, kind);
    const toastsBefore = dialogs.toasts.length;
    // Stays undefined until the sheet opens, so the reads needed to build the page and list the
    // first record still work.
    let reads: ReturnType<typeof failReads> | undefined;
    // The sheet has listed its records; the page's own read after it closes is the one that fails.
    screens.inHistory = async () => void (reads = failReads());
    try {
      await tapHistoriesButton(page);
      const target = historiesEntries().find((e) => e.textContent?.trim() === entry);
      expect(target, `entry ${entry}`).toBeDefined();
      target!.click();
      // Waits until a failing read has really been tried; without this, an unchanged row would
      // prove nothing.
      await expect.poll(() => reads?.called() ?? false, { timeout: 10_000 }).toBe(true);
      await afterTwoFrames();
      await afterTwoFrames();
      expect([screens.histories.map((h) => h.kind), dialogs.toasts.length - toastsBefore, rowText(page, kind)]).toEqual([[kind], 0, before]);
    } finally {
      // The optional call covers a test that fails before the sheet was opened and the spies were
      // set.
      reads?.restore();
    }
  });
});
