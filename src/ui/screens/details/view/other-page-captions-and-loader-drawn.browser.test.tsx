import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import english from '../../../../../public/locale/i18n_en.json';
import { useBrowserApp } from '../../../../../test/browser-app';
import { captionSwitches, snailPageWithMore } from './snail-page.test-helper';
import { coverOfFailedLoad, middle, useFailingStatements } from './page-loader.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });

const database = useFailingStatements();

/** A stored snail's page, drawn once its name field is. */
const snailPage = () => snailPageWithMore(app, { tlist_f28: '0' });

/** How each named text field shows its caption: [caption, label above the text, hint inside]. */
function captions(root: HTMLElement, names: readonly string[]): [string, string | null, string | null][] {
  return names.map((name) => {
    const input = root.querySelector<HTMLElement>(`:is(input, textarea)[aria-label="${name}"]`);
    const label = input?.closest('.vl-text-field')?.querySelector('label')?.textContent ?? null;
    return [name, label, input?.getAttribute('placeholder') ?? null];
  });
}

// The type-ahead fields (the group one under "More") and the size and climate fields; the name keeps its hint either way.
const FIELDS = ['Common name', 'Group', 'Received from', 'Current', 'Max', 'Low', 'High'] as const;

describe("an other pet's text fields and the labels-above-text switch", () => {
  it('with position 58 "1" each caption stands above the text as a label, with no hint', async () => {
    await captionSwitches(app, '1');
    const root = await snailPage();
    expect(captions(root, FIELDS)).toEqual(FIELDS.map((name) => [name, name, null]));
  });

  it('with position 58 "0" each caption is a hint inside the field, with no label', async () => {
    await captionSwitches(app, '0');
    const root = await snailPage();
    expect(captions(root, FIELDS)).toEqual(FIELDS.map((name) => [name, null, name]));
  });
});

describe("an other pet page's loader while its pet is read", () => {
  // The pet read fails, so the page keeps its loader over the loading cards.
  it.each<[string, number, number]>([
    ['a phone', 390, 844],
    ['a tablet', 1024, 1366],
  ])('on %s covers the page with its animation in the middle', async (_, width, height) => {
    const cover = await coverOfFailedLoad(app, database(), 'other', 'Kiko', /\bFROM other_Others\b/i, width, height);
    const box = cover.getBoundingClientRect();
    expect([Math.round(box.left), Math.round(box.top), Math.round(box.width), Math.round(box.height)]).toEqual([0, 0, width, height]);
    expect(middle(cover.querySelector('[data-animation="loader"]')!.getBoundingClientRect())).toEqual(middle(box));
  });
});
