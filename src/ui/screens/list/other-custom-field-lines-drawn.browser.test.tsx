/*
 * Mounts the other-pets list in a browser with a single pet that has five custom fields, then
 * reads the drawn rows back. openOthers stores the field definitions, switches and label first,
 * then inserts the pet, and only after that starts the model and mounts the list, so the drawing
 * starts from finished settings. The tests compare the rows' texts, measure the label's box, and
 * check that page 1 draws none of the titled lines.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { NOW } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The custom-field lines under an other pet's name: which show, what they say, and the list label's box.
const { app, mounts } = useEnglishListApp(NOW);

const definition = (title: string, type: string) => JSON.stringify({ title, type });

/** One other pet with five custom fields: a text, a yes/no left empty, a labelled text, an untitled one, a text switched off. */
async function openOthers(page: 0 | 1 = 0) {
  await setDoubledPref('list_item_style', '0');
  const store = app.stores.main('other');
  // Earlier pets are removed so that every row read later belongs to Ivy.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.fetchSettings();
  // Definitions, switches and values pair up in order: the first column goes with custom_16 and
  // tlist_f12, the second with 17 and tlist_f13, then 18 with tlist_f25, 19 with tlist_f26 and 20
  // with tlist_f27.
  const definitions: [string, string][] = [
    ['tgeneral_rotatephoto', definition('Diet', 'custom_field_type_text')],
    ['tgeneral_stayonpage', definition('Tame', 'custom_field_type_toggle')],
    ['tgeneral_popupoffset', definition('Lamp', 'custom_field_type_text')],
    ['tgeneral_use_cropper', definition('', 'custom_field_type_text')],
    ['tgeneral_autofullordropboxbackup', definition('Cage', 'custom_field_type_text')],
  ];
  for (const [column, value] of definitions) await store.updateSettingsSingleColumn(column, value);
  // Field 19 is switched on too, so it is the missing title and not a switch that keeps "hidden"
  // off the list.
  for (const n of [16, 17, 18, 19]) await setDoubledPref(`custom_${n}_show_in_list`, '1');
  await setDoubledPref('custom_20_show_in_list', '0');
  await setDoubledPref('custom_18_show_in_list_label', 'UV');
  await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Ivy',
      haspic: '0',
      tlist_f2: page === 0 ? 'owned' : 'deceased',
      tlist_f12: 'Greens',
      tlist_f13: '',
      tlist_f25: 'Arcadia',
      tlist_f26: 'hidden',
      tlist_f27: 'Glass',
    }),
  );
  const model = await startListModel(app, 'other');
  if (page !== 0) await act(() => model.showPage(page));
  const host = mountListBody(mounts, model);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
  return host;
}

const texts = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-detail-row')].map((row) => row.textContent?.replaceAll('\u00a0', ' ').trim() ?? '');

describe("an other pet's custom-field lines", () => {
  it('show the switched-on titled fields: the text with its title, the empty yes/no as "No", the labelled one under its label without the title', async () => {
    const host = await openOthers();
    // The pattern also matches Lamp, hidden and Glass, so a line that should stay away would turn
    // up here and fail the comparison. "UVArcadia" has no space because textContent joins the
    // label's box and the value directly.
    await expect.poll(() => texts(host).filter((t) => /Diet|Tame|UV|Lamp|hidden|Glass/.test(t))).toEqual(['Diet: Greens', 'Tame: No', 'UVArcadia']);
  });

  it('draw the list label in a box at least 20 wide and 17 high with 5 of room on its right', async () => {
    const host = await openOthers();
    const label = () =>
      [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-detail-row *')].find((el) => el.children.length === 0 && el.textContent === 'UV');
    await expect.poll(() => label() !== undefined).toBe(true);
    // The box is the label's own element or the nearest one around it that is not the whole row.
    let box: HTMLElement = label()!;
    while (box.parentElement && !box.parentElement.classList.contains('pet-detail-row') && box.getBoundingClientRect().height < 17) box = box.parentElement;
    const r = box.getBoundingClientRect();
    const text = box.nextElementSibling ?? box.parentElement!.nextElementSibling!;
    // The room on the right may be padding inside the box or a gap after it, so both are added: 5
    // of padding and no gap gives 5, as does the reverse.
    expect([r.width >= 20, Math.round(r.height), Math.round(text.getBoundingClientRect().left - r.right) + parseFloat(getComputedStyle(box).paddingRight)]).toEqual([true, 17, 5]);
  });

  it('are not shown off the main page', async () => {
    const host = await openOthers(1);
    // Waits for some row first, since an undrawn list would pass the empty check below.
    await vi.waitFor(() => expect(texts(host).length).toBeGreaterThan(0));
    expect(texts(host).filter((t) => /Diet|Tame|UV/.test(t))).toEqual([]);
  });
});
