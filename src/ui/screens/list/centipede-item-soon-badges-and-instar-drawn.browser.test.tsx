/*
 * Draws single centipede items and checks the badges for loans and coming care, the instar label
 * over the picture and the order of the name row. `mounted` builds the record, passes the instar
 * as a separate prop and waits for the card; `careBadges` then reads the badges as they stand from
 * left to right. The cases compare the default layout, style 0, with the full-picture layout,
 * style 2.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { Centipede } from '../../../stores/centipede/records';
import { petItemProps, usePetItemMounts } from './pet-item.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const items = usePetItemMounts();

const centipede = (fields: Partial<Centipede>) => Object.assign(new Centipede(), { id: 6, name: 'Scolo', haspic: '0', ...fields });

async function mounted(fields: Partial<Centipede>, style: number, instar = '') {
  const host = items.mount(petItemProps('centipede', centipede(fields), style, { instar }));
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  return host;
}

const size = (el: Element) => {
  const box = el.getBoundingClientRect();
  return [Math.round(box.width), Math.round(box.height)];
};

/**
 * Ordering by the left edge tests what is seen on screen, which may differ from document order.
 */
const careBadges = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('.pet-care-badges [data-badge]')]
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((m) => [m.getAttribute('data-picture'), ...size(m)]);

describe("a centipede item's soon and loan badges", () => {
  it.each([
    { layout: 'the default layout', style: 0, large: 20 },
    { layout: 'the full-picture layout', style: 2, large: 30 },
  ])('$layout: on loan, soon to feed and soon to water in that order, loan and water $large wide', async ({ style, large }) => {
    const host = await mounted({ tlist_f2: 'on_breeding_loan', soonToFeed: true, soonToWater: true }, style);
    // The soon-to-feed badge stays 20 wide in both layouts, while the loan and water badges go
    // from 20 to 30 over the full picture.
    expect(careBadges(host)).toEqual([
      ['assets/images/tarantula/onloan.png', large, large],
      ['assets/images/tarantula/feedsmsoon.png', 20, 20],
      ['assets/images/tarantula/watersmsoon.png', large, large],
    ]);
  });

  it('due and soon due at once: only the due badges', async () => {
    const host = await mounted({ isHungry: true, soonToFeed: true, isThirsty: true, soonToWater: true }, 0);
    // Four flags give two badges: a due badge replaces the soon one for the same kind of care.
    // Sizes are left out because just the choice matters here.
    expect(careBadges(host).map(([picture]) => picture)).toEqual(['assets/images/tarantula/feedsm.png', 'assets/images/tarantula/watersm.png']);
  });
});

describe("a centipede item's instar", () => {
  it('stands at the top left of the picture in white bold with a shadow, larger over the full picture', async () => {
    const small = await mounted({}, 0, 'L5');
    const smallInstar = small.querySelector<HTMLElement>('.pet-instar')!;
    const smallStyle = getComputedStyle(smallInstar);
    const picture = small.querySelector('.pet-picture')!.getBoundingClientRect();
    const at = smallInstar.getBoundingClientRect();
    // Weight is compared as a number from 700 up, since computed styles give bold as a figure. For
    // the shadow it is enough that there is one.
    expect([smallInstar.textContent, smallStyle.color, Number(smallStyle.fontWeight) >= 700, smallStyle.textShadow !== 'none']).toEqual([
      'L5',
      'rgb(255, 255, 255)',
      true,
      true,
    ]);
    // The label may start up to 12 pixels from the picture's left and top edges, which leaves room
    // for padding.
    expect([at.left - picture.left < 12, at.top - picture.top < 12]).toEqual([true, true]);
    // Read before unmounting, because a computed style is live and no longer gives a usable size
    // once its element has left the page.
    const smallSize = parseFloat(smallStyle.fontSize);
    items.unmount();
    const full = await mounted({}, 2, 'L5');
    const fullStyle = getComputedStyle(full.querySelector('.pet-instar')!);
    expect([fullStyle.color, Number(fullStyle.fontWeight) >= 700, fullStyle.textShadow !== 'none']).toEqual(['rgb(255, 255, 255)', true, true]);
    expect(parseFloat(fullStyle.fontSize)).toBeGreaterThan(smallSize);
  });
});

describe("a centipede item's name row", () => {
  it.each([0, 2])('style %i: the pet number badge comes before the bold name', async (style) => {
    const host = await mounted({}, style);
    const number = host.querySelector('.pet-name .vl-pet-number')!;
    const name = host.querySelector('.pet-name strong')!;
    expect([number.textContent, name.textContent]).toEqual(['6', 'Scolo']);
    // The badge must end before the name begins; touching edges are allowed, overlap is not.
    expect(number.getBoundingClientRect().right).toBeLessThanOrEqual(name.getBoundingClientRect().left);
  });
});
