import type { Ref } from 'react';
import type { ReturnKeyTypeOptions, TextInput } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import type { FormBinding, Validator } from './formSupport';
import { BoundTextField } from './TextFieldBase';

export type AuthPasswordFieldProps<T extends FieldValues = FieldValues> = {
  hint?: string;
  focusNode?: Ref<TextInput>;
  textInputAction?: ReturnKeyTypeOptions;
  onSaved?: (text: string) => void;
  validator?: Validator;
  onFieldSubmitted?: (text: string) => void;
  /** The text, when the field stands outside a form. */
  controller?: string;
} & FormBinding<T>;

/** Password field of the "auth" family: text hidden at first, an eye button shows and hides it. */
export function AuthPasswordField<T extends FieldValues = FieldValues>(
  props: AuthPasswordFieldProps<T>,
) {
  return <BoundTextField<T> {...props} family="auth" password />;
}
