/*
 * Lays out the refund-account form under an app bar and leaves loading, validating and saving to
 * the screen that renders it. Data and state arrive as props and actions leave through callbacks;
 * the component holds no state itself.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Control } from 'react-hook-form';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/bookingManagement';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { CustomLoadingWidget } from '@/widgets/CustomLoadingWidget';
import { FailureState } from '@/widgets/FailureState';
import { RoundedElevatedButton } from '@/widgets/RoundedElevatedButton';

import { AppBar } from '@/widgets/AppBar';
import { BankAccountFields, BankRulesBox, type BankChoice } from './BankAccountFields';
import type { BankFormValues } from './bankAccountForm';

interface Props {
  title: string;
  control: Control<BankFormValues>;
  banks: readonly BankChoice[];
  loading: boolean;
  /**
   * Receives no form values, so the caller must read and validate them from the form behind
   * control.
   */
  onConfirm(): void;
  /** Why the banks could not be loaded, with its Retry. */
  banksFailure?: unknown;
  /**
   * Needed together with banksFailure: without it a bank failure is not displayed here. Only
   * undefined means "no failure"; null would count as one.
   */
  onRetryBanks?(): void;
  /** How the last save went, shown above "Confirm". */
  notice?: ReactNode;
}

/** The page both refund-account screens share: notice, rules, the three fields, "Confirm". */
export function BankAccountPage({
  title,
  control,
  banks,
  loading,
  onConfirm,
  banksFailure,
  onRetryBanks,
  notice,
}: Props) {
  const l = useLocalizations().bookingManagement;
  // While loading, the button gets no handler, so a second tap cannot reach onConfirm. The loading
  // widget sits outside the ScrollView and therefore does not scroll with the form. With
  // keyboardShouldPersistTaps set to "handled", a tap on a button acts at once even with the
  // keyboard open, instead of just closing it.
  return (
    <View style={styles.screen}>
      <AppBar title={title} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.notice}>{l.ensureAccurate}</AppText>
        <BankRulesBox lines={[l.accountTitleRule, l.ibanRule, l.correctFormat]} />
        <BankAccountFields control={control} banks={banks} />
        {banksFailure !== undefined && onRetryBanks ? (
          <FailureState compact failure={banksFailure} onRetry={onRetryBanks} />
        ) : null}
        {notice}
        <RoundedElevatedButton text={l.confirm} onPressed={loading ? undefined : onConfirm} />
      </ScrollView>
      {loading ? <CustomLoadingWidget /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16, paddingBottom: 40, alignItems: 'center' },
  notice: {
    color: Globals.dangerColor,
    fontWeight: '700',
    fontSize: 15,
    marginBottom: 12,
    textAlign: 'center',
  },
});
