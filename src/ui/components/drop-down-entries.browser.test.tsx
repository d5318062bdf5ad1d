/*
 * Draws the three drop-down fields one at a time under the light theme, and checks their computed
 * styles and the values they hand back. A test mounts its field, waits for it by accessible name
 * or selector, and where the list matters clicks it open first. Lists open in an overlay outside
 * the field, so their entries are looked up in the whole document, leaving out what lies in a
 * hidden overlay.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, shown } from './bottom-sheet/overlay.test-helper';
import { PresetDropdownField, PresetDropdownFieldIcon, SearchableDropdown } from './dropdown';
import { FoundationStyles } from './styles';
import { item, paintTheme, useDropdownOverlays } from './dropdown.test-helper';

const page = useDropdownOverlays();


/**
 * The theme is painted before the node is drawn, and FoundationStyles comes along with it, since
 * the tests read colours and sizes that depend on the style sheets.
 */
function mount(node: React.ReactNode): void {
  paintTheme('light');
  page.mount(
    <>
      <FoundationStyles />
      {node}
    </>,
  );
}

describe('the searchable drop-down', () => {
  it('draws its arrow 24 and titles its list with the hint, first letter upper-cased, at size 20', async () => {
    mount(<SearchableDropdown items={['Brachypelma', 'Grammostola'].map(item)} value={undefined} hint="genus" onChange={() => undefined} />);
    const arrow = await shown('.vl-dropdown > ion-icon');
    // the icon is drawn 1em square
    expect(getComputedStyle(arrow).fontSize).toBe('24px');
    await userEvent.click(await buttonNamed('genus'));
    const title = await vi.waitFor(() => {
      // An ancestor's textContent also reads "Genus" when the title is its sole text, so elements
      // with children are skipped: the font size must come from the element that holds the text.
      const found = [...document.querySelectorAll<HTMLElement>('*')].find(
        (e) => e.childElementCount === 0 && e.textContent === 'Genus' && !e.closest('.overlay-hidden'),
      );
      if (!found) throw new Error('no title');
      return found;
    });
    expect(getComputedStyle(title).fontSize).toBe('20px');
  });

  it('writes its close button at weight 500', async () => {
    mount(<SearchableDropdown items={['Brachypelma'].map(item)} value={undefined} hint="genus" onChange={() => undefined} />);
    await userEvent.click(await buttonNamed('genus'));
    expect(getComputedStyle(await buttonNamed('Close')).fontWeight).toBe('500');
  });
});

describe('the icon drop-down', () => {
  it('answers the key of an entry without text, which shows its label alone; an entry with text answers the text', async () => {
    const chosen: string[] = [];
    mount(
      <PresetDropdownFieldIcon
        value={undefined}
        hint="Sex"
        items={[
          { key: 'male', text: 'Male', label: 'adult', icon: 'assets/images/male.png' },
          { key: 'unknown_sex', text: '', label: 'Not sure', icon: 'assets/images/unknown.png' },
        ]}
        onChange={(v) => chosen.push(v)}
      />,
    );
    await userEvent.click(await buttonNamed('Sex'));
    // Waits until both entries are drawn, because the second is clicked by index.
    const entries = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('li button')].filter(
        (e) => !e.closest('.overlay-hidden') && /Male|Not sure/.test(e.textContent ?? ''),
      );
      if (found.length < 2) throw new Error('no entries');
      return found;
    });
    // three blanks, then the text, then the label
    expect(entries.map((e) => e.textContent)).toEqual(['   Maleadult', '   Not sure']);
    // The second entry is "Not sure"; with its text empty, choosing it must answer `unknown_sex`,
    // neither an empty string nor the label.
    await userEvent.click(entries[1]!);
    await vi.waitFor(() => expect(chosen).toEqual(['unknown_sex']));
  });
});

describe('the plain drop-down', () => {
  it('takes the top padding its caller gives, under a 1-wide grey 500 line and 12 below', async () => {
    mount(<PresetDropdownField value={undefined} hint="Life stage" items={['sling', 'adult']} topPadding={5} />);
    const select = await shown<HTMLSelectElement>('select');
    // Padding and line belong to the block around the native select, not to the select itself.
    const block = select.parentElement!;
    const style = getComputedStyle(block);
    // The 5 is the caller's `topPadding`, while the 12 below and the line are the field's own; the
    // computed colour is reported as rgb.
    expect([style.paddingTop, style.paddingBottom, style.borderBottomWidth, style.borderBottomColor]).toEqual(['5px', '12px', '1px', 'rgb(158, 158, 158)']);
  });
});
