export { CalendarModel, type CalendarEntry, type CalendarPageOptions, type CalendarState } from './calendar.model';
export { calendarMaps, type CalendarMaps, type CalendarTextOptions } from './calendar-data';
export { dayKey, monthGrid, type CalendarDay } from './month-grid';
export { CalendarPage, openCalendarPage, type CalendarDatePicker, type CalendarDayList } from './CalendarPage';
export { calendarRowHeight, type RowHeightInput } from './row-height';
