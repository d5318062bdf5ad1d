/*
 * Mounts a tarantula item in each of six layouts and looks for its text lines by their exact
 * wording. The helpers build a pet with changed fields, mount it and wait for the card; withText
 * then picks the elements that show a given text, whose number and computed font the tests
 * compare.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { Tarantula } from '../../../stores/category/records/pet';
import type { PetItemProps } from './PetItem';
import { petItemProps, usePetItemMounts } from './pet-item.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The text lines beside a tarantula's picture: name, species, common name, in every layout.
const items = usePetItemMounts();

const rosie = (fields: Partial<Tarantula> = {}) =>
  Object.assign(new Tarantula(), { id: 7, name: 'Rosie', sp_genus: 'Brachypelma', sp_species: 'hamorii', tlist_f8: 'Mexican redknee', ...fields });
/**
 * Overrides are spread last, so a test can change any item prop, even showIdNumber, which is off
 * by default here.
 */
const props = (style: number, fields: Partial<Tarantula> = {}, overrides: Partial<PetItemProps> = {}) =>
  petItemProps('tarantula', rosie(fields), style, { showIdNumber: false, ...overrides });

const card = async (host: HTMLElement) => {
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  return host.querySelector<HTMLElement>('.pet-card')!;
};

/** The innermost drawn elements whose whole text is `text`. */
function withText(root: HTMLElement, text: string): HTMLElement[] {
  // Elements without width are skipped, so text that is in the page but takes up no room does not
  // count as drawn.
  const drawn = [...root.querySelectorAll<HTMLElement>('*')].filter((el) => el.textContent === text && el.getBoundingClientRect().width > 0);
  // A wrapper around a single name has the same textContent as the name itself. Dropping each
  // match that contains another leaves the inner one, so a length of 1 means the text is drawn
  // once.
  return drawn.filter((el) => !drawn.some((inner) => inner !== el && el.contains(inner)));
}

const LAYOUTS = [0, 1, 2, 3, 4, 5];

describe("a tarantula item's name line", () => {
  it.each(LAYOUTS)('layout %i: the name in bold at 14', async (style) => {
    const host = items.mount(props(style));
    const name = withText(await card(host), 'Rosie');
    // The one-entry array also demands that the name is drawn exactly once.
    expect(name.map((el) => [getComputedStyle(el).fontWeight, getComputedStyle(el).fontSize])).toEqual([['700', '14px']]);
  });

  it.each(LAYOUTS)('layout %i: an empty name draws no name text', async (style) => {
    const host = items.mount(props(style, { name: '' }));
    const drawn = await card(host);
    expect(withText(drawn, 'Rosie')).toEqual([]);
    // Both ways of drawing nothing pass: a layout may leave out the name element or keep it empty.
    expect(drawn.querySelector('.pet-name')?.textContent ?? '').toBe('');
  });
});

describe("a tarantula item's species and common-name lines", () => {
  it.each(LAYOUTS)('layout %i: genus and species joined by a blank, the common name in brackets', async (style) => {
    const host = items.mount(props(style, {}, { showCommonName: true }));
    const drawn = await card(host);
    expect(withText(drawn, 'Brachypelma hamorii')).toHaveLength(1);
    expect(withText(drawn, '(Mexican redknee)')).toHaveLength(1);
  });

  it.each<[string, Partial<Tarantula>, boolean]>([
    ['switched off', {}, false],
    ['with no common name', { tlist_f8: '' }, true],
  ])('the common-name line is left out %s', async (_, fields, showCommonName) => {
    const host = items.mount(props(0, fields, { showCommonName }));
    const drawn = await card(host);
    // Looking for the bracket alone also catches an empty pair of brackets, which a search for the
    // common name would miss when that field is ''.
    expect(drawn.textContent).not.toContain('(');
    expect(withText(drawn, 'Brachypelma hamorii')).toHaveLength(1);
  });
});
