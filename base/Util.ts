import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { isTablet } from './isTablet';
import { settings } from './settings';
import { MAX_VIEW_WIDTH } from './viewColumn';

export type FlexDirection = 'row' | 'column' | 'row-reverse' | 'column-reverse';
export type FlexAlign = 'flex-start' | 'flex-end' | 'center';

export interface FlexStyle {
  justifyContent: FlexAlign;
  alignItems: FlexAlign;
  flexDirection: FlexDirection;
}

export interface PaddingSpec {
  paddingTop?: number;
  paddingBottom?: number;
  paddingBetween?: number;
  paddingHorizontal?: number;
}

export interface PaddingStyle {
  paddingTop: number;
  paddingBottom: number;
  paddingHorizontal: number;
}

export type UriParameters = Record<string, unknown>;

/** iOS reports 20 points of status bar on phones without a notch. */
const IOS_PLAIN_STATUS_BAR = 20;

/** Device and build facts, measured once at load: layouts read them on every drawing. */
export interface DeviceFacts {
  IS_TABLET: boolean;
  IS_IOS: boolean;
  IS_ANDROID: boolean;
  IS_DEV_BUILD: boolean;
  STATUS_BAR_HEIGHT: number;
  WINDOW_HEIGHT: number;
  WINDOW_WIDTH: number;
  IS_IPHONEX: boolean;
  VIEW_HEIGHT: number;
  VIEW_WIDTH: number;
}

/** The width the app is drawn at in a window of the given width. */
export function viewWidthOf(windowWidth: number): number {
  return Math.min(windowWidth, MAX_VIEW_WIDTH);
}

export function measureDeviceFacts(): DeviceFacts {
  const IS_IOS = Platform.OS === 'ios';
  const IS_ANDROID = Platform.OS === 'android';
  const IS_TABLET = isTablet();
  const safeTop = initialWindowMetrics?.insets.top ?? 0;
  const IS_IPHONEX = IS_IOS && !IS_TABLET && safeTop > IOS_PLAIN_STATUS_BAR;
  let STATUS_BAR_HEIGHT = 0;
  if (IS_IOS) STATUS_BAR_HEIGHT = IS_IPHONEX ? safeTop : IOS_PLAIN_STATUS_BAR;
  else if (IS_ANDROID) STATUS_BAR_HEIGHT = StatusBar.currentHeight ?? safeTop;
  const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
  return {
    IS_TABLET,
    IS_IOS,
    IS_ANDROID,
    IS_DEV_BUILD: settings.IS_DEV_BUILD,
    STATUS_BAR_HEIGHT,
    WINDOW_HEIGHT,
    WINDOW_WIDTH,
    IS_IPHONEX,
    VIEW_HEIGHT: WINDOW_HEIGHT - STATUS_BAR_HEIGHT,
    VIEW_WIDTH: viewWidthOf(WINDOW_WIDTH),
  };
}

function mainAlign(vertical: string): FlexAlign {
  if (vertical === 'bottom') return 'flex-end';
  if (vertical === 'top') return 'flex-start';
  return 'center';
}

function crossAlign(horizontal: string): FlexAlign {
  if (horizontal === 'right') return 'flex-end';
  if (horizontal === 'left') return 'flex-start';
  return 'center';
}

export class UtilClass implements DeviceFacts {
  readonly IS_TABLET: boolean;
  readonly IS_IOS: boolean;
  readonly IS_ANDROID: boolean;
  readonly IS_DEV_BUILD: boolean;
  readonly STATUS_BAR_HEIGHT: number;
  /** The window's size and the app's within it follow the window when it is resized (see `followWindow`). */
  WINDOW_HEIGHT: number;
  WINDOW_WIDTH: number;
  readonly IS_IPHONEX: boolean;
  VIEW_HEIGHT: number;
  VIEW_WIDTH: number;

  constructor(facts: DeviceFacts = measureDeviceFacts()) {
    this.IS_TABLET = facts.IS_TABLET;
    this.IS_IOS = facts.IS_IOS;
    this.IS_ANDROID = facts.IS_ANDROID;
    this.IS_DEV_BUILD = facts.IS_DEV_BUILD;
    this.STATUS_BAR_HEIGHT = facts.STATUS_BAR_HEIGHT;
    this.WINDOW_HEIGHT = facts.WINDOW_HEIGHT;
    this.WINDOW_WIDTH = facts.WINDOW_WIDTH;
    this.IS_IPHONEX = facts.IS_IPHONEX;
    this.VIEW_HEIGHT = facts.VIEW_HEIGHT;
    this.VIEW_WIDTH = facts.VIEW_WIDTH;
  }

  /** Keeps the window and view sizes up to date as the window is resized or turned; gives the unsubscribe. */
  followWindow(): () => void {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      this.WINDOW_WIDTH = window.width;
      this.WINDOW_HEIGHT = window.height;
      this.VIEW_WIDTH = viewWidthOf(window.width);
      this.VIEW_HEIGHT = window.height - this.STATUS_BAR_HEIGHT;
    });
    return () => subscription.remove();
  }

  /** Layout from a direction ("col" = column) and the vertical and horizontal placement words. */
  flex(direction: string, vertical: string, horizontal: string): FlexStyle {
    const flexDirection = (direction === 'col' ? 'column' : direction) as FlexDirection;
    const main = mainAlign(vertical);
    const cross = crossAlign(horizontal);
    if (flexDirection === 'row') return { justifyContent: cross, alignItems: main, flexDirection };
    return { justifyContent: main, alignItems: cross, flexDirection };
  }

  /** Padding of item `index` of `count` stacked items: top on the first, between or bottom after each. */
  arrayVerticalPaddingStyle(index: number, count: number, spec: PaddingSpec = {}): PaddingStyle {
    return {
      paddingTop: index === 0 ? (spec.paddingTop ?? 0) : 0,
      paddingBottom: index === count - 1 ? (spec.paddingBottom ?? 0) : (spec.paddingBetween ?? 0),
      paddingHorizontal: spec.paddingHorizontal ?? 0,
    };
  }

  /** Text form of a value that reads as a number; null otherwise. */
  str(value: unknown): string | null {
    if (value === null || value === undefined) return null;
    if (Number.isNaN(Number(value))) return null;
    return String(value);
  }

  /** Whole number read from the start of the value's text; null for "" and 0. */
  int(value: unknown): number | null {
    if (value === '' || value === 0) return null;
    return parseInt(String(value), 10);
  }

  clamp(value: number, low: number, high: number): number {
    return Math.min(Math.max(value, low), high);
  }

  intStr(text: string): string {
    return String(text).replace(/[^0-9]/g, '');
  }

  floatStr(text: string): string {
    return String(text).replace(/[^0-9.-]/g, '');
  }

  /** Replaces every match of `pattern` (a regular expression) by `replacement`, taken literally. */
  replaceAll(text: string, pattern: string, replacement: string): string {
    return String(text).replace(new RegExp(pattern, 'g'), () => replacement);
  }

  getAsUriParameters(params?: UriParameters | null): string {
    if (!params) return '';
    return Object.keys(params)
      .map((key) => encodeURIComponent(key) + '=' + encodeURIComponent(String(params[key])))
      .join('&');
  }

  getUrl(base: string, params?: UriParameters | null): string {
    return base + '?' + this.getAsUriParameters(params);
  }
}

export const Util = new UtilClass();
Util.followWindow();
