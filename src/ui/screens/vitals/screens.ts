import type { VitalDialogModel } from './dialog.model';
import type { VitalHistoryModel } from './history.model';
import type { VitalKind, VitalRecord } from './kinds';
import type { SeriesPoint } from './measures';

/** A line chart of one dated series. */
export interface ChartRequest {
  title: string;
  subtitle: string;
  unit: string;
  points: readonly SeriesPoint[];
  /** The date pattern of the touched point's bubble. */
  datePattern: string;
}

/** One entry of the water-test chart choice. */
export interface ChartChoice {
  label: string;
  open(): Promise<void>;
}

/**
 * The screens of the health, measurement and water records, drawn by the view layer. Each
 * answers when its overlay has closed.
 */
export interface VitalScreens {
  /**
   * The record dialog over `model`; its accept runs `accept`, which answers what the dialog
   * closes with, or nothing to stay open. Answers nothing when the keeper left the dialog.
   */
  dialog<R extends object, T>(
    model: VitalDialogModel<R>,
    request: { title: string; datePattern: string; accept: () => Promise<T | undefined> },
  ): Promise<T | undefined>;
  /** A pet's history of one kind in the bottom sheet; `chart` is the sheet's chart icon. */
  history(kind: VitalKind, model: VitalHistoryModel<VitalRecord>, request: { title: string; chart?: () => Promise<void> }): Promise<void>;
  chart(request: ChartRequest): Promise<void>;
  /** The water-test measurement choice; stays open under the charts it opens. */
  chooseChart(choices: readonly ChartChoice[]): Promise<void>;
}
