/*
 * Draws the general card at a given text scale and checks two things that are fixed as the page
 * opens: where the text-size slider starts, and the size and stillness of the map preview. The
 * scale enters through the notifier handed to the model, so no drag or stored preference is
 * involved. The preview is measured against the card and the window, then pulled with the mouse to
 * show that it stays put.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { dressDocument } from '../../../../test/theme-dress';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { SettingsPageModel } from './settings.model';
import componentsCss from '../../components/components.css?inline';
import { mountGeneralCard } from './settings-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => {
  Object.assign(texts, await shippedEnglish());
});
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

async function openCard(scale: number) {
  dressDocument('dark');
  const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(scale) });
  await model.load();
  onTestFinished(async () => {
    for (const [key, value] of [['map_provider', '0'], ['map_zoom', '2']]) await setDoubledPref(key!, value!);
  });
  const host = mountGeneralCard(app, model, { sdCardPath: '', css: [componentsCss] });
  // Drawing the card together with the map can outlast the usual waiting time, so a longer limit
  // is given.
  await vi.waitFor(
    () => {
      const parts = [...host.querySelectorAll('ion-item, ion-label, ion-toggle, ion-range')];
      if (parts.length === 0 || parts.some((part) => !part.classList.contains('hydrated'))) throw new Error('the card is not drawn yet');
      if (!host.querySelector('[data-testid="map-preview"] .leaflet-marker-icon')) throw new Error('no marker yet');
    },
    { timeout: 15000 },
  );
  return host;
}

type Range = HTMLElement & { value: number };

describe('the text-size slider as the page opens', () => {
  // The scale the app runs at when the page opens, and the label and position it is read back as.
  it.each<[number, string, number]>([
    [0.8, '-20%', -2],
    [0.85, '-15%', -1.5],
    [0.9, '-10%', -1],
    [0.95, '-5%', -0.5],
    [1, '0%', 0],
    [1.05, '+5%', 0.5],
    [1.1, '+10%', 1],
    [1.15, '+15%', 1.5],
    [1.2, '+20%', 2],
    [1.25, '+25%', 2.5],
    [1.3, '+30%', 3],
  ])('at scale %f reads %s at position %f', async (scale, label, position) => {
    const host = await openCard(scale);
    const range = host.querySelector<Range>('[data-testid="text-size"]')!;
    await vi.waitFor(() => expect(range.querySelector('[slot="end"]')?.textContent).toBe(label), { timeout: 15000 });
    // The position is (scale - 1) * 10, so 0.85 gives -1.5 and 1.3 gives 3. Decimal fractions such
    // as 0.85 are not exact in binary, hence a comparison to five places and not for equality.
    expect(range.value).toBeCloseTo(position, 5);
  });
});

describe('the map preview box', () => {
  it('is as wide as the card and two thirds of the screen width high', async () => {
    const host = await openCard(1);
    const preview = host.querySelector<HTMLElement>('[data-testid="map-preview"]')!;
    const map = preview.querySelector<HTMLElement>('[data-testid="location-map"]')!.getBoundingClientRect();
    // Looks upwards from the preview first and then inside the host; if there is no ion-card at
    // all, the host's own width is used.
    const card = preview.closest('ion-card') ?? host.querySelector('ion-card');
    const width = (card ?? host).getBoundingClientRect().width;
    expect(Math.abs(map.width - width)).toBeLessThanOrEqual(2);
    // The height follows the window and not the card: a window 390 px wide gives a map 260 px
    // high.
    expect(Math.abs(map.height - (window.innerWidth * 2) / 3)).toBeLessThanOrEqual(2);
  });

  it('does not move under a drag', async () => {
    const host = await openCard(1);
    const preview = host.querySelector<HTMLElement>('[data-testid="location-map"]')!;
    // Leaflet pans by changing this pane's transform, so an unchanged transform means that the map
    // has not moved.
    const pane = preview.querySelector<HTMLElement>('.leaflet-map-pane')!;
    const before = pane.style.transform;
    const box = preview.getBoundingClientRect();
    const y = box.top + box.height / 2;
    preview.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: box.left + 50, clientY: y, button: 0 }));
    // Leaflet follows a drag through the document once the button is down, so the moves and the
    // release are sent there. In all the pointer travels 150 px right and 80 px down, far more
    // than an accidental twitch.
    document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: box.left + 120, clientY: y + 40, buttons: 1 }));
    document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: box.left + 200, clientY: y + 80, buttons: 1 }));
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: box.left + 200, clientY: y + 80 }));
    expect(pane.style.transform).toBe(before);
  });
});
