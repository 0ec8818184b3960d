import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../base/Theme';
import type { GameDayHubEntry, LineUpPlayer } from '../../data/records';
import { GlobalStyles } from '../../ui/GlobalStyles';
import { UDate } from '../../ui/UDate';
import { ClubLogo } from './ClubLogo';
import { HubTitleBlock } from './HubTitleBlock';

export interface HubTeamListsProps {
  hub: Partial<GameDayHubEntry>;
}

const START_FORMAT = 'DD MMM. h:mmA';
const NUMBER_WIDTH = 35;
const CELL_BORDER = '#EEEEEE';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function spoken(player: LineUpPlayer): string {
  return [text(player.playerNumber), text(player.playerName).toUpperCase()].filter(Boolean).join(' ');
}

/** Both teams' players side by side under the clubs' logos, the start time and the venue. */
export function HubTeamLists({ hub }: HubTeamListsProps) {
  const rows = hub.players ?? [];
  return (
    <View>
      <View style={[GlobalStyles.flexRow, styles.titleRow]}>
        <View style={[GlobalStyles.flexColVCenterHCenter, styles.logo]}>
          <ClubLogo squadId={hub.homeSquadId} />
        </View>
        <HubTitleBlock
          title="TEAM LISTS"
          // The hub shows the time as the date library writes it, in mixed case, unlike other screens.
          caption={UDate.formatPlain(hub.localStartTime, START_FORMAT)}
          subtitle={(hub.venueName ?? '').toUpperCase()}
          style={styles.middle}
        />
        <View style={[GlobalStyles.flexColVCenterHCenter, styles.logo]}>
          <ClubLogo squadId={hub.awaySquadId} />
        </View>
      </View>
      {rows.map(([home = {}, away = {}], index) => (
        <View
          key={index}
          style={[GlobalStyles.flexRow, styles.row]}
          accessible
          accessibilityLabel={`${spoken(home)}, ${spoken(away)}`}
          testID="HubTeamLists.row"
        >
          <Text style={[styles.cell, styles.number]}>{text(home.playerNumber)}</Text>
          <Text style={[styles.cell, styles.name]}>{text(home.playerName).toUpperCase()}</Text>
          <Text style={[styles.cell, styles.name, GlobalStyles.textRight]}>
            {text(away.playerName).toUpperCase()}
          </Text>
          <Text style={[styles.cell, styles.number, GlobalStyles.textRight]}>{text(away.playerNumber)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { alignItems: 'center' },
  logo: { flex: 1 },
  middle: { flex: 2 },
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
  number: { width: NUMBER_WIDTH, textAlign: 'center' },
  name: { flex: 1 },
});
