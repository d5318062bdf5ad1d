/*
 * Checks the sheet's title icon, the placing of its content and the badge's shadow by measuring
 * what the browser laid out. The sheet tests share `app`, mounted afresh for each test, and leave
 * their sheet open for the unmount to remove. The badge is mounted without the overlay host.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { statsChartOutline } from 'ionicons/icons';
import { bottomSheet, PetIDNumber } from './bottom-sheet';
import { useReactMounts } from '../../../../test/react-mounts';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from './overlay.test-helper';

beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

describe("a bottom sheet's title icon", () => {
  // The weight, length and water-test histories hand their chart icon with the action that opens the chart.
  it('is the picture it was given, at the title row\'s end, and a tap runs its action once', async () => {
    const openChart = vi.fn<() => void>();
    void bottomSheet(app.host, <p>rows</p>, 'Weights', { icon: statsChartOutline, iconCallback: openChart, width: 380 });
    const sheet = await shown('[data-testid="bottom-sheet"]');
    const icon = sheet.querySelector<HTMLIonIconElement>('.vl-sheet-icon ion-icon, ion-icon.vl-sheet-icon')!;
    // The picture may sit on the element as an attribute or as a property, so the property is read
    // when the attribute is absent.
    expect(icon.getAttribute('icon') ?? icon.icon).toBe(statsChartOutline);
    const row = sheet.querySelector('.vl-sheet-title')!.getBoundingClientRect();
    // Allows under 13 pixels between the icon's right edge and the row's, in either direction.
    expect(Math.abs(icon.getBoundingClientRect().right - row.right)).toBeLessThan(13);
    await userEvent.click(sheet.querySelector<HTMLElement>('.vl-sheet-icon')!);
    expect(openChart).toHaveBeenCalledTimes(1);
  });

  it('puts the content below the title row', async () => {
    void bottomSheet(app.host, <p data-testid="sheet-rows">rows</p>, 'Feedings', { width: 380 });
    const sheet = await shown('[data-testid="bottom-sheet"]');
    const title = sheet.querySelector('.vl-sheet-title')!.getBoundingClientRect();
    // Half a pixel of slack absorbs fractional layout positions.
    expect(sheet.querySelector('[data-testid="sheet-rows"]')!.getBoundingClientRect().top).toBeGreaterThanOrEqual(title.bottom - 0.5);
  });
});

describe("a pet id badge's shadow", () => {
  const mounts = useReactMounts();

  it('is a small dark one under the white digits', () => {
    const badge = mounts.mount(<PetIDNumber id={7} />).querySelector<HTMLElement>('.vl-pet-id')!;
    const shadow = getComputedStyle(badge).textShadow;
    // The alpha part is dropped by the destructuring. A shadow with no readable colour falls back
    // to at least 255 for green and blue, so the sum misses the limit of 200 and the test fails.
    const [r = 255, g = 255, b = 255] = (shadow.match(/rgba?\(([^)]*)\)/)?.[1] ?? '').split(',').map((n) => Number(n.trim()));
    // Collects offsets and blur alike as absolute lengths; for a shadow of 0 0 2px the largest is
    // 2, within the limit of 6.
    const blur = [...shadow.matchAll(/(-?\d+(?:\.\d+)?)px/g)].map((m) => Math.abs(Number(m[1])));
    expect([r + g + b < 200, Math.max(...blur) <= 6]).toEqual([true, true]);
  });
});
