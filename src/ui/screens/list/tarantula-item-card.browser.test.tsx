/*
 * Mounts single tarantula items with the component styles and checks what the browser computes for
 * the card's shadow and corners and for the chevron. Props are built for a layout number with
 * optional overrides, mounted, and measured once the card is in the document.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { Tarantula } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import type { PetItemProps } from './PetItem';
import { petItemProps, usePetItemMounts } from './pet-item.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const items = usePetItemMounts(componentsCss);
const mount = items.mount;

/**
 * Makes a new pet on each call, so no test can hand a changed one to the next.
 */
const rosie = () => Object.assign(new Tarantula(), { id: 7, name: 'Rosie', sp_genus: 'Brachypelma', sp_species: 'hamorii', isHungry: true });
const props = (style: number, overrides: Partial<PetItemProps> = {}): PetItemProps => petItemProps('tarantula', rosie(), style, overrides);
/**
 * Looks in the whole document, not in one host, so a card left over from an earlier mount would
 * satisfy it at once.
 */
const ready = () => vi.waitFor(() => expect(document.querySelector('.pet-card')).not.toBeNull());

/** The simple layout's chevron glyph: its width, whether it is in the bottom right corner, its picture. */
const glyph = async (expanded: boolean) => {
  const host = mount(props(1, { expanded }));
  await ready();
  const icon = host.querySelector<HTMLElement>('.pet-chevron .vl-glyph')!;
  const [box, card] = [icon.getBoundingClientRect(), host.querySelector('.pet-card')!.getBoundingClientRect()];
  // The glyph counts as being in the corner when its right and bottom edges lie less than 20
  // pixels inside the card's.
  const drawn = { width: Math.round(box.width), right: card.right - box.right < 20, bottom: card.bottom - box.bottom < 20, mask: icon.style.maskImage };
  // The measurements are already taken; removing the item lets the next call wait for its own
  // card.
  items.unmount();
  return drawn;
};

describe("a tarantula item's card and chevron", () => {
  // Written the way getComputedStyle reports it, with the colour ahead of the lengths in each of
  // the three shadows.
  const ELEVATION_2 = 'rgba(0, 0, 0, 0.2) 0px 3px 1px -2px, rgba(0, 0, 0, 0.14) 0px 2px 2px 0px, rgba(0, 0, 0, 0.12) 0px 1px 5px 0px';

  it.each([0, 1, 2, 3, 4, 5])('layout %i: a card of elevation 2 with square corners', async (style) => {
    const host = mount(props(style));
    await ready();
    const card = getComputedStyle(host.querySelector('.pet-card')!);
    expect([card.boxShadow, card.borderRadius]).toEqual([ELEVATION_2, '0px']);
  });

  it('the simple layout: a chevron 20 wide at the bottom right, pointing down while closed and up while open', async () => {
    const [closed, open] = [await glyph(false), await glyph(true)];
    expect([closed.width, closed.right, closed.bottom]).toEqual([20, true, true]);
    // The open and closed pictures are compared with each other, so redrawn glyphs need no new
    // expected value.
    expect(closed.mask).not.toBe(open.mask);
  });

  it.each([2, 4])('layout %i: the chevron is white over a copy in black at 0.4, shifted by 1 and 2', async (style) => {
    const host = mount(props(style, { expanded: false }));
    await ready();
    const chevron = getComputedStyle(host.querySelector('.pet-chevron')!);
    expect([chevron.color, chevron.filter]).toEqual(['rgb(255, 255, 255)', 'drop-shadow(rgba(0, 0, 0, 0.4) 1px 2px 0px)']);
  });
});
