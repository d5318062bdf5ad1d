import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// The common-name, group and seller suggestion fields of every pet page: whatever the page asks,
// they capitalise sentences, correct words, take plain text from the start, show no counter, and pad
// their text 6 above and 12 below under a shown label, 3 and 8 under a hint alone.
setupIonicReact({ mode: 'md', animated: false });

// Every text its own key, so the fields can be told apart by their labels.
const texts: Record<string, string> = {};
beforeAll(async () => {
  const english = await shippedEnglish();
  Object.assign(texts, Object.fromEntries(Object.keys(english).map((key) => [key, key])));
});
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const SUGGESTION_FIELD = /(common_name|_group|received_from)$/;
// A tank's common name belongs to each of its species and is a plain text field.
const PLAIN = new Set(['add_edit_fish_common_name']);

/** Every row of the page on, hints shown; field labels (switch 58) as given. */
async function settings(fieldLabels: '0' | '1') {
  const tarantula = app.stores.tarantula;
  await tarantula.fetchSettings();
  const flags = Array.from({ length: 70 }, () => '1');
  flags[58] = fieldLabels;
  await tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
  await tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
}

async function openPage(key: CategoryKey): Promise<HTMLElement> {
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Alpha', species: 'beta' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id) }));
  const root = await mountDetailsPage(app, pet.id, undefined, key);
  await afterTwoFrames();
  const more = root.querySelector<HTMLElement>('[data-testid="identity-card"] button.vl-more');
  if (more?.getAttribute('aria-expanded') === 'false') await userEvent.click(more);
  return root;
}

/** Each suggestion field: its key, capitals, correction, keyboard, alignment, counter, and its padding against whether a label shows. */
type DrawnField = [string | null, string | null, string | null, string, string, number, string[]];

function drawnFields(root: HTMLElement): DrawnField[] {
  return [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[aria-label], textarea[aria-label]')]
    .filter((f) => {
      const name = f.getAttribute('aria-label') ?? '';
      return SUGGESTION_FIELD.test(name) && !PLAIN.has(name) && f.getBoundingClientRect().height > 0;
    })
    .map((f) => {
      const s = getComputedStyle(f);
      const labelled = f.closest('.vl-text-field')?.querySelector('label') != null;
      const padding = [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft];
      const drawn: DrawnField = [
        f.getAttribute('aria-label'),
        f.getAttribute('autocapitalize'),
        f.getAttribute('autocorrect'),
        f.inputMode || 'text',
        s.textAlign,
        f.maxLength,
        labelled ? ['labelled', ...padding] : ['hint', ...padding],
      ];
      return drawn;
    });
}

describe('the suggestion fields of each pet page', () => {
  it.each(CATEGORIES.flatMap((key) => [[key, '1'] as const, [key, '0'] as const]))('%s, field labels %s', async (key, labels) => {
    await settings(labels);
    const root = await openPage(key);
    const fields = await vi.waitFor(() => {
      const found = drawnFields(root);
      if (found.length === 0) throw new Error('no suggestion fields yet');
      return found;
    });
    expect(fields).toEqual(
      fields.map(([name, , , , , , [kind]]) => [
        name,
        'sentences',
        'on',
        'text',
        'start',
        -1,
        kind === 'labelled' ? ['labelled', '6px', '0px', '12px', '0px'] : ['hint', '3px', '0px', '8px', '0px'],
      ]),
    );
  });
});
