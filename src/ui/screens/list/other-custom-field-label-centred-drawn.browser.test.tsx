import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { NOW } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The list label a keeper gives a custom field stands in place of the line's picture, its text in the middle of its box.
const { app, mounts } = useEnglishListApp(NOW);

describe("an other pet's labelled custom-field line", () => {
  it.each(['UV', 'Heat lamp'])('draws the label "%s" centred in its box, at the start of the line', async (label) => {
    await setDoubledPref('list_item_style', '0');
    const store = app.stores.main('other');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.fetchSettings();
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', JSON.stringify({ title: 'Lamp', type: 'custom_field_type_text' }));
    await setDoubledPref('custom_16_show_in_list', '1');
    await setDoubledPref('custom_16_show_in_list_label', label);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ivy', haspic: '0', tlist_f2: 'owned', tlist_f12: 'Arcadia' }));
    const host = mountListBody(mounts, await startListModel(app, 'other'));
    const labelText = () =>
      [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-detail-row *')].find((el) => el.children.length === 0 && el.textContent === label);
    // The row is drawn anew as the list settles: each look finds the label again.
    const drawn = () => {
      const text = labelText();
      if (!text || text.getBoundingClientRect().width === 0) return null;
      const row = text.closest<HTMLElement>('.pet-detail-row')!;
      // The box is the label's own element, or the nearest one around it short of the row.
      let box: HTMLElement = text;
      while (box.parentElement && box.parentElement !== row && box.getBoundingClientRect().height < 17) box = box.parentElement;
      // Where the letters stand inside the box, its padding left out.
      const range = document.createRange();
      range.selectNodeContents(text);
      const letters = range.getBoundingClientRect();
      const b = box.getBoundingClientRect();
      const css = getComputedStyle(box);
      const inner = { left: b.left + parseFloat(css.paddingLeft), right: b.right - parseFloat(css.paddingRight) };
      return [
        Math.abs(letters.left - inner.left - (inner.right - letters.right)) <= 1,
        Math.abs(letters.top + letters.height / 2 - (b.top + b.height / 2)) <= 1,
        Math.round(b.left - row.getBoundingClientRect().left),
      ];
    };
    await expect.poll(drawn).toEqual([true, true, 0]);
  });
});
