import { FormInput } from '@/components/forms/FormInput';
import type { InputChangeHandler } from '@/components/forms/FormInput';

import type { AuthField } from '@/components/forms/authFields';

interface Props {
  fields: readonly AuthField[];
  onInputChange: InputChangeHandler;
  /** The keyboard's return key on a field submits the form with that field's text. */
  onSubmit: (field: AuthField, text: string) => void;
  /** Each input's testID is this prefix, a dot and the field id (`signin.email`). */
  testIDPrefix: string;
  editable?: boolean;
}

export default function AuthFields({
  fields,
  onInputChange,
  onSubmit,
  testIDPrefix,
  editable = true,
}: Props) {
  return (
    <>
      {fields.map((field) => (
        <FormInput
          key={field.id}
          id={field.id}
          {...field.rules}
          errorText={field.errorText}
          placeholder={field.placeholder}
          iconName={field.iconName}
          keyboardType={field.keyboardType}
          autoCapitalize={field.autoCapitalize}
          autoCorrect={false}
          secureTextEntry={field.secureTextEntry}
          editable={editable}
          returnKeyType="go"
          onSubmitEditing={(event) => onSubmit(field, event.nativeEvent.text)}
          onInputChange={onInputChange}
          testID={`${testIDPrefix}.${field.id}`}
        />
      ))}
    </>
  );
}
