/*
 * Renders the map in a real browser and checks that gestures leave it still and that its pin has
 * the right outline. Both tests wait for the same drawn state, then work on the returned map and
 * pin elements. Movement is judged by the pin's place on screen, the shape by probing points of
 * its SVG path.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useMapHost } from './map-host.test-helper';
import { MapView } from './MapView';

/**
 * An inline image without placeholders, so tiles load with no network.
 */
const BLANK_TILE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

const page = useMapHost();

async function drawnMap(): Promise<{ map: HTMLElement; pin: HTMLElement }> {
  act(() => page.root.render(<MapView latitude={48.2} longitude={16.37} zoom={5} tileUrl={BLANK_TILE} />));
  // Throwing makes waitFor try again until the map, the pin and at least one tile exist.
  return vi.waitFor(() => {
    const map = page.host.querySelector<HTMLElement>('[data-testid="location-map"]');
    const pin = page.host.querySelector<HTMLElement>('.leaflet-marker-icon');
    if (!map || !pin || page.host.querySelectorAll('img.leaflet-tile').length === 0) throw new Error('not drawn yet');
    return { map, pin };
  });
}

/**
 * Whole pixels, so subpixel differences do not count as movement.
 */
const placeOf = (element: Element) => {
  const box = element.getBoundingClientRect();
  return [Math.round(box.left), Math.round(box.top)];
};

describe('a small location map', () => {
  it('stays where it is under a drag, a wheel turn and a double tap', async () => {
    const { map, pin } = await drawnMap();
    const before = placeOf(pin);
    const box = map.getBoundingClientRect();
    // The shared pointer id makes the three events below one gesture, starting 100 pixels inside
    // the map's corner; a map that followed it would carry the pin 80 right and 40 down.
    const at = { clientX: box.left + 100, clientY: box.top + 100, bubbles: true, pointerId: 1, isPrimary: true, pointerType: 'touch' };
    map.dispatchEvent(new PointerEvent('pointerdown', at));
    map.dispatchEvent(new PointerEvent('pointermove', { ...at, clientX: at.clientX + 80, clientY: at.clientY + 40 }));
    map.dispatchEvent(new PointerEvent('pointerup', { ...at, clientX: at.clientX + 80, clientY: at.clientY + 40 }));
    map.dispatchEvent(new WheelEvent('wheel', { clientX: at.clientX, clientY: at.clientY, deltaY: -300, bubbles: true }));
    await userEvent.dblClick(map);
    await expect.poll(() => placeOf(pin)).toEqual(before);
    expect(placeOf(pin)).toEqual(before);
  });

  it('marks the point with a map pin: a drop with a round hole, its tip at the bottom', async () => {
    const { pin } = await drawnMap();
    const svg = pin.querySelector('svg')!;
    const shape = svg.querySelector<SVGGeometryElement>('path')!;
    // Fractions of the pin's own outline box.
    const box = shape.getBBox();
    // Both the outline box and the fill test use the path's own coordinates, so the drawn size
    // does not matter: 0.5 and 0.375 mean halfway across and three eighths down.
    const inFill = (fx: number, fy: number) => shape.isPointInFill(new DOMPoint(box.x + fx * box.width, box.y + fy * box.height));
    // Centre of the hole; the ring above it; the tip; the two lower corners.
    expect([inFill(0.5, 0.375), inFill(0.5, 0.06), inFill(0.5, 0.95), inFill(0.04, 0.96), inFill(0.96, 0.96)]).toEqual([false, true, true, false, false]);
  });
});
