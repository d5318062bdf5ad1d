/*
 * Opens the dialog that asks for which group to make a label, and checks its texts, its width and
 * its answers. Each test calls `askLabelGroup` on a freshly mounted host and works the last
 * `ion-modal` in the document. The translator passed in returns its key, so expected titles and
 * buttons are keys. The promise gives the picked group, "cancel" or undefined, and the tests keep
 * the last two apart.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { askLabelGroup } from './LabelDialogs';

// Months count from zero here, so 2 is March.
beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays(<FoundationStyles />);
});
afterEach(() => app.unmount());

const modal = () => [...document.querySelectorAll('ion-modal')].at(-1);
/**
 * Looked up anew on each call, as the modal may still be filling. Buttons without text are
 * skipped.
 */
const buttons = () => [...(modal()?.querySelectorAll<HTMLElement>('button, ion-button') ?? [])].filter((b) => (b.textContent ?? '').trim() !== '');
const tap = async (label: string) => {
  // `waitFor` tries again as long as the callback throws, which covers the time the dialog needs
  // to open.
  const button = await vi.waitFor(() => {
    const found = buttons().find((b) => b.textContent?.trim() === label);
    if (!found) throw new Error(`no button ${label}`);
    return found;
  });
  await userEvent.click(button);
};

describe('the group label choice', () => {
  it('is titled, offers the groups in the given order under the group hint, notes renames, then "cancel" and "accept"', async () => {
    void askLabelGroup(app.host, ['Shelf 2', 'Rack 1', 'A & B'], (key) => key);
    const select = await shown<HTMLSelectElement>('[data-testid="group-label-choice"] select');
    expect({
      title: modal()?.querySelector('.vl-dialog-title')?.textContent,
      shown: select.selectedOptions[0]?.textContent,
      offered: [...select.options].filter((o) => !o.hidden).map((o) => o.value),
      note: modal()?.querySelector('[data-testid="group-label-choice"]')?.textContent?.includes(
        'Note: If you update the group name of an existing group label, you will need to generate a new label.',
      ),
      buttons: buttons().map((b) => b.textContent?.trim()),
    }).toEqual({
      title: 'create_group_enclosure_label',
      shown: 'add_edit_tarantula_group',
      offered: ['Shelf 2', 'Rack 1', 'A & B'],
      note: true,
      buttons: ['cancel', 'accept'],
    });
  });

  it('spans the dialog content at full width', async () => {
    void askLabelGroup(app.host, ['Shelf 2'], (key) => key);
    const select = await shown<HTMLSelectElement>('[data-testid="group-label-choice"] select');
    const field = select.closest('.vl-dropdown')!.getBoundingClientRect();
    const content = select.closest('[data-testid="group-label-choice"]')!.getBoundingClientRect();
    // Less than one pixel is allowed for fractional layout sizes.
    expect(Math.abs(field.width - content.width)).toBeLessThan(1);
  });

  it.each<[string, string | null, string, string | undefined]>([
    ['accept after a pick answers the group', 'Rack 1', 'accept', 'Rack 1'],
    ['accept without a pick answers nothing', null, 'accept', undefined],
    ['cancel answers "cancel", whatever was picked', 'Rack 1', 'cancel', 'cancel'],
  ])('%s', async (_case, pick, button, answer) => {
    const asked = askLabelGroup(app.host, ['Shelf 2', 'Rack 1'], (key) => key);
    const select = await shown<HTMLSelectElement>('[data-testid="group-label-choice"] select');
    if (pick) await userEvent.selectOptions(select, pick);
    await tap(button);
    expect(await asked).toBe(answer);
  });

  it('a tap beside it answers nothing', async () => {
    const asked = askLabelGroup(app.host, ['Shelf 2'], (key) => key);
    const backdrop = await vi.waitFor(() => {
      // The backdrop lives in the modal's shadow root, which a query on the document does not
      // reach.
      const found = modal()?.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
      if (!found) throw new Error('no backdrop yet');
      return found;
    });
    // Clicks near the corner, since the dialog itself lies over the backdrop's middle.
    await userEvent.click(backdrop, { position: { x: 5, y: 5 } });
    expect(await asked).toBeUndefined();
  });
});
