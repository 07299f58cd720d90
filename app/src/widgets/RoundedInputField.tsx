import type { Ref } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInput } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { FieldBinding, type FormBinding, type InputFormatter, type Validator } from './formSupport';
import type { IconName } from './icons';
import { readText, TextFieldBase } from './TextFieldBase';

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
} & FormBinding<T>;

/** Text field of the "rounded" family (radius 8, white inside), with an optional leading icon. */
export function RoundedInputField<T extends FieldValues = FieldValues>(
  props: RoundedInputFieldProps<T>,
) {
  const { control: _c, name: _n, controller, validator, onSaved, ...options } = props;
  return (
    <FieldBinding<T, string>
      binding={props}
      value={controller}
      empty=""
      read={readText}
      validator={validator}
      onSaved={onSaved}
    >
      {(field) => <TextFieldBase family="rounded" {...options} field={field} />}
    </FieldBinding>
  );
}
