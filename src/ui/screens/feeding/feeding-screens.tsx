/*
 * Pairs the feeding models with their views and opens each pair on an overlay host.
 * `createFeedingHost` ties the opening functions and the component that draws the overlays to one
 * host. `feedingScreens` then binds a category's traits, store and dialogs into a set of
 * functions; a call builds what its view needs, gives a dialog's view a `close` callback and
 * returns a promise of the outcome. The screens reach one another through the shared `screens`
 * object: the history opens the feeding dialog for an edit, and the schedule dialog opens the
 * three pickers.
 */
import { createElement, type ReactNode } from 'react';
import type { CategoryDescriptor } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { bottomSheet } from '../../components/bottom-sheet/bottom-sheet';
import { createOverlayHost, presentDialog } from '../../components/bottom-sheet/overlay-host';
import type { CloseDialog } from '../../components/dialog-frame';
import type { Dialogs } from '../../../foundation/dialogs';
import { FeedHistoryModel } from './feed-history.model';
import { FeedHistoryView } from './FeedHistoryView';
import feedingCss from './feeding.css?inline';
import { FeedingDialogModel } from './feeding-dialog.model';
import { FeedingDialogView } from './FeedingDialogView';
import { DayOfMonthPickerView, WeekdayPickerView } from './PickerViews';
import type { FeederNameSource, FeedingStore, LowStockNotice } from './ports';
import { ScheduleDialogModel, type ScheduleKind } from './schedule-dialog.model';
import { ScheduleDialogView, ScheduleKindChooser } from './ScheduleDialogView';
import type { FeedingScreens } from './screens';
import { translate } from './texts';
import { feedingTraits } from './traits';

type Render<T> = (close: CloseDialog<T>) => ReactNode;

/** Where the feeding screens are drawn: render `FeedingHost` once inside the app, beside the dialog host. */
export interface FeedingHost {
  /**
   * The answer type includes `undefined`, so callers must handle a dialog that yields no value.
   */
  open<T>(render: Render<T>): Promise<T | undefined>;
  /** A bottom sheet under `title`; answers once it is closed, however the keeper closed it. */
  sheet(content: ReactNode, title: string): Promise<void>;
  FeedingHost: () => ReactNode;
}

/** The feeding dialogs are dismissible dialog cards on an overlay host of their own, with their styles. */
export function createFeedingHost(): FeedingHost {
  // `open`, `sheet` and the component all close over this one host, so what a caller presents
  // belongs to the component returned by the same call. A second call makes a separate host with a
  // separate component.
  const overlays = createOverlayHost();
  const { OverlayHost } = overlays;
  // Defined once per `createFeedingHost` call. Creating the host during a render would give React
  // a new component type each time, and it would remount the overlays.
  function FeedingHost() {
    return (
      <>
        <style data-vivelune="feeding">{feedingCss}</style>
        {createElement(OverlayHost)}
      </>
    );
  }
  return { open: (render) => presentDialog(overlays, render), sheet: (content, title) => bottomSheet(overlays, content, title), FeedingHost };
}

export interface FeedingScreensDeps {
  descriptor: CategoryDescriptor;
  store: FeedingStore;
  feederNames: FeederNameSource;
  lowStock: LowStockNotice;
  dialogs: Dialogs;
  now?: () => number;
  /** Whether feeder quantities are tracked; read each time a dialog opens. */
  showFeederQuantity?: () => boolean;
  quantityFormat?: (names: string, quantities: string) => string;
  logError?: (message: string, error: unknown) => void;
}

/** The feeding screens of one category, drawn by `host`. */
export function feedingScreens(host: FeedingHost, deps: FeedingScreensDeps): FeedingScreens {
  const traits = feedingTraits(deps.descriptor);
  // The platform clock is looked up when the time is asked for, not while the screens are being
  // built.
  const now = deps.now ?? (() => getPlatform().clock.now());
  // Bound because it is handed on as a bare function, which would otherwise lose its `this`.
  const toast = deps.dialogs.toast.bind(deps.dialogs);

  // Named so that the functions inside can call their siblings; the name is read when one of them
  // runs, by which time the object is assigned.
  const screens: FeedingScreens = {
    feedingDialog: (request) => {
      // The quantity setting is read once per dialog, so a later change shows in the next one.
      // With `??`, an answer of `false` is kept, and the global setting applies only when the
      // dependency is absent.
      const model = new FeedingDialogModel(request, {
        store: deps.store,
        // Passed as a function, so the feeders are read when the model asks for them, not when it
        // is built.
        feederNames: () => deps.feederNames.getAllFeeders(false),
        lowStock: deps.lowStock,
        dialogs: deps.dialogs,
        now,
        showFeederQuantity: deps.showFeederQuantity?.() ?? globals().showFeederQuantity,
        titleWithPetName: traits.titleWithPetName,
        ...(deps.logError ? { logError: deps.logError } : {}),
      });
      return host.open<'ok'>((close) => <FeedingDialogView model={model} close={close} />);
    },
    feedHistory: async (request) => {
      const model = new FeedHistoryModel(request, {
        store: deps.store,
        dialogs: deps.dialogs,
        // Edits go through the same dialog function as new feedings, so they share its store,
        // low-stock notice and clock, and open on the same host.
        editFeeding: (edit) => screens.feedingDialog(edit),
        ...(deps.quantityFormat ? { quantityFormat: deps.quantityFormat } : {}),
      });
      // Like the other histories, a bottom sheet titled with the history's name.
      await host.sheet(<FeedHistoryView model={model} />, translate('feeding_history'));
    },
    scheduleDialog: (title, message) => {
      const model = new ScheduleDialogModel({ title, message, afterMoltRow: traits.afterMoltRow, toast });
      // The month-day and weekday pickers start from the text the schedule dialog passes in; the
      // kind chooser is opened without a list of kinds.
      const pickers = {
        kind: () => screens.scheduleKindChooser(),
        monthDays: (text: string) => screens.monthDaysPicker(text),
        weekdays: (text: string) => screens.weekdayPicker(text),
      };
      return host.open((close) => <ScheduleDialogView model={model} pickers={pickers} close={close} />);
    },
    scheduleKindChooser: (kinds) => host.open<ScheduleKind>((close) => <ScheduleKindChooser close={close} kinds={kinds} />),
    monthDaysPicker: (text) => host.open<string>((close) => <DayOfMonthPickerView text={text} toast={toast} close={close} />),
    weekdayPicker: (text) => host.open<string>((close) => <WeekdayPickerView text={text} toast={toast} close={close} />),
  };
  return screens;
}
