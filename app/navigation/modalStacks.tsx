// The sheets that the home stack presents over the tabs, each a small stack of its own.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultModalScreenOptions, defaultNavigatedScreenOptions } from './screenOptions';
import { mainLandmarkLayout } from './mainLandmark';
import { stackScreens } from './stackScreens';
import type {
  AddAppointmentParamList,
  AddChildParamList,
  EntryDetailParamList,
  NoteDetailParamList,
  UnitRulerParamList,
} from './types';

/**
 * The stacks are created once, when the module loads. Creating one inside its component would give
 * React a new navigator type on each render, which would remount the sheet and lose its state.
 */
const AddChildStack = createNativeStackNavigator<AddChildParamList>();
const AddAppointmentStack = createNativeStackNavigator<AddAppointmentParamList>();
const NoteDetailStack = createNativeStackNavigator<NoteDetailParamList>();
const EntryDetailStack = createNativeStackNavigator<EntryDetailParamList>();
const UnitRulerStack = createNativeStackNavigator<UnitRulerParamList>();

/**
 * The form opens first with logo and close; the two text screens are pushed over it with back and
 * home, where home returns to the form. `initialRouteName` keeps the form as the start even if the
 * list is reordered.
 */
export function AddChildNavigation() {
  return (
    <AddChildStack.Navigator initialRouteName="AddChildScreen" screenLayout={mainLandmarkLayout}>
      {stackScreens(AddChildStack, [
        { name: 'AddChildScreen', options: defaultModalScreenOptions },
        { name: 'ApplicationTextScreen', options: defaultNavigatedScreenOptions },
        { name: 'DisclaimerTextScreen', options: defaultNavigatedScreenOptions },
      ])}
    </AddChildStack.Navigator>
  );
}

/**
 * With no initial route named, the stack opens at its first listed route. That route's parameters
 * are required, so a caller passes them nested, as `{ screen: 'AddAppointmentScreen', params: {
 * selectedDate, appointments } }`.
 */
export function AddAppointmentNavigation() {
  return (
    <AddAppointmentStack.Navigator screenLayout={mainLandmarkLayout}>
      {stackScreens(AddAppointmentStack, [
        { name: 'AddAppointmentScreen', options: defaultModalScreenOptions },
      ])}
    </AddAppointmentStack.Navigator>
  );
}

export function NoteDetailNavigation() {
  return (
    <NoteDetailStack.Navigator screenLayout={mainLandmarkLayout}>
      {stackScreens(NoteDetailStack, [{ name: 'NoteDetailScreen', options: defaultModalScreenOptions }])}
    </NoteDetailStack.Navigator>
  );
}

/**
 * `EntryDetailScreen` is also a route of the today, child and notifications tabs. The component is
 * the same there; here it gets the sheet header, with close in place of back.
 */
export function EntryDetailNavigation() {
  return (
    <EntryDetailStack.Navigator screenLayout={mainLandmarkLayout}>
      {stackScreens(EntryDetailStack, [{ name: 'EntryDetailScreen', options: defaultModalScreenOptions }])}
    </EntryDetailStack.Navigator>
  );
}

export function UnitRulerNavigation() {
  return (
    <UnitRulerStack.Navigator screenLayout={mainLandmarkLayout}>
      {stackScreens(UnitRulerStack, [{ name: 'UnitRulerScreen', options: defaultModalScreenOptions }])}
    </UnitRulerStack.Navigator>
  );
}
