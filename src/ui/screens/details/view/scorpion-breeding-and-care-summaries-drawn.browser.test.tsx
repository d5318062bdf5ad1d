/*
 * Stores a scorpion with chosen values and records, mounts its page and reads the cards back as
 * lines of visible text. The records go in before the page mounts, so the first drawing can
 * already sum them up. The clock is fixed at noon on 10 March 2026, which the day counts rely on.
 * The first tests vary sex, stage and group to see which breeding blocks appear; the others
 * compare the written summaries.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { useShippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { EggSac, Logs, Maintenance, Mating } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

// The breeding, maintenance and logs cards of a scorpion's page: which breeding blocks show for
// which animal, and the summary each card writes of its newest record.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts = useShippedEnglish();
const app = useBrowserApp({ now: NOW, texts });
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON });

/**
 * Takes the month from 1 and answers nine in the morning, local time, as a string of milliseconds:
 * dayAt(3, 1) is 1 March 2026, which a card writes as 03-01-2026.
 */
const dayAt = (month: number, day: number) => String(new Date(2026, month - 1, day, 9, 0).getTime());
const card = (root: HTMLElement, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Splits the text as it is laid out, trims the lines and drops blank ones. A card that is not
 * there gives an empty list instead of an error, so a waiting check can simply try again.
 */
const textOf = (root: HTMLElement, id: string) => (card(root, id)?.innerText ?? '').split('\n').map((line) => line.trim()).filter(Boolean);

/**
 * The records callback gets the new pet's id, which exists only after the insert; by default it
 * adds nothing.
 */
async function openScorpion(values: Record<string, unknown>, records: (petId: number) => Promise<void> = async () => undefined) {
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }, values));
  await records(pet.id!);
  const root = await mountDetailsPage(app, pet.id, undefined, 'scorpion');
  await afterTwoFrames();
  return root;
}

/** Which breeding blocks the card heads: the mating one by its "Last mating" line, the brood one by its "Last brood" line. */
const blocks = (root: HTMLElement) => {
  const lines = textOf(root, 'breeding-card');
  // Null means no card at all, which differs from a card whose two flags are both false; the male
  // sub-adult case expects the former.
  return card(root, 'breeding-card') === null ? null : { mating: lines.some((l) => l.startsWith('Last mating:')), brood: lines.some((l) => l.startsWith('Last brood:')) };
};

describe("a scorpion page's breeding card", () => {
  // A communal animal carries its counts in the name, males before females: '3.0' is three males,
  // '0.2' two females. Females bring both blocks from sub-adult on, whereas males bring only the
  // mating block, and only as adults. So the sub-adult '3.0' has no card, while the adult '0.2'
  // has both blocks.
  it.each<[string, Record<string, unknown>, { mating: boolean; brood: boolean } | null]>([
    ['a female sub-adult', { sex: 'female', tlist_f7: 'sub_adult' }, { mating: true, brood: true }],
    ['a male adult', { sex: 'male', tlist_f7: 'adult' }, { mating: true, brood: false }],
    ['a male sub-adult', { sex: 'male', tlist_f7: 'sub_adult' }, null],
    ['a communal sub-adult group of 0 females and 3 males', { tlist_f28: '1', name: '3.0', tlist_f7: 'sub_adult' }, null],
    ['a communal adult group of 2 females', { tlist_f28: '1', name: '0.2', tlist_f7: 'adult' }, { mating: true, brood: true }],
  ])('%s: blocks shown %j', async (_, values, shown) => {
    const root = await openScorpion(values);
    await vi.waitFor(() => expect(blocks(root)).toEqual(shown));
  });

  it('without records writes "N/A" for the date and status of the last mating and the last brood', async () => {
    const root = await openScorpion({ sex: 'female', tlist_f7: 'adult' });
    await vi.waitFor(() => expect(textOf(root, 'breeding-card')).toEqual(expect.arrayContaining(['Last mating: N/A', 'Last brood: N/A'])));
    // Counted separately, because arrayContaining would be satisfied by a single "Status: N/A"
    // line although both blocks must write one.
    expect(textOf(root, 'breeding-card').filter((l) => l === 'Status: N/A')).toHaveLength(2);
  });

  it('sums up the newest mating with its partner, owner and status, and the newest brood with its status', async () => {
    const root = await openScorpion({ sex: 'female', tlist_f7: 'adult' }, async (petId) => {
      const store = app.stores.main('scorpion');
      // The older of two matings, from 2 January with another partner and status. The card must
      // pass it over for the one of 1 March.
      await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId, date_mated: dayAt(1, 2), withwho: 'Old', status: 'mating_status_failed' }));
      // The partner line joins both fields, so withwho "Max" and owner "Zoo" are written as "Max
      // (Zoo)", and the stored status key comes out as the English "Success".
      await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId, date_mated: dayAt(3, 1), withwho: 'Max', owner: 'Zoo', status: 'mating_status_success' }));
      await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: dayAt(2, 1), pull_status: 'egg_sac_status_with_mom' }));
    });
    await vi.waitFor(() =>
      expect(textOf(root, 'breeding-card')).toEqual(
        expect.arrayContaining(['Last mating: 03-01-2026', 'Partner: Max (Zoo)', 'Status: Success', 'Last brood: 02-01-2026', 'Status: With mother']),
      ),
    );
  });
});

describe("a scorpion page's maintenance and logs cards", () => {
  it('sum up the newest maintenance with its days and notes, and the newest log with its action and details', async () => {
    const root = await openScorpion({}, async (petId) => {
      const store = app.stores.main('scorpion');
      await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId, date: dayAt(1, 5), notes: 'older' }));
      // From nine on 8 March to the fixed noon of 10 March is two days and three hours, which the
      // card writes as "Days ago: 2".
      await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId, date: dayAt(3, 8), notes: 'New substrate' }));
      await store.insertEventReturningRecord('log', Object.assign(new Logs(), { petId, date: dayAt(3, 9), action: 'Checked', details: 'All fine' }));
    });
    await vi.waitFor(() => expect(textOf(root, 'maintenance-card')).toEqual(expect.arrayContaining(['Last maintenance: 03-08-2026', 'Days ago: 2', 'New substrate'])));
    // Read without a wait of its own, after the maintenance card has been seen with its summary.
    expect(textOf(root, 'logs-card')).toEqual(expect.arrayContaining(['Last log: 03-09-2026', 'Checked', 'All fine']));
  });
});
