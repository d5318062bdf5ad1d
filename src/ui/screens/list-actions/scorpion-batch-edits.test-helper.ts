import { assignToGroup, changeLifeStage, removeFromGroup, setReceivedFrom, updateKeyField } from './batch-changes';
import type { CategoryList } from './host.test-helper';

/** One batch field edit started on the scorpion list. */
export type ScorpionBatchRun = (list: CategoryList<'scorpion'>) => Promise<void>;

/** Each batch field edit of the scorpion list: its name, the keeper's answer scripted, and the edit started. */
export const SCORPION_BATCH_EDITS: [string, (list: CategoryList<'scorpion'>) => void, ScorpionBatchRun][] = [
  ['sex', (l) => l.host.dialogs.answer('choice', 'Female<>'), (l) => updateKeyField(l.host, 'sex')],
  ['habitat type', (l) => l.host.dialogs.answer('choice', 'Fossorial<>'), (l) => updateKeyField(l.host, 'type')],
  ['venom level', (l) => l.host.dialogs.answer('choice', 'Venom level 2<>'), (l) => updateKeyField(l.host, 'venom')],
  ['temperament', (l) => l.host.dialogs.answer('choice', 'Docile<>'), (l) => updateKeyField(l.host, 'temperament')],
  ['life stage', (l) => l.host.dialogs.answer('choice', 'Adult<>'), (l) => changeLifeStage(l.host)],
  ['group', (l) => l.host.dialogs.answer('autocompleteInput', 'Rack 1'), (l) => assignToGroup(l.host)],
  ['group removed', (l) => l.host.dialogs.answer('confirm', 'ok'), (l) => removeFromGroup(l.host)],
  ['received from', (l) => l.host.dialogs.answer('autocompleteInput', 'Desert Shop'), (l) => setReceivedFrom(l.host, l.services)],
];
