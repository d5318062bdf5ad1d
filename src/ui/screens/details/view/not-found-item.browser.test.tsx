/*
 * Mounts the tarantula identity card with a hand-built model and state, and checks its drop-downs
 * and its id badge as the browser draws them. `mountIdentity` builds the state from the real
 * initial page state and settings, wraps the card in the providers it reads, and returns the list
 * into which the stubbed species dialog writes its arguments. Each test mounts its own card, and
 * the shared `app` handle lets the hook after each test unmount it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppServicesProvider, type AppServices } from '../../../shell/app-context';
import { createScreenHosts, ScreenHostsProvider } from '../../hosts/screen-hosts';
import { category } from '../../../../categories';
import { Settings } from '../../../../stores/category/records/settings';
import { LocationMapModel } from '../../../components/map/location-map.model';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../../components/bottom-sheet/overlay.test-helper';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { ScriptedGeocoder } from '../../../../../test/fakes/geocoder';
import { initialPageState } from '../page-initial';
import { pageSettings } from '../../details-kit/page-settings';
import type { DetailsPageDeps, DetailsPageModel, DetailsPageState } from '../page.model';
import detailsCss from './details.css?inline';
import { IdentityCard } from './IdentityCard';
import { getTheme } from '../../../../themes';
import componentsCss from '../../../components/components.css?inline';

const NOT_FOUND = 'Not in the list';

beforeAll(() => setUpOverlayTests({ add_edit_tarantula_genus: 'Genus', add_edit_tarantula_species: 'Species', add_edit_tarantula_genus_species_not_found: NOT_FOUND, close: 'Close' }, new Date(2026, 2, 10, 12, 0)));

let app: MountedOverlays | undefined;
// The optional call covers a test that failed before anything was mounted.
afterEach(() => app?.unmount());

/** A tarantula's identity card under the theme `themeKey`, Brachypelma hamorii in its catalogue; answers the species dialogs it opened. */
function mountIdentity(themeKey: string, showPetId = false, genus = ''): unknown[][] {
  const descriptor = category('tarantula');
  // The store stub offers just `newPet`, which answers an empty record; the pet id 4 given here is
  // the text the badge test looks for.
  const start = initialPageState({ data: { descriptor, store: { codecs: { newPet: () => ({}) } } }, petId: 4 } as unknown as DetailsPageDeps);
  // Loading is switched off and the genus list filled by hand, since no store read happens here to
  // do either.
  const s: DetailsPageState = { ...start, isLoading: false, genusList: ['Brachypelma'], speciesGenus: genus, settings: { ...pageSettings(new Settings(), descriptor.details.switches), showPetId } };
  const locationMap = new LocationMapModel({ geocoder: new ScriptedGeocoder(), dialogs: new ScriptedDialogs(), cachedCoordinates: () => ({ longitude: null, latitude: null }), cacheCoordinates: async () => {} });
  const opened: unknown[][] = [];
  // Species are offered for Brachypelma alone, so with the default empty genus the species list is
  // empty.
  const speciesOfGenus = () => (genus === 'Brachypelma' ? ['hamorii'] : []);
  // The stub keeps the whole argument list of each call, so an expected `[[false]]` proves one
  // call with a single argument; a second call or an extra argument would change the list.
  const identity = { locationMap, speciesOfGenus, parentText: () => '', openSpeciesDialog: async (...args: unknown[]) => void opened.push(args) };
  const model = { categoryKey: 'tarantula', facts: descriptor.details, card: () => identity, setField: () => undefined } as unknown as DetailsPageModel;
  const services = { theme: { activeTheme: getTheme(themeKey) } } as unknown as AppServices;
  // Both style sheets are put on the page beside the card, because the tests compare computed
  // colours and sizes that come from CSS.
  app = mountOverlays(
    <>
      <style>{componentsCss}</style>
      <style>{detailsCss}</style>
      <IdentityCard model={model} s={s} />
    </>,
    (inner) => (
      <AppServicesProvider services={services}>
        <ScreenHostsProvider hosts={createScreenHosts()}>{inner}</ScreenHostsProvider>
      </AppServicesProvider>
    ),
  );
  return opened;
}

describe('the not-found item of the genus drop-down', () => {
  it.each([
    ['dark', false],
    ['blackRed', true],
  ])('under the "%s" theme is white: %s', async (themeKey, white) => {
    mountIdentity(themeKey);
    await userEvent.click(await shown('[data-testid="identity-card"] button[aria-label="Genus"]'));
    // The search covers the whole document, not the card, and goes by text as well as class; until
    // the item exists the rejection makes `waitFor` try again.
    const item = await vi.waitFor(() => [...document.querySelectorAll<HTMLElement>('.vl-not-found')].find((el) => el.textContent === NOT_FOUND) ?? Promise.reject(new Error('no item yet')));
    // The comparison gives a boolean to hold against the table: blackRed must give pure white,
    // while dark must give some other colour.
    expect(getComputedStyle(item).color === 'rgb(255, 255, 255)').toBe(white);
    // Closed before the page goes, so the sheet leaves while its page is still there.
    await userEvent.click(await buttonNamed('Close'));
    // Either outcome counts as closed: the item sits inside an overlay that is marked hidden, or
    // it has left the document.
    await vi.waitFor(() => expect(item.closest('.overlay-hidden') ?? !item.isConnected).toBeTruthy());
  });
});

describe('the not-found item of either drop-down', () => {
  it.each(['Genus', 'Species'])('in the %s drop-down opens the species dialog in add mode, with no species and no genus of its own', async (dropdown) => {
    // The genus is set beforehand, so the species drop-down has a list with hamorii in it, and the
    // dialog must still be called without that genus.
    const opened = mountIdentity('dark', false, 'Brachypelma');
    // The label is matched by its beginning, so text that follows the caption in it does not
    // matter.
    await userEvent.click(await shown(`[data-testid="identity-card"] button[aria-label^="${dropdown}"]`));
    const item = await vi.waitFor(() => [...document.querySelectorAll<HTMLElement>('.vl-not-found')].find((el) => el.textContent === NOT_FOUND) ?? Promise.reject(new Error('no item yet')));
    await userEvent.click(item);
    // The dialog follows a moment after the list has gone.
    await vi.waitFor(() => expect(opened).toEqual([[false]]));
  });
});

describe("the pet's id badge at the head of the identity card", () => {
  it.each([
    ['dark', 'rgb(129, 190, 255)'],
    ['joker', 'rgb(122, 174, 61)'],
  ])('under "%s" is white bold 14 on the accent %s, rounded 5, padded 8 by 3, with 8 free to its right', async (themeKey, accent) => {
    mountIdentity(themeKey, true);
    const card = await shown('[data-testid="identity-card"]');
    // The badge is recognised by its exact text, the pet id 4, as it is looked up by no test id or
    // class.
    const badge = await vi.waitFor(() => [...card.querySelectorAll<HTMLElement>('span')].find((el) => el.textContent === '4') ?? Promise.reject(new Error('no badge')));
    const css = getComputedStyle(badge);
    // The browser reports the computed weight as a number in a string, so bold is checked as 700
    // or more.
    expect([css.backgroundColor, css.color, css.fontSize, Number(css.fontWeight) >= 700, css.borderTopLeftRadius]).toEqual([accent, 'rgb(255, 255, 255)', '14px', true, '5px']);
    expect([css.paddingLeft, css.paddingRight, css.paddingTop, css.paddingBottom, css.marginRight]).toEqual(['8px', '8px', '3px', '3px', '8px']);
  });
});
