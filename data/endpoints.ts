/** The content server's data script, appended to `cloudfront` and `cloudfrontPages`. */
export const endpoint = '/app/api/cdata.php';

/** The ladder action of each league. */
export const ladderActions: Readonly<Record<string, string>> = {
  LEAGUE: 'GET_LEAGUE_LADDER',
  RESERVES: 'GET_RESERVES_LADDER',
  U18S: 'GET_U18S_LADDER',
  KOVAW: 'GET_WOMENS_LADDER',
};
