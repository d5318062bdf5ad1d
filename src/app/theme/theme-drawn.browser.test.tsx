/*
 * Draws a themed page with a line of text and two fields, and a dialog where a test needs one,
 * then compares computed styles with the values expected for each theme. A test opens the page
 * first, hands the mounted result to the dialog helper if it wants the title, action or surface,
 * and reads styles from those elements. Backgrounds come from inside Ionic's shadow trees, because
 * that is where the painted elements are. The last two tests cover dialog action labels, one of
 * them through a contrast ratio.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shown, type MountedOverlays } from '../../ui/components/bottom-sheet/overlay.test-helper';
import { presentDialog } from '../../ui/components/bottom-sheet/overlay-host';
import { CustomDialog } from '../../ui/components/dialog-frame';
import { PresetTextField } from '../../ui/components/text-field';
import { contrastRatio } from '../../themes';
import { useThemePageMounts } from './theme-page.test-helper';
import { inTheme, ThemedPage } from './themed-page.test-helper';

const mountPage = useThemePageMounts();

/** A page of the theme with a line of text and an enabled and a disabled field. */
function openPage(key: string) {
  return mountPage(
    <ThemedPage>
      <p data-testid="plain">plain text</p>
      <PresetTextField label="On" keyboard="text" asLabel />
      <PresetTextField label="Off" keyboard="text" asLabel enabled={false} />
    </ThemedPage>,
    inTheme(key),
  );
}

/** The dialog frame opened on the page, its surface, title and one action. */
async function openDialog(opened: MountedOverlays) {
  // Left unawaited, so the helper can go on to the card while the dialog is open.
  void presentDialog<undefined>(opened.host, () => <CustomDialog title="Pick" actions={[{ label: 'Go' }]} />);
  const card = await shown('.vl-dialog-card');
  const title = [...card.querySelectorAll('*')].find((e) => e.childElementCount === 0 && e.textContent === 'Pick')!;
  const action = [...card.querySelectorAll('button')].find((e) => e.textContent === 'Go')!;
  // The card sits in the modal's light tree, while the painted box is .modal-wrapper in its shadow
  // tree, so the path goes up to ion-modal and then into its shadow root.
  const surface = card.closest('ion-modal')!.shadowRoot!.querySelector('.modal-wrapper')!;
  return { title, action, surface };
}

const pageBackground = () => {
  // Until Ionic has drawn the content this answers 'not drawn', a string no expected colour
  // equals, so a poll simply tries again.
  const drawn = document.querySelector('ion-content')?.shadowRoot?.querySelector('#background-content');
  return drawn ? getComputedStyle(drawn).backgroundColor : 'not drawn';
};
/** An opaque "rgb(r, g, b)" as an ARGB value. */
const argbOf = (css: string) => {
  const [r, g, b] = css.match(/\d+/g)!.map(Number) as [number, number, number];
  // The alpha bits make the 32-bit result negative, and >>> 0 turns it back into an unsigned
  // number. For rgb(0, 143, 17) the parts give 0xFF008F11, which is -16740591 before the shift and
  // 4278226705 after it.
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
};
const field = (name: string) => shown<HTMLElement>(`[aria-label="${name}"]`);

// key, page background (undefined: not set), text colour, dialog background (undefined: not set)
const THEMES: [string, string | undefined, string, string | undefined][] = [
  ['dark', 'rgb(18, 18, 18)', 'rgb(255, 255, 255)', undefined],
  ['light', undefined, 'rgb(0, 0, 0)', undefined],
  ['white', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ['blueGrey', 'rgb(55, 71, 79)', 'rgb(255, 255, 255)', 'rgb(84, 110, 122)'],
  ['red', 'rgb(255, 235, 238)', 'rgb(0, 0, 0)', 'rgb(255, 235, 238)'],
  ['orange', 'rgb(255, 243, 224)', 'rgb(0, 0, 0)', 'rgb(255, 243, 224)'],
  ['yellow', 'rgb(255, 253, 231)', 'rgb(0, 0, 0)', 'rgb(255, 253, 231)'],
  ['green', 'rgb(232, 245, 233)', 'rgb(0, 0, 0)', undefined],
  ['blue', 'rgb(227, 242, 253)', 'rgb(0, 0, 0)', 'rgb(227, 242, 253)'],
  ['purple', 'rgb(237, 231, 246)', 'rgb(0, 0, 0)', undefined],
  ['deep_purple', 'rgb(94, 53, 177)', 'rgb(255, 255, 255)', undefined],
  ['cyan', undefined, 'rgb(0, 0, 0)', undefined],
  ['pink', 'rgb(252, 228, 236)', 'rgb(0, 0, 0)', undefined],
  ['balfouri', 'rgb(81, 90, 121)', 'rgb(255, 255, 255)', undefined],
  ['metallica', 'rgb(250, 250, 250)', 'rgb(0, 0, 0)', undefined],
  ['pulchripes', 'rgb(136, 181, 248)', 'rgb(255, 255, 255)', undefined],
  ['gbb', 'rgb(81, 90, 121)', 'rgb(255, 255, 255)', undefined],
  ['red_foot', 'rgb(18, 18, 18)', 'rgb(211, 180, 140)', undefined],
  ['super_pastel', 'rgb(196, 164, 132)', 'rgb(0, 0, 0)', undefined],
  ['bell_albino', 'rgb(247, 235, 235)', 'rgb(0, 0, 0)', undefined],
  ['blue_dart', 'rgb(15, 100, 206)', 'rgb(157, 199, 244)', undefined],
  ['tree_frog', 'rgb(250, 250, 250)', 'rgb(0, 0, 0)', undefined],
  ['lakers', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)', undefined],
  ['blackRed', 'rgb(244, 67, 54)', 'rgb(255, 255, 255)', undefined],
  // body text of "matrix" is its darker green
  ['matrix', 'rgb(0, 0, 0)', 'rgb(0, 143, 17)', undefined],
  ['joker', 'rgb(0, 0, 0)', 'rgb(117, 84, 163)', undefined],
];

describe('what a theme draws', () => {
  // Rows with no page background are left out here; 'light' and 'cyan' have their own test below.
  it.each(THEMES.filter(([, page]) => page))('%s: the page is drawn on %s', async (key, page) => {
    openPage(key);
    await expect.poll(pageBackground).toBe(page);
  });

  // Without a colour of their own these pages keep the toolkit's light default.
  it.each(['light', 'cyan'])('%s: the page is drawn on a light default', async (key) => {
    openPage(key);
    // The darkest channel has to reach 240. While nothing is drawn there are no digits to match,
    // so '0' stands in, the minimum is 0 and the poll goes on.
    await expect.poll(() => Math.min(...(pageBackground().match(/\d+/g) ?? ['0']).map(Number))).toBeGreaterThanOrEqual(240);
  });

  it.each(THEMES)('%s: text in %3$s, a dialog title 17', async (key, _page, text) => {
    const { title } = await openDialog(openPage(key));
    // The text line stays in the page beneath the dialog, so one mount serves both readings.
    expect([getComputedStyle(await shown('[data-testid="plain"]')).color, getComputedStyle(title).fontSize]).toEqual([text, '17px']);
  });

  it.each(THEMES.filter(([, , , dialog]) => dialog))('%s: a dialog is drawn on %4$s', async (key, _page, _text, dialog) => {
    const { surface } = await openDialog(openPage(key));
    expect(getComputedStyle(surface).backgroundColor).toBe(dialog);
  });

  it.each(THEMES.map(([key]) => key))('%s: an enabled and a disabled field are underlined 1 wide in grey 500, top corners 4, bottom square', async (key) => {
    openPage(key);
    const fields = [await field('On'), await field('Off')];
    // Both fields are reduced to the same seven values, so a disabled field that looked different
    // would fail against the one expected list.
    const lines = fields.map((drawn) => {
      const s = getComputedStyle(drawn);
      return [
        s.borderBottomWidth,
        s.borderBottomStyle,
        s.borderBottomColor,
        s.borderTopLeftRadius,
        s.borderTopRightRadius,
        s.borderBottomLeftRadius,
        s.borderBottomRightRadius,
      ];
    });
    const grey500 = ['1px', 'solid', 'rgb(158, 158, 158)', '4px', '4px', '0px', '0px'];
    expect(lines).toEqual([grey500, grey500]);
  });

  it('white underlines a focused field in blue accent, 1 wide', async () => {
    openPage('white');
    const on = await field('On');
    await userEvent.click(on);
    // Focus styling can arrive after the click returns, hence the retry. The width is checked
    // together with the colour, so a line that thickens on focus fails too.
    await vi.waitFor(() => {
      const s = getComputedStyle(on);
      expect([s.borderBottomWidth, s.borderBottomColor]).toEqual(['1px', 'rgb(68, 138, 255)']);
    });
  });

  it.each(['dark', 'white', 'matrix'])('%s: text without a size of its own is drawn at the body size 13', async (key) => {
    openPage(key);
    const plain = await shown('[data-testid="plain"]');
    // The line has no style until the page's content slots it in.
    await expect.poll(() => getComputedStyle(plain).fontSize).toBe('13px');
  });

  // "matrix" and "joker" set the buttons' labels in the accent (0xFF008F11, 0xFF7554A3), drawn as
  // given wherever it can be read: matrix's stands 4.05:1 on the dialog's 0xFF1B1B1B, joker's 2.91:1.
  it("matrix: a dialog's action label is drawn in the accent rgb(0, 143, 17)", async () => {
    const { action } = await openDialog(openPage('matrix'));
    expect(getComputedStyle(action).color).toBe('rgb(0, 143, 17)');
  });

  it("joker: a dialog's action label is drawn in the accent rgb(117, 84, 163), though it reads under 3:1 on the dialog", async () => {
    const { action, surface } = await openDialog(openPage('joker'));
    const drawn = getComputedStyle(action).color;
    const ratio = contrastRatio(argbOf(drawn), argbOf(getComputedStyle(surface).backgroundColor));
    // The two bounds hold the ratio strictly between 2.9 and 3, which fits the 2.91 noted above.
    // Colour and bounds share one comparison, so a failure shows the drawn colour as well.
    expect([drawn, ratio > 2.9, ratio < 3]).toEqual(['rgb(117, 84, 163)', true, true]);
  });
});
