import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { category } from '../../../categories';
import { Amphibian } from '../../../stores/amphibian/records';
import listCss from './list.css?inline';
import { PetItem } from './PetItem';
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
