// In the browser the animation library's list components (`Animated.FlatList`, `Animated.SectionList`) are
// stand-ins that draw the lists the home tree brings (`homeAnimatedLists.web.ts`). The welcome flow's navigators
// import the animation library, and its list components, drawn only by the home tree's tab bars, would
// otherwise bring the whole virtualized list into the first download. The bundler puts the stand-ins in their
// place (metro.config.js); phones keep the library's own.
import { createElement, forwardRef, type ComponentType, type ElementType } from 'react';

export type AnimatedListName = 'FlatList' | 'SectionList';

/** Any list component: the stand-in hands on whatever props and ref the library's callers give. */
type AnimatedList = ComponentType<never>;

const provided: Partial<Record<AnimatedListName, AnimatedList>> = {};

export function provideAnimatedList(name: AnimatedListName, list: AnimatedList): void {
  provided[name] = list;
}

/** The component the animation library hands out as `Animated.<name>`. */
export function animatedListStandIn(name: AnimatedListName) {
  const StandIn = forwardRef<unknown, object>(function AnimatedListStandIn(props, ref) {
    const List = provided[name];
    // Only the home tree draws these lists, and it brings them before its first frame.
    if (List === undefined) throw new Error(`Animated.${name} was drawn before the home tree brought it`);
    return createElement(List as ElementType, { ...props, ref });
  });
  StandIn.displayName = `Animated(${name})`;
  return StandIn;
}
