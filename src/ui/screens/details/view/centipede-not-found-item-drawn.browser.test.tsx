/*
 * Mounts the identity card by itself, with hand-made state and stubs instead of a stored pet, and
 * checks the place, weight and colour of the not-found item in its genus and species drop-downs.
 * mountIdentity draws the card under a theme, the test clicks a drop-down open, and drawnList
 * measures the open sheet, throwing until it is drawn so that the wait around it tries again. The
 * mounted card is kept in a shared variable so that it can be removed after each test.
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

/**
 * Used both as the text given to the app and as the text searched for in the page, so the two
 * cannot drift apart.
 */
const NOT_FOUND = 'Not in the list? Add it';

beforeAll(() =>
  setUpOverlayTests(
    { add_edit_centipede_genus: 'Genus', add_edit_centipede_species: 'Species', add_edit_centipede_genus_species_not_found: NOT_FOUND, close: 'Close' },
    new Date(2026, 2, 10, 12, 0),
  ),
);

let app: MountedOverlays | undefined;
// The optional call covers a test that failed before anything was mounted.
afterEach(() => app?.unmount());

/** A centipede's identity card under `themeKey`, Scolopendra chosen (its search starts with that name) with two species. */
function mountIdentity(themeKey: string): void {
  const descriptor = category('centipede');
  // Only the parts of the dependencies listed here exist, and the cast hides the rest from the
  // type checker. If initialPageState comes to read more of them, they must be added here.
  const start = initialPageState({ data: { descriptor, store: { codecs: { newPet: () => ({}) } } }, petId: 4 } as unknown as DetailsPageDeps);
  // The overrides follow the spread so that they win over the initial state: the page counts as
  // loaded, with a genus already chosen for the species list.
  const s: DetailsPageState = {
    ...start,
    isLoading: false,
    genusList: ['Ethmostigmus', 'Scolopendra'],
    speciesGenus: 'Scolopendra',
    settings: { ...pageSettings(new Settings(), descriptor.details.switches), showPetId: false },
  };
  const locationMap = new LocationMapModel({ geocoder: new ScriptedGeocoder(), dialogs: new ScriptedDialogs(), cachedCoordinates: () => ({ longitude: null, latitude: null }), cacheCoordinates: async () => {} });
  // speciesOfGenus gives the same two species whatever it is asked.
  const identity = { locationMap, speciesOfGenus: () => ['heros', 'subspinipes'], parentText: () => '', openSpeciesDialog: async () => undefined };
  // card answers the identity stub for any request, and setField does nothing, so the state passed
  // to the card stays fixed during a test.
  const model = { categoryKey: 'centipede', facts: descriptor.details, card: () => identity, setField: () => undefined } as unknown as DetailsPageModel;
  const services = { theme: { activeTheme: getTheme(themeKey) } } as unknown as AppServices;
  // The two style sheets are drawn along with the card, because the test reads computed weight and
  // colour. The second argument wraps the content in the providers.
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
}

/**
 * Reads the numbers out of a computed colour such as "rgb(244, 67, 54)", which passes with 244 >=
 * 180 and both others under 110. White fails on green and blue, and a text without numbers gives
 * false.
 */
const isRed = (colour: string) => {
  const [r, g, b] = (colour.match(/\d+/g) ?? []).map(Number);
  return r! >= 180 && g! < 110 && b! < 110;
};

/** The open drop-down's texts in drawn order, and the not-found item's weight and colour. */
function drawnList(first: string) {
  // Leaves out elements inside a hidden overlay, so a closed sheet holding the same text is not
  // taken for the open one.
  const item = [...document.querySelectorAll<HTMLElement>('*')].find((el) => el.textContent === NOT_FOUND && el.children.length === 0 && !el.closest('.overlay-hidden'));
  // The comparison entry is sought inside the same sheet, since the chosen genus can also stand on
  // the card behind it.
  const sheet = item?.closest('ion-modal') ?? document;
  const other = [...sheet.querySelectorAll<HTMLElement>('*')].find((el) => el.textContent === first && el.children.length === 0 && el !== item);
  // An item of zero height is in the page but not yet drawn, and its position would mean nothing.
  if (!item || !other || item.getBoundingClientRect().height === 0) throw new Error('list not drawn yet');
  const css = getComputedStyle(item);
  return {
    notFoundFirst: item.getBoundingClientRect().top < other.getBoundingClientRect().top,
    bold: Number(css.fontWeight) >= 700,
    colour: css.color,
  };
}

describe("the not-found item of a centipede's genus and species drop-downs", () => {
  it.each([
    ['Genus', 'dark', 'Scolopendra'],
    ['Species', 'dark', 'heros'],
    ['Genus', 'blackRed', 'Scolopendra'],
    ['Species', 'blackRed', 'heros'],
  ])('%s under "%s": first, in bold, white on blackRed and red otherwise', async (dropdown, themeKey, first) => {
    mountIdentity(themeKey);
    await userEvent.click(await shown(`[data-testid="identity-card"] button[aria-label^="${dropdown}"]`));
    const drawn = await vi.waitFor(() => drawnList(first));
    // Exact white is asked for under blackRed, while the other theme only needs a shade that isRed
    // accepts.
    const colour = themeKey === 'blackRed' ? drawn.colour === 'rgb(255, 255, 255)' : isRed(drawn.colour);
    // The colour stands on both sides, so it cannot fail the comparison itself; it makes a failure
    // show the colour that was drawn.
    expect([drawn.notFoundFirst, drawn.bold, colour, drawn.colour]).toEqual([true, true, true, drawn.colour]);
    // Closes the sheet before the hook unmounts the card.
    await userEvent.click(await buttonNamed('Close'));
  });
});
