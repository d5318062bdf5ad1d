/*
 * Runs the real feeding dialog in a browser for four pet categories, from the long press on the
 * pet page to the row in the category's store. `fedPetPage` prepares each case: it writes the
 * settings, stores a pet with one earlier feeding, mounts the page and the dialog host, then
 * presses the feeding picture. The tests find the dialog again through `topModal` and `form`, work
 * its fields as a user would and read the feedings back. The texts, the `database` wrapper and the
 * global quantity switch are shared by the cases, so what a test changes there is put back after
 * it.
 */
import { setupIonicReact } from '@ionic/react';
import appCss from '../../../../app/app.css?inline';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { failingStatements, type FailingStatements } from '../../../../../test/fakes/failing-statements';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { category } from '../../../../categories';
import { globals } from '../../../../foundation/globals';
import { getPlatform } from '../../../../platform';
import { Feeding } from '../../../../stores/category/records/feeding';
import { detailsFeedingDialogs } from '../../hosts/feeding-adapters';
import { categoryFeeding, createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../../hosts/screen-hosts';
import { mountDetailsPage } from './details-page.test-helper';
import { longPressPicture } from './stored-pet-page.test-helper';

// The feeding record dialog a pet page opens on a long press, drawn by the app's feeding host over
// the category's own store and the stored feeder names, as the details route wires it.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero, so this is noon on 10 March 2026, the moment the date field first shows
 * as "2026-03-10 12:00".
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
// Filled in place: `texts` is handed to `useBrowserApp` below while still empty, so the loaded
// words have to go into that same object.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });

// Installed before the stores open their files: they keep the engine they opened with.
let database: FailingStatements;
beforeAll(() => void (database = failingStatements(getPlatform())));

/**
 * Read while the module loads, before a case has changed it, so it is the value to go back to.
 */
const quantityWas = globals().showFeederQuantity;
afterEach(() => {
  globals().showFeederQuantity = quantityWas;
  // Lifts a refusal that a test left behind by failing before its own `fail(null)`; otherwise the
  // next test could not store its feeding.
  database.fail(null);
});

/** A pet of `key` fed crickets yesterday, its page drawn with the feeding prompt on and the feeding host beside it. */
async function fedPetPage(key: CategoryKey, quantities: boolean, dialogs = new ScriptedDialogs()) {
  globals().showFeederQuantity = quantities;
  // The settings go through the tarantula store whatever `key` is; the pet and its feedings go
  // through the store of `key`.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_f4', '1');
  await settings.updateSettingsSingleColumn('tgeneral_showprevfeeder', '0');
  // One hosts object serves both the feeding dialogs and the provider mounted below. With two
  // separate ones the page would open its dialog in a host that is not drawn.
  const hosts = createScreenHosts();
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', '2');
  await settings.updateSettingsSingleColumn('tgeneral_time_format', '1');
  const store = app.stores.main(key);
  const feeding = detailsFeedingDialogs(categoryFeeding(hosts, () => app.stores.appWideFile.database(), category(key), store, dialogs).screens);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  // Exactly 24 hours before `NOW` (86,400,000 ms) and eaten, with an empty reason. Each later look
  // at the store finds this row too, so the tests expect it beside the feeding they add.
  await store.insertFeeding(
    Object.assign(new Feeding(), { petId: pet.id, date_last_fed: String(NOW.getTime() - 86_400_000), ate: 1, notes: 'Cricket', amount: '', reason: '' }),
  );
  const page = await mountDetailsPage(app, pet.id, undefined, key, null, null, null, 0, undefined, dialogs, undefined, undefined, { feeding });
  app.mount(
    <ScreenHostsProvider hosts={hosts}>
      <style>{appCss}</style>
      <ScreenHostsView />
    </ScreenHostsProvider>,
  );
  // Pressed last, once both the page and the hosts' view are mounted, so the dialog has a place to
  // be drawn.
  await longPressPicture(page, 'feed.png');
  return { petId: pet.id!, store, dialogs };
}

/**
 * Ionic marks a closed overlay with `overlay-hidden` and may leave it in the document, so those
 * are passed over. Of the rest the last in document order counts as the top one; null when none is
 * open.
 */
function topModal(): HTMLElement | null {
  return [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1) ?? null;
}

/**
 * A rejected try makes `vi.waitFor` try again, so callers get an element and not null, or a
 * failure once the wait runs out.
 */
const form = () =>
  vi.waitFor(() => topModal()?.querySelector<HTMLElement>('[data-testid="feeding-dialog"]') ?? Promise.reject(new Error('no feeding dialog yet')));

/** The rows top to bottom: a field by its label, a hint by its text and font size, the switch by its words. */
const rows = (shown: HTMLElement) =>
  [...shown.querySelectorAll<HTMLElement>('input, textarea, ion-toggle, .vl-feed-hint')]
    .filter((el) => el.getBoundingClientRect().height > 0)
    .toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
    .map((el) =>
      el.tagName === 'ION-TOGGLE'
        ? 'switch'
        : el.classList.contains('vl-feed-hint')
          ? `${el.textContent?.trim()} at ${getComputedStyle(el).fontSize}`
          : el.getAttribute('aria-label'),
    );

/**
 * Written as `rows` writes a hint: its text, then " at " and the computed font size. A changed
 * wording and a changed size both fail the comparison.
 */
const HINT = 'Separate several items with a comma and a space at 8px';
const PAGES: CategoryKey[] = ['amphibian', 'centipede', 'other', 'reptile'];

describe.each(PAGES)('the feeding dialog a %s page opens on a long press', (key) => {
  // Tracking quantities adds two rows, the quantity field and a second hint under it; the rest
  // keeps its order.
  it.each<[string, boolean, (string | null)[]]>([
    ['quantities tracked', true, ['Feeding date', 'Food', HINT, 'Quantity', HINT, 'switch', 'Notes']],
    ['quantities not tracked', false, ['Feeding date', 'Food', HINT, 'switch', 'Notes']],
  ])('%s: titled "Feed", its rows top to bottom, then Cancel and Accept', async (_name, quantities, drawn) => {
    await fedPetPage(key, quantities);
    const shown = await form();
    // `rows` leaves out elements that have no height, and Ionic parts get theirs a little after
    // the dialog appears, so the list is polled until it is complete.
    await expect.poll(() => rows(shown)).toEqual(drawn);
    const modal = topModal()!;
    expect(modal.querySelector('.vl-dialog-title')?.textContent?.trim()).toBe('Feed');
    // Other buttons in the dialog are dropped by the filter, while a missing, doubled or swapped
    // Cancel or Accept still fails.
    const actions = [...modal.querySelectorAll('button, ion-button')].map((b) => b.textContent?.trim()).filter((t) => t === 'Cancel' || t === 'Accept');
    expect(actions).toEqual(['Cancel', 'Accept']);
  });

  it('the food field is multi-line with sentence capitals; a stored name is offered and stored on Accept', async () => {
    const { petId, store } = await fedPetPage(key, true);
    const food = await vi.waitFor(
      async () => (await form()).querySelector<HTMLTextAreaElement>('textarea[aria-label="Food"]') ?? Promise.reject(new Error('no food field')),
    );
    expect([food.tagName, food.getAttribute('autocapitalize')]).toEqual(['TEXTAREA', 'sentences']);
    await userEvent.click(food);
    // Two lower-case letters, so "Cricket" has to be offered although its first letter is a
    // capital.
    await userEvent.keyboard('cr');
    const offered = await vi.waitFor(
      () =>
        [...document.querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent?.trim() === 'Cricket') ??
        Promise.reject(new Error('not offered')),
    );
    // The list settles under the field before the tap.
    await afterTwoFrames();
    await userEvent.click(offered);
    await expect.poll(() => food.value).toBe('Cricket');
    const accept = [...topModal()!.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Accept')!;
    await userEvent.click(accept);
    // Two equal rows are wanted: yesterday's feeding from `fedPetPage` and the one just accepted.
    // The store is polled because the click returns before the row is written.
    await expect
      .poll(async () => (await store.fetchAllFeedingsFromID(petId)).map((f) => [f.notes, f.ate]))
      .toEqual([
        ['Cricket', 1],
        ['Cricket', 1],
      ]);
  });

  it('the refusal switch relabels the note "Reason", keeps its text and stores a refusal with it', async () => {
    const { petId, store } = await fedPetPage(key, false);
    const shown = await form();
    const note = await vi.waitFor(() => shown.querySelector<HTMLTextAreaElement>('textarea[aria-label="Notes"]') ?? Promise.reject(new Error('no note field')));
    await userEvent.click(note);
    await userEvent.keyboard('Not hungry');
    await userEvent.click(shown.querySelector<HTMLElement>('ion-toggle')!);
    // The field is looked up afresh by its new label, and its value must still be what was typed
    // while it was called "Notes".
    await expect.poll(() => shown.querySelector<HTMLTextAreaElement>('textarea[aria-label="Reason"]')?.value).toBe('Not hungry');
    const accept = [...topModal()!.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Accept')!;
    await userEvent.click(accept);
    // Looks for the refusal among the rows, since the eaten feeding from yesterday, [1, ''], is
    // there as well.
    await expect.poll(async () => (await store.fetchAllFeedingsFromID(petId)).map((f) => [f.ate, f.reason])).toContainEqual([0, 'Not hungry']);
  });

  it('a feeding the file refuses keeps the dialog open with the typed note, says nothing and stores nothing', async () => {
    const { petId, store, dialogs } = await fedPetPage(key, false);
    const shown = await form();
    const note = await vi.waitFor(() => shown.querySelector<HTMLTextAreaElement>('textarea[aria-label="Notes"]') ?? Promise.reject(new Error('no note field')));
    await userEvent.click(note);
    await userEvent.keyboard('Took it at once');
    // Refuses inserts into tables with "_Feed" inside their name, in either case; an insert into
    // "Abc_Feeding" would match, a select would not. It is set this late because `fedPetPage` has
    // to store a feeding of its own first.
    database.fail(/^\s*INSERT\s+INTO\s+\w+_Feed\w*\b/i);
    // The count before the tap. Waiting for it to grow proves that the insert was tried; without
    // that, the checks below could pass before Accept had done anything.
    const refusals = database.refusals;
    const accept = [...topModal()!.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Accept')!;
    await userEvent.click(accept);
    await expect.poll(() => database.refusals).toBeGreaterThan(refusals);
    database.fail(null);
    // Whatever the refused accept goes on to do has been drawn by then.
    await afterTwoFrames();
    expect([topModal()?.querySelector<HTMLTextAreaElement>('textarea[aria-label="Notes"]')?.value, dialogs.toasts, dialogs.of('alert')]).toEqual([
      'Took it at once',
      [],
      [],
    ]);
    // The scripted dialogs show what was asked through them; this looks for a toast or alert drawn
    // straight into the document.
    expect(document.querySelector('ion-toast:not(.overlay-hidden), ion-alert:not(.overlay-hidden)')).toBeNull();
    // One empty reason means yesterday's feeding is still the single row.
    expect((await store.fetchAllFeedingsFromID(petId)).map((f) => f.reason)).toEqual(['']);
  });

  it('a tap on the date asks a day up to now, then a time; a cancelled time keeps the date, a chosen one is shown and stored', async () => {
    const day = new Date(2026, 2, 8, 15, 0);
    // Answers are used up in order. The first tap gets the day and a cancelled time, the second
    // the same day and 7:05. The 15:00 in `day` must not come through: the result is 2026-03-08
    // 07:05.
    const dialogs = new ScriptedDialogs().answer('selectDate', day, day).answer('selectTime', undefined, { hour: 7, minute: 5 });
    const { petId, store } = await fedPetPage(key, false, dialogs);
    const date = () => topModal()?.querySelector<HTMLInputElement>('input[aria-label="Feeding date"]') ?? null;
    await expect.poll(() => date()?.value).toBe('2026-03-10 12:00');
    await userEvent.click(date()!);
    // Once the time has been asked, two more frames give a wrongly taken day the chance to show
    // before the field is compared.
    await expect.poll(() => dialogs.of('selectTime').length).toBe(1);
    await afterTwoFrames();
    expect(date()?.value).toBe('2026-03-10 12:00');
    await userEvent.click(date()!);
    await expect.poll(() => date()?.value).toBe('2026-03-08 07:05');
    const [asked] = dialogs.of('selectDate');
    // The day picker starts on the feeding's moment and ends today; the time picker starts at its time.
    expect([asked?.options.initialDate?.getTime(), asked?.options.lastDate?.getTime(), dialogs.of('selectTime')[0]?.initial?.getTime()]).toEqual([
      NOW.getTime(),
      NOW.getTime(),
      NOW.getTime(),
    ]);
    const accept = [...topModal()!.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Accept')!;
    await userEvent.click(accept);
    // The store keeps the moment as a string of milliseconds, so the expected local time is turned
    // into the same form.
    await expect
      .poll(async () => (await store.fetchAllFeedingsFromID(petId)).map((f) => f.date_last_fed))
      .toContain(String(new Date(2026, 2, 8, 7, 5).getTime()));
  });
});
