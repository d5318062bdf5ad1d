/*
 * Measures the cover that lies over a tarantula page while its pet is being read, on a phone and a
 * tablet size. coverOfFailedLoad is given a pattern for the pet query to refuse, and returns the
 * cover to measure.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { category } from '../../../../categories';
import { coverOfFailedLoad, middle, useFailingStatements } from './page-loader.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const database = useFailingStatements();

describe("a tarantula page's loader while its pet is read", () => {
  // The pet read fails, so the page keeps its loader: what is measured is the cover over the loading cards.
  it.each<[string, number, number]>([
    ['a phone', 390, 844],
    ['a tablet', 1024, 1366],
  ])('on %s covers the whole page, its animation in the middle', async (_, width, height) => {
    const refused = new RegExp(`\\bFROM ${category('tarantula').store.tables.pets}\\b`, 'i');
    const cover = await coverOfFailedLoad(app, database(), 'tarantula', 'Kiki', refused, width, height);
    const box = cover.getBoundingClientRect();
    const [x, y] = middle(box);
    // The cover has to start at the viewport's corner and fill its width and height, 390 by 844 on
    // the phone. Its own centre, taken unrounded, is then the point the animation's centre must
    // equal exactly.
    expect([Math.round(box.left), Math.round(box.top), Math.round(box.width), Math.round(box.height)]).toEqual([0, 0, width, height]);
    expect(middle(cover.querySelector('[data-animation="loader"]')!.getBoundingClientRect())).toEqual([x, y]);
  });
});
