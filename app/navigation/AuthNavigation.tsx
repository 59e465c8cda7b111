// The sign-in stack. How it was opened (`isModal` from a tab guard, `isNavigated` from the welcome screen)
// decides the header of its first screen.
import type { RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { mainLandmarkLayout } from './mainLandmark';
import { defaultNavigatedScreenOptions, defaultScreenOptions } from './screenOptions';
import { registeredScreens } from './registeredScreens';
import { welcomeScreenFor } from './welcomeScreenRegistry';
import type { AuthParamList, HomeParamList, WelcomeNavParamList } from './types';

const Stack = createNativeStackNavigator<AuthParamList>();

interface Props {
  /** The stack is a route of both the welcome and the home tree, with the same parameters in each. */
  route?: RouteProp<WelcomeNavParamList, 'AuthNavigation'> | RouteProp<HomeParamList, 'AuthNavigation'>;
}

export default function AuthNavigation({ route }: Props) {
  const entry = route?.params;
  return (
    <Stack.Navigator initialRouteName="SignInScreen" screenLayout={mainLandmarkLayout}>
      {registeredScreens(
        Stack,
        [
          { name: 'SignInScreen', options: defaultScreenOptions(entry) },
          { name: 'SignUpScreen', options: defaultNavigatedScreenOptions },
          { name: 'ForgotPasswordScreen', options: defaultNavigatedScreenOptions },
          { name: 'ApplicationTextScreen', options: defaultNavigatedScreenOptions },
          { name: 'DisclaimerScreen', options: defaultNavigatedScreenOptions },
        ],
        welcomeScreenFor,
      )}
    </Stack.Navigator>
  );
}
