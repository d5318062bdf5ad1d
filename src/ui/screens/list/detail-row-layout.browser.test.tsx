import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { category } from '../../../categories';
import { setDetailsIcons } from '../../../helpers/icon-rows';
import { Tarantula } from '../../../stores/category/records/pet';
import { getTheme, screenTheme } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import type { DetailRow } from './detail-rows';
import { itemLayout } from './item-view';
import listCss from './list.css?inline';
import { PetItem } from './PetItem';

setupIonicReact({ mode: 'md', animated: false });

let root: Root | undefined;
let container: HTMLElement | undefined;

afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
});

const ROWS: DetailRow[] = [
  { id: 'status', text: 'Sold 03-01-2026' },
  { id: 'received', icon: 'assets/images/tarantula/receive.png', text: '01-01-2025' },
  { id: 'feed', icon: 'assets/images/tarantula/feed.png', text: '03-09-2026 12:00 PM <1 day ago> Cricket\nAte well\nFeeding refused: 03-10-2026 08:00 AM' },
  { id: 'feedNote', icon: 'assets/images/tarantula/notes.png', text: 'Only small roaches after a molt, never crickets, and always at night with the lights off' },
];

function mount(): void {
  const pet = Object.assign(new Tarantula(), { id: 3, name: 'Rosie' });
  container = document.createElement('div');
  container.style.width = '390px';
  document.body.append(container);
  root = createRoot(container);
  act(() =>
    root?.render(
      <IonApp>
        <style>{ionicCoreCss + componentsCss + listCss}</style>
        <PetItem
          pet={pet}
          layout={itemLayout(0)}
          feederKind={null}
          logo="assets/images/tarantula/logo.png"
          iconRow={setDetailsIcons('tarantula', pet, { temperatureUnit: 'C', showTemperament: false, showTemperature: false, showHumidity: false, reversed: false })}
          rows={ROWS}
          slides={{ feed: false, water: false, delete: true }}
          isBatchMode={false}
          selected={false}
          expanded
          item={category('tarantula').list.item}
          showVenom={false}
          venomColours={category('tarantula').list.venomColours}
          showWorldMarker={false}
          showIdNumber={false}
          screen={screenTheme(getTheme('dark'))}
          showCommonName={false}
          instar=""
          texts={{ feed: 'Feed', water: 'Water', delete: 'Delete' }}
          onTap={() => undefined}
          onLongPress={() => undefined}
          onToggleExpanded={() => undefined}
          onToggleSelected={() => undefined}
          onSlide={() => undefined}
        />
      </IonApp>,
    ),
  );
}

const box = (selector: string) => document.querySelector<HTMLElement>(selector)!.getBoundingClientRect();

describe('the detail lines of a list item', () => {
  it('set an 18 by 18 icon in a 25 by 17 box before the text, the status line without one', async () => {
    mount();
    await vi.waitFor(() => {
      if (box('[data-row="received"] .pet-detail-text').width === 0) throw new Error('not drawn yet');
    });
    const icon = box('[data-row="received"] .pet-detail-icon');
    const glyph = box('[data-row="received"] .pet-detail-icon .vl-glyph');
    const text = box('[data-row="received"] .pet-detail-text');
    expect([Math.round(icon.width), Math.round(icon.height)]).toEqual([25, 17]);
    expect([Math.round(glyph.width), Math.round(glyph.height)]).toEqual([18, 18]);
    expect(Math.round(text.left - icon.left)).toBe(25);
    // beside a one-line text the icon is centred
    expect(Math.abs(icon.top + icon.height / 2 - (text.top + text.height / 2))).toBeLessThanOrEqual(1);

    expect(document.querySelector('[data-row="status"] .pet-detail-icon')).toBeNull();
    expect(Math.round(box('[data-row="status"] .pet-detail-text').left - box('[data-row="status"]').left)).toBe(0);
  });

  it('keep the feeding icon at the top of its lines and the feeding note on one faded line', async () => {
    mount();
    await vi.waitFor(() => {
      if (box('[data-row="feed"] .pet-detail-text').width === 0) throw new Error('not drawn yet');
    });
    const feedText = box('[data-row="feed"] .pet-detail-text');
    expect(feedText.height).toBeGreaterThan(30);
    expect(Math.round(box('[data-row="feed"] .pet-detail-icon').top)).toBe(Math.round(feedText.top));

    const note = document.querySelector<HTMLElement>('[data-row="feedNote"] .pet-detail-text')!;
    expect(Math.round(note.getBoundingClientRect().height)).toBe(18);
    expect(note.scrollWidth).toBeGreaterThan(note.clientWidth);
    expect(getComputedStyle(note).maskImage).toContain('linear-gradient');
  });
});
