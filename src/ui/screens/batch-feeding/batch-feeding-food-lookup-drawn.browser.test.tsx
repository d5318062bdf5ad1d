/*
 * Checks how a row's food field picks the text it looks up among the feeder names, and how a long
 * list of rows fits the dialog. The lookup works on one comma-separated item at a time: the one at
 * the end, or the one before the cursor when an earlier item is edited. Those tests share `open`,
 * whose pets have no previous food, so a field holds just what the test typed. The last test opens
 * its own, longer list of pets.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Feeding } from '../../../stores/category/records/feeding';
import { openBatchFeeding, setUpBatchFeedingTests } from './batch-feeding-dialog.test-helper';

setUpBatchFeedingTests();

const ROSIE = { id: 1, name: 'Rosie', date_last_fed: '', sp_genus: 'Brachypelma', sp_species: 'hamorii' };
const TESS = { id: 3, name: 'Tess', date_last_fed: '', sp_genus: 'Tliltocatl', sp_species: 'albopilosus' };

const neverFed = async (id: number) => Object.assign(new Feeding(), { petId: id, notes: '', amount: '' });

function open(): Promise<Feeding[] | undefined> {
  // Two names contain "roach", but one merely ends with it, so the list can tell a match at the
  // start from a match anywhere.
  return openBatchFeeding({ pets: [ROSIE, TESS], fetchLastFeeding: neverFed, feeders: async () => ['Cricket', 'Dubia roach', 'Roach nymph'] });
}

const rows = () =>
  vi.waitFor(() => {
    const drawn = [...document.querySelectorAll<HTMLElement>('[data-testid="batch-feeding-row"]')];
    if (drawn.length !== 2 || drawn.some((row) => row.getBoundingClientRect().width === 0)) throw new Error('rows not drawn yet');
    return drawn;
  });

const offered = () => [...document.querySelectorAll<HTMLElement>('[role="option"]')].map((o) => o.textContent ?? '').filter((t) => t !== '');
const action = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('ion-modal button')].find((b) => b.textContent?.trim() === name)!;

describe('the food lookup of a batch feeding row', () => {
  it('queries only the item being typed at the end, trimmed and in any letter case', async () => {
    void open();
    const [rosie] = await rows();
    // The item looked up is " ROA" after the comma. Trimmed and compared without regard to case it
    // fits the start of "Roach nymph"; "Dubia roach" must stay out.
    await userEvent.type(rosie!.querySelector('textarea')!, 'Cricket, ROA');
    await expect.poll(offered).toEqual(['Roach nymph']);
  });

  it('queries the item before the cursor when the keeper edits an earlier item', async () => {
    void open();
    const [rosie] = await rows();
    const food = rosie!.querySelector('textarea')!;
    await userEvent.type(food, 'Cr, Roach nymph');
    // ", Roach nymph" is 13 characters long, so 13 steps left from the end put the cursor right
    // after "Cr" and the next letter makes it "Cri".
    await userEvent.keyboard('{ArrowLeft>13/}');
    await userEvent.keyboard('i');
    expect(food.value).toBe('Cri, Roach nymph');
    await expect.poll(offered).toEqual(['Cricket']);
  });

  it('a chosen suggestion that is already an earlier item stays once, in its first place, and the row carries that text', async () => {
    const answer = open();
    const [rosie] = await rows();
    const food = rosie!.querySelector('textarea')!;
    // The third item, "cri", is the one being looked up. Choosing "Cricket" for it would repeat
    // the first item, so the field must end with two items and not three.
    await userEvent.type(food, 'Cricket, Roach nymph, cri');
    const cricket = await vi.waitFor(() => [...document.querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent === 'Cricket') ?? Promise.reject(new Error('not offered')));
    await userEvent.click(cricket);
    await expect.poll(() => food.value).toBe('Cricket, Roach nymph');
    await userEvent.click(action('Accept'));
    // Tess's row was left alone and still answers with empty food, in second place.
    expect((await answer)?.map((f) => f.notes)).toEqual(['Cricket, Roach nymph', '']);
  });
});

/**
 * Enough pets, with ids 10 to 23, to make the rows taller than the space the dialog gives them.
 */
const MANY = Array.from({ length: 14 }, (_, i) => ({ id: 10 + i, name: `Pet ${i + 1}`, date_last_fed: '', sp_genus: 'Grammostola', sp_species: 'rosea' }));

describe('the rows of a long batch feeding', () => {
  it('scroll inside the dialog, which keeps its date field and its actions in view', async () => {
    void openBatchFeeding({ pets: MANY, fetchLastFeeding: neverFed });
    const list = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('.vl-batch-rows');
      if (!found || found.querySelectorAll('[data-testid="batch-feeding-row"]').length !== MANY.length) throw new Error('rows not drawn yet');
      return found;
    });
    const date = document.querySelector<HTMLElement>('input[aria-label="Feeding date"]')!;
    // The four values say that the list may scroll, that it has something to scroll, that the date
    // field is not above the window's top edge, and that Accept ends within the window's height.
    await expect
      .poll(() => [
        ['auto', 'scroll'].includes(getComputedStyle(list).overflowY),
        list.scrollHeight > list.clientHeight,
        date.getBoundingClientRect().top >= 0,
        action('Accept').getBoundingClientRect().bottom <= window.innerHeight,
      ])
      .toEqual([true, true, true, true]);
  });
});
