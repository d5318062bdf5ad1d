/*
 * Draws one other pet's list item in the numbered layout styles and measures what the browser
 * makes of it: the fold arrow, the name and species, the care marks, the instar, and how taps on
 * the detail lines are handled. Cases go through mountItem, which returns a lookup function into
 * the mounted host; box and style then turn a found element into its rectangle or computed style.
 * The stylesheets are passed in with the mount because the assertions depend on real layout, not
 * on class names.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { category } from '../../../categories';
import { setDetailsIcons } from '../../../helpers/icon-rows';
import { Other } from '../../../stores/other/records';
import { useReactMounts } from '../../../../test/react-mounts';
import componentsCss from '../../components/components.css?inline';
import listCss from './list.css?inline';
import { PetItem, type PetItemProps } from './PetItem';
import { petItemProps } from './pet-item.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

const ivy = () => Object.assign(new Other(), { id: 4, name: 'Ivy', haspic: '0', sp_genus: 'Achatina', sp_species: 'fulica' });

/** An other pet's item as wide as the screen, as the list draws it on an upright phone. */
async function mountItem(style: number, overrides: Partial<PetItemProps> = {}) {
  // The overrides are spread after the default item, so a case may replace any prop, including the
  // pet itself.
  const host = mounts.mount(
    <div className="list-under-test">
      <PetItem {...petItemProps('other', ivy(), style, { item: category('other').list.item, ...overrides })} />
    </div>,
    { box: 'width: 100%', ionic: { css: componentsCss + listCss } },
  );
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  // The lookup queries the host again at each call, so after a tap it reports what is drawn then,
  // not an element remembered from the mount.
  return (selector: string) => host.querySelector<HTMLElement>(selector);
}

/**
 * Throwing here makes a missing element fail with a clear message and spares the callers their own
 * null checks.
 */
const box = (el: Element | null) => {
  if (!el) throw new Error('not drawn');
  return el.getBoundingClientRect();
};
const style = (el: Element | null) => {
  if (!el) throw new Error('not drawn');
  return getComputedStyle(el);
};
const WHITE = 'rgb(255, 255, 255)';

/** Where the arrow stands: none, over the tile's bottom right corner, or first or last in its row. */
function arrowPlace(card: Element | null, chevron: HTMLElement | null): string {
  // The order of the checks matters: no arrow first, then an arrow outside a banner, and the row
  // order last, because only an arrow inside a banner shares a row with marks.
  if (!chevron) return 'none';
  const tile = box(card);
  const arrow = box(chevron);
  // The arrow's right and bottom edges may lie at most 6 px inside the tile's. An arrow at right
  // 408 and bottom 96 in a tile ending at 414 and 100 gives 6 and 4, hence 'corner'.
  if (!chevron.closest('.pet-banner')) return tile.right - arrow.right <= 6 && tile.bottom - arrow.bottom <= 6 ? 'corner' : 'elsewhere';
  // Sorted by drawn left edge, not by markup order, so a row reversed through styling is still
  // judged as the eye sees it. toSorted works on a copy of the spread children.
  const row = [...chevron.parentElement!.children].toSorted((a, b) => box(a).left - box(b).left);
  // With two marks due, the row needs at least three children. Fewer would let an arrow standing
  // alone count as 'first' without proving anything.
  if (row.length < 3) return 'without its marks';
  return row[0] === chevron ? 'first' : row.at(-1) === chevron ? 'last' : 'inside';
}

describe('the item layouts of an other pet', () => {
  // Styles: 0 default, 1 small icon, 2 full icon, 4 full icon reversed.
  it.each([
    { style: 0, panelClosed: 'shown', arrow: 'none' },
    { style: 1, panelClosed: 'hidden', arrow: 'corner' },
    { style: 2, panelClosed: 'hidden', arrow: 'last' },
    { style: 4, panelClosed: 'hidden', arrow: 'first' },
  ])('style $style: detail lines $panelClosed while folded, the fold arrow $arrow at 20', async ({ style: itemStyle, panelClosed, arrow }) => {
    // Due for food and in special care: the arrow shares its row with two marks.
    const pet = Object.assign(ivy(), { isHungry: true, tlist_f2: 'special_care' });
    // The pet override replaces the plain Ivy that mountItem puts in, which is how the two marks
    // get into the row.
    const one = await mountItem(itemStyle, { expanded: false, pet });
    const chevron = one('.pet-chevron');
    expect([one('.pet-details') ? 'shown' : 'hidden', arrowPlace(one('.pet-card'), chevron)]).toEqual([panelClosed, arrow]);
    // For style 0 the chevron is null, so the && expression yields null and matches the null
    // expected there. Otherwise the glyph inside the arrow is measured, not the arrow's own box.
    expect(chevron && Math.round(box(chevron.querySelector('.vl-glyph')).width)).toBe(arrow === 'none' ? null : 20);
  });

  it.each([
    { style: 0, over: false, align: 'start' },
    { style: 1, over: false, align: 'start' },
    { style: 2, over: true, align: 'start' },
    { style: 4, over: true, align: 'right' },
  ])('style $style: the name bold 14, the species 12; over the picture both white with a shadow, aligned $align', async ({ style: itemStyle, over, align }) => {
    // The icon row is built apart from the item, so its reversed flag has to be set to agree with
    // the style. Only the right-aligned case, style 4, asks for it.
    const iconRow = setDetailsIcons('other', ivy(), {
      temperatureUnit: 'C',
      showTemperament: false,
      showTemperature: false,
      showHumidity: false,
      reversed: align === 'right',
    });
    const one = await mountItem(itemStyle, { expanded: false, iconRow });
    const name = one('.pet-name strong');
    const species = one('.pet-species');
    expect([name?.textContent, species?.textContent]).toEqual(['Ivy', 'Achatina fulica']);
    expect([style(name).fontSize, style(name).fontWeight, style(species).fontSize]).toEqual(['14px', '700', '12px']);
    // Each line gives three values: whether it is white, whether it has the black shadow, and its
    // alignment. Using the same flag for the first two means that white without a shadow fails,
    // and so does a shadow without white.
    const lines = [name, species].map((text) => [style(text).color === WHITE, /rgb\(0, 0, 0\) 1px 1px/.test(style(text).textShadow), style(text).textAlign]);
    expect(lines).toEqual([
      [over, over, align],
      [over, over, align],
    ]);
  });

  it.each([
    { style: 2, end: 'right' },
    { style: 4, end: 'left' },
  ])('style $style: the marks along the foot of the picture, 30 by 30, packed to its $end end', async ({ style: itemStyle, end }) => {
    const pet = Object.assign(ivy(), { isHungry: true, tlist_f2: 'special_care' });
    const one = await mountItem(itemStyle, { expanded: false, pet });
    const banner = box(one('.pet-banner'));
    const marks = [...one('.pet-banner')!.querySelectorAll('.pet-care-badges img')].map((mark) => mark.getBoundingClientRect());
    // The row is taken from the arrow's parent, so the extent measured below covers the arrow as
    // well as the marks.
    const row = [...one('.pet-chevron')!.parentElement!.children].map((child) => child.getBoundingClientRect());
    // The outermost edges of the whole row. Taking the smallest left and the largest right keeps
    // this independent of the order of the children.
    const [left, right] = [Math.min(...row.map((r) => r.left)), Math.max(...row.map((r) => r.right))];
    // Packed needs two things: the row's outer edge within 10 px of its end, and more than half of
    // the banner free on the other side. In a 400 px banner, a row from 290 to 395 leaves 5 and
    // 290, so it is packed right. A row stretched across the picture would pass the first test and
    // fail the second.
    expect({
      sizes: marks.map((mark) => [Math.round(mark.width), Math.round(mark.height)]),
      atFoot: marks.every((mark) => banner.bottom - mark.bottom < 10),
      packed:
        end === 'right'
          ? banner.right - right < 10 && left - banner.left > banner.width / 2
          : left - banner.left < 10 && banner.right - right > banner.width / 2,
    }).toEqual({
      sizes: [
        [30, 30],
        [30, 30],
      ],
      atFoot: true,
      packed: true,
    });
  });

  it.each([
    { style: 2, arrow: true, linesFolded: false, tapOpens: false },
    { style: 3, arrow: false, linesFolded: true, tapOpens: true },
    { style: 4, arrow: true, linesFolded: false, tapOpens: false },
    { style: 5, arrow: false, linesFolded: true, tapOpens: true },
  ])('style $style: fold arrow $arrow, lines shown while folded $linesFolded, a tap on the lines opens the pet $tapOpens', async (row) => {
    const taps: number[] = [];
    // A pet without an id is recorded as -1, so such a tap would still show up in the comparison
    // with [4].
    const onTap = (pet: { id: number | null }) => void taps.push(pet.id ?? -1);
    const folded = await mountItem(row.style, { expanded: false, onTap });
    expect([folded('.pet-chevron') !== null, folded('.pet-details') !== null]).toEqual([row.arrow, row.linesFolded]);
    // The folded item is removed before the open one is mounted, so the two states are never on
    // the page together.
    mounts.unmountAll();
    const open = await mountItem(row.style, { expanded: true, onTap });
    act(() => open('.pet-details')!.click());
    // Both mounts share the same taps array, but the only click is on the unfolded lines. One
    // entry, Ivy's id 4, therefore means that tap opened the pet.
    expect(taps).toEqual(row.tapOpens ? [4] : []);
  });

  it.each([1, 2, 4])('style %i: a tap on the unfolded detail lines leaves them unfolded', async (itemStyle) => {
    const toggles: boolean[] = [];
    // The callback merely records and never changes the expanded prop, so the empty toggles list
    // is the real proof here; the lines still being drawn shows that the item does not fold
    // itself.
    const open = await mountItem(itemStyle, { expanded: true, onToggleExpanded: () => void toggles.push(true) });
    act(() => open('.pet-details')!.click());
    expect([toggles, open('.pet-details') !== null]).toEqual([[], true]);
  });

  it('the full-icon fold arrow is white over a black copy at 40 % shifted 1 right and 2 down', async () => {
    const one = await mountItem(2, { expanded: false });
    const chevron = one('.pet-chevron');
    expect([style(chevron).color, style(chevron).filter]).toEqual([WHITE, 'drop-shadow(rgba(0, 0, 0, 0.4) 1px 2px 0px)']);
  });

  it.each([2, 4])('style %i: the instar over the picture is white, bold, 18, with a black shadow 1 right and 1 down', async (itemStyle) => {
    const one = await mountItem(itemStyle, { instar: '3i' });
    const instar = one('.pet-instar');
    // Polled because the computed styles may settle after the first draw. The element is looked up
    // once, before the poll, so a null there would stay null until the poll gives up.
    await expect
      .poll(
        () =>
          instar && [
            instar.textContent,
            style(instar).color,
            style(instar).fontWeight,
            style(instar).fontSize,
            /rgb\(0, 0, 0\) 1px 1px/.test(style(instar).textShadow),
          ],
      )
      .toEqual(['3i', WHITE, '700', '18px', true]);
  });
});
