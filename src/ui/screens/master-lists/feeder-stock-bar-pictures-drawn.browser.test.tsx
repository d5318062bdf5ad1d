/*
 * Reads the header bar of the feeder stock page as drawn and checks the order and pictures of its
 * controls. The page comes from the shared helper showOneFeeder; positions are compared by left
 * edge, so markup order alone cannot satisfy the test.
 */
import { setupIonicReact } from '@ionic/react';
import { add, arrowBack, swapVertical } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { globals } from '../../../foundation/globals';
import { showOneFeeder } from './feeder-stock-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
// The quantity switch is global state, so it is put back for whichever test runs next.
afterEach(() => {
  globals().showFeederQuantity = false;
});

const left = (el: HTMLElement) => el.getBoundingClientRect().left;
const picture = (el: HTMLElement) => el.querySelector('ion-icon')?.getAttribute('icon');

describe('the feeder stock page bar, left to right', () => {
  it('a back arrow, the title, a plus to add, then the sort icon', async () => {
    const { page } = await showOneFeeder(app, 0);
    const back = page.querySelector<HTMLElement>('[data-testid="master-back"]')!;
    const title = page.querySelector<HTMLElement>('ion-header ion-title')!;
    const plus = page.querySelector<HTMLElement>('[data-testid="feeder-add"]')!;
    const sort = page.querySelector<HTMLElement>('[data-testid="feeder-sort"]')!;
    // Only app_title has a text here, so the title is drawn as its key, "feeders".
    expect({
      order: [left(back) < left(title), left(title) < left(plus), left(plus) < left(sort)],
      title: title.textContent?.trim(),
      pictures: [picture(back), picture(plus), picture(sort)],
    }).toEqual({ order: [true, true, true], title: 'feeders', pictures: [arrowBack, add, swapVertical] });
  });
});
