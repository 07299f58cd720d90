import { Pressable, StyleSheet } from 'react-native';

import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { MaterialIcons } from '@/widgets/icons';

interface Props {
  label: string;
  /** Without it the button is shown disabled. */
  action?: () => void;
  /** The name a screen reader says: the action and the booking it rates. */
  accessibilityLabel?: string;
}

/** The "Rate us" button of a bookings card. */
export function RatingButton({ label, action, accessibilityLabel }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={action}
      disabled={!action}
      aria-disabled={!action}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, !action && styles.off]}
    >
      <MaterialIcons name="star" size={16} color={Globals.primaryColor} style={styles.icon} />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: Globals.lightGreenColor,
    borderColor: Globals.lightGreenColor,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.7 },
  off: { opacity: 0.45 },
  icon: { marginEnd: 6 },
  label: { fontSize: 13, fontWeight: '600', color: Globals.primaryColor },
});
