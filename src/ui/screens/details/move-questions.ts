import type { MoveQuestions } from '../../../moves/move-flow';
import type { Dialogs } from '../../../foundation/dialogs';

/** The first piece of a choice answer ("choice<>date"). */
const choiceOf = (answer: string | undefined): string | undefined => (answer === undefined ? undefined : answer.split('<>')[0]);

const NO_DATE = { subject: '', dateChoice: '', datePattern: '' };

/** The move's questions as the app's choice and confirm dialogs ask them. */
export function moveQuestions(dialogs: Pick<Dialogs, 'choice' | 'confirm' | 'transfer'>): MoveQuestions {
  return {
    async chooseTarget(texts, categories, groups, missing) {
      // The name goes in the label and the text stays empty, so the entry answers its category's
      // key: the keeper may give the other pets the name of another category. Logos are 20 wide.
      const choices = categories.map(({ key, name, logo }) => ({ key, text: '', label: name, icon: logo, iconSize: 20 }));
      const answer = await dialogs.transfer({ ...texts, choices, groups, missing });
      if (answer === undefined) return undefined;
      // Passed on as answered: the flow tells the keeper when it names no category offered.
      const [key = '', group = ''] = answer.split('<>');
      return { key, group };
    },
    async chooseName(texts, names, preset) {
      return choiceOf(await dialogs.choice({ ...NO_DATE, ...texts, choices: names, initialChoice: preset }));
    },
    async agree(request) {
      return (await dialogs.confirm(request)) === 'ok';
    },
  };
}
