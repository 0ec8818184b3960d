import type { ImageRequireSource } from 'react-native';

import { prefersMoreContrast } from './prefersMoreContrast';
import { settings } from './settings';
import { splashPicture } from './splashPicture';

const WHITE = '#ffffff';
const BLACK = '#000000';
const DARK_GRAY = '#222222';
const YELLOW = '#f9b42c';
/** Values of our own for the names the palette leaves open, chosen to sit beside the greys above. */
const MEDIUM_BLUE = '#56657f';
const PALE_GRAY = '#f5f5f7';
const SUPER_DARK_GRAY = '#141414';
const DARK_RED = '#a8231b';
const GRAY = '#9a9a9a';
const DARK_GRAY_50 = 'rgba(34,34,34,0.5)';
const WHITE_50 = 'rgba(255,255,255,0.5)';

/**
 * The colours that follow the system's call for more contrast: the palette's pairs under 4.5:1 take darker shades
 * of the same hues (the grey of secondary texts on white, the red ground of the live status, the yellow where
 * white text lies on it). Every other colour, and every colour by default, stays as it is.
 */
export interface ContrastColours {
  MORE_CONTRAST: boolean;
  MID_GRAY: string;
  PALE_RED: string;
  YELLOW_UNDER_WHITE: string;
}

const DEFAULT_COLOURS: ContrastColours = {
  MORE_CONTRAST: false,
  MID_GRAY: '#8792A6',
  PALE_RED: '#e73127',
  YELLOW_UNDER_WHITE: YELLOW,
};
const MORE_CONTRAST_COLOURS: ContrastColours = {
  MORE_CONTRAST: true,
  MID_GRAY: '#637086',
  PALE_RED: '#e42419',
  YELLOW_UNDER_WHITE: '#9d6905',
};

/** The contrast colours of the default palette (false) or of more contrast (true). */
export function contrastColours(moreContrast: boolean): ContrastColours {
  return moreContrast ? MORE_CONTRAST_COLOURS : DEFAULT_COLOURS;
}

/**
 * Sizes, colours, fonts and pictures of every view. Besides `HEADER_COLOR_PRIMARY`, the contrast colours change
 * at run time with the system's setting: a view reads them while drawing and follows `useMoreContrast`, or takes
 * them from `contrastStyles`, never into a style made at load.
 */
export class ThemeClass {
  readonly SIZE_1 = 1;
  readonly SIZE_2 = 2;
  readonly SIZE_3 = 3;
  readonly SIZE_5 = 5;
  readonly SIZE_8 = 8;
  readonly SIZE_10 = 10;
  readonly SIZE_15 = 15;
  readonly SIZE_20 = 20;
  readonly SIZE_30 = 30;
  readonly SIZE_45 = 45;
  readonly SIZE_50 = 50;
  readonly SIZE_60 = 60;
  readonly SIZE_75 = 75;
  readonly SIZE_80 = 80;
  readonly SIZE_100 = 100;
  readonly SIZE_140 = 140;
  readonly SIZE_200 = 200;

  readonly WHITE = WHITE;
  readonly BLACK = BLACK;
  readonly DARK_GRAY = DARK_GRAY;
  readonly DARKER_GRAY = '#4E4E4E';
  get MID_GRAY(): string {
    return contrastColours(prefersMoreContrast()).MID_GRAY;
  }
  readonly LIGHT_GRAY = '#EDEEF2';
  readonly INPUT_GRAY = '#eeeeee';
  readonly DIVIDER_GRAY = '#dddddd';
  readonly YELLOW = YELLOW;
  /** The yellow ground of white texts and labels (buttons, the active tab, bars, the right menu). */
  get YELLOW_UNDER_WHITE(): string {
    return contrastColours(prefersMoreContrast()).YELLOW_UNDER_WHITE;
  }
  get MORE_CONTRAST(): boolean {
    return prefersMoreContrast();
  }
  get PALE_RED(): string {
    return contrastColours(prefersMoreContrast()).PALE_RED;
  }
  readonly SHADOW_COLOR = 'rgba(0,0,0,0.1)';
  readonly FIXTURE_SCHEDULED_BG_COLOR = '#f5f5f7';
  readonly WATCH_LIVE_BUTTON_BG_COLOR = '#323232';
  readonly GRADIENT_DARK_COLOR = '#221e20';
  readonly GRADIENT_LIGHT_COLOR = '#898c8e';
  readonly MEDIUM_BLUE = MEDIUM_BLUE;
  readonly PALE_GRAY = PALE_GRAY;
  readonly SUPER_DARK_GRAY = SUPER_DARK_GRAY;
  readonly DARK_RED = DARK_RED;
  readonly GRAY = GRAY;
  readonly DARK_GRAY_50 = DARK_GRAY_50;
  readonly WHITE_50 = WHITE_50;

  HEADER_COLOR_PRIMARY = DARK_GRAY;
  readonly TAB_BAR_TEXT_COLOR_ACTIVE = DARK_GRAY;
  readonly TAB_BAR_TEXT_COLOR_INACTIVE = MEDIUM_BLUE;
  readonly BODY_COLOR_PRIMARY = PALE_GRAY;
  readonly BODY_TEXT_COLOR = DARK_GRAY;
  readonly BODY_TEXT_COLOR_ACTIVE = DARK_GRAY;
  readonly BODY_TEXT_COLOR_INACTIVE = DARK_GRAY_50;
  readonly MENU_LEFT_HEADER_COLOR = DARK_GRAY;
  readonly MENU_LEFT_BODY_COLOR = DARK_GRAY;
  readonly MENU_LEFT_TEXT_COLOR = WHITE;
  readonly MENU_LEFT_TEXT_COLOR_ACTIVE = WHITE;
  readonly MENU_LEFT_TEXT_COLOR_INACTIVE = WHITE_50;
  /** White, not black: black round names on the left menu's dark grey body could not be read (1.3:1). */
  readonly MENU_LEFT_VERTICAL_TAB_TEXT_COLOR_INACTIVE = WHITE;
  readonly MENU_LEFT_VERTICAL_TAB_TEXT_COLOR_ACTIVE = YELLOW;
  get MENU_RIGHT_HEADER_COLOR(): string {
    return this.YELLOW_UNDER_WHITE;
  }
  get MENU_RIGHT_BODY_COLOR(): string {
    return this.YELLOW_UNDER_WHITE;
  }
  readonly MENU_RIGHT_TEXT_COLOR = WHITE;
  readonly MENU_RIGHT_TEXT_COLOR_ACTIVE = WHITE;
  readonly MENU_RIGHT_TEXT_COLOR_INACTIVE = DARK_GRAY;
  readonly MENU_RIGHT_VERTICAL_TAB_TEXT_COLOR_INACTIVE = BLACK;
  readonly MENU_RIGHT_VERTICAL_TAB_TEXT_COLOR_ACTIVE = WHITE;
  readonly LISTEN_BUTTON_BG_COLOR = DARK_GRAY;

  readonly FONT_DISPLAY = settings.displayFontFamily;
  readonly FONT_REGULAR = 'Exo-Regular';
  readonly FONT_MEDIUM = 'Exo-Medium';
  readonly FONT_BOLD = 'Exo-Bold';

  readonly HEADER_HEIGHT = 80;
  readonly FIXTURE_ROW_HEIGHT = 82;
  readonly FIXTURE_BUTTON_ROW_HEIGHT = 40;
  readonly TAB_BAR_HEIGHT = 30;
  readonly TAB_BAR_HORIZONTAL_UNDERSCORE_HEIGHT = 3;
  readonly TAB_BAR_HORIZONTAL_UNDERSCORE_WIDTH = 15;
  readonly TAB_BAR_VERTICAL_UNDERSCORE_HEIGHT = '100%';
  readonly TAB_BAR_VERTICAL_UNDERSCORE_WIDTH = 8;

  readonly MENU_ICON: ImageRequireSource = require('../assets/ui/menu.png');
  readonly CALENDAR_ICON: ImageRequireSource = require('../assets/ui/calendar.png');
  readonly CALENDAR_TEAL_ICON: ImageRequireSource = require('../assets/ui/calendar-teal.png');
  readonly CLOSE_ICON: ImageRequireSource = require('../assets/ui/close.png');
  readonly ARROW_ICON: ImageRequireSource = require('../assets/ui/arrow.png');
  readonly SHARE_ICON: ImageRequireSource = require('../assets/ui/share.png');
  readonly WEBSITE_ICON: ImageRequireSource = require('../assets/ui/website_black.png');
  readonly FACEBOOK_ICON: ImageRequireSource = require('../assets/ui/facebook_black.png');
  readonly TWITTER_ICON: ImageRequireSource = require('../assets/ui/twitter_black.png');
  readonly INSTAGRAM_ICON: ImageRequireSource = require('../assets/ui/instagram_black.png');
  readonly LOCATION_ICON: ImageRequireSource = require('../assets/ui/location.png');
  readonly SEARCH_ICON: ImageRequireSource = require('../assets/ui/search.png');
  readonly UP_ARROW_ICON: ImageRequireSource = require('../assets/ui/up-arrow.png');
  readonly DOWN_ARROW_ICON: ImageRequireSource = require('../assets/ui/down-arrow.png');
  readonly MISSING_PROFILE_MENS: ImageRequireSource = require('../assets/ui/missing-profile-mens.png');
  readonly MISSING_PROFILE_WOMENS: ImageRequireSource = require('../assets/ui/missing-profile-womens.png');
  readonly UPDATE_BG: ImageRequireSource = require('../assets/ui/update-bg-yellow.png');
  readonly FOOTY_ICON: ImageRequireSource = require('../assets/ui/footy.png');
  readonly LOGOUT_ICON: ImageRequireSource = require('../assets/ui/logout.png');
  readonly EXTERNAL_LINK_ICON: ImageRequireSource = require('../assets/ui/external-link.png');
  readonly KOVA_LOGO: ImageRequireSource = require('../assets/kova_logo.png');
  readonly KOVAW_LOGO: ImageRequireSource = require('../assets/kovaw_logo.png');
  readonly COLTS_LOGO: ImageRequireSource = require('../assets/colts_logo.png');
  readonly RADIO_LIVE_ICON: ImageRequireSource = require('../assets/ui/radio-live.png');
  readonly PLAY_ICON: ImageRequireSource = require('../assets/ui/play.png');
  readonly BG_DOTS_PATTERN: ImageRequireSource = require('../assets/ui/bg-dots-pattern.png');
  readonly MENU_BG: ImageRequireSource = require('../assets/ui/menu-bg-y.png');
  readonly PLAY_VIDEO_ICON: ImageRequireSource = require('../assets/ui/play-video.png');
  readonly CHECK_GREY_ICON: ImageRequireSource = require('../assets/ui/check-grey.png');
  readonly CHECK_WHITE_ICON: ImageRequireSource = require('../assets/ui/check-white.png');
  readonly TROPHY_ICON: ImageRequireSource = require('../assets/ui/trophy.png');
  readonly SPLASH_SCREEN = splashPicture;
  readonly ARROW_FORWARD_ICON: ImageRequireSource = require('../assets/ui/arrow-forward.png');
}

export const Theme = new ThemeClass();
