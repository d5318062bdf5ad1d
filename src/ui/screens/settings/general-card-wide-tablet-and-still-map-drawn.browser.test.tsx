/*
 * Draws the general settings card in a browser at 1024 by 1366 and judges it by measured geometry:
 * where the last rows and their controls stand, and that a touch drag leaves the map still. Each
 * test mounts its own card through openCard, which returns once the Ionic elements are hydrated
 * and a map tile exists, because boxes measured earlier would be unfinished ones. The tests then
 * find rows by their label text and compare rounded pixel positions.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { dressDocument } from '../../../../test/theme-dress';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import { SettingsPageModel } from './settings.model';
import { mountGeneralCard, useSizedEnglishApp } from './settings-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// A wide tablet's window.
const app = useSizedEnglishApp(1024, 1366);

async function openCard() {
  dressDocument('light');
  const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('light')), textScale: new TextScaleFactorNotifier(1) });
  await model.load();
  const host = mountGeneralCard(app, model, { sdCardPath: '', css: [componentsCss] });
  // An empty list counts as not drawn: some() on it answers false and would end the wait at once.
  // Each throw makes vi.waitFor try again until its time runs out.
  await vi.waitFor(() => {
    const parts = [...host.querySelectorAll('ion-item, ion-label, ion-toggle, ion-range')];
    if (parts.length === 0 || parts.some((part) => !part.classList.contains('hydrated'))) throw new Error('the card is not drawn yet');
    if (!host.querySelector('[data-testid="map-preview"] img.leaflet-tile')) throw new Error('no tiles yet');
  });
  return { model, host };
}

const itemOf = (host: HTMLElement, label: string) =>
  [...host.querySelectorAll<HTMLElement>('ion-item')].find((i) => i.querySelector('ion-label')?.innerText.trim() === label);

describe('the last rows of the general card on a tablet 1024 wide', () => {
  it('shows the tablet-view switch right after the floating-buttons switch, ahead of the text size', async () => {
    const { host } = await openCard();
    // A switch row carries its text in the toggle and the other rows carry it in an ion-label,
    // hence the order of the fallbacks. A row with neither gives an empty string.
    const labels = [...host.querySelectorAll<HTMLElement>('ion-item')].map((item) => (item.querySelector('ion-toggle')?.textContent ?? item.querySelector('ion-label')?.innerText ?? '').trim());
    const at = labels.indexOf('Floating buttons on the left');
    expect(labels.slice(at, at + 3)).toEqual(['Floating buttons on the left', 'Disable tablet view', 'Text size']);
  });

  it.each(['Text size', 'Page transition', 'Map provider', 'Map zoom'])('"%s": the label on the left third of the line, the control on the right two thirds', async (label) => {
    const { host } = await openCard();
    const item = itemOf(host, label)!;
    const labelBox = item.querySelector('ion-label')!.getBoundingClientRect();
    const control = (item.querySelector('select')?.parentElement ?? item.querySelector('ion-range'))!.getBoundingClientRect();
    // The line is the row less its 16 px start and end insets: a third of it for the label, the rest for the control.
    const row = item.getBoundingClientRect();
    const [lineStart, lineEnd] = [row.left + 16, row.right - 16];
    // For a row from 0 to 1024 the line runs from 16 to 1008, so the label ends and the control
    // starts at 16 + 992 / 3, which rounds to 347.
    const third = lineStart + (lineEnd - lineStart) / 3;
    expect([labelBox.left, labelBox.right, control.left, control.right].map((x) => Math.round(x))).toEqual([lineStart, third, third, lineEnd].map((x) => Math.round(x)));
  });
});

describe('the map preview', () => {
  it('cannot be moved by touch: a drag across it leaves the same tiles in the same places', async () => {
    const { host } = await openCard();
    const map = host.querySelector<HTMLElement>('[data-testid="map-preview"] .leaflet-container')!;
    // Pairs each tile's path with its rounded corner, so a shifted tile and a replaced one both
    // show. The lists are sorted before comparing, so the order of the img elements does not
    // count.
    const placed = () =>
      [...map.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map((tile) => {
        const box = tile.getBoundingClientRect();
        return `${new URL(tile.src).pathname}@${Math.round(box.left)},${Math.round(box.top)}`;
      });
    const before = placed().toSorted();
    const box = map.getBoundingClientRect();
    const from = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const pointer = { bubbles: true, cancelable: true, composed: true, pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 };
    map.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, clientX: from.x, clientY: from.y, buttons: 1 }));
    map.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: from.x, clientY: from.y, button: 0 }));
    // Five moves of 30 left and 20 up end 150 left and 100 up, where the release below happens.
    // Pointer and mouse events are both sent, so a map listening to either kind would react.
    for (let step = 1; step <= 5; step++) {
      const at = { clientX: from.x - step * 30, clientY: from.y - step * 20, buttons: 1 };
      map.dispatchEvent(new PointerEvent('pointermove', { ...pointer, ...at }));
      document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, ...at }));
    }
    map.dispatchEvent(new PointerEvent('pointerup', { ...pointer, clientX: from.x - 150, clientY: from.y - 100 }));
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: from.x - 150, clientY: from.y - 100 }));
    expect(placed().toSorted()).toEqual(before);
  });
});
