/*
 * Draws the refund-account inputs and the box of rules for any page that supplies a form control
 * and a list of banks. The entered values live in the caller's form, not here; this code adds the
 * validators and the blank-removing formatter. Two refs chain the inputs: submitting the title
 * aims at the bank drop-down, and tapping or choosing there moves on to the IBAN.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import type { Control } from 'react-hook-form';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/bookingManagement';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { RoundedDropDownField } from '@/widgets/RoundedDropDownField';
import { RoundedInputField } from '@/widgets/RoundedInputField';

import { bankValidator, dropWhiteSpace, type BankFormValues } from './bankAccountForm';

/**
 * Kept at module level so that the array is the same one on each render. Typing or pasting "AB12
 * 3456" gives "AB123456".
 */
const ibanFormatters = [(next: string) => dropWhiteSpace(next)];

/** The refund notice box: its lines in the danger colour, bulleted. */
export function BankRulesBox({ lines }: { lines: string[] }) {
  // The text of a line is also its React key, so the lines passed to one box must differ.
  return (
    <View style={styles.box}>
      {lines.map((line) => (
        <View key={line} style={styles.bulletRow}>
          <AppText style={styles.rule}>{'\u2022 '}</AppText>
          <AppText style={[styles.rule, styles.grow]}>{line}</AppText>
        </View>
      ))}
    </View>
  );
}

/** A bank as the drop-down lists it. */
export interface BankChoice {
  /**
   * Doubles as the value the form stores, so an entry with a null id cannot be offered as a
   * choice.
   */
  id: number | null;
  name: string | null;
}

interface Props {
  control: Control<BankFormValues>;
  banks: readonly BankChoice[];
}

/** Account title, bank and IBAN; each moves the focus on to the next. */
export function BankAccountFields({ control, banks }: Props) {
  const l = useLocalizations().bookingManagement;
  // Typed as a View, so the title field has to probe for a focus method at run time; if the
  // drop-down exposes none, submitting the title moves nothing.
  const bankRef = useRef<View>(null);
  const ibanRef = useRef<TextInput>(null);
  // Filtering comes first, which makes the cast to number hold. For example { id: 7, name: null }
  // becomes { value: 7, label: '' }, while { id: null, name: 'X' } is dropped.
  const items = banks
    .filter((bank) => bank.id !== null)
    .map((bank) => ({ value: bank.id as number, label: bank.name ?? '' }));
  // The zero timeout delays the focus until the current handler has finished. The ref is read only
  // then, and a field no longer mounted is skipped.
  const focusIban = () => setTimeout(() => ibanRef.current?.focus(), 0);

  return (
    <View>
      <View style={styles.field}>
        <RoundedInputField<BankFormValues>
          control={control}
          name="account_title"
          label={`${l.enterAccountTitle} ${l.accountHolderName}: `}
          keyboardType="default"
          textInputAction="next"
          validator={(text) => Globals.accountTitleValidator(text)}
          onFieldSubmitted={() => (bankRef.current as { focus?: () => void } | null)?.focus?.()}
        />
      </View>
      <View style={styles.field}>
        <RoundedDropDownField<number, BankFormValues>
          control={control}
          name="bank"
          label={l.enterBankDetails}
          hint={l.enterBankDetails}
          items={items}
          focusNode={bankRef}
          validator={(bank) => bankValidator(bank, l.selectBank)}
          onTap={focusIban}
          onChanged={focusIban}
        />
      </View>
      <View style={styles.field}>
        <RoundedInputField<BankFormValues>
          control={control}
          name="iban"
          label={`${l.enterIban}: `}
          prefixIcon="tag"
          focusNode={ibanRef}
          keyboardType="default"
          textInputAction="done"
          inputFormatters={ibanFormatters}
          validator={(text) => Globals.ibanValidator(text)}
        />
      </View>
    </View>
  );
}

/**
 * The shared account page centres its children, so the box needs alignSelf 'stretch' to fill the
 * width.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderColor: Globals.dangerColor,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
    alignSelf: 'stretch',
  },
  bulletRow: { flexDirection: 'row', marginBottom: 4 },
  rule: { color: Globals.dangerColor, fontSize: 14 },
  grow: { flex: 1 },
  field: { marginBottom: 14, alignSelf: 'stretch' },
});
