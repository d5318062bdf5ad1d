// The drop-down fields' drawn values, one row each, as the app draws them: the plain, icon and
// searchable fields under the app's style sheets and theme provider, with the screen hosts drawn
// beside them, over a light and a dark theme; then the fields as a tarantula's page shows them.
import { IonApp, setupIonicReact } from '@ionic/react';
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../test/browser-app';
import { afterTwoFrames, nextModalShown, watchOverlays } from '../../../test/overlay-watch';
import appCss from '../../app/app.css?inline';
import { ThemeProvider } from '../../app/theme/ThemeProvider';
import type { IconChoice } from '../../foundation/dialogs';
import { Species } from '../../stores/category/records/species';
import { getTheme } from '../../themes';
import { openDetailsPage } from '../screens/details/view/details-page.test-helper';
import { createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../screens/hosts/screen-hosts';
import { buttonNamed, shown } from './bottom-sheet/overlay.test-helper';
import componentsCss from './components.css?inline';
import { PresetDropdownField, PresetDropdownFieldIcon, SearchableDropdown, type SearchableDropdownProps } from './dropdown';
import { item } from './dropdown.test-helper';
import { FoundationStyles } from './styles';

const { app } = useEnglishBrowserApp(new Date(2024, 5, 15, 10, 0));
// Fixes the Material look on whatever platform the browser reports, and turns Ionic's animations
// off so that boxes are not measured halfway through a transition.
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));

/**
 * Written the way getComputedStyle reports a colour, because it is compared as a string.
 */
const GREY_500 = 'rgb(158, 158, 158)';
/**
 * Two names start with "brach" in different case and stand apart, and the list is not
 * alphabetical, so the tests can tell whether filtering ignores case and keeps the given order.
 */
const GENERA = ['Brachypelma', 'Grammostola', 'BRACHIONOPUS', 'Poecilotheria'];
const NOT_FOUND = item('Not in the list');
/**
 * One entry with a text and one without: the first answers its text, the second its key.
 */
const SEX: IconChoice[] = [
  { key: 'male', text: 'Male', label: 'adult', icon: 'assets/images/tarantula/t_sex_male.png' },
  { key: 'unknown_sex', text: '', label: 'Not sure', icon: 'assets/images/tarantula/t_sex_un.png' },
];
const LONG = 'A very long temperament text that would never fit on one line of a phone screen at all';

/** Draws `node` in a 360 wide form column of the app, dressed in `themeKey`. */
function mountForm(node: ReactNode, themeKey = 'light'): HTMLElement {
  // The provider and the view must be given the same hosts, so that what a field opens through the
  // provider is drawn by the view beside the form.
  const hosts = createScreenHosts();
  app.mount(
    <ThemeProvider theme={getTheme(themeKey)} textScale={1}>
      <ScreenHostsProvider hosts={hosts}>
        <IonApp>
          <style>{ionicCoreCss + appCss + componentsCss}</style>
          <FoundationStyles />
          <div data-testid="form" style={{ width: '360px', display: 'flow-root' }}>
            <input aria-label="notes" />
            {node}
          </div>
          <ScreenHostsView />
        </IonApp>
      </ScreenHostsProvider>
    </ThemeProvider>,
    { fixed: true },
  );
  // Answers the column and not the field: besides `node` it holds the "notes" input, which gives
  // the focus tests a field to leave and stops `fieldOf` from climbing past the field under test.
  return document.querySelector<HTMLElement>('[data-testid="form"]')!;
}

type SearchProps = Partial<SearchableDropdownProps<string>>;

/** The searchable genus field in `themeKey`, with the extra first entry unless told otherwise; choices go to `chosen`. */
function mountSearchable(themeKey: string, props: SearchProps = {}, chosen: string[] = []): HTMLElement {
  // `props` is spread last, so it can replace a default, and also remove one: an explicit
  // `onChange: undefined` leaves the field without a handler.
  return mountForm(
    <SearchableDropdown items={GENERA.map(item)} value={undefined} hint="genus" onChange={(v) => chosen.push(v)} addFirstListItem={NOT_FOUND} {...props} />,
    themeKey,
  );
}

/**
 * A closed overlay may stay in the document under the class `overlay-hidden`, so its contents must
 * not count as drawn.
 */
const visible = (e: Element) => !e.closest('.overlay-hidden');
/**
 * Skips elements that have children, because a parent's textContent repeats that of its single
 * child and the styles read would be the parent's.
 */
const leaf = (root: ParentNode, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === text && visible(e));
const box = (e: Element) => e.getBoundingClientRect();
/**
 * To one decimal: 12.345 becomes 12.3.
 */
const round = (n: number) => Math.round(n * 10) / 10;
const arrow = () => document.querySelector<HTMLElement>('.vl-dropdown > ion-icon')!;
const listed = () => [...document.querySelectorAll('.vl-searchable-list li')].filter(visible).map((li) => li.textContent);
const dialogOpen = () => [...document.querySelectorAll('.vl-search-dialog')].some(visible);
const searchBox = () => shown<HTMLElement>('[aria-label="search"]');
/**
 * The accessible name may sit on the input itself or on an element around it; either way the
 * native input is what can be typed into and read.
 */
const inputOf = (e: HTMLElement) => (e instanceof HTMLInputElement ? e : e.querySelector('input')!);
/**
 * Looks once without waiting, so that it can also show that the button is absent.
 */
const clearShown = () => [...document.querySelectorAll('button, ion-button')].some((b) => visible(b) && b.getAttribute('aria-label') === 'clear');

/** Opens the searchable field named `name` and answers the dialog's card once drawn. */
async function openList(name = 'genus'): Promise<HTMLElement> {
  // The wait is set up before the click, otherwise the modal could be shown before anyone listens.
  const opened = nextModalShown();
  await userEvent.click(await buttonNamed(name));
  await opened;
  return vi.waitFor(() => {
    const card = [...document.querySelectorAll<HTMLElement>('.vl-search-dialog')].find(visible);
    // A card that is in the document but not laid out yet has width 0, and its measurements would
    // be meaningless.
    if (!card || box(card).width === 0) throw new Error('no list yet');
    return card;
  });
}

/** The first colour painted from `e` outwards up to the modal's own wrapper. */
function paintedUnder(e: HTMLElement): string {
  // The card may be transparent and show the colour of something around it. The chain runs from
  // the element up to, but not including, the modal; the wrapper is appended by hand because it
  // sits in the shadow root, where parentElement does not lead. The first background that is not
  // fully transparent is the one seen.
  const modal = e.closest('ion-modal');
  const chain: Element[] = [];
  for (let p: Element | null = e; p && p !== modal; p = p.parentElement) chain.push(p);
  const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
  if (wrapper) chain.push(wrapper);
  return chain.map((x) => getComputedStyle(x).backgroundColor).find((c) => c !== 'rgba(0, 0, 0, 0)') ?? 'none';
}

/** The block around a plain or icon field's button: the one with the grey line. */
const lineBlock = (form: HTMLElement) =>
  [...form.querySelectorAll<HTMLElement>('*')].find(
    (e) => getComputedStyle(e).borderBottomColor === GREY_500 && getComputedStyle(e).borderBottomStyle !== 'none',
  )!;

/** The drawn box of the text in `within` that holds `text`. */
function labelBox(within: HTMLElement, text: string): DOMRect {
  // A text node has no box of its own, so a range is laid around it; the box of its element would
  // include padding and any space left over.
  const walker = document.createTreeWalker(within, NodeFilter.SHOW_TEXT);
  let label = walker.nextNode();
  // Stops with `label` on the first text node that contains the text. If none does, `label` ends
  // as null and selecting its contents below throws, which fails the test.
  for (; label; label = walker.nextNode()) if (label.textContent?.includes(text)) break;
  const range = document.createRange();
  range.selectNodeContents(label!);
  return range.getBoundingClientRect();
}

/** The nearest box around `control` drawing the grey line. */
function lineAbove(control: HTMLElement): HTMLElement | null {
  let at: HTMLElement | null = control;
  // The style is tested along with the colour because a border colour has a computed value even
  // where no border is drawn. The search starts at the control itself and gives null past the
  // root.
  while (at && !(getComputedStyle(at).borderBottomColor === GREY_500 && getComputedStyle(at).borderBottomStyle !== 'none')) at = at.parentElement;
  return at;
}

/** The outermost box of the field holding `control`: up to just below the first box that holds another control. */
function fieldOf(control: HTMLElement): HTMLElement {
  let at = control;
  // The count includes the control itself, so 1 means the parent holds no other. In the test form
  // the column also holds the "notes" input, which makes 2 and ends the climb at the field's outer
  // box.
  while (at.parentElement && at.parentElement.querySelectorAll('button, select, input').length === 1) at = at.parentElement;
  return at;
}

/** How far `control` stands below the top of its field. */
const belowFieldTop = (control: HTMLElement) => Math.round(box(control).top - box(fieldOf(control)).top);

/** A drawn text's lines: the tops of its rectangles and whether it ends within `within`. */
function textLines(within: HTMLElement): { lines: number; fits: boolean } {
  const walker = document.createTreeWalker(within, NodeFilter.SHOW_TEXT);
  const rects: DOMRect[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const range = document.createRange();
    range.selectNodeContents(n);
    // A range gives a rectangle for each line its text is broken into; those without width draw
    // nothing and would add lines that are not there.
    rects.push(...[...range.getClientRects()].filter((x) => x.width > 0));
  }
  // Tops are grouped in steps of 4, so small shifts between pieces of text on one line are mostly
  // absorbed: 100 and 101 both give 25, while a line at 120 gives 30. Without any text the result
  // is 0 lines that fit, so a caller has to check both values.
  return { lines: new Set(rects.map((x) => Math.round(x.top / 4))).size, fits: Math.max(...rects.map((x) => x.right)) <= box(within).right + 0.5 };
}

/** The plain field of life stages with the top padding `topPadding`. */
const plainField = (topPadding?: number, value?: string, onChange?: (v: string) => void) =>
  mountForm(<PresetDropdownField value={value} hint="Life stage" items={['sling', 'adult', LONG]} topPadding={topPadding} onChange={onChange} />);

/** The icon field of the sexes, or of `items`. */
const iconField = (onChange?: (v: string) => void, items: IconChoice[] = SEX) =>
  mountForm(<PresetDropdownFieldIcon value={undefined} hint="Sex" items={items} onChange={onChange} />);

/** The icon field's two entries once its list is drawn. */
const iconEntries = () =>
  vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('li button')].filter((e) => visible(e) && /Male|Not sure/.test(e.textContent ?? ''));
    // Both entries must be there, since the tests pick them by index.
    if (found.length < 2) throw new Error('no entries');
    return found;
  });

/** A stored tarantula's page, in the light theme. */
async function tarantulaPage(): Promise<HTMLElement> {
  const store = app.stores.main('tarantula');
  // The species is stored first because the pet refers to it by the id that the store hands out.
  const kind = await store.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada', tlist_f2: 'owned', genus_id: String(kind.id), haspic: '0' }));
  return openDetailsPage(app, pet.id!, 'tarantula', { activeTheme: 'light', overlays: true });
}

describe('the plain drop-down field', () => {
  // Each row is a name, a measurement of the form and its expected value. The block is found by
  // its grey line, so a row that reads the block's padding also depends on that line being drawn.
  it.each([
    ['bottom line width', (f: HTMLElement) => getComputedStyle(lineBlock(f)).borderBottomWidth, '1px'],
    ['bottom line colour grey 500', (f: HTMLElement) => getComputedStyle(lineBlock(f)).borderBottomColor, GREY_500],
    ['padding left', (f: HTMLElement) => getComputedStyle(lineBlock(f)).paddingLeft, '0px'],
    ['padding right', (f: HTMLElement) => getComputedStyle(lineBlock(f)).paddingRight, '0px'],
    ['padding bottom', (f: HTMLElement) => getComputedStyle(lineBlock(f)).paddingBottom, '12px'],
    ['button stretched to the block’s width', (f: HTMLElement) => Math.round(box(f.querySelector('select')!).width), 360],
    ['button’s own underline hidden', (f: HTMLElement) => getComputedStyle(f.querySelector('select')!).borderBottomStyle, 'none'],
    [
      'hint centred',
      (f: HTMLElement) =>
        [getComputedStyle(f.querySelector('select')!).textAlign, getComputedStyle(f.querySelector('select')!).textAlignLast].includes('center'),
      true,
    ],
    [
      'each entry’s value is its text',
      (f: HTMLElement) =>
        [...f.querySelectorAll('option')].filter((o) => ['sling', 'adult', LONG].includes(o.textContent ?? '')).map((o) => [o.textContent, o.value]),
      [
        ['sling', 'sling'],
        ['adult', 'adult'],
        [LONG, LONG],
      ],
    ],
  ])('%s: %j', async (_name, measure, expected) => {
    const form = plainField(9);
    // The select has to be drawn before measuring, as the measurements look elements up at once
    // and do not wait.
    await shown('select');
    expect(measure(form)).toEqual(expected);
  });

  // The caller gives the top padding: the choice box and the hour of the notices 9, a mating's status 0.
  it.each([0, 9, 5])('top padding the caller gives, %i', async (top) => {
    // Three different values, 0 among them, show that the padding follows the caller and is not a
    // constant of the field.
    plainField(top);
    expect(belowFieldTop(await shown('select'))).toBe(top);
  });

  // A native select cuts a long text off without telling, so the test works out how wide the text
  // would be in the font the select ended up with.
  it('a long chosen text is scaled down to the field’s width', async () => {
    plainField(9, LONG);
    const select = await shown<HTMLSelectElement>('select');
    const style = getComputedStyle(select);
    const context = document.createElement('canvas').getContext('2d')!;
    // The canvas takes its font in the CSS shorthand, built here from the select's computed
    // values; a font left at the canvas default would measure a different width.
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // clientWidth includes the padding, which the text cannot use, so it is taken off.
    const room = select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    expect(context.measureText(LONG).width).toBeLessThanOrEqual(room);
  });

  it('opening it takes the focus from a text field', async () => {
    const form = plainField(9);
    const notes = form.querySelector<HTMLInputElement>('[aria-label="notes"]')!;
    // The text field needs the focus first, otherwise the check at the end would hold without the
    // field doing anything.
    notes.focus();
    await userEvent.click(await shown('select'));
    expect(document.activeElement).not.toBe(notes);
  });

  it('a change calls back with the new text', async () => {
    const chosen: string[] = [];
    plainField(9, undefined, (v) => chosen.push(v));
    await userEvent.selectOptions(await shown<HTMLSelectElement>('select'), 'adult');
    // The handler receives the text of the entry; the array would also show a second, unwanted
    // call.
    await vi.waitFor(() => expect(chosen).toEqual(['adult']));
  });
});

describe('the icon drop-down field', () => {
  // The row for the 12 above the line takes 1 off because the block's box includes its border:
  // with its bottom at 100 the line fills 99 to 100, and a button ending at 87 gives 100 - 1 - 87
  // = 12.
  it.each([
    ['padding bottom', (f: HTMLElement) => getComputedStyle(lineBlock(f)).paddingBottom, '12px'],
    ['padding left', (f: HTMLElement) => getComputedStyle(lineBlock(f)).paddingLeft, '0px'],
    ['padding right', (f: HTMLElement) => getComputedStyle(lineBlock(f)).paddingRight, '0px'],
    ['bottom line width', (f: HTMLElement) => getComputedStyle(lineBlock(f)).borderBottomWidth, '1px'],
    ['bottom line colour grey 500', (f: HTMLElement) => getComputedStyle(lineBlock(f)).borderBottomColor, GREY_500],
    ['top padding: the button 9 below the field’s top', (f: HTMLElement) => belowFieldTop(f.querySelector('button')!), 9],
    ['the button 12 above the line', (f: HTMLElement) => Math.round(box(lineBlock(f)).bottom - 1 - box(f.querySelector('button')!).bottom), 12],
    ['button stretched to the full width', (f: HTMLElement) => Math.round(box(f.querySelector('button')!).width), 360],
  ])('%s: %j', async (_name, measure, expected) => {
    const form = iconField();
    await buttonNamed('Sex');
    expect(measure(form)).toEqual(expected);
  });

  it('its hint is centred in the field', async () => {
    iconField();
    const button = await buttonNamed('Sex');
    const range = document.createRange();
    // Measures the text and not its element: a hint aligned left in a stretched element would
    // otherwise pass as centred. Where there is no `.vl-hint`, the button's contents are taken.
    range.selectNodeContents(button.querySelector('.vl-hint') ?? button);
    const text = range.getBoundingClientRect();
    // With 0 digits toBeCloseTo accepts a difference below half a pixel.
    expect(round(text.left + text.width / 2)).toBeCloseTo(round(box(button).left + box(button).width / 2), 0);
  });

  // Each entry: its icon, then three blanks, the text and the label, in one row.
  it.each([
    ['entry with text: label', 0, (e: HTMLElement) => e.textContent, '   Maleadult'],
    ['entry without text: label alone', 1, (e: HTMLElement) => e.textContent, '   Not sure'],
    ['entry’s icon picture', 0, (e: HTMLElement) => e.querySelector('img')?.getAttribute('src') ?? null, 'assets/images/tarantula/t_sex_male.png'],
    ['icon before the label', 0, (e: HTMLElement) => box(e.querySelector('img, ion-icon')!).right <= labelBox(e, 'Male').left + 0.5, true],
    // one row: the icon's and the label's middles level
    [
      'icon and label level in one row',
      0,
      (e: HTMLElement) => {
        // Compares the vertical middles, so icon and text may differ in height: an icon from 100
        // to 124 and a text from 104 to 120 both have their middle at 112.
        const icon = box(e.querySelector('img, ion-icon')!);
        const text = labelBox(e, 'Male');
        return Math.round(icon.top + icon.height / 2 - (text.top + text.height / 2));
      },
      0,
    ],
  ])('%s', async (_name, index, measure, expected) => {
    iconField();
    await userEvent.click(await buttonNamed('Sex'));
    const entry = (await iconEntries())[index]!;
    // The size of a picture may change until it has loaded, which would shift the label, so the
    // row is measured after that. An entry without a picture fails here.
    await vi.waitFor(() => expect(entry.querySelector('img')?.complete).toBe(true));
    expect(measure(entry)).toEqual(expected);
  });

  it.each([
    ['an entry with text answers its text', 0, 'Male'],
    ['an entry without text answers its key', 1, 'unknown_sex'],
  ])('%s', async (_name, index, value) => {
    const chosen: string[] = [];
    iconField((v) => chosen.push(v));
    await userEvent.click(await buttonNamed('Sex'));
    // The entry is taken by its index in SEX: 0 is the one with a text, 1 the one without.
    await userEvent.click((await iconEntries())[index]!);
    await vi.waitFor(() => expect(chosen).toEqual([value]));
  });

  it('a long entry is scaled down to one line within its row', async () => {
    // The entry has no label, so the row's width goes to the icon and the long text.
    iconField(undefined, [{ key: 'x', text: LONG, icon: 'assets/images/tarantula/t_sex_male.png' }]);
    await userEvent.click(await buttonNamed('Sex'));
    const entry = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('li button')].find((e) => visible(e) && e.textContent?.includes(LONG));
      if (!found) throw new Error('no entry');
      return found;
    });
    // Both halves are needed: a wrapped text would fit but take several lines, and an unscaled one
    // would keep to one line but run out of the row.
    expect(textLines(entry)).toEqual({ lines: 1, fits: true });
  });

  it('opening it takes the focus from a text field', async () => {
    const form = iconField();
    const notes = form.querySelector<HTMLInputElement>('[aria-label="notes"]')!;
    // As with the plain field, the notes hold the focus before the tap, so losing it is the work
    // of the opening.
    notes.focus();
    await userEvent.click(await buttonNamed('Sex'));
    expect(document.activeElement).not.toBe(notes);
  });
});

describe('the searchable drop-down field', () => {
  // The arrow's colour by the theme's brightness and whether the field is enabled.
  it.each([
    ['light', 'enabled', 'rgb(97, 97, 97)'],
    ['light', 'disabled', 'rgb(189, 189, 189)'],
    ['dark', 'enabled', 'rgba(255, 255, 255, 0.7)'],
    ['dark', 'disabled', 'rgba(255, 255, 255, 0.1)'],
  ])('arrow colour in a %s theme, %s: %s', async (theme, state, colour) => {
    // An empty list is enough to disable the field: the default handler is still passed here.
    mountSearchable(theme, state === 'enabled' ? {} : { items: [] });
    await buttonNamed('genus');
    expect(getComputedStyle(arrow()).color).toBe(colour);
  });

  it('arrow colour without a handler, entries present: the disabled grey 400', async () => {
    // The other way to be disabled: the entries are there but no one takes the choice.
    mountSearchable('light', { onChange: undefined });
    await buttonNamed('genus');
    expect(getComputedStyle(arrow()).color).toBe('rgb(189, 189, 189)');
  });

  // The theme's subtitle style: 13, in the theme's text colour.
  it.each([
    ['light', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
  ])('chosen entry’s text in a %s theme: 13 in %s', async (theme, colour) => {
    const form = mountSearchable(theme, { value: 'Grammostola' });
    // Once a chosen entry shows, the button's accessible name is the hint followed by the entry.
    await buttonNamed('genus Grammostola');
    const text = getComputedStyle(leaf(form, 'Grammostola')!);
    expect([text.fontSize, text.color]).toEqual(['13px', colour]);
  });

  // The rows on the line search inside `.vl-dropdown` for an element with the grey colour and a
  // width of exactly 1px, and give null when there is none, so a missing line fails with a
  // readable value.
  it.each([
    ['arrow drawn 24 square', () => [box(arrow()).width, box(arrow()).height], [24, 24]],
    ['arrow at the row’s end', (f: HTMLElement) => Math.round(box(f.querySelector('.vl-dropdown')!).right - box(arrow()).right), 0],
    ['chosen entry before the arrow', (f: HTMLElement) => box(leaf(f, 'Grammostola')!).right <= box(arrow()).left + 0.5, true],
    [
      'grey 500 line across the full width',
      (f: HTMLElement) => {
        const line = [...f.querySelectorAll<HTMLElement>('.vl-dropdown *')].find(
          (e) => getComputedStyle(e).borderBottomColor === GREY_500 && getComputedStyle(e).borderBottomWidth === '1px',
        );
        return line ? Math.round(box(line).width) : null;
      },
      360,
    ],
    [
      'line 1 above the field’s lower edge',
      (f: HTMLElement) => {
        const line = [...f.querySelectorAll<HTMLElement>('.vl-dropdown *')].find(
          (e) => getComputedStyle(e).borderBottomColor === GREY_500 && getComputedStyle(e).borderBottomWidth === '1px',
        );
        // The field is the last thing in the column, so the column's lower edge serves as the
        // field's.
        return line ? Math.round(box(f).bottom - box(line).bottom) : null;
      },
      1,
    ],
    [
      'line 1 high',
      (f: HTMLElement) => {
        const line = [...f.querySelectorAll<HTMLElement>('.vl-dropdown *')].find(
          (e) => getComputedStyle(e).borderBottomColor === GREY_500 && getComputedStyle(e).borderBottomWidth === '1px',
        );
        // Not rounded, so a line drawn at a fraction of a pixel fails.
        return line ? box(line).height : null;
      },
      1,
    ],
  ])('%s', async (_name, measure, expected) => {
    const form = mountSearchable('light', { value: 'Grammostola' });
    await buttonNamed('genus Grammostola');
    // the arrow is drawn once the icon element has set itself up
    await expect.poll(() => measure(form)).toEqual(expected);
  });

  // What the field shows: the chosen entry when it is listed and the field enabled, else the hint.
  it.each([
    ['a listed value', { value: 'Poecilotheria' }, 'Poecilotheria'],
    ['a value not among the entries', { value: 'Avicularia' }, 'genus'],
    ['no value', {}, 'genus'],
    ['a listed value without a handler', { value: 'Poecilotheria', onChange: undefined }, 'genus'],
    ['a value and no entries', { value: 'Poecilotheria', items: [] }, 'genus'],
  ] as [string, SearchProps, string][])('shows for %s: %s', async (_name, props, text) => {
    const form = mountSearchable('dark', props);
    // The text is polled because the field may not be drawn yet when the form is returned.
    await vi.waitFor(() => expect(form.querySelector('.vl-dropdown button')?.textContent).toBe(text));
  });

  it('a tap on the hint itself opens the list', async () => {
    mountSearchable('light');
    // Clicks the text inside the button, which shows that the hint does not swallow the tap.
    await userEvent.click((await buttonNamed('genus')).querySelector('.vl-hint')!);
    await vi.waitFor(() => expect(dialogOpen()).toBe(true));
  });

  it('with no entries a tap opens nothing, even with an extra first entry', async () => {
    // The extra first entry is still passed by default, so the field has something it could list
    // and must stay closed all the same.
    mountSearchable('dark', { items: [] });
    // Watching starts before the tap so that a modal that opens and closes again would also be
    // counted.
    const overlays = watchOverlays();
    await userEvent.click(await buttonNamed('genus'));
    await afterTwoFrames();
    overlays.stop();
    expect([overlays.presented, dialogOpen()]).toEqual([0, false]);
  });

  it('without a handler a tap still opens the list and a choice is dropped', async () => {
    // With no handler the field shows the hint although its value is listed, which is why it is
    // opened by the name "genus". The value still fills the search, so with the extra entry
    // removed the list holds "Grammostola" alone.
    mountSearchable('light', { value: 'Grammostola', onChange: undefined, addFirstListItem: undefined });
    await openList();
    await vi.waitFor(() => expect(listed()).toEqual(['Grammostola']));
    await userEvent.click(await buttonNamed('Grammostola'));
    await vi.waitFor(() => expect(dialogOpen()).toBe(false));
    // After the choice the field shows the hint as before, so the dropped choice left no trace in
    // it.
    expect((await buttonNamed('genus')).textContent).toBe('genus');
  });
});

describe('the searchable drop-down’s list dialog', () => {
  // The card lies on the theme's canvas colour: red 50 on the red theme, 0xFF1B1B1B on the dark one.
  it.each([
    ['red', 'rgb(255, 235, 238)'],
    ['dark', 'rgb(27, 27, 27)'],
  ])('card colour in the %s theme: %s', async (theme, canvas) => {
    mountSearchable(theme);
    expect(paintedUnder(await openList())).toBe(canvas);
  });

  // 60 rows are more than the screen holds, so the card grows to its limit and its outer margins
  // can be measured. The padded numbers run from Genus00 to Genus59.
  const many = Array.from({ length: 60 }, (_, i) => item(`Genus${String(i).padStart(2, '0')}`));

  // The measurements run on the open card. The rows for the button text compare it trimmed, and
  // accept a native or an Ionic button.
  it.each([
    ['margin left', (c: HTMLElement) => Math.round(box(c).left), 24],
    ['margin right', (c: HTMLElement) => Math.round(window.innerWidth - box(c).right), 24],
    ['margin top, a long list', (c: HTMLElement) => Math.round(box(c).top), 32],
    ['margin bottom, a long list', (c: HTMLElement) => Math.round(window.innerHeight - box(c).bottom), 32],
    ['inner padding', (c: HTMLElement) => getComputedStyle(c).padding, '20px'],
    ['title font size', (c: HTMLElement) => getComputedStyle(leaf(c, 'Genus')!).fontSize, '20px'],
    [
      'title 8 above the search box',
      (c: HTMLElement) =>
        Math.round(
          box(c.querySelector('[aria-label="search"]')!.closest('.vl-search-box') ?? c.querySelector('[aria-label="search"]')!).top -
            box(leaf(c, 'Genus')!).bottom,
        ),
      8,
    ],
    [
      'title, search box, list, button row from the top',
      (c: HTMLElement) => {
        // The tops must strictly increase, so two parts beside each other or in another order
        // fail.
        const tops = [
          leaf(c, 'Genus')!,
          c.querySelector('[aria-label="search"]')!,
          c.querySelector('.vl-searchable-list')!,
          [...c.querySelectorAll('button, ion-button')].find((b) => b.textContent?.trim() === 'Close')!,
        ].map((e) => box(e).top);
        return tops.every((t, i) => i === 0 || t > tops[i - 1]!);
      },
      true,
    ],
    [
      'list fills the free height down to the button row',
      (c: HTMLElement) => {
        const list = box(c.querySelector('.vl-searchable-list')!);
        const close = box([...c.querySelectorAll('button, ion-button')].find((b) => b.textContent?.trim() === 'Close')!);
        // The list may not run under the button row, and the gap between them must stay below 24:
        // a list ending at 700 passes with a button at 710, but not at 730.
        return list.bottom <= close.top + 0.5 && close.top - list.bottom < 24;
      },
      true,
    ],
    ['close button text', (c: HTMLElement) => [...c.querySelectorAll('button, ion-button')].filter((b) => b.textContent?.trim() === 'Close').length, 1],
    [
      'close button font size',
      (c: HTMLElement) => getComputedStyle([...c.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Close')!).fontSize,
      '16px',
    ],
    [
      'close button weight',
      (c: HTMLElement) =>
        getComputedStyle([...c.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Close')!).fontWeight,
      '500',
    ],
    [
      'close button at the row’s end',
      (c: HTMLElement) =>
        Math.round(box(c).right - 20 - box([...c.querySelectorAll('button, ion-button')].find((b) => b.textContent?.trim() === 'Close')!).right),
      0,
    ],
    [
      'search box one line',
      (c: HTMLElement) => [inputOf(c.querySelector<HTMLElement>('[aria-label="search"]')!)?.tagName, c.querySelector('textarea')],
      ['INPUT', null],
    ],
    ['search box padding left', (c: HTMLElement) => getComputedStyle(c.querySelector('[aria-label="search"]')!).paddingLeft, '32px'],
    ['search box padding right', (c: HTMLElement) => getComputedStyle(c.querySelector('[aria-label="search"]')!).paddingRight, '32px'],
    ['search box padding top', (c: HTMLElement) => getComputedStyle(c.querySelector('[aria-label="search"]')!).paddingTop, '12px'],
    ['search box padding bottom', (c: HTMLElement) => getComputedStyle(c.querySelector('[aria-label="search"]')!).paddingBottom, '12px'],
    [
      'search icon 24, on the left of the box',
      (c: HTMLElement) => {
        const search = box(c.querySelector('[aria-label="search"]')!);
        // Picks the icon by its place: it has to be drawn and start within the first 32 of the
        // search box, which is the left padding kept free for it. The clear button's icon on the
        // right is thereby left out.
        const icon = [...c.querySelectorAll<HTMLElement>('ion-icon')].find((i) => box(i).width > 0 && box(i).left < search.left + 32)!;
        return [box(icon).width, box(icon).height, box(icon).right <= search.left + 32 + 0.5];
      },
      [24, 24, true],
    ],
  ])('%s', async (_name, measure, expected) => {
    // The value "Genus" fills the search box and yet hides no row, as all 60 entries start with
    // it. It is not an entry itself, so the field keeps showing its hint and is found under
    // "genus".
    mountSearchable('dark', { items: many, value: 'Genus' });
    const card = await openList();
    expect(measure(card)).toEqual(expected);
  });

  it.each([
    ['clear button while the box holds text: 32 wide', (b: HTMLElement) => box(b).width, 32],
    ['clear button: 32 high', (b: HTMLElement) => box(b).height, 32],
    ['clear button: round', (b: HTMLElement) => getComputedStyle(b).borderRadius, '50%'],
    ['clear button: close icon 24', (b: HTMLElement) => box(b.querySelector('ion-icon')!).width, 24],
    [
      'clear button on the right of the box',
      (b: HTMLElement) =>
        box(b).left > box(document.querySelector('[aria-label="search"]')!).left + box(document.querySelector('[aria-label="search"]')!).width / 2,
      true,
    ],
  ])('%s', async (_name, measure, expected) => {
    // "Bra" is not an entry, so the field keeps its hint, but it becomes the search text, and the
    // clear button shows from the start.
    mountSearchable('dark', { value: 'Bra' });
    await openList();
    expect(measure(await buttonNamed('clear'))).toEqual(expected);
  });

  it('no clear button while the box is empty; clearing shows all entries again and empties the box', async () => {
    mountSearchable('dark');
    await openList();
    // Nothing is typed and there is no value, so the box opens empty.
    expect(clearShown()).toBe(false);
    await userEvent.type(inputOf(await searchBox()), 'gr');
    // "gr" is the start of "Grammostola" in other case and of no other genus; the extra first
    // entry stays whatever is typed.
    await vi.waitFor(() => expect(listed()).toEqual(['Not in the list', 'Grammostola']));
    await userEvent.click(await buttonNamed('clear'));
    await vi.waitFor(() => expect(listed()).toEqual(['Not in the list', ...GENERA]));
    // The box and its button are read after the list has filled again, so the clearing has already
    // taken effect.
    expect([inputOf(await searchBox()).value, clearShown()]).toEqual(['', false]);
  });

  // The rows the list opens with: the extra first entry, then the entries whose value starts with the text, any case, in order.
  it.each([
    ['the current value in any case', { value: 'brach' }, ['Not in the list', 'Brachypelma', 'BRACHIONOPUS'], 'brach'],
    ['no current value', {}, ['Not in the list', ...GENERA], ''],
    ['a value inside entries but at the start of none', { value: 'pelma' }, ['Not in the list'], 'pelma'],
    ['the search box switched off', { value: 'Grammostola', disableSearch: true }, ['Not in the list', ...GENERA], null],
    ['no extra first entry', { value: 'P', addFirstListItem: undefined }, ['Poecilotheria'], 'P'],
  ] as [string, SearchProps, string[], string | null][])('opened with %s', async (_name, props, rows, boxText) => {
    mountSearchable('dark', props);
    // The field carries a chosen entry in its name only when the value is listed. Of these rows
    // that is the one with the search switched off; "brach", "pelma" and "P" are mere beginnings
    // or parts of names.
    const name = props.disableSearch === true ? 'genus Grammostola' : 'genus';
    const card = await openList(name);
    await vi.waitFor(() => expect(listed()).toEqual(rows));
    const search = card.querySelector<HTMLElement>('[aria-label="search"]');
    // Null stands for a dialog without a search box, an empty string for a box without text.
    expect(search === null ? null : inputOf(search).value).toBe(boxText);
  });

  // What a tap in the list answers: the field's handler gets the value, or nothing.
  it.each([
    ['a row', 'Poecilotheria', ['Poecilotheria']],
    ['the extra first entry while the search hides every other row', 'Not in the list', ['Not in the list']],
    ['the close button', 'Close', []],
  ])('a tap on %s', async (_name, target, answer) => {
    const chosen: string[] = [];
    mountSearchable('dark', {}, chosen);
    await openList();
    // No genus starts with "zzz", so the extra first entry is the one row left to tap.
    if (target === 'Not in the list') await userEvent.type(inputOf(await searchBox()), 'zzz');
    await userEvent.click(await buttonNamed(target));
    await vi.waitFor(() => expect(dialogOpen()).toBe(false));
    // Compared once the dialog has closed; for the close button the empty array shows that the
    // handler was not called at all.
    expect(chosen).toEqual(answer);
  });

  it('a tap outside the card closes it and changes nothing', async () => {
    const chosen: string[] = [];
    mountSearchable('dark', { value: 'Grammostola' }, chosen);
    const card = await openList('genus Grammostola');
    // The backdrop belongs to the modal's shadow root, so the way leads from the card out to the
    // modal and into it; the click is `composed` so that it gets out again.
    card
      .closest('ion-modal')!
      .shadowRoot!.querySelector('ion-backdrop')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await vi.waitFor(() => expect(dialogOpen()).toBe(false));
    // Both sides are checked: no call reached the handler, and the field still shows its earlier
    // entry.
    expect([chosen, (await buttonNamed('genus Grammostola')).textContent]).toEqual([[], 'Grammostola']);
  });
});

describe('the drop-downs as a tarantula’s page shows them', () => {
  // The sex field of the keeping card is the icon drop-down with its 9 above.
  it.each([
    ['sex field: the button 9 below the field’s top', (sex: HTMLElement) => belowFieldTop(sex), 9],
    ['sex field: the button 12 above the line', (sex: HTMLElement) => Math.round(box(lineAbove(sex)!).bottom - 1 - box(sex).bottom), 12],
    [
      'sex field line',
      (sex: HTMLElement) => [getComputedStyle(lineAbove(sex)!).borderBottomWidth, getComputedStyle(lineAbove(sex)!).borderBottomColor],
      ['1px', GREY_500],
    ],
  ])('%s', async (_name, measure, expected) => {
    const page = await tarantulaPage();
    // The search for the button is limited to the page, so a control elsewhere in the document
    // cannot be measured by mistake.
    expect(measure(await buttonNamed('Sex', page))).toEqual(expected);
  });

  // The genus field titles its list with the genus caption, first letter upper-cased, at 20, and closes with "Close".
  it.each([
    ['genus list title at 20', (c: HTMLElement) => (leaf(c, 'Genus') ? getComputedStyle(leaf(c, 'Genus')!).fontSize : null), '20px'],
    ['genus list close button', (c: HTMLElement) => [...c.querySelectorAll('button, ion-button')].filter((b) => b.textContent?.trim() === 'Close').length, 1],
  ])('%s', async (_name, measure, expected) => {
    await tarantulaPage();
    const field = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('.vl-dropdown button')].find(
        (b) => visible(b) && b.getAttribute('aria-label')?.startsWith('Genus'),
      );
      if (!found) throw new Error('no genus field');
      return found;
    });
    // Set up before the tap, as in `openList`, which itself cannot be used here because it needs
    // the button's full name.
    const opened = nextModalShown();
    await userEvent.click(field);
    await opened;
    const card = await shown('.vl-search-dialog');
    // The title row gives null where no "Genus" is drawn, so a missing title fails the comparison
    // and does not throw.
    expect(measure(card)).toEqual(expected);
  });
});
