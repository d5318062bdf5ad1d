/*
 * Drives the drawn molt dialog in a real browser and compares what it shows with what it stores.
 * The settings are saved first, then openOn stores a pet with one molt and opens the dialog on it,
 * and the test clicks and types as a keeper would. Picker answers come from a script, so no picker
 * is drawn. Accepting settles the promise that openOn handed back, and its molts or the stored row
 * are then checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../test/overlay-watch';
import { Molting } from '../../../stores/category/records/events';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { buttonNamed, mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import { RECORDS_NOW, useRecordsDrawnApp } from './records-drawn.test-helper';

// A molt moved to another day keeps its time of day, also over a summer-time change (the tests run
// in Berlin); the time picker starts from that time; an emptied number field is written empty.
const { app } = useRecordsDrawnApp();
/**
 * Set by openOn and cleared after each test, so a test that fails halfway still takes its dialog
 * off the page and the next one cannot find it by test id.
 */
let overlays: MountedOverlays | undefined;
afterEach(() => {
  overlays?.unmount();
  overlays = undefined;
});

/**
 * Must run before openOn, because the dialog reads its settings when it loads. Positions 5 and 16
 * must both be '1' for the premolt days to show; with the days hungry on as well, the dialog has
 * both number fields. `time` decides whether a new day is followed by the time picker.
 */
async function switches(time: 0 | 1): Promise<void> {
  const settings = await app.stores.tarantula.fetchSettings();
  withSwitch(settings, 5, '1');
  withSwitch(settings, 16, '1');
  settings.tedit_addtime = time;
  settings.tedit_adddayshungry = 1;
  await app.stores.tarantula.saveSettings(settings);
}

async function openOn(key: 'scorpion' | 'reptile' | 'other', moltAt: Date, dialogs: ScriptedDialogs) {
  const store = app.stores.main(key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiri' }))).id as number;
  const [molt] = await store.insertEventReturningList(
    'molt',
    Object.assign(new Molting(), { petId, dayshungry: '6', daypremolt: '3', notes: 'n', moltdate: String(moltAt.getTime()) }),
  );
  overlays = mountOverlays();
  // The watch starts before the dialog is asked for, so its appearance cannot be missed.
  const modal = nextModalShown();
  // Not awaited: it settles only once the dialog is closed. Returning it inside an object keeps
  // `await openOn(...)` from waiting for it too.
  const answer = recordDialogs({ host: overlays.host, category: key, store, dialogs, now: () => RECORDS_NOW.getTime() }).editMolt(molt!, 'MM-dd-yyyy', 'HH:mm');
  const dialog = await shown('[data-testid="molt-dialog"]');
  await modal;
  return { answer, dialog, store, petId, molt: molt! };
}

const dateText = () => document.querySelector('[data-testid="molt-date"]')?.textContent ?? '';

describe('moving a molt to another day', () => {
  // Counting in 24-hour days would miss here: 20 March 14:30 plus ten of them is 15:30 on 30
  // March, and 20 October 14:30 plus six is 13:30 on 26 October.
  it.each<[string, 0 | 1, Date, Date, string]>([
    ['times off, onto the day clocks go forward', 0, new Date(2025, 2, 20, 14, 30), new Date(2025, 2, 30), '03-30-2025'],
    ['times on, onto the day clocks go forward', 1, new Date(2025, 2, 20, 14, 30), new Date(2025, 2, 30), '03-30-2025 14:30'],
    ['times on, onto the day clocks go back', 1, new Date(2025, 9, 20, 14, 30), new Date(2025, 9, 26), '10-26-2025 14:30'],
    ['times on, from summer time into winter time', 1, new Date(2025, 8, 1, 14, 30), new Date(2025, 11, 1), '12-01-2025 14:30'],
  ])('%s: written at 14:30 of the new day and shown so', async (_label, time, moltAt, day, shownText) => {
    await switches(time);
    // The time picker, when asked, is dismissed: the old time of day stays.
    const dialogs = new ScriptedDialogs().answer('selectDate', day);
    const { answer, dialog } = await openOn('scorpion', moltAt, dialogs);
    await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="molt-date"]')!);
    // Polled, since the pickers answer asynchronously and the text is redrawn after that.
    await expect.poll(() => dateText()).toContain(shownText);
    await userEvent.click(await buttonNamed('Accept'));
    const [written] = (await answer)!.filter((m) => m.notes === 'n');
    expect(written?.moltdate).toBe(String(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 14, 30).getTime()));
    // `time` doubles as the expected number of time questions: none with times off, one with times
    // on.
    expect(dialogs.of('selectTime')).toHaveLength(time);
  });

  it('with times on, the time picker opens on the new day at the molt’s old time; a picked time is shown and written', async () => {
    await switches(1);
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 7)).answer('selectTime', { hour: 9, minute: 5 });
    const { answer, dialog } = await openOn('reptile', new Date(2026, 2, 5, 14, 30, 20, 500), dialogs);
    await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="molt-date"]')!);
    await expect.poll(() => dateText()).toContain('03-07-2026 09:05');
    // The 20.5 seconds show that the picker starts from the whole old time. Picking 9:05 then
    // replaces hour and minute alone, so 09:05:20.500 is written.
    expect(dialogs.of('selectTime')[0]?.initial).toEqual(new Date(2026, 2, 7, 14, 30, 20, 500));
    await userEvent.click(await buttonNamed('Accept'));
    expect((await answer)![0]?.moltdate).toBe(String(new Date(2026, 2, 7, 9, 5, 20, 500).getTime()));
  });
});

describe('emptied number fields', () => {
  it('days hungry and premolt days cleared by the keeper are written as empty texts', async () => {
    await switches(0);
    const { answer, dialog, store, petId, molt } = await openOn('other', new Date(2026, 2, 5, 14, 30), new ScriptedDialogs());
    const [hungry, premolt] = [...dialog.querySelectorAll<HTMLTextAreaElement>('textarea')];
    // The fields are told apart by their order alone; the stored 6 and 3 prove that order before
    // anything is cleared.
    expect([hungry?.value, premolt?.value]).toEqual(['6', '3']);
    await userEvent.clear(hungry!);
    await userEvent.clear(premolt!);
    await userEvent.click(await buttonNamed('Accept'));
    await answer;
    const [row] = await store.fetchAllEvents('molt', petId);
    expect([row?.id, row?.dayshungry, row?.daypremolt, row?.notes]).toEqual([molt.id, '', '', 'n']);
  });
});
