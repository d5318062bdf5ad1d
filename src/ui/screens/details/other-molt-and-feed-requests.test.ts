import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { Molting } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import type { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';
import { useOtherPageFixture } from './other-page-fixture.test-helper';

// What an other pet's page hands the molt and feeding dialogs, and what it says afterwards.
const NOW = new Date(2026, 2, 10, 14, 37);
const DAY = 86_400_000;
const { fx, settings, storedPet, openOther } = useOtherPageFixture(NOW);
const toasts = (dialogs: ScriptedDialogs) => dialogs.toasts.map((m) => [m.message, m.options?.length, m.options?.position]);

const storingMolt = (id: number) => async () =>
  fx.other.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: String(NOW.getTime()) }));

describe('adding a molt from an other pet page', () => {
  it('hands the dialog the pet, its last feeding, its pre-molt start and the calendar day', async () => {
    const premolt = '2026-03-01 00:00:00.000';
    const id = await storedPet({ ispremolt: 1, tlist_f11: premolt });
    await fx.other.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: String(NOW.getTime() - 2 * DAY), notes: 'Kale', ate: 1 }));
    const asked: unknown[] = [];
    const { model } = await openOther(id, {}, { addMolt: async (request) => (asked.push({ ...request }), undefined) });
    const day = new Date(2026, 2, 6, 14, 37);
    await model.card('molting').addMolt(day);
    expect(asked).toMatchObject([{ petId: id, dateLastFed: String(NOW.getTime() - 2 * DAY), presetDate: day }]);
    expect(String((asked[0] as { premoltDate: unknown }).premoltDate)).toContain('2026-03-01');
  });

  it.each([
    ['3i in the i notation', '0', '3i', '4'],
    ['L12 in the L notation', '1', 'L12', '13'],
  ])('raises an instar of %s by one and says "Molt added" short at the bottom', async (_, notation, instar, raised) => {
    await settings({ tgeneral_showinstar: '1', tgeneral_showinstaril: notation });
    const id = await storedPet({ tlist_f24: instar });
    const { model, dialogs } = await openOther(id, {}, { addMolt: storingMolt(id) });
    await model.card('molting').addMolt();
    expect([(await fx.other.fetchPet(id)).tlist_f24, model.getSnapshot().form.tlist_f24]).toEqual([raised, raised]);
    expect(toasts(dialogs)).toEqual([['Molt added', 1, 2]]);
  });

  it('a pet not in pre-molt stays so, stored "0" and ""', async () => {
    const id = await storedPet({ ispremolt: 0, tlist_f11: '' });
    const { model } = await openOther(id, {}, { addMolt: storingMolt(id) });
    await model.card('molting').addMolt();
    expect(await fx.other.fetchPet(id)).toMatchObject({ ispremolt: 0, tlist_f11: '' });
  });
});

describe('feeding an other pet from its page', () => {
  it('with the prompt on opens the dialog asking for the food, on a new eaten feeding of the pet, and says "Bun was fed" short at the bottom', async () => {
    await settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: '0' });
    const id = await storedPet();
    const asked: { askFood: boolean; pattern: string; feeding: Feeding }[] = [];
    const { model, dialogs } = await openOther(id, {
      openFeedingDialog: async ({ feeding, askFood, dateTimePattern }) => {
        asked.push({ askFood, pattern: dateTimePattern, feeding: { ...feeding } as Feeding });
        await fx.other.insertFeeding(Object.assign(feeding, { notes: 'Kale', date_last_fed: String(NOW.getTime()) }));
        return 'ok';
      },
    });
    await model.card('feeding').doFeed();
    const f = asked[0]!.feeding;
    expect(asked[0]!.pattern).toBe('MM-dd-yyyy hh:mm a');
    expect([asked.length, asked[0]!.askFood, f.ate, f.petId, f.reason, f.amount, f.unit, f.notes]).toEqual([1, true, 1, id, '', '', '', '']);
    expect(toasts(dialogs)).toEqual([['Bun was fed', 1, 2]]);
    expect(model.getSnapshot()).toMatchObject({ lastFed: String(NOW.getTime()), lastFood: 'Kale' });
  });

  it('names a pet without a name by its short scientific name in the fed notice', async () => {
    await settings({ tgeneral_f4: 0 });
    const species = (await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Gromphadorhina', species: 'portentosa' }))).id!;
    const id = await storedPet({ name: '', genus_id: String(species) });
    const { model, dialogs } = await openOther(id, {});
    await model.card('feeding').doFeed();
    expect(toasts(dialogs)).toEqual([['G. portentosa was fed', 1, 2]]);
  });

  it('a pet never saved is refused with the error alert and no dialog', async () => {
    let opened = 0;
    const { model, dialogs } = await openTestPage({
      data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)),
      feeding: { ...NO_FEEDING, openFeedingDialog: async () => (opened++, 'ok') },
      platform: fx.platform,
      petId: null,
    });
    await model.card('feeding').doFeed();
    expect([opened, dialogs.of('alert').map((a) => [a.options.title, a.options.message, a.options.icon])]).toEqual([
      0,
      [['Error', 'Save the pet first.', 'error']],
    ]);
  });
});
