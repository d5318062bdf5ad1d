/*
 * Mounts the default amphibian item by itself, with the two list style sheets passed in as text,
 * and checks what the browser really lays out. `badgesOf` draws one frog, splits its badges into
 * an upper and a lower row around the middle of the picture, and hands back each row from left to
 * right along with its distance from the picture's corner. The badge tests differ only in the frog
 * fields they set, so a changed result points at the rule for those fields. `mountItem` serves the
 * last group, which varies the item's props instead and looks at the name row and the detail
 * lines.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { category } from '../../../categories';
import { Amphibian } from '../../../stores/amphibian/records';
import componentsCss from '../../components/components.css?inline';
import listCss from './list.css?inline';
import { PetItem } from './PetItem';
import { petItemProps } from './pet-item.test-helper';
import { useReactMounts } from '../../../../test/react-mounts';

// Runs once when the module loads, before any item is rendered. The md mode keeps sizes the same
// on every platform, and with animations off a box can be measured as soon as it is drawn.
setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

/**
 * The test's fields are merged last, so they win over the plain frog: `frog({ brumating: '1' })`
 * keeps the name and species and adds only that state.
 */
const frog = (fields: Partial<Amphibian>) =>
  Object.assign(new Amphibian(), { id: 7, name: 'Frog', sp_genus: 'Dendrobates', sp_species: 'tinctorius', venom: '', haspic: '0' }, fields);

/** The default amphibian item of `pet` in a 390 wide list; answers its badges by corner, in drawn order, with their sizes. */
async function badgesOf(pet: Amphibian) {
  const host = mounts.mount(
    <div className="list-under-test">
      <PetItem {...petItemProps('amphibian', pet, 0, { item: category('amphibian').list.item, brumationBadge: category('amphibian').list.brumationBadge })} />
    </div>,
    { box: 'width: 390px', ionic: { css: componentsCss + listCss } },
  );
  // `vi.waitFor` tries again when its callback rejects, so a missing picture is turned into a
  // rejection. A bare null would count as success and break the measuring below.
  const picture = await vi.waitFor(() => host.querySelector<HTMLElement>('.pet-picture') ?? Promise.reject(new Error('no picture yet')));
  const box = picture.getBoundingClientRect();
  // Picture name and rectangle are taken together in one pass, so all the sums below use the same
  // moment of layout.
  const drawn = [...host.querySelectorAll<HTMLElement>('[data-badge]')].map((b) => ({ picture: b.getAttribute('data-picture'), r: b.getBoundingClientRect() }));
  // A badge's row is decided by its own centre, not by its class or parent. In a picture 75 high
  // the cut is at 37.5: a 20 high badge flush with the top has its centre at 10 and is upper, one
  // flush with the bottom has it at 65 and is lower.
  const mid = box.top + box.height / 2;
  // The comparison with `upper` lets one filter serve both rows; a centre exactly on the middle
  // counts as lower. Sorting by left edge makes the expected lists speak of the order on screen,
  // whatever the order in the markup.
  const row = (upper: boolean) =>
    drawn
      .filter((b) => (b.r.top + b.r.height / 2 < mid) === upper)
      .toSorted((a, b) => a.r.left - b.r.left)
      .map((b) => [b.picture, Math.round(b.r.width), Math.round(b.r.height)]);
  // Must use the same cut as `row(false)`, or the edges would describe other badges than the list
  // does.
  const bottomRow = drawn.filter((b) => b.r.top + b.r.height / 2 >= mid);
  return {
    top: row(true),
    bottom: row(false),
    // where the rows stand against the picture: the top row's right edge and top, the bottom row's left edge and bottom
    edges: {
      top: upperEdges(drawn.filter((b) => b.r.top + b.r.height / 2 < mid), box),
      bottom: lowerEdges(bottomRow, box),
    },
  };
}

/**
 * Distances run inwards from the picture: 0 is flush with the corner, a positive number is inside,
 * a negative one sticks out. An empty row answers null, because `Math.max` of nothing is -Infinity
 * and would give a meaningless distance.
 */
function upperEdges(badges: { r: DOMRect }[], box: DOMRect) {
  if (badges.length === 0) return null;
  return { right: Math.round(box.right - Math.max(...badges.map((b) => b.r.right))), top: Math.round(Math.min(...badges.map((b) => b.r.top)) - box.top) };
}

/**
 * Mirror of `upperEdges` for the opposite corner: the leftmost badge and the lowest one decide,
 * with the same signs and the same null for an empty row.
 */
function lowerEdges(badges: { r: DOMRect }[], box: DOMRect) {
  if (badges.length === 0) return null;
  return { left: Math.round(Math.min(...badges.map((b) => b.r.left)) - box.left), bottom: Math.round(box.bottom - Math.max(...badges.map((b) => b.r.bottom))) };
}

describe('the badges of a default amphibian item', () => {
  it('bottom left, in order: breeding loan, due for feeding, feeding postponed, due for watering, egg sac, young; each 20 by 20', async () => {
    // Both the due and the soon-due flags are set for feeding and for watering. The exact list
    // below has only the due pictures, so it also proves that a due mark replaces its soon-due
    // mark.
    const shown = await badgesOf(
      frog({ tlist_f2: 'on_breeding_loan', isHungry: true, soonToFeed: true, tlist_f32: '1', isThirsty: true, soonToWater: true, hasEggsac: true, tlist_f7: 'hatchling' }),
    );
    expect(shown.bottom).toEqual(
      [
        ['assets/images/tarantula/onloan.png', 20, 20],
        ['assets/images/tarantula/feedsm.png', 20, 20],
        ['assets/images/tarantula/nofeedsm.png', 20, 20],
        ['assets/images/tarantula/watersm.png', 20, 20],
        ['assets/images/amphibian/eggsac.png', 20, 20],
        ['assets/images/tarantula/baby.png', 20, 20],
      ],
    );
  });

  it('special care, then the soon-due marks when nothing is due yet', async () => {
    // With neither `isHungry` nor `isThirsty` set, the same soon flags now give their own
    // pictures. The stage `adult` adds no badge, which is why the row ends after three.
    const shown = await badgesOf(frog({ tlist_f2: 'special_care', soonToFeed: true, soonToWater: true, tlist_f7: 'adult' }));
    expect(shown.bottom).toEqual([
      ['assets/images/tarantula/care.png', 20, 20],
      ['assets/images/tarantula/feedsmsoon.png', 20, 20],
      ['assets/images/tarantula/watersmsoon.png', 20, 20],
    ]);
  });

  it('top right: pre-shed before brumating, 20 by 20, and no fresh-shed mark while in pre-shed', async () => {
    // `isFreshlyMolted` is set on purpose: the whole row is compared, so a fresh-shed picture
    // slipping in beside the pre-shed one fails the test.
    const shown = await badgesOf(frog({ ispremolt: 1, isFreshlyMolted: true, brumating: '1' }));
    expect(shown.top).toEqual(
      [
        ['assets/images/amphibian/premolt.png', 20, 20],
        ['assets/images/amphibian/frog_brumate.png', 20, 20],
      ],
    );
  });

  it('stand in the very corners of the picture box: the top row at its top right, the bottom row at its bottom left', async () => {
    // The frog needs at least one badge in each row, since a row without badges would answer null
    // instead of distances.
    const shown = await badgesOf(frog({ ispremolt: 1, brumating: '1', isHungry: true, tlist_f7: 'hatchling' }));
    expect(shown.edges).toEqual({ top: { right: 0, top: 0 }, bottom: { left: 0, bottom: 0 } });
  });

  it.each([
    ['small-icon', 1],
    ['full-icon', 2],
  ] as const)('%s item: the top-end row stands in the top right corner of its picture too', async (_layout, style) => {
    // The category's `item` is left out here, unlike in `badgesOf`; the style number picks the
    // layout. The brumation badge is still passed, so that the row holds two badges.
    const host = mounts.mount(
      <div className="list-under-test">
        <PetItem {...petItemProps('amphibian', frog({ ispremolt: 1, brumating: '1' }), style, { brumationBadge: category('amphibian').list.brumationBadge })} />
      </div>,
      { box: 'width: 390px', ionic: { css: componentsCss + listCss } },
    );
    // The picture may carry either class, and the selector takes whichever comes first in the
    // document. Badges are then looked up inside `.pet-molt-badges`, so no split by height is
    // needed.
    const picture = await vi.waitFor(() => host.querySelector<HTMLElement>('.pet-banner, .pet-picture') ?? Promise.reject(new Error('no picture yet')));
    const badges = [...host.querySelectorAll<HTMLElement>('.pet-molt-badges [data-badge]')].map((b) => ({ r: b.getBoundingClientRect() }));
    expect(upperEdges(badges, picture.getBoundingClientRect())).toEqual({ right: 0, top: 0 });
  });

  it.each([
    ['a communal record', { tlist_f28: '1' }],
    ['a pet whose shed may be near', { possibleMoltSoon: true }],
  ] as const)('%s shows no fresh-shed mark', async (_case, fields) => {
    // The frog is freshly shed in both cases, so the empty top row can come only from the one
    // extra field of the case.
    const shown = await badgesOf(frog({ isFreshlyMolted: true, ...fields }));
    expect(shown.top).toEqual([]);
  });
});

/** The default amphibian item of a plain frog with what a test changes. */
async function mountItem(overrides: Parameters<typeof petItemProps>[3]) {
  // Overrides are spread after `item`, so a test can replace that too. The wait is for the card,
  // as rendering is not finished when `mount` returns.
  const host = mounts.mount(
    <div className="list-under-test">
      <PetItem {...petItemProps('amphibian', frog({}), 0, { item: category('amphibian').list.item, ...overrides })} />
    </div>,
    { box: 'width: 390px', ionic: { css: componentsCss + listCss } },
  );
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  return host;
}

describe('the name column and detail lines of a default amphibian item', () => {
  it('with pet numbers off shows the name alone in its row', async () => {
    const host = await mountItem({ showIdNumber: false });
    const row = host.querySelector<HTMLElement>('.pet-name')!;
    // Children without width are dropped, so an element that is in the markup but takes no room
    // does not count as shown beside the name.
    expect([...row.children].filter((c) => c.getBoundingClientRect().width > 0).map((c) => c.tagName)).toEqual(['STRONG']);
  });

  it('keeps its detail lines open below the picture row even when the pet’s panel is closed', async () => {
    // The panel is closed and one line is given, so there is something to see if the lines stay
    // open. `innerText` leaves out text that is not rendered, the height rules out a collapsed
    // box, and the half pixel allows for fractional layout when comparing with the picture's lower
    // edge.
    const host = await mountItem({ expanded: false, rows: [{ id: 'fed', label: 'Fed', text: '3 days ago' }] });
    const details = host.querySelector<HTMLElement>('.pet-details');
    const picture = host.querySelector<HTMLElement>('.pet-picture')!.getBoundingClientRect();
    expect([details?.innerText.includes('3 days ago'), (details?.getBoundingClientRect().height ?? 0) > 0, (details?.getBoundingClientRect().top ?? 0) >= picture.bottom - 0.5]).toEqual([
      true,
      true,
      true,
    ]);
  });
});
