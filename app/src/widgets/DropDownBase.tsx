import { useEffect, useState, type Ref } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppModal } from '@/widgets/AppModal';

import { localizeText, useLocalizations } from '@/i18n';

import { Globals } from '@/utils/globals';

import { AppText } from './AppText';
import { dialogName } from './dialogName';
import { FieldFrame, HINT_COLOR, outlineStyle, type FieldFamily } from './FieldFrame';
import type { FieldValues } from 'react-hook-form';

import {
  FieldBinding,
  mergeRefs,
  type BoundField,
  type FormBinding,
  type Validator,
} from './formSupport';
import { MaterialIcons, type IconName } from './icons';

/** One entry of a drop-down over plain values: the value and the text its menu item shows. */
export interface DropDownItem<V> {
  value: V;
  label: string;
  /** Shown greyed, and cannot be chosen. */
  disabled?: boolean;
}

interface DropDownBaseProps<V> {
  family: FieldFamily;
  label?: string;
  hint?: string;
  prefixIcon?: IconName;
  items: readonly DropDownItem<V>[];
  field: BoundField<V | undefined>;
  focusNode?: Ref<View>;
  onChanged?: (value: V) => void;
  onTap?: () => void;
}

/** A selection that is neither empty nor one of the items is a fault of the calling screen. */
function useWarnUnknownValue<V>(value: V | undefined, found: boolean, name: string | undefined) {
  useEffect(() => {
    if (__DEV__ && value !== undefined && !found) {
      console.warn(`drop-down "${name ?? ''}": the value is not among its items`, value);
    }
  }, [value, found, name]);
}

export const readChoice = <V,>(raw: unknown): V | undefined =>
  raw === null || raw === undefined || raw === '' ? undefined : (raw as V);

/** The drop-down the four drop-down controls are made of: a field that opens a list of items. */
export function DropDownBase<V>({
  family,
  label,
  hint,
  prefixIcon,
  items,
  field,
  focusNode,
  onChanged,
  onTap,
}: DropDownBaseProps<V>) {
  const [open, setOpen] = useState(false);
  const selected = items.find((item) => item.value === field.value);
  const name = label ?? hint;
  // The menu opens in a window of its own, outside the root's direction.
  const l = useLocalizations();
  const direction = l.isUrdu ? 'rtl' : 'ltr';
  const webDir: Record<string, string> = Platform.OS === 'web' ? { dir: direction } : {};
  useWarnUnknownValue(field.value, !!selected, name);

  const choose = (item: DropDownItem<V>) => {
    setOpen(false);
    field.onChange(item.value);
    field.onBlur();
    onChanged?.(item.value);
  };
  const close = () => {
    setOpen(false);
    field.onBlur();
  };

  return (
    <FieldFrame label={label} error={field.error}>
      <Pressable
        ref={mergeRefs<View>(focusNode, field.formRef)}
        onPress={() => {
          onTap?.();
          setOpen(true);
        }}
        accessibilityRole="combobox"
        accessibilityLabel={name}
        accessibilityValue={{ text: selected ? localizeText(selected.label, l) : '' }}
        aria-expanded={open}
        style={outlineStyle(family, open, !!field.error)}
      >
        {prefixIcon ? (
          <MaterialIcons name={prefixIcon} size={20} color={HINT_COLOR} style={styles.prefix} />
        ) : null}
        <AppText
          style={[styles.text, !selected && styles.hint]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {selected ? localizeText(selected.label, l) : (hint ?? '')}
        </AppText>
        <MaterialIcons name="arrow-drop-down" size={24} color={Globals.greyTextColor} />
      </Pressable>
      <AppModal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={close}
        {...dialogName(name ?? '')}
      >
        <View style={[styles.backdrop, Platform.OS !== 'web' && { direction }]} {...webDir}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={l.common.close}
          />
          <View style={styles.menu} accessibilityRole="menu" accessibilityLabel={name}>
            <ScrollView>
              {items.map((item, index) => {
                const isSelected = item === selected;
                return (
                  <Pressable
                    key={`${index}:${item.label}`}
                    disabled={item.disabled}
                    onPress={() => choose(item)}
                    accessibilityRole="menuitem"
                    accessibilityLabel={localizeText(item.label, l)}
                    aria-disabled={item.disabled}
                    // The web takes no aria-selected on a menu item: the state is for native readers.
                    accessibilityState={{ selected: isSelected }}
                    style={({ pressed }) => [
                      styles.item,
                      (pressed || isSelected) && styles.itemActive,
                    ]}
                  >
                    <AppText style={[styles.itemText, item.disabled && styles.itemDisabled]}>
                      {localizeText(item.label, l)}
                    </AppText>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </AppModal>
    </FieldFrame>
  );
}

/** What a drop-down widget takes besides its look: its items, and its place in a form or value. */
export type BoundDropDownProps<V, T extends FieldValues> = Omit<
  DropDownBaseProps<V>,
  'family' | 'field'
> & {
  /** The selected value, when the field stands outside a form; one of the items' values. */
  value?: V;
  onSaved?: (value: V | undefined) => void;
  validator?: Validator<V | undefined>;
} & FormBinding<T>;

/** A drop-down joined to its form (or standing alone): the body of every drop-down widget. */
export function BoundDropDown<V, T extends FieldValues>({
  family,
  ...props
}: BoundDropDownProps<V, T> & { family: FieldFamily }) {
  const { control: _c, name: _n, value, onSaved, validator, ...options } = props;
  return (
    <FieldBinding<T, V | undefined>
      binding={props}
      value={value}
      empty={undefined}
      read={readChoice<V>}
      validator={validator}
      onSaved={onSaved}
    >
      {(field) => <DropDownBase<V> family={family} {...options} field={field} />}
    </FieldBinding>
  );
}

const styles = StyleSheet.create({
  prefix: { marginEnd: 8 },
  text: { flex: 1, fontSize: 14, color: '#000000', paddingVertical: 12 },
  hint: { color: HINT_COLOR },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
    padding: 24,
  },
  menu: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '70%',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
  itemActive: { backgroundColor: Globals.lightGreyColor },
  itemText: { color: '#000000', fontSize: 14 },
  itemDisabled: { color: '#BDBDBD' },
});
