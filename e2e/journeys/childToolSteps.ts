/// <reference lib="dom" />
// Steps of the appointment, notes and visit summary journeys: the demo parent signed in, and the calendar
// opened from the Child tab's tile as a parent reaches it.
import { type AppSession } from '../fixture';
import { expectFiveTabs, expectTutorial, swipeToLastPage } from '../flows';

import { press, signIn, visible } from './accountSteps';

export const DEMO = { email: 'demo@kavuni.app', password: 'kavuni-demo' };

export async function signInAsDemo(app: AppSession): Promise<void> {
  await app.open();
  await expectTutorial(app);
  await swipeToLastPage(app);
  await press(app, 'welcome.signIn');
  await signIn(app, DEMO.email, DEMO.password);
  await expectFiveTabs(app);
}

export async function openAppointments(app: AppSession): Promise<void> {
  await press(app, 'tabbar.ChildNavigation');
  await press(app, 'childHub.tile.AppointmentScreen');
  await visible(app, 'appointments.calendar');
}
