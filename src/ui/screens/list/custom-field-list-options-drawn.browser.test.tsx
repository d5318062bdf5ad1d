/*
 * Stores up to three custom fields with their list options, draws the list with one pet and
 * compares the resulting custom lines as label and text pairs. Everything goes through
 * customLines, which seeds, starts a new model, mounts and reads in one go. It waits for the item
 * but not for its custom lines, so the tests wrap the whole call in vi.waitFor, and a retry
 * repeats the seeding and mounts another list.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { type CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import componentsCss from '../../components/components.css?inline';
import { Items } from './drawn-list-items.test-helper';
import listCss from './list.css?inline';
import { listModelOf } from './list-body.test-helper';

// How the keeper's list options of a custom field decide its line under a reptile and a centipede item.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const mounts = useReactMounts();

/** Each category's first custom-field number among the app's 35. */
const FIRST: Partial<Record<CategoryKey, number>> = { centipede: 11, reptile: 21 };
/**
 * COLUMNS and VALUES pair up by index: the field defined in entry 0 has its value in tlist_f12.
 * With three entries each, a fourth field would find no column.
 */
const COLUMNS = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset'];
const VALUES = ['tlist_f12', 'tlist_f13', 'tlist_f25'];
const KEYS: CategoryKey[] = ['reptile', 'centipede'];

interface Field {
  title: string;
  type: string;
  value: string;
  inList?: string;
  daysAgo?: string;
  label?: string;
}

/** One pet alone in `key`'s list with up to three custom fields set as given; answers the custom lines as [label, text]. */
async function customLines(key: CategoryKey, fields: Field[]): Promise<[string | null, string][]> {
  const store = app.stores.main(key);
  await store.fetchSettings();
  const n = FIRST[key]!;
  const values: Record<string, string> = {};
  // Field i of a centipede has number 11 + i, so its second field has its options under custom_12.
  for (const [i, f] of fields.entries()) {
    await store.updateSettingsSingleColumn(COLUMNS[i]!, JSON.stringify({ title: f.title, type: f.type }));
    // All three options are written even when left out, so a value from an earlier call cannot
    // linger.
    await setDoubledPref(`custom_${n + i}_show_in_list`, f.inList ?? '1');
    await setDoubledPref(`custom_${n + i}_show_days_ago`, f.daysAgo ?? '0');
    await setDoubledPref(`custom_${n + i}_show_in_list_label`, f.label ?? '');
    values[VALUES[i]!] = f.value;
  }
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '0', tlist_f2: 'owned', ...values }));
  const model = listModelOf(app, key, { store });
  await model.start();
  const host = mounts.mount(<Items model={model} />, { box: 'width: 414px', ionic: { css: componentsCss + listCss } });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
  // Rows are read from this call's own host, so lists mounted by earlier tries do not mix in.
  return [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-detail-row')]
    .filter((row) => row.dataset.row?.startsWith('custom'))
    .map((row) => [row.querySelector('.pet-detail-label')?.textContent ?? null, row.querySelector('.pet-detail-text')?.textContent ?? '']);
}

describe.each(KEYS)("a listed %s's custom-field line", (key) => {
  // Just the exact text 1 shows the line; true, 2 and a blank count as off.
  it.each<[string, string[]]>([
    ['1', ['Heater: Eheim']],
    ['0', []],
    ['true', []],
    ['2', []],
    ['', []],
  ])('with the stored in-list option %j shows %j', async (inList, shown) => {
    // A first field always shown tells that the options have been read.
    const witness: Field = { title: 'Light', type: 'custom_field_type_text', value: 'On' };
    await vi.waitFor(async () =>
      expect((await customLines(key, [witness, { title: 'Heater', type: 'custom_field_type_text', value: 'Eheim', inList }])).map(([, t]) => t)).toEqual([
        'Light: On',
        ...shown,
      ]),
    );
  });

  it('adds the age to a past date when days-ago is on, nothing to a date still to come', async () => {
    // From 7 to 10 March is three days; the 20th is still ahead and gets no age. Non-breaking
    // spaces in the drawn text become plain ones before the comparison.
    await vi.waitFor(async () =>
      expect(
        (
          await customLines(key, [
            { title: 'Set up', type: 'custom_field_type_date', value: '2026-03-07 00:00:00.000', daysAgo: '1' },
            { title: 'Due', type: 'custom_field_type_date', value: '2026-03-20 00:00:00.000', daysAgo: '1' },
          ])
        ).map(([, t]) => t.replace(/\u00a0/g, ' ')),
      ).toEqual(['Set up: 03-07-2026 <3 days ago>', 'Due: 03-20-2026']),
    );
  });

  it('writes a title that ends in ":" with a blank only before the value', async () => {
    // The title's own colon is not doubled, so this reads the same as the title Heater would.
    await vi.waitFor(async () =>
      expect((await customLines(key, [{ title: 'Heater:', type: 'custom_field_type_text', value: 'Eheim' }])).map(([, t]) => t)).toEqual(['Heater: Eheim']),
    );
  });

  it('centres the list label in its box and drops the title before the value', async () => {
    const lines = await vi.waitFor(async () => {
      const found = await customLines(key, [{ title: 'Heater', type: 'custom_field_type_text', value: 'Eheim', label: 'H' }]);
      expect(found).toHaveLength(1);
      return found;
    });
    expect(lines).toEqual([['H', 'Eheim']]);
    // customLines returns strings only, so the label element has to be looked up in the document.
    const label = document.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-detail-label')!;
    expect(getComputedStyle(label).textAlign === 'center' || getComputedStyle(label).justifyContent === 'center').toBe(true);
  });
});
