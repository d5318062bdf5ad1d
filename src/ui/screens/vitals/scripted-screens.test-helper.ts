import type { VitalDialogModel, VitalPickers } from './dialog.model';
import type { VitalHistoryModel } from './history.model';
import type { VitalKind, VitalRecord } from './kinds';
import type { ChartChoice, ChartRequest, VitalScreens } from './screens';

/** What the keeper does in an opened dialog: edits the model, then accepts (or leaves with "leave"). */
export type DialogScript = (model: VitalDialogModel<object>) => void | 'leave' | Promise<void | 'leave'>;

/** Record screens that play the keeper's queued answers and remember what they were asked. */
export class ScriptedVitalScreens implements VitalScreens {
  readonly dialogs: { title: string; datePattern: string; model: VitalDialogModel<object>; closedWith: unknown }[] = [];
  readonly histories: { kind: VitalKind; title: string; chart: boolean }[] = [];
  readonly charts: ChartRequest[] = [];
  chartChoices: readonly ChartChoice[] = [];
  private readonly scripts: DialogScript[] = [];
  /** Runs inside an open history sheet, after its list loaded. */
  inHistory: ((model: VitalHistoryModel<VitalRecord>, chart?: () => Promise<void>) => Promise<void>) | null = null;
  /** The chart choice entries to open, by label. */
  chooseLabels: string[] = [];

  script(...scripts: DialogScript[]): this {
    this.scripts.push(...scripts);
    return this;
  }

  async dialog<R extends object, T>(
    model: VitalDialogModel<R>,
    request: { title: string; datePattern: string; accept: () => Promise<T | undefined> },
  ): Promise<T | undefined> {
    const entry = {
      title: request.title,
      datePattern: request.datePattern,
      model: model as unknown as VitalDialogModel<object>,
      closedWith: undefined as unknown,
    };
    this.dialogs.push(entry);
    const script = this.scripts.shift();
    if (!script || (await script(entry.model)) === 'leave') return undefined;
    const answer = await request.accept();
    entry.closedWith = answer;
    return answer;
  }

  async history(kind: VitalKind, model: VitalHistoryModel<VitalRecord>, request: { title: string; chart?: () => Promise<void> }): Promise<void> {
    this.histories.push({ kind, title: request.title, chart: request.chart !== undefined });
    await model.load();
    await this.inHistory?.(model, request.chart);
  }

  async chart(request: ChartRequest): Promise<void> {
    this.charts.push(request);
  }

  async chooseChart(choices: readonly ChartChoice[]): Promise<void> {
    this.chartChoices = choices;
    for (const label of this.chooseLabels) await choices.find((c) => c.label === label)?.open();
  }
}

/** Pickers answering `day` and `time`; `asked` keeps what each was opened with, in order. */
export function scriptedPickers(day: Date | undefined, time?: { hour: number; minute: number }): { p: VitalPickers; asked: unknown[] } {
  const asked: unknown[] = [];
  const p: VitalPickers = {
    date: async (options) => (asked.push(options), day),
    time: async (initial) => (asked.push(initial), time),
  };
  return { p, asked };
}
