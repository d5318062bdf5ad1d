import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { computedColour } from '../../../../test/computed-colour';
import { useReactMounts } from '../../../../test/react-mounts';
import { listOfHadi } from './drawn-list-items.test-helper';

// The pet-number badge before a listed scorpion's or centipede's name, by switch 55.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/** The theme's accent colour as the page computes it. */
const accent = () => computedColour('var(--vl-accent)');

/** `key`'s list under `theme` holding one pet named Hadi, switch 55 at `on`, item style `style`; answers the drawn name row and the pet's id. */
async function nameRow(key: 'scorpion' | 'centipede', theme: string, on: string, style: number) {
  const { host, id } = await listOfHadi(app, mounts, key, theme, on, style);
  await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-name') ?? Promise.reject(new Error('not drawn')));
  // The row is drawn anew as the list settles: each look finds it again.
  return { row: () => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-name')!, id };
}

/** The name row's children left to right, the name itself left out. */
const beforeName = (row: HTMLElement) =>
  [...row.children].filter((c) => c.tagName !== 'STRONG').toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left) as HTMLElement[];

/** The badge before the name: its text, the text's colour, weight, size and shadow, its fill, whether it is rounded and stands before the name. */
function drawnBadge(row: HTMLElement, id: string) {
  const [badge] = beforeName(row);
  if (!badge) return null;
  const parts = [badge, ...badge.querySelectorAll<HTMLElement>('*')];
  const text = parts.find((el) => el.textContent === id && el.children.length === 0) ?? badge;
  const s = getComputedStyle(text);
  const painted = parts.map((el) => getComputedStyle(el).backgroundColor).find((c) => c !== 'rgba(0, 0, 0, 0)');
  const rounded = parts.some((el) => Number.parseFloat(getComputedStyle(el).borderTopLeftRadius) > 0);
  const before = badge.getBoundingClientRect().right <= row.querySelector('strong')!.getBoundingClientRect().left;
  return [badge.textContent, s.color, s.fontWeight, s.fontSize, s.textShadow !== 'none', painted, rounded, before];
}

describe.each(['scorpion', 'centipede'] as const)('the pet-number badge of a listed %s', (key) => {
  it.each([
    ['dark', 0],
    ['white', 0],
    ['dark', 2],
  ] as const)(
    "under %s in style %i: the id in white bold 14 with a drop shadow, on a rounded badge in the theme's accent colour, before the name",
    async (theme, style) => {
      const { row, id } = await nameRow(key, theme, '1', style);
      const colour = accent();
      await expect.poll(() => drawnBadge(row(), String(id))).toEqual([String(id), 'rgb(255, 255, 255)', '700', '14px', true, colour, true, true]);
    },
  );

  it('with switch 55 off: no badge, the name alone', async () => {
    const { row } = await nameRow(key, 'dark', '0', 0);
    await expect.poll(() => [beforeName(row()), row().querySelector('strong')?.textContent]).toEqual([[], 'Hadi']);
  });
});
