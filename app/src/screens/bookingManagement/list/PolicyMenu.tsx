/*
 * Renders a menu icon button and, while the local `open` state is true, a modal with one pressable
 * row per entry in `items`. Pressing a row closes the modal and then navigates to that row's
 * route; pressing the area around the menu, or a close request from the system, only closes it.
 * Labels and layout direction both come from the current localization, and the direction is
 * applied one way on web and another on native.
 */
import { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from '@/widgets/AppModal';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/bookingManagement';
import { dialogName } from '@/widgets/dialogName';
import { AppNavigator } from '@/navigation/navigator';
import { Routes, type RouteName } from '@/navigation/routeNames';
import { Globals } from '@/utils/globals';
import { icons } from '@/utils/images';
import { AppText } from '@/widgets/AppText';

/** The app bar's menu button and its pop-up of the four policy screens. */
export function PolicyMenu() {
  const t = useLocalizations();
  const l = t.bookingManagement;
  const [open, setOpen] = useState(false);
  // Rebuilt on each render, so the labels follow the current language. The route also serves as
  // the React key of its row, so two entries must not share one.
  const items: { text: string; route: RouteName }[] = [
    { text: l.menuPaymentGuidelines, route: Routes.paymentGuideline },
    { text: l.menuCancellationPolicy, route: Routes.cancellationGuideline },
    { text: l.menuEarlyCheckoutPolicy, route: Routes.earlyCheckoutGuideline },
    { text: l.menuBroadPolicy, route: Routes.broadPolicyContours },
  ];
  // On web the direction travels as a `dir` attribute, while native gets an empty object here and
  // a `direction` style on the backdrop instead. The cast to `object` lets the attribute be spread
  // onto View without a check against its prop types.
  const dir = Platform.OS === 'web' ? ({ dir: t.isUrdu ? 'rtl' : 'ltr' } as object) : {};
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l.menu}
        onPress={() => setOpen(true)}
        hitSlop={8}
        style={styles.icon}
      >
        <Image source={icons.menu} style={styles.menuIcon} />
      </Pressable>
      <AppModal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        {...dialogName(t.bookingManagement.menu)}
      >
        <View
          style={[
            styles.backdrop,
            Platform.OS !== 'web' && { direction: t.isUrdu ? 'rtl' : 'ltr' },
          ]}
          {...dir}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel={t.common.close}
          />
          <View style={styles.menu} accessibilityRole="menu">
            {items.map((item) => (
              <Pressable
                key={item.route}
                accessibilityRole="menuitem"
                accessibilityLabel={item.text}
                onPress={() => {
                  // Nothing else in this handler resets `open`, so without this call the modal
                  // would stay visible for as long as this component remains mounted.
                  setOpen(false);
                  AppNavigator.push(item.route);
                }}
                style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              >
                <AppText style={styles.itemText}>{item.text}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </AppModal>
    </>
  );
}

/**
 * `flex-end` and `marginEnd` follow the layout direction: the menu sits at the right edge for
 * 'ltr' and at the left edge for 'rtl'. `elevation` gives the shadow on Android, the `shadow*`
 * values give it on iOS.
 */
const styles = StyleSheet.create({
  icon: { padding: 10 },
  menuIcon: { width: 24, height: 24, tintColor: Globals.primaryColor },
  backdrop: { flex: 1, alignItems: 'flex-end' },
  menu: {
    marginTop: 48,
    marginEnd: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingVertical: 6,
    minWidth: 240,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
  pressed: { backgroundColor: Globals.lightGreyColor },
  itemText: { color: '#000000', fontSize: 14 },
});
