/*
 * Checks the shrinking header of the fish tank page: when the tank number appears, how tall the
 * header stands, the shadow of its bar, and that a tap beside the form's controls takes focus from
 * a field. The number switch is turned on once before the tests, since pages mounted later depend
 * on that stored setting. Each test then mounts its own page and, where needed, scrolls it until
 * the avatar marks the shrunk state.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { globals } from '../../../../foundation/globals';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';
const never = () => Promise.reject(new Error('not opened here'));

beforeAll(async () => {
  // The tank number switch on, in every settings row a page might read it from.
  for (const store of [app.stores.tarantula, app.stores.main('fish')]) {
    const settings = await store.fetchSettings();
    withSwitch(settings, 55, '1');
    // withSwitch changes the settings object in place, and just this one column is written back; a
    // null column is stored as an empty string.
    await store.updateSettingsSingleColumn('tgeneral_radoduzareru', settings.tgeneral_radoduzareru ?? '');
  }
});

async function tankPage(stored = true): Promise<number | null> {
  const store = app.stores.main('fish');
  // A null id mounts the page of a tank that has not been stored, so it has no number to show.
  const id = stored ? ((await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }))).id as number) : null;
  await mountDetailsPage(app, id, never, 'fish', null, 'white');
  await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
  return id;
}

async function scrollTo(offset: number): Promise<void> {
  const content = shown('ion-content') as HTMLIonContentElement;
  await content.scrollToPoint(0, offset);
  const scroller = await content.getScrollElement();
  await vi.waitFor(() => expect(scroller.scrollTop).toBe(offset));
  // The scroll event reaches the page a frame later.
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
}

/** The texts of the title row, left to right. */
const titleRow = () =>
  [...(shown('[data-testid="details-title-row"]')?.querySelectorAll<HTMLElement>('*') ?? [])]
    .filter((e) => e.children.length === 0 && e.textContent !== '')
    .map((e) => e.textContent);

describe('the tank number in the page header', () => {
  it('shows only once the header has shrunk to its bar, before the title', async () => {
    const id = await tankPage();
    expect(titleRow()).toEqual(['Reef']);
    await scrollTo(Math.ceil(window.innerWidth * 0.75));
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    await vi.waitFor(() => expect(titleRow()).toEqual([String(id), 'Reef']));
  });

  it('is not shown for a tank never saved', async () => {
    await tankPage(false);
    await scrollTo(Math.ceil(window.innerWidth * 0.75));
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    // Reads the row once the avatar is there, the point at which a stored tank would show its
    // number; a text made up of digits alone would be that number.
    expect(titleRow().filter((text) => /^\d+$/.test(text ?? ''))).toEqual([]);
  });
});

describe('the height of the tank page header', () => {
  afterEach(async () => {
    await page.viewport(414, 896);
  });

  it.each<[string, number, number, boolean, number]>([
    // 896 less two insets of 896 / 6, by 3/4
    ['in landscape: the width less two side insets of a sixth, by 3/4', 896, 414, false, 448],
    ['upright with square pictures: the width', 414, 896, true, 414],
  ])('%s', async (_, width, height, square, expected) => {
    await page.viewport(width, height);
    const before = globals().squarePictures;
    globals().squarePictures = square;
    // squarePictures is a global the later tests share, so the old value goes back even when the
    // expectation fails.
    try {
      await tankPage();
      // A precision of 0 accepts a difference below half a pixel.
      await vi.waitFor(() => expect(shown('.vl-details-bar ion-toolbar')!.getBoundingClientRect().height).toBeCloseTo(expected, 0));
    } finally {
      globals().squarePictures = before;
    }
  });
});

describe('the bar of the tank page header', () => {
  it('stands at elevation 1', async () => {
    await tankPage();
    expect(getComputedStyle(shown('.vl-details-bar')!).boxShadow).toBe(ELEVATION_1);
  });
});

describe('a tap on the tank form', () => {
  it('where no control takes it closes the keyboard', async () => {
    await tankPage();
    const field = await vi.waitFor(() => {
      const found = shown('[data-testid="filter-card"] textarea');
      if (!found) throw new Error('no field yet');
      return found;
    });
    field.focus();
    expect(document.activeElement).toBe(field);
    const card = shown('[data-testid="filter-card"]')!;
    // The click lands 4 px in from the card's right and top edges, where it meets the card itself
    // and not the text field. Focus has to be on the field first, or its loss would prove nothing.
    await userEvent.click(card, { position: { x: card.getBoundingClientRect().width - 4, y: 4 } });
    await vi.waitFor(() => expect(document.activeElement).not.toBe(field));
  });
});
