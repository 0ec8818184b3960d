import { StyleSheet } from 'react-native';

import { Theme } from '../base/Theme';

/** The shared, read-only style table of every screen and view. */
export const GlobalStyles = StyleSheet.create({
  viewContainer: {
    width: '100%',
    height: '100%',
    margin: 0,
    padding: 0,
    flexDirection: 'column',
    backgroundColor: Theme.BODY_COLOR_PRIMARY,
  },
  loadingText: {
    fontSize: Theme.SIZE_20,
    justifyContent: 'center',
    alignItems: 'center',
    textAlign: 'center',
  },
  loadingStrip: {
    height: Theme.SIZE_30,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: Theme.SIZE_5,
  },
  flexRow: { flexDirection: 'row', width: '100%' },
  flexCol: { flexDirection: 'column' },
  flexRowVCenterHCenter: { justifyContent: 'center', alignItems: 'center' },
  flexRowVCenterHLeft: { justifyContent: 'flex-start', alignItems: 'center' },
  flexRowVCenterHRight: { justifyContent: 'flex-end', alignItems: 'center' },
  flexColVCenterHCenter: { justifyContent: 'center', alignItems: 'center' },
  flexColVCenterHLeft: { justifyContent: 'center', alignItems: 'flex-start' },
  flexColVCenterHRight: { justifyContent: 'center', alignItems: 'flex-end' },
  flexColVBottomHLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  flexColVBottomHRight: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  tabBarText: {
    fontFamily: Theme.FONT_DISPLAY,
    fontSize: Theme.SIZE_8,
    letterSpacing: 0.86,
    lineHeight: Theme.SIZE_15,
  },
  sectionHeaderText: {
    fontFamily: Theme.FONT_DISPLAY,
    fontSize: Theme.SIZE_10,
    letterSpacing: 1,
    lineHeight: 22,
    color: Theme.DARK_GRAY,
  },
  /** White bold title of a dark band: a screen's title strip, a venue's name. */
  bandTitleText: {
    color: Theme.WHITE,
    fontFamily: Theme.FONT_BOLD,
    fontSize: 18,
    letterSpacing: 1.29,
    lineHeight: 22,
    textAlign: 'center',
  },
  menuVerticalTabBarText: { fontFamily: Theme.FONT_BOLD, fontSize: 21 },
  paddedContainerH20V1: { paddingHorizontal: Theme.SIZE_10, paddingVertical: Theme.SIZE_1 },
  paddingH10T10: { paddingTop: Theme.SIZE_10, paddingHorizontal: Theme.SIZE_10 },
  paddingH10V10: { padding: Theme.SIZE_10 },
  paddingH10B10: { paddingBottom: Theme.SIZE_10, paddingHorizontal: Theme.SIZE_10 },
  paddingH10B2: { paddingBottom: Theme.SIZE_2, paddingHorizontal: Theme.SIZE_10 },
  paddingH10: { paddingHorizontal: Theme.SIZE_10 },
  paddingH10T10B2: {
    paddingTop: Theme.SIZE_10,
    paddingBottom: Theme.SIZE_2,
    paddingHorizontal: Theme.SIZE_10,
  },
  imageFitToParent: { flex: 1, width: '100%', height: '100%', resizeMode: 'contain' },
  inputText: {
    fontFamily: Theme.FONT_BOLD,
    fontSize: 14,
    letterSpacing: 1,
    lineHeight: 22,
    color: Theme.MEDIUM_BLUE,
  },
  textCenter: { textAlign: 'center' },
  textRight: { textAlign: 'right' },
});
