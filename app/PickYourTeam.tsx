import { View } from 'react-native';

import { Globals } from '../base/Globals';
import { Logger } from '../base/Logger';
import { Theme } from '../base/Theme';
import { LeagueAPI } from '../data/LeagueAPI';
import { isClubRow } from '../data/lookups';
import { UClubList } from '../screens/content/UClubList';
import { GlobalStyles } from '../ui/GlobalStyles';
import type { UClubItemProps } from '../ui/UClubItem';
import { UHeader } from '../ui/UHeader';
import { UOfflineNotice } from '../ui/UOfflineNotice';

/** Home, which also takes the onboarding screens off the stack. */
function navigateNext(): void {
  Globals.navigate('MatchCentre');
}

const _onRightPress = () => navigateNext();

function _onClubPress(item: UClubItemProps): void {
  if (!isClubRow(item.data)) return;
  LeagueAPI.setFavoriteTeam(item.data);
  navigateNext();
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
      <UOfflineNotice since={null} />
      <UClubList title="PICK YOUR TEAM" onPress={_onClubPress} />
    </View>
  );
}
