/*
 * Takes a match id from the route, asks the API layer to fetch that match's hub, and reads the
 * result back from the shared league store instead of from the call. A stored hub counts only when
 * its matchId equals the route's; otherwise the screen renders from an empty record. Feature, site
 * map, map and team lists then drop out individually when their data is absent, while the title,
 * close button and offers heading remain.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Globals } from '../../base/Globals';
import { Logger } from '../../base/Logger';
import { openUrl } from '../../base/openUrl';
import { Theme } from '../../base/Theme';
import { useViewWidth } from '../../base/useViewWidth';
import { selectApiField } from '../../data/selectors';
import { useLeagueData } from '../../data/useLeagueData';
import { LeagueAPI } from '../../data/LeagueAPI';
import type { GameDayHubEntry, GameDayHubOffer } from '../../data/records';
import type { RootStackParamList } from '../../data/routeInputs';
import { GlobalStyles } from '../../ui/GlobalStyles';
import { UImage } from '../../ui/UImage';
import { LazyMapView } from '../../ui/LazyMapView';
import { UOfflineNotice } from '../../ui/UOfflineNotice';
import { UPageTitle } from '../../ui/UPageTitle';
import { FeatureArticle } from './FeatureArticle';
import { HubTeamLists } from './HubTeamLists';
import { HubTitleBlock } from './HubTitleBlock';
import { secureAddress } from './secureAddress';

/**
 * Partial makes every field optional, so each read below must cope with undefined. The empty
 * record therefore needs no loading branch of its own: it passes through the same fallbacks as a
 * hub with missing fields.
 */
const NO_HUB: Partial<GameDayHubEntry> = {};
const CLOSE_ICON_SCALE = 0.5;

/** The league's match-day guide for one match: feature, offers, site map, location and team lists. */
export function GameDayHub() {
  const route = useRoute<RouteProp<RootStackParamList, 'GameDayHub'>>();
  const matchId = route.params?.data?.matchId;
  const stored = useLeagueData(selectApiField('gameDayHub'));
  // The store keeps the last hub fetched, which may be another match's until this one's arrives.
  const hub = stored.matchId === matchId ? stored : NO_HUB;
  const viewWidth = useViewWidth();

  // Runs after the first render and again whenever the route's match changes. Without a match id
  // nothing is requested. The call's result is not used here; the store hook above re-renders the
  // screen when the hub arrives.
  useEffect(() => {
    if (matchId) LeagueAPI.fetchGameDayHub(matchId);
  }, [matchId]);

  const _onClosePress = () => {
    Logger.debug('GameDayHub close pressed');
    Globals.navigateBack();
  };

  // An offer with a missing or empty offer_url still shows its picture and still logs the press,
  // but opens nothing.
  const _onOfferPress = (offer: GameDayHubOffer) => {
    Logger.debug('GameDayHub offer pressed', offer.offer_url);
    if (offer.offer_url) openUrl(offer.offer_url);
  };

  Logger.debug('Rendering GameDayHub');
  // Without offers the map below yields no pictures, and the length in each "Offer 1 of 3" label
  // always comes from this same list.
  const offers = hub.offers ?? [];
  // Undefined becomes null so that one comparison with null decides whether the map is drawn.
  // Testing truthiness instead would drop a venue at latitude or longitude 0, which is a valid
  // coordinate.
  const latitude = hub.venueLat ?? null;
  const longitude = hub.venueLng ?? null;
  // The empty default lets toUpperCase run without a venue name and keeps the word "undefined" out
  // of the site map's label.
  const venueName = hub.venueName ?? '';
  return (
    // The hub has no header bar: the whole screen is its main part.
    <View style={[GlobalStyles.viewContainer, styles.screen]} role="main">
      <UOfflineNotice since={null} />
      <ScrollView>
        <View>
          <UPageTitle title="GAME DAY HUB" />
          <Pressable
            style={[GlobalStyles.flexColVCenterHCenter, styles.close]}
            onPress={_onClosePress}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <UImage source={Theme.CLOSE_ICON} scale={CLOSE_ICON_SCALE} />
          </Pressable>
        </View>
        {hub.gameDayHubImage ? (
          <FeatureArticle image={hub.gameDayHubImage} content={hub.content} testID="GameDayHub.feature" />
        ) : null}
        <HubTitleBlock title="OFFERS" subtitle="SEE STAFF TO REDEEM" />
        {offers.map((offer, index) => (
          <Pressable
            key={index}
            onPress={() => _onOfferPress(offer)}
            accessibilityRole="link"
            accessibilityLabel={`Offer ${index + 1} of ${offers.length}`}
          >
            <UImage source={{ uri: offer.offerImage ?? '' }} width={viewWidth} testID="GameDayHub.offer" />
          </Pressable>
        ))}
        {hub.venueImage ? (
          <>
            <HubTitleBlock title="SITE MAP" subtitle={venueName.toUpperCase()} />
            <UImage
              source={{ uri: secureAddress(hub.venueImage) }}
              width={viewWidth}
              accessibilityLabel={`Site map of ${venueName}`}
              testID="GameDayHub.siteMap"
            />
          </>
        ) : null}
        {latitude !== null && longitude !== null ? (
          <LazyMapView
            title={venueName}
            address={hub.venueAddress}
            latitude={latitude}
            longitude={longitude}
          />
        ) : null}
        {hub.players ? <HubTeamLists hub={hub} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The close button is lifted out of the layout and pinned to the top right of the view it shares
 * with the page title. That view sits inside the ScrollView, so the button scrolls away with the
 * title.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.DARK_GRAY, paddingTop: Theme.SIZE_50 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: Theme.SIZE_50,
    height: Theme.SIZE_50,
  },
});
