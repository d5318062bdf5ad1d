import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { Species } from '../../../../stores/category/records/species';
import { Length, Weight } from '../../../../stores/vertebrate/records';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    reptile_add_maintenance: 'Add maintenance',
    weight_add: 'Add weight',
    length_add: 'Add length',
    health_add: 'Add health check',
    injury_add: 'Add injury',
    defecate_add: 'Add defecation',
    logs_add_log: 'Add log',
    donoghue_ratio_notice: 'Ratio notice',
    mating_hint: 'Add mating',
    reptile_egg_sac_hint: 'Add clutch',
    non_breeding: 'Non-breeding',
  },
});

async function keep(switches: Record<number, string>): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  for (const [position, value] of Object.entries(switches)) withSwitch(row, Number(position), value);
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

async function storedReptile(type: string, fields: Record<string, string> = {}): Promise<number> {
  const store = app.stores.byCategory.reptile;
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Testudo', species: `hermanni ${type}`, type }));
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned', genus_id: String(species.id), ...fields }))).id!;
}

const ALL_ROWS = { 31: '1', 32: '1', 33: '1', 34: '1', 35: '1', 47: '1', 61: '1' };
const DAY1 = String(new Date(2026, 2, 1).getTime());

/** A stored reptile of a species of the group `type`, with `weights` and `lengths` records. */
async function reptileWith(type: string, records: { weights?: number; lengths?: number } = {}): Promise<number> {
  const petId = await storedReptile(type);
  const store = app.stores.byCategory.reptile;
  for (let i = 0; i < (records.weights ?? 0); i++) await store.insertWeight(Object.assign(new Weight(), { petId, date: DAY1, weight: '1000', unit: 'g' }));
  for (let i = 0; i < (records.lengths ?? 0); i++) await store.insertLength(Object.assign(new Length(), { petId, date: DAY1, length: '15', unit: 'cm' }));
  return petId;
}

/** Each record card's add pictures, in page order: the picture's path, its drawn size and the hint under it. */
function addPictures(container: HTMLElement, card: string): [string, number, number, string][] {
  return [...container.querySelectorAll<HTMLImageElement>(`[data-testid="${card}"] img`)].map((img) => {
    const box = img.getBoundingClientRect();
    return [
      new URL(img.src).pathname,
      Math.round(box.width),
      Math.round(box.height),
      img.closest('button, ion-button')?.querySelector('small')?.textContent ?? '',
    ];
  });
}

describe("the record cards of a reptile's page", () => {
  it('group maintenance, weight and length, then health, injury and defecation, then the logs, each add picture 30 by 30 over its hint', async () => {
    await keep(ALL_ROWS);
    const container = await mountDetailsPage(app, await reptileWith('snake'), undefined, 'reptile');
    const T = '/assets/images/tarantula/';
    expect([addPictures(container, 'maintenance-card'), addPictures(container, 'vitals-card'), addPictures(container, 'logs-card')]).toEqual([
      [
        [`${T}cleaning.png`, 30, 30, 'Add maintenance'],
        [`${T}weight.png`, 30, 30, 'Add weight'],
        [`${T}measuring.png`, 30, 30, 'Add length'],
      ],
      [
        [`${T}health.png`, 30, 30, 'Add health check'],
        [`${T}injury.png`, 30, 30, 'Add injury'],
        [`${T}poo.png`, 30, 30, 'Add defecation'],
      ],
      [[`${T}log.png`, 30, 30, 'Add log']],
    ]);
  });
});

describe('the Donoghue row of a reptile page', () => {
  it('for a tortoise with a weight and a length: the English label before the ratio, the notice at 10 and the calculator picture', async () => {
    await keep(ALL_ROWS);
    const container = await mountDetailsPage(app, await reptileWith('chelonia', { weights: 1, lengths: 1 }), undefined, 'reptile');
    const row = container.querySelector<HTMLElement>('[data-testid="donoghue-row"]')!;
    const notice = [...row.querySelectorAll<HTMLElement>('*')].find((e) => e.textContent === 'Ratio notice' && e.children.length === 0)!;
    expect([
      row.querySelector('[data-testid="donoghue-ratio"]')?.textContent?.startsWith('Donoghue Ratio: '),
      getComputedStyle(notice).fontSize,
      new URL(row.querySelector<HTMLImageElement>('[data-testid="donoghue-calculator-open"] img')?.src ?? 'http://x/none').pathname,
    ]).toEqual([true, '10px', '/assets/images/tarantula/calculator.png']);
  });

  it('draws its information icon 23 by 23', async () => {
    await keep(ALL_ROWS);
    const container = await mountDetailsPage(app, await reptileWith('chelonia', { weights: 1, lengths: 1 }), undefined, 'reptile');
    const box = container.querySelector<HTMLElement>('[data-testid="donoghue-info"] ion-icon')!.getBoundingClientRect();
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([23, 23]);
  });

  it.each<[string, string, { weights?: number; lengths?: number }, Record<number, string>]>([
    ['a snake', 'snake', { weights: 1, lengths: 1 }, ALL_ROWS],
    ['a lizard', 'lizard', { weights: 1, lengths: 1 }, ALL_ROWS],
    ['a tortoise without a length', 'chelonia', { weights: 1 }, ALL_ROWS],
    ['a tortoise without a weight', 'chelonia', { lengths: 1 }, ALL_ROWS],
    ['a tortoise with the weight row off', 'chelonia', { weights: 1, lengths: 1 }, { ...ALL_ROWS, 32: '0' }],
    ['a tortoise with the length row off', 'chelonia', { weights: 1, lengths: 1 }, { ...ALL_ROWS, 33: '0' }],
  ])('is not shown for %s', async (_, type, records, switches) => {
    await keep(switches);
    const container = await mountDetailsPage(app, await reptileWith(type, records), undefined, 'reptile');
    expect(container.querySelector('[data-testid="donoghue-row"]')).toBeNull();
  });
});

describe('the breeding card of a reptile page', () => {
  it.each<[string, string, [string, number, number, string][]]>([
    [
      'breeding',
      '0',
      [
        ['/assets/images/reptile/mate.png', 35, 35, 'Add mating'],
        ['/assets/images/reptile/eggsac.png', 35, 35, 'Add clutch'],
      ],
    ],
    ['non-breeding', '1', []],
  ])('of an adult female, %s: the non-breeding switch, and the mating and clutch pictures 35 by 35 only while breeding', async (_, nonBreeding, pictures) => {
    await keep({ 10: '1', 11: '1' });
    const petId = await storedReptile('lizard', { sex: 'female', tlist_f7: 'adult', tlist_f45: nonBreeding });
    const container = await mountDetailsPage(app, petId, undefined, 'reptile');
    const card = container.querySelector<HTMLElement>('[data-testid="breeding-card"]');
    expect([card?.textContent?.includes('Non-breeding'), addPictures(container, 'breeding-card')]).toEqual([true, pictures]);
  });
});
