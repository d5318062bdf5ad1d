/*
 * Mounts the species dialog in a real browser with the app's stylesheet and checks what is drawn:
 * titles, field order, sizes, captions and the alerts of a refused save. Each test opens the
 * dialog through one helper, waits for its element to appear, then reads the DOM, computed styles
 * and rectangles. The catalogue behind it is a stub that stores nothing, so a test controls the
 * outcome of a save only through the answer of the name check. Expected texts come from the same
 * translator the dialog is given, so the tests hold keys, not wording.
 */
import appCss from '../../../app/app.css?inline';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { Species } from '../../../stores/category/records/species';
import { shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { showSpeciesDialog } from './SpeciesViews';
import { en, mountDialogOverlays, useSpeciesDialogOverlays } from './species-dialog.test-helper';

useSpeciesDialogOverlays();
let app: MountedOverlays | undefined;

/**
 * Mounts the styles first, then shows the dialog in the mounted host. A species passed as
 * `editing` puts it in edit mode, and `taken` is the answer to every name check. The pending
 * answer is returned unawaited, because the tests work on the dialog while it is still open.
 */
function open(category: CategoryKey, editing?: Species, dialogs = new ScriptedDialogs(), taken = false) {
  app = mountDialogOverlays(
    <>
      <style>{appCss}</style>
      <FoundationStyles />
    </>,
  );
  // Inserts and updates hand back the record they were given, and no genus groups are offered, so
  // typing a genus cannot bring a group along.
  const catalogue = {
    insertSpecies: async <T,>(r: T) => r,
    updateSpecies: async <T,>(r: T) => r,
    speciesNameTaken: async () => taken,
    genusGroups: async () => [],
  };
  const answer = showSpeciesDialog(app.host, { category, catalogue, dialogs, t: en, speciesList: [], genusList: [] }, editing);
  return { answer, dialogs };
}

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** The fields each copy shows, top to bottom, and the feeder picture of its feeder-type choice. */
const SHOWN: Record<CategoryKey, { fields: string[]; feeder: string | null }> = {
  // The bristle box stands between group and feeder type only while the group is the new world's.
  tarantula: { fields: ['genus', 'species', 'country', 'group', 'feeder'], feeder: 'assets/images/tarantula/feed.png' },
  scorpion: { fields: ['genus', 'species', 'country', 'feeder'], feeder: 'assets/images/tarantula/feed.png' },
  centipede: { fields: ['genus', 'species', 'country', 'feeder'], feeder: 'assets/images/tarantula/feed.png' },
  reptile: { fields: ['genus', 'species', 'country', 'group', 'feeder'], feeder: 'assets/images/reptile/feed.png' },
  amphibian: { fields: ['genus', 'species', 'country', 'group', 'feeder'], feeder: 'assets/images/tarantula/feed.png' },
  fish: { fields: ['genus', 'species'], feeder: null },
  other: { fields: ['genus', 'species', 'country', 'feeder'], feeder: 'assets/images/tarantula/feed.png' },
};

/** The fields the dialog draws, in document order, named by what they are. */
function drawnFields(dialog: HTMLElement, key: CategoryKey): string[] {
  // Listed in a fixed order but sorted by real position below, so a field drawn in the wrong place
  // changes the result. The feeder entry takes only a span without child elements, since a wrapper
  // around it would have the same text content. `find` gives undefined on a miss, and the filter
  // tests for null, hence the `?? null`.
  const names: [string, Element | null][] = [
    ['genus', dialog.querySelector(`[aria-label="${en(`add_edit_${key}_genus`)}"]`)],
    ['species', dialog.querySelector(`[aria-label="${en(`add_edit_${key}_species`)}"]`)],
    ['country', dialog.querySelector(`[aria-label="${en(`add_edit_${key}_country`)}"]`)],
    ['group', dialog.querySelector('select')],
    ['bristles', dialog.querySelector('input[type="checkbox"]')],
    ['feeder', [...dialog.querySelectorAll('span')].find((e) => e.childElementCount === 0 && e.textContent === en('feeder_type')) ?? null],
  ];
  // Fields that are not drawn drop out first. The FOLLOWING bit is set when b comes after a, so a
  // then sorts first: with genus above species, comparing the two gives -1 and genus stays ahead.
  return names
    .filter((n): n is [string, Element] => n[1] !== null)
    .toSorted(([, a], [, b]) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
    .map(([name]) => name);
}

/**
 * A stored row whose bristle mark is '1', so that the box starts out ticked in edit mode.
 */
const newWorld = () => Object.assign(new Species(), { id: 3, genus: 'Brachypelma', species: 'albiceps', country: 'Mexico', type: 'new_world', urtbris: '1' });
/**
 * The title stands outside the element with the test id, so the search climbs to the card and goes
 * down again from there. A missing card or title gives undefined, which fails the comparison.
 */
const title = (dialog: HTMLElement) => dialog.closest('.vl-dialog-card')?.querySelector('.vl-dialog-title')?.textContent;

describe('the species dialog as drawn, in every category', () => {
  it.each(CATEGORIES)('%s: titled "add species", its fields in order, the feeder type with its picture and a small hint under it', async (key) => {
    open(key);
    const dialog = await shown<HTMLElement>('[data-testid="species-dialog"]');
    const feederPicture = dialog.querySelector('img')?.getAttribute('src') ?? null;
    const hint = [...dialog.querySelectorAll<HTMLElement>('small')].find((e) => e.textContent === en('feeder_type_hint'));
    // Three outcomes: true for a hint smaller than the input text, false for one that is not, null
    // for no hint at all. Fish must give null and the other categories true, so a lost hint fails
    // as surely as one drawn too large.
    const small = hint ? parseFloat(getComputedStyle(hint).fontSize) < parseFloat(getComputedStyle(dialog.querySelector('input')!).fontSize) : null;
    const hasFeeder = SHOWN[key].feeder !== null;
    expect([title(dialog), drawnFields(dialog, key), feederPicture, small]).toEqual([
      en('add_species'),
      SHOWN[key].fields,
      SHOWN[key].feeder,
      hasFeeder ? true : null,
    ]);
  });

  it.each(['tarantula', 'reptile', 'amphibian'] as const)(
    '%s: the group sits under a small grey caption and shows its hint while none is chosen',
    async (key) => {
      open(key);
      const dialog = await shown<HTMLElement>('[data-testid="species-dialog"]');
      const select = dialog.querySelector('select')!;
      // Any element may carry the caption, so it is found by its text; the check for no child
      // elements picks the innermost one.
      const caption = [...dialog.querySelectorAll<HTMLElement>('*')].find(
        (e) => e.childElementCount === 0 && e.textContent === en(`add_edit_${key}_category`),
      )!;
      const style = getComputedStyle(caption);
      // The caption's lower edge may overlap the dropdown's upper edge by one pixel, which leaves
      // room for fractional layout. The dropdown's wrapper is measured where there is one,
      // otherwise the select itself.
      expect([
        style.color,
        parseFloat(style.fontSize) < parseFloat(getComputedStyle(dialog.querySelector('input')!).fontSize),
        caption.getBoundingClientRect().bottom <= (select.closest('.vl-dropdown') ?? select).getBoundingClientRect().top + 1,
        select.selectedOptions[0]?.textContent,
      ]).toEqual(['rgb(128, 128, 128)', true, true, en(`add_edit_${key}_category_unknown`)]);
    },
  );

  // Fish is left out because its dialog has only genus and species.
  it.each(CATEGORIES.filter((k) => k !== 'fish'))('%s: the country field is one line of plain text, words capitalised, at most 254 characters', async (key) => {
    open(key);
    const country = await shown<HTMLInputElement | HTMLTextAreaElement>(`[data-testid="species-dialog"] [aria-label="${en(`add_edit_${key}_country`)}"]`);
    // Enter in the middle shows that the field stays on one line: a plain textarea would hold a
    // line break between the two words, whereas 'NewGuinea' is expected.
    await userEvent.type(country, 'New{Enter}Guinea');
    // `inputMode` is an empty string when the attribute is absent, which browsers treat as
    // ordinary text input. `maxLength` would be -1 without a limit, so 254 proves that one is set.
    expect([country.inputMode || 'text', country.getAttribute('autocapitalize'), country.maxLength, country.value]).toEqual([
      'text',
      'words',
      254,
      'NewGuinea',
    ]);
  });

  it('edit mode: the country field keeps its label in sight over a stored country, as a floating label does', async () => {
    open('tarantula', newWorld());
    const country = await shown<HTMLElement>(`[data-testid="species-dialog"] [aria-label="${en('add_edit_tarantula_country')}"]`);
    const label = country.closest('.vl-text-field')?.querySelector('label');
    // A label can be in the DOM and still take no room, so its height is checked along with its
    // text.
    expect([label?.textContent, label ? label.getBoundingClientRect().height > 0 : false]).toEqual([en('add_edit_tarantula_country'), true]);
  });

  it('edit mode: titled "update species"; the bristle box shows ticked only for the new-world group and comes back unticked', async () => {
    open('tarantula', newWorld());
    const dialog = await shown<HTMLElement>('[data-testid="species-dialog"]');
    // Looked up anew on each call, because the box leaves the DOM with the old-world group and may
    // return as a different element.
    const box = () => dialog.querySelector<HTMLInputElement>('input[type="checkbox"]');
    const ticked = box()?.checked;
    const order = drawnFields(dialog, 'tarantula');
    const select = dialog.querySelector('select')!;
    await userEvent.selectOptions(select, en('old_world'));
    const hidden = box() === null;
    await userEvent.selectOptions(select, en('new_world'));
    // Traced: the stored '1' shows a tick, old world removes the box, and new world brings it back
    // empty. The tick is therefore dropped with the group change and not restored from the stored
    // row.
    expect([title(dialog), order, ticked, hidden, box()?.checked]).toEqual([
      en('update_species'),
      ['genus', 'species', 'country', 'group', 'bristles', 'feeder'],
      true,
      true,
      false,
    ]);
  });
});

describe("the species dialog's refusals", () => {
  // The first case fails on the empty species although the name check would answer "free"; the
  // second has both names and fails only because the check answers "taken".
  it.each([
    ['no species', 'Brachypelma', '', false, 'species_save_error'],
    ['a name the category holds', 'Brachypelma', 'albiceps', true, 'species_save_error_exists'],
  ] as const)('with %s: an alert titled "error" with the error icon, the dialog open with its entries', async (_case, genus, species, taken, message) => {
    const dialogs = new ScriptedDialogs();
    open('scorpion', undefined, dialogs, taken);
    const dialog = await shown<HTMLElement>('[data-testid="species-dialog"]');
    const genusField = dialog.querySelector<HTMLInputElement>(`[aria-label="${en('add_edit_scorpion_genus')}"]`)!;
    await userEvent.type(genusField, genus);
    if (species) await userEvent.type(dialog.querySelector<HTMLInputElement>(`[aria-label="${en('add_edit_scorpion_species')}"]`)!, species);
    await userEvent.click([...document.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent === en('save'))!);
    // The click does not wait for the save to finish, so the alert is polled for.
    await expect.poll(() => dialogs.calls.length).toBe(1);
    // A call of another kind maps to false instead of its options, so a confirm in place of the
    // alert fails the comparison.
    expect([
      dialogs.calls.map((c) => c.kind === 'alert' && c.options),
      document.querySelector('[data-testid="species-dialog"]') !== null,
      genusField.value,
    ]).toEqual([[{ title: en('error'), message: en(message), icon: 'error' }], true, genus]);
  });
});
