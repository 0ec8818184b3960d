import { useEffect, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { afterNextPaint } from '../base/afterNextPaint';
import { contrastStyles, useContrastStyles } from '../base/contrastStyles';
import { Logger } from '../base/Logger';
import { Theme } from '../base/Theme';
import { GlobalStyles } from './GlobalStyles';
import { UTabCell } from './UTabCell';

/** A tab item: a text, or a record labelled by its `label` (rounds) or else its `name` (leagues). */
export type UTabBarItem = string | { label?: string | null; name?: string | null };

export type UTabBarDisplay = 'underline' | 'block' | 'overlineBlock' | 'blockWithScroll' | 'leftlineVertical';

export interface UTabBarProps<T extends UTabBarItem = UTabBarItem> {
  data?: readonly T[];
  /** −1, or any position outside the list, marks no tab. */
  activeIndex?: number;
  display?: UTabBarDisplay;
  onPress?: (index: number, item: T) => void;
  textStyle?: StyleProp<TextStyle>;
  textColorActive?: ColorValue;
  textColorInactive?: ColorValue;
  containerStyle?: StyleProp<ViewStyle>;
  /** In "underline" and "block": false makes the tabs ignore presses. */
  enabled?: boolean;
}

type ItemLook = 'pill' | 'block' | 'scrollLabel' | 'vertical';

interface DisplayOption {
  scrolls: boolean;
  horizontal: boolean;
  look: ItemLook;
  box: StyleProp<ViewStyle>;
}

const INACTIVE_OPACITY = 0.7;
const PILL_BAR_HEIGHT = 74;

function _getLabel(item: UTabBarItem): string {
  if (typeof item === 'string') return item;
  return (item.label ? item.label : item.name) ?? '';
}

/** A press is remembered until the bar has been drawn with its tab active; then the handler hears of it. */
interface PendingPress<T> {
  index: number;
  item: T;
  onPress: (index: number, item: T) => void;
}

/** A row (or column) of labelled tabs, one of them active, in one of five looks. */
export function UTabBar<T extends UTabBarItem>(props: UTabBarProps<T>): ReactElement {
  const {
    data = [],
    activeIndex = 0,
    display = 'underline',
    onPress = () => undefined,
    textStyle = GlobalStyles.tabBarText,
    textColorActive = Theme.MENU_RIGHT_TEXT_COLOR_ACTIVE,
    textColorInactive = Theme.MENU_RIGHT_TEXT_COLOR_INACTIVE,
    containerStyle = {},
    enabled = true,
  } = props;
  const [active, setActive] = useState(activeIndex);
  const colours = useContrastStyles(contrast);
  const [inputs, setInputs] = useState(props);
  const [pending, setPending] = useState<PendingPress<T> | null>(null);

  // Every new set of inputs puts the active tab back where the caller says it is.
  if (inputs !== props) {
    setInputs(props);
    setActive(activeIndex);
  }

  // The pressed tab is drawn first and the handler's work follows it; a press overtaken by another one before
  // its turn gives way to it.
  useEffect(() => {
    if (!pending) return;
    return afterNextPaint(() => pending.onPress(pending.index, pending.item));
  }, [pending]);

  const _onPress = (index: number) => {
    Logger.debug('UTabBar._onPress', index);
    setActive(index);
    setPending({ index, item: data[index], onPress });
  };

  const option = displayOptions[display] ?? displayOptions.underline;
  const count = data.length;
  const isEdge = (index: number) => index === 0 || index === count - 1;

  const label = (item: T, color: ColorValue, opacity: number, extra?: StyleProp<TextStyle>) => (
    <Text style={[styles.label, textStyle, { color, opacity }, extra]}>{_getLabel(item)}</Text>
  );
  /** The label of the block and scrolling looks: centred, yellow when active, faded white otherwise. */
  const centredLabel = (item: T, index: number) =>
    index === active
      ? label(item, Theme.YELLOW, 1, GlobalStyles.textCenter)
      : label(item, Theme.WHITE, INACTIVE_OPACITY, GlobalStyles.textCenter);

  const cell = (item: T, index: number, style: StyleProp<ViewStyle>, children: ReactElement) => (
    <UTabCell
      key={index}
      label={_getLabel(item)}
      selected={index === active}
      style={style}
      onPress={() => _onPress(index)}
    >
      {children}
    </UTabCell>
  );

  const _renderUnderline = (item: T, index: number) => {
    const isActive = index === active;
    const cellStyle = [styles.pillCell, { marginLeft: isEdge(index) ? Theme.SIZE_5 : Theme.SIZE_10 }];
    const inner = (
      <View style={[styles.pillLabel, isActive && colours.pillLabelActive]}>
        {label(item, textColorActive, isActive ? 1 : INACTIVE_OPACITY)}
      </View>
    );
    if (!enabled) {
      const selected = index === active;
      return (
        <View
          key={index}
          accessible
          style={cellStyle}
          accessibilityRole="tab"
          accessibilityLabel={_getLabel(item)}
          // Browsers read only the aria form of the state; the record form stays for code that reads it.
          accessibilityState={{ selected, disabled: true }}
          aria-selected={selected}
          aria-disabled
        >
          {inner}
        </View>
      );
    }
    return cell(item, index, cellStyle, inner);
  };

  const _renderOverlineBlock = (item: T, index: number) =>
    cell(item, index, styles.blockCell, centredLabel(item, index));

  const _renderBlockWithScroll = (item: T, index: number) =>
    cell(
      item,
      index,
      [styles.scrollCell, { marginLeft: isEdge(index) ? Theme.SIZE_10 : Theme.SIZE_20 }],
      centredLabel(item, index),
    );

  const _renderLeftlineVertical = (item: T, index: number) =>
    cell(
      item,
      index,
      styles.verticalEntry,
      label(item, index === active ? textColorActive : textColorInactive, 1, styles.verticalLabel),
    );

  const renderers: Record<ItemLook, (item: T, index: number) => ReactElement> = {
    pill: _renderUnderline,
    block: _renderOverlineBlock,
    scrollLabel: _renderBlockWithScroll,
    vertical: _renderLeftlineVertical,
  };
  const renderItem = renderers[option.look];

  // The lists are a few tabs long: a plain scroller draws them all, without a virtualised list's machinery.
  if (option.scrolls) {
    return (
      <View style={containerStyle} accessibilityRole="tablist">
        <ScrollView
          horizontal={option.horizontal}
          style={option.box}
          contentContainerStyle={option.horizontal ? undefined : styles.verticalContent}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
        >
          {data.map((item, index) => renderItem(item, index))}
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={[styles.clip, containerStyle]} accessibilityRole="tablist">
      <View style={option.box}>{data.map((item, index) => renderItem(item, index))}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A label that is its own stacking layer at any opacity is faded in or out without a new layout of the page.
  label: { zIndex: 0 },
  clip: { overflow: 'hidden' },
  pillBox: {
    width: '100%',
    height: PILL_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pillCell: { height: '100%', justifyContent: 'center', marginRight: Theme.SIZE_10 },
  pillLabel: {
    height: 24,
    paddingVertical: Theme.SIZE_5,
    paddingHorizontal: Theme.SIZE_10,
    justifyContent: 'center',
  },
  blockBox: { width: '100%', height: Theme.SIZE_45, flexDirection: 'row' },
  blockCell: { flex: 1, height: '100%', justifyContent: 'center', backgroundColor: Theme.DARK_GRAY },
  scrollBox: { width: '100%', height: Theme.SIZE_45, flexGrow: 0 },
  scrollCell: { height: Theme.SIZE_45, justifyContent: 'center', marginRight: Theme.SIZE_20 },
  verticalContent: { paddingBottom: Theme.SIZE_100 },
  verticalEntry: { paddingVertical: Theme.SIZE_10 },
  verticalLabel: { paddingLeft: Theme.SIZE_20 },
});

const pill: DisplayOption = { scrolls: false, horizontal: true, look: 'pill', box: styles.pillBox };

const displayOptions: Record<UTabBarDisplay, DisplayOption> = {
  underline: pill,
  block: pill,
  overlineBlock: { scrolls: false, horizontal: true, look: 'block', box: styles.blockBox },
  blockWithScroll: { scrolls: true, horizontal: true, look: 'scrollLabel', box: styles.scrollBox },
  leftlineVertical: { scrolls: true, horizontal: false, look: 'vertical', box: undefined },
};

const contrast = contrastStyles((colours) =>
  StyleSheet.create({ pillLabelActive: { borderRadius: 4, backgroundColor: colours.YELLOW_UNDER_WHITE } }),
);
