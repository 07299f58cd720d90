/*
 * Shows a mess's pictures as a sideways paged strip and, after a tap, as a second paged strip over
 * the full screen. The strip is drawn only once layout has given the box a width, since page sizes
 * and offsets are counted from it. Scroll offsets turn into a page index, and that index feeds the
 * position text. The full-screen strip keeps its own index while open; closing copies it back and
 * moves the strip behind to the same picture.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppModal } from '@/widgets/AppModal';

import { useLocalizations } from '@/i18n';
import '@/i18n/labels/travel';
import { fillLabel } from '@/i18n/fillLabel';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { MaterialIcons } from '@/widgets/icons';

import { isolateLtr } from '../bookingRules';
import { ZoomableImage } from './ZoomableImage';

/**
 * The box, each slide and each picture take this one height, so a cover-fitted picture fills its
 * page exactly.
 */
const HEIGHT = 200;

/** The pictures worth showing: those with a path, in the portal's order. */
export function galleryPaths(
  images: readonly { path: string | null }[] | null | undefined,
): string[] {
  // A missing path becomes an empty string first, so a single blank test drops both kinds: '/a',
  // null and ' ' give just '/a'. Paths that stay are passed on untrimmed, and a null or undefined
  // list gives an empty one.
  return (images ?? []).map((image) => image.path ?? '').filter((path) => path.trim() !== '');
}

/** "2 / 5": the picture in view, counted from 1; held left to right in Urdu too. */
export function positionText(index: number, count: number): string {
  // The minimum keeps the text sensible if the index runs past the end of a shorter list: index 1
  // of 5 reads "2 / 5", index 6 of 5 reads "5 / 5".
  return isolateLtr(`${Math.min(count, index + 1)} / ${count}`);
}

/**
 * Rounding switches the page at the halfway point: at width 300 an offset of 460 is 1.53 pages and
 * gives 2, while 440 still gives 1. An offset of -300 gives 1 as well. A width of 0, before
 * layout, gives 0 instead of a division by zero.
 */
function pageAt(event: NativeSyntheticEvent<NativeScrollEvent>, width: number): number {
  // Right to left, some engines count the offset below zero.
  return width > 0 ? Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width) : 0;
}

/**
 * One page of the strip, with the width handed down so that it matches the paging step. It stays
 * pressable while loading and after a failure, so the full-screen view can be opened then too.
 */
function Slide({ uri, width, onOpen }: { uri: string; width: number; onOpen: () => void }) {
  const t = useLocalizations();
  // Starts at 'loading' and is moved on by the image's own events. Nothing here resets it for a
  // new uri; the list's key holds the path, so a changed path mounts a fresh slide.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The image has to be mounted while 'loading', or its load event would never come; the spinner
  // lies over it until then. On failure the image is taken out and the icon with its text stands
  // in its place.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.travel.openPicture}
      onPress={onOpen}
      style={[styles.slide, { width }]}
    >
      {state === 'failed' ? null : (
        <Image
          source={{ uri }}
          style={styles.picture}
          resizeMode="cover"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          accessibilityIgnoresInvertColors
        />
      )}
      {state === 'loading' ? (
        <View style={styles.placeholder} testID="gallery-loading">
          <ActivityIndicator color={Globals.primaryColor} />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={styles.placeholder} testID="gallery-failed">
          <MaterialIcons name="broken-image" size={48} color={Globals.greyTextColor} />
          <AppText style={styles.failed}>{t.travel.pictureFailed}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Every picture of a mess, one at a time, swiped sideways, with the position in view. Only the
 * pictures near the one in view are drawn; a tap opens them full screen.
 */
export function MessGallery({ paths }: { paths: readonly string[] }) {
  const t = useLocalizations();
  const window = useWindowDimensions();
  // Zero means not measured yet and holds back the strip.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  // Null means closed; a number is the page that was tapped, and the full-screen list starts
  // there. It does not follow later swipes, which go to fullIndex.
  const [fullScreen, setFullScreen] = useState<number | null>(null);
  const [fullIndex, setFullIndex] = useState(0);
  const list = useRef<FlatList<string>>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // Rounded so that page length, offsets and slide width share one whole number: 359.6 becomes
    // 360.
    setWidth(Math.round(event.nativeEvent.layout.width));
  }, []);

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, even when the list goes from empty to filled.
  if (paths.length === 0) return null;
  const count = paths.length;
  const position = positionText(index, count);

  // Both values are set together, so the full-screen counter is right before the first scroll
  // event arrives.
  const open = (at: number) => {
    setFullIndex(at);
    setFullScreen(at);
  };
  // Leaves the strip on the picture last seen at full size: with a width of 360 and fullIndex 3 it
  // jumps to offset 1080. The jump is not animated, so the pages between do not slide past.
  const close = () => {
    setFullScreen(null);
    setIndex(fullIndex);
    list.current?.scrollToOffset({ offset: fullIndex * width, animated: false });
  };

  // Both lists give their item layout by arithmetic, which lets them jump to a page that has not
  // been drawn; the full-screen list's initial index depends on it. The window size of 3 keeps
  // about one page on either side of the visible one. Keys include the index because the same path
  // may occur twice. The scroll handlers clamp the page to 0 and count - 1, as a bounce past
  // either end reports offsets outside the list.
  return (
    <View style={styles.box} onLayout={onLayout} testID="mess-gallery">
      {width > 0 ? (
        <FlatList
          ref={list}
          data={paths as string[]}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(path, i) => `${i}:${path}`}
          renderItem={({ item, index: at }) => (
            <Slide uri={item} width={width} onOpen={() => open(at)} />
          )}
          getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          windowSize={3}
          scrollEventThrottle={32}
          onScroll={(event) => setIndex(Math.max(0, Math.min(count - 1, pageAt(event, width))))}
          testID="gallery-pages"
        />
      ) : null}
      <View
        style={styles.position}
        accessibilityLabel={fillLabel(t.travel.pictureOf, { position })}
        accessibilityLiveRegion="polite"
        testID="gallery-position"
      >
        <AppText style={styles.positionText}>{position}</AppText>
      </View>
      <AppModal
        visible={fullScreen !== null}
        animationType="fade"
        onRequestClose={close}
        supportedOrientations={['portrait']}
      >
        <View style={styles.full} testID="gallery-full-screen">
          <FlatList
            data={paths as string[]}
            horizontal
            pagingEnabled
            initialScrollIndex={fullScreen ?? 0}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(path, i) => `full-${i}:${path}`}
            getItemLayout={(_data, at) => ({
              length: window.width,
              offset: window.width * at,
              index: at,
            })}
            renderItem={({ item }) => (
              <ZoomableImage
                uri={item}
                width={window.width}
                height={window.height}
                failedText={t.travel.pictureFailed}
                zoomHint={t.travel.zoom}
              />
            )}
            initialNumToRender={1}
            windowSize={3}
            scrollEventThrottle={32}
            onScroll={(event) =>
              setFullIndex(Math.max(0, Math.min(count - 1, pageAt(event, window.width))))
            }
            testID="gallery-full-pages"
          />
          <View style={[styles.position, styles.fullPosition]}>
            <AppText style={styles.positionText}>{positionText(fullIndex, count)}</AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.common.close}
            onPress={close}
            hitSlop={10}
            style={styles.close}
          >
            <MaterialIcons name="close" size={28} color="#FFFFFF" />
          </Pressable>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * The placeholder fills its slide by absolute position, so it covers the image instead of pushing
 * it down. fullPosition is applied after position, and its undefined end cancels the inherited one
 * so that the counter can be centred.
 */
const styles = StyleSheet.create({
  box: {
    height: HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Globals.lightGreyColor,
  },
  slide: { height: HEIGHT },
  picture: { width: '100%', height: HEIGHT },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Globals.lightGreyColor,
  },
  failed: { color: Globals.greyTextColor, marginTop: 6, fontSize: 13 },
  position: {
    position: 'absolute',
    bottom: 8,
    end: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  positionText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  full: { flex: 1, backgroundColor: '#000000' },
  fullPosition: { bottom: 24, end: undefined, alignSelf: 'center' },
  close: { position: 'absolute', top: 40, end: 16, padding: 6 },
});
