/*
 * Runs the quick molt in a real browser with the app's own Ionic pickers, for each category in
 * SIX. The settings are stored first, then quickMolt mounts the dialog host, inserts a pet and
 * starts the entry, while the test reads the open modal and presses its buttons. The mounted host
 * is kept in held so that it can be removed after each test. A second group opens a details page
 * without a saved pet and reads the alert that replaces the entry.
 */
import { alertCircleOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { buttonNamed, mountOverlays, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { getPlatform } from '../../../platform';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { categoryDetailsData } from '../details/details-data';
import { testPageDeps, testPager } from '../details/page-deps.test-helper';
import { DetailsPageModel } from '../details/page.model';
import { recordDialogs } from './record-dialogs';
import { SIX } from './record-dialog-readings.test-helper';
import { RECORDS_NOW, useRecordsDrawnApp } from './records-drawn.test-helper';

// The quick molt entry as the app's own pickers draw it: the day asked first, the time of day after.
const { app, texts } = useRecordsDrawnApp();
const held: { overlays?: MountedOverlays } = {};
// Without this the host of one test would stay in the document, and openModal could pick up its
// leftovers.
afterEach(() => {
  held.overlays?.unmount();
  delete held.overlays;
});

/**
 * The defaults ask for the day and not for the time. The switches are saved through the tarantula
 * store even though the tests run for other categories as well.
 */
async function settings({ dayPicker = '1', time = 0 } = {}) {
  const s = await app.stores.tarantula.fetchSettings();
  withSwitch(s, 27, dayPicker);
  s.tedit_addtime = time;
  await app.stores.tarantula.saveSettings(s);
}

/** The app's dialog host, mounted for the running test. */
function dialogHost() {
  const made = createIonicDialogs({ now: () => RECORDS_NOW, readClipboard: async () => '', keyboardOpen: () => false });
  const { DialogHost } = made;
  held.overlays = mountOverlays(<DialogHost />);
  return made.dialogs;
}

/** Starts a quick molt of a new pet of the category, its pickers drawn by the app's dialog host. */
async function quickMolt(category: CategoryKey, presetDate?: Date) {
  const dialogs = dialogHost();
  const store = app.stores.main(category);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id as number;
  // The wait is set up before the entry starts, so that a modal opening quickly is not missed.
  const shown = nextModalShown();
  const molts = recordDialogs({ host: held.overlays!.host, category, store, dialogs, now: () => RECORDS_NOW.getTime() }).addMolt({
    petId,
    dateLastFed: '',
    premoltDate: null,
    askTime: false,
    ...(presetDate ? { presetDate } : {}),
  });
  await shown;
  // Returning the promise from an async function makes the caller wait for the finished entry, not
  // just for the first modal. The tests therefore hold the call unawaited, press a button, and
  // await it last; awaiting it at once would hang.
  return molts;
}

/**
 * The last modal in document order is taken as the open one.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].at(-1);
const pickerTitle = () => openModal()?.querySelector('[data-testid="date-picker-title"]')?.textContent;
/**
 * The calendar days live in the shadow root of ion-datetime and appear after the modal does, so a
 * missing day throws to make waitFor try again. The data-month attribute counts from one, so March
 * is 3 here but 2 in a Date.
 */
const day = (d: number) =>
  vi.waitFor(() => {
    const found = openModal()
      ?.querySelector('ion-datetime')
      ?.shadowRoot?.querySelector<HTMLElement>(`.calendar-day[data-month="3"][data-day="${d}"][data-year="2026"]`);
    if (!found) throw new Error('no day drawn');
    return found;
  });

describe.each(SIX)('the %s quick molt', (category) => {
  it('with the settings of a new row: the date picker opens on today and offers no later day', async () => {
    await settings();
    const molts = quickMolt(category);
    await vi.waitFor(() => expect(pickerTitle()).toBe('Mar 10, 2026'));
    const [today, tomorrow] = [await day(10), await day(11)];
    // Today is still selectable and tomorrow is not, so the upper limit includes the day itself.
    expect([today.hasAttribute('disabled'), tomorrow.hasAttribute('disabled')]).toEqual([false, true]);
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await molts).toBeUndefined();
  });

  // The limit follows the preset day, not today: the 5th is disabled although the clock already
  // stands at the 10th.
  it('a day from the calendar: the picker opens on it and offers no later day', async () => {
    await settings();
    const molts = quickMolt(category, new Date(2026, 2, 4, 18, 5));
    await vi.waitFor(() => expect(pickerTitle()).toBe('Mar 4, 2026'));
    const [chosen, after] = [await day(4), await day(5)];
    expect([chosen.hasAttribute('disabled'), after.hasAttribute('disabled')]).toEqual([false, true]);
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await molts).toBeUndefined();
  });

  // Pressing OK without changing anything stores the time the picker opened on, so the stored 9:41
  // on the 10th reveals its initial value.
  it('the time of day on, the day picker off: no date picker; the time picker opens on the current time', async () => {
    await settings({ dayPicker: '0', time: 1 });
    const molts = quickMolt(category);
    await vi.waitFor(() => expect(openModal()?.querySelector('[data-testid="date-picker-title"]') ?? null).toBeNull());
    await userEvent.click(await buttonNamed('OK'));
    const [stored] = (await molts) ?? [];
    const at = new Date(Number(stored?.moltdate));
    expect([at.getDate(), at.getHours(), at.getMinutes()]).toEqual([10, 9, 41]);
  });
});

describe.each(SIX)('a quick molt on the %s page of a pet never saved', (category) => {
  it('draws the alert: "error" beside the outlined error icon 40 high, "unsaved_data_msg" under it, one "Ok"', async () => {
    const dialogs = dialogHost();
    const data = categoryDetailsData(category, app.stores.main(category), app.stores.appWide);
    const model = new DetailsPageModel(testPageDeps({ data, platform: getPlatform(), petId: null, dialogs, pager: testPager(null) }));
    await model.load();
    const shown = nextModalShown();
    // Left unawaited because the call stays pending until the alert is answered with Ok.
    const done = model.card('molting').addMolt();
    await shown;
    const card = openModal()!.querySelector<HTMLElement>('.vl-dialog-card')!;
    const title = card.querySelector<HTMLElement>('.vl-dialog-title')!;
    const icon = title.querySelector<HTMLElement & { icon?: string }>('ion-icon');
    // The icon may be set as a property or as an attribute, so both are tried; its height is
    // rounded because layout can give fractions of a pixel.
    expect({
      title: title.textContent,
      icon: icon && [icon.icon ?? icon.getAttribute('icon'), Math.round(icon.getBoundingClientRect().height)],
      message: card.querySelector('.vl-dialog-content')?.textContent,
      buttons: [...card.querySelectorAll('.vl-dialog-actions button, .vl-dialog-actions ion-button')].map((b) => b.textContent),
    }).toEqual({ title: texts['error'], icon: [alertCircleOutline, 40], message: texts['unsaved_data_msg'], buttons: ['Ok'] });
    await userEvent.click(await buttonNamed('Ok'));
    await done;
  });
});
