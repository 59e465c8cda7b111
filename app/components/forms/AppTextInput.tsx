import { TextInput } from 'react-native';
import type { ComponentPropsWithRef } from 'react';

/**
 * The kit's text field with no style of its own, for a screen that lays out its own field; `TextField` is the
 * boxed one.
 */
export default function AppTextInput(props: ComponentPropsWithRef<typeof TextInput>) {
  return <TextInput {...props} />;
}
