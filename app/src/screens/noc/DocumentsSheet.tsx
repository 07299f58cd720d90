/*
 * Shows a list of documents in a modal that slides up from the bottom edge. The caller owns the
 * visible flag: the backdrop, the system's close request and a tap on a document all ask for
 * closing through onClose, and a tapped document then goes to onOpen. The keyboard height feeds
 * the sheet's bottom padding, and the language sets its direction.
 */
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from '@/widgets/AppModal';

import { useLocalizations } from '@/i18n';
import { dialogName } from '@/widgets/dialogName';

import { CustomTheme } from '@/utils/customTheme';
import { AppText } from '@/widgets/AppText';

/** What the sheet needs of a NOC or petition document. */
export interface SheetDocument {
  /**
   * A null name leaves the card blank but still pressable.
   */
  name: string | null;
  /**
   * The list key puts the row's index before the path, so documents with the same path, or with
   * none, still get different keys.
   */
  path: string | null;
}

interface Props {
  visible: boolean;
  title: string;
  titleColor?: string;
  documents: readonly SheetDocument[];
  /**
   * Must set visible to false in the caller; the sheet does not hide itself.
   */
  onClose(): void;
  /** Called after the sheet has been asked to close. */
  onOpen(document: SheetDocument): void;
}

/**
 * Gives the height of the on-screen keyboard, 0 while it is hidden. The value starts at 0 and
 * follows the show and hide events from then on.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without removing both listeners, each closed sheet would leave two behind that still set its
    // state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** A bottom sheet of a record's documents; a tap on one closes the sheet and opens it. */
export function DocumentsSheet({ visible, title, titleColor, documents, onClose, onOpen }: Props) {
  // Added to the sheet's own 16 points of bottom padding: a keyboard of 300 gives 316, which keeps
  // the last documents above it.
  const keyboard = useKeyboardHeight();
  // The sheet opens in a window of its own, outside the root's direction.
  const direction = useLocalizations().isUrdu ? 'rtl' : 'ltr';
  // The browser takes the direction as a dir attribute, other platforms as a style; off the web
  // this empty object adds nothing to the view.
  const webDir: Record<string, string> = Platform.OS === 'web' ? { dir: direction } : {};
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      {...dialogName(title)}
    >
      <View style={[styles.root, Platform.OS !== 'web' && { direction }]} {...webDir}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={onClose}
          testID="sheet-backdrop"
        />
        <View style={[styles.sheet, { paddingBottom: 16 + keyboard }]} testID="documents-sheet">
          <View style={styles.dragMark} />
          <AppText
            style={[styles.title, titleColor ? { color: titleColor } : null]}
            accessibilityRole="header"
          >
            {title}
          </AppText>
          <FlatList
            data={documents}
            keyExtractor={(item, index) => `${index}:${item.path ?? ''}`}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.name ?? ''}
                style={({ pressed }) => [styles.card, pressed && styles.pressed]}
                onPress={() => {
                  // Closing is asked for first, so whatever onOpen shows does not start under a
                  // sheet that is still wanted open.
                  onClose();
                  onOpen(item);
                }}
              >
                <AppText style={styles.name} numberOfLines={2}>
                  {item.name ?? ''}
                </AppText>
              </Pressable>
            )}
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The sheet grows with its list up to 70% of the height; beyond that the list scrolls inside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: CustomTheme.lightTheme.colorScheme.surface,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 8,
    maxHeight: '70%',
  },
  dragMark: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#BDBDBD',
    marginBottom: 12,
  },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 14,
    marginVertical: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.7 },
  name: { fontSize: 14 },
});
