import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { drawnChecklist as drawnChecklistOf, modalTitled, openComposedDueList, press, tapMenuRow } from './composed-due-list.test-helper';

// The to-feed and to-water checklists of the amphibian list, opened from its menu on the composed
// app: their titles, the rows that name each frog with its days, and the buttons each offers.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const DAY = 86_400_000;
const NB = '\u00a0';

/** Ada, a Dendrobates tinctorius thirty days unfed and unwatered, alone on the composed amphibian list, once drawn and uncovered. */
async function openFrogList(dialogs = new ScriptedDialogs()): Promise<HTMLElement> {
  const long = String(NOW.getTime() - 30 * DAY);
  const { host } = await openComposedDueList(app, 'amphibian', {
    species: ['Dendrobates', 'tinctorius'],
    pets: [{ name: 'Ada', date_last_fed: long, feedeveryxdays: '7', tlist_f14: long, tlist_f16: '7' }],
    dialogs,
    // Watering is kept (position 4) and its line shown (13).
    switchList: { 4: '1', 13: '1' },
    recordNotifications: false,
    theme: 'dark',
  });
  return host;
}

/** The open checklist as drawn: its title, its rows' texts and its buttons, once its rows are. */
const drawnChecklist = (title: string) => drawnChecklistOf(title, 'Ada', 1);

describe("the amphibian list's due checklists from its menu", () => {
  it.each([
    {
      list: 'to feed',
      row: 'to_feed',
      title: 'To feed',
      text: `Ada (D. tinctorius) (Days${NB}hungry:${NB}30.0)`,
      buttons: ['Feed selected', 'Feed all', 'Postpone', 'Cancel'],
    },
    {
      list: 'to water',
      row: 'to_water',
      title: 'To water',
      text: `Ada (D. tinctorius) (Days${NB}ago:${NB}30.0)`,
      buttons: ['Water selected', 'Water all', 'Cancel'],
    },
  ])('$list: titled, a row naming the frog and its days, its buttons', async ({ row, title, text, buttons }) => {
    const host = await openFrogList();
    await tapMenuRow(host, row);
    const drawn = await drawnChecklist(title);
    expect(drawn).toEqual({ title, rows: [text], buttons });
    await press(title, 'Cancel');
    await vi.waitFor(() => expect(modalTitled(title) ?? null).toBeNull());
  });

  it('to feed, nothing ticked: "Feed selected" and "Postpone" each ask for a tick and leave the checklist open', async () => {
    const dialogs = new ScriptedDialogs();
    const host = await openFrogList(dialogs);
    await tapMenuRow(host, 'to_feed');
    await drawnChecklist('To feed');
    await press('To feed', 'Feed selected');
    await press('To feed', 'Postpone');
    await expect.poll(() => dialogs.toasts.map((t) => t.message)).toEqual(['Please select at least one.', 'Please select at least one.']);
    expect(modalTitled('To feed')).toBeDefined();
  });
});
