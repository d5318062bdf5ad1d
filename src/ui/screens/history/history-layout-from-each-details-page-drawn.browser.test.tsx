// The combined history's layout as each category's details page opens it on an upright phone,
// measured on the page the keeper reaches, not on the page alone.
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import { openDetailsPage } from '../details/view/details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const at = (day: number, hour: number) => String(new Date(2026, 2, day, hour).getTime());

/**
 * Leaves out what lies in overlays that Ionic keeps in the document but does not show.
 */
const visible = (selector: string): HTMLElement[] => [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => !el.closest('.overlay-hidden'));
/**
 * Tries again for as long as the lookup throws, so callers may ask for a button before it is
 * drawn.
 */
const one = (selector: string) =>
  vi.waitFor(() => {
    const [found] = visible(selector);
    if (!found) throw new Error(`nothing shown for ${selector}`);
    return found;
  });

/** A pet of the category with a maintenance and a log, its page opened and there the combined history. */
async function historyOf(key: CategoryKey): Promise<void> {
  const store = app.stores.main(key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Fern' }))).id!;
  // Neither record needs a field that is special to one category, so the same two rows can be laid
  // out for every key.
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(1, 9), notes: 'substrate' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(3, 10), notes: 'Calm' }));
  await openDetailsPage(app, petId, key, { overlays: true, dialogs: new ScriptedDialogs() });
  (await one('[data-testid="histories-button"]')).click();
  (await one('[data-testid="histories-pet_history"]')).click();
  // Both rows must be there before anything is measured, because the comparisons below expect
  // exactly a header and two rows.
  await vi.waitFor(() => expect(visible('[data-testid="history-row"]')).toHaveLength(2));
}

/**
 * Widths are rounded to whole pixels, so fractions left by dividing a row do not upset the
 * comparison.
 */
const widths = (cells: Element) => [...cells.children].map((c) => Math.round(c.getBoundingClientRect().width));

describe.each(CATEGORY_KEYS)("a %s's combined history on an upright phone", (key) => {
  // Higher than wide, and narrow: 390 less 8 on each side leaves 374 for a row when the page fills
  // the window.
  beforeAll(() => page.viewport(390, 844));

  it('insets its header and rows 8 on each side, captions at 10 over two equal columns under the header’s two', async () => {
    await historyOf(key);
    const header = (await one('.vl-history-header')) as HTMLElement;
    const rows = visible('[data-testid="history-row"]');
    // Insets are measured from the page or modal that holds the list rather than from the window,
    // so they hold even where that box does not start at the window's edge.
    const pageBox = header.closest('ion-modal, .ion-page')!.getBoundingClientRect();
    // The rows can be in the document before the layout has settled, so the measurement is
    // repeated until it fits. The three pairs are the header, the maintenance and the log, each as
    // left and right distance.
    await vi.waitFor(() =>
      expect(
        [header, ...rows].map((el) => [
          Math.round(el.getBoundingClientRect().left - pageBox.left),
          Math.round(pageBox.right - el.getBoundingClientRect().right),
        ]),
      ).toEqual([
        [8, 8],
        [8, 8],
        [8, 8],
      ]),
    );
    // Read only after the insets have settled; these two widths then serve as the expected value
    // for the cells of both rows.
    const [dateWidth, detailsWidth] = widths(header);
    // Gathers everything into one object, so a failure shows header, captions and cells together.
    // No column width is written down: the header's two must equal each other, and each row must
    // repeat them.
    expect({
      header: [dateWidth === detailsWidth, [...header.children].map((c) => c.textContent)],
      captions: rows.map((row) => [
        row.querySelector('.vl-history-caption')?.textContent,
        getComputedStyle(row.querySelector('.vl-history-caption')!).fontSize,
      ]),
      cells: rows.map((row) => widths(row.querySelector('.vl-history-cells')!)),
    }).toEqual({
      header: [true, ['Date', 'Details']],
      captions: [
        ['Maintenance', '10px'],
        ['Log', '10px'],
      ],
      cells: [
        [dateWidth, detailsWidth],
        [dateWidth, detailsWidth],
      ],
    });
  });
});
