import { Fragment, memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../base/Theme';
import type { Club, ClubOrNull } from '../data/records';
import { GlobalStyles } from './GlobalStyles';
import { UImage, type UImageSource } from './UImage';
import { UPressableArea } from './UPressableArea';
import { UTransformView } from './UTransformView';
import { sameProps } from './sameProps';

export type ClubItemDisplay = 'simple' | 'full';

export interface UClubItemProps {
  /** A club row; the empty row draws a banner or row without logo or name. */
  data: ClubOrNull;
  /** "simple": a row with logo and name; "full": the club banner. */
  display?: ClubItemDisplay;
  /** Called with the item, whose `data` is the club row. Without it the item is not pressable. */
  onPress?: (item: UClubItemProps) => void;
}

export type UClubItemExtra = Omit<Partial<UClubItemProps>, 'data'>;

const ROW_LOGO_SCALE = 0.2;
const BANNER_LOGO_SCALE = 0.35;
const BANNER_SHIFT = Theme.SIZE_20;

function logoOf(club: ClubOrNull): UImageSource | null {
  return (club.images.largeAlt ?? club.images.large ?? null) as UImageSource | null;
}

/** A club: a row with its logo and long name, or the banner of its page. */
function UClubItemView(props: UClubItemProps) {
  const { data, display = 'simple', onPress } = props;
  const name = data.longName ?? '';
  const logo = logoOf(data);
  const _onPress = onPress ? () => onPress(props) : undefined;

  if (display === 'full') {
    return (
      <UTransformView
        testID="UClubItem.banner"
        source={Theme.UPDATE_BG}
        translateY={BANNER_SHIFT}
        style={styles.banner}
      >
        <UPressableArea accessibilityLabel={name} role="image" onPress={_onPress} style={styles.bannerColumn}>
          {logo ? <UImage source={logo} scale={BANNER_LOGO_SCALE} /> : null}
        </UPressableArea>
      </UTransformView>
    );
  }

  return (
    <UPressableArea testID="UClubItem.row" accessibilityLabel={name} onPress={_onPress} style={styles.row}>
      <View style={[GlobalStyles.flexColVCenterHCenter, styles.logoCell]}>
        {logo ? <UImage source={logo} scale={ROW_LOGO_SCALE} /> : null}
      </View>
      <Text style={styles.name}>{name}</Text>
    </UPressableArea>
  );
}

/** The clubs in the given order, each with the extra inputs, separated by thin dark lines. */
function renderArray(list: readonly Club[] | null | undefined, extra: UClubItemExtra = {}): ReactElement {
  return (
    <View testID="UClubItem.list">
      {(list ?? []).map((club, index) => (
        <Fragment key={club.id ?? index}>
          {index > 0 ? <View testID="UClubItem.separator" style={styles.separator} /> : null}
          <UClubItem data={club} {...extra} />
        </Fragment>
      ))}
    </View>
  );
}

export const UClubItem = Object.assign(memo(UClubItemView, sameProps), { renderArray });

const styles = StyleSheet.create({
  row: {
    height: Theme.SIZE_80,
    paddingHorizontal: Theme.SIZE_20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.DARK_GRAY,
  },
  logoCell: { flex: 1, height: '100%' },
  name: {
    flex: 4,
    color: Theme.WHITE,
    fontFamily: Theme.FONT_BOLD,
    fontSize: 14,
    letterSpacing: 2.33,
  },
  banner: { backgroundColor: Theme.YELLOW },
  bannerColumn: {
    height: Theme.SIZE_100,
    paddingHorizontal: Theme.SIZE_20,
    ...GlobalStyles.flexColVCenterHCenter,
  },
  separator: { width: '100%', height: Theme.SIZE_2, backgroundColor: Theme.DARKER_GRAY },
});
