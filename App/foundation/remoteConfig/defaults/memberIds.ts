// Document ids of the unit's and the members' documents in `members`; the same ids key their
// push topics and their pictures in the backend's file storage.
export const MEMBER_IDS = {
  zevaniLumetto: 'teklsF1YgZAFvhDZfC9C',
  vemira: 'FaJPUCtksHZBPUxa9I5O',
  talunne: 'sTtmG7vFZyW36VreAULO',
  orisse: 'FefLvIofn4ILqRe3K68O',
  dapheny: '6ybK03FNJiNVVzn6bl2S',
} as const;
