/*
 * Mounts the searchable drop-down, and once the plain one, in a real browser and reads layout,
 * computed colours and the search dialog's controls from what is drawn. The tests share one
 * overlay page and the local `mount`, which paints the theme and then renders the field in a 360
 * px wide block beside the foundation styles. Tests on the closed field only measure it; the
 * search-box test has to open the modal before it can type or clear.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, shown } from './bottom-sheet/overlay.test-helper';
import { PresetDropdownField, SearchableDropdown } from './dropdown';
import { FoundationStyles } from './styles';
import { nextModalShown } from '../../../test/overlay-watch';
import { item, paintTheme, useDropdownOverlays } from './dropdown.test-helper';

const page = useDropdownOverlays();


function mount(node: React.ReactNode, theme = 'light'): void {
  paintTheme(theme);
  page.mount(
    <div style={{ width: '360px' }}>
      <FoundationStyles />
      {node}
    </div>,
  );
}

const searchBox = () => document.querySelector<HTMLElement>('[aria-label="search"]');
/**
 * Looks at native and Ionic buttons alike and skips those under a hidden overlay, so a closed
 * dialog still in the DOM does not count.
 */
const clearShown = () =>
  [...document.querySelectorAll('button, ion-button')].some((b) => !b.closest('.overlay-hidden') && b.getAttribute('aria-label') === 'clear');

describe('the searchable drop-down field', () => {
  it('draws its arrow at the end of the row, after the chosen entry', async () => {
    mount(<SearchableDropdown items={['Brachypelma', 'Grammostola'].map(item)} value="Grammostola" hint="genus" onChange={() => undefined} />);
    const arrow = (await shown('.vl-dropdown > ion-icon')).getBoundingClientRect();
    const field = document.querySelector('.vl-dropdown')!.getBoundingClientRect();
    // Ancestors carry the same `textContent`, so only an element without children is taken: its
    // box belongs to the words, not to the row.
    const text = [...document.querySelectorAll<HTMLElement>('.vl-dropdown *')].find((e) => e.childElementCount === 0 && e.textContent === 'Grammostola')!;
    // 0 means the arrow ends flush with the field to the nearest pixel; the half pixel forgives
    // fractional text widths.
    expect([Math.round(field.right - arrow.right), text.getBoundingClientRect().right <= arrow.left + 0.5]).toEqual([0, true]);
  });
});

// The theme's subtitle style: 13 in every theme, in the theme's text colour (the matrix theme's
// subtitles in its darker green).
describe('the searchable drop-down field’s text', () => {
  it.each([
    ['light', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
    ['matrix', 'rgb(0, 143, 17)'],
  ])('in the %s theme is written at 13 in %s', async (theme, colour) => {
    mount(<SearchableDropdown items={['Brachypelma', 'Grammostola'].map(item)} value="Grammostola" hint="genus" onChange={() => undefined} />, theme);
    await shown('.vl-dropdown > ion-icon');
    const text = [...document.querySelectorAll<HTMLElement>('.vl-dropdown *')].find((e) => e.childElementCount === 0 && e.textContent === 'Grammostola')!;
    const style = getComputedStyle(text);
    expect([style.fontSize, style.color]).toEqual(['13px', colour]);
  });
});

// The arrow's colour follows the theme's brightness alone: grey 700 or grey 400 on a light theme,
// white at 70 % or 10 % on a dark one, whatever the theme's own colours.
describe('the searchable drop-down’s arrow on the coloured themes', () => {
  it.each([
    ['metallica', 'enabled', 'rgb(97, 97, 97)'],
    ['lakers', 'disabled', 'rgb(189, 189, 189)'],
    ['matrix', 'enabled', 'rgba(255, 255, 255, 0.7)'],
    ['red_foot', 'enabled', 'rgba(255, 255, 255, 0.7)'],
    ['joker', 'disabled', 'rgba(255, 255, 255, 0.1)'],
  ])('in the %s theme, %s, is %s', async (theme, state, colour) => {
    // An empty list is what disables the field here; the handler stays in place in both states.
    mount(<SearchableDropdown items={state === 'enabled' ? ['Brachypelma'].map(item) : []} value={undefined} hint="genus" onChange={() => undefined} />, theme);
    const arrow = await shown('.vl-dropdown > ion-icon');
    expect(getComputedStyle(arrow).color).toBe(colour);
  });
});

describe('the searchable drop-down’s search box', () => {
  it('is one line of text, with the clear button only while it holds text', async () => {
    mount(<SearchableDropdown items={['Brachypelma', 'Grammostola'].map(item)} value={undefined} hint="genus" onChange={() => undefined} />);
    // The wait is set up before the click, so the modal's showing cannot slip by before anything
    // listens for it.
    const opened = nextModalShown();
    await userEvent.click(await buttonNamed('genus'));
    await opened;
    const box = await shown('[aria-label="search"]');
    // The labelled element may be the input itself or a wrapper around one; typing and reading the
    // value need the input.
    const input = box instanceof HTMLInputElement ? box : box.querySelector('input');
    expect([input?.tagName, box.querySelector('textarea')]).toEqual(['INPUT', null]);
    expect(clearShown()).toBe(false);
    await userEvent.type(input!, 'gr');
    await vi.waitFor(() => expect(clearShown()).toBe(true));
    await userEvent.click(await buttonNamed('clear'));
    await vi.waitFor(() => expect(clearShown()).toBe(false));
    expect((input as HTMLInputElement).value).toBe('');
    // Clearing empties the text but must leave the search box in the document.
    expect(searchBox()).not.toBeNull();
  });
});

describe('the plain drop-down’s block', () => {
  it('has no padding at its sides', async () => {
    mount(<PresetDropdownField value={undefined} hint="Life stage" items={['sling', 'adult']} topPadding={5} />);
    // The side padding is read from the block around the select, not from the select itself.
    const block = (await shown<HTMLSelectElement>('select')).parentElement!;
    const style = getComputedStyle(block);
    expect([style.paddingLeft, style.paddingRight]).toEqual(['0px', '0px']);
  });
});
