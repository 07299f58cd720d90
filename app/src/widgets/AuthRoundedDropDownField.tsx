import type { FieldValues } from 'react-hook-form';

import { DropDownBase, readChoice, type DropDownItem } from './DropDownBase';
import { FieldBinding, type FormBinding, type Validator } from './formSupport';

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
  const { label, hint, value, items, onSaved, validator, onChanged } = props;
  return (
    <FieldBinding<T, V | undefined>
      binding={props}
      value={value}
      empty={undefined}
      read={readChoice<V>}
      validator={validator}
      onSaved={onSaved}
    >
      {(field) => (
        <DropDownBase<V>
          family="auth"
          label={label}
          hint={hint}
          items={items}
          field={field}
          onChanged={onChanged}
        />
      )}
    </FieldBinding>
  );
}
