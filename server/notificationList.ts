/** The CMS notices: one with a link button, one with the season switch. */
export function notificationList(base: string): Record<string, unknown>[] {
  // A reader has to accept `buttonEnabled` both as the text 'yes' and as a boolean. `buttonURL` is
  // not always an address either: 'toggleSeason' is a keyword for an action. The notice without a
  // button still carries its label and URL keys, as empty text.
  return [
    {
      title: 'Finals tickets on sale',
      body: 'Secure your seat for finals week before they sell out.',
      buttonEnabled: 'yes',
      buttonLabel: 'Buy tickets',
      buttonURL: `${base}/pages/site/tickets`,
      fontColour: '#FFFFFF',
      backgroundImage: `${base}/img/notice/tickets.png`,
    },
    {
      title: 'Looking back',
      body: "Relive last season's fixtures and results.",
      buttonEnabled: true,
      buttonLabel: 'Switch season',
      buttonURL: 'toggleSeason',
      fontColour: '#FFFFFF',
      backgroundImage: `${base}/img/notice/season.png`,
    },
    {
      title: 'Welcome to the new season',
      body: 'Scores, stats and news from every competition.',
      buttonEnabled: false,
      buttonLabel: '',
      buttonURL: '',
      fontColour: '#00275C',
      backgroundImage: `${base}/img/notice/welcome.png`,
    },
  ];
}
