/*
 * Draws a page's header: a bar with a left button, title and right slot, then optionally a line, a
 * row of tabs and a search row. `TabHeaderFrame` holds all the layout and behaviour and receives
 * the component that draws a single tab, so another look needs only another `TabItem`. The chosen
 * tab is state of the frame, while the search text belongs to the owner. Choices flow out as
 * indices through `getValueItem`: 0 once on mount, then the index of each tapped tab.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import type { GlyphName } from '../icons/glyphMap';
import { LightIcon } from '../icons/LightIcon';
import { RegularIcon } from '../icons/RegularIcon';
import { SolidIcon } from '../icons/SolidIcon';
import { gui } from '../theme/gui';
import { AppText } from './AppText';
import { LinearGradientView } from './LinearGradientView';
import { IconButton } from './IconButton';
import { HEADER_TITLE_LINE, headerButtonBox } from './headerLine';

export interface TabHeaderProps {
  title?: string;
  nameIconLeft?: GlyphName;
  /** Without it the left button goes back one scene. */
  onClickIconLeft?: () => void;
  nameIconRight?: GlyphName;
  txtRight?: string;
  /**
   * Any one of `txtRight`, `nameIconRight` and this handler turns the right slot into a real
   * button; when both text and glyph are given, the text is drawn.
   */
  onClickIconRight?: () => void;
  /** Fills the bar in place of the gradient; the title turns dark and the right button brand-coloured. */
  colorBg?: string;
  showLineBottom?: boolean;
  /** Only the boolean true draws the tab row. */
  tabBar?: unknown;
  heightTabBar?: number;
  dataItemTabBar?: readonly ReactNode[];
  /**
   * Gets the position in `dataItemTabBar`, not the label, and is called again when the chosen tab
   * is tapped once more.
   */
  getValueItem?: (index: number) => void;
  /** Only the boolean true draws the search row. */
  tabSearch?: unknown;
  /**
   * The search field is controlled by this value, so the owner has to feed the text from
   * `onChangeTextSearch` back in for typing to stay.
   */
  keySearch?: string;
  placeholderSearch?: string;
  onChangeTextSearch?: (text: string) => void;
  onClickIconFilter?: () => void;
  testID?: string;
}

/**
 * What the frame hands to whichever component draws a tab. The component keeps no choice of its
 * own: it draws `chosen` and calls `onPress`.
 */
export interface TabItemProps {
  label: ReactNode;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The underline is always there and merely turns white when the tab is not chosen, so labels do
 * not shift. The white top line balances it: of 44 points, two lines of 1 and a label line of 16
 * leave 26, split by `space-between` into 13 above and 13 below the label.
 */
function UnderlinedTab({ label, chosen, onPress, testID }: TabItemProps) {
  const color = chosen ? gui.mainColor : gui.colorTextGray;
  return (
    <TouchableOpacity
      style={styles.tab}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected: chosen }}
    >
      <View style={styles.tabTopLine} />
      <AppText style={[styles.tabLabel, { color }]}>{label}</AppText>
      <View style={[styles.tabUnderline, { backgroundColor: chosen ? gui.mainColor : '#FFF' }]} />
    </TouchableOpacity>
  );
}

/** The header of TabHeader and PillTabHeader; they differ only in how a tab is drawn. */
export function TabHeaderFrame({
  title,
  nameIconLeft = 'chevron-left',
  onClickIconLeft,
  nameIconRight,
  txtRight,
  onClickIconRight,
  colorBg,
  showLineBottom,
  tabBar,
  heightTabBar,
  dataItemTabBar = [],
  getValueItem,
  tabSearch,
  keySearch,
  placeholderSearch,
  onChangeTextSearch,
  onClickIconFilter,
  testID = 'tabHeader',
  TabItem,
}: TabHeaderProps & { TabItem: (props: TabItemProps) => ReactNode }) {
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw, so the header can also be drawn without one.
  const navigation = useContext(NavigationContext);
  // Starts at the first tab, in step with the 0 reported on mount. No prop moves it afterwards;
  // only a tap does.
  const [chosen, setChosen] = useState(0);
  const withTabs = tabBar === true;

  // Survives a repeated run of the mount effect, as React's strict mode does in development, so
  // the first tab is still reported once.
  const reported = useRef(false);
  // A ref keeps its first value, so this closure holds the `tabBar` and `getValueItem` of the
  // first render. A tab row switched on later draws its first tab as chosen but reports nothing
  // until a tap.
  const reportFirstTab = useRef(() => {
    if (withTabs) getValueItem?.(0);
  });
  // A layout effect runs before the screen is painted, so an owner that sets state from the report
  // can show the first tab's content in the first frame.
  useLayoutEffect(() => {
    if (reported.current) return;
    reported.current = true;
    reportFirstTab.current();
  }, []);

  // The owner's handler replaces going back and does not precede it: a handler that should leave
  // the page must navigate itself. With neither handler nor navigator the press does nothing.
  const goBack = onClickIconLeft ?? (() => navigation?.goBack());
  // An empty `colorBg` counts as none here and in the bar, so tint, title colour and gradient
  // switch together.
  const rightTint = colorBg ? gui.mainColor : '#FFF';

  const bar = (
    <View style={[styles.bar, colorBg ? { backgroundColor: colorBg } : null]}>
      <IconButton glyph={nameIconLeft} style={styles.button} onPress={goBack} testID={`${testID}.left`}>
        <RegularIcon name={nameIconLeft} color={gui.mainColor} size={24} />
      </IconButton>
      <AppText
        style={[styles.title, { color: colorBg ? '#333' : '#FFF' }]}
        numberOfLines={1}
        testID={`${testID}.title`}
      >
        {title}
      </AppText>
      {!txtRight && !nameIconRight && !onClickIconRight ? (
        // Holds the title in the middle; a place holder that does nothing is neither focused nor announced.
        <View style={styles.button} aria-hidden testID={`${testID}.right`} />
      ) : (
        <TouchableOpacity style={styles.button} onPress={onClickIconRight} testID={`${testID}.right`}>
          {txtRight ? (
            <AppText style={[styles.rightText, { color: rightTint }]} numberOfLines={1}>
              {txtRight}
            </AppText>
          ) : (
            <LightIcon name={nameIconRight} color={rightTint} size={18} />
          )}
        </TouchableOpacity>
      )}
    </View>
  );

  return (
    <View testID={testID}>
      {colorBg ? bar : <LinearGradientView>{bar}</LinearGradientView>}
      {showLineBottom === true && <View style={styles.fullLine} />}
      {withTabs && (
        <View>
          <FlatList
            horizontal
            scrollEnabled={false}
            data={dataItemTabBar}
            keyExtractor={(_item, index) => String(index)}
            style={[styles.tabRow, { height: heightTabBar }]}
            contentContainerStyle={styles.tabRowContent}
            renderItem={({ item, index }) => (
              <TabItem
                label={item}
                chosen={index === chosen}
                testID={`${testID}.tab.${index}`}
                onPress={() => {
                  // The new state renders the frame again, which gives the list a new
                  // `renderItem`; that makes it redraw its rows although `data` is the same.
                  setChosen(index);
                  getValueItem?.(index);
                }}
              />
            )}
          />
          <View style={styles.fullLine} />
        </View>
      )}
      {tabSearch === true && (
        <View style={styles.searchRow}>
          <View style={styles.searchField}>
            <LightIcon name="search" color={gui.blurTextColor} size={13} />
            <TextInput
              style={styles.searchInput}
              value={keySearch}
              placeholder={placeholderSearch}
              placeholderTextColor={gui.blurTextColor}
              returnKeyType="search"
              numberOfLines={1}
              onChangeText={onChangeTextSearch}
              testID={`${testID}.search`}
            />
          </View>
          <IconButton
            glyph="sliders-v"
            style={styles.filter}
            onPress={onClickIconFilter}
            testID={`${testID}.filter`}
          >
            <SolidIcon name="sliders-v" color={gui.blurTextColor} size={20} />
          </IconButton>
        </View>
      )}
    </View>
  );
}

/** A header bar with an optional tab row and search row. */
export function TabHeader(props: TabHeaderProps) {
  // `UnderlinedTab` is defined at module level so that its identity is stable; a component created
  // in this render would remount every tab each time.
  return <TabHeaderFrame {...props} TabItem={UnderlinedTab} />;
}

/**
 * The bar aligns its children to the top, and each finds the common line by its own margin: the
 * title's line of 38 starts at `gui.marginTop`, so its middle is 19 below that, which is the
 * centre `headerButtonBox` uses for the buttons. Centring the children in the bar instead would
 * add to those margins and break the line.
 */
const styles = StyleSheet.create({
  // The same line as every other header's: title and buttons centred on it, buttons 44-point targets.
  bar: {
    height: gui.tabHeaderHeight,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 2,
  },
  button: { ...headerButtonBox(gui.tabHeaderHeight), paddingHorizontal: 8 },
  title: {
    flexShrink: 1,
    marginTop: gui.marginTop,
    lineHeight: HEADER_TITLE_LINE,
    fontSize: 17,
    fontWeight: 'bold',
  },
  rightText: { fontSize: 16 },
  fullLine: { height: 1, width: gui.screenWidth, maxWidth: '100%', backgroundColor: gui.colorBoder },
  tabRow: { backgroundColor: '#FFF', flexGrow: 0 },
  tabRowContent: { flexGrow: 1, justifyContent: 'space-evenly' },
  tab: { height: 44, paddingHorizontal: 8, justifyContent: 'space-between', alignItems: 'center' },
  tabTopLine: { height: 1, alignSelf: 'stretch', backgroundColor: '#FFF' },
  tabLabel: { fontSize: 14, lineHeight: 16, fontWeight: 'bold' },
  tabUnderline: { height: 1, alignSelf: 'stretch' },
  searchRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F6FF' },
  searchField: {
    width: gui.screenWidth - 68,
    height: 30,
    borderRadius: 15,
    marginLeft: 16,
    marginVertical: 7,
    paddingHorizontal: 10,
    backgroundColor: '#FFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchInput: { flex: 1, height: 30, marginLeft: 6, fontFamily: gui.fontFamilyMain, color: gui.colorText },
  // The 44-point box is 12 wider than the glyph on each side: the glyph keeps its place.
  filter: { marginLeft: 2, marginRight: 9 },
});
