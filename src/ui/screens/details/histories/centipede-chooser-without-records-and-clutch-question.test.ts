/*
 * Checks a centipede page in two situations: its histories chooser when nothing is recorded, and
 * what the breeding card asks or tells when a mating or an egg sac is added. Pages come from the
 * shared category helper with scripted dialogs, and the record flows passed to it answer a copy of
 * the record they get. What the dialogs collected is then compared with the expected texts.
 */
import { describe, expect, it } from 'vitest';
import { EggSac } from '../../../../stores/category/records/events';
import { useCategoryPages } from '../../records/category-page.test-helper';

const pages = useCategoryPages();
const MATING_SWITCH = 10;
const EGG_SAC_SWITCH = 11;
const MAINTENANCE_SWITCH = 46;
const LOGS_SWITCH = 60;

describe('the histories chooser of a centipede without records', () => {
  it('with every switch on offers the feeding history under the plain feed picture and the two pet histories only', async () => {
    // With the four switches on and the pet female, the missing mating, egg sac, maintenance and
    // log entries can come only from the lack of records.
    await pages.switchOn(MATING_SWITCH, EGG_SAC_SWITCH, MAINTENANCE_SWITCH, LOGS_SWITCH);
    const { histories } = await pages.open('centipede', { sex: 'female' });
    expect(histories.menuEntries().map((entry) => [entry.textKey, entry.icon])).toEqual([
      ['feeding_history', 'assets/images/tarantula/feed.png'],
      ['pet_history', 'history'],
      ['pet_history', 'calendar'],
    ]);
  });
});

describe('an egg sac added while one is still with the mother', () => {
  it('asks under "Clutch" whether to add a new one or update that one', async () => {
    const page = await pages.open('centipede', {}, { eggSac: async (record) => ({ ...record }) });
    // The record goes straight into the store, past the page, so the page must load again before
    // its breeding card knows of a clutch that is still with the mother.
    await page.store.insertEventReturningList(
      'eggsac',
      Object.assign(new EggSac(), { petId: page.petId, date_dropd: '1000', pull_status: 'egg_sac_status_with_mom' }),
    );
    await page.model.load();
    // The answer is queued before the add, because the question comes up while addEggsac is being
    // awaited.
    page.dialogs.answer('confirm', 'ok');
    await page.model.card('breeding').addEggsac();
    const asked = page.dialogs.of('confirm')[0]!.options;
    expect([asked.title, asked.message, asked.cancelLabel, asked.okLabel]).toEqual([
      'Clutch',
      'A clutch is still with the mother. Add a new one or update that one?',
      'Add clutch',
      'Update clutch',
    ]);
  });
});

describe('a mating or an egg sac added on a centipede page', () => {
  it('tells "Saved" short at the bottom for each', async () => {
    // Both flows answer a record, which counts as a completed add. One toast is expected per add,
    // in the order of the calls.
    const page = await pages.open('centipede', {}, { mating: async (record) => ({ ...record }), eggSac: async (record) => ({ ...record }) });
    await page.model.card('breeding').addMating();
    await page.model.card('breeding').addEggsac();
    expect(page.dialogs.toasts).toEqual([
      { message: 'Saved', options: { length: 1, position: 2 } },
      { message: 'Saved', options: { length: 1, position: 2 } },
    ]);
  });
});
