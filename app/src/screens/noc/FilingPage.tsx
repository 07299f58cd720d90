import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { CustomLoadingWidget } from '@/widgets/CustomLoadingWidget';
import { RoundedButton } from '@/widgets/RoundedButton';
import { RoundedTextField } from '@/widgets/RoundedTextField';

interface Props {
  testID: string;
  heading: string;
  submitText: string;
  resetText: string;
  /** While the filing is sent: the veil shows and both buttons are off. */
  loading: boolean;
  onSubmit(): void;
  onReset(): void;
  /** How the last filing went, shown above the buttons. */
  notice?: ReactNode;
  /** Shown in place of the plain veil while the filing's files are sent. */
  uploadVeil?: ReactNode;
  children: ReactNode;
}

/** The page of a filing form (NOC, petition): heading, the form's fields, Submit and Reset. */
export function FilingPage({
  testID,
  heading,
  submitText,
  resetText,
  loading,
  onSubmit,
  onReset,
  notice,
  uploadVeil,
  children,
}: Props) {
  // The buttons span the form: the screen less the form's padding.
  const buttonWidth = Math.max(useWindowDimensions().width - 32, 120);
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.heading} accessibilityRole="header">
          {`${heading}: `}
        </AppText>
        <View style={styles.divider} />
        {children}
        {notice}
        <View style={styles.buttons}>
          <RoundedButton
            width={buttonWidth}
            text={submitText}
            onPressed={loading ? undefined : onSubmit}
          />
          <RoundedButton
            width={buttonWidth}
            text={resetText}
            inverted
            onPressed={loading ? undefined : onReset}
          />
        </View>
      </ScrollView>
      {loading && (uploadVeil ?? <CustomLoadingWidget />)}
    </View>
  );
}

export function FilingCaption({ text }: { text: string }) {
  return <AppText style={filingStyles.caption}>{`${text}: `}</AppText>;
}

/** A value the filing takes from the signed-in user: shown under its caption, not editable. */
export function FilingFixedField({ caption, text }: { caption: string; text: string }) {
  return (
    <>
      <FilingCaption text={caption} />
      <RoundedTextField text={text} />
    </>
  );
}

export const filingStyles = StyleSheet.create({
  caption: { color: Globals.greyTextColor, fontSize: 14, fontWeight: '600', marginTop: 4 },
  gap: { height: 4 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 8, paddingBottom: 48 },
  heading: { fontSize: 18, fontWeight: '700', color: Globals.primaryColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginBottom: 4 },
  buttons: { gap: 10, marginTop: 16 },
});
