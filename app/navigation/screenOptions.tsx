// The header variants of the app's stacks. Every variant has an empty title and a white header; what differs
// is which controls stand left, centre and right, and whether the screen slides in from the right.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';

import BackButton from '@/components/buttons/BackButton';
import CloseButton from '@/components/buttons/CloseButton';
import HomeButton from '@/components/buttons/HomeButton';
import { Colors } from '@/components/theme/colors';
import HeaderLogo from '@/components/theme/HeaderLogo';

import type { AuthEntryParams } from './types';

interface ScreenOptionsArgs {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export type ScreenOptionsFactory = (args: ScreenOptionsArgs) => NativeStackNavigationOptions;

const baseOptions: NativeStackNavigationOptions = {
  title: '',
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: Colors.white },
  headerShadowVisible: false,
  headerBackVisible: false,
};

const logo = () => <HeaderLogo />;

/** A pushed screen: back on the left, home (to the stack's first screen) on the right. */
export const defaultNavigatedScreenOptions: ScreenOptionsFactory = ({ navigation }) => ({
  ...baseOptions,
  headerLeft: () => <BackButton navigation={navigation} />,
  headerTitle: () => null,
  headerRight: () => <HomeButton navigation={navigation} />,
  animation: 'slide_from_right',
});

/** A sheet's screen: the logo in the centre and a close button on the right. */
export const defaultModalScreenOptions: ScreenOptionsFactory = ({ navigation }) => ({
  ...baseOptions,
  headerLeft: () => null,
  headerTitle: logo,
  headerRight: () => <CloseButton navigation={navigation} />,
});

const logoOnlyScreenOptions: ScreenOptionsFactory = () => ({
  ...baseOptions,
  headerLeft: () => null,
  headerTitle: logo,
  headerRight: () => null,
});

/**
 * The first screen of a stack: logo only, unless the stack was opened as a sheet (`isModal`: logo and close)
 * or pushed from another flow (`isNavigated`: back and home).
 */
export function defaultScreenOptions(params?: AuthEntryParams | null): ScreenOptionsFactory {
  if (params?.isModal) return defaultModalScreenOptions;
  if (params?.isNavigated) return defaultNavigatedScreenOptions;
  return logoOnlyScreenOptions;
}

/** Stacks whose screens draw no header of their own. */
export const headerlessOptions: NativeStackNavigationOptions = { headerShown: false };

/** A route presented as a sheet over everything shown before it. */
export const modalPresentationOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
};
