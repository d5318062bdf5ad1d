/*
 * Drives the drawn viewer through its menu, its caption and its ways back in a browser. The tests
 * mount a viewer with showViewer, script the dialog answers they need, then tap rows or go back
 * and wait for the DOM or the recorded dialogs to settle. The value passed to close ties several
 * groups together: "yes" after a delete or a saved details edit, "no" after a cancelled question,
 * an export or an edit left unsaved.
 */
import { informationCircleOutline, shareSocial, trash } from 'ionicons/icons';
import { sdCard } from '../list-kit/menu-glyphs';
import { describe, expect, it, vi } from 'vitest';
import { dressDocument } from '../../../../test/theme-dress';
import { CATEGORY_KEYS, category } from '../../../categories';
import { useViewerMenu, type Picture } from './viewer-menu.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const { app, showViewer, shown, menuRows, caption, openMenu, tapRow } = useViewerMenu(NOW);

/**
 * One theme has black icons and the other white, so an icon with a fixed colour fails under at
 * least one of them.
 */
const THEMES = [
  { theme: 'white', icon: 'rgb(0, 0, 0)' },
  { theme: 'dark', icon: 'rgb(255, 255, 255)' },
];

describe('the viewer’s menu, in every category and a light and a dark theme', () => {
  // Crosses the categories with the themes, so each category gives two cases.
  it.each(CATEGORY_KEYS.flatMap((key) => THEMES.map((colours) => ({ key, ...colours }))))(
    '$key under $theme: details, share, export, delete, each icon in the icon colour before its text',
    async ({ key, theme, icon }) => {
      dressDocument(theme);
      await showViewer(key, [{ picname: 'Moult' }]);
      const rows = await openMenu();
      expect(
        rows.map((row) => {
          const glyph = row.querySelector<HTMLElement>('.vl-glyph')!;
          // Walks the text nodes instead of measuring the row, whose box covers the icon as well.
          const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
          // The left edges of the row's texts. The icon counts as first only if each of them lies
          // at or beyond the glyph's right edge. The length is checked as well, because every
          // answers true for an empty array and a row without text would pass.
          const lefts: number[] = [];
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            // A blank text node may have no box at all; its left edge would then read as 0 and
            // fail the comparison with the glyph.
            if (!node.textContent?.trim()) continue;
            // A text node cannot be measured directly, so a range around its contents gives the
            // drawn position.
            const range = document.createRange();
            range.selectNodeContents(node);
            lefts.push(range.getBoundingClientRect().left);
          }
          // The glyph is a mask over its background: that is the colour drawn.
          return {
            text: row.innerText.trim(),
            icon: glyph.dataset['icon'],
            colour: getComputedStyle(glyph).backgroundColor,
            iconFirst: lefts.length > 0 && lefts.every((left) => left >= glyph.getBoundingClientRect().right),
          };
        }),
      ).toEqual([
        { text: 'Picture details', icon: informationCircleOutline, colour: icon, iconFirst: true },
        { text: 'Share picture', icon: shareSocial, colour: icon, iconFirst: true },
        { text: 'Export to device', icon: sdCard, colour: icon, iconFirst: true },
        { text: 'Delete', icon: trash, colour: icon, iconFirst: true },
      ]);
    },
  );
});

describe('deleting from the viewer', () => {
  it('asks "Delete this picture?"; Cancel keeps every picture, closes the menu, and back still gives "no"', async () => {
    const v = await showViewer('scorpion', [{ picname: 'One' }, { picname: 'Two' }]);
    v.dialogs.answer('confirm', 'cancel');
    await tapRow('Delete');
    await vi.waitFor(() => expect(v.dialogs.of('confirm')).toHaveLength(1));
    await vi.waitFor(() => expect(menuRows()).toEqual([]));
    const rows = await app.stores.pictures('scorpion').doRawQuery(`SELECT id FROM ${category('scorpion').pictures.photos} ORDER BY id`);
    // Filtering v.ids by the ids still stored gives v.ids back only if none of them was deleted,
    // and further rows in the table would not disturb the check.
    const kept = rows.map((r) => r['id']);
    expect([v.dialogs.of('confirm')[0]!.options, v.ids.filter((id) => kept.includes(id)), v.dialogs.loadingDialogs, caption()]).toMatchObject([
      { title: 'Delete this picture?', message: 'Are you sure?', cancelLabel: 'Cancel', okLabel: 'Yes' },
      v.ids,
      [],
      'One\n05.01.2026',
    ]);
    v.model.back();
    expect(v.closed).toEqual(['no']);
  });

  it.each(['Delete', 'Export to device'])('a tap on "%s" has closed the menu by the time its question is asked', async (row) => {
    const v = await showViewer('scorpion', [{ picname: 'One' }]);
    // Taken before the replacement below, so the wrapper can still reach the scripted answer, and
    // bound because it is called without its object.
    const ask = v.dialogs.confirm.bind(v.dialogs);
    const menuAtQuestion: string[][] = [];
    // Notes the visible menu rows at the very moment of the question, then passes the call on. A
    // look after the answer would prove nothing about the order, since the menu could have closed
    // in between.
    v.dialogs.confirm = (options) => {
      menuAtQuestion.push(menuRows().map((r) => r.innerText.trim()));
      return ask(options);
    };
    v.dialogs.answer('confirm', 'cancel');
    await tapRow(row);
    await vi.waitFor(() => expect(v.dialogs.of('confirm')).toHaveLength(1));
    // The outer array has one entry for each question and the inner one the row texts seen then,
    // so [[]] means one question with no menu row visible.
    expect(menuAtQuestion).toEqual([[]]);
  });

  it('of the last of three shows the new last picture under a closed "Deleting picture" dialog, stays open, then back gives "yes"', async () => {
    // Opened at index 2, which no longer exists once the third picture is gone, so the viewer has
    // to fall back to index 1, the picture dated 6 January.
    const v = await showViewer('reptile', [{ picname: 'One' }, { picname: 'Two' }, { picname: 'Three' }], { at: 2 });
    await vi.waitFor(() => expect(caption()).toBe('Three\n07.01.2026'));
    v.dialogs.answer('confirm', 'ok');
    await tapRow('Delete');
    await vi.waitFor(() => expect(caption()).toBe('Two\n06.01.2026'));
    expect([v.dialogs.loadingDialogs, v.closed]).toEqual([[{ title: 'Deleting picture', message: 'Please wait...', closed: true }], []]);
    v.model.back();
    expect(v.closed).toEqual(['yes']);
  });

  it('of the only picture closes the loading dialog, then the viewer with "yes"', async () => {
    const v = await showViewer('fish', [{ picname: 'Only' }]);
    v.dialogs.answer('confirm', 'ok');
    await tapRow('Delete');
    // No back is called here: with no picture left to show, the viewer closes by itself.
    await vi.waitFor(() => expect(v.closed).toEqual(['yes']));
    expect(v.dialogs.loadingDialogs).toEqual([{ title: 'Deleting picture', message: 'Please wait...', closed: true }]);
  });
});

describe('exporting from the viewer', () => {
  it('asks "Export this picture?", shows "Exporting picture" until done, and leaves the result "no"', async () => {
    const v = await showViewer('amphibian', [{ picname: 'One' }]);
    v.dialogs.answer('confirm', 'ok');
    await tapRow('Export to device');
    // Passes only for exactly one loading dialog that has been closed. The empty list before it
    // opens and [false] while it is up both fail, and waitFor tries again.
    await vi.waitFor(() => expect(v.dialogs.loadingDialogs.map((d) => d.closed)).toEqual([true]));
    expect([v.dialogs.of('confirm')[0]!.options, v.dialogs.loadingDialogs[0]]).toMatchObject([
      { title: 'Export this picture?', message: 'Are you sure?', cancelLabel: 'Cancel', okLabel: 'Yes' },
      { title: 'Exporting picture', message: 'Please wait...' },
    ]);
    v.model.back();
    expect(v.closed).toEqual(['no']);
  });

  it('answered Cancel exports nothing and shows no waiting dialog', async () => {
    const v = await showViewer('centipede', [{ picname: 'One' }]);
    v.dialogs.answer('confirm', 'cancel');
    await tapRow('Export to device');
    await vi.waitFor(() => expect(v.dialogs.of('confirm')).toHaveLength(1));
    expect([v.dialogs.loadingDialogs, v.dialogs.toasts]).toEqual([[], []]);
  });
});

describe('the viewer’s caption', () => {
  // With several pets the caption gains a first line: the pet's name or, if that is empty, the
  // genus initial and the species, so Brachypelma hamorii becomes "B. hamorii". An empty picture
  // text drops its line instead of leaving a blank one.
  it.each<[string, Picture, boolean, string]>([
    ['one pet: the text and the date, never the name', { picname: 'Moult', pet: { name: 'Rosie' } }, false, 'Moult\n05.01.2026'],
    ['one pet, no text: the date alone', { picname: '', pet: { name: 'Rosie' } }, false, '05.01.2026'],
    ['several pets: the name, the text and the date', { picname: 'Moult', pet: { name: 'Rosie' } }, true, 'Rosie\nMoult\n05.01.2026'],
    ['several pets, no text: the name and the date', { picname: '', pet: { name: 'Rosie' } }, true, 'Rosie\n05.01.2026'],
    [
      'several pets, no name: the short scientific name',
      { picname: 'Moult', pet: { name: '', genus: 'Brachypelma', species: 'hamorii' } },
      true,
      'B. hamorii\nMoult\n05.01.2026',
    ],
  ])('%s', async (_, picture, several, text) => {
    await showViewer('tarantula', [picture], { several });
    await vi.waitFor(() => expect(caption()).toBe(text));
  });
});

describe('back in the viewer', () => {
  // The browser's Back is the system back; the bar's arrow closes at once, also when zoomed.
  it('on a zoomed picture resets the zoom and stays open; the next back closes it with "no"', async () => {
    const v = await showViewer('other', [{ picname: 'One' }]);
    await vi.waitFor(() => expect(shown('viewer-picture')).not.toBeNull());
    const viewer = shown('gallery-viewer')!;
    // An event made in script does not bubble unless told to, and a handler on an ancestor,
    // React's root included, would miss it.
    shown('viewer-picture')!.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    await vi.waitFor(() => expect(viewer.dataset['zoomed']).toBe('true'));
    // history.back returns before the navigation has happened, so its effect has to be waited for.
    window.history.back();
    await vi.waitFor(() => expect(viewer.dataset['zoomed']).toBe('false'));
    // The element was looked up before going back, so isConnected shows that this same viewer is
    // still in the page and not one mounted anew.
    expect([v.closed, viewer.isConnected]).toEqual([[], true]);
    window.history.back();
    await vi.waitFor(() => expect(v.closed).toEqual(['no']));
  });

  it('by the bar’s arrow on a zoomed picture closes the viewer at once', async () => {
    const v = await showViewer('fish', [{ picname: 'One' }]);
    await vi.waitFor(() => expect(shown('viewer-picture')).not.toBeNull());
    shown('viewer-picture')!.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    await vi.waitFor(() => expect(shown('gallery-viewer')!.dataset['zoomed']).toBe('true'));
    shown('viewer-back')!.click();
    await vi.waitFor(() => expect(v.closed).toEqual(['no']));
  });

  it('after a saved details edit gives "yes", the page showing the reloaded caption', async () => {
    const v = await showViewer('reptile', [{ picname: 'One' }, { picname: 'Two' }]);
    await vi.waitFor(() => expect(caption()).toBe('One\n05.01.2026'));
    // The date stays on 5 January, and 9:30 on that day is still before the second picture's 6
    // January. The edited picture therefore keeps index 0, and its new caption appears on the open
    // page.
    v.dialogs
      .answer('selectDate', new Date(2026, 0, 5))
      .answer('selectTime', { hour: 9, minute: 30 })
      .answer('input', 'Renamed');
    await tapRow('Picture details');
    await vi.waitFor(() => expect(caption()).toBe('Renamed\n05.01.2026'));
    shown('viewer-back')!.click();
    await vi.waitFor(() => expect(v.closed).toEqual(['yes']));
  });

  it('after a details edit left unsaved gives "no"', async () => {
    const v = await showViewer('amphibian', [{ picname: 'One' }]);
    await vi.waitFor(() => expect(caption()).toBe('One\n05.01.2026'));
    await tapRow('Picture details');
    await vi.waitFor(() => expect(v.dialogs.of('selectDate')).toHaveLength(1));
    // No answers were scripted, and the viewer is left as soon as the date has been asked for,
    // before an edit is stored.
    shown('viewer-back')!.click();
    await vi.waitFor(() => expect(v.closed).toEqual(['no']));
    expect(caption()).toBe('One\n05.01.2026');
  });
});
