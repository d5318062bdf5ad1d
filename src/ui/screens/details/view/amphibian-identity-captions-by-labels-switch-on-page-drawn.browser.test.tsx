import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { openDetailsPage } from './details-page.test-helper';

// Where an amphibian's identity fields put their captions on the real page: the labels-above-text
// switch moves some of them over the text, while the name and the seller always keep the hint and
// the parents' fields carry no caption of their own (their row's text names them).
setupIonicReact({ mode: 'md', animated: false });

const TEXTS: Record<string, string> = {
  app_title: 'Vivelune',
  more: 'More',
  add_edit_amphibian_name: 'Name',
  add_edit_amphibian_common_name: 'Common name',
  add_edit_amphibian_group: 'Group',
  add_edit_amphibian_received_from: 'Received from',
  morph: 'Morph',
  father: 'Father',
  mother: 'Mother',
};
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: TEXTS });

beforeAll(async () => {
  // The histories tour seen: its coach mark would cover the card.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  await app.stores.tarantula.fetchSettings();
});

interface Caption {
  label: string | null;
  hint: string | null;
}

/** A stored amphibian's identity card, "more" opened, every switch on and position 58 as given. */
async function identityCard(labelsAbove: boolean): Promise<HTMLElement> {
  const switches = Array.from({ length: 70 }, (_, i) => (i === 58 ? (labelsAbove ? '1' : '0') : '1')).join(':');
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches);
  const store = app.stores.main('amphibian');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Rana', species: 'temporaria', country: 'France' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', genus_id: String(species.id) }));
  const root = await openDetailsPage(app, pet.id, 'amphibian', { overlays: true });
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]') ?? Promise.reject(new Error('no card yet')));
  const more = card.querySelector<HTMLElement>('button.vl-more')!;
  await userEvent.click(more);
  await vi.waitFor(() => expect(more.getAttribute('aria-expanded')).toBe('true'));
  return card;
}

/** The caption of the card's field named `name` (by its accessible name): a label above it, a hint inside it. */
function caption(card: HTMLElement, name: string): Caption | null {
  const field = card.querySelector<HTMLInputElement>(`:is(input, textarea)[aria-label="${name}"]`);
  if (field === null) return null;
  const label = field.closest('.vl-text-field')?.querySelector('label');
  const drawn = label !== null && label !== undefined && label.getBoundingClientRect().height > 0 ? label.textContent : null;
  return { label: drawn, hint: field.getAttribute('placeholder') || null };
}

/** The captions of the father's and mother's fields: every label or hint inside their rows' field parts. */
function parentCaptions(card: HTMLElement, row: string): string[] {
  const rows = [...card.querySelectorAll<HTMLElement>('.vl-details-row')].filter((r) => r.firstElementChild?.textContent?.trim() === row);
  const field = rows[0]?.querySelector<HTMLInputElement>('input, textarea');
  if (!field) return ['no field'];
  const label = field.closest('.vl-text-field')?.querySelector('label')?.textContent ?? null;
  return [label, field.getAttribute('placeholder')].filter((text): text is string => text !== null && text !== '');
}

describe("an amphibian page's identity captions by the labels-above-text switch", () => {
  it.each<[string, boolean, Caption]>([
    ['Name', true, { label: null, hint: 'Name' }],
    ['Name', false, { label: null, hint: 'Name' }],
    ['Common name', true, { label: 'Common name', hint: null }],
    ['Common name', false, { label: null, hint: 'Common name' }],
    ['Group', true, { label: 'Group', hint: null }],
    ['Group', false, { label: null, hint: 'Group' }],
    ['Morph', true, { label: 'Morph', hint: null }],
    ['Morph', false, { label: null, hint: 'Morph' }],
    ['Received from', true, { label: null, hint: 'Received from' }],
    ['Received from', false, { label: null, hint: 'Received from' }],
  ])('%s, labels above %s: %j', async (name, labelsAbove, expected) => {
    const card = await identityCard(labelsAbove);
    expect(caption(card, name)).toEqual(expected);
  });

  it.each([true, false])('labels above %s: the father and mother fields have no caption of their own', async (labelsAbove) => {
    const card = await identityCard(labelsAbove);
    expect([parentCaptions(card, 'Father'), parentCaptions(card, 'Mother')]).toEqual([[], []]);
  });
});
