import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Globals } from '../../base/Globals';
import { Logger } from '../../base/Logger';
import { LeagueAPI } from '../../data/LeagueAPI';
import { selectApiField } from '../../data/selectors';
import { useLeagueData } from '../../data/useLeagueData';
import { GlobalStyles } from '../../ui/GlobalStyles';
import { UClubItem, type UClubItemProps } from '../../ui/UClubItem';
import { UHeader } from '../../ui/UHeader';
import { clubsByName } from './clubsByName';
import { UPageTitle } from './UPageTitle';

/** The league's clubs in alphabetical order; a club opens its page once the app settings have arrived. */
export function ClubList() {
  useLeagueData(selectApiField('appSettingsStatus'));
  const clubs = useMemo(() => clubsByName(LeagueAPI.squadData), []);

  useEffect(() => {
    LeagueAPI.showPrimaryLeague();
  }, []);

  const extra = useMemo(
    () => ({
      display: 'simple' as const,
      // The club page needs the app settings' club records; a press while they are on their way is ignored.
      onPress: (item: UClubItemProps) => {
        if (LeagueAPI.state.appSettingsStatus !== 0) return;
        Globals.navigate('Club', { data: item.data });
      },
    }),
    [],
  );

  Logger.debug('Rendering ClubList');
  return (
    <View style={GlobalStyles.viewContainer}>
      <UHeader />
      <ScrollView style={styles.body}>
        <UPageTitle title="CLUBS" />
        {UClubItem.renderArray(clubs, extra)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
