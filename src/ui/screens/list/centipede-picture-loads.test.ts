/*
 * Checks when the list model asks for a pet's picture to be loaded again: takePictureRefresh gives
 * false for a load that is reused and true for one that was forgotten.
 */
import { describe, expect, it } from 'vitest';
import { loadedWithPictures, useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

const centipedes = (names: string[]) => loadedWithPictures(lists, 'centipede', names);

describe("the centipede list's picture loads", () => {
  it('are reused by a redraw', async () => {
    const { model, ids } = await centipedes(['Aya', 'Bo']);
    expect(ids.map((id) => model.items.takePictureRefresh(id))).toEqual([false, false]);
  });

  it('are forgotten for the pets the pager saved, an id the list never drew among them, and kept for the rest', async () => {
    const { model, pager, ids } = await centipedes(['Aya', 'Bo', 'Cy', 'Di']);
    // The pager reports Aya, Cy and the undrawn 9999 as saved, so only the first and third pets
    // need a new load.
    pager.answer = [ids[0]!, 9999, ids[2]!];
    await model.items.goToDetails(ids[1]!);
    expect(ids.map((id) => model.items.takePictureRefresh(id))).toEqual([true, false, true, false]);
  });

  it('are all forgotten by a page switch', async () => {
    const { model, ids } = await centipedes(['Aya', 'Bo']);
    // Leaving page 0 and coming back is enough; no pet is changed.
    await model.showPage(1);
    await model.showPage(0);
    expect(ids.map((id) => model.items.takePictureRefresh(id))).toEqual([true, true]);
  });
});
