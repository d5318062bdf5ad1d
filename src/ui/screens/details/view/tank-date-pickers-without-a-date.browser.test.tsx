// The received-date and status-date pickers of a tank page that has neither date yet.
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { mountedTank, rowByCaption } from './tank-rows.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// "Today" is 10 March 2026; the keeper's date pattern is the default MM-dd-yyyy.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', status: 'Status' } });

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  // Written before the pages are mounted, as seventy "1"s with colons between them.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

const receivedDate = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="tank-received-card"] .vl-date-line button');
/** The status date: the button of the second row after the status drop-down. */
const statusDate = (root: HTMLElement) => rowByCaption(root, 'Status')?.nextElementSibling?.nextElementSibling?.querySelector<HTMLElement>('button');

describe('a tank page without the date', () => {
  it.each<[string, (root: HTMLElement) => HTMLElement | null | undefined]>([
    ['received', receivedDate],
    ['of its status', statusDate],
  ])('%s: a tap opens the picker at today, and the picked day then reads in the date pattern', async (_case, date) => {
    // The scripted answer lies on another day than today, so the opening day and the picked day
    // cannot be confused.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 1, 20, 9, 30));
    // Both dates are blank in both cases; the status is set so that the status date has a row to
    // stand in.
    const root = await mountedTank(app, { tlist_f2: 'lost', tlist_f4: '', date_acquired: '' }, dialogs);
    const button = await vi.waitFor(() => date(root) ?? Promise.reject(new Error('no date yet')));
    // Without a date the button shows the pattern itself.
    expect(button.textContent).toBe('MM-dd-yyyy');
    await userEvent.click(button);
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    const initial = dialogs.of('selectDate')[0]!.options.initialDate;
    // Months count from 0, so the 2 is March. The time of day is left out of the comparison.
    expect(initial && [initial.getFullYear(), initial.getMonth(), initial.getDate()]).toEqual([2026, 2, 10]);
    // The button is looked up afresh on each try, so one redrawn after the pick is still found.
    // February 20 reads as 02-20-2026.
    await vi.waitFor(() => expect(date(root)!.textContent).toBe('02-20-2026'));
  });
});
