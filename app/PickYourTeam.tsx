/*
 * Draws the club question and handles its two answers: a pressed club is saved as the favourite
 * and onboarding is left, while SKIP leaves without touching the favourite. Both handlers sit
 * outside the component, so the header and the list get the same functions on every render.
 */
import { View } from 'react-native';

import { Logger } from '../base/Logger';
import { Theme } from '../base/Theme';
import { LeagueAPI } from '../data/LeagueAPI';
import { isClubRow } from '../data/lookups';
import { UClubList } from '../screens/content/UClubList';
import { GlobalStyles } from '../ui/GlobalStyles';
import type { UClubItemProps } from '../ui/UClubItem';
import { UHeader } from '../ui/UHeader';
import { UScreenBody } from '../ui/UScreenBody';
import { UOfflineNotice } from '../ui/UOfflineNotice';
import { leaveOnboarding } from './leaveOnboarding';

const _onRightPress = () => leaveOnboarding();

function _onClubPress(item: UClubItemProps): void {
  // A row whose data is not a club is ignored entirely: nothing is saved and the screen stays.
  if (!isClubRow(item.data)) return;
  LeagueAPI.setFavoriteTeam(item.data);
  leaveOnboarding();
}

/** The second onboarding question: the user's favourite club, from every club in alphabetical order. */
export function PickYourTeam() {
  Logger.debug('Rendering PickYourTeam');
  return (
    <View style={GlobalStyles.viewContainer}>
      <UHeader
        showLeftMenu={false}
        rightImage={Theme.ARROW_FORWARD_ICON}
        rightText="SKIP"
        onRightPress={_onRightPress}
      />
      <UScreenBody>
        <UOfflineNotice since={null} />
        <UClubList title="PICK YOUR TEAM" onPress={_onClubPress} />
      </UScreenBody>
    </View>
  );
}
