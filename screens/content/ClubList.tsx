/*
 * Shows the list of clubs under the app's header and, on opening, switches the store to the
 * primary league. A pressed row hands its club to the club page as the route's data.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { Globals } from '../../base/Globals';
import { Logger } from '../../base/Logger';
import { LeagueAPI } from '../../data/LeagueAPI';
import { GlobalStyles } from '../../ui/GlobalStyles';
import type { UClubItemProps } from '../../ui/UClubItem';
import { UHeader } from '../../ui/UHeader';
import { UScreenBody } from '../../ui/UScreenBody';
import { UClubList } from './UClubList';

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const _onClubPress = (item: UClubItemProps) => Globals.navigate('Club', { data: item.data });

/** The league's clubs in alphabetical order; a club opens its page once the app settings have arrived. */
export function ClubList() {
  // The empty dependency list limits this to once per mount; a re-render does not reset the
  // league.
  useEffect(() => {
    LeagueAPI.showPrimaryLeague();
  }, []);

  Logger.debug('Rendering ClubList');
  return (
    <View style={GlobalStyles.viewContainer}>
      <UHeader />
      <UScreenBody>
        <UClubList title="CLUBS" onPress={_onClubPress} />
      </UScreenBody>
    </View>
  );
}
