// Once-only markers of the coach-mark tours: any stored text means the tour was shown.
import { format } from 'date-fns';
import { getPreferredReference, setPreferredReference, storageKey } from './prefs';
import { currentDate } from '../i18n/dates';

export const HISTORY_TUTORIAL = 'histories_tutorial';

// Stored under the prefix twice, like the application's other keys.
const markerKey = (marker: string) => storageKey() + marker;

export async function checkIfNeedsTutorial(marker: string): Promise<boolean> {
  return (await getPreferredReference(markerKey(marker))) === '';
}

export async function setTutorialDone(marker: string, now: Date = currentDate()): Promise<void> {
  await setPreferredReference(markerKey(marker), format(now, 'yyyyMMdd'));
}

export const checkIfNeedsHistoryTutorial = () => checkIfNeedsTutorial(HISTORY_TUTORIAL);
export const setHistoryTutorialDone = (now?: Date) => setTutorialDone(HISTORY_TUTORIAL, now);
