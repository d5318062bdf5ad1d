/*
 * Corrects a pet's last watering through pickers drawn in a real browser, once for each of the six
 * category keys. A stored pet is loaded into a page model whose dialogs are drawn by a mounted
 * host, so the model's call stays open until the test clicks its way through. The result is then
 * read from the screen and from the store. Waits for a modal are set up before the step that opens
 * it, and the host is unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { getPlatform } from '../../../../platform';
import { buttonNamed, mountOverlays, type MountedOverlays } from '../../../components/bottom-sheet/overlay.test-helper';
import { createIonicDialogs } from '../../../dialogs/ionic-dialogs';
import { RECORDS_NOW, useRecordsDrawnApp } from '../../records/records-drawn.test-helper';
import { categoryDetailsData } from '../details-data';
import { testPageDeps, testPager } from '../page-deps.test-helper';
import { DetailsPageModel } from '../page.model';

// Correcting the last watering on a details page, as the app's own pickers and notices draw it.
const { app, texts } = useRecordsDrawnApp();
/**
 * Kept outside the tests so that the host is unmounted even when an expectation throws halfway.
 */
const held: { overlays?: MountedOverlays } = {};
afterEach(() => {
  held.overlays?.unmount();
  delete held.overlays;
});

/**
 * The correction sets seconds and milliseconds to zero, so the stored stamp differs from this one
 * by 40.5 seconds; the test compares day, hour and minute.
 */
const WATERED = new Date(2026, 2, 4, 18, 25, 40, 500);
const KEYS: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/** A stored pet last watered at WATERED, its page loaded over the app's dialog host. */
async function wateredPage(key: CategoryKey) {
  const made = createIonicDialogs({ now: () => RECORDS_NOW, readClipboard: async () => '', keyboardOpen: () => false });
  const { DialogHost } = made;
  held.overlays = mountOverlays(<DialogHost />);
  const store = app.stores.main(key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f14: String(WATERED.getTime()) }))).id as number;
  const data = categoryDetailsData(key, store, app.stores.appWide);
  const model = new DetailsPageModel(testPageDeps({ data, platform: getPlatform(), petId, dialogs: made.dialogs, pager: testPager(petId) }));
  await model.load();
  return { model, store, petId };
}

/**
 * With no modal in the document this is undefined, which the lookups below turn into another try.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].at(-1);
const day = (d: number) =>
  vi.waitFor(() => {
    // The attribute counts months from 1, so March is 3 here and 2 in a Date. The day cells lie in
    // a shadow root that a query on the document does not enter.
    const found = openModal()
      ?.querySelector('ion-datetime')
      ?.shadowRoot?.querySelector<HTMLElement>(`.calendar-day[data-month="3"][data-day="${d}"][data-year="2026"]`);
    if (!found) throw new Error('no day drawn');
    return found;
  });

/** The drawn element, in the page or a shadow tree, whose own words are `text`. */
function drawnText(text: string): HTMLElement | undefined {
  // Lists each element and then the content of its open shadow root, at whatever depth.
  const walk = (root: Document | ShadowRoot): HTMLElement[] =>
    [...root.querySelectorAll<HTMLElement>('*')].flatMap((e) => [e, ...(e.shadowRoot ? walk(e.shadowRoot) : [])]);
  return walk(document).find(
    (e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() === text) && e.getBoundingClientRect().height > 0,
  );
}

describe.each(KEYS)('correcting the %s pet’s last watering', (key) => {
  it('the date picker opens on the old watering day and offers no day after today', async () => {
    const { model } = await wateredPage(key);
    const shown = nextModalShown();
    // Not awaited here: the call settles only after the picker is answered, so awaiting it would
    // block the test.
    const done = model.card('watering').updateWaterDate();
    await shown;
    await vi.waitFor(() => expect(openModal()?.querySelector('[data-testid="date-picker-title"]')?.textContent).toBe('Mar 4, 2026'));
    const [today, tomorrow] = [await day(10), await day(11)];
    expect([today.hasAttribute('disabled'), tomorrow.hasAttribute('disabled')]).toEqual([false, true]);
    await userEvent.click(await buttonNamed('Cancel'));
    await done;
  });

  it('the time picker opens on the old time of day; the notice of the correction stands at the bottom', async () => {
    const { model, store, petId } = await wateredPage(key);
    const shown = nextModalShown();
    const done = model.card('watering').updateWaterDate();
    await shown;
    // Set up before the click, because answering the date is what brings up the time picker.
    const timePicker = nextModalShown();
    await userEvent.click(await buttonNamed('OK'));
    await timePicker;
    await userEvent.click(await buttonNamed('OK'));
    await done;
    // Both pickers are confirmed as they opened, so the old day, hour and minute must come back:
    // 4, 18 and 25.
    const stored = new Date(Number((await store.fetchPet(petId))?.tlist_f14));
    const notice = await vi.waitFor(() => {
      const found = drawnText(texts['adjust_water_date_done']!);
      if (!found) throw new Error('no notice drawn');
      return found;
    });
    expect([stored.getDate(), stored.getHours(), stored.getMinutes(), notice.getBoundingClientRect().top > window.innerHeight / 2]).toEqual([4, 18, 25, true]);
  });
});
