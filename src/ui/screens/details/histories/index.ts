export { DetailsHistories, HISTORIES_BUTTON_KEY, type CombinedHistoryRequest, type DetailsHistoriesDeps, type HistoriesScreens } from './histories';
export { HistoryRecordActions, type HistoriesPage, type HistoriesStore } from './record-actions';
export { historiesMenu, type HistoryEntryId, type HistoryMenuEntry } from './menu';
export { kindHistoryLines, type HistoryKindId, type KindHistoryLine } from './kind-history';
export { memorialTutorTarget, STATUS_ROW_KEY } from './memorial';
export { HistoriesButton, historiesScreens, useDetailsHistories, type DetailsHistoriesProps } from './HistoriesView';
export { scrollToStatusRow } from './MemorialCoachMark';
