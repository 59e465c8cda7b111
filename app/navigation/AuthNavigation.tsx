// The sign-in stack. How it was opened (`isModal` from a tab guard, `isNavigated` from the welcome screen)
// decides the header of its first screen.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultNavigatedScreenOptions, defaultScreenOptions } from './screenOptions';
import { stackScreens } from './stackScreens';
import type { AuthEntryParams, AuthParamList } from './types';

const Stack = createNativeStackNavigator<AuthParamList>();

interface Props {
  route?: RouteProp<ParamListBase>;
}

export default function AuthNavigation({ route }: Props) {
  const entry = route?.params as AuthEntryParams | undefined;
  return (
    <Stack.Navigator initialRouteName="SignInScreen">
      {stackScreens<AuthParamList>(Stack, [
        { name: 'SignInScreen', options: defaultScreenOptions(entry) },
        { name: 'SignUpScreen', options: defaultNavigatedScreenOptions },
        { name: 'ForgotPasswordScreen', options: defaultNavigatedScreenOptions },
        { name: 'ApplicationTextScreen', options: defaultNavigatedScreenOptions },
        { name: 'DisclaimerScreen', options: defaultNavigatedScreenOptions },
      ])}
    </Stack.Navigator>
  );
}
