import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Analytics } from '../../base/Analytics';
import { Logger } from '../../base/Logger';
import { openUrl } from '../../base/openUrl';
import { Theme } from '../../base/Theme';
import { useViewWidth } from '../../base/useViewWidth';
import type { Advert } from '../../data/records';
import { selectAdverts, selectLeagueCode } from '../../data/selectors';
import { useLeagueData } from '../../data/useLeagueData';
import { UImage } from '../../ui/UImage';

export interface AdvertSize {
  width: number;
  height: number;
}

export interface UAdvertProps {
  /** Nominal slot size; only its ratio is used. */
  size?: AdvertSize;
  adSize?: string;
  page?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A uniform draw from [0, 1). */
export type RandomSource = () => number;

const DEFAULT_SIZE: AdvertSize = { width: 300, height: 50 };
const DEFAULT_KIND = 'strip';

function kindOf(advert: Advert): string {
  return advert.adSize || DEFAULT_KIND;
}

function suitsPage(advert: Advert, page: string | undefined): boolean {
  if (advert.restrictedPages === undefined || advert.restrictedPages === null) return true;
  if (page === undefined) return false;
  const wanted = page.toLowerCase();
  return advert.restrictedPages.split(',').some((piece) => piece.toLowerCase() === wanted);
}

function suitsLeague(advert: Advert, leagueCode: string | undefined): boolean {
  if (advert.leagueCode === undefined || advert.leagueCode === null) return true;
  return advert.leagueCode.toLowerCase() === leagueCode?.toLowerCase();
}

/** The CMS sends weights as numeric text; "" and null count as 0, a missing weight as no number at all. */
function weightOf(advert: Advert): number {
  return Number(advert.weight);
}

function advertProperties(ad: Advert) {
  return { client: ad.client, id: ad.adId, url: ad.url, adImage: ad.texture };
}

/** One sponsor advert, drawn once per view a second after it is first shown. */
export function UAdvert({ size = DEFAULT_SIZE, adSize = DEFAULT_KIND, page, containerStyle }: UAdvertProps) {
  const adverts = useLeagueData(selectAdverts);
  const leagueCode = useLeagueData(selectLeagueCode);
  const [ad, setAd] = useState<Advert | null>(null);
  const viewWidth = useViewWidth();
  // The draw takes the adverts and league of the moment it runs.
  const drawInputs = useRef({ adverts, leagueCode, adSize, page });
  useEffect(() => {
    drawInputs.current = { adverts, leagueCode, adSize, page };
  });

  useEffect(() => {
    const _refresh = () => {
      const current = drawInputs.current;
      if (current.leagueCode === undefined) return;
      const chosen = UAdvert.selectAd(current.adverts, current.leagueCode, current.adSize, current.page);
      setAd(chosen);
      if (chosen) Analytics.logEvent('Ad Displayed', advertProperties(chosen));
    };
    // One draw per view: later changes of the inputs keep the advert already chosen.
    const timer = setTimeout(_refresh, UAdvert.DRAW_DELAY);
    return () => clearTimeout(timer);
  }, []);

  if (!ad) return null;

  const _onPress = () => {
    Logger.debug('advert pressed: ' + ad.url);
    if (!ad.url) return;
    Analytics.logEvent('Ad Clicked', advertProperties(ad));
    openUrl(ad.url);
  };

  const width = viewWidth - Theme.SIZE_20;
  const height = (width * size.height) / size.width;
  return (
    <View style={[styles.row, containerStyle]}>
      <Pressable onPress={_onPress} style={[styles.slot, { width, height }]} testID="advert">
        <UImage source={ad.texture ? { uri: ad.texture } : null} contain />
      </Pressable>
    </View>
  );
}

UAdvert.DRAW_DELAY = 1000;

/**
 * Weighted draw among the adverts of this slot kind, page and league; null when none qualifies or when a
 * candidate's weight is not a number (the total is then not a number and no comparison holds).
 */
UAdvert.selectAd = function selectAd(
  adverts: readonly Advert[] | null | undefined,
  leagueCode: string | undefined,
  adSize: string = DEFAULT_KIND,
  page?: string,
  random: RandomSource = Math.random,
): Advert | null {
  const candidates = (adverts ?? []).filter(
    (advert) => kindOf(advert) === adSize && suitsPage(advert, page) && suitsLeague(advert, leagueCode),
  );
  const total = candidates.reduce((sum, advert) => sum + weightOf(advert), 0);
  const r = random() * total;
  let running = 0;
  for (const advert of candidates) {
    running += weightOf(advert);
    if (r <= running) return advert;
  }
  return null;
};

const styles = StyleSheet.create({
  /** The slot is 20 points narrower than the screen: centred, it keeps 10 points at each side. */
  row: { alignItems: 'center' },
  slot: { backgroundColor: 'transparent' },
});
