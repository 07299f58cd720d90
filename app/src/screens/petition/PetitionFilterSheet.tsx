/*
 * Draws a bottom sheet with two text inputs, a drop-down and two buttons, and keeps no state of
 * its own. The current values come in through `filters`, and each edit hands `onChange` a full
 * copy with one key replaced, which the parent has to pass back in. The buttons and the backdrop
 * do nothing but call their callbacks, so closing the sheet is up to the parent, through
 * `visible`.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from '@/widgets/AppModal';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/petition';
import { dialogName } from '@/widgets/dialogName';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { AuthInputField } from '@/widgets/AuthInputField';
import { AuthKeyValueDropDownField } from '@/widgets/AuthKeyValueDropDownField';
import { CustomRoundedButton } from '@/widgets/CustomRoundedButton';

import type { PetitionFilters } from './petitionText';

interface Props {
  visible: boolean;
  /**
   * Must be the newest object the parent holds, because an edit spreads it: with subject 'School'
   * and status 2, typing 'P' as case number gives subject 'School', caseNo 'P', status 2. A stale
   * object would undo earlier edits.
   */
  filters: PetitionFilters;
  /** Every keystroke and choice goes straight into the list's filters. */
  onChange(filters: PetitionFilters): void;
  /**
   * Carries no values, since each edit has already gone out through `onChange`.
   */
  onSearch(): void;
  /**
   * The sheet resets nothing itself; the caller has to pass emptied filters back.
   */
  onClear(): void;
  /** Dragged away or tapped outside: what was typed stays, nothing reloads. */
  onDismiss(): void;
}

/** The petition list's filter sheet: subject, case number and status. */
export function PetitionFilterSheet({
  visible,
  filters,
  onChange,
  onSearch,
  onClear,
  onDismiss,
}: Props) {
  const t = useLocalizations();
  const p = t.petition;
  // The sheet opens in a window of its own, outside the root's direction.
  const direction = t.isUrdu ? 'rtl' : 'ltr';
  // On web the direction goes into the `dir` attribute, elsewhere into the root's style. Each
  // platform gets just one of the two: this object is empty on native, and the style entry is
  // false on web.
  const webDir: Record<string, string> = Platform.OS === 'web' ? { dir: direction } : {};
  // The backdrop comes before the sheet among the children, so the sheet lies over it and a tap on
  // a field does not count as a tap outside.
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      {...dialogName(t.petition.filter)}
    >
      <View style={[styles.root, Platform.OS !== 'web' && { direction }]} {...webDir}>
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={t.common.close}
          testID="filter-backdrop"
        />
        <View style={styles.sheet} testID="petition-filter-sheet">
          <View style={styles.dragMark} />
          <AppText
            style={styles.title}
            accessibilityRole="header"
          >{`${p.search} ${p.petition}`}</AppText>
          <AuthInputField
            hint={p.petitionSubject}
            textInputAction="done"
            controller={filters.subject}
            onChanged={(subject) => onChange({ ...filters, subject })}
          />
          <AuthInputField
            hint={p.caseNo}
            textInputAction="done"
            controller={filters.caseNo}
            onChanged={(caseNo) => onChange({ ...filters, caseNo })}
          />
          <AuthKeyValueDropDownField<number>
            hint={p.status}
            value={filters.status}
            items={Globals.nocStatusOptions}
            onChanged={(status) => onChange({ ...filters, status })}
          />
          <View style={styles.buttons}>
            <View style={styles.button}>
              <CustomRoundedButton
                color={Globals.primaryColor}
                text={p.clear}
                onPressed={onClear}
              />
            </View>
            <View style={styles.button}>
              <CustomRoundedButton
                color={Globals.primaryColor}
                text={p.search}
                onPressed={onSearch}
              />
            </View>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * `flex-end` pushes the sheet to the bottom edge; the backdrop is positioned absolutely and so
 * takes no room in that column.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 24,
    gap: 12,
  },
  dragMark: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#BDBDBD',
  },
  title: { fontSize: 16, fontWeight: '600', color: Globals.primaryColor },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  button: { flex: 1 },
});
