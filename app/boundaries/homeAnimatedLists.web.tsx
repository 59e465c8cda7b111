// The browser's animated lists, which come with the home tree and take the place of the stand-ins the
// animation library hands out (`animatedListSlot.ts`): built as the library builds its own, so that they scroll
// and report their scrolling alike.
import { forwardRef } from 'react';
import { Animated, FlatList, SectionList, type FlatListProps, type SectionListProps } from 'react-native';

import { provideAnimatedList } from './animatedListSlot';

// Every scroll event reaches the animated values, as the library's own lists set it.
const SCROLL_EVENT_THROTTLE = 0.0001;

const FlatListWithEventThrottle = forwardRef<FlatList<unknown>, FlatListProps<unknown>>(
  function FlatListWithEventThrottle(props, ref) {
    return <FlatList scrollEventThrottle={SCROLL_EVENT_THROTTLE} {...props} ref={ref} />;
  },
);
const SectionListWithEventThrottle = forwardRef<SectionList<unknown>, SectionListProps<unknown>>(
  function SectionListWithEventThrottle(props, ref) {
    return <SectionList scrollEventThrottle={SCROLL_EVENT_THROTTLE} {...props} ref={ref} />;
  },
);

const AnimatedFlatList = Animated.createAnimatedComponent(FlatListWithEventThrottle);
const AnimatedSectionList = Animated.createAnimatedComponent(SectionListWithEventThrottle);

export function provideAnimatedLists(): void {
  provideAnimatedList('FlatList', AnimatedFlatList);
  provideAnimatedList('SectionList', AnimatedSectionList);
}
