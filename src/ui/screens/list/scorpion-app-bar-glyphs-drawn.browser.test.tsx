/*
 * Identifies the icon each app-bar button draws by comparing its icon attribute with every export
 * of the icon set. The list is opened with one pet, put in the wanted mode, and read once all
 * expected icons stand.
 */
import * as ionicons from 'ionicons/icons';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { openSwitchedList, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// Which pictures the scorpion list's app-bar buttons draw, in and out of batch mode.
const { app, mounts } = useDrawnListApp();

/** The names in the icon set of the picture the icon of button `id` draws. */
const glyph = (host: HTMLElement, id: string) => {
  const icon = host.querySelector(`[data-testid="${id}"] ion-icon`);
  // Several exports may carry the same drawing, so the result is a list; it is empty when the icon
  // is missing or unknown.
  return Object.entries(ionicons)
    .filter(([, drawn]) => drawn === icon?.getAttribute('icon'))
    .map(([name]) => name);
};

describe("the scorpion list's app-bar glyphs on an upright phone", () => {
  it.each([
    { mode: 'normal mode', batch: false, buttons: { 'list-search': 'search', 'list-bar-qr_scan_label': 'qrCode', 'list-menu': 'menu' } },
    { mode: 'batch mode', batch: true, buttons: { 'list-bar-qr_scan_label': 'qrCode', 'list-menu': 'menu' } },
  ])('$mode: $buttons', async ({ batch, buttons }) => {
    await shapeWindow(390, 844);
    await replacePets(app, 'scorpion', [{ name: 'Hadi', haspic: '0', tlist_f2: 'owned' }]);
    const { host, model } = await openSwitchedList(app, mounts, 'scorpion', { 44: '1' });
    act(() => model.setBatchMode(batch));
    const ids = Object.keys(buttons);
    await vi.waitFor(() => expect(ids.every((id) => host.querySelector(`[data-testid="${id}"] ion-icon`) !== null)).toBe(true));
    // A name that begins with the expected one is enough, so searchOutline counts as 'search'.
    // Otherwise the names actually found take its place, and the comparison shows them.
    const drawn = Object.fromEntries(
      ids.map((id) => [
        id,
        glyph(host, id).find((name) => name.startsWith(buttons[id as keyof typeof buttons]!)) ? buttons[id as keyof typeof buttons] : glyph(host, id).join(' '),
      ]),
    );
    expect(drawn).toEqual(buttons);
  });
});
