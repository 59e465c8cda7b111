import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { AppFont, Colors, FontSize, getIconBy, IconFamily } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';

import { INPUT_BLUR, initialInputState, inputChange, inputReducer, isPasswordFieldId } from './validation';
import type { ValidationRules } from './validation';

export type InputChangeHandler = (id: string, value: string, isValid: boolean, errorText: string) => void;

export interface FormInputProps
  extends
    ValidationRules,
    Omit<TextInputProps, 'value' | 'defaultValue' | 'onChangeText' | 'maxLength' | 'secureTextEntry'> {
  /** The field id reported to the form. */
  id: string;
  initialValue?: string;
  initiallyValid?: boolean;
  /** The one message the field shows when invalid. */
  errorText?: string;
  onInputChange: InputChangeHandler;
  /** A FontAwesome glyph at the right end; for password fields it reveals and hides the text. */
  iconName?: string;
  secureTextEntry?: boolean;
}

const GLYPH_SIZE = 20;
const ERROR_TEXT_SIZE = 13;
const ERROR_LINE_HEIGHT = 18;

/** A text field that validates what is typed and reports it to its form. */
export function FormInput({
  id,
  initialValue,
  initiallyValid,
  errorText,
  onInputChange,
  required,
  email,
  min,
  max,
  minLength,
  maxLength,
  iconName,
  secureTextEntry,
  style,
  onBlur,
  testID,
  ...textInputProps
}: FormInputProps) {
  const [state, dispatch] = useReducer(inputReducer, undefined, () =>
    initialInputState(initialValue, initiallyValid, errorText),
  );
  const { translate } = useLocalization();
  const [hidden, setHidden] = useState(Boolean(secureTextEntry));
  const isPassword = isPasswordFieldId(id);
  const baseTestID = testID ?? `formInput.${id}`;

  // The latest handler is read through a ref: forms often pass a new function on every render, and reporting
  // on a changed handler would loop through the form's own update.
  const reportRef = useRef(onInputChange);
  useEffect(() => {
    reportRef.current = onInputChange;
  }, [onInputChange]);

  // Once, when the field first shows, so that the form knows every field's starting validity.
  const initialReport = useRef({
    id,
    value: initialValue ?? '',
    isValid: initiallyValid ?? false,
    errorText,
  });
  useEffect(() => {
    const first = initialReport.current;
    reportRef.current(first.id, first.value, first.isValid, first.errorText ?? '');
  }, []);

  // Changes are reported only once the field has been left; those made before are reported when it is.
  useEffect(() => {
    if (state.touched) {
      reportRef.current(id, state.value, state.isValid, state.errorText);
    }
  }, [id, state]);

  const rules: ValidationRules = { required, email, min, max, minLength, maxLength };
  const glyphName = isPassword ? (hidden ? (iconName ?? 'eye') : 'eye-slash') : iconName;
  const glyph = glyphName ? getIconBy(glyphName, GLYPH_SIZE, Colors.appGray, IconFamily.FontAwesome) : null;

  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <TextInput
          {...textInputProps}
          testID={baseTestID}
          style={[styles.input, style]}
          value={state.value}
          secureTextEntry={hidden}
          placeholderTextColor={Colors.appGray}
          onChangeText={(text) => dispatch(inputChange(text, rules, errorText))}
          onBlur={(event) => {
            dispatch({ type: INPUT_BLUR });
            onBlur?.(event);
          }}
        />
        {glyph && isPassword ? (
          <Pressable
            testID={`${baseTestID}.reveal`}
            accessibilityRole="button"
            accessibilityLabel={translate(hidden ? 'action.showPassword' : 'action.hidePassword')}
            hitSlop={8}
            onPress={() => setHidden((current) => !current)}
            style={styles.reveal}
          >
            {/* The button is announced by its label; the icon font's character is not a name. */}
            <View aria-hidden>{glyph}</View>
          </Pressable>
        ) : null}
        {glyph && !isPassword ? (
          // Decoration beside the field: the field is announced by its label alone.
          <View testID={`${baseTestID}.glyph`} style={styles.glyph} aria-hidden>
            {glyph}
          </View>
        ) : null}
      </View>
      {/* The error line's space is kept while there is no error: leaving a field must not move what lies
          below it, or the tap that left it lands beside the button it was meant for. */}
      <View style={styles.errorLine}>
        {!state.isValid && state.touched ? (
          <Text testID={`${baseTestID}.error`} style={styles.errorText} numberOfLines={2}>
            {errorText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export default FormInput;

const styles = StyleSheet.create({
  container: { width: '100%', marginVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.appGray,
  },
  input: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 4,
    paddingVertical: 8,
    fontFamily: AppFont.Regular,
    fontSize: FontSize.body,
    color: Colors.black,
  },
  glyph: { paddingHorizontal: 6, justifyContent: 'center' },
  // A 44 pt target as high as the field, reaching 6 pt past its end so that the glyph stays where it was.
  reveal: {
    minWidth: 44,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -6,
  },
  errorLine: { marginTop: 4, minHeight: ERROR_LINE_HEIGHT },
  errorText: {
    fontFamily: AppFont.Regular,
    fontSize: ERROR_TEXT_SIZE,
    lineHeight: ERROR_LINE_HEIGHT,
    color: Colors.appRed,
  },
});
