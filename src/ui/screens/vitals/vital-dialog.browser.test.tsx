import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { WaterTest } from '../../../stores/fish/records';
import { Defecate, Health, Weight } from '../../../stores/vertebrate/records';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogForms } from './dialog-form';
import { VitalDialogModel } from './dialog.model';
import { vitalScreens } from './vital-screens';

const NOW = new Date(2026, 2, 10, 9, 20);
let english: Record<string, string> = {};
beforeAll(async () => {
  english = await shippedEnglish();
  await setUpOverlayTests(english, NOW);
});

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

const t = (key: string) => english[key] ?? '';
const UNITS = { temperatureUnit: '(°C)', nitrateMgL: '1', freshWater: '1', oxygenMgL: '1' };
const noPickers = { date: async () => undefined, time: async () => undefined };

function open<R extends object>(form: ReturnType<typeof dialogForms>['weight' | 'health'], record: R, title: string) {
  const model = new VitalDialogModel(form as never, record, noPickers, () => NOW.getTime()) as unknown as VitalDialogModel<R>;
  const accepted: R[] = [];
  const result = vitalScreens(app.host).dialog(model, {
    title,
    datePattern: 'MM-dd-yyyy',
    accept: async () => {
      if (!model.acceptable) return undefined;
      accepted.push(model.getSnapshot().record);
      return 'ok' as const;
    },
  });
  return { model, result, accepted };
}

describe('record dialogs in the browser', () => {
  it('weight dialog: the amount rule refuses a digit after the shown 0, a sign and a comma; accept needs a unit', async () => {
    const { result, accepted } = open(dialogForms('reptile', UNITS, t).weight, new Weight(), 'Add weight');
    const dialog = await shown('[data-testid="vital-dialog"]');
    expect(dialog.querySelector('[data-testid="vital-dialog-date"] textarea')).toHaveProperty('value', '03-10-2026');
    const amount = dialog.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-weight"] textarea')!;
    expect(amount.value).toBe('0');
    // Typed after the shown "0", at the end of the field.
    const typeAtEnd = async (keys: string) => {
      amount.focus();
      amount.setSelectionRange(amount.value.length, amount.value.length);
      await userEvent.keyboard(keys);
    };
    await typeAtEnd('5');
    expect(amount.value).toBe('0');
    await typeAtEnd('.5-,');
    expect(amount.value).toBe('0.5');
    await userEvent.click(await buttonNamed('Accept'));
    expect(accepted).toEqual([]);
    await userEvent.selectOptions(dialog.querySelector<HTMLSelectElement>('[data-testid="vital-dialog-weight"] select')!, 'kg');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await result).toBe('ok');
    expect(accepted[0]).toMatchObject({ weight: '0.5', unit: 'kg', date: String(new Date(2026, 2, 10).getTime()), notes: null });
  });

  it('health dialog: the parasite switch shows its type, which stays in the record while hidden; cancel hands back nothing', async () => {
    const given = Object.assign(new Health(), { health_problem: 'mites', parasite_type: 'ticks', has_parasite: 1 });
    const { result, model } = open(dialogForms('fish', UNITS, t).health, given, 'Update health check');
    const dialog = await shown('[data-testid="vital-dialog"]');
    expect(dialog.textContent).toContain('Parasite?');
    const typeField = () => dialog.querySelector('[data-testid="vital-dialog-parasite_type"] textarea');
    expect(typeField()).not.toBeNull();
    await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="vital-dialog-has_parasite"] ion-toggle')!);
    await expect.poll(() => typeField()).toBeNull();
    expect(model.getSnapshot().record).toMatchObject({ has_parasite: 0, parasite_type: 'ticks' });
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await result).toBeUndefined();
    expect(given.has_parasite).toBe(1);
  });

  it('health dialog labels: the two date fields as the language file gives them, the free-text fields without ": "', async () => {
    const given = Object.assign(new Health(), { has_parasite: 1 });
    open(dialogForms('reptile', UNITS, t).health, given, 'Add health check');
    const dialog = await shown('[data-testid="vital-dialog"]');
    const label = (key: string) => dialog.querySelector(`[data-testid="vital-dialog-${key}"] label`)?.textContent;
    expect(['date', 'health_problem', 'parasite_type', 'treatment_plan', 'follow_up_date', 'notes'].map(label)).toEqual([
      'Health check date',
      'Problem',
      'Parasite type',
      'Treatment plan',
      'Follow-up date: ',
      'Notes',
    ]);
  });

  it('a second tap on accept while the write runs does nothing', async () => {
    const model = new VitalDialogModel(dialogForms('reptile', UNITS, t).defecate, new Defecate(), noPickers, () => NOW.getTime());
    let writes = 0;
    let finish: ((value: string) => void) | undefined;
    const result = vitalScreens(app.host).dialog(model, {
      title: 'Defecation date',
      datePattern: 'MM-dd-yyyy',
      accept: () => {
        writes++;
        return new Promise<string>((resolve) => (finish = resolve));
      },
    });
    await shown('[data-testid="vital-dialog"]');
    const accept = await buttonNamed('Accept');
    await userEvent.click(accept);
    await userEvent.click(accept);
    finish?.('stored');
    expect(await result).toBe('stored');
    expect(writes).toBe(1);
  });

  it('defecation dialog: "Notes: " stands whole as a line above an unlabelled notes field; the weight notes keep their label inside', async () => {
    const model = new VitalDialogModel(dialogForms('amphibian', UNITS, t).defecate, new Defecate(), noPickers, () => NOW.getTime());
    void vitalScreens(app.host).dialog(model, { title: 'Defecation date', datePattern: 'MM-dd-yyyy', accept: async () => 'ok' as const });
    const dialog = await shown('[data-testid="vital-dialog"]');
    const notes = dialog.querySelector<HTMLElement>('[data-testid="vital-dialog-notes"]')!;
    const line = notes.firstElementChild as HTMLElement;
    expect([line.tagName, line.textContent, getComputedStyle(line).fontSize]).toEqual(['DIV', 'Notes: ', getComputedStyle(dialog).fontSize]);
    expect(notes.querySelector('label')).toBeNull();
    expect(line.getBoundingClientRect().bottom).toBeLessThanOrEqual(notes.querySelector('textarea')!.getBoundingClientRect().top);
    app.unmount();
    app = mountOverlays();
    open(dialogForms('reptile', UNITS, t).weight, new Weight(), 'Add weight');
    const weight = await shown('[data-testid="vital-dialog"]');
    expect(weight.querySelector('[data-testid="vital-dialog-notes"] label')?.textContent).toBe('Notes');
  });

  it('a weight takes at most 254 characters; the water measurements take any length', async () => {
    open(dialogForms('other', UNITS, t).weight, new Weight(), 'Add weight');
    const weight = await shown('[data-testid="vital-dialog"]');
    expect(weight.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-weight"] textarea')?.maxLength).toBe(254);
    app.unmount();
    app = mountOverlays();
    const model = new VitalDialogModel(dialogForms('fish', UNITS, t).waterTest, new WaterTest(), noPickers, () => NOW.getTime());
    void vitalScreens(app.host).dialog(model, { title: 'Add water test', datePattern: 'MM-dd-yyyy', accept: async () => 'ok' as const });
    const water = await shown('[data-testid="vital-dialog"]');
    const limits = ['temperature', 'ph', 'nitrate', 'oxygen_concentration'].map((key) => water.querySelector<HTMLTextAreaElement>(`[data-testid="vital-dialog-${key}"] textarea`)?.maxLength);
    expect(limits).toEqual([-1, -1, -1, -1]);
  });

  it('water chart choice: a plain list of the measurements without a title bar; a tap opens the chosen one', async () => {
    const opened: string[] = [];
    const choices = ['Temperature (°C)', 'pH'].map((label) => ({ label, open: async () => void opened.push(label) }));
    void vitalScreens(app.host).chooseChart(choices);
    const list = await shown('[data-testid="water-chart-choice"]');
    const card = list.closest('.vl-dialog-card')!;
    expect([card.querySelector('.vl-dialog-title'), card.querySelector('hr')]).toEqual([null, null]);
    expect([...list.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Temperature (°C)', 'pH']);
    await userEvent.click(await buttonNamed('pH'));
    expect(opened).toEqual(['pH']);
  });
});
