import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../../categories';
import { Logs, Maintenance } from '../../../../stores/category/records/events';
import { getPlatform } from '../../../../platform';
import { storageKey } from '../../../../services/prefs';
import { mountDetailsPage } from './details-page.test-helper';
import { setSwitches } from './histories-chooser.test-helper';

// A log row of a page's history sheet is cut after five lines; a maintenance row shows every line.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

// The histories tour has been seen today, so the menu opens straight away.
beforeAll(() => getPlatform().preferences.setString(`${storageKey()}${storageKey()}histories_tutorial`, '20260310'));

const SEVEN: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const day = (d: number) => String(new Date(2026, 2, d).getTime());
const LONG = ['one', 'two', 'three', 'four', 'five', 'six', 'seven'].join('\n');

const sheetRows = () => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="kind-history-row"]')];

async function openSheet(key: CategoryKey, petId: number, title: string): Promise<HTMLElement> {
  const root = await mountDetailsPage(app, petId, undefined, key, null, null, null, 0, undefined, new ScriptedDialogs(), undefined, undefined, { overlays: true });
  const button = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="histories-button"]') ?? Promise.reject(new Error('no histories button')), {
    timeout: 15_000,
  });
  await userEvent.click(button);
  const entry = await vi.waitFor(
    () => {
      const found = [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"] *')].find(
        (e) => e.textContent?.trim() === title && e.children.length === 0,
      );
      return found ?? Promise.reject(new Error(`no ${title} entry`));
    },
    { timeout: 15_000 },
  );
  await userEvent.click(entry);
  return vi.waitFor(() => sheetRows()[0] ?? Promise.reject(new Error('no row yet')), { timeout: 15_000 });
}

/** The text box of a row: its innermost element holding the whole text. */
const textOf = (row: HTMLElement) => [...row.querySelectorAll<HTMLElement>('*')].find((e) => e.textContent === row.textContent && e.children.length === 0) ?? row;

/** The lines a row draws on screen: the shown height of its text box over the height of one line. */
function drawnLines(row: HTMLElement): number {
  const text = textOf(row);
  const range = document.createRange();
  range.selectNodeContents(text);
  const line = range.getClientRects()[0]?.height ?? 0;
  const s = getComputedStyle(text);
  const shown = text.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom);
  return line > 0 ? Math.round(shown / line) : -1;
}

/** Whether the row stands over a thin grey line: at most 2 px, its three channels within 16 of each other. */
function overThinGreyLine(row: HTMLElement): boolean {
  const s = getComputedStyle(row);
  const [r, g, b] = s.borderBottomColor.match(/\d+/g)!.map(Number);
  const width = parseFloat(s.borderBottomWidth);
  return s.borderBottomStyle === 'solid' && width > 0 && width <= 2 && Math.max(r!, g!, b!) - Math.min(r!, g!, b!) < 16;
}

describe("a page's log and maintenance history rows", () => {
  it.each(SEVEN)('%s: a log of nine lines is drawn in five, cut with an ellipsis, over a thin grey line', async (key) => {
    // The logs switch puts the log history in the menu: 60 for the invertebrates, 61 for the vertebrates, 62 for tanks.
    await setSwitches(app, '1', 60, 61, 62);
    const store = app.stores.main(key);
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id!;
    await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: day(3), action: 'Misted', details: LONG }));
    const row = await openSheet(key, petId, 'Log history');
    await expect.poll(() => drawnLines(row), { timeout: 10_000 }).toBe(5);
    const s = getComputedStyle(textOf(row));
    expect([s.webkitLineClamp, s.overflow, overThinGreyLine(row)]).toEqual(['5', 'hidden', true]);
  });

  it.each(SEVEN)('%s: a maintenance note of seven lines is drawn whole under its date, over a thin grey line', async (key) => {
    const store = app.stores.main(key);
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id!;
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: day(4), notes: LONG }));
    const row = await openSheet(key, petId, 'Maintenance history');
    await expect.poll(() => drawnLines(row), { timeout: 10_000 }).toBe(8);
    expect([row.innerText.includes('seven'), overThinGreyLine(row)]).toEqual([true, true]);
  });
});
