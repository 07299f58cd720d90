import { useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { Globals } from '@/utils/globals';
import { AppText, MaterialIcons } from '@/widgets';
import { FieldFrame, HINT_COLOR, outlineStyle } from '@/widgets/FieldFrame';

import type { RoomTypeOption } from './roomChoices';

interface Props {
  label: string;
  options: readonly RoomTypeOption[];
  value: number | null;
  error?: string;
  onChanged(optionId: number): void;
}

/** A room's type: options without a free room are greyed and cannot be chosen. */
export function RoomTypeDropDown({ label, options, value, error, onChanged }: Props) {
  const [open, setOpen] = useState(false);
  const direction = useLocalizations().isUrdu ? 'rtl' : 'ltr';
  // The menu opens in a window of its own, outside the root's direction.
  const webDir: Record<string, string> = Platform.OS === 'web' ? { dir: direction } : {};
  const selected = options.find((o) => o.id === value);
  return (
    <FieldFrame label={label} error={error}>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: selected?.title ?? '' }}
        aria-expanded={open}
        style={outlineStyle('rounded', open, !!error)}
      >
        <MaterialIcons name="hotel" size={20} color={HINT_COLOR} style={styles.prefix} />
        <AppText style={[styles.text, !selected && styles.hint]} numberOfLines={1}>
          {selected?.title ?? ''}
        </AppText>
        <MaterialIcons name="arrow-drop-down" size={24} color={Globals.greyTextColor} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={[styles.backdrop, Platform.OS !== 'web' && { direction }]} {...webDir}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Close"
          />
          <View style={styles.menu} accessibilityRole="menu" accessibilityLabel={label}>
            <ScrollView>
              {options.map((option) => {
                const disabled = option.count < 1;
                return (
                  <Pressable
                    key={option.id}
                    disabled={disabled}
                    onPress={() => {
                      setOpen(false);
                      onChanged(option.id);
                    }}
                    accessibilityRole="menuitem"
                    accessibilityLabel={option.title}
                    aria-disabled={disabled}
                    // The web takes no aria-selected on a menu item: the state is for native readers.
                    accessibilityState={{ selected: option.id === value }}
                    style={[styles.item, option.id === value && styles.itemActive]}
                  >
                    <AppText style={[styles.itemText, disabled && styles.itemDisabled]}>
                      {option.title}
                    </AppText>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </FieldFrame>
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
  },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
  itemActive: { backgroundColor: Globals.lightGreyColor },
  itemText: { color: '#000000', fontSize: 14 },
  itemDisabled: { color: '#BDBDBD' },
});
