import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { category } from '../../../categories';
import { Amphibian } from '../../../stores/amphibian/records';
import listCss from './list.css?inline';
import { PetItem, type PetItemProps } from './PetItem';
import { petItemProps } from './pet-item.test-helper';
import { VirtualList } from './VirtualList';
import { useReactMounts } from '../../../../test/react-mounts';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

const frog = (id: number) =>
  Object.assign(new Amphibian(), { id, name: `Frog ${id}`, sp_genus: 'Dendrobates', sp_species: 'tinctorius', venom: '', haspic: '0' });

/** Three amphibian items in the list as the screen lays them out: the first in its own first-row box. */
function mountList(style: number): HTMLElement {
  const pets = [frog(1), frog(2), frog(3)];
  const item = (pet: Amphibian) => <PetItem {...petItemProps('amphibian', pet, style, { item: category('amphibian').list.item, showVenom: true })} />;
  return mounts.mount(
    <div className="list-under-test" style={{ height: 900 }}>
      <VirtualList
        items={pets}
        itemKey={(p) => String(p.id)}
        estimate={120}
        renderItem={(pet, index) => (index === 0 ? <div className="pet-first">{item(pet)}</div> : item(pet))}
      />
    </div>,
    { box: 'width: 390px', ionic: { css: listCss } },
  );
}

describe('an amphibian list item', () => {
  it.each([
    ['the default item', 0],
    ['the small-icon item', 1],
    ['the full-icon item', 2],
  ])('%s: no gap above the first item, 4 above every other and 4 below', async (_, style) => {
    const host = mountList(style);
    const gaps = () => {
      const list = host.querySelector('[data-testid="virtual-list"]')!.getBoundingClientRect();
      const rows = [...host.querySelectorAll('[data-testid="pet-item"]')].map((e) => e.getBoundingClientRect());
      return rows.map((row, i) => row.top - (i === 0 ? list.top : rows[i - 1]!.bottom)).map(Math.round);
    };
    // The list places its rows once it has measured them.
    await vi.waitFor(() => expect(gaps()).toEqual([0, 8, 8]));
  });

  it.each([
    ['the default item', 0],
    ['the small-icon item', 1],
    ['the full-icon item', 2],
  ])('%s: a venom bar 5 high across the item in light blue-grey for an empty venom', async (_, style) => {
    const host = mountList(style);
    await vi.waitFor(() => expect(host.querySelector('.pet-venom')).not.toBeNull());
    const bar = host.querySelector('.pet-venom')!;
    const row = host.querySelector('[data-testid="pet-item"]')!.getBoundingClientRect();
    const box = bar.getBoundingClientRect();
    expect([Math.round(box.height), Math.round(box.width), Math.round(box.left - row.left), getComputedStyle(bar).backgroundColor]).toEqual([
      5,
      Math.round(row.width),
      0,
      'rgb(207, 216, 220)',
    ]);
  });

  it.each([
    ['the default item', 0],
    ['the small-icon item', 1],
  ])('%s: the name in bold 14', async (_, style) => {
    const host = mountList(style);
    await vi.waitFor(() => expect(host.querySelector('.pet-name strong')).not.toBeNull());
    const name = getComputedStyle(host.querySelector('.pet-name strong')!);
    expect([name.fontSize, name.fontWeight]).toEqual(['14px', '700']);
  });

  it('full-icon: the picture tile spans the item right under the venom bar, 9 / 21 of its width high', async () => {
    const host = mountList(2);
    await vi.waitFor(() => expect(host.querySelector('.pet-banner')).not.toBeNull());
    const row = host.querySelector('[data-testid="pet-item"]')!.getBoundingClientRect();
    const bar = host.querySelector('.pet-venom')!.getBoundingClientRect();
    const tile = host.querySelector('.pet-banner')!.getBoundingClientRect();
    expect([tile.left - row.left, tile.width, tile.top - bar.bottom, tile.height].map(Math.round)).toEqual([
      0,
      Math.round(row.width),
      0,
      Math.round((row.width * 9) / 21),
    ]);
  });
});

/** One amphibian item, as wide as `width`, with what the test changes. */
async function mountOne(style: number, width: string, overrides: Partial<PetItemProps> = {}) {
  const host = mounts.mount(
    <div className="list-under-test">
      <PetItem {...petItemProps('amphibian', frog(1), style, { item: category('amphibian').list.item, ...overrides })} />
    </div>,
    { box: `width: ${width}`, ionic: { css: listCss } },
  );
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  return host;
}

describe('an amphibian full-icon item beside the side panel and kept expanded', () => {
  afterEach(async () => {
    await page.viewport(414, 896);
  });

  it.each([
    { case: 'on an upright phone', viewport: [414, 896], width: 414 },
    { case: 'in landscape', viewport: [896, 414], width: 896 * 0.7 },
    { case: 'on a tablet', viewport: [1200, 800], width: 1200 * 0.7 },
  ])('$case the picture tile is $width wide and 9 / 21 of that high', async ({ viewport, width }) => {
    await page.viewport(viewport[0]!, viewport[1]!);
    // Beside the side panel the list keeps 7 of 10 parts of the screen.
    const host = await mountOne(2, '100%', { expanded: false });
    host.querySelector<HTMLElement>('.list-under-test')!.parentElement!.style.width = `${width}px`;
    const tile = host.querySelector('.pet-banner')!;
    await expect
      .poll(() => [tile.getBoundingClientRect().width, tile.getBoundingClientRect().height].map(Math.round))
      .toEqual([Math.round(width), Math.round((width * 9) / 21)]);
  });

  it.each([
    { style: 2, arrow: true, panelClosed: false, panelTapOpens: false },
    { style: 3, arrow: false, panelClosed: true, panelTapOpens: true },
    { style: 4, arrow: true, panelClosed: false, panelTapOpens: false },
    { style: 5, arrow: false, panelClosed: true, panelTapOpens: true },
  ])('style $style: arrow $arrow, lines shown while closed $panelClosed, a tap on the lines opens the pet $panelTapOpens', async (row) => {
    const taps: number[] = [];
    const onTap = (pet: { id: number | null }) => void taps.push(pet.id ?? -1);
    const closed = await mountOne(row.style, '390px', { expanded: false, onTap });
    expect([closed.querySelector('.pet-chevron') !== null, closed.querySelector('.pet-details') !== null]).toEqual([row.arrow, row.panelClosed]);
    mounts.unmountAll();
    const open = await mountOne(row.style, '390px', { expanded: true, onTap });
    const lines = open.querySelector<HTMLElement>('.pet-details')!;
    expect(lines.textContent).toContain('3 days ago');
    act(() => lines.click());
    expect(taps).toEqual(row.panelTapOpens ? [1] : []);
  });
});
