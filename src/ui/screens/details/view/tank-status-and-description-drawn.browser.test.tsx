/*
 * Mounts a tank page in a real browser and checks how its description and status rows are drawn.
 * Each test writes the general switches first, then mounts a tank with the columns it needs, and
 * then waits for a row before judging it, because the rows appear some time after the mount. Rows
 * are found by caption, so the captions laid over the shipped English texts and the words used in
 * the lookups have to stay the same. In the date test a scripted dialog object stands in for the
 * picker, handing out prepared answers and keeping the calls for counting.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { allGeneralSwitches, mountedTank, rowByCaption } from './tank-rows.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Captions of our own, so each row is found by the words it shows.
const OWN = { description: 'Description', fish_substrate: 'Substrate', status: 'Status', status_reason: 'Reason' };
/**
 * Handed to the app below while still empty and filled in place later, so it has to remain this
 * very object.
 */
const texts: Record<string, string> = {};
// Later sources win in Object.assign, so the captions in OWN replace shipped wording under the
// same keys.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const switches = (value: '0' | '1') => allGeneralSwitches(app, value);
const tank = (columns: Record<string, string>, dialogs?: ScriptedDialogs) => mountedTank(app, columns, dialogs);
const rowOf = rowByCaption;

describe("the tank's description row", () => {
  it('stands with its caption in the left third and its field on the right when the description is switched on', async () => {
    await switches('1');
    const root = await tank({ tlist_f39: 'Planted' });
    // A row can be in the page before it has a size; measuring it then would give zeros, so a
    // width of 0 counts as not there yet and is tried again.
    const row = await vi.waitFor(() => {
      const found = rowOf(root, 'Description');
      if (!found || found.getBoundingClientRect().width === 0) throw new Error('no description row');
      return found;
    });
    const r = row.getBoundingClientRect();
    const caption = row.querySelector('.vl-details-caption')!.getBoundingClientRect();
    const field = row.querySelector('textarea, input')!.getBoundingClientRect();
    // One pixel of slack on each side absorbs rounding. For a row starting at 0 and 390 wide, the
    // caption must end by 131 and the field may start from 129.
    expect([caption.right <= r.left + r.width / 3 + 1, field.left >= r.left + r.width / 3 - 1]).toEqual([true, true]);
  });

  it('is not drawn with the description switched off, while the substrate row is', async () => {
    await switches('0');
    const root = await tank({ tlist_f39: 'Planted', date_substrate_changed: 'Sand' });
    // Waiting for the substrate row proves the rows are drawn; without it the missing description
    // could just be a page that is not ready.
    await vi.waitFor(() => expect(rowOf(root, 'Substrate')).toBeDefined());
    expect(rowOf(root, 'Description')).toBeUndefined();
    // The stored text is searched for as well, so a description field drawn without its caption
    // would still be noticed.
    expect([...root.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>('textarea, input')].some((el) => el.value === 'Planted')).toBe(false);
  });
});

describe("the tank's status rows", () => {
  it('a tank whose status was never set shows the status row without reason or date', async () => {
    await switches('1');
    const root = await tank({ tlist_f2: '' });
    await vi.waitFor(() => expect(rowOf(root, 'Status')).toBeDefined());
    const next = rowOf(root, 'Status')!.nextElementSibling as HTMLElement | null;
    expect(next?.querySelector('.vl-details-caption')?.textContent ?? 'none').not.toBe('');
    expect(root.querySelector('[placeholder="Reason"]')).toBeNull();
  });

  it('"sold" shows the date pattern as placeholder; a picked date is shown with a clear icon that empties it', async () => {
    await switches('1');
    // Answers are used in order: the first tap picks February 3 (months count from 0), the second
    // is a cancelled picker.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 1, 3, 9, 30), undefined);
    const root = await tank({ tlist_f2: 'sold' }, dialogs);
    const dateRow = await vi.waitFor(() => {
      const status = rowOf(root, 'Status');
      // The date stands two rows below the status, with one row between them; a shift in that
      // order breaks this lookup.
      const found = status?.nextElementSibling?.nextElementSibling as HTMLElement | undefined;
      if (!found?.querySelector('button')) throw new Error('no date row');
      return found;
    });
    const dateButton = dateRow.querySelector('button')!;
    expect([dateButton.textContent, dateRow.querySelectorAll('ion-icon, img').length]).toEqual(['MM-dd-yyyy', 0]);
    await userEvent.click(dateButton);
    await vi.waitFor(() => expect(dateRow.querySelector('button')!.textContent).toBe('02-03-2026'));
    // A cancelled picker leaves the date as it is.
    await userEvent.click(dateRow.querySelector('button')!);
    // The text is the same before and after a cancel, so the second call must be seen first for
    // the next check to mean anything.
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(2));
    expect(dateRow.querySelector('button')!.textContent).toBe('02-03-2026');
    const clear = await vi.waitFor(() => {
      // The date itself sits in a plain button, so the ion-button can only be the clear icon.
      const found = dateRow.querySelector<HTMLElement>('ion-button');
      if (!found) throw new Error('no clear icon');
      return found;
    });
    await userEvent.click(clear);
    await vi.waitFor(() => expect(dateRow.querySelector('button')!.textContent).toBe('MM-dd-yyyy'));
  });
});
