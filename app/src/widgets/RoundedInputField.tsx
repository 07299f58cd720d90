import type { Ref } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInput } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import type { FormBinding, InputFormatter, Validator } from './formSupport';
import type { IconName } from './icons';
import { BoundTextField } from './TextFieldBase';

export type RoundedInputFieldProps<T extends FieldValues = FieldValues> = {
  label?: string;
  hint?: string;
  prefixIcon?: IconName;
  focusNode?: Ref<TextInput>;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  onSaved?: (text: string) => void;
  validator?: Validator;
  onFieldSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  /** The text, when the field stands outside a form. */
  controller?: string;
  inputFormatters?: readonly InputFormatter[];
  /** Long text: grows with its lines up to this many, then scrolls. */
  maxLines?: number;
} & FormBinding<T>;

/** Text field of the "rounded" family (radius 8, white inside), with an optional leading icon. */
export function RoundedInputField<T extends FieldValues = FieldValues>(
  props: RoundedInputFieldProps<T>,
) {
  return <BoundTextField<T> {...props} family="rounded" />;
}
