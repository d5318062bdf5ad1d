/*
 * Drives SearchableDropdown in a real browser by typing into its search box and reading back which
 * entries stay listed. Each test goes through open, which mounts the drop-down, clicks its button,
 * waits for the modal and returns the search input. The test then types and polls listed until the
 * list matches. The extra 'Missing' entry is mounted every time, so it heads each expected list
 * whatever was typed.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, shown } from './bottom-sheet/overlay.test-helper';
import { SearchableDropdown, type SearchableItem } from './dropdown';
import { FoundationStyles } from './styles';
import { nextModalShown } from '../../../test/overlay-watch';
import { item, paintTheme, useDropdownOverlays } from './dropdown.test-helper';

const page = useDropdownOverlays();

/**
 * Reads the whole document, so entries under an .overlay-hidden ancestor are dropped to keep a
 * hidden list out of the result.
 */
const listed = () => [...document.querySelectorAll('.vl-searchable-list li')].filter((li) => !li.closest('.overlay-hidden')).map((li) => li.textContent);

async function open(items: SearchableItem<string>[], chosen: string[] = [], value?: string) {
  paintTheme('light');
  page.mount(
    <div style={{ width: '360px' }}>
      <FoundationStyles />
      <SearchableDropdown items={items} value={value} hint="species" onChange={(v) => chosen.push(v)} addFirstListItem={item('Missing')} />
    </div>,
  );
  // Start watching before the click; a modal shown while the click is still being awaited could
  // otherwise be missed.
  const opened = nextModalShown();
  await userEvent.click(await buttonNamed(value === undefined ? 'species' : `species ${value}`));
  await opened;
  return shown<HTMLInputElement>('[aria-label="search"]');
}

describe('the searchable drop-down’s search', () => {
  it('matches the start of each entry’s value, never its shown child, and answers the value', async () => {
    const chosen: string[] = [];
    // The child shows a common name; the value is the species.
    const items = [
      { value: 'hamorii', child: <span>Mexican red knee</span> },
      { value: 'Mexicana', child: <span>Mexicana</span> },
    ];
    const box = await open(items, chosen);
    await userEvent.type(box, 'mex');
    // 'hamorii' drops out although its child reads 'Mexican red knee': only the value is compared,
    // ignoring case.
    await vi.waitFor(() => expect(listed()).toEqual(['Missing', 'Mexicana']));
    await userEvent.clear(box);
    await userEvent.type(box, 'HAM');
    await vi.waitFor(() => expect(listed()).toEqual(['Missing', 'Mexican red knee']));
    await userEvent.click(await buttonNamed('Mexican red knee'));
    await vi.waitFor(() => expect(chosen).toEqual(['hamorii']));
  });

  // As a pattern, 'b.' would also match 'bx', and a lone '(' would not even compile.
  it.each([
    // [typed, listed after the extra entry]
    ['b.', ['b.smithi']],
    ['(', ['(new)']],
    ['*', []],
    ['[', []],
  ])('takes %j as plain text', async (typed, found) => {
    const box = await open(['bx', 'b.smithi', '(new)', 'Brachypelma'].map(item));
    // userEvent.type reads [ and { as the start of a key descriptor; doubling types the character
    // itself, so '[[' enters one '['.
    await userEvent.type(box, typed.replace(/[[{]/g, (c) => c + c));
    await vi.waitFor(() => expect(listed()).toEqual(['Missing', ...found]));
  });

  it('keeps the entries’ own order while it narrows them letter by letter', async () => {
    const box = await open(['Brachypelma', 'Aphonopelma', 'bumba', 'Bonnetina', 'Acanthoscurria'].map(item));
    // Five entries plus 'Missing'.
    await vi.waitFor(() => expect(listed()).toHaveLength(6));
    await userEvent.type(box, 'b');
    await vi.waitFor(() => expect(listed()).toEqual(['Missing', 'Brachypelma', 'bumba', 'Bonnetina']));
    await userEvent.type(box, 'o');
    await vi.waitFor(() => expect(listed()).toEqual(['Missing', 'Bonnetina']));
    // Deleting the 'o' must bring back entries already filtered out, in their original places.
    await userEvent.keyboard('{Backspace}');
    await vi.waitFor(() => expect(listed()).toEqual(['Missing', 'Brachypelma', 'bumba', 'Bonnetina']));
  });
});
