import { category, type CategoryKey } from '../categories';
import { move, needsConsent, planMove, type LostKind, type MoveResult, type MoveStores } from './engine';
import { moveTargetsOf } from './pairs';

/** A question's wording: its title, its message and the hint under its choices. */
export interface QuestionTexts {
  title: string;
  message: string;
  hint: string;
}

/** The group a target asks for beside it: the names, the hint, the notice under them and the refusal without one. */
export interface TargetGroups {
  names: readonly string[];
  hint: string;
  notice: string;
  missing: string;
}

/** The keeper's answers to the move's questions; each is undefined when the keeper leaves it. */
export interface MoveQuestions {
  /**
   * One of the categories, each shown by its name and logo, and for a target in `groups` one of
   * its group names in the same question; accepting without them is refused with `missing` or the
   * group's own text. The key is the category the answer names, which may be none of those offered.
   */
  chooseTarget(
    texts: QuestionTexts,
    categories: readonly { key: CategoryKey; name: string; logo: string }[],
    groups: Readonly<Partial<Record<CategoryKey, TargetGroups>>>,
    missing: string,
  ): Promise<{ key: string; group: string } | undefined>;
  /** One of the names, `preset` chosen at first. */
  chooseName(texts: QuestionTexts, names: readonly string[], preset: string): Promise<string | undefined>;
  /** Whether the keeper agrees. */
  agree(request: { title: string; message: string; cancelLabel: string; okLabel: string }): Promise<boolean>;
}

/** What the move's questions need around the engine. */
export interface MoveFlowDeps {
  stores: MoveStores;
  questions: MoveQuestions;
  translate(key: string): string;
  /** Whether the category is switched on (tarantulas always are). */
  switchedOn(key: CategoryKey): Promise<boolean>;
  /** The shown name of a category in the chooser (other pets carry the keeper's own name). */
  categoryName(key: CategoryKey): string;
  /** The category's logo beside its name in the chooser (an image address). */
  categoryLogo(key: CategoryKey): string;
}

export type MoveFlowAnswer =
  | { kind: 'moved'; result: Extract<MoveResult, { ok: true }> }
  /** Nothing to tell the keeper: a question was left, or the pet could not be read, so nothing was written. */
  | { kind: 'cancelled' }
  | { kind: 'failed'; result: MoveResult; messageKey: string };

/**
 * What the keeper reads when a move did not happen: the common error, except a move of the pet
 * already running, and a copy left behind that could not be removed (the pet may show in both lists).
 */
function failureKey(result: Extract<MoveResult, { ok: false }>): string {
  if (result.reason === 'moving') return 'move_already_moving';
  if (result.reason === 'inBoth') return 'move_failed_in_both';
  return 'default_error';
}

/** A move that did not happen, with what the keeper reads of it. */
const refused = (result: Extract<MoveResult, { ok: false }>): MoveFlowAnswer => ({ kind: 'failed', result, messageKey: failureKey(result) });

/** The translation keys naming each kind a target cannot hold, in the question and in the log entries. */
export const LOST_KIND_TITLES: Readonly<Record<LostKind, string>> = {
  weight: 'move_record_weight',
  length: 'move_record_length',
  health: 'move_record_health',
  personalInjury: 'move_record_injury',
  defecate: 'move_record_defecate',
  clutchReminder: 'move_record_clutch_reminder',
};

/** The categories a pet of `source` can move to now. */
export async function moveTargets(source: CategoryKey, switchedOn: MoveFlowDeps['switchedOn']): Promise<CategoryKey[]> {
  const targets = moveTargetsOf(source);
  const on = await Promise.all(targets.map((key) => (category(key).traits.alwaysOn ? true : switchedOn(key))));
  return targets.filter((_key, i) => on[i]);
}

/**
 * The group key of a shown group name, by its place among the names; null where the target has no
 * groups. Only a shown name names a group: anything else, a bare key too, goes on as the empty text,
 * which is no group's key, so the move refuses it where it must make the species and the keeper is told.
 */
function groupKey(deps: MoveFlowDeps, target: CategoryKey, name: string): string | null {
  const keys = category(target).move.arrivalGroups?.keys;
  if (!keys) return null;
  return keys[keys.map((key) => deps.translate(key)).indexOf(name)] ?? '';
}

/** The keeper's choice of where the pet goes; "noTarget" for an answer naming none of the source's targets. */
type MoveChoice = { target: CategoryKey; group: string | null } | 'noTarget';

/**
 * The target and its group in one question. It is asked even with one target left, or none, so
 * the keeper always sees where the pet goes and accepts it (or is told there is nowhere).
 */
async function chooseTargetAndGroup(deps: MoveFlowDeps, source: CategoryKey): Promise<MoveChoice | undefined> {
  const targets = await moveTargets(source, deps.switchedOn);
  const texts = {
    title: deps.translate('transfer_category_title'),
    message: deps.translate('transfer_category_message'),
    hint: deps.translate('transfer_select_category'),
  };
  const groups: Partial<Record<CategoryKey, TargetGroups>> = {};
  for (const key of targets) {
    const arrival = category(key).move.arrivalGroups;
    if (arrival) {
      const { keys, texts: words } = arrival;
      groups[key] = {
        names: keys.map((k) => deps.translate(k)),
        hint: deps.translate(words.hint),
        notice: deps.translate(words.notice),
        missing: deps.translate(words.missing),
      };
    }
  }
  const entries = targets.map((key) => ({ key, name: deps.categoryName(key), logo: deps.categoryLogo(key) }));
  const answer = await deps.questions.chooseTarget(texts, entries, groups, deps.translate('transfer_pet_category_error'));
  if (!answer) return undefined;
  const target = targets.find((key) => key === answer.key);
  if (target === undefined) return 'noTarget';
  return { target, group: groupKey(deps, target, answer.group) };
}

/** The group a species made in the target joins: null where the target has no groups, undefined when the keeper left. */
async function chooseGroup(deps: MoveFlowDeps, target: CategoryKey): Promise<string | null | undefined> {
  const groups = category(target).move.arrivalGroups;
  if (!groups) return null;
  const names = groups.keys.map((key) => deps.translate(key));
  const named = (key: string) => deps.translate(key).replaceAll('<CATEGORY>', deps.categoryName(target));
  const texts = {
    title: named('transfer_category_title_new'),
    message: named('transfer_category_message_new'),
    hint: deps.translate('transfer_select_category'),
  };
  const answer = await deps.questions.chooseName(texts, names, deps.translate(groups.preset));
  return answer === undefined ? undefined : groupKey(deps, target, answer);
}

/**
 * Reptiles and amphibians have the other one as their only target: only its group is asked,
 * the usual group chosen at first. Every other source chooses target and group together.
 */
async function chooseMove(deps: MoveFlowDeps, source: CategoryKey): Promise<MoveChoice | undefined> {
  if (moveTargetsOf(source).length !== 1) return chooseTargetAndGroup(deps, source);
  const [target] = await moveTargets(source, deps.switchedOn);
  if (target === undefined) return undefined;
  const group = await chooseGroup(deps, target);
  return group === undefined ? undefined : { target, group };
}

/**
 * The move of one pet as the keeper runs it: the target (and for vertebrates the group) is
 * chosen, what the target cannot hold is listed with counts and asked, then the engine moves.
 */
export async function runMoveFlow(deps: MoveFlowDeps, source: CategoryKey, petId: number, onMoving?: () => void): Promise<MoveFlowAnswer> {
  const chosen = await chooseMove(deps, source);
  if (chosen === undefined) return { kind: 'cancelled' };
  // An answer the keeper gave that names nowhere the pet can go is a move refused, not a question left.
  if (chosen === 'noTarget') return refused({ ok: false, reason: 'unknownPair' });
  const { target, group } = chosen;
  // A failed read of the pet (its row, species or records) ends the move before anything is written, without a word.
  const plan = await planMove(deps.stores, source, target, petId).catch(() => undefined);
  if (plan === undefined) return { kind: 'cancelled' };
  const consent = needsConsent(plan);
  if (consent) {
    const list = plan.lost.map(({ kind, count }) => `${deps.translate(LOST_KIND_TITLES[kind])}: ${count}`).join('\n');
    const agreed = await deps.questions.agree({
      title: deps.translate('transfer_category_title'),
      message: deps.translate('move_cannot_hold_message').replaceAll('<CATEGORY>', deps.categoryName(target)).replaceAll('<LIST>', list),
      cancelLabel: deps.translate('no'),
      okLabel: deps.translate('yes'),
    });
    if (!agreed) return { kind: 'cancelled' };
  }
  onMoving?.();
  const result = await move(deps.stores, source, target, petId, {
    group,
    keepLostAsLogs: consent,
    kindTitle: (kind) => deps.translate(LOST_KIND_TITLES[kind]),
  }).catch(() => undefined);
  if (result === undefined) return { kind: 'cancelled' };
  return result.ok ? { kind: 'moved', result } : refused(result);
}

/** Whether pets of the category can move anywhere at all. */
export const canMoveFrom = (source: CategoryKey): boolean => moveTargetsOf(source).length > 0;

/** The chooser's name of a category: its translated category text. */
export function categoryNameKey(key: CategoryKey): string {
  return `${category(key).key}_category`;
}
