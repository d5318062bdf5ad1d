import { beforeAll, describe, expect, it, vi } from 'vitest';
import appCss from '../../app/app.css?inline';
import themeTextCss from '../../app/theme/theme-text.css?inline';
import themeControlsCss from '../../app/theme/theme-controls.css?inline';
import componentsCss from '../components/components.css?inline';
import { setUpOverlayTests } from '../components/bottom-sheet/overlay.test-helper';
import type { ChoiceOptions, Dialogs } from '../../foundation/dialogs';
import { openModal, useDialogHostMounts } from './dialog-host.test-helper';

// The choice box carries the shared drop-downs: the plain one of texts, or the one of entries
// with a picture. Both stand in the same block whatever the theme.
const NOW = new Date(2024, 5, 15, 10, 30);
// Under every style sheet the running app loads, so a rule of the app reaching into the box shows.
beforeAll(async () => {
  await setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept' }, NOW);
  const style = document.createElement('style');
  style.textContent = [appCss, themeTextCss, themeControlsCss, componentsCss].join('\n');
  document.head.append(style);
});
const mount = useDialogHostMounts(NOW);

const base: ChoiceOptions = { subject: '', title: 'Life stage', message: '', choices: [], hint: 'Pick one', dateChoice: '', datePattern: 'yyyy-MM-dd' };
const STYLES = {
  plain: { ...base, choices: ['sling', 'adult'] },
  icon: {
    ...base,
    iconStyle: true,
    choices: [
      { key: 'male', text: 'Male', icon: 'assets/images/male.png' },
      { key: 'female', text: 'Female', icon: 'assets/images/female.png' },
    ],
  },
} satisfies Record<string, ChoiceOptions>;

/** The element of the open box drawing a 1-wide grey 500 line at its foot, and the control it holds. */
async function blockOf(dialogs: Dialogs, style: keyof typeof STYLES) {
  void dialogs.choice(STYLES[style]);
  return vi.waitFor(() => {
    const modal = openModal();
    const control = style === 'plain' ? modal?.querySelector<HTMLElement>('select') : modal?.querySelector<HTMLElement>('.vl-dropdown button');
    if (!control) throw new Error('no drop-down yet');
    let block: HTMLElement | null = control.parentElement;
    while (block && getComputedStyle(block).borderBottomColor !== 'rgb(158, 158, 158)') block = block.parentElement;
    if (!block) throw new Error('no grey line');
    return { block, control };
  });
}

/** The field's whole box: the block, or a wrapper holding only the block. */
function wholeOf(block: HTMLElement): HTMLElement {
  let whole = block;
  while (whole.parentElement && whole.parentElement.childElementCount === 1) whole = whole.parentElement;
  return whole;
}

describe('the drop-down blocks of the choice box', () => {
  it.each([
    ['plain', 'light'],
    ['plain', 'dark'],
    ['icon', 'light'],
    ['icon', 'dark'],
  ] as const)(
    'the %s drop-down under %s: 9 above, 12 below, none at the sides, a 1-wide grey 500 line at its foot, the button row the full width',
    async (style, theme) => {
      const { block, control } = await blockOf(await mount(theme), style);
      const s = getComputedStyle(block);
      const [b, c, w] = [block, control, wholeOf(block)].map((e) => e.getBoundingClientRect());
      // the button's row: the control and its arrow
      const rowRight = Math.max(...[...block.children].map((e) => e.getBoundingClientRect().right));
      expect({
        sides: [s.paddingLeft, s.paddingRight],
        line: [s.borderBottomWidth, s.borderBottomStyle, s.borderBottomColor],
        above: Math.round(c!.top - w!.top),
        below: Math.round(b!.bottom - 1 - c!.bottom),
        lineAtFoot: Math.round(w!.bottom - b!.bottom),
        row: [Math.round(c!.left - w!.left), Math.round(w!.right - rowRight)],
      }).toEqual({
        sides: ['0px', '0px'],
        line: ['1px', 'solid', 'rgb(158, 158, 158)'],
        above: 9,
        below: 12,
        lineAtFoot: 0,
        row: [0, 0],
      });
    },
  );
});
