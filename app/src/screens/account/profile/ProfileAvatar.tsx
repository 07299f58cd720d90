/*
 * Shows the user's picture and lets them replace it: a tap on the camera picks a picture,
 * compresses it below the size bound, uploads it and then reloads the user into the shared state.
 * The busy ref covers that whole run, while isUploading covers just the upload and drives the
 * spinner. The picked picture takes precedence over the stored one, so the new image can be seen
 * without waiting for the reloaded user. A cancelled upload drops it again.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from '@/widgets/AppModal';
import * as ImagePicker from 'expo-image-picker';

import { Api } from '@/api/api';
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/profile';
import '@/i18n/labels/travel';
import { User } from '@/models';
import { StateProvider } from '@/providers/StateProvider';
import { useAppState } from '@/providers/useAppState';
import { answerMessage } from '@/utils/answerMessage';
import { Globals } from '@/utils/globals';
import { MaterialIcons } from '@/widgets';
import { isCancelledUpload, UploadProgressVeil, useUpload } from '@/widgets/UploadProgress';

import { DefaultProfilePicture } from '../common/DefaultProfilePicture';
import { compressToLimit, manipulatorStep } from './compressImage';
import { toUploadFile } from './uploadFile';

/** Picks a picture from the gallery; undefined when the user picked none. */
async function pickPicture() {
  // Quality 1 asks the picker for the best quality; making the file smaller is left to
  // compressToLimit.
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
  });
  // A closed picker and an empty selection are treated alike, and the caller then stops without a
  // message.
  if (result.canceled || result.assets.length === 0) return undefined;
  const [asset] = result.assets;
  // The pixel size goes along because the first compression pass works out its target size from
  // it.
  return { uri: asset.uri, width: asset.width, height: asset.height };
}

/** The profile picture with its camera button: pick, compress, upload, reload the user. */
export function ProfileAvatar() {
  const t = useLocalizations();
  const state = useAppState();
  // Address of the compressed local file; undefined means the picture of the user in the state is
  // shown.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const [isUploading, setIsUploading] = useState(false);
  // A picture that did not load gives way to the default one, as in the menu bar.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  // A ref changes at once, while state waits for the next render, so a quick second tap is stopped
  // too. It also covers the time in the gallery and the compression, when isUploading is still
  // false.
  const busy = useRef(false);
  const upload = useUpload();

  const changePicture = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      let compressed;
      try {
        const source = await pickPicture();
        if (!source) return;
        // The step is passed in, so the loop itself does not depend on the platform's image
        // manipulator. CompressionStalled is thrown from here when a pass no longer shrinks the
        // file.
        compressed = await compressToLimit(source, manipulatorStep);
      } catch (error) {
        // A failure before the upload is only logged. The return still passes through the outer
        // finally, so the camera button works again.
        console.debug('profile picture not prepared', (error as Error)?.message);
        return;
      }
      setPicked(compressed.uri);
      setIsUploading(true);
      try {
        // Done inside the upload's try, so a file that cannot be read is reported to the user like
        // a failed upload.
        const file = await toUploadFile(compressed.uri);
        const answer = await Api.instance.updateImage(file, upload.start());
        if (answer.status !== 200) return;
        Globals.displaySnackBar(
          answerMessage(answer.data) ?? t.profile.pictureUpdated,
          Globals.successColor,
        );
        // The spinner ends here and not in the finally alone, so the new picture is visible while
        // the user is being reloaded.
        setIsUploading(false);
        // The upload's answer is read for its message only; the new profile_image reaches the
        // state, and whatever else reads the user there, through this second request.
        const current = await Api.instance.current();
        if (current.status === 200) {
          const data = current.data as { user?: unknown } | undefined;
          StateProvider.instance.updateUser(User.fromJson(data?.user));
        }
      } catch (failure) {
        // Cancelling is the user's own choice, so it gets an informing message and not an error.
        if (isCancelledUpload(failure)) {
          // Nothing was sent to keep: the picture shown is the one the portal has.
          setPicked(undefined);
          Globals.displaySnackBar(t.travel.uploadCancelled, Globals.infoColor);
          return;
        }
        console.debug('profile picture upload failed', (failure as Error)?.message);
        // The portal's reason when it refused the picture; "Network Error" only without an answer.
        Globals.displayError(failure);
      } finally {
        // Runs after success, refusal and cancelling alike, so neither the progress veil nor the
        // spinner outlives the upload.
        upload.finish();
        setIsUploading(false);
      }
    } finally {
      busy.current = false;
    }
  };

  const location = state.user?.profile_image;
  const uri = picked ?? location ?? undefined;

  // A failed picture is remembered by its address, so a different one picked later is tried again
  // instead of staying on the default.
  return (
    <View style={styles.frame}>
      <View style={styles.circle}>
        {isUploading ? (
          <ActivityIndicator
            color="#FFFFFF"
            accessibilityLabel={t.profile.uploading}
            testID="avatar-uploading"
          />
        ) : uri && uri !== failedUri ? (
          <Image
            source={{ uri }}
            style={styles.picture}
            testID="avatar-picture"
            onError={() => setFailedUri(uri)}
          />
        ) : (
          <DefaultProfilePicture size={70} />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.profile.changePicture}
        onPress={() => void changePicture()}
        style={styles.camera}
        hitSlop={6}
      >
        <MaterialIcons name="photo-camera" size={18} color={Globals.primaryColor} />
      </Pressable>
      {upload.state ? (
        <AppModal transparent visible animationType="fade" onRequestClose={upload.cancel}>
          <UploadProgressVeil state={upload.state} onCancel={upload.cancel} />
        </AppModal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 100,
    height: 100,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Globals.primaryColor,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 70, height: 70 },
  camera: {
    position: 'absolute',
    bottom: 12,
    end: 12,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    borderWidth: 1.5,
    borderColor: Globals.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
