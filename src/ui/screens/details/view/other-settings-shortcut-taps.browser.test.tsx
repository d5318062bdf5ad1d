/*
 * Taps the small settings controls beside the size, temperature and instar and checks which
 * settings section and row each one asks for. `otherPage` stores the display switches and a pet,
 * then mounts the page with a navigator that records each request instead of opening anything. A
 * test can pass in `visit` to change the store while the settings page counts as open, which shows
 * whether the page reloads afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * One entry per request, in the order of the taps: the page name and its parameters.
 */
type Opened = [string, Readonly<Record<string, string>> | undefined][];

/** A stored other pet's page with the size, temperature and instar shown; `visit` runs while a settings page is open. */
async function otherPage(visit: (petId: number) => Promise<void> = async () => undefined): Promise<{ opened: Opened; petId: number }> {
  const settings = app.stores.tarantula;
  // The settings are written before the page is mounted, so its first drawing already has the rows
  // that the tests tap.
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  // Builds 70 switches joined by colons, all '0' except those at index 6 and 23, counted from
  // zero.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => ([6, 23].includes(i) ? '1' : '0')).join(':'));
  const store = app.stores.main('other');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id!;
  const opened: Opened = [];
  await mountDetailsPage(app, petId, undefined, 'other', null, null, null, 0, undefined, undefined, undefined, undefined, {
    navigator: {
      // The promise resolves only after `visit` has finished, and to the page that is the moment
      // the settings close. A reload that did not wait for it could read the pet before the
      // change.
      openPage: async (name, params) => {
        opened.push([name, params]);
        await visit(petId);
      },
      openSpeciesDialog: async () => undefined,
    },
  });
  // The lookups below use `!` and do not wait, so the page has to be drawn before this function
  // returns.
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="molting-card"] .vl-instar-field')).not.toBeNull());
  await afterTwoFrames();
  return { opened, petId };
}

/** The settings control of the attributes row whose caption starts with `caption`. */
const helpOf = (caption: string) =>
  [...app.container.querySelectorAll<HTMLElement>('[data-testid="attributes-card"] .vl-details-row')]
    .find((row) => row.querySelector('.vl-details-caption')?.textContent?.startsWith(caption))!
    .querySelector<HTMLElement>('[data-testid="setting-help"]')!;
/**
 * Starts from the parent of the instar field and takes the first settings control or button in it,
 * leaving out the `molt-add` button, which would otherwise match too.
 */
const instarInfo = () =>
  app.container
    .querySelector<HTMLElement>('[data-testid="molting-card"] .vl-instar-field')!
    .parentElement!.querySelector<HTMLElement>('[data-testid="setting-help"], ion-button:not([data-testid="molt-add"])')!;

describe("the settings shortcuts of an other pet's page", () => {
  it('open the settings at the editor section for the size, the general one for the temperature and the instar', async () => {
    const { opened } = await otherPage();
    await userEvent.click(helpOf('Size'));
    await userEvent.click(helpOf('Temperature'));
    await userEvent.click(instarInfo());
    await vi.waitFor(() => expect(opened).toHaveLength(3));
    // The size leads to the editor section, unlike the other two, and `toEqual` also checks that
    // the requests came in the order of the taps.
    expect(opened).toEqual([
      ['settings', { section: 'settings_tarantula_editor', row: 'size' }],
      ['settings', { section: 'settings_general_settings', row: 'temperature' }],
      ['settings', { section: 'settings_general_settings', row: 'instar' }],
    ]);
  });

  it('reload the pet from the store once the settings page closes', async () => {
    const store = app.stores.main('other');
    // The rename is done straight in the store during the visit, so the page can learn of it only
    // by reading the pet again.
    await otherPage((petId) => store.updatePetSingleColumn('name', 'Kiki renamed', 'id', petId));
    const nameField = () => app.container.querySelector<HTMLInputElement>('[data-testid="identity-card"] [aria-label="Name"]');
    // The old name is confirmed before the tap; otherwise the new name could have been there from
    // the start and proved nothing.
    await vi.waitFor(() => expect(nameField()?.value).toBe('Kiki'));
    await userEvent.click(helpOf('Size'));
    await vi.waitFor(() => expect(nameField()?.value).toBe('Kiki renamed'));
    // The reloaded name must not count as an edit by the keeper, so no save control may appear.
    expect(app.container.querySelector('[data-testid="details-save"]')).toBeNull();
  });
});
