import { describe, expect, it } from 'vitest';
import type { ListNavigator } from '../list-kit/list-host';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** A details pager that answers the ids it saved. */
class Pager implements ListNavigator {
  answer: readonly number[] = [];
  async openDetails() {
    return this.answer;
  }
  openPage(): void {}
  toCategory(): void {}
  toHome(): void {}
  exitApp(): void {}
}

async function centipedes(names: string[]) {
  for (const name of names) await lists.addPet('centipede', { name, haspic: '1' });
  const pager = new Pager();
  const model = lists.list('centipede', { navigator: pager });
  await model.load(true);
  const ids = (model.current().pets ?? []).map((p) => p.id!);
  // As the list draws them: every picture is loaded once.
  for (const id of ids) model.items.takePictureRefresh(id);
  return { model, pager, ids };
}

describe("the centipede list's picture loads", () => {
  it('are reused by a redraw', async () => {
    const { model, ids } = await centipedes(['Aya', 'Bo']);
    expect(ids.map((id) => model.items.takePictureRefresh(id))).toEqual([false, false]);
  });

  it('are forgotten for the pets the pager saved, an id the list never drew among them, and kept for the rest', async () => {
    const { model, pager, ids } = await centipedes(['Aya', 'Bo', 'Cy', 'Di']);
    pager.answer = [ids[0]!, 9999, ids[2]!];
    await model.items.goToDetails(ids[1]!);
    expect(ids.map((id) => model.items.takePictureRefresh(id))).toEqual([true, false, true, false]);
  });

  it('are all forgotten by a page switch', async () => {
    const { model, ids } = await centipedes(['Aya', 'Bo']);
    await model.showPage(1);
    await model.showPage(0);
    expect(ids.map((id) => model.items.takePictureRefresh(id))).toEqual([true, true]);
  });
});
