/*
 * Checks that the search field keeps its own text after mounting, hands it over on return or on
 * losing focus, and passes its options on to the native input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, TextInput } from 'react-native';

import { DESCRIPTION_INPUT } from '../../base/descriptionInput';
import { Theme } from '../../base/Theme';
import { USearchInput } from './USearchInput';

// The fixed 60 by 60 size gives the half-size icon check a known result: 30 by 30.
jest.mock('../../assets/ui/search.png', () => ({ uri: '/assets/search.png', width: 60, height: 60 }));

const PLACEHOLDER = 'SEARCH BY NAME OR NUMBER';
const field = () => screen.getByLabelText(PLACEHOLDER);

describe('USearchInput', () => {
  // The return key event carries a different text, "ignored", to prove that the handler gets what
  // was typed, "kel", and not the event's own value.
  it.each([
    ['the return key', () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'ignored' } })],
    ['losing focus', () => fireEvent(field(), 'blur')],
  ])('hands the text then in the field to its handler on %s', (_case, submit) => {
    const onSubmitEditing = jest.fn();
    render(<USearchInput text="ke" placeholder={PLACEHOLDER} onSubmitEditing={onSubmitEditing} />);
    fireEvent.changeText(field(), 'kel');
    submit();
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(onSubmitEditing.mock.calls[0][0]).toEqual({ text: 'kel' });
  });

  it('takes its starting text once, then keeps its own', () => {
    const { rerender } = render(<USearchInput text="ab" placeholder={PLACEHOLDER} />);
    expect(field().props.value).toBe('ab');
    fireEvent.changeText(field(), 'abc');
    // A changed `text` prop must not overwrite typing, so "abc" survives the new empty value.
    rerender(<USearchInput text="" placeholder={PLACEHOLDER} />);
    expect(field().props.value).toBe('abc');
  });

  it('attaches to the keyboard bar, labels its return key and draws its icon at half size', () => {
    render(
      <USearchInput
        placeholder={PLACEHOLDER}
        iconSource={Theme.SEARCH_ICON}
        returnKeyType="search"
        secureTextEntry
      />,
    );
    expect(field().props).toMatchObject({
      inputAccessoryViewID: DESCRIPTION_INPUT,
      returnKeyType: 'search',
      secureTextEntry: true,
    });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toEqual({ width: 30, height: 30 });
  });

  it.each([
    ['left', 'flex-start'],
    ['center', 'center'],
  ])('align "%s" places the content %s', (align, justifyContent) => {
    render(<USearchInput placeholder={PLACEHOLDER} align={align} />);
    // The row is reached by climbing two levels from the input; an extra wrapper between them
    // would make this find another element.
    const row = screen.UNSAFE_getByType(TextInput).parent?.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({
      justifyContent,
      height: 70,
      backgroundColor: Theme.WHITE,
    });
  });
});
