/*
 * Draws a fact as an icon, a label followed by a colon, and its value, side by side and aligned at
 * the top so that the icon stays level with the first line when a text wraps.
 */
import { StyleSheet, View } from 'react-native';

import { Globals } from '@/utils/globals';

import { AppText } from './AppText';
import { MaterialIcons, type IconName } from './icons';

export interface DetailWidgetProps {
  label: string;
  value: string;
  icon: IconName;
}

export const DARK_GREY = '#616161';

/** One label-value row with its icon; each text wraps to at most 5 lines. */
export function DetailWidget({ label, value, icon }: DetailWidgetProps) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={20} color={Globals.primaryColor} style={styles.icon} />
      <AppText style={styles.label} numberOfLines={5} ellipsizeMode="tail">
        {`${label}: `}
      </AppText>
      <AppText style={styles.value} numberOfLines={5} ellipsizeMode="tail">
        {value}
      </AppText>
    </View>
  );
}

/**
 * The value's flex of 1 takes the width that the icon and label leave, while flexShrink lets a
 * long label wrap instead of pushing the value out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginEnd: 8 },
  label: { color: Globals.primaryColor, fontSize: 14, fontWeight: '600', flexShrink: 1 },
  value: { color: DARK_GREY, fontSize: 14, fontWeight: '500', flex: 1 },
});
