import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LeagueAPI } from '../../data/LeagueAPI';
import { GlobalStyles } from '../../ui/GlobalStyles';
import { UImage, type UImageSource } from '../../ui/UImage';

export interface ClubsBannerProps {
  homeSquadId?: unknown;
  awaySquadId?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What stands between the two logos. */
  children?: ReactNode;
}

const LOGO_SCALE = 0.35;

/**
 * A club's large logo (its alternative one where it has one), spoken as the club's name, since the logos alone
 * tell which side is which; nothing for a squad id of no club.
 */
function ClubLogo({ squadId }: { squadId: unknown }) {
  const { images, name } = LeagueAPI.squadDataById(squadId);
  return (
    <View style={[GlobalStyles.flexColVCenterHCenter, styles.logo]}>
      <UImage
        source={(images.largeAlt ?? images.large) as UImageSource | null}
        scale={LOGO_SCALE}
        accessibilityLabel={name || undefined}
      />
    </View>
  );
}

/** A match's two clubs: the home logo, what is given in the middle, the away logo. */
export function ClubsBanner({ homeSquadId, awaySquadId, style, testID, children }: ClubsBannerProps) {
  return (
    <View style={[GlobalStyles.flexRow, styles.row, style]} testID={testID}>
      <ClubLogo squadId={homeSquadId} />
      <View style={[GlobalStyles.flexColVCenterHCenter, styles.middle]}>{children}</View>
      <ClubLogo squadId={awaySquadId} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  logo: { flex: 1 },
  middle: { flex: 2 },
});
