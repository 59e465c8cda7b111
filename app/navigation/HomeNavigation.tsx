// The home tree: the tab bar, and the sheets presented over it (sign-in, add child, the single-screen
// detail flows, gallery and player), inside the gesture root. Only this tree has gestures (the day strip's
// swipes, the gallery's pinch), so the gesture system and the animation library it pulls in load with it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import UnknownAddressScreen from '@/screens/notFound/UnknownAddressScreen';

import AuthNavigation from './AuthNavigation';
import HomeTabNavigation from './HomeTabNavigation';
import {
  AddAppointmentNavigation,
  AddChildNavigation,
  EntryDetailNavigation,
  NoteDetailNavigation,
  UnitRulerNavigation,
} from './modalStacks';
import { headerlessOptions, modalPresentationOptions } from './screenOptions';
import { screenFor } from './screenRegistry';
import type { HomeParamList } from './types';

const Stack = createNativeStackNavigator<HomeParamList>();

export default function HomeNavigation() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Stack.Navigator initialRouteName="HomeTabNavigation" screenOptions={headerlessOptions}>
        <Stack.Screen name="HomeTabNavigation" component={HomeTabNavigation} />
        <Stack.Screen name="NotFoundScreen" component={UnknownAddressScreen} />
        <Stack.Group screenOptions={modalPresentationOptions}>
          <Stack.Screen name="AuthNavigation" component={AuthNavigation} />
          <Stack.Screen name="AddChildNavigation" component={AddChildNavigation} />
          <Stack.Screen name="AddAppointmentNavigation" component={AddAppointmentNavigation} />
          <Stack.Screen name="NoteDetailNavigation" component={NoteDetailNavigation} />
          <Stack.Screen name="EntryDetailNavigation" component={EntryDetailNavigation} />
          <Stack.Screen name="UnitRulerNavigation" component={UnitRulerNavigation} />
          <Stack.Screen name="GalleryScreen" getComponent={() => screenFor('GalleryScreen')} />
          <Stack.Screen name="MediaPlayerScreen" getComponent={() => screenFor('MediaPlayerScreen')} />
        </Stack.Group>
      </Stack.Navigator>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
