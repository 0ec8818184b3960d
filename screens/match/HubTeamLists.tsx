import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../base/Theme';
import type { GameDayHubEntry, LineUpPlayer } from '../../data/records';
import { GlobalStyles } from '../../ui/GlobalStyles';
import { UDate } from '../../ui/UDate';
import { ClubsBanner } from './ClubsBanner';
import { HubTitleBlock } from './HubTitleBlock';

export interface HubTeamListsProps {
  hub: Partial<GameDayHubEntry>;
}

const START_FORMAT = 'DD MMM. h:mmA';
const NUMBER_WIDTH = 35;
const CELL_BORDER = '#EEEEEE';

function spoken(player: LineUpPlayer): string {
  return [player.playerNumber ?? '', (player.playerName ?? '').toUpperCase()].filter(Boolean).join(' ');
}

/** Both teams' players side by side under the clubs' logos, the start time and the venue. */
export function HubTeamLists({ hub }: HubTeamListsProps) {
  const rows = hub.players ?? [];
  return (
    <View>
      <ClubsBanner homeSquadId={hub.homeSquadId} awaySquadId={hub.awaySquadId}>
        <HubTitleBlock
          title="TEAM LISTS"
          // The hub shows the time as the date library writes it, in mixed case, unlike other screens.
          caption={UDate.formatPlain(hub.localStartTime, START_FORMAT)}
          subtitle={(hub.venueName ?? '').toUpperCase()}
        />
      </ClubsBanner>
      {rows.map(([home = {}, away = {}], index) => (
        <View
          key={index}
          style={[GlobalStyles.flexRow, styles.row]}
          accessible
          accessibilityLabel={`${spoken(home)}, ${spoken(away)}`}
          testID="HubTeamLists.row"
        >
          <Text style={[styles.cell, styles.number]}>{home.playerNumber ?? ''}</Text>
          <Text style={[styles.cell, styles.name]}>{(home.playerName ?? '').toUpperCase()}</Text>
          <Text style={[styles.cell, styles.name, GlobalStyles.textRight]}>
            {(away.playerName ?? '').toUpperCase()}
          </Text>
          <Text style={[styles.cell, styles.number]}>{away.playerNumber ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Theme.WHITE },
  cell: {
    paddingVertical: Theme.SIZE_10,
    paddingHorizontal: Theme.SIZE_5,
    borderBottomWidth: 1,
    borderBottomColor: CELL_BORDER,
    color: Theme.BODY_TEXT_COLOR,
    fontFamily: Theme.FONT_BOLD,
    fontSize: 12,
  },
  // Centred on both sides, so the away numbers mirror the home ones instead of meeting the edge.
  number: { width: NUMBER_WIDTH, textAlign: 'center' },
  name: { flex: 1 },
});
