/*
 * Taps through the care cards of a fish tank's details page and checks what they draw, open, store
 * and announce. A test writes the page's settings, stores a tank, with records where it needs
 * them, and then mounts the page on that data. Scripted screens fill in the record dialogs in the
 * keeper's place, while scripted dialogs collect the toasts that mark a finished save. The clock
 * is held at one moment, so the dates of new records can be compared exactly.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Logs, Maintenance } from '../../../../stores/category/records/events';
import type { FishDatabaseHelper } from '../../../../stores/fish/database-helper';
import { WaterTest } from '../../../../stores/fish/records';
import type { RecordDialogs } from '../../details-kit/ports';
import type { VitalDialogModel } from '../../vitals/dialog.model';
import { ScriptedVitalScreens } from '../../vitals/scripted-screens.test-helper';
import { mountDetailsPage, openWritingCareRecords } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

/** Every card of the page on but the switch positions in `off`; hints shown unless `hideHints`. */
async function settingsWith(off: number[] = [], hideHints = '0'): Promise<void> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // The switches are one text of 70 values joined by colons, counted from zero. With off as [42]
  // the text holds 69 ones and a single 0 at index 42.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (off.includes(i) ? '0' : '1')).join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', hideHints);
}

const fish = () => app.stores.byCategory.fish as FishDatabaseHelper;

async function storedTank(): Promise<number> {
  return (await fish().insertPet(Object.assign(fish().codecs.newPet(), { name: 'Reef' }))).id!;
}

const toasts = (dialogs: ScriptedDialogs) => dialogs.toasts.map((m) => m.message);
const editOf = (page: HTMLElement, kind: string) => page.querySelector<HTMLElement>(`[data-testid="${kind}-edit"]`);

/**
 * Types into an open dialog through its model, so no field of the dialog has to be found on
 * screen.
 */
type Fill = (m: VitalDialogModel<object>) => void;
// kind, what the keeper types first and then on the edit, the add toast, the edit toast
// The injury's record starts empty and its dialog, in the date-only pattern, dates it at today's midnight.
const TODAY = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate()).getTime();
const VITAL_ROWS: [string, Fill, Fill, string, string, number][] = [
  ['waterTest', (m) => m.setText('ph', '7.1'), (m) => m.setText('ph', '6.4'), 'Water test added', 'Water test updated', NOW.getTime()],
  ['health', (m) => m.setText('health_problem', 'fin rot'), (m) => m.setText('health_problem', 'ich'), 'Health check added', 'Health check updated', NOW.getTime()],
  ['personalInjury', (m) => m.setText('incident_description', 'cut on the glass'), (m) => m.setText('incident_description', 'sting'), 'Injury added', 'Injury updated', TODAY],
];

/** The record a dialog opened with, read before the keeper changes it. */
const opening = (m: VitalDialogModel<object>) => {
  // The snapshot is copied into a plain tuple here, so what is typed afterwards cannot alter what
  // was noted. The id is null for a record not stored yet.
  const { id, date, petId } = m.getSnapshot().record as { id: number | null; date: string; petId: number };
  return [id, date, petId] as const;
};

describe("a tank's water test, health and injury rows, tapped", () => {
  it.each(VITAL_ROWS)(
    '%s: the picture adds a record (water test and health dated now), the pencil then edits the newest, each with its own toast',
    async (kind, first, second, addToast, editToast, openedAt) => {
      await settingsWith();
      const petId = await storedTank();
      const screens = new ScriptedVitalScreens();
      const dialogs = new ScriptedDialogs();
      // The dialogs and the record screens are passed by position, so the fillers between them
      // have to keep their places. The records object carries just the vitals screens, which the
      // cast hides from the type checker; a test that opens another kind of record dialog has to
      // supply it as well.
      const page = await mountDetailsPage(app, petId, undefined, 'fish', null, null, null, 0, undefined, dialogs, undefined, undefined, {
        records: { vitals: screens } as unknown as RecordDialogs,
      });
      // The next check is for something absent, which would also pass on a page that had not drawn
      // yet, so two frames go by first.
      await afterTwoFrames();
      expect(editOf(page, kind)).toBeNull();
      const opened: (readonly [number | null, string, number])[] = [];
      // The script is handed over before the tap that opens the dialog. The comma expression notes
      // the opening record first and types second; the other way round, the noted values would be
      // read after the change.
      screens.script((m) => void (opened.push(opening(m)), first(m)));
      await userEvent.click(page.querySelector<HTMLElement>(`[data-testid="${kind}-add"]`)!);
      // The pencil was absent while there was no record, so its appearance shows that the added
      // record has reached the page. Tapping earlier would find no element.
      await expect.poll(() => editOf(page, kind) !== null).toBe(true);
      screens.script((m) => void (opened.push(opening(m)), second(m)));
      await userEvent.click(editOf(page, kind)!);
      await expect.poll(() => dialogs.toasts.length).toBe(2);
      // A null id marks a new record. Its date is the millisecond time as text, noon on 10 March
      // for a water test and midnight of that day for an injury.
      expect(opened[0]).toEqual([null, String(openedAt), petId]);
      // The edit has to open on a stored record of the same tank. Its id is checked for being set,
      // not for a particular value.
      expect([opened[1]![0] !== null, opened[1]![2]]).toEqual([true, petId]);
      expect(toasts(dialogs)).toEqual([addToast, editToast]);
    },
  );
});

describe("a tank's maintenance and log cards, tapped", () => {
  it.each([
    ['maintenance', 'maintenance-card', 'Maintenance added', 'Maintenance updated'],
    ['log', 'logs-card', 'Log added', 'Log updated'],
  ] as const)('%s: the picture adds one dated now; the pencil, drawn once there is one, edits the newest; each says so', async (kind, card, added, updated) => {
    await settingsWith();
    const petId = await storedTank();
    const store = fish();
    const opened: [number | null, number, string][] = [];
    // The callback receives the entry as its dialog opens with it, for the add and for the edit
    // alike, so the list ends up with one tuple per opening.
    const { page, dialogs } = await openWritingCareRecords(app, petId, 'fish', kind, (entry) => opened.push([entry.id, entry.petId!, entry.date!]));
    await afterTwoFrames();
    // Looked up afresh on every call, because the button does not exist until a record has been
    // added.
    const pencil = () => page.querySelector<HTMLElement>(`[data-testid="${card}"] ion-button`);
    expect(pencil()).toBeNull();
    await userEvent.click(page.querySelector<HTMLElement>(`[data-testid="${card}"] img`)!);
    await expect.poll(() => pencil() !== null).toBe(true);
    await userEvent.click(pencil()!);
    // The second toast marks the end of the edit; the table and the list of openings are read
    // after it.
    await expect.poll(() => dialogs.toasts.length).toBe(2);
    // The kind picks the table, fish_Logs_History or fish_Maintenance_History. Taking the first
    // row is enough, as this test adds a single record.
    const [stored] = (await store.doRawQuery(`SELECT id FROM fish_${kind === 'log' ? 'Logs' : 'Maintenance'}_History`)) as { id: number }[];
    expect(opened).toEqual([
      [null, petId, String(NOW.getTime())],
      [stored!.id, petId, String(NOW.getTime())],
    ]);
    expect(toasts(dialogs)).toEqual([added, updated]);
  });
});

describe("a tank's care cards by their switches", () => {
  // Water tests 42, maintenance 39, health 37, injuries 38, logs 62.
  it.each<[string, number[], Record<string, boolean>]>([
    ['water tests off', [42], { water: false, maintenance: true, health: true, injury: true, logs: true }],
    ['maintenance off', [39], { water: true, maintenance: false, health: true, injury: true, logs: true }],
    ['health and injuries off', [37, 38], { water: true, maintenance: true, health: false, injury: false, logs: true }],
    ['injuries off', [38], { water: true, maintenance: true, health: true, injury: false, logs: true }],
    ['logs off', [62], { water: true, maintenance: true, health: true, injury: true, logs: false }],
  ])('with %s shows only the cards and rows still on', async (_case, off, shown) => {
    await settingsWith(off);
    const page = await mountDetailsPage(app, await storedTank(), undefined, 'fish');
    // The notes card is not governed by the switches turned off here, so it serves as the sign
    // that the page is drawn. Without this wait a missing card could simply be one that had not
    // appeared yet.
    await vi.waitFor(() => expect(page.querySelector('[data-testid="notes-card"]')).not.toBeNull());
    expect({
      water: page.querySelector('[data-testid="water-tests-card"]') !== null,
      maintenance: page.querySelector('[data-testid="maintenance-card"]') !== null,
      health: page.querySelector('[data-testid="health-row"]') !== null,
      injury: page.querySelector('[data-testid="personalInjury-row"]') !== null,
      logs: page.querySelector('[data-testid="logs-card"]') !== null,
    }).toEqual(shown);
    // Health and injuries share one card, which stays while either is on. With 38 off it remains
    // for health; with 37 and 38 off it goes.
    expect(page.querySelector('[data-testid="vitals-card"]') !== null).toBe(shown.health || shown.injury);
  });

  it('with the hints hidden draws no caption under the five care pictures', async () => {
    await settingsWith([], '1');
    const page = await mountDetailsPage(app, await storedTank(), undefined, 'fish');
    const sources = ['assets/images/fish/water_test.png', 'assets/images/tarantula/cleaning.png', 'assets/images/tarantula/health.png', 'assets/images/tarantula/injury.png', 'assets/images/tarantula/log.png'];
    // The pictures are collected again on each try until all five are there, so a partly drawn
    // page is retried instead of being measured.
    const pictures = await vi.waitFor(() => {
      const found = sources.map((src) => [...page.querySelectorAll('img')].find((img) => img.getAttribute('src') === src));
      if (found.some((img) => !img)) throw new Error('not drawn yet');
      return found as HTMLImageElement[];
    });
    // The caption is sought in the controls around the picture, or in its button where there is no
    // such wrapper. An empty find gives null, hence five nulls.
    expect(pictures.map((img) => (img.closest('.vl-record-controls') ?? img.closest('button'))!.querySelector('small'))).toEqual([null, null, null, null, null]);
  });
});

/** A tank with `count` water tests, one a day up to 9 March, pH 7.0, 7.1, … oldest first. */
async function tankWithTests(count: number): Promise<number> {
  const petId = await storedTank();
  // With a count of 5 the dates run from 5 to 9 March at nine and the pH from 7.0 to 7.4. Keep the
  // count at ten or below: the eleventh test would read 7.10, which is no longer the next step up.
  for (let i = 0; i < count; i++)
    await fish().insertWaterTest(Object.assign(new WaterTest(), { petId, date: String(new Date(2026, 2, 10 - count + i, 9).getTime()), ph: `7.${i}` }));
  return petId;
}

/**
 * A missing button counts as not enabled. The attribute's text matters too: disabled="false" is
 * read as enabled, while a bare disabled attribute is not.
 */
const enabled = (button: HTMLElement | null) => button !== null && !(button.hasAttribute('disabled') && button.getAttribute('disabled') !== 'false');

describe("a tank's water test table", () => {
  it('with two tests compares them and draws no paging buttons', async () => {
    await settingsWith();
    const page = await mountDetailsPage(app, await tankWithTests(2), undefined, 'fish');
    const row = await vi.waitFor(() => page.querySelector<HTMLElement>('[data-testid="water-row-ph"]') ?? Promise.reject(new Error('no table yet')));
    // The first cell of the row is skipped; the second and third hold the two compared values, the
    // older on the left.
    const cells = [...row.querySelectorAll('td')].slice(1, 3).map((cell) => cell.textContent);
    expect([cells, page.querySelector('[data-testid="water-older"]'), page.querySelector('[data-testid="water-newer"]')]).toEqual([['7.0', '7.1'], null, null]);
  });

  it('with one test shows that test alone', async () => {
    await settingsWith();
    const page = await mountDetailsPage(app, await tankWithTests(1), undefined, 'fish');
    const row = await vi.waitFor(() => page.querySelector<HTMLElement>('[data-testid="water-row-ph"]') ?? Promise.reject(new Error('no table yet')));
    expect(row.textContent).toContain('7.0');
    expect(page.querySelector('[data-testid="water-older"]')).toBeNull();
  });

  it('with five tests "<" goes back three times to the oldest, then only ">" is enabled; a new test compares the newest pair again', async () => {
    await settingsWith();
    const petId = await tankWithTests(5);
    const screens = new ScriptedVitalScreens();
    const page = await mountDetailsPage(app, petId, undefined, 'fish', null, null, null, 0, undefined, new ScriptedDialogs(), undefined, undefined, {
      records: { vitals: screens } as unknown as RecordDialogs,
    });
    const older = await vi.waitFor(() => page.querySelector<HTMLElement>('[data-testid="water-older"]') ?? Promise.reject(new Error('no buttons yet')));
    const newer = () => page.querySelector<HTMLElement>('[data-testid="water-newer"]');
    const compared = () => [...page.querySelector('[data-testid="water-row-ph"]')!.querySelectorAll('td')].slice(1, 3).map((cell) => cell.textContent);
    // Five tests open on the newest pair, 7.3 against 7.4, with nothing newer to go to.
    expect([compared(), enabled(older), enabled(newer())]).toEqual([['7.3', '7.4'], true, false]);
    // Paging back moves the left value alone; the right one stays at the newest test, 7.4. From
    // 7.3 it takes three taps to reach 7.0. Waiting for the value after each tap keeps the next
    // tap from coming before the table has moved.
    for (const shown of ['7.2', '7.1', '7.0']) {
      await userEvent.click(page.querySelector<HTMLElement>('[data-testid="water-older"]')!);
      await expect.poll(() => compared()).toEqual([shown, '7.4']);
    }
    expect([enabled(page.querySelector('[data-testid="water-older"]')), enabled(newer())]).toEqual([false, true]);
    // An ordinary click waits for the button to become enabled, which would not happen here.
    // Forcing it lets the test show that a tap at the oldest test changes nothing.
    await userEvent.click(page.querySelector<HTMLElement>('[data-testid="water-older"]')!, { force: true });
    await afterTwoFrames();
    expect(compared()).toEqual(['7.0', '7.4']);
    screens.script((m) => m.setText('ph', '8.0'));
    await userEvent.click(page.querySelector<HTMLElement>('[data-testid="waterTest-add"]')!);
    // The added test is dated noon on 10 March, after the last stored one on 9 March, so it
    // becomes the newest. The left value jumps from 7.0 to 7.4, which shows that the paging starts
    // over.
    await expect.poll(() => compared()).toEqual(['7.4', '8.0']);
  });
});

describe("a tank's log card", () => {
  it('shows the first five lines of a long log and cuts the rest', async () => {
    await settingsWith();
    const petId = await storedTank();
    // Seven lines are stored, two more than the card shows, so there is something to cut.
    await fish().insertEventReturningList('log', Object.assign(new Logs(), { petId, date: String(NOW.getTime()), action: 'Water change', details: ['one', 'two', 'three', 'four', 'five', 'six', 'seven'].join('\n') }));
    const page = await mountDetailsPage(app, petId, undefined, 'fish');
    const text = await vi.waitFor(() => {
      const found = page.querySelector<HTMLElement>('[data-testid="logs-card"] .vl-text-lines');
      if (!found || found.getBoundingClientRect().height === 0) throw new Error('not drawn yet');
      return found;
    });
    const line = text.querySelector('div')!.getBoundingClientRect().height;
    // The height of the first line is measured rather than assumed, and the block must be five of
    // them high. A scroll height above the client height proves that the remaining text is there
    // but cut off.
    expect([Math.round(text.getBoundingClientRect().height), text.scrollHeight > text.clientHeight]).toEqual([Math.round(5 * line), true]);
  });
});

describe("a tank's maintenance card without a record", () => {
  it('draws the picture but no pencil', async () => {
    await settingsWith();
    const page = await mountDetailsPage(app, await storedTank(), undefined, 'fish');
    await vi.waitFor(() => expect(page.querySelector('[data-testid="maintenance-card"] img')).not.toBeNull());
    // The picture is waited for first, so the missing pencil is not just a card still being drawn.
    // A fresh maintenance record has a null id, the same mark that the dialogs open with when
    // adding.
    expect([page.querySelector('[data-testid="maintenance-card"] ion-button'), new Maintenance().id]).toEqual([null, null]);
  });
});
