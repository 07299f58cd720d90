import type { Ref } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInput } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import type { FormBinding, InputFormatter, Validator } from './formSupport';
import { BoundTextField } from './TextFieldBase';

export type AuthInputFieldProps<T extends FieldValues = FieldValues> = {
  label?: string;
  hint?: string;
  /** Cannot be typed into, but still calls `onTap` (date pickers open this way). */
  readOnly?: boolean;
  focusNode?: Ref<TextInput>;
  textInputAction?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  onSaved?: (text: string) => void;
  validator?: Validator;
  onFieldSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /** The text, when the field stands outside a form. */
  controller?: string;
  inputFormatters?: readonly InputFormatter[];
} & FormBinding<T>;

/** Single-line text field of the pill-shaped "auth" family. */
export function AuthInputField<T extends FieldValues = FieldValues>(props: AuthInputFieldProps<T>) {
  return <BoundTextField<T> {...props} family="auth" />;
}
