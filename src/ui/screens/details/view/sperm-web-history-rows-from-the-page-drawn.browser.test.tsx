/*
 * Opens a male tarantula's sperm-web history through the page's own menu and checks the rows' text
 * and spacing. openWebs stores the pet and two events, opens the page, walks from the histories
 * button to the entry and returns once both rows show. The tests then read the rows, through
 * placed where distances matter. The settings are stored once before the tests, while each test
 * stores its own pet.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { SpermWeb } from '../../../../stores/category/records/events';
import { openDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

// The sperm-web history as a male tarantula's page opens it from its histories menu: the rows'
// words and where they stand between the row's top edge and its line.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });

/**
 * Elements inside a hidden overlay stay in the document, so they are filtered out; otherwise a
 * closed menu or dialog could be matched.
 */
const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => !el.closest('.overlay-hidden'));
/**
 * The rejection is what makes waitFor try again; answering undefined would end the wait at once.
 */
const one = (selector: string) => vi.waitFor(() => visible(selector)[0] ?? Promise.reject(new Error(`nothing shown for ${selector}`)));
const rows = () => visible('[data-testid="kind-history-row"]');

async function openWebs() {
  await page.viewport(390, 844);
  const store = app.stores.main('tarantula');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', sex: 'male', tlist_f7: 'adult' }))).id!;
  // Months count from 0, so month 2 with day 8 is March 8, which the first test expects as
  // 03-08-2026. The null notes give the row that shows its date alone.
  for (const [day, notes] of [
    [8, 'Big web'],
    [3, null],
  ] as const)
    await store.insertEventReturningRecord(
      'spermweb',
      Object.assign(new SpermWeb(), { petId, date_created: String(new Date(2026, 2, day, 9).getTime()), notes }),
    );
  // The histories tour is taken, so its coach mark lies over nothing.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  await openDetailsPage(app, petId, 'tarantula', { overlays: true, dialogs: new ScriptedDialogs() });
  (await one('[data-testid="histories-button"]')).click();
  const entry = await vi.waitFor(
    () => visible('.vl-histories-entry').find((e) => e.textContent?.trim() === 'Sperm web history') ?? Promise.reject(new Error('no sperm web entry')),
  );
  entry.click();
  await vi.waitFor(() => expect(rows()).toHaveLength(2));
}

/** Where a row's words stand: from the row's top edge to the first line, and from the last line box to the row's line. */
function placed(row: HTMLElement) {
  const words = row.firstElementChild as HTMLElement;
  const range = document.createRange();
  // The range measures the text's own line boxes, not the element's box, so padding above the
  // words would show up in the distance.
  range.selectNodeContents(words);
  const first = [...range.getClientRects()].find((r) => r.height > 0)!;
  const ws = getComputedStyle(words);
  const rs = getComputedStyle(row);
  // Padding and border are taken off the words' box to reach the end of the last line. With a row
  // bottom at 100, a 1 px line and the last line ending at 91, below is 100 - 1 - 91 = 8.
  const lastLineBottom = words.getBoundingClientRect().bottom - parseFloat(ws.paddingBottom) - parseFloat(ws.borderBottomWidth);
  return {
    above: Math.round(first.top - row.getBoundingClientRect().top - parseFloat(rs.borderTopWidth)),
    below: Math.round(row.getBoundingClientRect().bottom - parseFloat(rs.borderBottomWidth) - lastLineBottom),
    line: [rs.borderBottomWidth, rs.borderBottomStyle, rs.borderBottomColor],
  };
}

describe("a male tarantula's sperm-web history", () => {
  it('lists the newest first, a web without notes by its date alone, one with notes under "Notes: "', async () => {
    await openWebs();
    expect(rows().map((r) => r.textContent)).toEqual(['03-08-2026\nNotes: Big web', '03-03-2026']);
  });

  it('puts 8 under each row’s words, then a 1 px line in 0xFF9E9E9E, and nothing above them', async () => {
    await openWebs();
    const LINE = ['1px', 'solid', 'rgb(158, 158, 158)'];
    // Polling measures afresh on each try, so a layout still settling after the rows appear does
    // not fail the test.
    await expect
      .poll(() => rows().map(placed))
      .toEqual([
        { above: 0, below: 8, line: LINE },
        { above: 0, below: 8, line: LINE },
      ]);
  });
});
