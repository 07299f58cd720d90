/*
 * Draws a wrapping row of labelled round marks, one per option, and hands the pressed option's
 * value to the parent. No selection is stored here: the group compares the options with the value
 * it is given, so a press shows only once the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets';

interface Props {
  label: string;
  selected: boolean;
  onSelect(): void;
}

/** A row of choices of which one is on; a choice takes effect at once. */
export function RadioGroup<V extends string | boolean>({
  options,
  value,
  onChange,
}: {
  options: readonly { value: V; label: string }[];
  value: V;
  onChange(value: V): void;
}) {
  // The value's text serves as the React key, so the options need values whose texts differ; true
  // and false become "true" and "false".
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {options.map((option) => (
        <RadioOption
          key={String(option.value)}
          label={option.label}
          selected={option.value === value}
          onSelect={() => onChange(option.value)}
        />
      ))}
    </View>
  );
}

/** One choice of a radio group; the choice takes effect at once. */
export function RadioOption({ label, selected, onSelect }: Props) {
  // Pressing the option that is already on calls onSelect again, so the parent's handler has to
  // accept a repeat of the same value.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onSelect}
      style={styles.option}
      hitSlop={4}
    >
      <View style={[styles.ring, selected && styles.ringOn]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 4 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4, flexShrink: 1 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Globals.greyTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: Globals.primaryColor },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Globals.primaryColor },
  label: { fontSize: 14, color: '#212121', flexShrink: 1 },
});
