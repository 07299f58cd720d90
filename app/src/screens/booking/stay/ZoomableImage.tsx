/*
 * Shows one picture that can be pinched, double tapped and dragged. A pan responder turns touches
 * into a scale and an offset, written straight to animated values so that a gesture needs no React
 * render. A plain ref beside them holds the numbers the next gesture starts from, and the two have
 * to be kept in step. React state is used just for loading, shown and failed.
 */
import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { AppText } from '@/widgets/AppText';
import { MaterialIcons } from '@/widgets/icons';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;

interface Props {
  uri: string;
  width: number;
  height: number;
  failedText: string;
  zoomHint: string;
}

/**
 * Needs two touches, so callers check the count first. Points (0, 0) and (30, 40) are 50 apart.
 */
function distance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** A full-screen picture: pinch or double tap to zoom, drag to move around while zoomed. */
export function ZoomableImage({ uri, width, height, failedText, zoomHint }: Props) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const scale = useRef(new Animated.Value(1)).current;
  const pan = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  // The x and y are the offset at rest, before the drag in progress is added. A pinchFrom of 0
  // means no pinch has been measured; scaleFrom is the scale that pinch began with.
  const current = useRef({ scale: 1, x: 0, y: 0, pinchFrom: 0, scaleFrom: 1, lastTap: 0 });

  // Sets the ref and the animated value together. Going back to 1 also clears the offset, or the
  // unzoomed picture would stay off centre.
  const zoomTo = (next: number) => {
    const c = current.current;
    c.scale = next;
    if (next === 1) {
      c.x = 0;
      c.y = 0;
      pan.setValue({ x: 0, y: 0 });
    }
    scale.setValue(next);
  };

  // Built once and kept, so a render in the middle of a gesture does not replace its handlers.
  // They can outlive the first render because they read refs and animated values, not props or
  // state.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        // A one-finger drag on a picture that is not zoomed is the gallery's swipe.
        onMoveShouldSetPanResponder: (event) =>
          event.nativeEvent.touches.length === 2 || current.current.scale > 1,
        onPanResponderGrant: (event) => {
          const c = current.current;
          if (event.nativeEvent.touches.length === 2) {
            c.pinchFrom = distance(event);
            c.scaleFrom = c.scale;
          }
        },
        onPanResponderMove: (event, gesture) => {
          const c = current.current;
          if (event.nativeEvent.touches.length === 2) {
            // The second finger often lands after the gesture was granted. The first move with two
            // fingers then just records the starting spread, which avoids a jump and a division by
            // zero.
            if (c.pinchFrom === 0) {
              c.pinchFrom = distance(event);
              c.scaleFrom = c.scale;
              return;
            }
            // Scales by the ratio of the spreads, within 1 and 4: from scale 2, fingers going from
            // 100 to 150 apart give 3.
            const next = Math.min(
              MAX_SCALE,
              Math.max(1, (c.scaleFrom * distance(event)) / c.pinchFrom),
            );
            c.scale = next;
            scale.setValue(next);
          } else if (c.scale > 1) {
            // The offset is applied inside the scale, so the finger's way is divided by it: 60 at
            // scale 2.5 is stored as 24 and shows as 60 again.
            pan.setValue({ x: c.x + gesture.dx / c.scale, y: c.y + gesture.dy / c.scale });
          }
        },
        onPanResponderRelease: (_event, gesture) => {
          const c = current.current;
          // Up to 4 units in either direction still counts as a tap, since a finger is rarely
          // quite still.
          const moved = Math.abs(gesture.dx) > 4 || Math.abs(gesture.dy) > 4;
          if (c.pinchFrom === 0 && c.scale > 1 && moved) {
            c.x += gesture.dx / c.scale;
            c.y += gesture.dy / c.scale;
          }
          c.pinchFrom = 0;
          // A pinch ending a hair above 1 snaps to exactly 1 and recentres the picture; otherwise
          // it would still count as zoomed and hold on to the sideways swipe.
          if (c.scale <= 1.01) zoomTo(1);
          if (!moved) {
            const now = Date.now();
            if (now - c.lastTap < DOUBLE_TAP_MS) {
              // Forgetting the time makes a third quick tap the start of a new pair and not
              // another toggle.
              c.lastTap = 0;
              zoomTo(c.scale > 1 ? 1 : DOUBLE_TAP_SCALE);
            } else {
              c.lastTap = now;
            }
          }
        },
      }),
    // The animated values live as long as the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <View style={{ width, height }} accessibilityHint={zoomHint}>
      <Animated.View
        {...responder.panHandlers}
        style={[
          styles.fill,
          { transform: [{ scale }, { translateX: pan.x }, { translateY: pan.y }] },
        ]}
        testID="zoomable-picture"
      >
        {state === 'failed' ? null : (
          <Image
            source={{ uri }}
            style={styles.fill}
            resizeMode="contain"
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            accessibilityIgnoresInvertColors
          />
        )}
      </Animated.View>
      {state === 'loading' ? (
        <ActivityIndicator style={styles.centre} color="#FFFFFF" size="large" />
      ) : null}
      {state === 'failed' ? (
        <View style={styles.centre}>
          <MaterialIcons name="broken-image" size={48} color="#FFFFFF" />
          <AppText style={styles.failed}>{failedText}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: { color: '#FFFFFF', marginTop: 8 },
});
