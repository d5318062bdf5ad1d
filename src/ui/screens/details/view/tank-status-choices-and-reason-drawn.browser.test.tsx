/*
 * Checks the status drop-down of a tank page together with the two things that depend on it, the
 * reason field and the status date. The word table serves twice: it supplies the drawn texts and,
 * in its order, the expected list of options. Each test writes the general switches before it
 * mounts the page, since one of them decides whether the reason's caption is a label or a hint.
 * After a choice the controls are looked up again, because a change of status adds or removes
 * rows. The date test answers the picker from a script and inspects the date it was opened with.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { mountedTank, rowByCaption } from './tank-rows.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Words of our own for the status keys and captions, so each drawn text names its key.
const STATUS_WORDS: [string, string][] = [
  ['owned', 'Kept'],
  ['deceased', 'Died'],
  ['sold', 'Sold on'],
  ['traded', 'Swapped'],
  ['given_away', 'Gifted'],
  ['escaped', 'Got out'],
  ['lost', 'Missing'],
  ['on_breeding_loan', 'On loan'],
  ['special_care', 'Extra care'],
  ['status_others', 'Other status'],
  ['coming_soon', 'Arriving'],
  ['wishlist', 'Wanted'],
];
/**
 * The pairs become a plain dictionary such as owned: "Kept", and the two row captions used by the
 * lookups are added.
 */
const OWN = { ...Object.fromEntries(STATUS_WORDS), status: 'Status', status_reason: 'Reason' };
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** All 70 general switches on, but the labels-above switch (58) as given. */
async function switchesWithLabelsAbove(above: '0' | '1'): Promise<void> {
  await app.stores.tarantula.fetchSettings();
  // The index counts from 0, so 58 is the 59th entry; the other 69 stay "1".
  const list = Array.from({ length: 70 }, (_, i) => (i === 58 ? above : '1'));
  // One settings column holds the whole list as text joined by colons, so the position of an entry
  // is its only identity.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list.join(':'));
}

/**
 * Both non-null marks rely on the drop-down having been drawn already; use statusShown for the
 * first look at a page.
 */
const statusSelect = (root: HTMLElement) => rowByCaption(root, 'Status')!.querySelector<HTMLSelectElement>('select')!;
/**
 * Disabled or hidden entries cannot be chosen, so they are left out of what counts as offered.
 */
const offered = (select: HTMLSelectElement) => [...select.options].filter((o) => !o.disabled && !o.hidden).map((o) => o.textContent?.trim());
/** The status reason's text field, found by its caption as label or as hint. */
const reasonInput = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLInputElement>('input, textarea')].find(
    (el) => el.placeholder === 'Reason' || el.closest('.vl-text-field')?.querySelector('label')?.textContent?.trim() === 'Reason',
  );

async function statusShown(root: HTMLElement): Promise<HTMLSelectElement> {
  // A throw makes vi.waitFor try again, so this returns only once the row and its select both
  // exist.
  return vi.waitFor(() => {
    const select = rowByCaption(root, 'Status')?.querySelector<HTMLSelectElement>('select');
    if (!select) throw new Error('no status drop-down yet');
    return select;
  });
}

async function choose(select: HTMLSelectElement, text: string): Promise<void> {
  // A text that is not among the options gives undefined here, so pass one of the words from the
  // table.
  const option = [...select.options].find((o) => o.textContent?.trim() === text)!;
  await userEvent.selectOptions(select, option);
}

describe("a tank's status drop-down", () => {
  it('offers the twelve statuses in their order, each as its translated text', async () => {
    await switchesWithLabelsAbove('1');
    const root = await mountedTank(app, { tlist_f2: 'owned' });
    // Comparing whole arrays checks the order and the number of entries too, so one extra or
    // swapped status fails.
    expect(offered(await statusShown(root))).toEqual(STATUS_WORDS.map(([, word]) => word));
  });

  it('away from "owned" shows the reason at once; back to "owned" hides it, the typed reason kept for the next change', async () => {
    await switchesWithLabelsAbove('1');
    const root = await mountedTank(app, { tlist_f2: 'owned' });
    const select = await statusShown(root);
    expect(reasonInput(root)).toBeUndefined();
    await choose(select, 'Sold on');
    const reason = await vi.waitFor(() => reasonInput(root) ?? Promise.reject(new Error('no reason field')));
    await userEvent.click(reason);
    // The keys go to whatever has the focus, which is why the field is clicked first.
    await userEvent.keyboard('Auction');
    await choose(statusSelect(root), 'Kept');
    // The field has to be gone before the next choice; otherwise the last check could find the old
    // field, with its text never having been hidden.
    await vi.waitFor(() => expect(reasonInput(root)).toBeUndefined());
    await choose(statusSelect(root), 'Swapped');
    await vi.waitFor(() => expect(reasonInput(root)?.value).toBe('Auction'));
  });
});

describe("a tank's status reason caption", () => {
  it.each([
    ['1', { label: 'Reason', hint: '' }],
    ['0', { label: null, hint: 'Reason' }],
  ])('labels above %s: %j', async (above, caption) => {
    // The switch is written before the mount so that the page is drawn with it from the start.
    await switchesWithLabelsAbove(above as '0' | '1');
    const root = await mountedTank(app, { tlist_f2: 'sold', tlist_f3: '' });
    // The lookup accepts the caption as label or as hint, so the same line finds the field in both
    // cases.
    const input = await vi.waitFor(() => reasonInput(root) ?? Promise.reject(new Error('no reason field')));
    // A missing label becomes null and a missing placeholder becomes "", which gives both cases
    // the same shape to compare. With "0" the result is label null and hint "Reason".
    expect({ label: input.closest('.vl-text-field')?.querySelector('label')?.textContent?.trim() ?? null, hint: input.getAttribute('placeholder') ?? '' }).toEqual(caption);
  });
});

describe("a tank's status date", () => {
  it('a tap opens the picker at the stored status date', async () => {
    await switchesWithLabelsAbove('1');
    // An undefined answer is a cancelled picker, so the date must read the same after the tap as
    // before it.
    const dialogs = new ScriptedDialogs().answer('selectDate', undefined);
    const root = await mountedTank(app, { tlist_f2: 'lost', tlist_f4: '2026-01-05 09:30:00.000' }, dialogs);
    const dateButton = await vi.waitFor(() => {
      const found = rowByCaption(root, 'Status')?.nextElementSibling?.nextElementSibling?.querySelector<HTMLElement>('button');
      if (!found) throw new Error('no date row');
      return found;
    });
    expect(dateButton.textContent).toBe('01-05-2026');
    await userEvent.click(dateButton);
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    const initial = dialogs.of('selectDate')[0]!.options.initialDate!;
    // Month 0 is January. The day alone is compared, not the stored time of 09:30.
    expect([initial.getFullYear(), initial.getMonth(), initial.getDate()]).toEqual([2026, 0, 5]);
    expect(dateButton.textContent).toBe('01-05-2026');
  });
});
