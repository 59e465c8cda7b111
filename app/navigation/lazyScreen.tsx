import { lazy, Suspense } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/theme/colors';

function LoadingScreen() {
  return (
    <View style={styles.container} testID="screen.loading">
      <ActivityIndicator color={Colors.appBlue} />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is opened, so that the first start does not load every
 * screen of the app.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): (props: P) => ReactElement {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
