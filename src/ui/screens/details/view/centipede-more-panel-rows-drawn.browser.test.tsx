/*
 * Draws a centipede's details page in a browser and checks which rows the identity card's folded
 * panel shows, and in what order, under different switch lists. openCentipede stores the switch
 * list before it mounts the page, and openMore then unfolds the panel. The checks look each field
 * up by its label and judge it by its drawn height, so a folded field and an absent one both count
 * as not visible.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * These keys are also used as their own texts below, so a field can be found by an aria-label
 * equal to its key. Their order is the expected order on the page.
 */
const FIELDS = ['add_edit_centipede_common_name', 'add_edit_centipede_country', 'add_edit_centipede_group', 'add_edit_centipede_received_from'];
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', more: 'more', add_edit_centipede_received: 'Received', ...Object.fromEntries(FIELDS.map((k) => [k, k])) },
});
beforeAll(() => app.stores.tarantula.fetchSettings());

const card = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!;
const visible = (el: Element | null | undefined) => !!el && el.getBoundingClientRect().height > 0;
/**
 * Limited to inputs and text areas, as another element could bear the same label.
 */
const field = (root: HTMLElement, key: string) => card(root).querySelector<HTMLElement>(`[aria-label="${key}"]:is(input, textarea)`);
const receivedLabel = (root: HTMLElement) =>
  [...card(root).querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === 'Received') ?? null;

/** A stored centipede of a species from Vietnam under the switch list with all on but `off`; its page drawn. */
async function openCentipede(...off: number[]) {
  // Builds 70 colon-separated switches counted from 0, so openCentipede(8) puts "0" in the ninth
  // place and "1" everywhere else.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (off.includes(i) ? '0' : '1')).join(':'));
  const store = app.stores.main('centipede');
  // The species name includes the switched-off positions, which gives each test here a species of
  // its own.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: `sp ${off.join('-')}`, country: 'Vietnam' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id) }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede');
  await vi.waitFor(() => expect(card(root)?.querySelector('button.vl-more')).toBeTruthy());
  await afterTwoFrames();
  return root;
}

async function openMore(root: HTMLElement) {
  await userEvent.click(card(root).querySelector<HTMLElement>('button.vl-more')!);
  // The common name serves as the sign that the panel is open, because it is drawn under each
  // switch list used here.
  await vi.waitFor(() => expect(visible(field(root, 'add_edit_centipede_common_name'))).toBe(true));
}

describe("the more panel of a centipede page's identity card", () => {
  it('starts collapsed; opened, holds the common name, the country, the group and the received row, top to bottom', async () => {
    const root = await openCentipede();
    // Has to be read before openMore, or the collapsed state is gone.
    const closed = FIELDS.map((key) => visible(field(root, key)));
    await openMore(root);
    const tops = [...FIELDS.map((key) => field(root, key)), receivedLabel(root)].map((el) => (visible(el) ? Math.round(el!.getBoundingClientRect().top) : null));
    // Each of the four fields must start strictly lower than the one before. The received label is
    // compared with the group, and the defaults -1 and Infinity turn a missing one of the two into
    // false.
    expect({ closed, inOrder: tops.slice(0, 4).every((top, i) => top !== null && (i === 0 || top > tops[i - 1]!)), receivedAfterGroup: (tops[4] ?? -1) > (tops[2] ?? Infinity) }).toEqual({
      closed: [false, false, false, false],
      inOrder: true,
      receivedAfterGroup: true,
    });
  });

  it.each<[string, number, boolean[]]>([
    ['the more switch (8) off: no group field', 8, [true, true, false, true, true]],
    ['the received switch (9) off: no received row', 9, [true, true, true, false, false]],
  ])('%s', async (_, off, drawn) => {
    const root = await openCentipede(off);
    await openMore(root);
    // The first four results follow FIELDS and the fifth is the "Received" label. Position 9 takes
    // away both that label and its field, so the last two go false together.
    expect([...FIELDS.map((key) => visible(field(root, key))), visible(receivedLabel(root))]).toEqual(drawn);
  });
});
