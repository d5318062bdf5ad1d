/*
 * Mounts tank pages on real stores and checks the body's colours, then the fields of the identity,
 * details and received cards by clicking and typing. A test first saves its switch list with keep,
 * then stores a tank and mounts its page, mostly through tankPage, because settings and fields
 * should be in place before the page is drawn. Texts are mapped to their own keys, so an
 * expectation can name the key. ScriptedDialogs records the dialogs that were asked for and gives
 * prepared answers, while a DetailsNavigator stub takes the place of other pages.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { category } from '../../../../categories';
import { storedPreferenceKeys } from '../../../../categories/stored-keys';
import { setPreferredReference } from '../../../../services/prefs';
import { newSeller } from '../../../../stores/appwide/sellers';
import { feedingPlanText } from '../../../../stores/fish/plan';
import type { DetailsNavigator } from '../../details-kit/ports';
import { mountDetailsPage, openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Each key read here is drawn as itself.
const KEYS = ['communal', 'add_edit_fish_group', 'add_edit_fish_received_from', 'add_edit_fish_received', 'add_more_fish_species', 'add_edit_fish_name'];
/**
 * Each key becomes its own text, as in { communal: 'communal' }, so the tests don't depend on the
 * wording of a language.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

const never = () => Promise.reject(new Error('not opened here'));

/** A switch list with the given positions set and the others "0". */
const switches = (set: Record<number, string>) => Array.from({ length: 70 }, (_, i) => set[i] ?? '0').join(':');

/**
 * Saves the switch list and the hints setting, and must be awaited before the page is mounted. The
 * hints column is worded the other way round: hints = true stores "0" for hiding them, and false
 * stores "1".
 */
async function keep(list: string, hints = true) {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', hints ? '0' : '1');
}

/**
 * Builds a feeding plan with one species entry for each id. plan(['']) is one row that names no
 * species yet, and plan(['11', '12']) is two named rows.
 */
const plan = (ids: string[]) =>
  feedingPlanText({
    same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
    species: ids.map((id) => ({ species_id: id, fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' })),
  });

/**
 * The given fields are laid over a new pet after the name, so a test may replace "Reef" as well.
 * The answer is the id the store gave the tank.
 */
async function storedTank(fields: Record<string, string> = {}): Promise<number> {
  const store = app.stores.main('fish');
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', ...fields }))).id as number;
}

/**
 * The theme goes to three places: the document's properties, the stored preference of the fish
 * category and the arguments of the mount. They are kept equal so that a colour doesn't depend on
 * which of them a part reads. The notes card marks the body as drawn, so callers may query the
 * other cards straight away.
 */
async function tankPage(fields: Record<string, string> = {}, theme = 'dark', dialogs = new ScriptedDialogs()): Promise<HTMLElement> {
  dressDocument(theme);
  await setPreferredReference(storedPreferenceKeys(category('fish')).theme, theme);
  const id = await storedTank(fields);
  const root = await mountDetailsPage(app, id, never, 'fish', null, theme, theme, 0, never, dialogs);
  await vi.waitFor(() => expect(root.querySelector('[data-testid="notes-card"]')).not.toBeNull());
  return root;
}

/** The first colour painted behind `el`, itself included. */
function fillBehind(el: Element): string {
  // Looks at the element and its ancestors in the document and doesn't enter shadow roots. "none"
  // means that nothing up to the root has a fill.
  for (let at: Element | null = el; at; at = at.parentElement) {
    const fill = getComputedStyle(at).backgroundColor;
    if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return fill;
  }
  return 'none';
}

/**
 * Finds the first element without child elements whose trimmed text is exactly the given one, so a
 * wrapper around the text doesn't match. It gives undefined when there is none, which the tests
 * use as "not shown".
 */
const leaf = (root: ParentNode, text: string) => [...root.querySelectorAll<HTMLElement>('*')].find((el) => el.children.length === 0 && el.textContent?.trim() === text);

describe('the tank page body in a theme', () => {
  // Panel and background colours of the themes: light teal 100 on white, dark black on #121212, red red 400 on red 50.
  it.each([
    ['light', 'rgb(178, 223, 219)', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(0, 0, 0)', 'rgb(18, 18, 18)'],
    ['red', 'rgb(239, 83, 80)', 'rgb(255, 235, 238)'],
  ])('%s: the column lies on the primary colour %s, each card filled with the background colour %s', async (theme, primary, background) => {
    await keep(switches({ 8: '1', 9: '1' }));
    const root = await tankPage({}, theme);
    const body = root.querySelector('[data-testid="details-body"]')!;
    const cards = [...body.querySelectorAll<HTMLElement>(':scope > ion-card')];
    // The Set folds equal colours together, so a single entry proves that the cards agree. A body
    // without cards would give an empty list and fail, and one card with another fill would add a
    // second entry.
    await expect.poll(() => [fillBehind(body), [...new Set(cards.map(fillBehind))]]).toEqual([primary, [background]]);
  });
});

describe("the tank page's cards with the gradient", () => {
  it.each([
    [true, true],
    [false, false],
  ])('switched %s: every card painted with a gradient: %s', async (on, painted) => {
    await keep(switches({ 8: '1', 9: '1' }));
    // Mounted without tankPage, because the fifth argument of mountDetailsPage has to change here
    // between "red" and null while the theme stays red in both cases.
    dressDocument('red');
    const id = await storedTank();
    const root = await mountDetailsPage(app, id, never, 'fish', on ? 'red' : null, 'red', 'red');
    const body = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="details-body"]')!);
    await vi.waitFor(() => expect(body.querySelector('[data-testid="notes-card"]')).not.toBeNull());
    const cards = [...body.querySelectorAll<HTMLElement>(':scope > ion-card')];
    // One entry again means that the cards agree: [true] when all have a gradient, [false] when
    // none has. A mix would give both values and fail.
    await expect.poll(() => [...new Set(cards.map((card) => getComputedStyle(card).backgroundImage.includes('gradient')))]).toEqual([painted]);
  });
});

describe("the tank page's communal switch and hint", () => {
  it('a tank of one species turns the switch off, and the sex choice comes back beside the water type', async () => {
    await keep(switches({ 8: '1', 9: '1' }));
    // The plan holds a single row. With two listed species the switch would be a different case,
    // as turning it off is tested here for a tank of one.
    const root = await tankPage({ tlist_f28: '1', tlist_f38: plan(['']) });
    const toggle = root.querySelector<HTMLIonToggleElement>('[data-testid="identity-card"] ion-toggle')!;
    const dropdowns = () => root.querySelectorAll('[data-testid="tank-details-card"] .vl-dropdown').length;
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    // The dropdowns are counted while the switch is on, after waiting for that state. The later
    // check asks for exactly one more, so it doesn't depend on how many the card draws otherwise.
    const communal = dropdowns();
    await userEvent.click(toggle);
    await vi.waitFor(() => expect([toggle.checked, dropdowns() - communal, root.querySelector('[data-testid="tank-species-add"]')]).toEqual([false, 1, null]));
  });

  it.each([
    [true, true],
    [false, false],
  ])('with the hints %s writes "communal" under the group icon: %s', async (hints, shown) => {
    await keep(switches({ 8: '1', 9: '1' }), hints);
    const root = await tankPage();
    const hint = root.querySelector('[data-testid="identity-card"]')!;
    // A missing hint can't be waited for, so two frames pass before the single look; a hint drawn
    // late would otherwise go unnoticed in the false case.
    await afterTwoFrames();
    expect(leaf(hint, 'communal') !== undefined).toBe(shown);
  });
});

describe("a communal tank's add-species icon", () => {
  it('takes the focus off the name and adds a species row', async () => {
    await keep(switches({ 8: '1', 9: '1' }));
    // Both rows name their species, so a third may follow.
    const root = await tankPage({ tlist_f28: '1', tlist_f38: plan(['11', '12']) });
    const rows = () => root.querySelectorAll('[data-testid="tank-species"]').length;
    await vi.waitFor(() => expect(rows()).toBe(2));
    // The name may be drawn as a textarea or as an input, so both are accepted. It is clicked
    // first to hold the focus that the add icon must take away.
    const name = root.querySelector<HTMLElement>('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input')!;
    await userEvent.click(name);
    await userEvent.click(root.querySelector<HTMLElement>('[data-testid="tank-species-add"]')!);
    await vi.waitFor(() => expect([rows(), document.activeElement === name]).toEqual([3, false]));
  });
});

describe("the tank page's group field", () => {
  it('shows the hint "add_edit_fish_group" and offers the group names of the fish tanks', async () => {
    // A second tank with the group is stored before the page mounts. The tank on the page has no
    // group of its own, so "Shelf A" can only come from the other one.
    await storedTank({ tlist_f10: 'Shelf A' });
    await keep(switches({ 8: '1', 9: '1' }));
    const root = await tankPage();
    const card = root.querySelector<HTMLElement>('[data-testid="tank-received-card"]')!;
    // Hidden inputs are left out because Ionic fields may add them. The group is the first field
    // left in the received card; the seller is the last, which other tests read with at(-1).
    const group = [...card.querySelectorAll<HTMLInputElement>('input:not([type="hidden"]), textarea')][0]!;
    // The caption may be a placeholder or an aria-label, and a colon at its end is ignored:
    // "add_edit_fish_group: " counts as the key.
    expect([group.placeholder, group.getAttribute('aria-label')].some((t) => t?.replace(/:\s*$/, '') === 'add_edit_fish_group')).toBe(true);
    await userEvent.click(group);
    await userEvent.keyboard('Sh');
    // The whole body is searched, since a list of suggestions may be drawn outside the card.
    await vi.waitFor(() => expect(leaf(document.body, 'Shelf A')).toBeDefined());
  });
});

describe("the tank page's group and name captions", () => {
  // Position 58 puts the group field's caption above its text as a label; off, the caption is the field's hint.
  it.each([
    ['0', { label: null, hint: 'add_edit_fish_group' }],
    ['1', { label: 'add_edit_fish_group', hint: '' }],
  ])('labels above %s: the group field shows %j; the name keeps its hint "add_edit_fish_name"', async (above, caption) => {
    await keep(switches({ 8: '1', 9: '1', 58: above }));
    const root = await tankPage();
    // Everything is queried again on each try, so a field redrawn in the meantime is read in its
    // present state. A missing label gives null and a missing placeholder gives an empty text,
    // which keeps the two captions apart.
    const drawn = () => {
      const group = [...root.querySelectorAll<HTMLInputElement>('[data-testid="tank-received-card"] input:not([type="hidden"]), [data-testid="tank-received-card"] textarea')][0]!;
      const name = root.querySelector<HTMLInputElement>('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input')!;
      const shown = { label: group.closest('.vl-text-field')?.querySelector('label')?.textContent ?? null, hint: group.getAttribute('placeholder') ?? '' };
      return [shown, name.getAttribute('placeholder') ?? name.getAttribute('aria-label')];
    };
    await vi.waitFor(() => expect(drawn()).toEqual([caption, 'add_edit_fish_name']));
  });
});

describe("the tank page's received row taps", () => {
  it('a tap on the date opens the picker at the stored date; a cancelled picker leaves the date', async () => {
    await keep(switches({ 8: '1', 9: '1' }));
    const dialogs = new ScriptedDialogs();
    const received = '2026-01-05 00:00:00.000';
    const root = await tankPage({ date_acquired: received }, 'dark', dialogs);
    const date = root.querySelector<HTMLElement>('[data-testid="tank-received-card"] .vl-date-line button')!;
    const before = date.textContent;
    await userEvent.click(date);
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    // The picker's start date is compared by its local parts. Months count from 0, so January is 0
    // and 2026-01-05 reads as 2026, 0, 5. No answer was scripted for the picker, and the text of
    // the button must stay as it was.
    const opened = dialogs.of('selectDate')[0]!.options.initialDate;
    await afterTwoFrames();
    expect([opened?.getFullYear(), opened?.getMonth(), opened?.getDate(), date.textContent]).toEqual([2026, 0, 5, before]);
  });

  it('a chosen date replaces the received date', async () => {
    await keep(switches({ 8: '1', 9: '1' }));
    // The answer is scripted before the tap. Month 1 is February, so the picker gives 20 February
    // 2026.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 1, 20));
    const root = await tankPage({}, 'dark', dialogs);
    const date = root.querySelector<HTMLElement>('[data-testid="tank-received-card"] .vl-date-line button')!;
    // The text of the button before a date is chosen; the wait below ends once it differs.
    const pattern = date.textContent;
    await userEvent.click(date);
    await vi.waitFor(() => expect(date.textContent).not.toBe(pattern));
    expect(date.textContent).toMatch(/20/);
  });

  it('the clear icon, a backspace, empties the date and the seller without asking', async () => {
    await keep(switches({ 8: '1', 9: '1' }));
    const dialogs = new ScriptedDialogs();
    const root = await tankPage({ date_acquired: '2026-01-05 00:00:00.000', tlist_f9: 'Aqua shop' }, 'dark', dialogs);
    const card = root.querySelector<HTMLElement>('[data-testid="tank-received-card"]')!;
    // A function and not a stored element, so the value is read from the field as it stands after
    // the clearing.
    const seller = () => [...card.querySelectorAll<HTMLInputElement>('input:not([type="hidden"]), textarea')].at(-1)!;
    await vi.waitFor(() => expect(seller().value).toBe('Aqua shop'));
    const clear = card.querySelector<HTMLElement>('[data-testid="received-clear"]')!;
    const glyph = clear.querySelector('ion-icon')?.getAttribute('icon') ?? clear.querySelector('ion-icon')?.getAttribute('name') ?? '';
    const dated = card.querySelector('.vl-date-line button')!.textContent;
    await userEvent.click(clear);
    // The clear icon goes away once there is nothing left to clear, which marks the end of the
    // change. Then the seller must be empty, the date text different and the seller info gone. The
    // empty list of dialog calls proves that no question was asked.
    await vi.waitFor(() => expect(card.querySelector('[data-testid="received-clear"]')).toBeNull());
    expect([
      /backspace/.test(glyph) || glyph.startsWith('data:'),
      seller().value,
      card.querySelector('.vl-date-line button')!.textContent === dated,
      card.querySelector('[data-testid="seller-info"]'),
      dialogs.calls,
    ]).toEqual([true, '', false, null, []]);
  });
});

describe("the tank page's received-from field", () => {
  it('offers the stored sellers while a name is typed', async () => {
    await keep(switches({ 8: '1', 9: '1' }));
    // The seller is stored before the page mounts, so it is there whenever the page reads the
    // sellers.
    await app.stores.appWide.insertSeller({ ...newSeller(), business_name: 'Coral Corner' });
    const root = await tankPage();
    const card = root.querySelector<HTMLElement>('[data-testid="tank-received-card"]')!;
    const seller = [...card.querySelectorAll<HTMLInputElement>('input:not([type="hidden"]), textarea')].at(-1)!;
    expect(seller.getAttribute('placeholder') ?? seller.getAttribute('aria-label')).toBe('add_edit_fish_received_from');
    await userEvent.click(seller);
    await userEvent.keyboard('Cor');
    await vi.waitFor(() => expect(leaf(document.body, 'Coral Corner')).toBeDefined());
  });
});

describe("the tank page's seller info of a stored seller", () => {
  it.each([
    ['answering true: the tank is read again and shows the renamed seller', true, 'Aqua Two'],
    ['answering false: nothing is read again', false, 'Aqua'],
  ])('%s', async (_, answer, shownSeller) => {
    await keep(switches({ 8: '1', 9: '1' }));
    await app.stores.appWide.insertSeller({ ...newSeller(), business_name: 'Aqua' });
    const store = app.stores.main('fish');
    const id = await storedTank({ tlist_f9: 'Aqua' });
    const opened: string[] = [];
    // The stub renames the seller in the tank's row in both cases and then gives its answer. After
    // false the store holds "Aqua Two" while the page must still show "Aqua", so the shown name
    // tells whether the tank was read again.
    const navigator: DetailsNavigator = {
      openPage: async (name) => {
        opened.push(name);
        await store.updatePetSingleColumn('tlist_f9', 'Aqua Two', 'id', id);
        return answer;
      },
      openSpeciesDialog: async () => undefined,
    };
    const root = await openDetailsPage(app, id, 'fish', { navigator });
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="tank-received-card"]')!);
    const seller = () => [...card.querySelectorAll<HTMLInputElement>('input:not([type="hidden"]), textarea')].at(-1)!;
    await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="seller-info"]')!));
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    await vi.waitFor(() => expect(seller().value).toBe(shownSeller));
    // In the false case the wait above passes at once, as the old name is already there. The
    // second look after two frames would catch a read that came in late.
    await afterTwoFrames();
    expect(seller().value).toBe(shownSeller);
  });
});

describe("the tank page's foot", () => {
  it('has no blank strip until the first change, then a strip 70 high after the notes card', async () => {
    await keep(switches({ 8: '1', 9: '1' }));
    const root = await tankPage();
    const body = root.querySelector<HTMLElement>('[data-testid="details-body"]')!;
    const room = () => root.querySelector<HTMLElement>('[data-testid="details-foot-room"]');
    // Gives null while there is no strip, otherwise its rounded height and whether it starts at or
    // below the lower edge of the notes card. Both are measured on each call, since typing may
    // change the layout.
    const after = () => {
      const drawn = room()?.getBoundingClientRect();
      const notes = body.querySelector('[data-testid="notes-card"]')!.getBoundingClientRect();
      return drawn ? [Math.round(drawn.height), drawn.top >= notes.bottom] : null;
    };
    expect(after()).toBeNull();
    const name = root.querySelector<HTMLElement>('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input')!;
    // One typed letter is enough to count as the first change.
    await userEvent.click(name);
    await userEvent.keyboard('s');
    await vi.waitFor(() => expect(after()).toEqual([70, true]));
  });
});
