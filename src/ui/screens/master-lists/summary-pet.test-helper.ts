import type { SummaryPet } from './summary';

/** A pet as the summary reads it: its species, its sex and, for a communal pet, the tally its name column holds. */
export const summaryPet = (genus: string, species: string, sex: string, name = 'x', communal = ''): SummaryPet => ({
  name,
  sex,
  tlist_f28: communal,
  sp_genus: genus,
  sp_species: species,
});
