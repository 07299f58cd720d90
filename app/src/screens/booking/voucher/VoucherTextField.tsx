/*
 * Draws a text with a copy icon beside it in a bordered box, with no state or press handling of
 * its own.
 */
import { StyleSheet, View } from 'react-native';

import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { MaterialIcons } from '@/widgets/icons';

interface Props {
  text: string;
}

/** The voucher box; the screen showing it makes the whole box tappable. */
export function VoucherTextField({ text }: Props) {
  return (
    <View style={styles.box}>
      <AppText style={styles.text}>{text}</AppText>
      <MaterialIcons name="content-copy" size={20} color={Globals.primaryColor} />
    </View>
  );
}

/**
 * The text's flex: 1 takes the free width and pushes the icon to the row's end.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderColor: '#E0E0E0',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { flex: 1, fontSize: 14, marginEnd: 8 },
});
