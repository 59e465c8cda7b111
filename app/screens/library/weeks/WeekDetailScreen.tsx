// A leaf span of the week library: its title and description above two tabs, the span's daily activities
// and its articles. Each tab asks for its first page when it is first shown, and keeps its list after.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import type { SceneRendererProps } from 'react-native-tab-view';

import { AnimatedTabBar } from '@/components/media/AnimatedTabBar';
import { Colors, DefaultText, HeaderText } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import type { Entry } from '@/services/backend/entryTypes';
import type { WeekSpanList } from '@/services/backend/weeks';

import WeekSpanTab from './WeekSpanTab';

/**
 * The key does double duty: it identifies the route to the tab view and names the list that the
 * tab requests.
 */
interface DetailTab {
  key: WeekSpanList;
  title: string;
  description: string;
}

/**
 * This index sets the tab the screen opens on, the one page built at once, and the one tab that
 * may show the busy overlay.
 */
const FIRST_TAB = 0;

export default function WeekDetailScreen({ navigation, route }: ScreenProps<'WeekDetailScreen'>) {
  const { selectedWeek: span } = route.params;
  const { translate } = useLocalization();
  const { width } = useWindowDimensions();
  // The order gives the tabs their indexes, activities at 0 and articles at 1. The array is
  // rebuilt only when translate changes, so the routes stay the same objects while the parent
  // switches tabs.
  const tabs = useMemo<DetailTab[]>(
    () => [
      {
        key: 'entries',
        title: translate('entry.list.title'),
        description: translate('entry.list.description'),
      },
      {
        key: 'articles',
        title: translate('me.menu.articles.title'),
        description: translate('me.menu.articles.description'),
      },
    ],
    [translate],
  );

  const [index, setIndex] = useState(FIRST_TAB);
  // A tab's page, and with it its first request, is built only once it has been shown.
  const [shown, setShown] = useState<readonly number[]>([FIRST_TAB]);
  // Swipes and presses on the tab bar both come through here, so no tab becomes current without
  // being marked as shown. From [0], show(1) gives [0, 1]; going back with show(0) returns the
  // same array, so nothing is added twice.
  const show = useCallback((next: number) => {
    setIndex(next);
    setShown((before) => (before.includes(next) ? before : [...before, next]));
  }, []);

  const openEntry = useCallback(
    (entry: Entry) => navigation.navigate('EntryDetailScreen', { selectedEntry: entry }),
    [navigation],
  );

  // This function is made anew on each render because it reads index and shown; a memoised one
  // without them would leave tabs with an outdated current flag.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: DetailTab }) => {
    // The scene receives its route but not its position, so the position is looked up by key:
    // articles gives 1.
    const at = tabs.findIndex((candidate) => candidate.key === tab.key);
    // An index is never taken out of shown, so a page that has been built is not emptied again
    // when the parent leaves its tab.
    if (!shown.includes(at)) return null;
    return (
      <WeekSpanTab
        spanId={span.id}
        list={tab.key}
        description={tab.description}
        current={at === index}
        withOverlay={at === FIRST_TAB}
        onSelect={openEntry}
      />
    );
  };

  // The window's width serves as the tab view's first layout, before it has measured itself. The
  // tab bar gets the same show callback as the tab view, along with the animated position of the
  // swipe.
  return (
    <View style={styles.screen} testID="weekDetail.screen">
      <View style={styles.heading}>
        <HeaderText testID="weekDetail.title">{span.title}</HeaderText>
        {span.description ? (
          <DefaultText testID="weekDetail.description">{span.description}</DefaultText>
        ) : null}
      </View>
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
              testID="weekDetail.tabs"
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  heading: { gap: 6, paddingHorizontal: 20, paddingTop: 16 },
  tabBar: { marginHorizontal: 20 },
});
