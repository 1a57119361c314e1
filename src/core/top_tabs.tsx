import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { colors } from './theme';

/** One tab: its label and how to draw its page. */
export type TopTab = {
  /** Stable key of the tab (also the page's React key). */
  key: string;
  title: string;
  /** Draws the tab's page; called only while the page is mounted. */
  render: () => ReactNode;
  /**
   * 'keep' (default): the page is created the first time it is shown and then kept, with its
   * state, for as long as the tabs live. 'fresh': the page is created anew each time it is
   * shown and dropped when another tab is chosen.
   */
  retain?: 'keep' | 'fresh';
};

export type TopTabsProps = {
  tabs: readonly TopTab[];
  initialIndex?: number;
  /** Overrides every tab's own `retain`. */
  retain?: 'keep' | 'fresh';
  /**
   * true: labels keep their natural width and the bar scrolls sideways (for many tabs); false
   * (default): the labels share the bar's width equally.
   */
  scrollable?: boolean;
  onIndexChange?: (index: number) => void;
  /** Colours of the bar; white labels and indicator on the app colour by default. */
  barColor?: string;
  labelColor?: string;
  inactiveLabelColor?: string;
  indicatorColor?: string;
  testID?: string;
};

/**
 * A bar of tab labels above pages that are switched by tapping a label or swiping sideways. The
 * pages lie side by side in one horizontal paged ScrollView, which works the same on phones and
 * in the web build (where paging is the browser's scroll snapping). A tab's page is mounted
 * only once it has been chosen; see `TopTab.retain` for what happens when it is left.
 */
export function TopTabs({
  tabs,
  initialIndex = 0,
  retain,
  scrollable = false,
  onIndexChange,
  barColor = colors.app,
  labelColor = colors.white,
  inactiveLabelColor,
  indicatorColor = colors.white,
  testID,
}: TopTabsProps) {
  const window = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(window.width);
  const [index, setIndex] = useState(() => clampIndex(initialIndex, tabs.length));
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  const pager = useRef<ScrollView>(null);
  const bar = useRef<ScrollView>(null);
  const labelFrames = useRef<{ x: number; width: number }[]>([]);
  const [indicator, setIndicator] = useState<{ x: number; width: number } | null>(null);
  // While the pager scrolls to a tapped tab, the pages it passes are not chosen.
  const target = useRef<number | null>(null);
  const barWidth = useRef(0);

  const indexRef = useRef(index);
  const choose = useCallback(
    (next: number) => {
      if (indexRef.current === next) return;
      indexRef.current = next;
      setIndex(next);
      setVisited((seen) => (seen.has(next) ? seen : new Set([...seen, next])));
      onIndexChange?.(next);
    },
    [onIndexChange],
  );

  const pressTab = (next: number) => {
    if (next === index) return;
    target.current = next;
    choose(next);
    pager.current?.scrollTo({ x: next * pageWidth, animated: true });
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const page = clampIndex(Math.round(x / pageWidth), tabs.length);
    // A page counts as chosen once the pager rests on it (within a pixel of its edge).
    if (Math.abs(x - page * pageWidth) > 1) return;
    if (target.current !== null) {
      if (page !== target.current) return;
      target.current = null;
    }
    choose(page);
  };

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && Math.abs(width - pageWidth) > 0.5) setPageWidth(width);
  };

  // The pager keeps showing the chosen page when its width changes (first layout, rotation).
  useEffect(() => {
    pager.current?.scrollTo({ x: index * pageWidth, animated: false });
    // Only a new width needs the jump; a chosen tab scrolls by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageWidth]);

  // The indicator follows the chosen label, and a scrollable bar brings that label into view.
  useEffect(() => {
    const frame = labelFrames.current[index];
    if (!frame) return;
    setIndicator(frame);
    if (scrollable) {
      const x = Math.max(0, frame.x + frame.width / 2 - barWidth.current / 2);
      bar.current?.scrollTo({ x, animated: true });
    }
  }, [index, scrollable]);

  const onLabelLayout = (i: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    labelFrames.current[i] = { x, width };
    if (i === index) setIndicator({ x, width });
  };

  const labels = tabs.map((tab, i) => {
    const selected = i === index;
    return (
      <Pressable
        key={tab.key}
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => pressTab(i)}
        onLayout={onLabelLayout(i)}
        style={[styles.label, scrollable ? null : styles.labelFixed]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.labelText,
            { color: selected ? labelColor : (inactiveLabelColor ?? labelColor) },
            selected || inactiveLabelColor ? null : styles.inactive,
          ]}
        >
          {tab.title}
        </Text>
      </Pressable>
    );
  });

  const indicatorView = indicator ? (
    <View
      pointerEvents="none"
      style={[
        styles.indicator,
        { left: indicator.x, width: indicator.width, backgroundColor: indicatorColor },
      ]}
    />
  ) : null;

  return (
    <View style={styles.fill} testID={testID}>
      <View
        accessibilityRole="tablist"
        style={[styles.bar, { backgroundColor: barColor }]}
        onLayout={(e) => {
          barWidth.current = e.nativeEvent.layout.width;
        }}
      >
        {scrollable ? (
          <ScrollView
            ref={bar}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.barContent}
          >
            {labels}
            {indicatorView}
          </ScrollView>
        ) : (
          <View style={styles.barContent}>
            {labels}
            {indicatorView}
          </View>
        )}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onPagerScroll}
        onLayout={onPagerLayout}
        style={styles.fill}
        contentOffset={{ x: index * pageWidth, y: 0 }}
        keyboardShouldPersistTaps="handled"
        // A page of plain rows has nothing to focus: the pager itself takes the keyboard focus,
        // so its content can be scrolled without a touch screen.
        focusable
      >
        {tabs.map((tab, i) => {
          const mode = retain ?? tab.retain ?? 'keep';
          const mounted = mode === 'fresh' ? i === index : visited.has(i);
          return (
            <View
              key={tab.key}
              style={[styles.page, { width: pageWidth }]}
              accessibilityElementsHidden={i !== index}
              importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            >
              {mounted ? tab.render() : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, Math.floor(index)), count - 1);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { width: '100%' },
  barContent: { flexDirection: 'row', minWidth: '100%' },
  label: { paddingHorizontal: 16, height: 46, alignItems: 'center', justifyContent: 'center' },
  labelFixed: { flex: 1 },
  labelText: { fontSize: 14, fontWeight: '600' },
  inactive: { opacity: 0.7 },
  indicator: { position: 'absolute', bottom: 0, height: 2 },
  page: { height: '100%' },
});
