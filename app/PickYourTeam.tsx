import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Globals } from '../base/Globals';
import { Logger } from '../base/Logger';
import { Theme } from '../base/Theme';
import { LeagueAPI } from '../data/LeagueAPI';
import { isClubRow } from '../data/lookups';
import { selectApiField } from '../data/selectors';
import { useLeagueData } from '../data/useLeagueData';
import { clubsByName } from '../screens/content/clubsByName';
import { UPageTitle } from '../screens/content/UPageTitle';
import { GlobalStyles } from '../ui/GlobalStyles';
import { UClubItem, type UClubItemProps } from '../ui/UClubItem';
import { UHeader } from '../ui/UHeader';

/** Home, which also takes the onboarding screens off the stack. */
function navigateNext(): void {
  Globals.navigate('MatchCentre');
}

const _onRightPress = () => navigateNext();

/** A club is taken only once the app settings have arrived; a press while they are on their way does nothing. */
function _onClubPress(item: UClubItemProps): void {
  if (LeagueAPI.state.appSettingsStatus !== 0 || !isClubRow(item.data)) return;
  LeagueAPI.setFavoriteTeam(item.data);
  navigateNext();
}

const CLUB_ITEM_OPTIONS = { display: 'simple', onPress: _onClubPress } as const;

/** The second onboarding question: the user's favourite club, from every club in alphabetical order. */
export function PickYourTeam() {
  useLeagueData(selectApiField('appSettingsStatus'));
  const clubs = useMemo(() => clubsByName(LeagueAPI.squadData), []);

  Logger.debug('Rendering PickYourTeam');
  return (
    <View style={GlobalStyles.viewContainer}>
      <UHeader
        showLeftMenu={false}
        rightImage={Theme.ARROW_FORWARD_ICON}
        rightText="SKIP"
        onRightPress={_onRightPress}
      />
      <ScrollView style={styles.body}>
        <UPageTitle title="PICK YOUR TEAM" />
        {UClubItem.renderArray(clubs, CLUB_ITEM_OPTIONS)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
