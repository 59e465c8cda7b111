import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import RemoteContent from '@/components/RemoteContent';
import { Colors } from '@/components/theme/colors';
import { useActiveChild } from '@/hooks/useActiveChild';
import type { Child } from '@/store/types';

interface Props {
  children: (child: Child | null) => ReactNode;
  testID: string;
}

/**
 * Draws a library screen for the active child. Opened by its address right after signing in, the screen
 * first waits for the children, so that its first request is already the active child's.
 */
export default function ActiveChildGate({ children, testID }: Props) {
  const { child, loading, retry } = useActiveChild();
  if (loading && loading.status !== 'loaded') {
    return (
      <View style={styles.screen}>
        <RemoteContent state={loading} onRetry={retry} testID={`${testID}.children`}>
          {() => null}
        </RemoteContent>
      </View>
    );
  }
  return <>{children(child)}</>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: Colors.white },
});
