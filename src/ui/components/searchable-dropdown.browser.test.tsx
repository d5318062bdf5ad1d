/*
 * Exercises the searchable drop-down and the two plain ones in a real browser: what the closed
 * field shows, how its list opens, filters and answers, and where things are drawn. A typical run
 * paints a theme, mounts the field, finds it by accessible name, opens the dialog and polls the
 * helpers below until the list holds the expected entries, because the dialog opens and closes
 * asynchronously. Choices are collected in an array handed to `mount`, so a test can tell an
 * answer from a mere closing. Several measuring tests mount their own host instead and compare
 * rectangles rounded to whole pixels.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, shown, type MountedOverlays } from './bottom-sheet/overlay.test-helper';
import { PresetDropdownField, PresetDropdownFieldIcon, SearchableDropdown } from './dropdown';
import { FoundationStyles } from './styles';
import { afterTwoFrames, watchOverlays } from '../../../test/overlay-watch';
import { item, paintTheme, useDropdownOverlays } from './dropdown.test-helper';

const page = useDropdownOverlays();
/**
 * The latest mount, kept so that a test can take it down midway and mount another value.
 */
let app: MountedOverlays | undefined;

/**
 * Two entries share the start "brach" in different case, and "pelma" occurs only inside an entry;
 * the search tests below rely on both.
 */
const GENERA = ['Brachypelma', 'Grammostola', 'BRACHIONOPUS', 'Poecilotheria'].map(item);
const NOT_FOUND = item('Not in the list');

/**
 * `props` is spread last, so a test can replace a default or even take it away: passing `onChange:
 * undefined` leaves the field without a handler.
 */
function mount(theme: string, props: Partial<Parameters<typeof SearchableDropdown<string>>[0]>, chosen: string[] = []): void {
  paintTheme(theme);
  app = page.mount(
    <>
      <FoundationStyles />
      <SearchableDropdown items={GENERA} value={undefined} hint="genus" onChange={(v) => chosen.push(v)} addFirstListItem={NOT_FOUND} {...props} />
    </>,
  );
}

/**
 * A list under a hidden overlay is skipped, so entries of a closed dialog that is still in the DOM
 * do not count.
 */
const listed = () => [...document.querySelectorAll('.vl-searchable-list li')].filter((li) => !li.closest('.overlay-hidden')).map((li) => li.textContent);
const dialogOpen = () => document.querySelector('.vl-searchable-list') !== null && !document.querySelector('.vl-searchable-list')!.closest('.overlay-hidden');
/**
 * Ancestors of `e` from the nearest outwards, without the element that matches `selector`; the
 * order lets a caller find the innermost painted one.
 */
const parentsUpTo = (e: Element, selector: string): Element[] => {
  const up: Element[] = [];
  for (let p = e.parentElement; p && !p.matches(selector); p = p.parentElement) up.push(p);
  return up;
};
const centreOf = (r: DOMRect) => r.left + r.width / 2;
const arrowColour = () => getComputedStyle(document.querySelector('.vl-dropdown > ion-icon')!).color;

describe('the searchable drop-down', () => {
  it.each([
    ['light', 'enabled', 'rgb(97, 97, 97)'],
    ['light', 'disabled', 'rgb(189, 189, 189)'],
    ['dark', 'enabled', 'rgba(255, 255, 255, 0.7)'],
    ['dark', 'disabled', 'rgba(255, 255, 255, 0.1)'],
  ] as const)('in a %s theme draws the %s arrow in %s', async (theme, state, colour) => {
    // Only the entries decide here: the extra first entry is still passed, yet an empty `items`
    // gives the disabled colour.
    mount(theme, state === 'enabled' ? {} : { items: [] });
    await shown('.vl-dropdown > ion-icon');
    expect(arrowColour()).toBe(colour);
  });

  it('with no entries shows the hint and a tap opens nothing, even with an extra first entry', async () => {
    mount('dark', { items: [], value: 'Brachypelma' });
    const field = await buttonNamed('genus');
    expect(field.textContent).toBe('genus');
    // Watching starts before the tap, and two frames pass after it, because a modal that must not
    // appear leaves nothing to wait for.
    const overlays = watchOverlays();
    await userEvent.click(field);
    await afterTwoFrames();
    overlays.stop();
    expect([overlays.presented, dialogOpen()]).toEqual([0, false]);
  });

  it('without a handler looks disabled, still opens its list, and drops a choice', async () => {
    // The value is a listed entry, yet without a handler the field shows the hint and the disabled
    // arrow colour. The value still seeds the search, which is why the list below holds
    // Grammostola alone.
    mount('light', { value: 'Grammostola', onChange: undefined, addFirstListItem: undefined });
    const field = await buttonNamed('genus');
    expect([field.textContent, arrowColour()]).toEqual(['genus', 'rgb(189, 189, 189)']);
    await userEvent.click(field);
    await vi.waitFor(() => expect(listed()).toEqual(['Grammostola']));
    await userEvent.click(await buttonNamed('Grammostola'));
    await vi.waitFor(() => expect(dialogOpen()).toBe(false));
    expect((await buttonNamed('genus')).textContent).toBe('genus');
  });

  it('opens searching for the current value at the start of the entries in any case, the extra entry first', async () => {
    // "brach" is no entry, so the field shows only its hint, but the text still goes into the
    // search box. Ignoring case, it starts Brachypelma and BRACHIONOPUS and drops Grammostola and
    // Poecilotheria.
    mount('dark', { value: 'brach' });
    expect((await buttonNamed('genus')).textContent).toBe('genus');
    await userEvent.click(await buttonNamed('genus'));
    await vi.waitFor(() => expect(listed()).toEqual(['Not in the list', 'Brachypelma', 'BRACHIONOPUS']));
    expect((await shown<HTMLInputElement>('[aria-label="search"]')).value).toBe('brach');
  });

  it('finds nothing by a text inside a value, keeps the extra entry through any search and answers it', async () => {
    const chosen: string[] = [];
    mount('dark', {}, chosen);
    await userEvent.click(await buttonNamed('genus'));
    // The text ends Brachypelma but starts no entry, so just the extra one is left.
    await userEvent.type(await shown('[aria-label="search"]'), 'pelma');
    await vi.waitFor(() => expect(listed()).toEqual(['Not in the list']));
    await userEvent.click(await buttonNamed('clear'));
    // Four genera and the extra entry.
    await vi.waitFor(() => expect(listed()).toHaveLength(5));
    expect((await shown<HTMLInputElement>('[aria-label="search"]')).value).toBe('');
    await userEvent.type(await shown('[aria-label="search"]'), 'zzz');
    // No genus starts with "zzz", yet the extra entry can still be chosen, and its own value
    // reaches the handler.
    await userEvent.click(await buttonNamed('Not in the list'));
    await vi.waitFor(() => expect(chosen).toEqual(['Not in the list']));
  });

  it('without its search box lists every entry whatever the current value, and closing changes nothing', async () => {
    const chosen: string[] = [];
    mount('dark', { value: 'Grammostola', disableSearch: true }, chosen);
    // With an entry chosen the accessible name is the hint followed by the entry; with none it is
    // the hint alone, as in the tests above.
    expect((await buttonNamed('genus Grammostola')).textContent).toBe('Grammostola');
    await userEvent.click(await buttonNamed('genus Grammostola'));
    // Without the search box the value does not narrow the list; with it, Grammostola would leave
    // just two rows.
    await vi.waitFor(() => expect(listed()).toEqual(['Not in the list', 'Brachypelma', 'Grammostola', 'BRACHIONOPUS', 'Poecilotheria']));
    expect(document.querySelector('[aria-label="search"]')).toBeNull();
    const close = await buttonNamed('Close');
    expect(getComputedStyle(close).fontSize).toBe('16px');
    await userEvent.click(close);
    await vi.waitFor(() => expect(dialogOpen()).toBe(false));
    expect(chosen).toEqual([]);
  });
});

describe('the searchable drop-down list', () => {
  it('stands 24 from the sides and within 32 of the top and bottom, its search box padded 32 and 12, its clear button round and 32 wide', async () => {
    mount('dark', { value: 'Bra' });
    await userEvent.click(await buttonNamed('genus'));
    const list = await shown('.vl-search-dialog');
    const card = list.getBoundingClientRect();
    expect([Math.round(card.left), Math.round(window.innerWidth - card.right)]).toEqual([24, 24]);
    // A bound rather than an exact figure, as the few matches for "Bra" need not fill the height;
    // the half pixel allows for fractional layout.
    expect(card.top).toBeGreaterThanOrEqual(32 - 0.5);
    expect(getComputedStyle(list).padding).toBe('20px');
    const search = getComputedStyle(await shown('[aria-label="search"]'));
    expect([search.paddingLeft, search.paddingRight, search.paddingTop, search.paddingBottom]).toEqual(['32px', '32px', '12px', '12px']);
    const clear = await buttonNamed('clear');
    const round = getComputedStyle(clear);
    // Equal sides with a 50 % radius make a circle.
    expect([clear.getBoundingClientRect().width, clear.getBoundingClientRect().height, round.borderRadius]).toEqual([32, 32, '50%']);
  });
});

describe('the plain drop-downs', () => {
  it('centre their hint while nothing is chosen, under a grey line, the searchable one keeping it at the start', async () => {
    paintTheme('light');
    app = page.mount(
      <>
        <FoundationStyles />
        <PresetDropdownField value={undefined} hint="Life stage" items={['sling', 'adult']} topPadding={9} />
        <PresetDropdownFieldIcon value={undefined} hint="Sex" items={[{ key: 'male', text: 'Male', icon: 'assets/images/male.png' }]} />
        <SearchableDropdown items={GENERA} value={undefined} hint="genus" onChange={() => undefined} />
      </>,
    );
    const select = await shown<HTMLSelectElement>('select');
    // A native select offers no box for its shown text, so its alignment is read from the style;
    // the icon field's hint is an element and is measured below.
    expect(getComputedStyle(select).textAlignLast).toBe('center');
    const iconHint = (await buttonNamed('Sex')).querySelector('.vl-hint')!;
    // The range hugs the hint's text, whereas the element itself could span the row and look
    // centred with its text at the start.
    const range = document.createRange();
    range.selectNodeContents(iconHint);
    // A precision of 0 digits lets the two centres differ by less than half a pixel.
    expect(centreOf(range.getBoundingClientRect())).toBeCloseTo(centreOf((await buttonNamed('Sex')).getBoundingClientRect()), 0);
    expect(getComputedStyle((await buttonNamed('genus')).querySelector('.vl-hint')!).textAlign).not.toBe('center');
    const field = getComputedStyle(select.parentElement!);
    // The 9 on top is the `topPadding` passed in; the 12 below comes from the field itself.
    expect([field.borderBottomWidth, field.borderBottomColor, field.paddingTop, field.paddingBottom]).toEqual(['1px', 'rgb(158, 158, 158)', '9px', '12px']);
  });
});

describe('the searchable drop-down, further', () => {
  it('shows the entry of a new value when its value changes, and a tap on its hint opens the list', async () => {
    mount('dark', { value: 'Grammostola' });
    expect((await buttonNamed('genus Grammostola')).textContent).toBe('Grammostola');
    // The old field goes first, so that the lookup by name can meet only the new one.
    app!.unmount();
    mount('dark', { value: 'Poecilotheria' });
    expect((await buttonNamed('genus Poecilotheria')).textContent).toBe('Poecilotheria');
    app!.unmount();
    // A value outside the entries shows the hint, which gives the tap below its target.
    mount('dark', { value: 'nothing listed' });
    // a tap on the hint itself reaches the field
    await userEvent.click((await buttonNamed('genus')).querySelector('.vl-hint')!);
    await vi.waitFor(() => expect(dialogOpen()).toBe(true));
  });

  it('draws a 1-wide grey 500 line across the field, 1 above its lower edge', async () => {
    paintTheme('light');
    // `flow-root` keeps child margins inside the host, so a gap under the line counts in the
    // host's height instead of collapsing out of it.
    app = page.mount(
      <div data-testid="host" style={{ display: 'flow-root' }}>
        <FoundationStyles />
        <SearchableDropdown items={GENERA} value={undefined} hint="genus" onChange={() => undefined} />
      </div>,
    );
    await buttonNamed('genus');
    const host = (await shown('[data-testid="host"]')).getBoundingClientRect();
    // The line is found by how it is painted, not by a class, so the test holds whichever element
    // draws it.
    const line = [...document.querySelectorAll<HTMLElement>('[data-testid="host"] *')].find((e) => {
      const st = getComputedStyle(e);
      return st.borderBottomWidth === '1px' && st.borderBottomColor === 'rgb(158, 158, 158)';
    })!;
    const r = line.getBoundingClientRect();
    expect([Math.round(r.width), Math.round(host.bottom - r.bottom)]).toEqual([Math.round(host.width), 1]);
  });

  it('a tap outside its list closes it and changes nothing', async () => {
    const chosen: string[] = [];
    mount('dark', { value: 'Grammostola' }, chosen);
    await userEvent.click(await buttonNamed('genus Grammostola'));
    await vi.waitFor(() => expect(listed()).toEqual(['Not in the list', 'Grammostola']));
    const modal = document.querySelector('.vl-search-dialog')!.closest('ion-modal')!;
    // The backdrop sits in the modal's shadow root, out of reach of a document query. `bubbles`
    // and `composed` let the made click leave that root as a real one would.
    modal.shadowRoot!.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await vi.waitFor(() => expect(dialogOpen()).toBe(false));
    expect([chosen, (await buttonNamed('genus Grammostola')).textContent]).toEqual([[], 'Grammostola']);
  });
});

describe('the searchable drop-down list, further', () => {
  it('lies on the canvas colour within 32 of the bottom, the title 8 above the search box, search and clear icons 24, the close button at the end', async () => {
    // Genus00 to Genus59 start with the value "Genus", so the seeded search filters none of them
    // out and the list stays long.
    const many = Array.from({ length: 60 }, (_, i) => item(`Genus${String(i).padStart(2, '0')}`));
    mount('dark', { items: many, value: 'Genus' });
    await userEvent.click(await buttonNamed('genus'));
    const card = await shown('.vl-search-dialog');
    const r = card.getBoundingClientRect();
    // the dark theme's canvas is 0xFF1B1B1B
    const wrapper = card.closest('ion-modal')!.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')!;
    // Goes from the card outwards to the wrapper in the shadow root and takes the first background
    // that is not fully transparent, since the colour may be painted on any of them.
    const painted = [card, ...parentsUpTo(card, 'ion-modal'), wrapper].map((e) => getComputedStyle(e).backgroundColor).find((c) => c !== 'rgba(0, 0, 0, 0)');
    expect([painted, r.bottom <= window.innerHeight - 32 + 0.5]).toEqual(['rgb(27, 27, 27)', true]);
    const search = await shown('[aria-label="search"]');
    // The exact match leaves out entries such as Genus00, and the search text is an input's value,
    // not text content.
    const title = [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === 'Genus')!;
    const box = search.closest('.vl-search-box') ?? search;
    expect(Math.round(box.getBoundingClientRect().top - title.getBoundingClientRect().bottom)).toBe(8);
    const icons = [...card.querySelectorAll<HTMLElement>('ion-icon')].filter((i) => i.getBoundingClientRect().width > 0);
    // The search icon is picked by its place: its left edge lies before the end of the search
    // box's 32 px left padding.
    const searchIcon = icons.find((i) => i.getBoundingClientRect().left < search.getBoundingClientRect().left + 32)!;
    const clearIcon = (await buttonNamed('clear')).querySelector('ion-icon')!;
    expect([searchIcon.getBoundingClientRect().width, clearIcon.getBoundingClientRect().width]).toEqual([24, 24]);
    const close = (await buttonNamed('Close')).getBoundingClientRect();
    // 20 is the card's padding, so 0 means the button ends at the card's inner edge.
    expect(Math.round(r.right - 20 - close.right)).toBe(0);
  });
});

describe('the plain and icon drop-downs, further', () => {
  it('the icon field keeps its button 9 below its top and 12 above a 1-wide grey 500 line at its foot, none at the sides', async () => {
    paintTheme('light');
    app = page.mount(
      <div data-testid="host" style={{ display: 'flow-root' }}>
        <FoundationStyles />
        <PresetDropdownFieldIcon value={undefined} hint="Sex" items={[{ key: 'male', text: 'Male', icon: 'assets/images/male.png' }]} />
      </div>,
    );
    const button = (await buttonNamed('Sex')).getBoundingClientRect();
    const host = (await shown('[data-testid="host"]')).getBoundingClientRect();
    const line = [...document.querySelectorAll<HTMLElement>('[data-testid="host"] *')].find(
      (e) => getComputedStyle(e).borderBottomColor === 'rgb(158, 158, 158)',
    )!;
    const lineBox = line.getBoundingClientRect();
    expect([
      Math.round(button.top - host.top),
      Math.round(lineBox.bottom - 1 - button.bottom),
      Math.round(host.bottom - lineBox.bottom),
      getComputedStyle(line).borderBottomWidth,
      Math.round(button.left - host.left),
      Math.round(host.right - button.right),
    ]).toEqual([9, 12, 0, '1px', 0, 0]);
  });

  it.each(['plain', 'icon'] as const)('opening the %s drop-down takes the focus from a text field', async (kind) => {
    paintTheme('light');
    app = page.mount(
      <>
        <FoundationStyles />
        <input aria-label="notes" />
        {kind === 'plain' ? (
          <PresetDropdownField value={undefined} hint="Life stage" items={['sling', 'adult']} />
        ) : (
          <PresetDropdownFieldIcon value={undefined} hint="Sex" items={[{ key: 'male', text: 'Male', icon: 'assets/images/male.png' }]} />
        )}
      </>,
    );
    const notes = await shown<HTMLInputElement>('[aria-label="notes"]');
    // The focus is placed first, so the check below fails if opening leaves it there; where it
    // goes instead is left open.
    notes.focus();
    await userEvent.click(kind === 'plain' ? await shown('select') : await buttonNamed('Sex'));
    expect(document.activeElement).not.toBe(notes);
  });

  it('shrinks a long icon entry to one line within its row', async () => {
    paintTheme('light');
    const long = 'A very long temperament text that would never fit on one line of a phone';
    app = page.mount(
      <>
        <FoundationStyles />
        <PresetDropdownFieldIcon value={undefined} hint="Temperament" items={[{ key: 'x', text: long, icon: 'assets/images/male.png' }]} />
      </>,
    );
    await userEvent.click(await buttonNamed('Temperament'));
    // `waitFor` repeats the callback while it throws and then hands back what it returns, so the
    // throw is what keeps the search for the entry going.
    const entry = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('li button')].find((e) => !e.closest('.overlay-hidden') && e.textContent?.includes(long));
      if (!found) throw new Error('no entry');
      return found;
    });
    // A range over a text node gives a rectangle for each line it is laid out on, so a wrapped
    // text shows up as more than one.
    const walker = document.createTreeWalker(entry, NodeFilter.SHOW_TEXT);
    const rects: DOMRect[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(n);
      rects.push(...[...range.getClientRects()].filter((x) => x.width > 0));
    }
    // Dividing by 4 merges small differences in height: tops of 100 and 101 both give 25, while a
    // second line at 116 would give 29.
    const lineTops = new Set(rects.map((x) => Math.round(x.top / 4)));
    expect([lineTops.size, Math.max(...rects.map((x) => x.right)) <= entry.getBoundingClientRect().right + 0.5]).toEqual([1, true]);
  });
});

describe('the plain drop-down, further', () => {
  it('shrinks a long chosen text to the width of the field', async () => {
    paintTheme('light');
    const long = 'A very long life stage text that would never fit on one line of a phone screen at all';
    app = page.mount(
      <>
        <FoundationStyles />
        <PresetDropdownField value={long} hint="Life stage" items={[long, 'adult']} />
      </>,
    );
    const select = await shown<HTMLSelectElement>('select');
    const style = getComputedStyle(select);
    const context = document.createElement('canvas').getContext('2d')!;
    // The canvas has a default font of its own, so without the select's weight, size and family
    // the measured width would say nothing about the field.
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // `clientWidth` includes the padding, so it is taken off to get the room left for text.
    const room = select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    expect(context.measureText(long).width).toBeLessThanOrEqual(room);
  });
});
