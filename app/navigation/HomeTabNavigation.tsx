// The home tab bar: five tab stacks, their labels and icons, and the guards that run when a tab is pressed.
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/theme';
import { Colors } from '@/components/theme/colors';
import { AppFont } from '@/components/theme/fonts';
import { getIconBy, IconFamily } from '@/components/theme/icons';
import type { IconFamilyName } from '@/components/theme/icons';
import type { PlainTranslationKey } from '@/l10n/translationKeys';
import { typography } from '@/components/theme/typography';
import { useLocalization } from '@/l10n/LocalizationContext';
import { useAppStore } from '@/store/hooks';

import { mainLandmarkLayout } from './mainLandmark';
import TabBarButton from './TabBarButton';
import { guardTabPress } from './tabGuards';
import type { TabName } from './tabGuards';
import {
  ChildNavigation,
  MeNavigation,
  MoreNavigation,
  NotificationsNavigation,
  TodayNavigation,
} from './tabStacks';
import type { HomeTabParamList } from './types';
import { useUnreadNotificationsCount } from './useUnreadNotificationsCount';
import { usePendingAnswerResend } from '@/hooks/usePendingAnswerResend';
import { usePendingSubmissionResend } from '@/hooks/usePendingSubmissions';

/**
 * One entry of the tab bar. Its name serves as route name, React key and test ID suffix, and is
 * also what guardTabPress judges, so renaming a tab affects all of these.
 */
interface TabSpec {
  name: TabName;
  component: ComponentType;
  /**
   * A key rather than finished text: it is translated while the tab bar renders, once for the
   * visible label and once for the accessibility label.
   */
  labelKey: PlainTranslationKey;
  icon: { family: IconFamilyName; name: string };
}

/**
 * The array order is the order of the tabs on screen. Each name must be a route of
 * HomeTabParamList, and the badge is matched by the name NotificationsNavigation.
 */
export const homeTabs: readonly TabSpec[] = [
  {
    name: 'TodayNavigation',
    component: TodayNavigation,
    labelKey: 'tabbar.today',
    icon: { family: IconFamily.Ionicons, name: 'today' },
  },
  {
    name: 'ChildNavigation',
    component: ChildNavigation,
    labelKey: 'tabbar.child',
    icon: { family: IconFamily.MaterialIcons, name: 'child-friendly' },
  },
  {
    name: 'MeNavigation',
    component: MeNavigation,
    labelKey: 'tabbar.me',
    icon: { family: IconFamily.Ionicons, name: 'md-person' },
  },
  {
    name: 'NotificationsNavigation',
    component: NotificationsNavigation,
    labelKey: 'tabbar.notifications',
    icon: { family: IconFamily.Ionicons, name: 'ios-notifications' },
  },
  {
    name: 'MoreNavigation',
    component: MoreNavigation,
    labelKey: 'tabbar.more',
    icon: { family: IconFamily.MaterialIcons, name: 'more-horiz' },
  },
];

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount every tab and lose its state.
 */
const Tab = createBottomTabNavigator<HomeTabParamList>();

// Below the labels, at least this much room on screens whose bottom edge has no safe-area inset of its own.
const minimumBottomInset = 8;

const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarButton: TabBarButton,
  tabBarActiveTintColor: Colors.appGreenBlue,
  tabBarInactiveTintColor: Colors.inactiveGray,
};

export default function HomeTabNavigation() {
  const { translate } = useLocalization();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const unreadCount = useUnreadNotificationsCount();
  usePendingAnswerResend();
  usePendingSubmissionResend();
  const badge = (name: string) => (name === 'NotificationsNavigation' ? unreadCount : undefined);
  return (
    <Tab.Navigator
      initialRouteName="TodayNavigation"
      // In the browser every tab opened is a step of its history, as pages are, so that its back button
      // returns through the tabs and the screens pushed in them; phones go back to the first tab.
      backBehavior={Platform.OS === 'web' ? 'fullHistory' : 'firstRoute'}
      screenOptions={tabBarOptions}
      // Landmarks: each tab's screens are the page's main region, the tab bar its navigation.
      screenLayout={mainLandmarkLayout}
      tabBar={(props) => (
        <View role="navigation" accessibilityLabel={translate('tabbar.name')}>
          <BottomTabBar {...props} />
        </View>
      )}
      safeAreaInsets={{ bottom: Math.max(insets.bottom, minimumBottomInset) }}
    >
      {homeTabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarButtonTestID: `tabbar.${tab.name}`,
            // A browser names the tab by what it shows, its label and then its badge, so that the name holds
            // the visible text; a phone would read out the icon font's glyph too, so it is given the same words.
            tabBarAccessibilityLabel:
              Platform.OS === 'web'
                ? undefined
                : [translate(tab.labelKey), badge(tab.name)].filter(Boolean).join(', '),
            tabBarBadge: badge(tab.name),
            tabBarLabel: ({ focused, color }) => (
              <AppText
                style={[
                  typography.tabLabel,
                  { color, fontFamily: focused ? AppFont.Medium : AppFont.Regular },
                ]}
              >
                {translate(tab.labelKey)}
              </AppText>
            ),
            // The tab is announced by its label alone, never by the icon font's glyph.
            tabBarIcon: ({ color }) => (
              <View aria-hidden>{getIconBy(tab.icon.name, 25, color, tab.icon.family)}</View>
            ),
          }}
          listeners={({ navigation }) => ({
            tabPress: (event) => {
              const decision = guardTabPress(tab.name, store.getState());
              if (decision.switchTab) return;
              event.preventDefault();
              // The sheets belong to the home stack above the tabs; the action bubbles up to it.
              navigation.dispatch(CommonActions.navigate(decision.open.name, decision.open.params));
            },
          })}
        />
      ))}
    </Tab.Navigator>
  );
}
