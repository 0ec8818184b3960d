import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { LeagueAPI } from '../../data/LeagueAPI';
import { selectApiField } from '../../data/selectors';
import { useLeagueData } from '../../data/useLeagueData';
import { UClubItem, type UClubItemProps } from '../../ui/UClubItem';
import { clubsByName } from './clubsByName';
import { UPageTitle } from '../../ui/UPageTitle';

export interface UClubListProps {
  title: string;
  /** Called with the pressed club's item once the app settings have arrived. */
  onPress: (item: UClubItemProps) => void;
}

/**
 * The page title over every club in alphabetical order. What a club press does needs the app settings' club
 * records, so a press while they are on their way is ignored.
 */
export function UClubList({ title, onPress }: UClubListProps) {
  useLeagueData(selectApiField('appSettingsStatus'));
  const clubs = useMemo(() => clubsByName(LeagueAPI.squadData), []);
  const extra = useMemo(
    () => ({
      display: 'simple' as const,
      onPress: (item: UClubItemProps) => {
        if (LeagueAPI.state.appSettingsStatus === 0) onPress(item);
      },
    }),
    [onPress],
  );
  return (
    <ScrollView style={styles.body}>
      <UPageTitle title={title} />
      {UClubItem.renderArray(clubs, extra)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
