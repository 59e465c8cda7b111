// A tab-bar item that opens with the Space key as well as with Enter, as a tab does in a browser: the item
// is a link there, and a link answers Enter alone.
import { PlatformPressable } from '@react-navigation/elements';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';

interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
  /** The link itself, in a browser. */
  currentTarget?: { click?: () => void };
}

/** True for the key that presses a focused tab besides Enter. */
export function isSpaceKey(event: KeyEventLike): boolean {
  const key = event.key ?? event.nativeEvent?.key;
  return key === ' ' || key === 'Spacebar';
}

export default function TabBarButton({ onPress, ...props }: BottomTabBarButtonProps) {
  // The browser's key events reach the pressable; the phones' types do not name them.
  const keyHandlers = {
    onKeyDown: (event: KeyEventLike) => {
      if (!isSpaceKey(event)) return;
      // Space would otherwise scroll the page.
      event.preventDefault?.();
      // A click on the link presses the item as a tap does, with the event the press handler expects.
      event.currentTarget?.click?.();
    },
  };
  return <PlatformPressable {...props} {...keyHandlers} onPress={onPress} />;
}
