import * as icons from 'ionicons/icons';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setUpOverlayTests, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { mountOverHome } from './category-order.test-helper';

// The drag handle at the end of each category row draws one of the icon set's reorder pictures.

beforeAll(() => setUpOverlayTests({ app_title: 'Vivelune', settings_pet_categories: 'Pet categories' }, new Date(2026, 2, 10)));

let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

/** The names under which the icon set exports a picture. */
const namesOf = (picture: string | null | undefined) =>
  Object.entries(icons)
    .filter(([, value]) => value === picture)
    .map(([name]) => name);

/** The picture each category row's handle draws. */
const pictures = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid^="category-"] ion-reorder')].map((handle) => {
    const icon = (handle.shadowRoot?.querySelector('ion-icon') ?? handle.querySelector('ion-icon')) as (HTMLElement & { icon?: string }) | null;
    return icon?.icon ?? icon?.getAttribute('icon');
  });

describe('the drag handle of a category row', () => {
  it('draws a reorder picture on every row', async () => {
    app = await mountOverHome();
    await vi.waitFor(() => expect(pictures().length).toBe(7));
    expect(pictures().map((p) => namesOf(p).some((name) => name.startsWith('reorder')))).toEqual(Array.from({ length: 7 }, () => true));
  });
});
