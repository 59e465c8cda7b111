// The pager in the browser: a paging scroll view that also turns pages by mouse drag and by the arrow keys
// (touch swipes page through the scroll view's own snapping).
import { Children, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import Indicator from './Indicator';
import { clampPage, indicatorPlacement, pageAfterDrag, pageForOffset } from './pagesLayout';
import type { PagesProps } from './pagesLayout';

export type { IndicatorPosition, PagesHandle, PagesProps } from './pagesLayout';

interface Size {
  width: number;
  height: number;
}

// A drag shorter than this is a click and reaches the page's own controls.
const clickSlop = 5;

/**
 * Touch scrolling reaches report through onScroll, while the arrow keys, the end of a mouse drag
 * and the ref handle go through scrollToPage, which scrolls and then reports the same page.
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
  const pages = Children.toArray(children);
  const count = Children.toArray(children).length;
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // The initial page is read at mount only; a later change of the prop does not move the pager.
  const [current, setCurrent] = useState(() => clampPage(initialPage, count));
  const scrollView = useRef<ScrollView>(null);
  const currentRef = useRef(current);
  // While a stack hides the screen beneath the one on top, the browser drops the pager's size and scroll
  // position; the page shown before is kept and scrolled back to once the pager is shown again.
  const hiddenRef = useRef(false);
  // Holding the callback in a ref keeps report, and with it scrollToPage, stable when the caller
  // passes a new function. Otherwise such a redraw would rerun the effects below, jumping without
  // animation and dropping a drag in progress, whose state lives in the listeners' closure.
  const onPageChangeRef = useRef(onPageChange);
  useEffect(() => {
    onPageChangeRef.current = onPageChange;
  }, [onPageChange]);
  const pageSize = horizontal ? size.width : size.height;

  // Repeated scroll events within one page stop at the comparison, so the callback runs on a
  // change of page, not per event. The opening page is already in the ref and is not reported.
  const report = useCallback((page: number) => {
    if (page === currentRef.current) return;
    currentRef.current = page;
    setCurrent(page);
    onPageChangeRef.current?.(page);
  }, []);

  const node = useCallback(
    (): HTMLElement | null => (scrollView.current?.getScrollableNode() as HTMLElement | undefined) ?? null,
    [],
  );

  const scrollToPage = useCallback(
    (page: number, animated = true) => {
      const target = clampPage(page, count);
      // With pages 400 px wide, page 2 lies at offset 800. Before the first layout pageSize is 0
      // and so is the offset, yet the page is still recorded, and the effect below scrolls to it
      // once the size is known.
      const offset = target * pageSize;
      scrollView.current?.scrollTo(horizontal ? { x: offset, animated } : { y: offset, animated });
      report(target);
    },
    [count, horizontal, pageSize, report],
  );

  useImperativeHandle(ref, () => ({ scrollToPage }), [scrollToPage]);

  // Keeps the shown page in place when the window is resized, and opens at the initial page.
  useEffect(() => {
    // A change in the number of pages also gives a new scrollToPage and reruns this, so the shown
    // page is clamped against the new count.
    if (pageSize > 0) scrollToPage(currentRef.current, false);
  }, [pageSize, scrollToPage]);

  useEffect(() => {
    const element = node();
    if (!element || pageSize <= 0) return;
    element.tabIndex = 0;
    const position = (event: MouseEvent) => (horizontal ? event.clientX : event.clientY);
    let drag: { start: number; startOffset: number; startPage: number; moved: boolean } | null = null;

    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      // startPage is taken now because scrolling during the drag reports pages through onScroll
      // and may move currentRef before the button is released.
      drag = {
        start: position(event),
        startOffset: horizontal ? element.scrollLeft : element.scrollTop,
        startPage: currentRef.current,
        moved: false,
      };
      // Snapping would pull every intermediate drag position back to a page edge.
      element.style.scrollSnapType = 'none';
    };
    const onMouseMove = (event: MouseEvent) => {
      if (!drag) return;
      const distance = position(event) - drag.start;
      // Once set, moved stays set: going 30 px away and back to the start still ends as a drag.
      // Exactly 5 px is still a click.
      if (Math.abs(distance) > clickSlop) drag.moved = true;
      // The content follows the pointer, so the offset moves the opposite way: from 400, a pointer
      // 50 px further left gives 400 - (-50) = 450.
      if (horizontal) element.scrollLeft = drag.startOffset - distance;
      else element.scrollTop = drag.startOffset - distance;
      event.preventDefault();
    };
    const onMouseUp = (event: MouseEvent) => {
      if (!drag) return;
      const ended = drag;
      drag = null;
      element.style.scrollSnapType = '';
      if (!ended.moved) return;
      scrollToPage(pageAfterDrag(ended.startPage, position(event) - ended.start, pageSize, count));
      // The click that ends a drag must not press a button on the page.
      const swallow = (click: MouseEvent) => {
        click.stopPropagation();
        click.preventDefault();
      };
      // Capture runs before the page's own handlers. The zero timeout removes the listener when no
      // click follows the release, so that a later real click is not lost.
      element.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => element.removeEventListener('click', swallow, { capture: true }), 0);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const back = horizontal ? 'ArrowLeft' : 'ArrowUp';
      const forward = horizontal ? 'ArrowRight' : 'ArrowDown';
      if (event.key !== back && event.key !== forward) return;
      event.preventDefault();
      scrollToPage(currentRef.current + (event.key === forward ? 1 : -1));
    };

    element.addEventListener('mousedown', onMouseDown);
    // Listening on the window lets a drag continue and end after the pointer has left the pager.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    element.addEventListener('keydown', onKeyDown);
    return () => {
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      element.removeEventListener('keydown', onKeyDown);
    };
  }, [count, horizontal, node, pageSize, scrollToPage]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The zero size is not stored, so pageSize keeps its last value while the pager is hidden.
    if (width === 0 || height === 0) {
      hiddenRef.current = true;
      return;
    }
    if (hiddenRef.current) {
      hiddenRef.current = false;
      // An unchanged size sets no state and would not rerun the resize effect, so the scroll
      // position is restored here.
      if (width === size.width && height === size.height) scrollToPage(currentRef.current, false);
    }
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const element = node();
    // Offsets from a hidden pager would overwrite the remembered page. The width check covers a
    // scroll event that arrives before onLayout has seen the zero size.
    if (hiddenRef.current || (element !== null && element.clientWidth === 0)) return;
    const { x, y } = event.nativeEvent.contentOffset;
    report(pageForOffset(horizontal ? x : y, pageSize, count));
  };

  const placement = indicatorPlacement(indicatorPosition);
  return (
    <View style={[styles.container, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scrollView}
        horizontal={horizontal}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.container}
        accessibilityLabel={accessibilityLabel}
      >
        {pages.map((page, index) => (
          <View key={index} style={size} testID={`${testID}.page.${index}`}>
            {page}
          </View>
        ))}
      </ScrollView>
      {placement ? (
        <Indicator
          pages={count}
          current={current}
          horizontal={indicatorPosition === 'top' || indicatorPosition === 'bottom'}
          activeColor={indicatorColor}
          accessibilityLabel={accessibilityLabel}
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
