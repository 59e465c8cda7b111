/*
 * Stores the supported languages and the selected one. The two are set by separate actions and
 * neither touches the other, so replacing the list keeps the current selection even if the new
 * list doesn't contain it. There is no sign-out case: the language outlives the session.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { SET_SELECTED_LANGUAGE, SET_SUPPORTED_LANGUAGES, actionsOf } from '../actionTypes';
import type { Language } from '../types';

export interface LanguageState {
  languages: Language[];
  selectedLanguage: Language | null;
}

export type SetSupportedLanguagesAction = {
  type: typeof SET_SUPPORTED_LANGUAGES;
  payload: { languages: Language[] };
};

export type SetSelectedLanguageAction = {
  type: typeof SET_SELECTED_LANGUAGE;
  payload: { selectedLanguage: Language | null };
};

export type LanguageAction = SetSupportedLanguagesAction | SetSelectedLanguageAction;

const isLanguageAction = actionsOf<LanguageAction>({
  [SET_SUPPORTED_LANGUAGES]: true,
  [SET_SELECTED_LANGUAGE]: true,
});

export const initialLanguageState: LanguageState = { languages: [], selectedLanguage: null };

export function languageReducer(
  state: LanguageState = initialLanguageState,
  action: UnknownAction,
): LanguageState {
  if (!isLanguageAction(action)) return state;
  switch (action.type) {
    case SET_SUPPORTED_LANGUAGES:
      return { ...state, languages: action.payload.languages };
    case SET_SELECTED_LANGUAGE:
      // An undefined selection is stored as null, so readers have one empty value to check.
      return { ...state, selectedLanguage: action.payload.selectedLanguage ?? null };
    default:
      return state;
  }
}
