// The welcome tree shown before the tutorial has been seen: the welcome screen with the sign-in stack pushed
// over it, and the legal text as a sheet. The root gate drops this whole tree when it switches to home.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import UnknownAddressScreen from '@/screens/notFound/UnknownAddressScreen';

import { mainLandmarkLayout } from './mainLandmark';
import AuthNavigation from './AuthNavigation';
import { defaultModalScreenOptions, headerlessOptions } from './screenOptions';
import { welcomeScreenFor } from './welcomeScreenRegistry';
import type { WelcomeNavParamList, WelcomeParamList } from './types';

const RootStack = createNativeStackNavigator<WelcomeParamList>();
const WelcomeStack = createNativeStackNavigator<WelcomeNavParamList>();

function WelcomeNav() {
  return (
    <WelcomeStack.Navigator initialRouteName="WelcomeScreen" screenOptions={headerlessOptions}>
      <WelcomeStack.Screen
        name="WelcomeScreen"
        layout={mainLandmarkLayout}
        getComponent={() => welcomeScreenFor('WelcomeScreen')}
      />
      <WelcomeStack.Screen name="AuthNavigation" component={AuthNavigation} />
    </WelcomeStack.Navigator>
  );
}

export default function WelcomeNavigation() {
  return (
    <RootStack.Navigator initialRouteName="WelcomeNav">
      <RootStack.Screen name="WelcomeNav" component={WelcomeNav} options={headerlessOptions} />
      <RootStack.Screen
        name="ApplicationTextScreen"
        layout={mainLandmarkLayout}
        getComponent={() => welcomeScreenFor('ApplicationTextScreen')}
        options={(args) => ({ ...defaultModalScreenOptions(args), presentation: 'modal' })}
      />
      <RootStack.Screen
        name="NotFoundScreen"
        layout={mainLandmarkLayout}
        component={UnknownAddressScreen}
        options={headerlessOptions}
      />
    </RootStack.Navigator>
  );
}
