/*
 * Checks how the dialog of several pets looks once it is drawn: no blur behind it, and both kinds
 * of switch in the theme's accent colour when on. Each test opens the dialog over two pets fed
 * before and waits in `rows` until both rows have a width. Colours are read from computed styles,
 * so the theme has to be set before the dialog opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { dressDocument } from '../../../../test/theme-dress';
import { Feeding } from '../../../stores/category/records/feeding';
import { openBatchFeeding, setUpBatchFeedingTests } from './batch-feeding-dialog.test-helper';

setUpBatchFeedingTests();

const ROSIE = { id: 1, name: 'Rosie', date_last_fed: '1709000000000', sp_genus: 'Brachypelma', sp_species: 'hamorii' };
const TESS = { id: 3, name: 'Tess', date_last_fed: '1709000000000', sp_genus: 'Tliltocatl', sp_species: 'albopilosus' };

const open = () => openBatchFeeding({ pets: [ROSIE, TESS], fetchLastFeeding: async (id: number) => Object.assign(new Feeding(), { petId: id, notes: 'Cricket', amount: '2' }) });

const rows = () =>
  vi.waitFor(
    () => {
      const drawn = [...document.querySelectorAll<HTMLElement>('[data-testid="batch-feeding-row"]')];
      if (drawn.length !== 2 || drawn.some((row) => row.getBoundingClientRect().width === 0)) throw new Error('rows not laid out yet');
      return drawn;
    },
    { timeout: 10_000 },
  );

const toggleNamed = (within: ParentNode, name: string) => [...within.querySelectorAll<HTMLIonToggleElement>('ion-toggle')].find((t) => t.getAttribute('aria-label') === name)!;
/**
 * The coloured part lies inside the toggle's shadow root, so it is looked up there and not through
 * the document.
 */
const handle = (toggle: HTMLIonToggleElement) => getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor;

describe('the batch feeding dialog of several pets', () => {
  it('draws no blur behind it', async () => {
    void open();
    await rows();
    const modal = document.querySelector<HTMLElement>('ion-modal')!;
    // The backdrop belongs to the modal's shadow root. If there is none, nothing can blur, and the
    // check counts that as "none".
    const backdrop = modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
    expect([getComputedStyle(modal).backdropFilter, backdrop ? getComputedStyle(backdrop).backdropFilter : 'none']).toEqual(['none', 'none']);
  });

  // The theme's accent colour: light #4DB6AC, dark #81BEFF.
  it.each([
    ['light', 'rgb(77, 182, 172)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('in the %s theme draws the refused and the same-food switches, on, in the accent %s', async (themeKey, accent) => {
    dressDocument(themeKey);
    void open();
    const [first] = await rows();
    const refused = toggleNamed(first!, 'Feeding refused?');
    await userEvent.click(refused);
    await vi.waitFor(() => expect(refused.checked).toBe(true));
    const dialog = document.querySelector<HTMLElement>('[data-testid="batch-feeding-dialog"]')!;
    // Found by its place and not by its label: the bulk switch is the toggle that lies outside
    // every row.
    const bulk = [...dialog.querySelectorAll<HTMLIonToggleElement>('ion-toggle')].find((t) => !first!.contains(t) && !t.closest('[data-testid="batch-feeding-row"]'))!;
    await userEvent.click(bulk);
    await vi.waitFor(() => expect(bulk.checked).toBe(true));
    // Both colours are read together after both switches are on, so turning on the second must not
    // change the first.
    await vi.waitFor(() => expect([handle(refused), handle(bulk)]).toEqual([accent, accent]), { timeout: 10_000 });
  });
});
