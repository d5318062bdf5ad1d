/*
 * Checks how an other pet's details page shows its molts: the day count on the last-molt line, the
 * two confirm questions, the chart bubbles and empty table cells. Every test first writes the
 * switch list and the time switch through the tarantula store, then stores a pet with its molts
 * and mounts the page, so the page is drawn from settings already in place. The expected day
 * counts rest on the fixed clock of 10 March 2026, 12:00. What is drawn late is polled for, and a
 * hook puts back part of the settings afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Molting } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';
import { expectBubbleOnPress, laidOutChartCanvas } from './line-chart.test-helper';
import { shown } from '../../../components/bottom-sheet/overlay.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/** Sets the switch-list entries (5 and 16: the pre-molt column, 0: the last-molt day count) and the time switch. */
async function settings(switches: Record<number, string>, addTime: '0' | '1'): Promise<void> {
  // The settings go through the tarantula store although the pages under test belong to the other
  // category.
  const store = app.stores.byCategory.tarantula;
  const row = await store.fetchSettings();
  // Object.entries gives the positions as strings, hence the Number(). Positions that are not
  // passed keep what the fetched row held, so a test inherits them from the one before.
  for (const [position, value] of Object.entries(switches)) withSwitch(row, Number(position), value);
  await store.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  await store.updateSettingsSingleColumn('tedit_addtime', addTime);
}

// Puts back position 0 and the time switch but not 5 and 16, which is why each test here names
// both of those itself.
afterEach(() => settings({ 0: '0' }, '0'));

/**
 * The moment is stored as a string of epoch milliseconds, so the time of day survives even when
 * the page is set to show the date alone.
 */
const molt = (petId: number, at: Date) => Object.assign(new Molting(), { petId, moltdate: String(at.getTime()), dayshungry: '', daypremolt: '', notes: '' });

/** A stored other pet molted on 30 January at 9:00 and on 1 March at 20:00, its page drawn. */
async function otherWithMolts(dialogs = new ScriptedDialogs(), overlays = false): Promise<HTMLElement> {
  // The pet goes in first because both molts need the id it is given.
  const store = app.stores.main('other');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned' }))).id!;
  await store.insertEventReturningList('molt', molt(petId, new Date(2026, 0, 30, 9)));
  await store.insertEventReturningList('molt', molt(petId, new Date(2026, 2, 1, 20)));
  const container = await mountDetailsPage(app, petId, undefined, 'other', null, null, null, 0, undefined, dialogs, undefined, undefined, { overlays });
  // Both rows must be drawn before the container is handed back, since a caller may tap the second
  // one straight away.
  await expect.poll(() => container.querySelectorAll('[data-testid="molt-table"] tr').length).toBe(2);
  return container;
}

/**
 * Gives null while the line is not drawn, which fails the toMatch in the callers' waitFor and
 * makes it try again.
 */
const lastMolt = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-testid="last-molt"]')?.textContent ?? null;

describe("the last-molt line of an other pet's page", () => {
  it.each<[string, '0' | '1', string]>([
    // 1 March 20:00 to 10 March 12:00: 9 calendar days, 8 whole days between the moments.
    ['without times counts calendar days', '0', ' (9 days)'],
    ['with times counts whole days between the moments', '1', ' (8 days)'],
  ])('with the day count on %s: " (N days)" closes the line', async (_, addTime, tail) => {
    await settings({ 0: '1', 5: '0', 16: '0' }, addTime);
    const container = await otherWithMolts();
    await vi.waitFor(() => expect(lastMolt(container)).toMatch(/^Last molt: /));
    // Checked once, without waiting, because the line has already appeared with its "Last molt: "
    // start.
    expect(lastMolt(container)!.endsWith(tail)).toBe(true);
  });

  it('with the day count off has no bracketed count', async () => {
    await settings({ 0: '0', 5: '0', 16: '0' }, '0');
    const container = await otherWithMolts();
    await vi.waitFor(() => expect(lastMolt(container)).toMatch(/^Last molt: /));
    expect(lastMolt(container)).not.toMatch(/\(\d+ days\)/);
  });
});

describe("the molt questions of an other pet's page with times recorded", () => {
  it('name the tapped molt by its date and time, in the first question and in the delete question', async () => {
    await settings({ 5: '0', 16: '0' }, '1');
    // Two answers are queued because cancelling the first question leads on to the delete
    // question, which is then cancelled too.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel').answer('confirm', 'cancel');
    const container = await otherWithMolts(dialogs);
    // Index 1 is the second row, the molt of 1 March, as the expected date in both questions
    // shows.
    await userEvent.click(container.querySelectorAll<HTMLElement>('[data-testid="molt-table"] tr')[1]!);
    await expect.poll(() => dialogs.of('confirm').length).toBe(2);
    const [asked, sure] = dialogs.of('confirm').map((c) => [c.options.title, c.options.message]);
    expect([asked, sure]).toEqual([
      ['Molt date: 03-01-2026 08:00 PM', 'Delete or update this molt?'],
      ['Delete molt', 'Delete this molt?\n03-01-2026 08:00 PM'],
    ]);
  });
});

describe("the molt chart of an other pet's page with times recorded", () => {
  it('writes each molt with its time and values it in whole days between the moments', async () => {
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    await settings({ 5: '0', 16: '0' }, '1');
    const container = await otherWithMolts(new ScriptedDialogs(), true);
    // A missing control is turned into a rejection, because waitFor would take a plain null as
    // success and stop waiting.
    await userEvent.click(
      await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="molt-chart"]') ?? Promise.reject(new Error('no chart control'))),
    );
    expect((await shown('[data-testid="chart-subtitle"]')).textContent).toBe('Molt history');
    // The gap is about 30.46 days, which would be written as 30.5 if merely rounded to one
    // decimal; 30.0 shows that the part day is dropped first.
    const canvas = await laidOutChartCanvas();
    // 30 January 09:00 to 1 March 20:00: 30 days and 11 hours.
    await expectBubbleOnPress(canvas, 0.97, '03-01-2026 08:00 PM: 30.0 days since previous molt');
    // The oldest molt has none before it, so its value is 0.0 rather than a gap.
    await expectBubbleOnPress(canvas, 0.03, '01-30-2026 09:00 AM: 0.0 days since previous molt');
  });
});

describe("the molt table of an other pet's page with a molt whose days are not recorded", () => {
  it('leaves its days-hungry and pre-molt cells empty', async () => {
    await settings({ 5: '1', 16: '1' }, '0');
    const store = app.stores.main('other');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned' }))).id!;
    // The nulls replace the empty strings that molt() fills in, so this covers days that are
    // absent and not just blank.
    await store.insertEventReturningList('molt', Object.assign(molt(petId, new Date(2026, 0, 30, 9)), { dayshungry: null, daypremolt: null }));
    const container = await mountDetailsPage(app, petId, undefined, 'other');
    await expect.poll(() => container.querySelectorAll('[data-testid="molt-table"] tr').length).toBe(1);
    // Takes the text of a cell's first child node alone; a cell with no child counts as ''.
    const cells = [...container.querySelectorAll('[data-testid="molt-table"] tr td')].map((cell) => cell.firstChild?.textContent ?? '');
    expect(cells).toEqual(['01-30-2026', '', '', '']);
  });
});
