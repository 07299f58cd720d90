import type { Ref } from 'react';
import type { ReturnKeyTypeOptions, TextInput } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import type { FormBinding, InputFormatter, Validator } from './formSupport';
import { BoundTextField } from './TextFieldBase';

export type RoundedPasswordFieldProps<T extends FieldValues = FieldValues> = {
  hint?: string;
  focusNode?: Ref<TextInput>;
  textInputAction?: ReturnKeyTypeOptions;
  onSaved?: (text: string) => void;
  validator?: Validator;
  onFieldSubmitted?: (text: string) => void;
  /** The text, when the field stands outside a form. */
  controller?: string;
  inputFormatters?: readonly InputFormatter[];
} & FormBinding<T>;

/** As `AuthPasswordField` (the same pill-shaped outline), with input formatters. */
export function RoundedPasswordField<T extends FieldValues = FieldValues>(
  props: RoundedPasswordFieldProps<T>,
) {
  return <BoundTextField<T> {...props} family="auth" password />;
}
