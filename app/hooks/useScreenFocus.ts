// Whether the screen a hook runs in is the one the parent is looking at, and the presses of the tab that holds
// it. Outside a navigator (a sheet drawn on its own, a test) the screen counts as looked at, and no tab exists.
import { NavigationContext } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

type Navigation = NavigationProp<ParamListBase>;

/** The tab press event as a tab navigator emits it; `defaultPrevented` when the tab's guard took it. */
interface TabPressEvent {
  defaultPrevented?: boolean;
}

/**
 * The screen's focus, as state for drawing and as a ref for a request's answer to read when it lands (the
 * answer of a request made while focused may land after the parent has gone on).
 */
export function useScreenFocus(): { focused: boolean; focusedRef: RefObject<boolean> } {
  const navigation = useContext<Navigation | undefined>(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const focusedRef = useRef(focused);

  useEffect(() => {
    if (!navigation) return;
    const update = (value: boolean) => {
      focusedRef.current = value;
      setFocused(value);
    };
    update(navigation.isFocused());
    const unsubscribeFocus = navigation.addListener('focus', () => update(true));
    const unsubscribeBlur = navigation.addListener('blur', () => update(false));
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation]);

  return { focused, focusedRef };
}

/**
 * Calls `onPress` whenever the parent presses the tab that holds the screen, directly or through the stacks
 * between them, unless the tab's guard kept the press from switching tabs.
 */
export function useTabPress(onPress: () => void): void {
  const navigation = useContext<Navigation | undefined>(NavigationContext);
  const pressRef = useRef(onPress);
  useEffect(() => {
    pressRef.current = onPress;
  });

  useEffect(() => {
    const unsubscribes: (() => void)[] = [];
    // Only a tab navigator emits the event; the screen and each navigator above it listen for it, so a list
    // several stacks deep hears the press of its tab.
    for (let level = navigation; level; level = level.getParent<Navigation | undefined>()) {
      unsubscribes.push(
        level.addListener('tabPress' as never, (event: TabPressEvent) => {
          if (!event.defaultPrevented) pressRef.current();
        }),
      );
    }
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [navigation]);
}
