import { useMemo } from 'react';
import type { FieldValues } from 'react-hook-form';

import type { KeyValueModal } from '@/models/keyValueModal';

import { BoundDropDown } from './DropDownBase';
import type { FormBinding, Validator } from './formSupport';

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
>({ items, ...props }: AuthKeyValueDropDownFieldProps<K, T>) {
  const options = useMemo(() => items.map((i) => ({ value: i.key, label: i.value })), [items]);
  return <BoundDropDown<K, T> {...props} items={options} family="auth" />;
}
