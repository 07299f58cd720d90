/*
 * Shows a modal side panel that slides in and out and offers the services, profile, settings and
 * sign-out. The parent owns visible; the panel keeps its own shown state so that the modal stays
 * mounted until the closing slide has ended. A press on an entry first asks the parent to close
 * and then runs the entry's action. Service entries use the same access check as the dashboard
 * tiles but report a booking block in a snack bar.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppModal } from '@/widgets/AppModal';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/home';
import '@/i18n/labels/bookingManagement';
import { dialogName } from '@/widgets/dialogName';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { useAppState } from '@/providers/useAppState';
import { InModalDirection } from '@/widgets/InModalDirection';
import { Globals } from '@/utils/globals';
import { images } from '@/utils/images';
import { BundledBackdrop } from '@/widgets/BundledBackdrop';
import { BundledPicture } from '@/widgets/BundledPicture';
import { AppText } from '@/widgets';

import type { Service } from './accessRules';
import { signOutFromDrawer } from './signOut';
import { useServiceAccess } from './useServiceAccess';
import { UserPicture } from './UserPicture';

interface Props {
  visible: boolean;
  onClose(): void;
}

/**
 * The limit takes effect from a window width of 380, where 80 percent is exactly 304.
 */
const MAX_WIDTH = 304;

/** The side panel: the services again, profile, settings and sign-out. */
export function MyDrawer({ visible, onClose }: Props) {
  const t = useLocalizations();
  const state = useAppState();
  const { width } = useWindowDimensions();
  // A window of 360 gives a panel of 288, and one of 400 gives 304 instead of 320. The slide
  // offset is built from this width, so the closed panel lies just outside the edge.
  const panelWidth = Math.min(MAX_WIDTH, width * 0.8);
  // 0 is closed and 1 is open. The ref keeps one animated value across renders, so a new slide
  // starts from where the last one stood.
  const slide = useRef(new Animated.Value(0)).current;
  // Whether the modal is mounted, which outlasts visible by the closing slide.
  const [shown, setShown] = useState(visible);
  // A ref and not state, so that a second tap sees the change at once, without waiting for a
  // render.
  const signingOut = useRef(false);

  // The latest visible, for the animation callback. That callback belongs to an older render and
  // would otherwise see the value of its own time.
  const wanted = useRef(visible);
  useEffect(() => {
    wanted.current = visible;
    // The modal must be up before the slide in can be seen. Closing does not unmount here but in
    // the callback, once the panel is out of view.
    if (visible) setShown(true);
    Animated.timing(slide, {
      toValue: visible ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start(() => {
      // An opening that came while this closing ran keeps the panel.
      if (!wanted.current) setShown(false);
    });
  }, [visible, slide]);

  // Booking blocked: a red snack bar here (the dashboard shows a dialog).
  const open = useServiceAccess((message) => Globals.displaySnackBar(message, Globals.dangerColor));

  const entry = (label: string, action: () => void) => ({ label, action });
  // Gives a handler, so the access check runs at the tap and not while the list is built.
  const service = (s: Service) => () => open(s);
  const entries = [
    entry(t.home.profile, () => AppNavigator.push(Routes.profile)),
    entry(t.home.drawerPetition, service('petition')),
    entry(t.home.drawerNoc, service('noc')),
    entry(t.home.booking, service('booking')),
    entry(t.home.settings, () => AppNavigator.push(Routes.settingScreen)),
    entry(t.home.logout, () => {
      // Further taps are ignored while a sign-out is running.
      if (signingOut.current) return;
      signingOut.current = true;
      // The flag is dropped on failure too, so the user can try again. Sign-out gets onClose as
      // well, although the press has already called it, so onClose has to bear being called twice.
      void signOutFromDrawer(onClose).finally(() => (signingOut.current = false));
    }),
  ];

  // Slides in from the start edge: the left in English, the right in Urdu.
  const offset = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [t.isUrdu ? panelWidth : -panelWidth, 0],
  });

  // Bound to shown and not to visible, with the modal's own animation off, because the slide is
  // done by the panel itself.
  return (
    <AppModal
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={onClose}
      {...dialogName(t.bookingManagement.menu)}
    >
      <InModalDirection style={styles.row}>
        <Animated.View
          style={[styles.panel, { width: panelWidth, transform: [{ translateX: offset }] }]}
          testID="drawer"
        >
          <BundledBackdrop source={images.sidebar} style={styles.header}>
            <BundledPicture source={images.logo} style={styles.logo} fit="contain" />
            <AppText style={styles.headerTitle}>{t.home.title}</AppText>
          </BundledBackdrop>
          <ScrollView style={styles.list}>
            {entries.map(({ label, action }) => (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => {
                  // Closing comes first, so the panel is already on its way out when the action
                  // opens a screen or shows a snack bar.
                  onClose();
                  action();
                }}
                style={styles.item}
              >
                <AppText style={styles.itemText}>{label}</AppText>
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <UserPicture
              location={state.user?.profile_image}
              radius={30}
              background={Globals.secondaryColor}
            />
            <AppText style={styles.footerName} numberOfLines={2}>
              {state.user?.name ?? ''}
            </AppText>
          </View>
        </Animated.View>
        <Pressable
          style={styles.veil}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t.home.closeMenu}
        />
      </InModalDirection>
    </AppModal>
  );
}

/**
 * The veil takes the width the panel leaves: in a window of 360 the panel has 288 and the veil 72,
 * where a tap closes the drawer.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  panel: { backgroundColor: '#FFFFFF', height: '100%', elevation: 16 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  header: {
    height: 150,
    backgroundColor: Globals.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    gap: 6,
  },
  logo: { height: 60, width: 60 },
  headerTitle: { color: '#FFFFFF', fontWeight: '700', fontSize: 18 },
  list: { flex: 1 },
  item: {
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  itemText: { color: Globals.primaryColor, fontWeight: '600', fontSize: 16 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  footerName: { color: Globals.primaryColor, fontWeight: '600', fontSize: 15, flex: 1 },
});
