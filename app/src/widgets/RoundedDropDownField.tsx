import type { Ref } from 'react';
import type { View } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { BoundDropDown, type DropDownItem } from './DropDownBase';
import type { FormBinding, Validator } from './formSupport';
import type { IconName } from './icons';

export type RoundedDropDownFieldProps<V, T extends FieldValues = FieldValues> = {
  /** Always shown above the field. */
  label: string;
  hint?: string;
  prefixIcon?: IconName;
  /** The selected value, when the field stands outside a form; one of the items' values. */
  value?: V;
  items: readonly DropDownItem<V>[];
  focusNode?: Ref<View>;
  onSaved?: (value: V | undefined) => void;
  validator?: Validator<V | undefined>;
  onChanged?: (value: V) => void;
  onTap?: () => void;
} & FormBinding<T>;

/** Drop-down of the "rounded" family over plain values (banks, relations). */
export function RoundedDropDownField<V, T extends FieldValues = FieldValues>(
  props: RoundedDropDownFieldProps<V, T>,
) {
  return <BoundDropDown<V, T> {...props} family="rounded" />;
}
