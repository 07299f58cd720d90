/*
 * Draws a round button floating over the screen that shares it, with its colours taken from the
 * theme and its behaviour decided entirely by whether a handler is passed.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/bookingManagement';
import { CustomTheme } from '@/utils/customTheme';
import { MaterialIcons } from '@/widgets/icons';

/** The floating "+" that starts a new booking; without `onPress` (offline) it is disabled. */
export function NewBookingButton({ onPress }: { onPress?: () => void }) {
  const l = useLocalizations().bookingManagement;
  // The hover colour also serves as the pressed colour, so touch screens show a response too.
  const fab = CustomTheme.lightTheme.floatingActionButton;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l.newBooking}
      onPress={onPress}
      disabled={!onPress}
      aria-disabled={!onPress}
      testID="new-booking"
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.fab,
        { backgroundColor: hovered || pressed ? fab.hoverColor : fab.backgroundColor },
        !onPress && styles.off,
      ]}
    >
      <MaterialIcons name="add" size={30} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * A radius of 29 is half of 58, which makes a circle. `end` follows the reading direction, so the
 * button moves to the left side in a right-to-left layout.
 */
const styles = StyleSheet.create({
  off: { opacity: 0.4 },
  fab: {
    position: 'absolute',
    end: 20,
    bottom: 28,
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
