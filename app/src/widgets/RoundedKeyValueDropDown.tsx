import { useMemo, type Ref } from 'react';
import type { View } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import type { KeyValueModal } from '@/models/keyValueModal';

import { BoundDropDown } from './DropDownBase';
import type { FormBinding, Validator } from './formSupport';
import type { IconName } from './icons';

export type RoundedKeyValueDropDownProps<
  K extends number | string,
  T extends FieldValues = FieldValues,
> = {
  label?: string;
  hint?: string;
  prefixIcon?: IconName;
  /** The selected option's key, when the field stands outside a form. */
  value?: K;
  items: readonly KeyValueModal<K>[];
  focusNode?: Ref<View>;
  onSaved?: (key: K | undefined) => void;
  validator?: Validator<K | undefined>;
  onChanged?: (key: K) => void;
  onTap?: () => void;
} & FormBinding<T>;

/** Full-width drop-down of the "rounded" family over `KeyValueModal` options, by their keys. */
export function RoundedKeyValueDropDown<
  K extends number | string,
  T extends FieldValues = FieldValues,
>({ items, ...props }: RoundedKeyValueDropDownProps<K, T>) {
  const options = useMemo(() => items.map((i) => ({ value: i.key, label: i.value })), [items]);
  return <BoundDropDown<K, T> {...props} items={options} family="rounded" />;
}
