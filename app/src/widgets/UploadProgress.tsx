import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { UploadOptions } from '@/api/transport';
import { ApiFailure } from '@/api/apiTypes';
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/travel';
import { fillLabel } from '@/i18n/fillLabel';
import { Globals } from '@/utils/globals';

import { AppText } from './AppText';
import { veilStyles } from './CustomLoadingWidget';

export interface UploadState {
  /** Share of the body sent, 0 to 100. */
  percent: number;
  /** The body is still being sent: until then a cancelled upload leaves nothing on the portal. */
  sending: boolean;
}

/** Whole percent sent; an empty body counts as sent. */
export function uploadPercent(sent: number, total: number): number {
  if (!(total > 0)) return 100;
  return Math.max(0, Math.min(100, Math.floor((sent * 100) / total)));
}

export function isCancelledUpload(failure: unknown): boolean {
  return failure instanceof ApiFailure && failure.kind === 'cancelled';
}

/**
 * One upload at a time: `start()` gives the options for the request (progress and a way to
 * cancel it), `cancel()` aborts it, `finish()` ends the display once the request has ended.
 */
export function useUpload() {
  const [state, setState] = useState<UploadState | null>(null);
  const controller = useRef<AbortController | null>(null);

  // Leaving the screen cancels what it was sending.
  useEffect(() => () => controller.current?.abort(), []);

  const start = useCallback((): UploadOptions => {
    const current = new AbortController();
    controller.current = current;
    setState({ percent: 0, sending: true });
    let shown = -1;
    return {
      signal: current.signal,
      onUploadProgress: (sent, total) => {
        const percent = uploadPercent(sent, total);
        const sending = sent < total;
        if (percent === shown && sending) return;
        shown = percent;
        if (controller.current === current) setState({ percent, sending });
      },
    };
  }, []);
  const cancel = useCallback(() => controller.current?.abort(), []);
  const finish = useCallback(() => {
    controller.current = null;
    setState(null);
  }, []);
  return { state, start, cancel, finish };
}

/** The veil over a form while its upload runs: the share sent and "Cancel upload". */
export function UploadProgressVeil({
  state,
  onCancel,
}: {
  state: UploadState;
  onCancel: () => void;
}) {
  const t = useLocalizations();
  const text = fillLabel(t.travel.uploading, { percent: state.percent });
  return (
    <View style={veilStyles.veil} testID="upload-progress">
      <View style={styles.box}>
        <ActivityIndicator color={Globals.primaryColor} />
        <AppText
          style={styles.text}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={state.percent}
          accessibilityLabel={text}
        >
          {text}
        </AppText>
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${state.percent}%` }]} />
        </View>
        {/* Once the whole body is out the portal may already be filing it: no cancel then. */}
        {state.sending ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.travel.cancelUpload}
            onPress={onCancel}
            style={styles.cancel}
          >
            <AppText style={styles.cancelText}>{t.travel.cancelUpload}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    width: 240,
    alignItems: 'center',
    gap: 12,
  },
  text: { fontSize: 16, fontWeight: '700', color: '#212121' },
  track: {
    alignSelf: 'stretch',
    height: 6,
    borderRadius: 3,
    backgroundColor: Globals.lightGreyColor,
    overflow: 'hidden',
  },
  bar: { height: 6, backgroundColor: Globals.primaryColor },
  cancel: {
    borderWidth: 1,
    borderColor: Globals.dangerColor,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  cancelText: { color: Globals.dangerColor, fontWeight: '700' },
});
