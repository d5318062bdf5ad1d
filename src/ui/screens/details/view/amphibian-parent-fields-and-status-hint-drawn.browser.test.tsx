import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { openStoredPetWithPages, shownBy as shown } from './stored-pet-page.test-helper';

// The parent fields carry no caption of their own (the row's caption names them), whatever the
// labels-above-text switch says; the status choice has an empty hint until a status is chosen; the
// species pickers' captions.
setupIonicReact({ mode: 'md', animated: false });

const OWN = { father: 'Father', mother: 'Mother', more: 'More', status: 'Status' };
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** Every switch of the list on, position 58 (labels above the text) as `above`. */
async function switches(above: boolean) {
  const flags = Array.from({ length: 70 }, () => '1');
  flags[58] = above ? '1' : '0';
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
}

const leaf = (root: Element, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === text);

/** The text input of the "more" area's row captioned `caption`: its own label and its hint. */
async function parentField(caption: string) {
  const card = await shown(() => app.container.querySelector<HTMLElement>('[data-testid="identity-card"]'), 'identity card');
  const more = await shown(() => card.querySelector<HTMLElement>('button.vl-more'), '"more" header');
  if (more.getAttribute('aria-expanded') !== 'true') await userEvent.click(more);
  const input = await shown(() => leaf(card, caption)?.closest('.vl-details-row')?.querySelector<HTMLInputElement>('input:not([type="hidden"]), textarea'), `${caption} field`);
  const label = input.closest('.vl-text-field')?.querySelector('label')?.textContent?.trim() ?? null;
  return { label: label === '' ? null : label, hint: input.getAttribute('placeholder') || null };
}

describe("an amphibian's father and mother fields", () => {
  it.each<[string, boolean]>([
    ['Father', true],
    ['Father', false],
    ['Mother', true],
    ['Mother', false],
  ])('%s, labels above the text %s: neither a label nor a hint of its own', async (caption, above) => {
    await switches(above);
    await openStoredPetWithPages(app, 'amphibian', 'Newt');
    expect(await parentField(caption)).toEqual({ label: null, hint: null });
  });
});

describe("an amphibian's status choice", () => {
  it('with no status stored shows an empty hint', async () => {
    await switches(false);
    await openStoredPetWithPages(app, 'amphibian', 'Newt', { tlist_f2: null } as never);
    const row = await shown(
      () =>
        [...app.container.querySelectorAll<HTMLElement>('[data-testid="attributes-card"] .vl-details-row')].find(
          (r) => r.querySelector('.vl-details-caption')?.textContent?.trim() === 'Status',
        ),
      'status row',
    );
    const select = await shown(() => row.querySelector('select'), 'status choice');
    // The closed choice shows its selected entry, here the hint entry, and no caption beside it.
    const drawn = () => ({
      shown: select.selectedOptions[0]?.textContent ?? null,
      hint: select.selectedOptions[0]?.hidden ?? false,
      labels: row.querySelectorAll('.vl-details-control label').length,
    });
    await vi.waitFor(() => expect(drawn()).toEqual({ shown: '', hint: true, labels: 0 }));
  });
});

describe("an amphibian's genus and species pickers", () => {
  it('are captioned "add_edit_amphibian_genus" and "add_edit_amphibian_species", genus first', async () => {
    await switches(false);
    await openStoredPetWithPages(app, 'amphibian', 'Newt');
    const card = await shown(() => app.container.querySelector<HTMLElement>('[data-testid="identity-card"]'), 'identity card');
    const pickers = await vi.waitFor(() => {
      const found = [...card.querySelectorAll<HTMLElement>('.vl-dropdown button[aria-haspopup="dialog"]')];
      if (found.length < 2) throw new Error('no pickers yet');
      return found;
    });
    // A picker's caption: the text it shows while nothing is chosen, or its own label.
    const captions = pickers.slice(0, 2).map((p) => {
      const box = p.closest('.vl-dropdown')!;
      return [box.querySelector('label')?.textContent?.trim(), p.textContent?.trim(), p.getAttribute('aria-label')].find((t) => t) ?? null;
    });
    // The shipped English of the two keys.
    expect(captions).toEqual(['Genus', 'Species']);
  });
});
