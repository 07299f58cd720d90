import { useMemo } from 'react';
import type { FieldValues } from 'react-hook-form';

import type { KeyValueModal } from '@/models/keyValueModal';

import { DropDownBase, readChoice } from './DropDownBase';
import { FieldBinding, type FormBinding, type Validator } from './formSupport';

export type AuthKeyValueDropDownFieldProps<
  K extends number | string,
  T extends FieldValues = FieldValues,
> = {
  label?: string;
  hint?: string;
  /** The selected option's key, when the field stands outside a form. */
  value?: K;
  items: readonly KeyValueModal<K>[];
  onSaved?: (key: K | undefined) => void;
  validator?: Validator<K | undefined>;
  onChanged?: (key: K) => void;
} & FormBinding<T>;

/** Full-width drop-down of the "auth" family over `KeyValueModal` options, by their keys. */
export function AuthKeyValueDropDownField<
  K extends number | string,
  T extends FieldValues = FieldValues,
>(props: AuthKeyValueDropDownFieldProps<K, T>) {
  const { label, hint, value, items, onSaved, validator, onChanged } = props;
  const options = useMemo(() => items.map((i) => ({ value: i.key, label: i.value })), [items]);
  return (
    <FieldBinding<T, K | undefined>
      binding={props}
      value={value}
      empty={undefined}
      read={readChoice<K>}
      validator={validator}
      onSaved={onSaved}
    >
      {(field) => (
        <DropDownBase<K>
          family="auth"
          label={label}
          hint={hint}
          items={options}
          field={field}
          onChanged={onChanged}
        />
      )}
    </FieldBinding>
  );
}
