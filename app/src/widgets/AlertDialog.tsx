/*
 * Draws a modal dialog with a mark, one message and one button. Whether it is open is up to the
 * caller: the button and the back action call the handlers passed in and change nothing here. The
 * message is localized for the dialog's name when no title is given, and again for the body, where
 * one part of it can become a link. The veil, box and button styles are exported so that other
 * dialogs can share them.
 */
import type { ReactNode } from 'react';
import { Linking, Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from '@/widgets/AppModal';

import { localizeText, useLocalizations } from '@/i18n';
import { Globals } from '@/utils/globals';

import { AppText } from './AppText';
import { dialogName } from './dialogName';
import { InModalDirection } from './InModalDirection';

interface Props {
  visible: boolean;
  /** The mark above the message. */
  mark: ReactNode;
  /**
   * Goes through localizeText before it is drawn, so messageLink.text has to match the localized
   * wording. While undefined, the body is empty, and so is the dialog's name unless a title is
   * given.
   */
  message: string | undefined;
  actionLabel: string;
  onAction(): void;
  /** The platform's back action; by default it does nothing. */
  onRequestClose?: () => void;
  testID?: string;
  /** The dialog's name for screen readers; the message when it has no title. */
  title?: string;
  /** A part of the message (a phone number) that opens an address (its dialler) when tapped. */
  messageLink?: { text: string; url: string };
}

/** A message with one action, in a dialog that a tap outside does not close. */
export function AlertDialog({
  visible,
  mark,
  message,
  actionLabel,
  onAction,
  onRequestClose = () => undefined,
  testID,
  title,
  messageLink,
}: Props) {
  const l = useLocalizations();
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      {...dialogName(title ?? (message === undefined ? '' : localizeText(message, l)))}
    >
      <InModalDirection style={dialogStyles.veil}>
        <View style={[dialogStyles.box, styles.dialog]} accessibilityRole="alert" testID={testID}>
          {mark}
          <AppText style={dialogStyles.text}>
            {message === undefined ? undefined : (
              <MessageWithLink text={localizeText(message, l)} link={messageLink} />
            )}
          </AppText>
          <View style={dialogStyles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={actionLabel}
              onPress={onAction}
              style={dialogStyles.button}
            >
              <AppText style={dialogStyles.buttonText}>{actionLabel}</AppText>
            </Pressable>
          </View>
        </View>
      </InModalDirection>
    </AppModal>
  );
}

function MessageWithLink({ text, link }: { text: string; link?: { text: string; url: string } }) {
  // Takes the first exact occurrence: in "Call 123 now" with the link text "123", at is 5, which
  // gives the pieces "Call ", "123" and " now".
  const at = link ? text.indexOf(link.text) : -1;
  // A link whose text does not occur in the message is dropped without notice, and the message is
  // drawn plain.
  if (!link || at < 0) return <>{text}</>;
  // The browser follows an href by itself, so onPress is left out there; on phones Linking opens
  // the address. The cast is needed because React Native's text props have no href.
  const web = Platform.OS === 'web' ? ({ href: link.url } as object) : {};
  return (
    <>
      {text.slice(0, at)}
      <AppText
        role="link"
        style={styles.link}
        onPress={
          Platform.OS === 'web'
            ? undefined
            : () =>
                void Linking.openURL(link.url).catch((failure: unknown) =>
                  console.debug('link not opened', failure instanceof Error ? failure.message : ''),
                )
        }
        {...web}
      >
        {link.text}
      </AppText>
      {text.slice(at + link.text.length)}
    </>
  );
}

/** The veil, box, text and actions of the app's dialogs. */
export const dialogStyles = StyleSheet.create({
  veil: {
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 24,
    width: '100%',
    maxWidth: 400,
  },
  text: { fontSize: 15, color: '#424242' },
  actions: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: Globals.primaryColor, fontWeight: '700', fontSize: 16 },
});

const styles = StyleSheet.create({
  dialog: { alignItems: 'center', gap: 16 },
  link: { color: Globals.primaryColor, textDecorationLine: 'underline', fontWeight: '700' },
});
