import type { FieldValues } from 'react-hook-form';

import { BoundDropDown, type DropDownItem } from './DropDownBase';
import type { FormBinding, Validator } from './formSupport';

export type AuthRoundedDropDownFieldProps<V, T extends FieldValues = FieldValues> = {
  label?: string;
  hint?: string;
  /** The selected value, when the field stands outside a form; one of the items' values. */
  value?: V;
  items: readonly DropDownItem<V>[];
  onSaved?: (value: V | undefined) => void;
  validator?: Validator<V | undefined>;
  onChanged?: (value: V) => void;
} & FormBinding<T>;

/** Drop-down of the "auth" family over plain values (cities, relations). */
export function AuthRoundedDropDownField<V, T extends FieldValues = FieldValues>(
  props: AuthRoundedDropDownFieldProps<V, T>,
) {
  return <BoundDropDown<V, T> {...props} family="auth" />;
}
