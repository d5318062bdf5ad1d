/*
 * Checks the header of a details page as it is drawn: the look and order of its three buttons, the
 * histories badge, the header's height on a tablet, and how a long title fits the shrunk bar. Each
 * test stores a pet, mounts its page and waits for the histories button; those about the shrunk
 * state then scroll by the expanded header's height. The viewport, the Device state and the tablet
 * switch are shared between tests, so they are put back after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { getPreferredReference, storageKey } from '../../../../services/prefs';
import type { CategoryKey } from '../../../../categories';
import { headerIconLook } from './header-page.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
/**
 * Passed to the page as its picture viewer, so opening it here ends in a rejection.
 */
const never = () => Promise.reject(new Error('not opened here'));

afterEach(async () => {
  globals().disableTabletView = false;
  await page.viewport(414, 896);
  Device.reset();
});

const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const SHADOW_COPY = 'drop-shadow(rgba(0, 0, 0, 0.4) 1px 1px 0px)';
const looks = () => ['details-back', 'histories-button', 'details-menu'].map((id) => headerIconLook(app.container, id));

async function tankPage(theme = 'dark'): Promise<void> {
  dressDocument(theme);
  const store = app.stores.main('fish');
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
  await mountDetailsPage(app, tank.id, never, 'fish', null, theme, theme);
  await vi.waitFor(() => expect(shown('[data-testid="histories-button"]')).not.toBeNull());
}

async function scrollTo(offset: number): Promise<void> {
  const content = shown('ion-content') as HTMLIonContentElement;
  await content.scrollToPoint(0, offset);
  // ion-content scrolls an inner element, so the position is read there. The wait is for the exact
  // offset, which is why callers round theirs to a whole number.
  const scroller = await content.getScrollElement();
  await vi.waitFor(() => expect(scroller.scrollTop).toBe(offset));
}

describe("the tank page header's buttons", () => {
  // The bar's own icon colour once shrunk: white on dark, black on light.
  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['light', 'rgb(0, 0, 0)'],
  ])('under %s: back, histories and menu white over a black copy while expanded; shrunk, %s without the copy', async (theme, shrunk) => {
    await tankPage(theme);
    await vi.waitFor(() => expect(looks()).toEqual(Array.from({ length: 3 }, () => ['rgb(255, 255, 255)', SHADOW_COPY])));
    // Three quarters of the width is the expanded height: at 414 wide that is 310.5, rounded up to
    // 311, which is past the point where the bar is fully shrunk.
    await scrollTo(Math.ceil(window.innerWidth * 0.75));
    await vi.waitFor(() => expect(looks()).toEqual(Array.from({ length: 3 }, () => [shrunk, 'none'])));
  });

  it('stand in the order back, histories, menu from left to right', async () => {
    await tankPage();
    const lefts = ['details-back', 'histories-button', 'details-menu'].map((id) => shown(`[data-testid="${id}"]`)!.getBoundingClientRect().left);
    // Sorting a copy by number leaves the list unchanged only if the left edges already rise, so
    // equality proves the order.
    expect(lefts.toSorted((a, b) => a - b)).toEqual(lefts);
  });
});

describe("the tank page's histories badge", () => {
  it('goes at the first press, "opened" is stored, and a later tank page shows none', async () => {
    await tankPage();
    expect(shown('[data-testid="histories-dot"]')).not.toBeNull();
    await userEvent.click(shown('[data-testid="histories-button"]')!);
    await vi.waitFor(() => expect(shown('[data-testid="histories-dot"]')).toBeNull());
    // The badge can go before the preference is written, so the stored value is awaited before the
    // second page is mounted; otherwise that page could still read the old state.
    await vi.waitFor(async () => expect(await getPreferredReference(`${storageKey()}histories_opened`)).toBe('opened'));
    await tankPage();
    expect(shown('[data-testid="histories-dot"]')).toBeNull();
  });
});

describe('the tank page header on a tablet', () => {
  // [case, tablet view off, header height]: the width less two sixths, by 3/4; with tablet view off, the whole width by 3/4.
  it.each<[string, boolean, number]>([
    ['with tablet view on', false, 512],
    ['with tablet view off', true, 768],
  ])('1024 wide %s (tablet view off: %s): the header is %d high', async (_, off, height) => {
    await page.viewport(1024, 1366);
    // Device is reset after the resize and before the mount, and the switch is set before the
    // mount too, so the page starts with the width and setting under test.
    Device.reset();
    globals().disableTabletView = off;
    await tankPage();
    // 1024 less two sixths is 682.67, and three quarters of that is 512; the whole width gives
    // 768. Doubling, rounding and halving compares to the nearest half pixel.
    await vi.waitFor(() => expect(Math.round(shown('.vl-details-bar ion-toolbar')!.getBoundingClientRect().height * 2) / 2).toBe(height));
  });
});

/** Where the shrunk title stands against the back arrow before it and the action buttons after it. */
function titleClearance() {
  const titleEl = shown('[data-testid="details-title"]')!;
  // The title's own text box, without any padding it keeps at its end.
  const title = { left: titleEl.getBoundingClientRect().left, right: titleEl.getBoundingClientRect().right - Number.parseFloat(getComputedStyle(titleEl).paddingRight) };
  const back = shown('[data-testid="details-back"]')!.getBoundingClientRect();
  const actions = Math.min(...['histories-button', 'details-menu'].map((id) => shown(`[data-testid="${id}"]`)!.getBoundingClientRect().left));
  // The title may start up to 1 px inside the arrow's right edge. Overlap is clamped at 0, so a
  // gap of whatever width before the first button reads as clear.
  return { afterBack: title.left >= back.right - 1, overlap: Math.max(0, Math.round(title.right - actions)) };
}

describe("a centipede page's shrunk header with a long name", () => {
  it('starts the title after the back arrow and ends it clear of the histories and menu buttons', async () => {
    const key: CategoryKey = 'centipede';
    dressDocument('dark');
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Scolopendra the very long named and wandering one of the back shelf' }));
    await mountDetailsPage(app, pet.id, never, key, null, 'dark', 'dark');
    await vi.waitFor(() => expect(shown('[data-testid="histories-button"]')).not.toBeNull());
    await scrollTo(Math.ceil(window.innerWidth * 0.75));
    await vi.waitFor(() => expect(Math.round(shown('.vl-details-bar ion-toolbar')!.getBoundingClientRect().height)).toBe(56));
    // The title's end follows the bar's buttons once they are laid out: read it as it settles.
    await expect.poll(titleClearance).toEqual({ afterBack: true, overlap: 0 });
  });
});
