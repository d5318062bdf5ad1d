import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { NOW } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// A custom-field line of an other pet: a one-letter list label still gets its whole box, and a
// field without a label starts its text where a picture would stand.
const { app, mounts } = useEnglishListApp(NOW);

afterEach(async () => {
  for (const name of [
    'custom_16_show_in_list',
    'custom_17_show_in_list',
    'custom_16_show_in_list_label',
    'custom_17_show_in_list_label',
    'custom_16_show_days_ago',
  ])
    await setDoubledPref(name, '');
});

/** One other pet on the main page with field 1 "Diet" unlabelled and field 2 "Lamp" labelled `label`. */
async function openOthers(label: string): Promise<HTMLElement> {
  await setDoubledPref('list_item_style', '0');
  const store = app.stores.main('other');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.fetchSettings();
  await store.updateSettingsSingleColumn('tgeneral_rotatephoto', JSON.stringify({ title: 'Diet', type: 'custom_field_type_text' }));
  await store.updateSettingsSingleColumn('tgeneral_stayonpage', JSON.stringify({ title: 'Lamp', type: 'custom_field_type_text' }));
  await setDoubledPref('custom_16_show_in_list', '1');
  await setDoubledPref('custom_17_show_in_list', '1');
  await setDoubledPref('custom_16_show_in_list_label', '');
  await setDoubledPref('custom_17_show_in_list_label', label);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ivy', haspic: '0', tlist_f2: 'owned', tlist_f12: 'Greens', tlist_f13: 'Arcadia' }));
  const host = mountListBody(mounts, await startListModel(app, 'other'));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
  return host;
}

const rows = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-detail-row')];
const leaf = (row: HTMLElement, text: string) =>
  [row, ...row.querySelectorAll<HTMLElement>('*')].find((el) => el.children.length === 0 && el.textContent === text);

describe("an other pet's custom-field line", () => {
  // The label's box is at least 20 wide and its 5 of room on the right follows it, as every list
  // draws it: a short label's value starts 25 from the line's left, a long one's 5 after its letters.
  it.each([
    { label: 'A', valueAt: 25 },
    { label: 'Heat lamp', valueAt: 'letters + 5' },
  ])('with the label $label: the label box is 17 high, the value starts at $valueAt', async ({ label, valueAt }) => {
    const host = await openOthers(label);
    const drawn = () => {
      const row = rows(host).find((r) => leaf(r, label));
      const text = row && leaf(row, label);
      if (!text || text.getBoundingClientRect().width === 0) return null;
      // The box is the label's own element, or the nearest one around it short of the row.
      let outer: HTMLElement = text;
      while (outer.parentElement && outer.parentElement !== row && outer.getBoundingClientRect().height < 17) outer = outer.parentElement;
      const range = document.createRange();
      range.selectNodeContents(text);
      const letters = range.getBoundingClientRect().right - row.getBoundingClientRect().left;
      const value = [...row.querySelectorAll<HTMLElement>('*')].find((el) => el.children.length === 0 && el.textContent === 'Arcadia')!;
      const start = value.getBoundingClientRect().left - row.getBoundingClientRect().left;
      return [Math.round(outer.getBoundingClientRect().height * 2) / 2, Math.abs(start - (letters + 5)) <= 0.5 ? 'letters + 5' : Math.round(start * 2) / 2];
    };
    await expect.poll(drawn).toEqual([17, valueAt]);
  });

  it('without a label: nothing stands before its text, which starts at the line’s left edge', async () => {
    const host = await openOthers('A');
    const offset = () => {
      const row = rows(host).find((r) => r.textContent?.replaceAll('\u00a0', ' ').includes('Diet: Greens'));
      if (!row) return null;
      const range = document.createRange();
      range.selectNodeContents(row);
      return [row.querySelectorAll('img').length, Math.round(range.getBoundingClientRect().left - row.getBoundingClientRect().left)];
    };
    await expect.poll(offset).toEqual([0, 0]);
  });
});

describe("an other pet's dated custom-field lines", () => {
  // A date and time field is written with the time, a date field without; days ago switched off.
  it.each([
    { type: 'custom_field_type_date_time', shown: 'When: 03-09-2026 02:30 PM' },
    { type: 'custom_field_type_date', shown: 'When: 03-09-2026' },
  ])('of type $type read "$shown"', async ({ type, shown }) => {
    await setDoubledPref('list_item_style', '0');
    const store = app.stores.main('other');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.fetchSettings();
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', JSON.stringify({ title: 'When', type }));
    await setDoubledPref('custom_16_show_in_list', '1');
    await setDoubledPref('custom_16_show_days_ago', '0');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ivy', haspic: '0', tlist_f2: 'owned', tlist_f12: '2026-03-09 14:30:00.000' }));
    const host = mountListBody(mounts, await startListModel(app, 'other'));
    const line = () =>
      rows(host)
        .map((r) => r.textContent?.replaceAll('\u00a0', ' ') ?? '')
        .find((t) => t.startsWith('When'));
    await expect.poll(line).toBe(shown);
  });
});
