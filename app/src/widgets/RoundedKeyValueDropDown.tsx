import { useMemo, type Ref } from 'react';
import type { View } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import type { KeyValueModal } from '@/models/keyValueModal';

import { DropDownBase, readChoice } from './DropDownBase';
import { FieldBinding, type FormBinding, type Validator } from './formSupport';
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
>(props: RoundedKeyValueDropDownProps<K, T>) {
  const { label, hint, prefixIcon, value, items, focusNode, onSaved, validator, onChanged, onTap } =
    props;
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
          family="rounded"
          label={label}
          hint={hint}
          prefixIcon={prefixIcon}
          items={options}
          field={field}
          focusNode={focusNode}
          onChanged={onChanged}
          onTap={onTap}
        />
      )}
    </FieldBinding>
  );
}
