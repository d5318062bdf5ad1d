/*
 * Opens a stored pet's page in each of seven categories and measures how the status row is split
 * between caption and control. The widths are compared as shares of the row, so the result does
 * not hang on the viewport's size.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', status: 'Status' } });

/** The share of its row a cell takes, to two places. */
const share = (cell: Element, row: Element) => Math.round((cell.getBoundingClientRect().width / row.getBoundingClientRect().width) * 100) / 100;

// The status row stands on every category's page and is built by the shared captioned row.
describe('a captioned row of a pet page as drawn', () => {
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const)(
    'on a %s page: the caption takes a third of the row, the control two thirds',
    async (key) => {
      const store = app.stores.main(key);
      const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
      await mountDetailsPage(app, pet.id, undefined, key);
      // The row is recognised by its exact caption, the text registered above for status. The
      // rejection keeps waitFor trying until the page has drawn it.
      const row = await vi.waitFor(
        () =>
          [...app.container.querySelectorAll<HTMLElement>('.vl-details-row')].find((r) => r.querySelector('.vl-details-caption')?.textContent === 'Status') ??
          Promise.reject(new Error('not drawn')),
      );
      // Rounded to two places, a third gives 0.33 and two thirds 0.67. Together they fill the row,
      // so a gap between the cells wide enough to change the rounding fails the test.
      expect([share(row.querySelector('.vl-details-caption')!, row), share(row.querySelector('.vl-details-control')!, row)]).toEqual([0.33, 0.67]);
    },
  );
});
