/*
 * Runs a pet page and the app's screen hosts side by side, so that a tap in the page opens the
 * real history sheet and feeding dialog over the same store. fedPet must come first in a test: it
 * stores settings and feedings, mounts both trees and sets pageRoot, which the later lookups read.
 * Questions are answered from a scripted list, and toasts are collected on the same object. Each
 * test then checks the sheet, the store and what was said; the deletion test also follows the
 * change back to the page's feeding card.
 */
import { setupIonicReact } from '@ionic/react';
import appCss from '../../../../app/app.css?inline';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { tapBesideDialog } from '../../../../../test/dialog-leaving';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { category } from '../../../../categories';
import { Feeding } from '../../../../stores/category/records/feeding';
import { buttonNamed } from '../../../components/bottom-sheet/overlay.test-helper';
import { detailsFeedingDialogs } from '../../hosts/feeding-adapters';
import { categoryFeeding, createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../../hosts/screen-hosts';
import { mountDetailsPage } from './details-page.test-helper';
import { historiesEntries, tapHistoriesButton } from './histories-chooser.test-helper';
import { EVERY_SWITCH_ON } from './stored-pet-page.test-helper';
import { setPreferredReference, storageKey } from '../../../../services/prefs';

// A pet's feeding history opened from its page, drawn by the app's own feeding host over the
// category's store: what is deleted or corrected in the sheet, and what the page shows once it closes.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Filled in place: useBrowserApp gets this object while the module loads, before the English texts
 * have been read.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });

const PAGES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
/**
 * Local time in milliseconds, as text. The month index 2 is March, so at(8) is drawn as 2026-03-08
 * 08:00 in whatever zone the browser runs.
 */
const at = (day: number) => String(new Date(2026, 2, day, 8, 0).getTime());

let pageRoot: HTMLElement = document.body;

/** A pet fed crickets on 2 March and a roach on 8 March, its page drawn with the feeding host beside it. */
async function fedPet(key: CategoryKey, dialogs: ScriptedDialogs) {
  // Settings are written through the tarantula store whichever category is under test, and the
  // date format expected below holds for all six.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', EVERY_SWITCH_ON);
  await settings.updateSettingsSingleColumn('tgeneral_showprevfeeder', '0');
  await settings.updateSettingsSingleColumn('tgeneral_f4', '0');
  await settings.updateSettingsSingleColumn('tgeneral_f7', '0');
  // yyyy-MM-dd and the 24-hour clock.
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', '2');
  await settings.updateSettingsSingleColumn('tgeneral_time_format', '1');
  // The histories coach mark already seen.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const hosts = createScreenHosts();
  const store = app.stores.main(key);
  // The same hosts object goes to the page's feeding dialogs here and to the provider below; with
  // two different ones, what the page asks for would not reach the view that draws it.
  const feeding = detailsFeedingDialogs(categoryFeeding(hosts, () => app.stores.appWideFile.database(), category(key), store, dialogs).screens);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  for (const [day, food] of [
    [2, 'Cricket'],
    [8, 'Roach'],
  ] as const) {
    // The food goes into the notes column; reason holds what the dialog's Notes field writes, as
    // the last check shows.
    await store.insertFeeding(Object.assign(new Feeding(), { petId: pet.id, date_last_fed: at(day), ate: 1, notes: food, amount: '', reason: '' }));
  }
  pageRoot = await mountDetailsPage(app, pet.id, undefined, key, null, null, null, 0, undefined, dialogs, undefined, undefined, { feeding, overlays: true });
  app.mount(
    <ScreenHostsProvider hosts={hosts}>
      <style>{appCss}</style>
      <ScreenHostsView />
    </ScreenHostsProvider>,
  );
  return { petId: pet.id!, store };
}

/**
 * Ionic leaves overlay-hidden on a modal that is not presented, so this answers null once the
 * sheet has closed.
 */
const sheet = () => document.querySelector<HTMLElement>('ion-modal.vl-sheet-modal:not(.overlay-hidden)');

/** The drawn rows of the open history, line by line. */
const historyRows = () =>
  [...(sheet()?.querySelectorAll<HTMLElement>('[data-testid="feeding-history"] button') ?? [])].map((r) => r.innerText.replaceAll('\u00a0', ' ').split('\n'));

async function openHistory(): Promise<HTMLElement> {
  await tapHistoriesButton(pageRoot);
  historiesEntries()
    .find((e) => e.textContent?.trim() === 'Feeding history')!
    .click();
  // Both stored feedings must be listed, so this works before a deletion, not after one.
  await expect.poll(() => historyRows().length).toBe(2);
  await afterTwoFrames();
  return sheet()!;
}

/** The first line of the page's feeding card: the last feeding it shows. */
const lastFedRow = () => pageRoot.querySelector<HTMLElement>('[data-testid="feeding-card"] .vl-details-row')?.innerText.replaceAll('\u00a0', ' ') ?? '';

describe.each(PAGES)("a %s's feeding history opened from its page", (key) => {
  it('titled "Feeding history"; deleting the newest feeding asks with its row, says so, and the page shows the older one once the sheet closes', async () => {
    // Answers are used in order: cancel to the question about the record picks deletion, then ok
    // confirms it. In the Update test, ok to that first question opens the form.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const { petId, store } = await fedPet(key, dialogs);
    await expect.poll(() => lastFedRow()).toContain('2026-03-08');
    const shown = await openHistory();
    expect(shown.querySelector('.vl-sheet-title-text')?.textContent).toBe('Feeding history');
    // From 2 to 8 March is 6 days. The oldest feeding has none before it to count from, so its row
    // has no such line.
    expect(historyRows()).toEqual([
      ['2026-03-08 08:00', 'Days hungry: 6 days', 'Food: Roach'],
      ['2026-03-02 08:00', 'Food: Cricket'],
    ]);
    await userEvent.click(shown.querySelector<HTMLElement>('[data-testid="feeding-history"] button')!);
    await expect.poll(() => historyRows()).toEqual([['2026-03-02 08:00', 'Food: Cricket']]);
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message])).toEqual([
      ['Feeding date', 'What would you like to do with this record?'],
      ['Delete feeding', 'Delete this feeding?\n2026-03-08 08:00\nDays\u00a0hungry:\u00a06\u00a0days\nFood:\u00a0Roach'],
    ]);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Feeding deleted', 1, 2]]);
    expect((await store.fetchAllFeedingsFromID(petId)).map((f) => f.notes)).toEqual(['Cricket']);
    tapBesideDialog(shown.querySelector('[data-testid="feeding-history"]')!);
    await expect.poll(() => sheet()).toBeNull();
    // Polled, since the page may still be loading when the sheet is gone; the absence of the old
    // date means something once the new one is there.
    await expect.poll(() => lastFedRow()).toContain('2026-03-02');
    expect(lastFedRow()).not.toContain('2026-03-08');
  });

  it.each(['Accept', 'beside'])('Update opens the feeding dialog on the tapped feeding; left by %s, the list reloads only after Accept', async (leave) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { petId, store } = await fedPet(key, dialogs);
    const shown = await openHistory();
    // Index 1 is the older feeding, as the list runs newest first.
    await userEvent.click(shown.querySelectorAll<HTMLElement>('[data-testid="feeding-history"] button')[1]!);
    const form = await vi.waitFor(
      () =>
        document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="feeding-dialog"]')?.closest<HTMLElement>('ion-modal') ??
        Promise.reject(new Error('no feeding dialog')),
    );
    const date = form.querySelector<HTMLInputElement>('input[aria-label="Feeding date"]')!;
    // The food prompt is off here, so the dialog asks no food.
    expect([date.value, form.querySelector('textarea[aria-label="Food"]')]).toEqual(['2026-03-02 08:00', null]);
    const note = form.querySelector<HTMLTextAreaElement>('textarea[aria-label="Notes"]')!;
    await userEvent.click(note);
    await userEvent.keyboard('at night');
    // Accept is looked up inside the form's own modal because the history sheet is still open
    // under it.
    if (leave === 'Accept') await userEvent.click(await buttonNamed('Accept', form));
    else tapBesideDialog(form.querySelector('[data-testid="feeding-dialog"]')!);
    await expect.poll(() => document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="feeding-dialog"]')).toBeNull();
    const saved = leave === 'Accept';
    await expect.poll(() => historyRows()[1]).toEqual(saved ? ['2026-03-02 08:00', 'Food: Cricket', 'Notes: at night'] : ['2026-03-02 08:00', 'Food: Cricket']);
    // When the dialog is left by a tap beside it, the poll above is met at once by the unchanged
    // row, so a late toast gets two frames to show up.
    await afterTwoFrames();
    // The store answers newest first too, so the corrected 2 March feeding is the second reason.
    expect([dialogs.toasts.map((t) => t.message), (await store.fetchAllFeedingsFromID(petId)).map((f) => f.reason)]).toEqual([
      saved ? ['Feeding updated'] : [],
      saved ? ['', 'at night'] : ['', ''],
    ]);
  });
});
