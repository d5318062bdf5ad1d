/*
 * Adds records from the details page by clicking its labelled buttons, filling in the drawn dialog
 * and reading the entry back through the store. Each test gets its own page with a stored pet, a
 * script that records toasts, and the store to check against. Maintenance runs for all seven
 * categories, accepted and cancelled; the sperm web runs on a male tarantula only, with one
 * further test that measures the dialog's layout. The clock is set to noon so that a stored moment
 * can be told from a bare day.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { buttonNamed, shown } from '../../../components/bottom-sheet/overlay.test-helper';
import { pageWithRecordDialogs } from './page-with-record-dialogs.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

// A maintenance entry added from each category's page, and a sperm web from a male tarantula's,
// through the drawn dialogs the pager gives the page, over the category's real store.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });

const SEVEN: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** A stored adult of `key` and `sex` on its page, with the record dialogs as the pager draws them. */
const pageOf = (key: CategoryKey, sex: string) => pageWithRecordDialogs(app, key, sex);

/**
 * Retries until the button is on the page; the ten seconds leave time for the page to load its pet
 * first. The error names the label that was not found.
 */
const labelled = (root: HTMLElement, label: string) =>
  vi.waitFor(() => root.querySelector<HTMLElement>(`button[aria-label="${label}"]`) ?? Promise.reject(new Error(`no "${label}"`)), { timeout: 10_000 });
const toasts = (dialogs: ScriptedDialogs) => dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]);
/**
 * The title sits in the card around the form, not in the form, so the search goes up first and
 * then down.
 */
const title = (form: HTMLElement) => form.closest('.vl-dialog-card')?.querySelector('.vl-dialog-title')?.textContent;

describe.each(SEVEN)("maintenance added from a %s's page", (key) => {
  it('opens "Maintenance" on today; the notes typed are stored at the moment of opening and told "Maintenance added"', async () => {
    const { root, dialogs, store, petId } = await pageOf(key, 'female');
    await userEvent.click(await labelled(root, 'Add maintenance'));
    const form = await shown('[data-testid="maintenance-dialog"]');
    // Lets the dialog settle for two frames before its title and date are read.
    await afterTwoFrames();
    expect([title(form), form.querySelector('[data-testid="maintenance-date"]')?.textContent?.includes('03-10-2026')]).toEqual(['Maintenance', true]);
    // Read-only textareas are passed over, as typing needs the one the keeper can edit.
    const notes = [...form.querySelectorAll<HTMLTextAreaElement>('textarea')].find((b) => !b.readOnly)!;
    await userEvent.type(notes, 'Fresh substrate');
    await userEvent.click(await buttonNamed('Accept'));
    // The toast is the sign that saving is finished, so the store is read only after it.
    await vi.waitFor(() => expect(toasts(dialogs)).toEqual([['Maintenance added', 1, 2]]));
    const stored = (await store.fetchAllEvents('maintenance', petId)) as { date: string | null; notes: string | null }[];
    // The dialog shows just the day, 03-10-2026, yet the stored value is the full moment, 12:00. A
    // date cut down to midnight would fail here.
    expect(stored.map((m) => [m.date, m.notes])).toEqual([[String(NOW.getTime()), 'Fresh substrate']]);
  });

  it('Cancel after typing stores nothing and says nothing', async () => {
    const { root, dialogs, store, petId } = await pageOf(key, 'female');
    await userEvent.click(await labelled(root, 'Add maintenance'));
    const form = await shown('[data-testid="maintenance-dialog"]');
    await userEvent.type(
      [...form.querySelectorAll<HTMLTextAreaElement>('textarea')].find((b) => !b.readOnly)!,
      'typed',
    );
    await userEvent.click(await buttonNamed('Cancel'));
    // Waits for the dialog to leave, then two frames more, so that a late write or toast would
    // still be noticed by the check for nothing.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="maintenance-dialog"]')).toBeNull());
    await afterTwoFrames();
    // Both lists are compared whole: no entry for this pet and no toast of any wording.
    expect([await store.fetchAllEvents('maintenance', petId), dialogs.toasts]).toEqual([[], []]);
  });
});

describe("a sperm web added from a male tarantula's page", () => {
  it('opens on the present moment; accepted untouched it is stored then without notes and told "Saved", short at the bottom', async () => {
    // The sperm web button is looked for on a male's page, unlike the maintenance tests, which use
    // a female.
    const { root, dialogs, store, petId } = await pageOf('tarantula', 'male');
    await userEvent.click(await labelled(root, 'Add sperm web'));
    const form = await shown('[data-testid="spermweb-dialog"]');
    await afterTwoFrames();
    expect([title(form), form.querySelector('[data-testid="spermweb-date"]')?.textContent?.includes('03-10-2026')]).toEqual(['Sperm web', true]);
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(toasts(dialogs)).toEqual([['Saved', 1, 2]]));
    const stored = (await store.fetchAllEvents('spermweb', petId)) as { date_created: string | null; notes: string | null }[];
    // `?? null` lets a note that was left undefined count the same as one stored as null; an empty
    // string would still fail.
    expect(stored.map((w) => [w.date_created, w.notes ?? null])).toEqual([[String(NOW.getTime()), null]]);
  });

  it('draws the dialog as the page opens it: title 23 in and 20 down, content 23 from either side, "Notes: " 15 below the day and 5 above its box', async () => {
    const { root } = await pageOf('tarantula', 'male');
    await userEvent.click(await labelled(root, 'Add sperm web'));
    const form = await shown('[data-testid="spermweb-dialog"]');
    await afterTwoFrames();
    const card = form.closest<HTMLElement>('.vl-dialog-card')!.getBoundingClientRect();
    // A range around the title's contents measures the words themselves. The element's own box
    // could include padding or spare width and give other distances.
    const titleBox = document.createRange();
    titleBox.selectNodeContents(form.closest('.vl-dialog-card')!.querySelector('.vl-dialog-title')!);
    const words = titleBox.getBoundingClientRect();
    const caption = form.querySelector<HTMLElement>('.vl-record-caption')!;
    const date = form.querySelector<HTMLElement>('[data-testid="spermweb-date"]')!.getBoundingClientRect();
    // Prefers a textarea without the readonly attribute and falls back to the last one in the
    // form.
    const notes = form.querySelector<HTMLTextAreaElement>('textarea:not([readonly])') ?? [...form.querySelectorAll('textarea')].at(-1)!;
    // Measures the drawn field around the textarea when there is one, since its edge is what the
    // 23 pixels are counted to.
    const box = (notes.closest('.vl-text-field') ?? notes).getBoundingClientRect();
    const text = caption.getBoundingClientRect();
    // Distances run edge to edge in whole pixels: caption top minus date bottom is 15, box top
    // minus caption bottom is 5. The caption is compared untrimmed, so its trailing space counts.
    expect({
      title: [Math.round(words.left - card.left), Math.round(words.top - card.top)],
      content: [Math.round(box.left - card.left), Math.round(card.right - box.right)],
      caption: [caption.textContent, Math.round(text.top - date.bottom), Math.round(box.top - text.bottom)],
    }).toEqual({ title: [23, 20], content: [23, 23], caption: ['Notes: ', 15, 5] });
    // Closes the dialog that was opened only to be measured, so it does not stay over the page.
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
