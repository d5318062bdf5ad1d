/*
 * Checks the icon that clears a tank's status date: it stands beside a set date, and a tap puts
 * the date pattern back without a dialog. The switches are written once before the test, the page
 * is mounted with a stored date, and the row is looked up again after the tap because its content
 * changes.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { mountedTank, rowByCaption } from './tank-rows.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// The status caption is set here because dateRow starts its search from that exact word.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), { status: 'Status' }));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  // Builds seventy entries of "1" joined by colons, so no general switch hides a row the test
  // needs.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/** The status date row: the second row after the status drop-down. */
const dateRow = (root: HTMLElement) => rowByCaption(root, 'Status')?.nextElementSibling?.nextElementSibling as HTMLElement | null | undefined;
/**
 * The date button carries text only, so the button with an icon inside is the one that clears.
 */
const clearOf = (row: HTMLElement) => [...row.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.querySelector('ion-icon'));

describe("a tank's status date clear icon", () => {
  it('stands beside a set status date; a tap empties the date without asking, the row then shows the date pattern and no clear icon', async () => {
    const dialogs = new ScriptedDialogs();
    const root = await mountedTank(app, { tlist_f2: 'lost', tlist_f4: '2026-01-05 09:30:00.000' }, dialogs);
    const row = await vi.waitFor(() => {
      const found = dateRow(root);
      if (!found?.querySelector('button')) throw new Error('no date row');
      return found;
    });
    expect(row.querySelector('button')!.textContent).toBe('01-05-2026');
    const clear = clearOf(row);
    expect(clear).toBeDefined();
    await userEvent.click(clear!);
    await vi.waitFor(() => expect(dateRow(root)!.querySelector('button')!.textContent).toBe('MM-dd-yyyy'));
    // An empty call list shows that the tap opened neither a picker nor a question.
    expect([clearOf(dateRow(root)!), dialogs.calls]).toEqual([undefined, []]);
  });
});
