/*
 * Checks the molt card of an other pet in two ways: what it shows when the communal switch is
 * flipped without saving, and how its taps move the focus. otherWithMolts prepares settings, pet
 * and molts, mounts the page and waits until both molts are drawn, so a test starts from a settled
 * card. moltCard then turns the card into plain values for one comparison. The focus tests record
 * the focused element at the moment the question or the chart appears, because a later look could
 * miss when it moved.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Molting } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { mountDetailsPage } from './details-page.test-helper';

// The molt card of an other pet's page: the table follows the communal switch as the form holds it,
// the last-molt line the pet as stored; and what its taps do to the focus of a text being typed.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const molt = (petId: number, at: Date) => Object.assign(new Molting(), { petId, moltdate: String(at.getTime()), dayshungry: '', daypremolt: '', notes: '' });

/** A stored other pet with two molts, 30 January and 1 March, the pre-molt column and days hungry off; its page drawn. */
async function otherWithMolts(columns: Record<string, string>, dialogs = new ScriptedDialogs(), overlays = false): Promise<HTMLElement> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  withSwitch(row, 5, '0');
  withSwitch(row, 16, '0');
  // withSwitch has changed only the fetched row; this write is what the page will find, so it
  // comes before the mount.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  await settings.updateSettingsSingleColumn('tedit_adddayshungry', '0');
  // The one-time history tutorial would stand over the card.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const store = app.stores.main('other');
  // columns is spread last, so a case can replace the name as well, as the communal case does with
  // 1.1.0.
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned', ...columns }))).id!;
  await store.insertEventReturningList('molt', molt(petId, new Date(2026, 0, 30)));
  await store.insertEventReturningList('molt', molt(petId, new Date(2026, 2, 1)));
  const root = await mountDetailsPage(app, petId, undefined, 'other', null, null, null, 0, undefined, dialogs, undefined, undefined, { overlays });
  await expect.poll(() => root.querySelectorAll('[data-testid="molt-table"] tr').length).toBe(2);
  await afterTwoFrames();
  return root;
}

/** What the molt card shows: the heading cells, each row's cells, and the last-molt line. */
const moltCard = (root: HTMLElement) => ({
  head: [...root.querySelectorAll('[data-testid="molt-head"] th')].map((cell) => cell.textContent ?? ''),
  rows: [...root.querySelectorAll('[data-testid="molt-table"] tr')].map((tr) => [...tr.children].map((cell) => cell.firstChild?.textContent ?? '')),
  lastMolt: root.querySelector('[data-testid="last-molt"]')?.textContent ?? null,
});

const communalSwitch = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="identity-card"] ion-toggle')!;

describe("an other pet's molt card with the communal switch turned on the form, not yet saved", () => {
  it('stored single, switched to communal: no heading and the dates alone, the last-molt line kept', async () => {
    const root = await otherWithMolts({ tlist_f28: '0' });
    expect(moltCard(root).head).toEqual(['Molt date', 'Days since previous molt']);
    await userEvent.click(communalSwitch(root));
    // The days column goes with the heading, leaving one cell per row. From 1 March to the clock's
    // 10 March is 9 days.
    await vi.waitFor(() =>
      expect(moltCard(root)).toEqual({
        head: [],
        rows: [['01-30-2026'], ['03-01-2026']],
        lastMolt: 'Last molt: 9 days ago',
      }),
    );
  });

  it('stored communal, switched off: the heading and the day counts back, still no last-molt line', async () => {
    const root = await otherWithMolts({ tlist_f28: '1', name: '1.1.0' });
    expect(moltCard(root).head).toEqual([]);
    await userEvent.click(communalSwitch(root));
    // 30 January to 1 March 2026 is 30 days: 1 to the end of January, 28 for February and 1 more.
    // The first molt has no earlier one, so its cell is empty. The last-molt line stays away
    // because the stored pet is still communal.
    await vi.waitFor(() =>
      expect(moltCard(root)).toEqual({
        head: ['Molt date', 'Days since previous molt'],
        rows: [
          ['01-30-2026', ''],
          ['03-01-2026', '30'],
        ],
        lastMolt: null,
      }),
    );
  });
});

describe("the taps of an other pet's molt card", () => {
  it('a molt row takes the focus from the text being typed before it asks about the molt', async () => {
    const dialogs = new ScriptedDialogs();
    let focusAtQuestion: string | null = null;
    // Bound before the spy replaces confirm; calling dialogs.confirm inside the mock would call
    // the mock again without end.
    const ask = dialogs.confirm.bind(dialogs);
    vi.spyOn(dialogs, 'confirm').mockImplementation(async (options) => {
      focusAtQuestion = document.activeElement?.tagName ?? null;
      return ask(options);
    });
    const root = await otherWithMolts({ tlist_f28: '0' }, dialogs);
    const field = root.querySelector<HTMLTextAreaElement>('[data-testid="identity-card"] textarea')!;
    field.focus();
    expect(document.activeElement).toBe(field);
    // A tap on a touch screen leaves the focus where it was: only the row's own doing moves it.
    root.querySelectorAll<HTMLElement>('[data-testid="molt-table"] tr')[0]!.click();
    await expect.poll(() => dialogs.of('confirm').length).toBe(1);
    // The first value is the focus at the question; the second shows the field has not got it back
    // afterwards.
    expect([focusAtQuestion, document.activeElement === field]).toEqual([expect.not.stringMatching(/^TEXTAREA$/), false]);
  });

  it('the chart control takes the focus from the text being typed before the chart page opens', async () => {
    const root = await otherWithMolts({ tlist_f28: '0' }, new ScriptedDialogs(), true);
    const field = root.querySelector<HTMLTextAreaElement>('[data-testid="identity-card"] textarea')!;
    let focusAtChart: string | null = null;
    // Keeps the first sighting only. The empty string stands in for a missing active element, so
    // the value is no longer null and the poll below can end.
    const watch = new MutationObserver(() => {
      if (focusAtChart === null && document.querySelector('[data-testid="line-chart-page"]')) focusAtChart = document.activeElement?.tagName ?? '';
    });
    // Must be watching before the click, or the page could appear unseen.
    watch.observe(document.body, { childList: true, subtree: true });
    try {
      field.focus();
      expect(document.activeElement).toBe(field);
      root.querySelector<HTMLElement>('[data-testid="molt-chart"]')!.click();
      await expect.poll(() => focusAtChart).not.toBeNull();
    } finally {
      // Runs even when the poll fails, so the observer does not live on into another test.
      watch.disconnect();
    }
    expect(focusAtChart).not.toBe('TEXTAREA');
  });
});
