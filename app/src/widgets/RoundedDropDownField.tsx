import type { Ref } from 'react';
import type { View } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { DropDownBase, readChoice, type DropDownItem } from './DropDownBase';
import { FieldBinding, type FormBinding, type Validator } from './formSupport';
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
  const { label, hint, prefixIcon, value, items, focusNode, onSaved, validator, onChanged, onTap } =
    props;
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
          family="rounded"
          label={label}
          hint={hint}
          prefixIcon={prefixIcon}
          items={items}
          field={field}
          focusNode={focusNode}
          onChanged={onChanged}
          onTap={onTap}
        />
      )}
    </FieldBinding>
  );
}
