/*
 * Checks the shed history of a reptile page against a fixed clock and two stored sheds. shedPage()
 * writes the settings, the species, the pet and the sheds in that order, then mounts the page and
 * waits for both table rows. The first group varies the settings and reads the wording and place
 * of the last-shed line. The second starts from a stored communal flag, flips the switch on the
 * page and compares what changes with what stays.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Molting } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { setUpStyledEnglish } from './stored-pet-page.test-helper';

// The last-shed line under a reptile's shed history: its day count with and without the time of
// day, and which of the page's switch and the stored communal flag decides what is drawn.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 20, 12, 0);
const texts: Record<string, string> = {};
const app = useBrowserApp({ now: NOW, texts });

beforeAll(() => setUpStyledEnglish(texts));

interface Setup {
  withTime?: boolean;
  daysAfterShed?: boolean;
  communal?: boolean;
}

/** A reptile whose newest shed is 17 March 23:00 (an older one on 1 March 09:00), its page drawn. */
async function shedPage({ withTime = false, daysAfterShed = false, communal = false }: Setup = {}) {
  const wide = app.stores.byCategory.tarantula;
  const row = await wide.fetchSettings();
  await wide.updateSettingsSingleColumn('tedit_addtime', withTime ? '1' : '0');
  await wide.updateSettingsSingleColumn('tedit_adddayshungry', '0');
  // withSwitch changes the fetched row, which the next line writes back, so the other positions
  // keep their fetched values. Position 0 follows daysAfterShed, while 5 and 16 are set to '0' in
  // every case.
  for (const position of [0, 5, 16]) withSwitch(row, position, position === 0 && daysAfterShed ? '1' : '0');
  await wide.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  const store = app.stores.byCategory.reptile;
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', type: 'snake' }));
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Monty', tlist_f2: 'owned', genus_id: String(species.id), tlist_f28: communal ? '1' : '0' }),
  );
  for (const day of [new Date(2026, 2, 1, 9, 0), new Date(2026, 2, 17, 23, 0)])
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(day.getTime()), notes: 'Whole' }));
  const container = await mountDetailsPage(app, pet.id!, undefined, 'reptile');
  await expect.poll(() => container.querySelectorAll('[data-testid="molt-table"] tr').length).toBe(2);
  return container;
}

/**
 * Null means that there is no line at all; a line without text would give ''.
 */
const lastShed = (c: HTMLElement) => c.querySelector('[data-testid="last-molt"]')?.textContent ?? null;
const headings = (c: HTMLElement) => [...c.querySelectorAll('[data-testid="molt-head"] th')].map((th) => th.textContent?.trim());
/**
 * Two cells in a row are the shed date and the days since the previous shed; one cell is the date
 * alone.
 */
const cellsPerRow = (c: HTMLElement) => [...c.querySelectorAll('[data-testid="molt-table"] tr')].map((tr) => tr.querySelectorAll('td').length);

/** Taps the page's communal switch and waits until it reads `on`. */
async function turnCommunal(c: HTMLElement, on: boolean): Promise<void> {
  const toggle = await vi.waitFor(
    () => c.querySelector<HTMLIonToggleElement>('.vl-name-row ion-toggle') ?? Promise.reject(new Error('no communal switch yet')),
  );
  // The click flips the switch whatever its state, so `on` must be the opposite of what the page
  // shows. Asking for the present state would flip it away and wait until the time runs out.
  await userEvent.click(toggle);
  await vi.waitFor(() => expect(toggle.checked).toBe(on));
}

describe('the last-shed line of a reptile page, seen at noon on 20 March', () => {
  // 17 March 23:00 to 20 March 12:00: three calendar days, two and a half full days.
  it.each<[string, Setup, RegExp]>([
    ['dates without time, as a day count', {}, /^Last shed: 3 days ago$/],
    ['dates with time, as a day count', { withTime: true }, /^Last shed: 2 days ago$/],
    ['dates without time, the age and its days in brackets', { daysAfterShed: true }, /^Last shed: .+ \(3 days\)$/],
    ['dates with time, the age and its days in brackets', { withTime: true, daysAfterShed: true }, /^Last shed: .+ \(2 days\)$/],
  ])('%s', async (_case, setup, line) => {
    // Between the shed and the clock lie 61 hours. Counted by dates that is 20 - 17 = 3 days;
    // counted with the time of day it is 61 / 24, about 2.5, cut down to 2.
    const c = await shedPage(setup);
    await expect.poll(() => lastShed(c)).toMatch(line);
  });

  it('lies below the history box, and the header above it', async () => {
    const c = await shedPage();
    // The line has to exist before it is measured, since top() reads the box of whatever the
    // lookup returns.
    await expect.poll(() => lastShed(c)).not.toBeNull();
    const top = (testid: string) => c.querySelector(`[data-testid="${testid}"]`)!.getBoundingClientRect();
    // One pixel of slack allows for fractional positions between neighbouring boxes.
    expect([top('molt-head').bottom <= top('molt-box').top + 1, top('molt-box').bottom <= top('last-molt').top + 1]).toEqual([true, true]);
  });
});

describe('the communal switch of a reptile page and its shed history', () => {
  it('switched on over a stored "0": the header and the day cells go, the last-shed line stays', async () => {
    const c = await shedPage();
    expect([headings(c), cellsPerRow(c)]).toEqual([
      ['Shed date', 'Days since previous molt'],
      [2, 2],
    ]);
    // The header and the day cells follow the switch on the page, while the last-shed line keeps
    // to the flag stored before the page was opened.
    await turnCommunal(c, true);
    await expect.poll(() => [headings(c), cellsPerRow(c)]).toEqual([[], [1, 1]]);
    expect(lastShed(c)).toMatch(/^Last shed: /);
  });

  it('switched off over a stored "1": the header and the day cells come back, still no last-shed line', async () => {
    const c = await shedPage({ communal: true });
    expect([headings(c), lastShed(c)]).toEqual([[], null]);
    await turnCommunal(c, false);
    await expect
      .poll(() => [headings(c), cellsPerRow(c)])
      .toEqual([
        ['Shed date', 'Days since previous molt'],
        [2, 2],
      ]);
    // Read after the poll has seen the header return, so the switch has already taken effect when
    // the line is found missing.
    expect(lastShed(c)).toBeNull();
  });
});
