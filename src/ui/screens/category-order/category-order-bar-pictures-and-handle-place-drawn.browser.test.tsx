import * as icons from 'ionicons/icons';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setUpOverlayTests, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { mountOverHome } from './category-order.test-helper';

beforeAll(() => setUpOverlayTests({ app_title: 'Vivelune', settings_pet_categories: 'Pet categories' }, new Date(2026, 2, 10)));

let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

const KEYS = ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** The names under which the icon set exports the picture an icon element draws. */
function pictureNames(icon: Element | null | undefined): string[] {
  const element = icon as (HTMLElement & { icon?: string }) | null | undefined;
  const picture = element?.icon ?? element?.getAttribute('icon') ?? element?.getAttribute('src');
  return Object.entries(icons)
    .filter(([, value]) => value === picture)
    .map(([name]) => name);
}

/** The icon a bar button draws, in its own tree or in its shadow. */
function iconOf(button: HTMLElement | null): Element | null | undefined {
  return button?.querySelector('ion-icon') ?? button?.shadowRoot?.querySelector('ion-icon');
}

/** The gap between a row's end and its handle's end, in whole half pixels. */
function handleGapAtEnd(key: string): number {
  const row = document.querySelector<HTMLElement>(`[data-testid="category-${key}"]`)!;
  const handle = row.querySelector<HTMLElement>('ion-reorder')!;
  return Math.round((row.getBoundingClientRect().right - handle.getBoundingClientRect().right) * 2) / 2;
}

describe('the bar of the category order page', () => {
  it('draws a back arrow at its start and a save picture at its end', async () => {
    app = await mountOverHome();
    const header = document.querySelector<HTMLElement>('ion-header')!;
    const back = header.querySelector<HTMLElement>('[aria-label="Close"]');
    const save = header.querySelector<HTMLElement>('[data-testid="category-order-save"]');
    const backBox = back!.getBoundingClientRect();
    expect({
      back: pictureNames(iconOf(back)).some((name) => name.startsWith('arrowBack')),
      save: pictureNames(iconOf(save)).some((name) => name.startsWith('save')),
      backAtStart: backBox.left < 390 / 4,
    }).toEqual({ back: true, save: true, backAtStart: true });
  });
});

describe('the drag handle of each category row', () => {
  // The handle closes the row: nothing stands between it and the row's end.
  it('ends where its row ends, on every row', async () => {
    app = await mountOverHome();
    await expect.poll(() => KEYS.map(handleGapAtEnd), { timeout: 3000 }).toEqual(KEYS.map(() => 0));
  });
});
