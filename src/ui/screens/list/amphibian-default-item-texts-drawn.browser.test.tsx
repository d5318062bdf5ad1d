/*
 * Draws the default amphibian item from props and checks its text column: fonts, distance from the
 * picture, shortening of a long common name, and which lines are left out. It also covers the
 * card's shadow and the size of the fresh-shed mark. `mountDefault` supplies a frog with a
 * deliberately long common name; tests change the switches or pass another `pet`, then read text
 * and computed styles from the drawn item.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { category } from '../../../categories';
import { Amphibian } from '../../../stores/amphibian/records';
import componentsCss from '../../components/components.css?inline';
import listCss from './list.css?inline';
import { PetItem, type PetItemProps } from './PetItem';
import { petItemProps } from './pet-item.test-helper';
import { useReactMounts } from '../../../../test/react-mounts';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

/**
 * Long enough not to fit beside the picture in a 390 wide list, which the shortening test depends
 * on.
 */
const LONG_COMMON = 'Dyeing poison frog of the Guiana Shield lowlands and the river banks';

/**
 * Given fields are merged last, so `frog({ tlist_f8: '' })` clears the long common name and leaves
 * the rest.
 */
const frog = (fields: Partial<Amphibian> = {}) =>
  Object.assign(new Amphibian(), { id: 1, name: 'Frog', sp_genus: 'Dendrobates', sp_species: 'tinctorius', tlist_f8: LONG_COMMON, venom: '', haspic: '0' }, fields);

/** The default amphibian item (style 0) in a 390 wide list. */
async function mountDefault(overrides: Partial<PetItemProps> = {}) {
  // `overrides` is spread last, so a `pet` given by a test takes the place of the plain frog. The
  // brumation badge is passed for every item but needs a brumating frog to show.
  const host = mounts.mount(
    <div className="list-under-test">
      <PetItem
        {...petItemProps('amphibian', frog(), 0, { item: category('amphibian').list.item, brumationBadge: category('amphibian').list.brumationBadge, ...overrides })}
      />
    </div>,
    { box: 'width: 390px', ionic: { css: componentsCss + listCss } },
  );
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  return host;
}

const one = (host: HTMLElement, selector: string) => host.querySelector<HTMLElement>(selector)!;

describe('the default amphibian item', () => {
  const ELEVATION_2 = 'rgba(0, 0, 0, 0.2) 0px 3px 1px -2px, rgba(0, 0, 0, 0.14) 0px 2px 2px 0px, rgba(0, 0, 0, 0.12) 0px 1px 5px 0px';

  it('is a card of elevation 2 with square corners', async () => {
    const card = getComputedStyle(one(await mountDefault(), '.pet-card'));
    expect([card.boxShadow, card.borderRadius]).toEqual([ELEVATION_2, '0px']);
  });

  it('sets its name column 5 in from the picture: the name bold 14, the species and the common name in 12', async () => {
    const host = await mountDefault({ showCommonName: true });
    const picture = one(host, '.pet-picture').getBoundingClientRect();
    const texts = one(host, '.pet-texts').getBoundingClientRect();
    // Gives size and weight as computed text, so a bold name comes back as `700` and not as
    // `bold`.
    const font = (selector: string) => [getComputedStyle(one(host, selector)).fontSize, getComputedStyle(one(host, selector)).fontWeight];
    expect({
      inset: Math.round(texts.left - picture.right),
      name: font('.pet-name strong'),
      species: [one(host, '.pet-species').textContent, getComputedStyle(one(host, '.pet-species')).fontSize],
      common: [one(host, '.pet-common').textContent, getComputedStyle(one(host, '.pet-common')).fontSize],
    }).toEqual({
      inset: 5,
      name: ['14px', '700'],
      species: ['Dendrobates tinctorius', '12px'],
      common: [`(${LONG_COMMON})`, '12px'],
    });
  });

  it('cuts a long common name short with an ellipsis on one line', async () => {
    const host = await mountDefault({ showCommonName: true });
    const common = one(host, '.pet-common');
    const species = one(host, '.pet-species');
    // The style alone would not prove that anything is cut: `scrollWidth` above `clientWidth`
    // shows the text is wider than its box, and a height equal to the one-line species shows that
    // it did not wrap.
    expect([getComputedStyle(common).textOverflow, common.scrollWidth > common.clientWidth, Math.round(common.getBoundingClientRect().height)]).toEqual([
      'ellipsis',
      true,
      Math.round(species.getBoundingClientRect().height),
    ]);
  });

  // The switch and the name are tried one at a time, so each is shown to be enough to remove the
  // line. In the second case the switch is on and only the name is empty.
  it.each([
    ['the switch is off', { showCommonName: false }, {}],
    ['the common name is empty', { showCommonName: true }, { tlist_f8: '' }],
  ])('shows no common-name line when %s', async (_case, overrides, fields) => {
    const host = await mountDefault({ ...overrides, pet: frog(fields) });
    expect(host.querySelector('.pet-common')).toBeNull();
  });

  it('puts the pet-number badge before the name, and draws no name for an empty one', async () => {
    const named = await mountDefault({ showIdNumber: true });
    // Children are sorted by their left edge, so the name being last means it is drawn rightmost.
    // The length check below proves that something stands before it; with the name alone the first
    // check would pass as well.
    const row = [...one(named, '.pet-name').children].toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left);
    expect(row.at(-1)?.tagName).toBe('STRONG');
    expect(row.length).toBeGreaterThan(1);
    // The first item is taken down before the second is drawn, so both parts of the test start
    // from an empty page.
    mounts.unmountAll();
    const unnamed = await mountDefault({ showIdNumber: false, pet: frog({ name: '' }) });
    // Accepts both outcomes for an empty name: no `strong` element at all, or one without text.
    expect(unnamed.querySelector('.pet-name strong')?.textContent ?? '').toBe('');
  });

  it('at the top right: the fresh-shed mark 50 square before the brumating badge 20 square', async () => {
    // No pre-shed state is set, so the fresh-shed mark may appear. The two marks differ in size,
    // 50 against 20, which makes the sort by left edge also check that the larger one comes first.
    const host = await mountDefault({ pet: frog({ isFreshlyMolted: true, brumating: '1' }) });
    const row = one(host, '.pet-molt-badges');
    const badges = [...row.querySelectorAll('[data-badge]')]
      .map((b) => [b.getAttribute('data-picture'), b.getBoundingClientRect()] as const)
      .toSorted((a, b) => a[1].left - b[1].left)
      .map(([picture, box]) => [picture, Math.round(box.width), Math.round(box.height)]);
    expect(badges).toEqual([
      ['assets/images/tarantula/freshmolt.png', 50, 50],
      ['assets/images/amphibian/frog_brumate.png', 20, 20],
    ]);
  });
});
