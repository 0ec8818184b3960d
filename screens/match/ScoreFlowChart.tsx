import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Theme } from '../../base/Theme';
import { Util } from '../../base/Util';
import { useViewWidth } from '../../base/useViewWidth';
import type { ScoreEvent } from '../../data/records';
import { sameProps } from '../../ui/sameProps';
import { UImage, type UImageSource } from '../../ui/UImage';
import { QUARTER_COUNT, wormPathText } from './matchFigures';

export interface ScoreFlowChartProps {
  scoreFlow: readonly ScoreEvent[];
  wormPoints: readonly number[];
  maxDifference: number;
  complete: boolean;
  /** Seconds of a quarter in the selected league. */
  nominalSeconds: number;
  homeLogo: UImageSource | null;
  awayLogo: UImageSource | null;
  /** What the chart shows, in words, for screen readers. */
  summary: string;
}

/** What the block around the chart takes of the width: paddings, the logo column and the scale column. */
const SURROUNDS = 140;
const LOGO_WIDTH = 30;
const BACKGROUND = '#dbe2ec';
const BAND = '#e6ecf4';
const GRID = '#d7dce4';
const QUARTERS = ['Q1', 'Q2', 'Q3', 'Q4'];
/** The margin scale's texts stay the same whatever the chart's scale. */
const SCALE_TEXTS = ['40', '20', '0', '20', '40'];

function _scoreFlowSVGSize(viewWidth: number = Util.VIEW_WIDTH) {
  const side = viewWidth - SURROUNDS;
  return { width: side, height: side };
}

function ScoreFlowSVG({ side, path }: { side: number; path: string }) {
  const q = side / QUARTER_COUNT;
  return (
    <Svg testID="ScoreFlowChart.svg" width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
      <Rect x={0} y={0} width={side} height={side} fill={BACKGROUND} />
      <Rect x={q} y={0} width={q} height={side} fill={BAND} />
      <Rect x={3 * q} y={0} width={q} height={side} fill={BAND} />
      {[side / 4, side / 2, (3 * side) / 4].map((y) => (
        <Path key={y} d={`M 0 ${y} L ${side} ${y}`} stroke={GRID} strokeWidth={2} fill="none" />
      ))}
      <Path testID="ScoreFlowChart.worm" d={path} stroke={Theme.YELLOW} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The score worm: the margin after every score as a step line over the four quarters, rising towards the home
 * club's logo at the top while it leads and falling towards the away club's at the bottom.
 */
function ScoreFlowChartBlock(props: ScoreFlowChartProps) {
  const side = _scoreFlowSVGSize(useViewWidth()).width;
  const path = wormPathText({
    scoreFlow: props.scoreFlow,
    wormPoints: props.wormPoints,
    maxDifference: props.maxDifference,
    side,
    nominalSeconds: props.nominalSeconds,
    complete: props.complete,
  });
  return (
    <View style={styles.outer}>
      <View style={styles.inner} accessible accessibilityRole="image" accessibilityLabel={props.summary}>
        <View style={[styles.logos, { height: side }]}>
          {props.homeLogo ? <UImage source={props.homeLogo} width={LOGO_WIDTH} /> : <View />}
          {props.awayLogo ? <UImage source={props.awayLogo} width={LOGO_WIDTH} /> : <View />}
        </View>
        <View>
          <ScoreFlowSVG side={side} path={path} />
          <View style={styles.quarters}>
            {QUARTERS.map((label) => (
              <Text key={label} style={[styles.text, styles.quarter]}>
                {label}
              </Text>
            ))}
          </View>
        </View>
        <View testID="ScoreFlowChart.scale" style={[styles.scale, { height: side + TEXT_LINE }]}>
          {SCALE_TEXTS.map((label, i) => (
            <Text key={i} style={[styles.text, styles.scaleText]}>
              {label}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

export const ScoreFlowChart = Object.assign(memo(ScoreFlowChartBlock, sameProps), { _scoreFlowSVGSize });

const TEXT_LINE = 14;
const SCALE_TEXT_WIDTH = 30;

const styles = StyleSheet.create({
  outer: { paddingHorizontal: Theme.SIZE_10, paddingBottom: Theme.SIZE_10 },
  inner: { flexDirection: 'row', backgroundColor: Theme.WHITE, padding: Theme.SIZE_20 },
  logos: { paddingRight: Theme.SIZE_10, justifyContent: 'space-between', width: LOGO_WIDTH + Theme.SIZE_10 },
  quarters: { flexDirection: 'row' },
  quarter: { flex: 1 },
  // Half a line taller than the chart at either end, so that the first text's middle sits on the chart's top
  // edge, the third's on its middle line and the last's on its bottom edge; the margins keep the row's height.
  scale: {
    width: Theme.SIZE_10 + SCALE_TEXT_WIDTH,
    paddingLeft: Theme.SIZE_10,
    justifyContent: 'space-between',
    marginVertical: -TEXT_LINE / 2,
  },
  scaleText: { lineHeight: TEXT_LINE },
  text: {
    fontFamily: Theme.FONT_BOLD,
    fontSize: 12,
    color: Theme.DARK_GRAY,
    textAlign: 'center',
  },
});
