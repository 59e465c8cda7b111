import type { UnknownAction } from '@reduxjs/toolkit';

import { SET_SELECTED_LANGUAGE, SET_SUPPORTED_LANGUAGES } from '../actionTypes';
import type { Language } from '../types';

export interface LanguageState {
  languages: Language[];
  selectedLanguage: Language | null;
}

export interface SetSupportedLanguagesAction extends UnknownAction {
  type: typeof SET_SUPPORTED_LANGUAGES;
  payload: { languages: Language[] };
}

export interface SetSelectedLanguageAction extends UnknownAction {
  type: typeof SET_SELECTED_LANGUAGE;
  payload: { selectedLanguage: Language | null };
}

export const initialLanguageState: LanguageState = { languages: [], selectedLanguage: null };

export function languageReducer(
  state: LanguageState = initialLanguageState,
  action: UnknownAction,
): LanguageState {
  switch (action.type) {
    case SET_SUPPORTED_LANGUAGES:
      return { ...state, languages: (action as SetSupportedLanguagesAction).payload.languages };
    case SET_SELECTED_LANGUAGE:
      return {
        ...state,
        selectedLanguage: (action as SetSelectedLanguageAction).payload.selectedLanguage ?? null,
      };
    default:
      return state;
  }
}
