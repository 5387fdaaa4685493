/*
 * Puts the photo button on the record screen and runs the full-screen camera behind it, where a
 * picture is taken or chosen from the library. Opening checks the camera permission before the
 * library one, and the modal's visibility is the state the flows share. Taken and picked images
 * both close the camera and go on to the processing functions, along with the session id and the
 * onPhotoTaken callback. The zoom is a shared value changed by buttons and pinch alike.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useRef, useState } from 'react';
import { Linking, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { camera, type CameraPreviewHandle } from '@/platform/media/camera';
import { imagePicker } from '@/platform/media/imagePicker';
import { orientation } from '@/platform/device/orientation';
import { photoLibrary, type LibraryPermission } from '@/platform/media/photoLibrary';
import { showAlert } from '@/platform/dialogs/alert';
import { LogCategory, logger } from '@/log/logger';
import type { SessionPhoto } from '@/stores/sessionTypes';
import { spacing, themedStyles, useTheme } from '@/theme';

import { FloatingButton } from '../FloatingButton';
import { clampZoom, zoomAfterPinchUpdate } from '@/common/photos/photoMath';
import { PHOTO_QUALITY, processAndUploadPhoto, processSelectedImage } from './processPhoto';

const log = logger.extend(LogCategory.RecordingModal);

const ZOOM_STEP = 0.1;
/**
 * Starting value until a read succeeds, so a failing first read counts as no access and leads to a
 * request.
 */
const NO_ACCESS: LibraryPermission = { granted: false, limited: false };

export interface CameraButtonProps {
  sessionId?: string | null;
  onPhotoTaken: (photo: SessionPhoto) => unknown;
}

/**
 * The web has no system settings page to open, and a rejected call elsewhere is dropped, so the
 * alerts can use this as a plain button handler.
 */
function openSettings() {
  if (Platform.OS !== 'web') void Linking.openSettings().catch(() => undefined);
}

/** The fourth floating button and its camera: photos for the running recording's session. */
export function CameraButton({ sessionId, onPhotoTaken }: CameraButtonProps) {
  const [visible, setVisible] = useState(false);
  const { onCamera } = useTheme().colors.recording;
  const styles = useStyles();
  const cameraPermission = camera.useCameraPermission();
  // Read afresh before each use: the user may change it in the system settings meanwhile.
  const library = useRef<LibraryPermission>(NO_ACCESS);
  // A shared value changes without a React render, which keeps a running pinch from re-rendering
  // the modal. It lives as long as this component, not as long as the modal is shown.
  const zoom = useSharedValue(0);
  const preview = useRef<CameraPreviewHandle>(null);

  // On failure the last known answer stays in the ref and is returned, so callers get a usable
  // value and need no catch.
  const readLibrary = useCallback(async () => {
    try {
      library.current = await photoLibrary.getPermission();
    } catch (error) {
      log.warn('Could not read the photo library permission:', error);
    }
    return library.current;
  }, []);

  const askLibrary = useCallback(async () => {
    try {
      // The answer replaces the object in the ref instead of changing it, so a caller can still
      // hold the earlier answer, as pickImage does with `before`.
      library.current = await photoLibrary.requestPermission();
    } catch (error) {
      log.warn('Could not ask for the photo library permission:', error);
    }
    return library.current;
  }, []);

  // Path for a camera not yet granted. A refusal here ends the attempt, whereas a refused library
  // only brings a notice: the modal opens after both questions have been answered.
  const requestCameraPermission = async () => {
    if (!(await cameraPermission.request())) {
      showAlert(
        'Camera Permission',
        'We need camera permission to take photos during your recording.',
        [{ text: 'OK' }],
      );
      return;
    }
    if (!(await readLibrary()).granted) {
      const answer = await askLibrary();
      if (!answer.granted) {
        showAlert(
          'Photo Library Permission',
          'We need photo library permission to save photos to your device.',
          [{ text: 'OK' }],
        );
      }
    }
    setVisible(true);
  };

  const handleOpenCamera = async () => {
    // The status isn't known yet, so a press is ignored rather than taken for a missing permission
    // and answered with a request.
    if (cameraPermission.status === 'loading') return;
    if (cameraPermission.status !== 'granted') {
      await requestCameraPermission();
      return;
    }
    // The value survives closing the modal, so without this the camera would reopen at the last
    // zoom.
    zoom.value = 0;
    // Shown before the library is checked: that access only decides about the copy in the device's
    // library, not about taking photos.
    setVisible(true);
    if (!(await readLibrary()).granted) {
      const answer = await askLibrary();
      if (!answer.granted && !answer.limited) {
        showAlert(
          'Photo Library Permission',
          "To save photos to your device's photo library, please grant photo library access. You can still take photos for your Tovra sessions, but they won't be saved to your photo library.",
          [
            { text: 'Continue', style: 'cancel' },
            { text: 'Settings', onPress: openSettings },
          ],
        );
      }
    }
  };

  const handleCloseCamera = () => setVisible(false);

  const takePicture = async () => {
    const view = preview.current;
    if (!view || !sessionId) return;
    try {
      // Read before the capture, so it tells how the device was held when the shutter was pressed,
      // not once the capture has finished.
      const portrait = await orientation.isPortrait();
      const photo = await view.takePicture(PHOTO_QUALITY);
      setVisible(false);
      // Not awaited, so the camera is gone at once and the upload runs on behind it. The catch
      // below therefore covers the orientation read and the capture, not a later rejection of the
      // upload.
      void processAndUploadPhoto(photo, portrait, sessionId, onPhotoTaken);
    } catch (error) {
      log.error('Error taking picture:', error);
      showAlert('Error', 'Failed to take picture. Please try again.', [{ text: 'OK' }]);
      setVisible(false);
    }
  };

  const launchImagePicker = async () => {
    let image;
    // The try wraps the picker alone, so an error in later processing isn't reported as a library
    // that failed to open.
    try {
      image = await imagePicker.pickSquareImage(PHOTO_QUALITY);
    } catch (error) {
      log.error('Error opening the photo library:', error);
      showAlert('Error', 'Failed to open photo library. Please try again.', [{ text: 'OK' }]);
      return;
    }
    // No image means nothing was picked: the camera stays open for another try.
    if (!image) return;
    setVisible(false);
    await processSelectedImage(image, sessionId, onPhotoTaken);
  };

  const pickImage = async () => {
    // Kept apart from the later answer because the limited notice below depends on the access held
    // beforehand: limited access granted just now, by the request, goes straight to the picker.
    const before = await readLibrary();
    let hasAccess = before.granted || before.limited;
    if (!hasAccess) {
      const answer = await askLibrary();
      hasAccess = answer.granted || answer.limited;
      if (!hasAccess) {
        showAlert(
          'Photo Library Access',
          'To select photos from your library, please grant photo library access.',
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Settings', onPress: openSettings },
          ],
        );
        return;
      }
    }
    if (before.limited) {
      // The notice isn't awaited, so the picker opens beside it without waiting for a button.
      showAlert(
        'Limited Photo Access',
        "You've granted limited photo access. You can select from your chosen photos, or go to Settings to grant full access.",
        [
          { text: 'Continue', style: 'cancel' },
          {
            text: 'Full Access',
            onPress: () => {
              void askLibrary().then((answer) => {
                if (answer.granted) void launchImagePicker();
              });
            },
          },
        ],
      );
    }
    await launchImagePicker();
  };

  const zoomIn = () => {
    zoom.value = clampZoom(zoom.value + ZOOM_STEP);
  };
  const zoomOut = () => {
    zoom.value = clampZoom(zoom.value - ZOOM_STEP);
  };

  // Each update builds on the zoom left by the one before, whether a button or the pinch set it.
  const pinch = Gesture.Pinch().onUpdate((event) => {
    zoom.value = zoomAfterPinchUpdate(zoom.value, event.scale);
  });

  // The modal's content depends on the camera permission as well as on `visible`, so CameraPreview
  // is not mounted without a grant. The bars come after the preview, which fills the area, and are
  // therefore drawn over it.
  return (
    <>
      <FloatingButton
        centerAt={0.875}
        icon="camera"
        accessibilityLabel="Add photo"
        onPress={() => void handleOpenCamera()}
      />
      <Modal visible={visible} animationType="slide" onRequestClose={handleCloseCamera}>
        <GestureHandlerRootView style={styles.modal}>
          {cameraPermission.status === 'granted' ? (
            <SafeAreaView style={styles.modal}>
              <GestureDetector gesture={pinch}>
                <View style={styles.previewArea}>
                  <camera.CameraPreview ref={preview} zoom={zoom} style={StyleSheet.absoluteFill} />
                </View>
              </GestureDetector>
              <View style={styles.topBar}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close camera"
                  onPress={handleCloseCamera}
                >
                  <Ionicons name="close" size={30} color={onCamera} />
                </Pressable>
                <Text style={styles.title}>Add Photo</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Choose from photo library"
                  onPress={() => void pickImage()}
                >
                  <Ionicons name="images-outline" size={28} color={onCamera} />
                </Pressable>
              </View>
              <View style={styles.bottom}>
                <Text style={styles.hint}>Tap to take photo or use gallery icon above</Text>
                <View style={styles.controls}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Zoom out"
                    onPress={zoomOut}
                    style={styles.zoom}
                  >
                    <Ionicons name="remove" size={26} color={onCamera} />
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Take photo"
                    onPress={() => void takePicture()}
                    style={({ pressed }) => [styles.shutter, pressed && styles.shutterPressed]}
                  >
                    <View style={styles.shutterInner} />
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Zoom in"
                    onPress={zoomIn}
                    style={styles.zoom}
                  >
                    <Ionicons name="add" size={26} color={onCamera} />
                  </Pressable>
                </View>
              </View>
            </SafeAreaView>
          ) : null}
        </GestureHandlerRootView>
      </Modal>
    </>
  );
}

/**
 * Each radius is half the side, which makes the controls round. The 76-point shutter loses 4
 * points of border on each side, leaving 68, so the 60-point disc sits inside a gap of 4 points
 * all round.
 */
const useStyles = themedStyles((t) => ({
  modal: { flex: 1, backgroundColor: t.colors.recording.camera },
  previewArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  title: { color: t.colors.recording.onCamera, fontSize: 18, fontWeight: '600' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  hint: {
    color: t.colors.recording.onCamera,
    fontSize: 14,
    marginBottom: spacing.lg,
    opacity: 0.85,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    width: '100%',
  },
  zoom: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.recording.cameraControl,
  },
  shutter: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 4,
    borderColor: t.colors.recording.onCamera,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterPressed: { opacity: 0.7 },
  shutterInner: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: t.colors.recording.onCamera,
  },
}));
