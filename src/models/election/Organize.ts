/** The parties of the national tally, in declaration order; the value is the text form. */
export enum Organize {
  tpp = 'Organize.tpp',
  kmt = 'Organize.kmt',
  dpp = 'Organize.dpp',
}
