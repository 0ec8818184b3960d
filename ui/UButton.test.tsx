/*
 * Checks the order of icon and title on the button's face, and what the button passes on to its
 * picture and its press handler.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Image } from 'react-native';

import { hostParent } from '../test/hostParent';
import { UButton } from './UButton';

const icon = { uri: '/assets/ui/play.png', width: 20, height: 20 };

/** What the face shows, in order: "icon" or the title. */
function faceOrder(): string[] {
  const face = hostParent(screen.getByText('LISTEN'));
  // The icon sits inside a wrapper, so a child counts as the icon when an Image is found anywhere
  // below it; whatever has none counts as the title.
  return face.children.map((child) =>
    typeof child !== 'string' && child.findAllByType(Image).length > 0 ? 'icon' : 'title',
  );
}

describe('UButton', () => {
  test.each([
    ['no icon, iconRight off', undefined, false, ['title']],
    ['no icon, iconRight on', undefined, true, ['title']],
    ['icon before the title', icon, false, ['icon', 'title']],
    ['icon after the title', icon, true, ['title', 'icon']],
  ])('%s', (_, iconSource, iconRight, order) => {
    render(<UButton title="LISTEN" iconSource={iconSource} iconRight={iconRight} />);
    expect(faceOrder()).toEqual(order);
  });

  test('hands the icon inputs to its picture and calls its handler without arguments', async () => {
    const onPress = jest.fn();
    render(<UButton title="LISTEN" iconSource={icon} iconProps={{ scale: 0.5 }} onPress={onPress} />);
    // The 20 by 20 source at scale 0.5 gives 10 by 10.
    expect(screen.UNSAFE_getByType(Image).props.style).toEqual({ width: 10, height: 10 });
    await userEvent.press(screen.getByRole('button', { name: 'LISTEN' }));
    // One call with an empty argument list: the press event must not reach the handler.
    expect(onPress.mock.calls).toEqual([[]]);
  });
});
