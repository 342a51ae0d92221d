/** The tables of "sharedPreferences.db". */
export const SharedPreferencesTables = {
  lastFlights: 'lastFlights',
  ruvScorecard: 'ruvScorecard',
  ruvRoundScorecard: 'ruvRoundScorecard',
  scorecard: 'scorecard',
  roundScorecard: 'roundScorecard',
  advertisementsViews: 'advertisementsViews',
  advertPlacements: 'advert_placements',
  advertFilenames: 'advert_filenames',
  adverts: 'adverts',
} as const;
