// A store with a signed-in parent's active child and preferences, for the screens of the Child tab that keep
// their lists on the device.
import { createAppStore } from '@/store';
import type { AppStore } from '@/store';
import { initialAuthState } from '@/store/slices/authSlice';
import { initialChildState } from '@/store/slices/childSlice';
import type { Child, UserPreferences } from '@/store/types';

export const ada: Child = { id: 42, name: 'Ada', gender: true, dateOfBirth: '2026-03-26T00:00:00.000Z' };
export const can: Child = { id: 43, name: 'Can', gender: false, dateOfBirth: '2023-12-19T00:00:00.000Z' };

export const preferences = (reminderAllowed = true): UserPreferences => ({
  soundAllowed: true,
  reminderAllowed,
  lengthUnit: { label: 'cm', value: 'cm' },
  weightUnit: { label: 'kg', value: 'kg' },
});

export function storeWithChild(child: Child = ada, reminderAllowed = true): AppStore {
  return createAppStore({
    auth: initialAuthState,
    child: { ...initialChildState, children: [ada, can], activeChild: child },
    setting: { userPreferences: preferences(reminderAllowed) },
  });
}
