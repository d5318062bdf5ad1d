/*
 * Checks how the folding block of ideal water ranges on a tank page is drawn: its header, its
 * rows, and the row of choices above it. Each case stores a fish tank, mounts the details page by
 * the tank's id and measures real layout boxes in the browser. Cases about the range rows unfold
 * the block first, since the rows are not in the page while it is folded.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Passed to the app setup while still empty, because that call runs as the module loads and the
 * hook below runs later; the hook therefore fills this same object instead of making a new one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), { app_title: 'Vivelune' }));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

async function tankPage(fields: Record<string, string> = {}): Promise<void> {
  const store = app.stores.main('fish');
  // Fields come after the name, so a case can override any column, and the tank is stored before
  // mounting because the page is opened by its id.
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', ...fields }));
  await mountDetailsPage(app, tank.id);
}

const header = () => vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="water-ranges-toggle"]')!);
const panel = () => app.container.querySelector<HTMLElement>('[data-testid="water-ranges"]');
/**
 * Gives an empty list while the block is folded, so waiting for a row count fails with a plain
 * mismatch and is tried again.
 */
const rows = () => [...(panel()?.querySelectorAll<HTMLElement>('.vl-details-row') ?? [])];
/**
 * The header is a toggle, so call this once per mounted page; a second click would fold the block
 * again.
 */
async function openPanel(): Promise<void> {
  await userEvent.click(await header());
  await vi.waitFor(() => expect(rows()).toHaveLength(10));
}

describe("the header of the tank page's ideal water ranges", () => {
  it('reads "Ideal water values" with an arrow that turns when the panel opens', async () => {
    await tankPage();
    const closed = (await header()).querySelector('ion-icon')?.getAttribute('icon');
    expect((await header()).textContent?.trim()).toBe('Ideal water values');
    await openPanel();
    expect((await header()).querySelector('ion-icon')?.getAttribute('icon')).not.toBe(closed);
  });

  it('has a thin grey line under it', async () => {
    await tankPage();
    const box = (await header()).getBoundingClientRect();
    const style = getComputedStyle(await header());
    const ruledBelow = style.borderBottomStyle !== 'none' && Number.parseFloat(style.borderBottomWidth) > 0;
    const next = (await header()).nextElementSibling?.getBoundingClientRect();
    // With the header ending at 100, a sibling starting at 101 and 1 high counts as the line,
    // while one 40 high does not. The header's own bottom border is accepted as well.
    const lineElement = next !== undefined && next.height > 0 && next.height <= 2 && Math.abs(next.top - box.bottom) <= 2;
    expect(ruledBelow || lineElement).toBe(true);
  });
});

describe("the rows of the tank page's ideal water ranges", () => {
  it('label each range in the list order, the temperature with its unit, salinity in ppm on a tank without a water type', async () => {
    await tankPage();
    await openPanel();
    const labels = rows().map((row) => row.querySelector('.vl-details-caption')?.textContent?.trim());
    expect(labels[0]).toBe('Temperature (°C)');
    expect(labels[7]).toBe('Salinity(ppm):');
  });

  it('put the label on the first third of the row', async () => {
    await tankPage();
    await openPanel();
    for (const row of rows()) {
      const box = row.getBoundingClientRect();
      const label = row.querySelector('.vl-details-caption')!.getBoundingClientRect();
      expect([Math.round(label.left - box.left), label.right <= box.left + box.width / 3 + 8]).toEqual([0, true]);
    }
  });

  it('put the minimum, " ~ " and the maximum on the second third and leave the last third empty', async () => {
    await tankPage();
    await openPanel();
    for (const row of rows()) {
      const box = row.getBoundingClientRect();
      const pair = row.querySelector('.vl-pair')!.getBoundingClientRect();
      expect(pair.right).toBeLessThanOrEqual(box.left + (box.width * 2) / 3 + 1);
    }
  });

  it('join the minimum and the maximum with " ~ "', async () => {
    await tankPage();
    await openPanel();
    // Only text nodes directly inside the pair are joined, so the fields are left out. The set
    // shrinks ten equal separators to one, and a differing row adds a second entry.
    expect(
      new Set(
        rows().map((row) =>
          [...row.querySelector('.vl-pair')!.childNodes]
            .filter((n) => n.nodeType === Node.TEXT_NODE)
            .map((n) => n.textContent)
            .join(''),
        ),
      ),
    ).toEqual(new Set([' ~ ']));
  });

  it('draw their fields without a hint', async () => {
    await tankPage();
    await openPanel();
    const hints = rows().flatMap((row) => [...row.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>('textarea, input')].map((f) => f.placeholder));
    expect(new Set(hints)).toEqual(new Set(['']));
  });
});

describe('the sex and water type row of the tank page', () => {
  it.each([
    ['a communal tank: the water type alone', '1', 1],
    ['a tank of one: the sex and the water type', '0', 2],
  ])('%s', async (_, communal, dropdowns) => {
    await tankPage({ tlist_f28: communal });
    const row = (await header()).previousElementSibling!;
    await vi.waitFor(() => expect(row.querySelectorAll('.vl-dropdown')).toHaveLength(dropdowns));
  });

  it('a tank of one: the two fields are equally wide, 8 apart, their lines on one height', async () => {
    await tankPage({ tlist_f28: '0' });
    const row = (await header()).previousElementSibling!;
    const [sex, water] = await vi.waitFor(() => {
      const found = [...row.querySelectorAll('.vl-dropdown')].map((d) => d.getBoundingClientRect());
      expect(found).toHaveLength(2);
      return found;
    });
    // In a row 350 wide the fields would each be 171 wide, with the second starting at 179, which
    // gives [0, 8, 0].
    expect([Math.round(sex!.width - water!.width), Math.round(water!.left - sex!.right), Math.round(sex!.bottom - water!.bottom)]).toEqual([0, 8, 0]);
  });

  it('a communal tank: the water type spans the row', async () => {
    await tankPage({ tlist_f28: '1' });
    const row = (await header()).previousElementSibling!;
    // Reading the box of a missing dropdown throws, and the throw is what makes the wait try
    // again.
    const water = await vi.waitFor(() => row.querySelector('.vl-dropdown')!.getBoundingClientRect());
    expect(Math.round(water.width)).toBe(Math.round(row.getBoundingClientRect().width));
  });
});
