/*
 * Draws the onboarding question for a date of birth and passes the user on. The date shown comes
 * from the league data store and a picked day goes back through LeagueAPI, so the screen keeps no
 * copy of its own. Answering and moving on are separate: the close button and DONE share one
 * route, and neither looks at the date. Where they lead depends on whether a favourite club is
 * stored.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Globals } from '../base/Globals';
import { Logger } from '../base/Logger';
import { contrastStyles, useContrastStyles } from '../base/contrastStyles';
import { Theme } from '../base/Theme';
import { LeagueAPI } from '../data/LeagueAPI';
import { selectApiField } from '../data/selectors';
import { useLeagueData } from '../data/useLeagueData';
import { UButton } from '../ui/UButton';
import { UDatePicker, type UDatePickerChange } from '../ui/UDatePicker';
import { UImage } from '../ui/UImage';
import { UTransformView } from '../ui/UTransformView';
import { leaveOnboarding } from './leaveOnboarding';

/** The dots start 300 points up the pattern, so a different part of it shows than under the headers. */
const BACKGROUND_SHIFT = 300;

/** On to the club question, or done when a club is already chosen; a date is not required. */
function navigateNext(): void {
  // The club is looked up at the press, not at drawing, so the answer is current. With none,
  // PickYourTeam opens over this screen, which stays beneath it.
  if (LeagueAPI.getFavoriteTeam()) leaveOnboarding();
  else Globals.navigate('PickYourTeam');
}

/**
 * Both handlers need nothing from the component, so they live outside it and stay the same
 * functions from one drawing to the next.
 */
const _onRightPress = () => navigateNext();
const _onDonePress = () => navigateNext();

/** A dismissed picker reports no date and changes nothing; a day picked is stored at once. */
const _onDateChange: UDatePickerChange = (_event, date) => {
  // Without this check a dismissal would hand an empty value to setDateOfBirth and could overwrite
  // a stored date.
  if (date) LeagueAPI.setDateOfBirth(date);
};

/** The first onboarding question: the user's date of birth. */
export function AgeVerification() {
  // Closes the loop with _onDateChange: the picked day reaches the field through the store, not
  // through local state.
  const dateOfBirth = useLeagueData(selectApiField('dateOfBirth'));
  // `contrast` is declared further down; that works because it is read only when the component
  // draws, after the module has loaded.
  const colours = useContrastStyles(contrast);

  Logger.debug('Rendering AgeVerification');
  return (
    <View style={styles.screen} role="main">
      <UTransformView source={Theme.BG_DOTS_PATTERN} translateY={BACKGROUND_SHIFT} style={styles.screen}>
        <Pressable
          testID="AgeVerification.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={_onRightPress}
          style={styles.closeRow}
        >
          <UImage source={Theme.CLOSE_ICON} scale={0.5} />
        </Pressable>
        <View style={styles.column}>
          <UImage
            source={Theme.KOVA_LOGO}
            height={Theme.HEADER_HEIGHT - Theme.SIZE_30}
            accessibilityLabel="KOVA"
          />
          <Text style={styles.prompt}>PLEASE CONFIRM YOUR DATE OF BIRTH</Text>
          <UDatePicker
            value={dateOfBirth}
            onChange={_onDateChange}
            containerStyle={styles.field}
            accessibilityLabel="Date of birth"
          />
          <UButton
            title="DONE"
            onPress={_onDonePress}
            containerStyle={styles.wide}
            innerContainerStyle={[styles.done, colours.done]}
          />
        </View>
      </UTransformView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.DARK_GRAY },
  closeRow: {
    marginTop: 40,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingRight: Theme.SIZE_20,
  },
  column: {
    marginTop: 125,
    marginHorizontal: Theme.SIZE_50,
    alignItems: 'center',
  },
  prompt: {
    marginTop: Theme.SIZE_50,
    marginBottom: Theme.SIZE_20,
    color: Theme.WHITE,
    fontFamily: Theme.FONT_BOLD,
    fontSize: 12,
    letterSpacing: 1.09,
    lineHeight: 16,
    textAlign: 'center',
  },
  field: { alignSelf: 'stretch', marginBottom: Theme.SIZE_15 },
  wide: { alignSelf: 'stretch' },
  done: {
    alignSelf: 'stretch',
    height: Theme.FIXTURE_BUTTON_ROW_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

/**
 * Kept apart from the fixed styles because this background is taken from the colours passed in.
 */
const contrast = contrastStyles((colours) =>
  StyleSheet.create({ done: { backgroundColor: colours.YELLOW_UNDER_WHITE } }),
);
