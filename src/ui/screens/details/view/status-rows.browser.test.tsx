/*
 * Mounts StatusRows alone, without a stored pet or a page, and checks which rows a status brings
 * and how they line up. mount builds a stub model and a minimal state around the given status,
 * drawn waits for layout, and rows reads the result from the document. Measuring before drawn
 * resolves could compare positions of rows not yet laid out.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setUpOverlayTests } from '../../../components/bottom-sheet/overlay.test-helper';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import detailsCss from './details.css?inline';
import { StatusRows } from './AttributesCard';
import { useReactMounts } from '../../../../../test/react-mounts';

setupIonicReact({ mode: 'md', animated: false });

beforeAll(() => setUpOverlayTests({ status: 'Status', status_reason: 'Reason', sold: 'Sold', owned: 'Owned' }, new Date(2026, 2, 10, 12, 0)));

const mounts = useReactMounts();

function mount(status: string, floatingLabels = false): void {
  // The casts let partial objects pass as model and state. The setters do nothing, so the form
  // keeps the status given here; a further field read by StatusRows would be undefined until it is
  // added.
  const model = { setField: () => undefined, setDateField: () => undefined, pickDate: async () => false } as unknown as DetailsPageModel;
  const s = { settings: { dateFormat: 'MM-dd-yyyy', floatingLabels }, form: { tlist_f2: status, tlist_f3: '', tlist_f4: '' } } as unknown as DetailsPageState;
  mounts.mount(
    <div className="list-under-test">
      <StatusRows model={model} s={s} />
    </div>,
    { box: 'width: 390px', ionic: { css: `\n${detailsCss}` } },
  );
}

/**
 * Only direct children of the wrapper count, so a row nested in another element would be missed.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.list-under-test > .vl-details-row')];
/**
 * A missing row counts as width 0, so this waits both for the first row to exist and for it to
 * take up space.
 */
const drawn = () => vi.waitFor(() => expect(rows()[0]?.getBoundingClientRect().width ?? 0).toBeGreaterThan(0));

/** Where a row's field starts: the fields of the status rows line up under one another. */
const controlLeft = (row: HTMLElement | undefined) => Math.round(row!.querySelector('.vl-details-control')!.getBoundingClientRect().left);

describe('the status rows of a details card', () => {
  // Under %j the empty status is printed as "" in the test's title, which keeps the two cases
  // readable.
  it.each(['', 'owned'])('a status of %j shows the status row alone', async (status) => {
    mount(status);
    await drawn();
    expect(rows()).toHaveLength(1);
  });

  it('"sold" adds the reason and the date under the status, their caption cells empty and their fields beside them', async () => {
    mount('sold');
    await drawn();
    const [statusRow, reasonRow, dateRow] = rows();
    expect(rows()).toHaveLength(3);
    expect([reasonRow, dateRow].map((row) => row!.querySelector('.vl-details-caption')!.textContent)).toEqual(['', '']);
    // Both fields are compared with the status row's field rather than a fixed pixel, so the check
    // holds for whatever caption width the stylesheet sets.
    expect([controlLeft(reasonRow), controlLeft(dateRow)]).toEqual([controlLeft(statusRow), controlLeft(statusRow)]);
    const reason = reasonRow!.querySelector<HTMLTextAreaElement | HTMLInputElement>('input, textarea')!;
    // With floating labels off the hint is the placeholder and no label element exists; the next
    // test checks the reverse.
    expect([reason.placeholder, reasonRow!.querySelector('label')]).toEqual(['Reason', null]);
    // No date is stored in tlist_f4, so the button shows the date format from the settings in
    // place of a date.
    expect(dateRow!.querySelector('button')!.textContent).toBe('MM-dd-yyyy');
  });

  it('with floating labels the reason carries its label above it instead of a hint', async () => {
    mount('sold', true);
    await drawn();
    const reasonRow = rows()[1]!;
    expect(reasonRow.querySelector('label')?.textContent).toBe('Reason');
    expect(reasonRow.querySelector<HTMLTextAreaElement | HTMLInputElement>('input, textarea')!.placeholder).toBe('');
  });
});
