/*
 * Checks when the web picture draws one bare browser image inside a box and when it hands over to
 * the library's Image. Each case renders a picture, then looks up both kinds of element through
 * one helper, so drawing the wrong one or both at once fails. The component is imported by its web
 * path, so the web twin is tested whatever platform the runner resolves for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Picture, type PictureProps } from './Picture.web';

const local = { uri: '/assets/logo.png', width: 40, height: 20 };

/** The one picture element drawn: the browser's own, or the library's image element. */
function drawn() {
  // The cast only satisfies the query's parameter type; at run time the tree is matched by the tag
  // string.
  const own = screen.UNSAFE_queryAllByType('img' as never);
  const library = screen.UNSAFE_queryAllByType(Image);
  return { own, library };
}

test('a picture is drawn as one element in a box of its own size, or the size its style gives', () => {
  render(<Picture testID="pic" source={local} accessible accessibilityLabel="ASHFORD" />);
  const { own, library } = drawn();
  expect(library).toHaveLength(0);
  expect(own).toHaveLength(1);
  expect(own[0]!.props.src).toBe('/assets/logo.png');
  expect(screen.getByTestId('pic')).toHaveStyle({ width: 40, height: 20 });
  expect(screen.getByLabelText('ASHFORD')).toBe(screen.getByTestId('pic'));
  // The given style comes last in the box's style list, so 12 by 6 replaces the source's 40 by 20.
  screen.rerender(<Picture testID="pic" source={local} style={{ width: 12, height: 6, marginLeft: 5 }} />);
  expect(screen.getByTestId('pic')).toHaveStyle({ width: 12, height: 6, marginLeft: 5 });
});

test.each<[string, Partial<PictureProps>, Record<string, unknown>]>([
  ['waits to load until it nears the view', {}, { loading: 'lazy', decoding: 'async' }],
  [
    'an eager one loads at once, even while hidden',
    { eager: true },
    { loading: 'eager', decoding: undefined },
  ],
])('a picture %s', (_, props, expected) => {
  render(<Picture source={local} {...props} />);
  expect(drawn().own[0]!.props).toMatchObject(expected);
});

test('with the library element, the eager input is not handed on', () => {
  // A load handler is not among the props the browser element serves, so it forces the library's
  // element even for a plain local picture.
  render(<Picture source={local} eager onLoad={() => undefined} />);
  expect(drawn().library[0]!.props).not.toHaveProperty('eager');
});

test('a failed load reaches the error handler', () => {
  const onError = jest.fn();
  render(<Picture source={{ uri: 'https://img.example/p.png' }} onError={onError} />);
  // The event name resolves to the element's onError prop, a wrapper that calls the given handler
  // with an event object of its own.
  fireEvent(drawn().own[0]!, 'error');
  expect(onError).toHaveBeenCalledTimes(1);
});

test.each<[string, Partial<PictureProps>]>([
  ['a load handler (the splash waits for its picture)', { onLoad: () => undefined }],
  ['a fit the browser element does not draw', { resizeMode: 'repeat' }],
  ['a tint', { style: { tintColor: 'red' } }],
  ['a placeholder', { defaultSource: local }],
])('with %s the library draws the picture', (_, props) => {
  render(<Picture source={local} {...props} />);
  expect(drawn()).toEqual({ own: [], library: [expect.anything()] });
});
