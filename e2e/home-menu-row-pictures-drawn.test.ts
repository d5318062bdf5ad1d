import type { Page } from '@playwright/test';
import * as ionicons from 'ionicons/icons';
import { expect, test } from './support/test';
import { openHomeAboutMenu, openHomeMainMenu, pref } from './support/home-menus';
import { sdCard } from '../src/ui/screens/list-kit/menu-glyphs';

test.describe.configure({ timeout: 150_000 });

const { informationCircleOutline, informationOutline } = ionicons;
/** A picture of the app's icon set in each of its drawn forms (filled, outlined, sharp). */
const forms = (...names: string[]) =>
  names.flatMap((name) => [name, `${name}Outline`, `${name}Sharp`].map((n) => (ionicons as Record<string, string>)[n]).filter(Boolean));

/** The picture each row of the open menu draws, by the row's id. */
const pictures = (page: Page, lastRow: string) =>
  page.getByTestId(`menu-${lastRow}`).evaluate((last) =>
    Object.fromEntries(
      [...last.parentElement!.children].map((row) => {
        const icon = row.querySelector('.home-menu-icon ion-icon') as (HTMLElement & { icon?: string }) | null;
        return [row.getAttribute('data-testid')!.replace(/^menu-/, ''), icon ? (icon.icon ?? icon.getAttribute('icon') ?? '') : null];
      }),
    ),
  );

test.describe("the pictures of the home screen's menu rows", () => {
  // The icon set has no memory card of its own: the app draws it in the set's outline manner.
  test('main menu: the backup and restore row draws a memory card', async ({ page }) => {
    await openHomeMainMenu(page);
    expect((await pictures(page, 'inform_dev_of_species'))['backup_and_restore']).toBe(sdCard);
  });

  // The sort picture is three lines shortening downward: the icon set draws it as its filter glyph.
  test('main menu: the category order row draws three lines shortening downward', async ({ page }) => {
    await openHomeMainMenu(page);
    expect(forms('filter')).toContain((await pictures(page, 'inform_dev_of_species'))['sort_custom']);
  });

  test('main menu: knife and fork, a cog, an outlined "i", inward arrows and a cloud with an upward arrow', async ({ page }) => {
    await openHomeMainMenu(page, { [pref('minimize_spider')]: '0' });
    const drawn = await pictures(page, 'inform_dev_of_species');
    expect({
      feeders: forms('restaurant').includes(drawn['feeders']!),
      settings: forms('settings').includes(drawn['settings']!),
      about: [informationCircleOutline, informationOutline].includes(drawn['about']!),
      minimise: forms('contract').includes(drawn['minimize']!),
      species: forms('cloudUpload').includes(drawn['inform_dev_of_species']!),
    }).toEqual({ feeders: true, settings: true, about: true, minimise: true, species: true });
  });

  test('main menu with the tarantulas minimised: the minimise row draws outward arrows', async ({ page }) => {
    await openHomeMainMenu(page, { [pref('minimize_spider')]: '1' });
    expect(forms('expand')).toContain((await pictures(page, 'inform_dev_of_species'))['minimize']);
  });

  test('about menu: an outlined "i", a switch for the permissions, a question mark for the tips and a clock for the change log', async ({ page }) => {
    await openHomeAboutMenu(page);
    const drawn = await pictures(page, 'licenses');
    expect({
      app: [informationCircleOutline, informationOutline].includes(drawn['about_app']!),
      permissions: forms('toggle').includes(drawn['app_permissions']!),
      tips: forms('help', 'helpCircle').includes(drawn['did_you_know']!),
      changelog: forms('time').includes(drawn['changelog']!),
    }).toEqual({ app: true, permissions: true, tips: true, changelog: true });
  });
});
