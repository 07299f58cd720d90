/*
 * Wraps any content in a modal that slides up from the bottom, with a dimmed veil filling the
 * space above it. The caller owns the visibility: the sheet never hides itself, it only calls
 * onClose, from a tap on the veil or from the modal's own close request, and waits for visible to
 * turn false. The children scroll inside the sheet once they outgrow its height limit.
 */
import type { ReactNode } from 'react';
import { dialogName } from '@/widgets/dialogName';
import { InModalDirection } from '@/widgets/InModalDirection';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { AppModal } from '@/widgets/AppModal';

interface Props {
  visible: boolean;
  /** Closing without finishing abandons the step. */
  onClose(): void;
  children: ReactNode;
  testID?: string;
  closeLabel: string;
  /** The sheet's title, its name for screen readers. */
  title: string;
}

/** A modal sheet with rounded top corners and a grabber, lifted above the keyboard. */
export function BottomSheet({ visible, onClose, children, testID, closeLabel, title }: Props) {
  // Only iOS gets the padding behaviour. Taps are marked as handled in the scroll view, so a
  // button in the sheet acts on the first tap while the keyboard is open.
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      {...dialogName(title)}
    >
      <InModalDirection>
        <KeyboardAvoidingView
          style={styles.container}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <Pressable
            style={styles.veil}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
          />
          <View style={styles.sheet} testID={testID}>
            <View style={styles.grabber} />
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              {children}
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
      </InModalDirection>
    </AppModal>
  );
}

/**
 * The veil's flex takes what the sheet leaves free, at least 15% of the height.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'rgba(0,0,0,0.25)' },
  veil: { flex: 1 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopStartRadius: 32,
    borderTopEndRadius: 32,
    maxHeight: '85%',
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  grabber: {
    alignSelf: 'center',
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#BDBDBD',
    marginTop: 10,
    marginBottom: 6,
  },
  content: { paddingHorizontal: 24, paddingBottom: 32, paddingTop: 8, gap: 12 },
});
