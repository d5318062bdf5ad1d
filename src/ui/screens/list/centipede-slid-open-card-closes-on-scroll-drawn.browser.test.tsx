/*
 * Mounts a list of 14 stored centipedes once for each of three card styles, slides the first card
 * open through Ionic's sliding item, scrolls the virtual list and waits for the open amount to
 * return to 0. Pets and style are stored before the mount, so the list first draws with them. The
 * card's style is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// A stored centipede's card slid open on the plain list closes once the list scrolls.
const { app, mounts } = useDrawnListApp();

afterEach(async () => {
  await setDoubledPref('list_item_style', '');
});

describe('a centipede card slid open on the plain list', () => {
  it.each([0, 1, 2])('style %i: closes when the list scrolls', async (style) => {
    await replacePets(
      app,
      'centipede',
      Array.from({ length: 14 }, (_, i) => ({ name: `Scolo ${String(i + 10)}`, haspic: '0', tlist_f2: 'owned' })),
    );
    await setDoubledPref('list_item_style', String(style));
    const host = mountListBody(mounts, await startListModel(app, 'centipede'));
    const first = () => host.querySelector<HTMLElement>('[data-testid="pet-item"]');
    await vi.waitFor(() => expect(first()?.querySelector('.pet-card')).toBeTruthy());
    await userEvent.hover(first()!.querySelector('.pet-card')!);
    // Gives null until the card has a sliding wrapper, so the poll below can wait for one after
    // the hover.
    const sliding = () => first()?.closest<HTMLIonItemSlidingElement>('ion-item-sliding') ?? null;
    await expect.poll(() => sliding() !== null).toBe(true);
    await customElements.whenDefined('ion-item-sliding');
    const opened = sliding()!;
    // Opening is retried on each poll, and the comma expression hands back only the amount
    // measured afterwards.
    await expect.poll(async () => (await opened.open('start'), await opened.getOpenAmount()) !== 0).toBe(true);
    // Over 60 pixels of overflow are needed, or the browser would clamp the scrollTop of 60 set
    // below.
    const scroller = await vi.waitUntil(() => {
      const list = host.querySelector<HTMLElement>('.vl-virtual-list');
      return list && list.scrollHeight > list.clientHeight + 60 ? list : null;
    });
    scroller.scrollTop = 60;
    scroller.dispatchEvent(new Event('scroll'));
    await expect.poll(() => opened.getOpenAmount()).toBe(0);
    // Still drawn: closed by the scroll, not taken away by it.
    expect(opened.isConnected).toBe(true);
  });
});
