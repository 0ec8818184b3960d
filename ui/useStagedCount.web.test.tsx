/*
 * Drives the web version of useStagedCount paint by paint and counts the rows on screen after
 * each. The List component turns the hook's count into rows, paint() lets one step through, and
 * waitingFrames() shows whether a further step is still booked. The queue of waiting lists belongs
 * to the hook's module, so lists drawn together share it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Activity } from 'react';
import { Text } from 'react-native';

import { handDrawnFrames } from '../test/handDrawnFrames';
import { useStagedCount } from './useStagedCount.web';

// The web's timing, where a step waits for the next frame to be painted.
jest.mock('../base/afterNextPaint', () => jest.requireActual('../base/afterNextPaint.web'));

const { drawFrame, waitingFrames } = handDrawnFrames();

/** Paints the next frame and runs the task set after it. */
async function paint(): Promise<void> {
  // The frame has to come first, since the task that takes the step is set by it. act then flushes
  // the state change and its effects, so the list's next step is booked before the next call.
  await act(async () => {
    drawFrame();
    jest.runOnlyPendingTimers();
  });
}

function List({ name, rows, first, step }: { name: string; rows: string[]; first: number; step: number }) {
  const drawn = useStagedCount(rows.length, first, step);
  return (
    <>
      {rows.slice(0, drawn).map((row) => (
        <Text key={row} testID={name}>
          {row}
        </Text>
      ))}
    </>
  );
}

/**
 * Row texts double as React keys, so another prefix makes every row new, as another round would.
 */
const rowsOf = (count: number, prefix = 'row') =>
  Array.from({ length: count }, (_, i) => `${prefix} ${i + 1}`);
const drawnRows = (name = 'list') => screen.queryAllByTestId(name).length;

test('a list is drawn first in part, then a step after each paint until whole, and stays whole', async () => {
  const view = render(<List name="list" rows={rowsOf(7)} first={2} step={3} />);
  expect(drawnRows()).toBe(2);
  await paint();
  expect(drawnRows()).toBe(5);
  await paint();
  // The second step takes the count from 5 to 8, which is capped at the 7 rows.
  expect(drawnRows()).toBe(7);
  await paint();
  expect(waitingFrames()).toBe(0);

  // A refresh or another round with more rows is drawn whole at once.
  view.rerender(<List name="list" rows={rowsOf(9, 'next')} first={2} step={3} />);
  // Once whole, the hook's count is Infinity, so the cap alone decides: 9 rows here, then 3.
  expect(drawnRows()).toBe(9);
  view.rerender(<List name="list" rows={rowsOf(3)} first={2} step={3} />);
  expect(drawnRows()).toBe(3);
  expect(waitingFrames()).toBe(0);
});

test.each([
  ['fills its first step', 4, 4],
  ['is shorter than its first step', 3, 3],
])('a list that %s is drawn at once, with no step', async (_, length, drawn) => {
  render(<List name="list" rows={rowsOf(length)} first={4} step={1} />);
  expect(drawnRows()).toBe(drawn);
  expect(waitingFrames()).toBe(0);
});

test('a list starts its steps when its rows arrive', async () => {
  // With no rows the list must neither book a step nor count as whole, although its 0 drawn rows
  // equal its total of 0; otherwise the 3 rows would later appear all at once.
  const view = render(<List name="list" rows={[]} first={0} step={2} />);
  await paint();
  expect(waitingFrames()).toBe(0);
  view.rerender(<List name="list" rows={rowsOf(3)} first={0} step={2} />);
  expect(drawnRows()).toBe(0);
  await paint();
  expect(drawnRows()).toBe(2);
  await paint();
  expect(drawnRows()).toBe(3);
});

test('lists take one step per paint between them, the list drawn first first', async () => {
  render(
    <>
      <List name="upper" rows={rowsOf(3)} first={1} step={1} />
      <List name="lower" rows={rowsOf(2)} first={0} step={1} />
    </>,
  );
  const counts: [number, number][] = [[drawnRows('upper'), drawnRows('lower')]];
  // The upper list books its next step under the same, lower order number, so it goes ahead of the
  // lower list until its 3 rows are drawn.
  for (let step = 0; step < 4; step += 1) {
    await paint();
    counts.push([drawnRows('upper'), drawnRows('lower')]);
  }
  expect(counts).toEqual([
    [1, 0],
    [2, 0],
    [3, 0],
    [3, 1],
    [3, 2],
  ]);
});

test('a hidden list takes no step until it is shown', async () => {
  const hidden = (mode: 'hidden' | 'visible') => (
    <Activity mode={mode}>
      <List name="list" rows={rowsOf(3)} first={1} step={1} />
    </Activity>
  );
  // A hidden Activity renders its children but does not run their effects, so the first row exists
  // while no step is booked.
  const view = render(hidden('hidden'));
  await paint();
  await paint();
  expect(screen.queryAllByTestId('list', { includeHiddenElements: true })).toHaveLength(1);
  view.rerender(hidden('visible'));
  await paint();
  expect(drawnRows()).toBe(2);
});

test('a list that goes before its next step leaves no step waiting', async () => {
  const view = render(
    <>
      <List key="upper" name="upper" rows={rowsOf(3)} first={1} step={1} />
      <List key="lower" name="lower" rows={rowsOf(3)} first={1} step={1} />
    </>,
  );
  // The keys let the lower list keep its own state when the upper one goes. The upper list's
  // booked step goes with it, so the next paint takes the lower list from 1 row to 2.
  view.rerender(
    <>
      <List key="lower" name="lower" rows={rowsOf(3)} first={1} step={1} />
    </>,
  );
  await paint();
  expect(drawnRows('lower')).toBe(2);
  view.unmount();
  // The lower list still had a third row to draw, so unmounting it has to cancel the frame already
  // asked for.
  expect(waitingFrames()).toBe(0);
});
