// Tales and music for the active child, as two tabs of paged audio lists; a tapped row plays in the media
// player with the rest of its tab's list after it. Each tab loads when it is first shown.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import type { SceneRendererProps } from 'react-native-tab-view';

import { AnimatedTabBar } from '@/components/media/AnimatedTabBar';
import { audioPlaylist, playlistIndex } from '@/components/media/audioPlaylist';
import RemoteContent from '@/components/RemoteContent';
import { Colors } from '@/components/theme/colors';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { useActiveChild } from '@/hooks/useActiveChild';
import type { Entry } from '@/services/backend/entryTypes';

import AudioTab from './AudioTab';
import { entertainmentColor, entertainmentTabs, startTab } from './entertainmentRules';
import type { EntertainmentTab } from './entertainmentRules';

type Props = ScreenProps<'EntertainmentScreen'>;

export default function EntertainmentScreen({ navigation, route }: Props) {
  const { translate } = useLocalization();
  const { width } = useWindowDimensions();
  // Opened by its address right after signing in, the screen first loads the children: the lists are the
  // active child's.
  const { child: activeChild, loading, retry } = useActiveChild();
  const color = entertainmentColor(activeChild);
  const tabs = useMemo(() => entertainmentTabs(translate), [translate]);
  const start = startTab(route.params?.fromTodayIndex);

  const [index, setIndex] = useState(start);
  // Tabs that have been shown; a tab's page, and with it its first request, is built only then.
  const [shown, setShown] = useState<readonly number[]>([start]);
  const show = useCallback((next: number) => {
    setIndex(next);
    setShown((before) => (before.includes(next) ? before : [...before, next]));
  }, []);
  // Opened again from a card or tile while it stands in the stack: the tab that card asks for.
  const [askedFor, setAskedFor] = useState(start);
  if (askedFor !== start) {
    setAskedFor(start);
    show(start);
  }

  const openPlayer = useCallback(
    (entries: readonly Entry[], entry: Entry) => {
      const playlist = audioPlaylist(entries);
      navigation.navigate('MediaPlayerScreen', { index: playlistIndex(playlist, entry.id), playlist });
    },
    [navigation],
  );

  const renderScene = ({ route: tab }: SceneRendererProps & { route: EntertainmentTab }) => {
    const at = tabs.findIndex((candidate) => candidate.key === tab.key);
    if (!shown.includes(at)) return null;
    return (
      <AudioTab
        tab={tab}
        current={at === index}
        color={color}
        childId={activeChild?.id}
        onSelect={openPlayer}
      />
    );
  };

  const tabView = (
    <TabView
      navigationState={{ index, routes: tabs }}
      onIndexChange={show}
      renderScene={renderScene}
      initialLayout={{ width }}
      renderTabBar={({ navigationState, position }) => (
        <View style={styles.tabBar}>
          <AnimatedTabBar
            navigationState={navigationState}
            position={position}
            onIndexChange={show}
            testID="entertainment.tabs"
          />
        </View>
      )}
    />
  );

  return (
    <View style={styles.screen} testID="entertainment.screen">
      {loading ? (
        <RemoteContent state={loading} onRetry={retry} testID="entertainment.children">
          {() => tabView}
        </RemoteContent>
      ) : (
        tabView
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabBar: { marginHorizontal: 20 },
});
