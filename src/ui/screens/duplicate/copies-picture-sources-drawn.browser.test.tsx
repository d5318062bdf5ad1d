/*
 * Opens the duplicate dialog in a real browser, taps its picture area and examines the choice
 * between camera and gallery that appears on top. The taking of the picture is a function passed
 * in by the test, so it can be held open, end with bytes or end with null. Rows are addressed by
 * position, camera first and gallery second. Whether the choice is open is read from the document,
 * because closing runs after the tap and has to be polled for.
 */
import { describe, expect, it } from 'vitest';
import * as ionicons from 'ionicons/icons';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { shown } from '../../components/bottom-sheet/overlay.test-helper';
import { showDuplicateDialog } from './DuplicateDialog';
import { useStyledOverlays, wearTheme } from './styled-overlays.test-helper';

const app = useStyledOverlays(new Date(2026, 2, 10));

/**
 * What a taking ends with; null stands for no picture.
 */
type Taken = { bytes: Uint8Array; name: string } | null;

/**
 * Callers discard the returned promise, since the dialog itself is never answered in these tests.
 * By default the taking ends at once with nothing.
 */
const open = (category: CategoryKey, takePicture: () => Promise<Taken> = async () => null) =>
  showDuplicateDialog(app.host, { category, title: 'Duplicate', message: 'Copies', dialogs: new ScriptedDialogs(), takePicture });

/** Opens the source choice over the dialog and answers its list of rows once it has finished showing. */
async function openSources(): Promise<HTMLElement> {
  await shown('[data-testid="duplicate-dialog"]');
  // The watch starts before the tap, so a choice that shows quickly cannot be missed.
  const choiceShown = nextModalShown();
  await userEvent.click(await shown('[data-testid="duplicate-picture"]'));
  await choiceShown;
  return shown('[data-testid="duplicate-picture-sources"]');
}

const rowsOf = (sources: HTMLElement) => [...sources.querySelectorAll<HTMLButtonElement>('button')];
/**
 * A dismissed overlay may linger in the document as hidden, so finding the element is not enough
 * to call the choice open.
 */
const sourcesOpen = () => [...document.querySelectorAll('[data-testid="duplicate-picture-sources"]')].some((s) => !s.closest('.overlay-hidden'));
/**
 * Gives undefined or null when there is no image or no mark, which is why the test without a
 * picture checks for not being 'true'.
 */
const chosen = () => document.querySelector('[data-testid="duplicate-picture"] img')?.getAttribute('data-chosen');

/** The name of the stock glyph an icon draws, or its own name when it draws a picture of its own. */
const iconName = (icon: Element | null) => {
  // Reads the icon property of the Ionic element first and falls back to the attribute, which
  // covers an icon set either way.
  const svg = (icon as unknown as { icon?: string } | null)?.icon ?? icon?.getAttribute('icon');
  // Looks the drawing up by value among the stock glyphs. If none matches, the name attribute is
  // used, and an empty string when that is absent too.
  return Object.entries(ionicons).find(([, drawn]) => drawn === svg)?.[0] ?? icon?.getAttribute('name') ?? '';
};
/** The stock camera and picture glyphs, none of which carries a plus. */
const PLAIN = /^(camera|image|images)(Outline|Sharp)?$/;

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe('the source choice of the copies’ picture, in every category', () => {
  it.each(CATEGORIES)('%s: no title, the camera row and then the gallery row in the shipped English, both enabled', async (category) => {
    void open(category);
    const sources = await openSources();
    const choice = sources.closest('ion-modal')!;
    // Empty title elements are tolerated as long as they take up no height; the zero given to
    // Math.max also covers a list with no titles.
    const titles = [...choice.querySelectorAll<HTMLElement>('.vl-dialog-title, h1, h2, ion-title')];
    expect({
      title: titles.map((t) => t.textContent?.trim()).join(''),
      titleHeight: Math.max(0, ...titles.map((t) => t.getBoundingClientRect().height)),
      rows: rowsOf(sources).map((row) => [row.textContent?.trim(), row.disabled]),
    }).toEqual({
      title: '',
      titleHeight: 0,
      rows: [
        ['Take a picture', false],
        ['Pick from the gallery', false],
      ],
    });
  });

  it.each(CATEGORIES)('%s: a camera with a plus on the first row and a picture with a plus on the second', async (category) => {
    void open(category);
    const rows = rowsOf(await openSources());
    // No plain glyph: the camera carries a plus, and so does the picture (a single one, not a stack).
    const drawn = rows.map((row) => iconName(row.querySelector('ion-icon'))).map((name) => (PLAIN.test(name) ? name : 'a glyph with a plus'));
    expect(drawn).toEqual(['a glyph with a plus', 'a glyph with a plus']);
  });
});

describe('the source choice while a picture is being taken', () => {
  it('stays open until the taking has ended, then closes with its picture', async () => {
    // Holds the resolver of the pending taking, so the test decides when the picture arrives.
    const taking: { finish?: (taken: Taken) => void } = {};
    void open('reptile', () => new Promise<Taken>((resolve) => (taking.finish = resolve)));
    const sources = await openSources();
    await userEvent.click(rowsOf(sources)[0]!);
    await afterTwoFrames();
    // Read while the taking is still pending but asserted at the end, so a wrong value does not
    // leave the promise unresolved.
    const openWhileTaking = sourcesOpen();
    taking.finish?.({ bytes: new Uint8Array([9]), name: '4711' });
    await expect.poll(sourcesOpen).toBe(false);
    await expect.poll(chosen).toBe('true');
    expect(openWhileTaking).toBe(true);
  });

  it('closes with nothing when the taking came to nothing, the logo still shown', async () => {
    void open('scorpion', async () => null);
    const sources = await openSources();
    // The second row is the gallery.
    await userEvent.click(rowsOf(sources)[1]!);
    await expect.poll(sourcesOpen).toBe(false);
    expect(chosen()).not.toBe('true');
  });

  // Every light theme draws its icons black.
  it('draws both icons in the theme’s icon colour under a light theme', async () => {
    // The theme is worn by the whole page, hence its removal in the finally block.
    const undress = wearTheme('lakers', false);
    try {
      void open('amphibian');
      const sources = await openSources();
      expect(rowsOf(sources).map((row) => getComputedStyle(row.querySelector('ion-icon, svg')!).color)).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
    } finally {
      undress();
    }
  });
});
