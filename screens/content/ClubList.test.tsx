import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { apiActions } from '../../data/apiState';
import { LeagueAPI } from '../../data/LeagueAPI';
import type { Club } from '../../data/records';
import { ClubList } from './ClubList';
import { appSettingsTestBed } from '../../test/startTestBed';

/** Stands in for the club page: shows the club it was given. */
function ClubStandIn() {
  const { params } = useRoute();
  return <Text>{'club page ' + (params as { data: Club }).data.longName}</Text>;
}

const bed = appSettingsTestBed();
const open = () => bed.render(null, { routes: { ClubList, Club: ClubStandIn }, initialRoute: 'ClubList' });
const rowNames = () =>
  screen.getAllByTestId('UClubItem.row').map((row) => row.props.accessibilityLabel as string);
/** The fetches that making a league current starts. */
const leagueFetchesDone = () =>
  waitFor(() => expect([LeagueAPI.state.fixturesStatus, LeagueAPI.state.ladderStatus]).toEqual([0, 0]));

describe('ClubList', () => {
  test('the ten clubs in alphabetical order of their long names, case ignored; opening it makes the senior league current', async () => {
    // Starting from another league makes the switch visible; had LEAGUE been current already, the
    // check after opening would prove nothing.
    LeagueAPI.setLeague(LeagueAPI.getLeagueByLeagueCode('KOVAW')!);
    open();
    expect(LeagueAPI.state.league?.leagueCode).toBe('LEAGUE');
    await leagueFetchesDone();
    const clubs = rowNames();
    expect(clubs).toHaveLength(10);
    // The spread makes a copy, because sort works in place: sorting clubs itself would compare the
    // array with itself and pass in any order.
    expect(clubs).toEqual([...clubs].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)));
    expect(screen.getByText('CLUBS')).toBeTruthy();
  });

  test('a club press is ignored while the app settings are on their way, and opens the club page once they are in', async () => {
    open();
    const ashford = LeagueAPI.squadDataByTeamCode('ASHFORD') as Club;
    // Raising the counter by hand imitates a settings request under way, without a real one. The
    // matching decrement below brings it back down.
    act(() => bed.store.dispatch(apiActions.increment('appSettingsStatus')));
    fireEvent.press(screen.getByRole('button', { name: ashford.longName }));
    expect(screen.queryByText(`club page ${ashford.longName}`)).toBeNull();
    act(() => bed.store.dispatch(apiActions.decrement('appSettingsStatus')));
    fireEvent.press(screen.getByRole('button', { name: ashford.longName }));
    await waitFor(() => expect(screen.getByText(`club page ${ashford.longName}`)).toBeTruthy());
  });
});
