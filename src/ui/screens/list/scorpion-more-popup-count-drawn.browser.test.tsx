import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { countedFirstRow, useMorePopup } from './more-popup.test-helper';

// The count of species updates on the species row of the scorpion list's more popup, as drawn.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const openPopup = useMorePopup(app);

const openMore = (updates: number): Promise<HTMLElement> => openPopup('scorpion', updates, countedFirstRow);

describe('the species row of the scorpion more popup', () => {
  it.each<[number, string]>([
    [5, '-15px'],
    [42, '-23px'],
    [120, '-26px'],
  ])('%i updates: the count in white over the gene picture, 10 above it and %s from its right', async (updates, right) => {
    const row = await openMore(updates);
    const badge = row.querySelector<HTMLElement>('[data-testid="icon-count"]')!;
    const picture = row.querySelector('img')!;
    const s = getComputedStyle(badge);
    expect([badge.textContent, s.position, s.top, s.right, s.color, picture.getAttribute('src')]).toEqual([
      String(updates),
      'absolute',
      '-10px',
      right,
      'rgb(255, 255, 255)',
      'assets/images/tarantula/gene.png',
    ]);
    // The count stands off the picture's top right corner, above and to the right of it, once the picture is laid out.
    await expect
      .poll(() => {
        const [b, p] = [badge.getBoundingClientRect(), picture.getBoundingClientRect()];
        return [b.top < p.top, b.right > p.right];
      })
      .toEqual([true, true]);
  });
});
