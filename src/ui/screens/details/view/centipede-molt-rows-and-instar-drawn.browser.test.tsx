/*
 * Checks the spacing and width of a centipede's molt rows, and how the instar field counts up when
 * a molt is added with the plus button. Both groups use the centipede helper, which stores the pet
 * and its molts before mounting the page. The instar test also hands it scripted record dialogs,
 * so that adding a molt needs no real form.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Molting } from '../../../../stores/category/records/events';
import type { RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { instarFieldAfterMoltAdd, instarShown, moltAddedAt } from './instar-after-molt.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

/**
 * A function, so the store is looked up at each use and not while the module loads.
 */
const store = () => app.stores.main('centipede');

/** A stored centipede with molts on the given days, its page drawn with `records` as its record dialogs. */
async function centipede(moltDays: Date[], fields: Record<string, unknown> = {}, records: Partial<RecordDialogs> = {}, dialogs = new ScriptedDialogs()) {
  const petId = (await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned', ...fields }))).id!;
  for (const at of moltDays)
    await store().insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(at.getTime()), dayshungry: '', daypremolt: '', notes: '' }));
  // The record dialogs go in through the trailing options object, apart from the confirm and toast
  // dialogs. The cast lets a test supply just the ones it uses.
  const root = await mountDetailsPage(app, petId, undefined, 'centipede', null, null, null, 0, undefined, dialogs, undefined, undefined, {
    records: records as RecordDialogs,
  });
  return { root, petId, dialogs };
}

describe("the rows of a centipede's molt table", () => {
  it('each row has 8 px of space above and below its cells and spans the whole table', async () => {
    const { root } = await centipede([new Date(2026, 0, 30, 9), new Date(2026, 1, 28, 9)]);
    await expect.poll(() => root.querySelectorAll('[data-testid="molt-table"] tr').length).toBe(2);
    const table = root.querySelector<HTMLElement>('[data-testid="molt-table"]')!;
    const row = table.querySelectorAll<HTMLElement>('tr')[1]!;
    const cell = row.querySelector<HTMLElement>('td')!;
    // The space is the row's or its cells': the distance from the row's edge to the cell's text box.
    const text = cell.firstElementChild ?? cell;
    // The whole measurement is repeated until it fits, since row and table sizes can still change
    // after the rows appear.
    await vi.waitFor(() => {
      const r = row.getBoundingClientRect();
      const t = text.getBoundingClientRect();
      const inner = getComputedStyle(text);
      // Adds the text box's own padding to its distance from the row's edge. A box flush with the
      // row and padded by 8 gives 0 + 8, and an unpadded box lying 8 px inside gives 8 + 0, so
      // either way of spacing passes.
      expect({
        space: [Math.round(t.top + parseFloat(inner.paddingTop) - r.top), Math.round(r.bottom - (t.bottom - parseFloat(inner.paddingBottom)))],
        width: Math.round(r.width),
      }).toEqual({ space: [8, 8], width: Math.round(table.getBoundingClientRect().width) });
    });
  });
});

describe("a centipede's instar field after a molt added from the plus", () => {
  it.each<['i' | 'L', string, string]>([
    ['i', '5', '6i'],
    ['L', '5', 'L6'],
  ])('in the %s notation counts %j up to %j, and the stored column holds the digits alone', async (prefix, instar, shown) => {
    // The notation is set before the page is mounted, so the field is drawn with it from the
    // start.
    await instarShown(app, prefix);
    const holder: { petId?: number } = {};
    const records = moltAddedAt(store, NOW);
    const { root, petId, dialogs } = await centipede([], { tlist_f24: instar }, records);
    holder.petId = petId;
    const field = await instarFieldAfterMoltAdd(root);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Molt added']));
    // The stored 5 becomes 6 and takes the mark of the notation, after the digit for i and before
    // it for L.
    await expect.poll(() => field.value).toBe(shown);
    // The mark belongs to the display: both notations must leave the plain '6' in the column.
    expect((await store().fetchPet(petId)).tlist_f24).toBe('6');
  });
});
