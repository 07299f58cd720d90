/*
 * Draws one step of a procedure as two white strips, title over text, closed by a hairline. It
 * keeps no state and takes no presses.
 */
import { StyleSheet, View } from 'react-native';

import { Globals } from '@/utils/globals';

import { AppText } from './AppText';
import { DARK_GREY } from './DetailWidget';

export interface ProcedureListItemProps {
  title: string;
  text: string;
}

/** A step of a procedure: its title, its text, and a thin divider below. */
export function ProcedureListItem({ title, text }: ProcedureListItemProps) {
  // Title and text are each cut after five lines with an ellipsis, so longer wording is not fully
  // visible here. The divider is drawn after every item, the last of a list included.
  return (
    <View>
      <View style={styles.strip}>
        <AppText style={styles.title} numberOfLines={5} ellipsizeMode="tail" role="heading">
          {title}
        </AppText>
      </View>
      <View style={styles.strip}>
        <AppText style={styles.text} numberOfLines={5} ellipsizeMode="tail">
          {text}
        </AppText>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  title: { color: Globals.primaryColor, fontSize: 14, fontWeight: '600' },
  text: { color: DARK_GREY, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginTop: 4 },
});
