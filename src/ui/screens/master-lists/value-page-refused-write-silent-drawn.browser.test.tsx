/*
 * Makes the database refuse updates of one pet table, then tries a rename and a delete through the
 * dialog. Afterwards the toasts, dialogs, alert, rows and stored column are compared in one go, so
 * a failure shows the whole state at once.
 */
import appCss from '../../../app/app.css?inline';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { PET_TABLES } from '../../../../test/category-tables';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { buttonNamed } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogCard, rowNamed, rowTexts, useMasterListPage, visible, type Kind } from './master-list-page.test-helper';

// A value page tells of nothing but a finished change: a refused write leaves no toast, alert or box.
const { app, toasts, open, pets, column } = useMasterListPage(new Date(2026, 2, 10, 9, 0), appCss);

describe('a value page whose write the database refuses', () => {
  it.each<[CategoryKey, Kind, string, 'Update' | 'Delete']>([
    ['reptile', 'master-common-names', 'tlist_f8', 'Update'],
    ['fish', 'master-groups', 'tlist_f10', 'Delete'],
  ])('%s %s, %s: says nothing at all, and rows and pets keep the value', async (key, kind, col, button) => {
    await pets(key, [{ [col]: 'Rack' }]);
    void open(key, kind);
    const db = await app.stores.main(key).database();
    // RAISE(ABORT) fails the statement and undoes what it had changed. The trigger fires on
    // updates only, so the page can still read its values, and it is created after the pets are
    // stored.
    await db.rawQuery(`CREATE TRIGGER pets_refused BEFORE UPDATE ON ${PET_TABLES[key]} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    try {
      await userEvent.click(await rowNamed('Rack'));
      const card = await dialogCard();
      if (button === 'Update') await userEvent.fill(card.querySelector<HTMLInputElement>('input, textarea')!, 'Shelf');
      await userEvent.click(await buttonNamed(button, card));
      await vi.waitFor(() => expect(visible('.vl-dialog-card')).toEqual([]), { timeout: 10_000 });
      // Frames are let pass so that a message arriving late would still be caught.
      await afterTwoFrames();
      await afterTwoFrames();
      expect([toasts, visible('.vl-dialog-card'), document.querySelector('.vl-edge-alert'), rowTexts(), await column(key, col)]).toEqual([
        [],
        [],
        null,
        ['Rack'],
        ['Rack'],
      ]);
    } finally {
      // Dropped even when an expectation fails, or the table would go on refusing updates.
      await db.rawQuery('DROP TRIGGER pets_refused');
    }
  });
});
