/*
 * Asks for a feeding schedule for two of three stored centipedes and compares what the dialog
 * shows with what ends up in the store. `askedForTwo` seeds the pets, mounts the list in the
 * composed shell, ticks two cards and returns once the dialog is open. Each test then cancels or
 * accepts, and `storedSchedules` reads all three pets back. The third pet is never ticked, so its
 * row must stay as seeded in both tests. The schedule dialog is found in the document itself,
 * while the closing "Updated" message is read from the scripted dialogs.
 */
import { setupIonicReact } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dialog, fields, press, topModal } from '../../../../test/schedule-dialog-page';
import { composeApp } from '../../../app/composition';
import { ThemeProvider } from '../../../app/theme';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { getTheme, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { CategoryListScreen } from './CategoryListRoute';
import { replacePets } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The feeding schedule of the ticked centipedes, asked from the batch menu of the composed list by
// real taps: the dialog opens on its own defaults (every 7 days, kind 1 with its quiet days of 3
// kept out of sight), not on the ticked pets' schedules, and a communal entry never waits after a
// molt whatever was answered.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// Both on an earlier kind-2 schedule with waits of their own; Colony is a communal entry.
const EARLIER = { haspic: '0', tlist_f2: 'owned', tlist_f19: '2', feedeveryxdays: 5, tlist_f17: '1,15', tlist_f20: '', tlist_f18: '4', tlist_f1: '11' };
const PETS = [
  { name: 'Scolo', ...EARLIER },
  { name: 'Colony', ...EARLIER, tlist_f28: '1' },
  { name: 'Ethmo', ...EARLIER },
];

/**
 * Reads the theme record through `useModel` for the provider and hands the same notifier to the
 * list, so both work from one theme object. The in-memory router gives the screen a routing
 * context without touching the browser's address.
 */
function Dressed({ theme }: { theme: ThemeNotifier }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <MemoryRouter>
        <CategoryListScreen category="centipede" startScreen={false} themeNotifier={theme} />
      </MemoryRouter>
    </ThemeProvider>
  );
}

/**
 * Matches on contained text, so a seeded name must not turn up in the text of another card. Gives
 * undefined while no such card is drawn.
 */
const itemNamed = (host: HTMLElement, name: string) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].find((i) => i.textContent?.includes(name));

/** The composed centipede list with Scolo and Colony ticked by taps, the schedule dialog opened from the batch menu. */
async function askedForTwo(): Promise<{ shown: HTMLElement; dialogs: ScriptedDialogs }> {
  await shapeWindow(414, 896);
  // Both preferences are stored before the app is composed and the list mounted, so the screen
  // starts with them in place.
  await setDoubledPref('app_categories_quick_switch', '0');
  await setDoubledPref('version', 'x');
  // Registered here rather than at the end of the test, so the preferences are put back to '' even
  // when a later step fails, and the next test doesn't inherit them.
  onTestFinished(async () => {
    await setDoubledPref('app_categories_quick_switch', '');
    await setDoubledPref('version', '');
  });
  await replacePets(app, 'centipede', PETS);
  const notifier = new ThemeNotifier(getTheme('dark'));
  const dialogs = new ScriptedDialogs();
  const host = mountInComposedShell(app, await composeApp(), dialogs, notifier, <Dressed theme={notifier} />);
  // Taps begin only when all three cards are drawn and the busy marker is gone; an earlier tap
  // could land on a list that is still changing.
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBe(3), { timeout: 15_000 });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-batch"]')!);
  // Each name is paired with the number the title must end in after its tap: 1 after Scolo, 2
  // after Colony. Waiting for it keeps the second tap from overtaking the first.
  for (const [name, count] of [
    ['Scolo', 1],
    ['Colony', 2],
  ] as const) {
    // `vi.waitFor` retries on a throw or a rejection, not on undefined, so a card that isn't there
    // yet is turned into a rejected promise.
    await userEvent.click(await vi.waitFor(() => itemNamed(host, name) ?? Promise.reject(new Error(`no ${name} yet`))));
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-title"]')?.textContent).toMatch(new RegExp(`${count}$`)));
  }
  await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
  // The row can already be in the document with a height of 0, before the menu is laid out.
  // Throwing in that state makes the wait go on until there is something to tap.
  const row = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="list-main-menu"] [data-menu="feeding_options"]');
    if (!found || found.getBoundingClientRect().height === 0) throw new Error('no schedule row yet');
    return found;
  });
  await userEvent.click(row);
  return { shown: await dialog(), dialogs };
}

/** Kind, every N days, days of the month, weekdays, no notice within, wait after molt: Scolo, Colony, Ethmo. */
async function storedSchedules(): Promise<string[][]> {
  const store = app.stores.main('centipede');
  const pets = await Promise.all((await store.fetchAllPetIds()).map((id) => store.fetchPet(id)));
  // Rows follow the order of `PETS`, looked up by name, so the expected tables don't depend on the
  // order in which the store returns ids.
  return PETS.map(({ name }) => {
    const p = pets.find((pet) => pet.name === name)!;
    // Numbers and texts are compared as text and null becomes '': the seeded 5 reads as '5', and a
    // cleared day list reads as '' whether it is stored as null or as an empty text.
    return [p.tlist_f19, p.feedeveryxdays, p.tlist_f17, p.tlist_f20, p.tlist_f18, p.tlist_f1].map((v) => String(v ?? ''));
  });
}

describe('the batch feeding schedule of the centipede list on the composed app', () => {
  it('is titled "Feeding schedule" over Update "Feeding schedule", opens on every 7 days and 7 days after a molt, not the ticked pets’ 5 and 11, and names none of them', async () => {
    const { shown } = await askedForTwo();
    const modal = topModal();
    // Two values are expected, the interval and the wait after a molt. The quiet days would add a
    // third if their field were on show.
    const values = (await fields()).map((f) => f.value);
    expect([
      modal.querySelector('.vl-dialog-title')?.textContent?.trim(),
      shown.innerText.includes('Update "Feeding schedule"'),
      modal.innerText.includes('Scolo') || modal.innerText.includes('Colony'),
      values,
    ]).toEqual(['Feeding schedule', true, false, ['7', '7']]);
    await press('Cancel');
    await vi.waitFor(() => expect(document.querySelector('[data-testid="feeding-schedule-dialog"]')).toBeNull());
    // Cancel must write nothing: the ticked pets keep the seeded 5 days and wait of 11, just like
    // the one left alone.
    expect(await storedSchedules()).toEqual(PETS.map(() => ['2', '5', '1,15', '', '4', '11']));
  });

  it('accepted as it opened writes kind 1 over the ticked pets, clears their day list, the communal entry waits "0" after a molt; then "Updated"', async () => {
    const { dialogs } = await askedForTwo();
    await press('Accept');
    // Polled because the writes may finish after the press returns. Scolo goes from kind 2 with
    // days '1,15' to kind 1 every 7 days with no day list; Colony gets the same except for its
    // last value, '0' instead of '7'; Ethmo keeps its seeded row.
    await vi.waitFor(async () =>
      expect(await storedSchedules()).toEqual([
        ['1', '7', '', '', '3', '7'],
        ['1', '7', '', '', '3', '0'],
        ['2', '5', '1,15', '', '4', '11'],
      ]),
    );
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toContain('Updated'));
  });
});
