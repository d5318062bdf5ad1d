/*
 * Exercises the duplicate dialog from opening to answer: its texts and logo per category, its
 * measurements and colours, the count rules, the picture choice, and the ways of leaving it. A
 * test opens the dialog in the host mounted for it, waits until it is shown, acts as a user would,
 * and then reads the page or awaits the promise. Accept resolves to name, count and picture;
 * leaving otherwise resolves to undefined. Theme properties and the square-picture setting are
 * shared by the whole page, so tests that change them restore them in finally blocks.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { oneLineField } from '../../../../test/field-lines';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { globals } from '../../../foundation/globals';
import { parseCopyCount, showDuplicateDialog } from './DuplicateDialog';
import { wearTheme } from './styled-overlays.test-helper';

/**
 * The wording differs from category to category, so a dialog that picked up another category's
 * text would fail. The keys use short forms for some categories: `t` for tarantula, `centi` for
 * centipede and `scorp` for scorpion.
 */
const TEXTS = {
  accept: 'Accept',
  cancel: 'Cancel',
  invalid_number: 'Please enter a whole number.',
  change_picture_camera: 'Take a picture',
  change_picture_gallery: 'Pick from the gallery',
  duplicate_t_info_name_hint: 'Name of the copies',
  duplicate_t_info_count_hint: 'Number of copies',
  duplicate_t_info_name_note: 'Put %s where the number goes.',
  duplicate_picture: 'Picture of the copies',
  duplicate_amphibian_info_name_hint: 'Froglet name',
  duplicate_amphibian_info_count_hint: 'Froglet count',
  duplicate_amphibian_info_name_note: 'Froglet note',
  duplicate_centi_info_name_hint: 'Centipede name',
  duplicate_centi_info_count_hint: 'Centipede count',
  duplicate_centi_info_name_note: 'Centipede note',
  duplicate_fish_info_name_hint: 'Tank name',
  duplicate_fish_info_count_hint: 'Tank count',
  duplicate_fish_info_name_note: 'Tank note',
  duplicate_scorp_info_name_hint: 'Scorpling name',
  duplicate_scorp_info_count_hint: 'Scorpling count',
  duplicate_scorp_info_name_note: 'Scorpling note',
  duplicate_reptile_info_name_hint: 'Hatchling name',
  duplicate_reptile_info_count_hint: 'Hatchling count',
  duplicate_reptile_info_name_note: 'Hatchling note',
  duplicate_other_info_name_hint: 'Pet name',
  duplicate_other_info_count_hint: 'Pet count',
  duplicate_other_info_name_note: 'Pet note',
};
beforeAll(() => setUpOverlayTests(TEXTS, new Date(2026, 2, 10)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

/**
 * Queries afresh on each call. The cast hides a missing element from the type checker, so wait for
 * the dialog before using it and pass a label that matches the category's hint text.
 */
const field = (label: string) => document.querySelector<HTMLInputElement>(`[data-testid="duplicate-dialog"] [aria-label="${label}"]`) as HTMLInputElement;

describe('duplicate dialog', () => {
  // Leading zeros are dropped, so "007" reads as 7, and zero is a valid count. Empty text gives
  // null, and so does a run of twenty nines, which has one digit more than the largest signed
  // 64-bit number.
  it.each([
    ['1', 1],
    ['007', 7],
    ['0', 0],
    ['', null],
    ['9'.repeat(20), null],
  ])('reads the count %j as %j', (text, count) => {
    expect(parseCopyCount(text)).toBe(count);
  });

  it.each([
    ['light', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 64, 129)'],
  ])('draws the camera button in the %s theme as %s on the canvas at 60 percent', async (scheme, colour) => {
    // Inline properties on the root element stand in for a theme here. The same accent is set for
    // both schemes, so the black camera under `light` shows that the scheme decides whether the
    // accent is used.
    const root = document.documentElement.style;
    root.setProperty('color-scheme', scheme);
    root.setProperty('--vl-accent', '#ff4081');
    root.setProperty('--vl-canvas', '#102030');
    try {
      void showDuplicateDialog(app.host, {
        category: 'tarantula',
        title: 'Duplicate',
        message: '',
        dialogs: new ScriptedDialogs(),
        takePicture: async () => null,
      });
      const camera = getComputedStyle(await shown('[data-testid="duplicate-picture"] .vl-duplicate-camera'));
      // The canvas #102030 is 16, 32 and 48 out of 255, which gives 0.0627451, 0.12549 and
      // 0.188235 in this notation. The 0.6 after the slash is the opacity.
      expect([camera.color, camera.backgroundColor]).toEqual([colour, 'color(srgb 0.0627451 0.12549 0.188235 / 0.6)']);
    } finally {
      // The root element outlives the unmounted dialog, so properties left on it would colour
      // later tests.
      for (const name of ['color-scheme', '--vl-accent', '--vl-canvas']) root.removeProperty(name);
    }
  });

  it.each(['amphibian', 'centipede', 'fish'] as const)('%s: accepted at once, hands over an empty name, one copy and no picture', async (category) => {
    const answer = showDuplicateDialog(app.host, { category, title: 'Duplicate', message: '', dialogs: new ScriptedDialogs(), takePicture: async () => null });
    await shown('[data-testid="duplicate-dialog"]');
    // A text field may be drawn as an input or a textarea, so the selector takes both. Document
    // order puts the name first and the count second.
    const fields = [...document.querySelectorAll<HTMLInputElement>('[data-testid="duplicate-dialog"] .vl-text-field :is(input, textarea)')];
    // The count starts at 1, which is why pressing Accept without typing gives one copy and no
    // alert.
    expect(fields.map((f) => f.value)).toEqual(['', '1']);
    await userEvent.click(await buttonNamed('Accept'));
    expect(await answer).toEqual({ name: '', count: 1, picture: null });
  });

  it('keeps the dialog open with an alert for an empty count, then hands over the name, count and picture', async () => {
    const dialogs = new ScriptedDialogs();
    const taken: string[] = [];
    const answer = showDuplicateDialog(app.host, {
      category: 'tarantula',
      title: 'Duplicate',
      message: 'Copies of the pet',
      dialogs,
      // The comma expression first notes which source was asked for, then yields the picture.
      takePicture: async (source) => (taken.push(source), { bytes: new Uint8Array([7]), name: 'pic.jpg' }),
    });
    await shown('[data-testid="duplicate-dialog"]');
    await userEvent.fill(field('Name of the copies'), 'Sling %s');
    // Clearing removes the initial 1. Empty text reads as null, and that is what makes the
    // following Accept raise the alert.
    await userEvent.clear(field('Number of copies'));
    await userEvent.click(await buttonNamed('Accept'));
    // A call of another kind would map to false, so this equality demands exactly one call and
    // that it be the alert.
    expect(dialogs.calls.map((c) => c.kind === 'alert' && c.options)).toEqual([{ title: 'Duplicate', message: 'Please enter a whole number.', icon: 'error' }]);
    expect(document.querySelector('[data-testid="duplicate-dialog"]')).not.toBeNull();

    // The field is still empty after the refused attempt, so typing 3 gives 3 and not 13.
    await userEvent.type(field('Number of copies'), '3');
    await userEvent.click(await shown('[data-testid="duplicate-picture"]'));
    await userEvent.click(await buttonNamed('Pick from the gallery'));
    // The picture is taken asynchronously. Accepting before the image is marked as chosen could
    // hand over an answer without it.
    await expect.poll(() => document.querySelector('[data-testid="duplicate-picture"] img')?.getAttribute('data-chosen')).toBe('true');
    await userEvent.click(await buttonNamed('Accept'));

    expect(await answer).toEqual({ name: 'Sling %s', count: 3, picture: { bytes: new Uint8Array([7]), name: 'pic.jpg' } });
    expect(taken).toEqual(['gallery']);
  });

  it.each([
    [false, 200, 150],
    [true, 200, 200],
  ])('draws the picture area with square pictures %s at %i x %i and the logo whole', async (square, width, height) => {
    // The setting is global and read by the dialog, so it is set before opening and put back
    // whatever the outcome.
    const before = globals().squarePictures;
    globals().squarePictures = square;
    try {
      void showDuplicateDialog(app.host, {
        category: 'scorpion',
        title: 'Duplicate',
        message: '',
        dialogs: new ScriptedDialogs(),
        takePicture: async () => null,
      });
      const box = (await shown('[data-testid="duplicate-picture"]')).getBoundingClientRect();
      expect([box.width, box.height]).toEqual([width, height]);
      const logo = document.querySelector('[data-testid="duplicate-picture"] img') as HTMLImageElement;
      // `contain` scales the logo to fit inside the area without cropping, which matters when the
      // area changes from 200 by 150 to a square.
      expect([logo.getAttribute('src')?.endsWith('assets/images/scorpion/logo.png'), getComputedStyle(logo).objectFit]).toEqual([true, 'contain']);
    } finally {
      globals().squarePictures = before;
    }
  });

  it.each([
    ['tarantula', 'tarantula'],
    ['scorpion', 'scorpion'],
    ['centipede', 'centipede'],
    ['reptile', 'reptile'],
    ['amphibian', 'amphibian'],
    ['fish', 'fish'],
    ['other', 'other'],
  ] as const)(
    'for %s: the %s logo, a 20 camera in the bottom-right corner with corners of 2 and no shadow, the name in sentences, the count on digits',
    async (category, folder) => {
      void showDuplicateDialog(app.host, { category, title: 'Duplicate', message: '', dialogs: new ScriptedDialogs(), takePicture: async () => null });
      const area = await shown('[data-testid="duplicate-picture"]');
      // No picture has been chosen at this point, so the image in the area is the category's logo.
      const logo = area.querySelector('img')!;
      const camera = area.querySelector<HTMLElement>('.vl-duplicate-camera')!;
      const [box, icon, style] = [area.getBoundingClientRect(), camera.querySelector('ion-icon')!.getBoundingClientRect(), getComputedStyle(camera)];
      // The right and bottom edges are compared with those of the picture area. Two differences of
      // 0 put the button flush in the bottom-right corner.
      const { right, bottom } = camera.getBoundingClientRect();
      // Taking the path of the resolved address leaves out the host and port of the test server,
      // which can differ between runs.
      expect({
        logo: new URL(logo.src).pathname,
        icon: [icon.width, icon.height],
        corner: [box.right - right, box.bottom - bottom],
        radius: style.borderRadius,
        shadow: style.boxShadow,
      }).toEqual({ logo: `/assets/images/${folder}/logo.png`, icon: [20, 20], corner: [0, 0], radius: '2px', shadow: 'none' });
      const fields = [...document.querySelectorAll<HTMLInputElement>('[data-testid="duplicate-dialog"] .vl-text-field :is(input, textarea)')];
      // The input mode suggests a keyboard and does not filter text. That non-digits are kept out
      // is checked separately, by typing and by pasting.
      expect(fields.map((f) => [f.inputMode, f.getAttribute('autocapitalize')])).toEqual([
        ['text', 'sentences'],
        ['numeric', 'none'],
      ]);
    },
  );

  it('takes only digits into the count field', async () => {
    void showDuplicateDialog(app.host, {
      category: 'tarantula',
      title: 'Duplicate',
      message: '',
      dialogs: new ScriptedDialogs(),
      takePicture: async () => null,
    });
    await shown('[data-testid="duplicate-dialog"]');
    // Without clearing, the initial 1 would mix with the typed characters and the expected text
    // would no longer show what was filtered.
    await userEvent.clear(field('Number of copies'));
    // Typing goes key by key: the letters, minus and dot leave nothing behind, while 1 and 2 stay
    // and give "12".
    await userEvent.type(field('Number of copies'), 'a-1.2e');
    expect(field('Number of copies').value).toBe('12');
  });

  it('keeps 15 after the message and 15 above and below the note', async () => {
    void showDuplicateDialog(app.host, {
      category: 'reptile',
      title: 'Duplicate',
      message: 'Make copies of Kiki',
      dialogs: new ScriptedDialogs(),
      takePicture: async () => null,
    });
    const note = (await shown('[data-testid="duplicate-note"]')).getBoundingClientRect();
    const column = document.querySelector('[data-testid="duplicate-dialog"]')!;
    const message = column.querySelector('.vl-duplicate-message')!.getBoundingClientRect();
    const picture = column.querySelector('[data-testid="duplicate-picture"]')!.getBoundingClientRect();
    // Index 1 is the count field, the second of the two and the one directly above the note.
    const fieldAbove = column.querySelectorAll('.vl-text-field')[1]!.getBoundingClientRect();
    // The three gaps run from message to picture, from count field to note, and from note to the
    // bottom edge of the column. Rounding keeps fractional pixels from failing the comparison.
    expect([picture.top - message.bottom, note.top - fieldAbove.bottom, column.getBoundingClientRect().bottom - note.bottom].map(Math.round)).toEqual([
      15, 15, 15,
    ]);
  });

  it('answers nothing on Cancel', async () => {
    const answer = showDuplicateDialog(app.host, {
      category: 'tarantula',
      title: 'Duplicate',
      message: '',
      dialogs: new ScriptedDialogs(),
      takePicture: async () => null,
    });
    await shown('[data-testid="duplicate-dialog"]');
    await userEvent.click(await buttonNamed('Cancel'));
    // Undefined marks a dialog that was left. An accepted one gives an object even if nothing was
    // typed.
    expect(await answer).toBeUndefined();
  });

  it('offers the camera row, then the gallery row, and a press on Escape closes the choice with the picture as it was', async () => {
    const taken: string[] = [];
    void showDuplicateDialog(app.host, {
      category: 'amphibian',
      title: 'Duplicate',
      message: '',
      dialogs: new ScriptedDialogs(),
      // This would deliver a picture if it were called, so an unchanged logo at the end really
      // means no source was chosen.
      takePicture: async (source) => (taken.push(source), { bytes: new Uint8Array([7]), name: 'pic' }),
    });
    await userEvent.click(await shown('[data-testid="duplicate-picture"]'));
    const gallery = await buttonNamed('Pick from the gallery');
    const camera = await buttonNamed('Take a picture');
    // The result is a bit mask. The "following" bit is set when the gallery button comes after the
    // camera button in the document.
    expect(camera.compareDocumentPosition(gallery) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await userEvent.keyboard('{Escape}');
    // Closing takes time, so the gallery row is polled for until no button carries its text. The
    // checks after it then see the settled page.
    await expect.poll(() => [...document.querySelectorAll('button')].some((b) => b.textContent?.includes('Pick from the gallery'))).toBe(false);
    expect(taken).toEqual([]);
    // Escape must close the topmost overlay alone, leaving the duplicate dialog beneath it open.
    expect(document.querySelector('[data-testid="duplicate-dialog"]')).not.toBeNull();
    expect(document.querySelector('[data-testid="duplicate-picture"] img')?.getAttribute('data-chosen')).not.toBe('true');
  });

  it('keeps the choice open when taking the picture fails, and the picture as it was', async () => {
    void showDuplicateDialog(app.host, {
      category: 'other',
      title: 'Duplicate',
      message: '',
      dialogs: new ScriptedDialogs(),
      // The rejection stands for a picture source that cannot be opened. The dialog has to deal
      // with it, since nothing in the test catches it.
      takePicture: async () => Promise.reject(new Error('no picker')),
    });
    await userEvent.click(await shown('[data-testid="duplicate-picture"]'));
    await userEvent.click(await buttonNamed('Take a picture'));
    // Finding the gallery row again after the failed attempt is the check that the choice stayed
    // open and another source can still be picked.
    await buttonNamed('Pick from the gallery');
    expect(document.querySelector('[data-testid="duplicate-picture"] img')?.getAttribute('data-chosen')).not.toBe('true');
  });
});

/** The colour drawn behind an element: its own or the nearest painted one around it, the modal's wrapper included. */
function drawnBackground(element: HTMLElement): string {
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    // Computed styles report an unpainted background as fully transparent black, so that exact
    // string means "look further out".
    const own = getComputedStyle(at).backgroundColor;
    if (own !== 'rgba(0, 0, 0, 0)') return own;
    // Content placed in a modal has the modal itself as its parent, not the wrapper inside the
    // shadow root. Climbing by parents alone would miss the colour painted there, so each host's
    // shadow root is searched too.
    const wrapper = at.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper');
    if (wrapper && getComputedStyle(wrapper).backgroundColor !== 'rgba(0, 0, 0, 0)') return getComputedStyle(wrapper).backgroundColor;
  }
  // Reached when neither an ancestor nor a modal wrapper paints anything. The word cannot be
  // mistaken for a computed colour.
  return 'none';
}

/** Whether the picture area shows a chosen picture rather than the logo. */
const chosen = () => document.querySelector('[data-testid="duplicate-picture"] img')?.getAttribute('data-chosen');

describe('the duplicate dialog of each category and its picture choice', () => {
  it.each([
    ['amphibian', 'Froglet name', 'Froglet count', 'Froglet note'],
    ['centipede', 'Centipede name', 'Centipede count', 'Centipede note'],
    ['fish', 'Tank name', 'Tank count', 'Tank note'],
    ['scorpion', 'Scorpling name', 'Scorpling count', 'Scorpling note'],
    ['reptile', 'Hatchling name', 'Hatchling count', 'Hatchling note'],
    ['other', 'Pet name', 'Pet count', 'Pet note'],
    ['tarantula', 'Name of the copies', 'Number of copies', 'Put %s where the number goes.'],
  ] as const)('%s: the name field "%s", the number field "%s" and the note "%s"', async (category, name, count, note) => {
    void showDuplicateDialog(app.host, { category, title: 'Duplicate', message: '', dialogs: new ScriptedDialogs(), takePicture: async () => null });
    await shown('[data-testid="duplicate-dialog"]');
    const fields = [...document.querySelectorAll<HTMLInputElement>('[data-testid="duplicate-dialog"] .vl-text-field :is(input, textarea)')];
    // The labels are compared as an ordered list, so swapping the name and count fields would fail
    // just as a wrong text would.
    expect([fields.map((f) => f.getAttribute('aria-label')), (await shown('[data-testid="duplicate-note"]')).textContent]).toEqual([[name, count], note]);
  });

  it('the corner camera opens the choice too; a second picture replaces the first, and one that comes to nothing keeps it', async () => {
    // The three answers are used up in order: a first picture, its replacement, and null for an
    // attempt that brings nothing.
    const answers = [{ bytes: new Uint8Array([1]), name: 'first' }, { bytes: new Uint8Array([2]), name: 'second' }, null];
    const taken: string[] = [];
    const answer = showDuplicateDialog(app.host, {
      category: 'fish',
      title: 'Duplicate',
      message: '',
      dialogs: new ScriptedDialogs(),
      // Each call takes the next answer from the front. Once the list is empty `shift` gives
      // undefined, which is turned into null to keep to the expected result type.
      takePicture: async (source) => (taken.push(source), answers.shift() ?? null),
    });
    await userEvent.click(await shown('[data-testid="duplicate-picture"] .vl-duplicate-camera'));
    await userEvent.click(await buttonNamed('Take a picture'));
    // Opening the choice again has to wait for the first picture, so that the next one is a
    // replacement.
    await expect.poll(chosen).toBe('true');
    await userEvent.click(await shown('[data-testid="duplicate-picture"]'));
    await userEvent.click(await buttonNamed('Pick from the gallery'));
    await userEvent.click(await shown('[data-testid="duplicate-picture"]'));
    await userEvent.click(await buttonNamed('Pick from the gallery'));
    // The third attempt leaves the image marked as chosen, just as before, so the page offers
    // nothing to wait for. The number of recorded calls is polled instead.
    await expect.poll(() => taken.length).toBe(3);
    await userEvent.click(await buttonNamed('Accept'));
    // The bytes and name of the second picture show both that it replaced the first and that the
    // later null did not erase it.
    expect(await answer).toEqual({ name: '', count: 1, picture: { bytes: new Uint8Array([2]), name: 'second' } });
    expect(taken).toEqual(['camera', 'gallery', 'gallery']);
  });

  it('a tap outside the choice closes it and takes no picture', async () => {
    const taken: string[] = [];
    const answer = showDuplicateDialog(app.host, {
      category: 'amphibian',
      title: 'Duplicate',
      message: '',
      dialogs: new ScriptedDialogs(),
      takePicture: async (source) => (taken.push(source), null),
    });
    await userEvent.click(await shown('[data-testid="duplicate-picture"]'));
    // The choice's own modal: the toolkit marks a modal shown a frame after its rows are there,
    // so the last shown modal can still be the duplicate dialog's.
    const choice = (await buttonNamed('Take a picture')).closest('ion-modal')!;
    // The backdrop lives in the modal's shadow root, so it is reached through there and clicked
    // directly rather than by screen position.
    choice.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
    // A dismissed modal may stay in the document with the hidden class, so only modals without
    // that class are searched for the camera row.
    await expect
      .poll(() => [...document.querySelectorAll('ion-modal:not(.overlay-hidden)')].some((m) => m.textContent?.includes('Take a picture')))
      .toBe(false);
    // Accepting afterwards proves that the tap closed the choice alone and left the duplicate
    // dialog usable.
    await userEvent.click(await buttonNamed('Accept'));
    expect([await answer, taken]).toEqual([{ name: '', count: 1, picture: null }, []]);
  });

  it('the choice is a card on the canvas colour with the camera row, then the gallery row, each icon before its text', async () => {
    const root = document.documentElement.style;
    // The canvas is given a distinctive colour, so the card can match only by really using it.
    // #102030 computes to rgb(16, 32, 48).
    root.setProperty('--vl-canvas', '#102030');
    try {
      void showDuplicateDialog(app.host, {
        category: 'centipede',
        title: 'Duplicate',
        message: '',
        dialogs: new ScriptedDialogs(),
        takePicture: async () => null,
      });
      await userEvent.click(await shown('[data-testid="duplicate-picture"]'));
      const sources = await shown('[data-testid="duplicate-picture-sources"]');
      const rows = [...sources.querySelectorAll<HTMLElement>('button')].map((row) => {
        const [icon, text] = [row.querySelector('ion-icon')!.getBoundingClientRect(), row.getBoundingClientRect()];
        // `text` is the box of the whole row. The icon has to end within the row and begin in its
        // left half: in a row from 0 to 300, an icon from 16 to 40 passes, and one starting at 200
        // fails.
        return [row.textContent?.trim(), icon.right <= text.left + (row.textContent ? text.width : 0) && icon.left < text.left + text.width / 2];
      });
      expect([drawnBackground(sources), rows]).toEqual([
        'rgb(16, 32, 48)',
        [
          ['Take a picture', true],
          ['Pick from the gallery', true],
        ],
      ]);
    } finally {
      root.removeProperty('--vl-canvas');
    }
  });

  // The joker theme's icons are green, neither the text's colour nor white or black.
  it('draws both icons of the choice in the theme’s icon colour, under a dark theme', async () => {
    // Putting on the theme returns the function that takes it off again, and the finally block
    // calls it so later tests keep their own colours.
    const undress = wearTheme('joker', true);
    try {
      void showDuplicateDialog(app.host, {
        category: 'reptile',
        title: 'Duplicate',
        message: '',
        dialogs: new ScriptedDialogs(),
        takePicture: async () => null,
      });
      await userEvent.click(await shown('[data-testid="duplicate-picture"]'));
      const sources = await shown('[data-testid="duplicate-picture-sources"]');
      // Listing the colour twice also fixes the number of icons: a missing or additional one would
      // change the length of the list.
      expect([...sources.querySelectorAll('button ion-icon')].map((icon) => getComputedStyle(icon).color)).toEqual(['rgb(122, 174, 61)', 'rgb(122, 174, 61)']);
    } finally {
      undress();
    }
  });
});

/**
 * Hidden modals can remain in the document, so they are filtered out and the last of the rest is
 * taken. With none open the result is undefined, so callers wait for the dialog first.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

/** The tarantula's dialog, whose picture choice answers with `takePicture`. */
const openTarantula = (takePicture: () => Promise<{ bytes: Uint8Array; name: string } | null> = async () => null) =>
  showDuplicateDialog(app.host, { category: 'tarantula', title: 'Duplicate', message: 'Copies', dialogs: new ScriptedDialogs(), takePicture });

describe('the duplicate dialog’s frame, picture and ways out', () => {
  it('is titled with its title, centres the picture area in its column, keeps the name on one line and stands Cancel before Accept', async () => {
    void openTarantula();
    const column = await shown('[data-testid="duplicate-dialog"]');
    // The gaps on both sides are measured against the column and not the screen, so the modal's
    // own position does not matter.
    const [area, box] = [column.querySelector('[data-testid="duplicate-picture"]')!.getBoundingClientRect(), column.getBoundingClientRect()];
    const name = field('Name of the copies');
    // Other buttons in the modal are filtered out, and what remains keeps document order. That
    // order is what puts Cancel before Accept. Both plain and toolkit buttons are accepted.
    const buttons = [...openModal()!.querySelectorAll('button, ion-button')].map((b) => b.textContent?.trim()).filter((b) => b === 'Cancel' || b === 'Accept');
    expect({
      title: openModal()!.querySelector('.vl-dialog-title')?.textContent?.trim(),
      centred: Math.round(area.left - box.left) === Math.round(box.right - area.right),
      oneLine: oneLineField(name),
      buttons,
    }).toEqual({ title: 'Duplicate', centred: true, oneLine: true, buttons: ['Cancel', 'Accept'] });
  });

  // Each way out is a function, so the modal is looked up when the test leaves the dialog and not
  // when the table is built, at which point no dialog exists.
  it.each([
    [
      'a tap outside',
      () =>
        openModal()!
          .shadowRoot!.querySelector('ion-backdrop')!
          .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true })),
    ],
    ['the back key', () => userEvent.keyboard('{Escape}')],
  ])('closes with no answer on %s, a chosen picture not handed over', async (_case, leave) => {
    // A picture is chosen first, so that undefined at the end shows the choice was discarded with
    // the dialog.
    const answer = openTarantula(async () => ({ bytes: new Uint8Array([1]), name: 'p' }));
    await userEvent.click(await shown('[data-testid="duplicate-picture"]'));
    await userEvent.click(await buttonNamed('Pick from the gallery'));
    await expect.poll(chosen).toBe('true');
    // One way out returns a plain boolean and the other a promise; await takes both.
    await leave();
    expect(await answer).toBeUndefined();
  });

  it('answers nothing on Cancel after a picture was chosen', async () => {
    const answer = openTarantula(async () => ({ bytes: new Uint8Array([1]), name: 'p' }));
    await userEvent.click(await shown('[data-testid="duplicate-picture"]'));
    await userEvent.click(await buttonNamed('Take a picture'));
    await expect.poll(chosen).toBe('true');
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await answer).toBeUndefined();
  });

  // `cover` fills the square and crops what sticks out, while `contain` shows the whole picture
  // and may leave bands. The logo stays on `contain` under both settings, so this difference
  // concerns chosen pictures.
  it.each([
    [true, 'cover'],
    [false, 'contain'],
  ])('with square pictures %s draws a chosen picture %s', async (square, fit) => {
    const before = globals().squarePictures;
    globals().squarePictures = square;
    try {
      void openTarantula(async () => ({ bytes: new Uint8Array([1]), name: 'p' }));
      await userEvent.click(await shown('[data-testid="duplicate-picture"]'));
      await userEvent.click(await buttonNamed('Pick from the gallery'));
      // Until the picture is chosen the image is still the logo, whose fit would be measured by
      // mistake.
      await expect.poll(chosen).toBe('true');
      expect(getComputedStyle(document.querySelector('[data-testid="duplicate-picture"] img')!).objectFit).toBe(fit);
    } finally {
      globals().squarePictures = before;
    }
  });

  it('drops every character but digits from a pasted count', async () => {
    void openTarantula();
    await shown('[data-testid="duplicate-dialog"]');
    // `fill` sets the text in one go, like a paste, where the typing test sends single keys. The
    // digits close up in order, so "1a-2.5" becomes "125".
    await userEvent.fill(field('Number of copies'), '1a-2.5');
    expect(field('Number of copies').value).toBe('125');
  });

  // The title differs from the one used elsewhere, so the alert must take it from the dialog that
  // raised it.
  it('refuses a count of twenty nines with the alert under its title, keeping the dialog and its name', async () => {
    const dialogs = new ScriptedDialogs();
    void showDuplicateDialog(app.host, { category: 'scorpion', title: 'Copy scorpion', message: '', dialogs, takePicture: async () => null });
    await shown('[data-testid="duplicate-dialog"]');
    // The fields are kept from before the refusal, and the later comparison reads these same
    // elements.
    const [name, count] = [...document.querySelectorAll<HTMLInputElement>('[data-testid="duplicate-dialog"] .vl-text-field :is(input, textarea)')];
    await userEvent.fill(name!, 'Pup %s');
    // The text is all digits, so the field's filter lets it through and the refusal comes only
    // when Accept reads the number.
    await userEvent.fill(count!, '9'.repeat(20));
    await userEvent.click(await buttonNamed('Accept'));
    expect(dialogs.calls.map((c) => c.kind === 'alert' && c.options)).toEqual([
      { title: 'Copy scorpion', message: 'Please enter a whole number.', icon: 'error' },
    ]);
    // The refused count stays as typed, not cleared or reset to 1, so the user can correct it
    // without entering the name again.
    expect([document.querySelector('[data-testid="duplicate-dialog"]') !== null, name!.value, count!.value]).toEqual([true, 'Pup %s', '9'.repeat(20)]);
  });
});
