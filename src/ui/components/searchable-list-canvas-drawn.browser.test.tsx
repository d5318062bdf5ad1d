/*
 * Opens the searchable list under five themes and compares the first colour painted behind it with
 * the expected canvas colour. The lookup runs from the card outwards through its ancestors in the
 * page and ends at the wrapper inside the modal's shadow root.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, shown } from './bottom-sheet/overlay.test-helper';
import { SearchableDropdown } from './dropdown';
import { FoundationStyles } from './styles';
import { item, paintTheme, useDropdownOverlays } from './dropdown.test-helper';

const page = useDropdownOverlays();

/**
 * Nearest ancestor first, stopping short of the match; if nothing matches, the walk ends at the
 * root.
 */
const parentsUpTo = (e: Element, selector: string): Element[] => {
  const up: Element[] = [];
  for (let p = e.parentElement; p && !p.matches(selector); p = p.parentElement) up.push(p);
  return up;
};

describe('the searchable drop-down list’s card', () => {
  // The card lies on the theme's canvas colour.
  it.each([
    ['red', 'rgb(255, 235, 238)'],
    ['pulchripes', 'rgb(136, 181, 248)'],
    ['metallica', 'rgb(250, 250, 250)'],
    ['blackRed', 'rgb(244, 67, 54)'],
    ['blueGrey', 'rgb(84, 110, 122)'],
  ])('in the %s theme is %s', async (theme, canvas) => {
    paintTheme(theme);
    page.mount(
      <>
        <FoundationStyles />
        <SearchableDropdown items={['Brachypelma', 'Grammostola'].map(item)} value={undefined} hint="genus" onChange={() => undefined} />
      </>,
    );
    await userEvent.click(await buttonNamed('genus'));
    const card = await shown('.vl-search-dialog');
    const wrapper = card.closest('ion-modal')!.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')!;
    // A transparent card lets the layer behind it show through, so reading the card alone could
    // give `rgba(0, 0, 0, 0)`.
    const painted = [card, ...parentsUpTo(card, 'ion-modal'), wrapper].map((e) => getComputedStyle(e).backgroundColor).find((c) => c !== 'rgba(0, 0, 0, 0)');
    expect(painted).toBe(canvas);
  });
});
