import type { MoveQuestions } from '../../../moves/move-flow';
import type { Dialogs } from '../../dialogs/types';

/** The first piece of a choice answer ("choice<>date"). */
const choiceOf = (answer: string | undefined): string | undefined => (answer === undefined ? undefined : answer.split('<>')[0]);

const NO_DATE = { subject: '', dateChoice: '', datePattern: '' };

/** The move's questions as the app's choice and confirm dialogs ask them. */
export function moveQuestions(dialogs: Pick<Dialogs, 'choice' | 'confirm'>): MoveQuestions {
  return {
    async chooseCategory(texts, categories) {
      // The name goes in the label and the text stays empty, so the entry answers its category's
      // key: the keeper may give the other pets the name of another category.
      const choices = categories.map(({ key, name, logo }) => ({ key, text: '', label: name, icon: logo }));
      const answer = choiceOf(await dialogs.choice({ ...NO_DATE, ...texts, choices, iconStyle: true }));
      return categories.find(({ key }) => key === answer)?.key;
    },
    async chooseName(texts, names, preset) {
      return choiceOf(await dialogs.choice({ ...NO_DATE, ...texts, choices: names, initialChoice: preset }));
    },
    async agree(request) {
      return (await dialogs.confirm(request)) === 'ok';
    },
  };
}
