// The pager on phones: the platform's pager view, horizontal or vertical, with optional page dots.
import { Children, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import Indicator from './Indicator';
import { clampPage, indicatorPlacement } from './pagesLayout';
import type { PagesProps } from './pagesLayout';

export type { IndicatorPosition, PagesHandle, PagesProps } from './pagesLayout';

/**
 * The page number flows one way: scrollToPage only asks the native pager to move, and the pager's
 * onPageSelected then updates the dots and tells the caller.
 */
export default function Pages({
  children,
  horizontal = true,
  indicatorPosition = 'bottom',
  indicatorColor,
  initialPage = 0,
  onPageChange,
  accessibilityLabel,
  style,
  testID = 'pages',
  ref,
}: PagesProps) {
  // toArray drops null, undefined and booleans, so a conditional child that is off takes no page:
  // two views and a null make 2 pages.
  const pages = Children.toArray(children);
  // Read on the first render only; a later change of initialPage does not move the pager.
  const [current, setCurrent] = useState(() => clampPage(initialPage, pages.length));
  const pager = useRef<PagerView>(null);

  useImperativeHandle(
    ref,
    () => ({
      // Out of range requests go to the nearest end: with 4 pages, page 9 becomes page 3.
      scrollToPage: (page, animated = true) => {
        const target = clampPage(page, pages.length);
        if (animated) pager.current?.setPage(target);
        else pager.current?.setPageWithoutAnimation(target);
      },
    }),
    [pages.length],
  );

  // Without a placement no dots are drawn.
  const placement = indicatorPlacement(indicatorPosition);
  return (
    <View style={[styles.container, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      <PagerView
        ref={pager}
        style={styles.container}
        orientation={horizontal ? 'horizontal' : 'vertical'}
        initialPage={current}
        onPageSelected={(event) => {
          // Counted from 0, the same as the dots and the pages' testIDs.
          const page = event.nativeEvent.position;
          setCurrent(page);
          onPageChange?.(page);
        }}
      >
        {pages.map((page, index) => (
          <View key={index} style={styles.container} collapsable={false} testID={`${testID}.page.${index}`}>
            {page}
          </View>
        ))}
      </PagerView>
      {placement ? (
        <Indicator
          pages={pages.length}
          current={current}
          horizontal={indicatorPosition === 'top' || indicatorPosition === 'bottom'}
          activeColor={indicatorColor}
          style={placement}
          testID={`${testID}.indicator`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
