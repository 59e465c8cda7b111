import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A navigator's screen layout that makes each screen's content the page's main region, so that assistive
 * technology can jump to it past the header and the tab bar.
 */
export function mainLandmarkLayout({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
