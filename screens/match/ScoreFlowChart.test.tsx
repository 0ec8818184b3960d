/*
 * Checks the score flow chart through what it renders: its accessible name, its size, the order
 * and geometry of its SVG shapes, and the texts around it. All tests share one set of props, and
 * expected positions are worked out from the chart's side, not written as fixed pixels.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Theme } from '../../base/Theme';
import { Util } from '../../base/Util';
import type { ScoreEvent } from '../../data/records';
import { ScoreFlowChart, type ScoreFlowChartProps } from './ScoreFlowChart';

/**
 * Squad 1 scores a goal at 300 seconds and squad 2 answers at 1100, which gives the worm points -6
 * and then 0: a home lead is negative because y grows downwards in SVG.
 */
const flow: ScoreEvent[] = [
  { squadId: '1', period: 1, periodSeconds: 300, scorepoints: 6, scoreName: 'goal', playerId: '7' },
  { squadId: '2', period: 1, periodSeconds: 1100, scorepoints: 6, scoreName: 'goal', playerId: '8' },
];

const props: ScoreFlowChartProps = {
  scoreFlow: flow,
  wormPoints: [-6, 0],
  maxDifference: 6,
  complete: false,
  nominalSeconds: 1200,
  homeLogo: null,
  awayLogo: null,
  summary: 'Score flow chart. Q1: scores level. Biggest lead: Home by 6 points, Q1 05:00.',
};

describe('ScoreFlowChart', () => {
  test('is one picture for screen readers, named by its summary in words', () => {
    render(<ScoreFlowChart {...props} />);
    expect(screen.getByRole('image', { name: props.summary })).toBeTruthy();
  });

  test('is a square of the view width less 140, with its view box at one unit a point', () => {
    const side = Util.VIEW_WIDTH - 140;
    expect(ScoreFlowChart._scoreFlowSVGSize()).toEqual({ width: side, height: side });
    render(<ScoreFlowChart {...props} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: side,
      height: side,
      viewBox: `0 0 ${side} ${side}`,
    });
  });

  test('draws background, the second and fourth quarter bands, three grid lines and the worm last', () => {
    const side = ScoreFlowChart._scoreFlowSVGSize().width;
    // With a side of 240, q is 60: the bands start at 60 and 180, and the grid lines lie at 60,
    // 120 and 180.
    const q = side / 4;
    render(<ScoreFlowChart {...props} />);
    // Shapes come back in tree order, which in SVG is also painting order, so the comparison fails
    // if the background moves above the bands.
    const rects = screen.UNSAFE_getAllByType(Rect).map((r) => [r.props.x, r.props.width, r.props.fill]);
    expect(rects).toEqual([
      [0, side, '#dbe2ec'],
      [q, q, '#e6ecf4'],
      [3 * q, q, '#e6ecf4'],
    ]);
    const paths = screen
      .UNSAFE_getAllByType(Path)
      .map((p) => [p.props.d, p.props.stroke, p.props.strokeWidth]);
    expect(paths.slice(0, 3)).toEqual(
      [side / 4, side / 2, (3 * side) / 4].map((y) => [`M 0 ${y} L ${side} ${y}`, '#d7dce4', 2]),
    );
    expect(paths).toHaveLength(4);
    expect(paths[3][1]).toBe(Theme.YELLOW);
    // The worm starts one unit below the middle line, at y 121 for a side of 240.
    expect(String(paths[3][0]).startsWith(`M 0 ${side / 2 + 1} L `)).toBe(true);
  });

  test('marks the quarters below and a fixed margin scale beside, whatever the largest margin', () => {
    // A margin of 75 lies well beyond the printed 40, so texts that followed the data would fail
    // here.
    render(<ScoreFlowChart {...props} maxDifference={75} />);
    // A string matches the whole text, so "0" does not also find "20" or "40".
    for (const label of ['Q1', 'Q2', 'Q3', 'Q4', '0']) expect(screen.getAllByText(label)).toHaveLength(1);
    expect(screen.getAllByText('40')).toHaveLength(2);
    expect(screen.getAllByText('20')).toHaveLength(2);
  });
});
