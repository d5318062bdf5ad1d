import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { category } from '../../../categories';
import { setDetailsIcons } from '../../../helpers/icon-rows';
import { Fish } from '../../../stores/fish/records';
import { getTheme, screenTheme } from '../../../themes';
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

/** A tank item with one custom-field line under the one-letter list label "B". */
function mountTank(): void {
  const pet = Object.assign(new Fish(), { id: 3, name: 'Reef' });
  container = document.createElement('div');
  container.style.width = '390px';
  document.body.append(container);
  root = createRoot(container);
  act(() =>
    root?.render(
      <IonApp>
        <style>{ionicCoreCss + listCss}</style>
        <PetItem
          pet={pet}
          layout={itemLayout(0)}
          feederKind={null}
          logo="assets/images/fish/logo.png"
          iconRow={setDetailsIcons('fish', pet, { temperatureUnit: 'C', showTemperament: false, showTemperature: false, showHumidity: false, reversed: false })}
          rows={[{ id: 'custom1', label: 'B', text: '03-07-2026' }]}
          slides={{ feed: false, water: false, delete: true }}
          isBatchMode={false}
          selected={false}
          expanded
          item={category('fish').list.item}
          showVenom={false}
          venomColours={category('fish').list.venomColours}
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

describe('a custom-field line of a list item', () => {
  it('sets its list label in a box of at least 20 by 17, its text 5 after it', async () => {
    mountTank();
    const label = await vi.waitFor(() => {
      const el = document.querySelector<HTMLElement>('[data-row="custom1"] .pet-detail-label');
      if (!el || el.getBoundingClientRect().width === 0) throw new Error('not drawn yet');
      return el;
    });
    const box = label.getBoundingClientRect();
    const text = document.querySelector<HTMLElement>('[data-row="custom1"] .pet-detail-text')!.getBoundingClientRect();
    expect(Math.round(box.width)).toBeGreaterThanOrEqual(20);
    expect(Math.round(box.height)).toBeGreaterThanOrEqual(17);
    expect(Math.round(text.left - box.right)).toBe(5);
    expect(getComputedStyle(label).justifyContent).toBe('center');
  });
});
