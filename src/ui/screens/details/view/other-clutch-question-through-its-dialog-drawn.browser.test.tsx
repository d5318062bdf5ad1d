/*
 * Each test starts from a page on which one clutch has already been added through the dialog, then
 * taps the clutch picture a second time. The drawn dialog is real, while the confirm question is
 * answered by the page's scripted dialogs. Results are read from the event store as pairs of id
 * and pull status, and from the toasts, which pile up over the whole test. The first "Saved" in
 * each list therefore belongs to the setup.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { EggSac } from '../../../../stores/category/records/events';
import { buttonNamed, shown } from '../../../components/bottom-sheet/overlay.test-helper';
import { pageWithRecordDialogs } from './page-with-record-dialogs.test-helper';
import { EVERY_SWITCH_ON, useAppOverShippedEnglish, useStoredSettings } from './stored-pet-page.test-helper';

// A second clutch of an other pet while the first is still with the mother, through the page's
// clutch picture and the drawn clutch dialog: the question between adding and updating, what each
// answer stores, and the pull status picked by its words stored as its key.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useAppOverShippedEnglish(NOW);
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });

/**
 * A closed dialog may still be in the document inside a hidden overlay, so those are passed over
 * and null means that none is open.
 */
const openDialog = () => [...document.querySelectorAll('[data-testid="eggsac-dialog"]')].find((e) => !e.closest('.overlay-hidden')) ?? null;
/**
 * The title lies outside the element with the test id, so the search climbs to the surrounding
 * card and comes down again.
 */
const dialogTitle = (dialog: Element) => dialog.closest('.vl-dialog-card')?.querySelector('.vl-dialog-title')?.textContent;

async function tapClutchPicture(root: HTMLElement): Promise<void> {
  const picture = await vi.waitFor(
    () => root.querySelector<HTMLElement>('[data-testid="breeding-card"] img[src$="/eggsac.png"]') ?? Promise.reject(new Error('no clutch picture')),
    { timeout: 10_000 },
  );
  await userEvent.click(picture);
}

/** Kiki's page after one clutch was added through the dialog unchanged: it stays "With mother". */
async function pageWithClutchWithMother() {
  const page = await pageWithRecordDialogs(app, 'other');
  await tapClutchPicture(page.root);
  const dialog = await shown('[data-testid="eggsac-dialog"]');
  expect(dialogTitle(dialog)).toBe('Add clutch');
  await userEvent.click(await buttonNamed('Accept'));
  await vi.waitFor(() => expect(page.dialogs.toasts.map((t) => t.message)).toEqual(['Saved']));
  // The first dialog has to be gone before a test taps again, or the next lookup could find this
  // one instead of the newly opened one.
  await vi.waitFor(() => expect(openDialog()).toBeNull());
  const [first] = (await page.store.fetchAllEvents('eggsac', page.petId)) as EggSac[];
  // The later question depends on this status, so the setup fails here, and not in a test, if the
  // default differs.
  expect(first?.pull_status).toBe('egg_sac_status_with_mom');
  return { ...page, first: first! };
}

/**
 * Sorts by numeric id, which puts the clutch from the setup ahead of one added later, whatever
 * order the store returns.
 */
const sacs = async (page: Awaited<ReturnType<typeof pageWithRecordDialogs>>) =>
  ((await page.store.fetchAllEvents('eggsac', page.petId)) as EggSac[]).map((s) => [s.id, s.pull_status]).toSorted((a, b) => Number(a[0]) - Number(b[0]));

describe("a clutch added on an other pet's page while one is still with the mother", () => {
  it('asks "Clutch" whether to add a new one or update that one, "Add clutch" on the cancel side and "Update clutch" on the ok side', async () => {
    const page = await pageWithClutchWithMother();
    await tapClutchPicture(page.root);
    await vi.waitFor(() => expect(page.dialogs.of('confirm')).toHaveLength(1));
    // Both answers act: the cancel side adds and the ok side updates, so swapped labels would make
    // the keeper do the opposite of what the button says.
    expect(page.dialogs.of('confirm')[0]!.options).toMatchObject({
      title: 'Clutch',
      message: 'A clutch is still with the mother. Add a new one or update that one?',
      cancelLabel: 'Add clutch',
      okLabel: 'Update clutch',
    });
  });

  it('"Update clutch": the found clutch opens under "Update clutch"; "Abandoned" picked is stored as its key in the same row, and "Saved" is said', async () => {
    const page = await pageWithClutchWithMother();
    // The answer is scripted before the tap because the question is asked as soon as the tap is
    // handled.
    page.dialogs.answer('confirm', 'ok');
    await tapClutchPicture(page.root);
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    expect(dialogTitle(dialog)).toBe('Update clutch');
    const select = dialog.querySelector<HTMLSelectElement>('select')!;
    // The option is found by its trimmed visible words, while the store is later checked for the
    // key, so the two together prove the mapping.
    await userEvent.selectOptions(
      select,
      [...select.options].find((o) => o.textContent?.trim() === 'Abandoned')!,
    );
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(page.dialogs.toasts.map((t) => t.message)).toEqual(['Saved', 'Saved']));
    // One row with the id from the setup shows an update in place; an insert would give two rows.
    expect(await sacs(page)).toEqual([[page.first.id, 'egg_sac_status_abandoned']]);
  });

  it('"Add clutch": a new clutch opens under "Add clutch" and is stored beside the found one, which is left as it was', async () => {
    const page = await pageWithClutchWithMother();
    page.dialogs.answer('confirm', 'cancel');
    await tapClutchPicture(page.root);
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    expect(dialogTitle(dialog)).toBe('Add clutch');
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(page.dialogs.toasts.map((t) => t.message)).toEqual(['Saved', 'Saved']));
    const stored = await sacs(page);
    // Two rows are stored, and the lower id still has its old status; the new clutch's own status
    // is not checked here.
    expect([stored.length, stored[0]]).toEqual([2, [page.first.id, 'egg_sac_status_with_mom']]);
  });

  it('the question dismissed: no clutch dialog opens, nothing is stored and nothing more is said', async () => {
    // No answer is scripted for this confirm, so it stands for a question closed by neither
    // button, which must differ from "cancel", since that adds a clutch.
    const page = await pageWithClutchWithMother();
    await tapClutchPicture(page.root);
    await vi.waitFor(() => expect(page.dialogs.of('confirm')).toHaveLength(1));
    // Leaves time for a dialog or toast to show up before their absence is checked.
    await afterTwoFrames();
    expect([openDialog(), await sacs(page), page.dialogs.toasts.map((t) => t.message)]).toEqual([
      null,
      [[page.first.id, 'egg_sac_status_with_mom']],
      ['Saved'],
    ]);
  });
});
