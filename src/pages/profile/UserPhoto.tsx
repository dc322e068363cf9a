/*
 * Shows a modal in which the signed-in reader sees the current profile photo, picks another and
 * uploads it. A pick sets the preview and the busy state and hands a form to the upload, whose
 * answer leads either to an error toast or to a success toast, a refresh of the signed-in record
 * and a delayed close. Visibility is held here: the parent's flag can open the modal, while
 * closing goes through one function that also reports to the parent. The image shown comes from
 * the picked file or from the signed-in record, whichever changed last.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppObservable } from '../../app/AppObservable';
import { ContextAuth } from '../../app/ContextAuth';
import { imagePicker } from '../../platform/imagePicker';
import { ModalLayer } from '../../platform/modalLayer';
import { AccountAPI } from '../../services/AccountAPI';
import { newForm, type ApiForm } from '../../services/apiForm';
import { geral } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import { ButtonLine } from '../components/ButtonLine';
import { CloseButtonTransparent } from '../components/CloseButtonTransparent';
import { ContextRootToast } from '../components/modal/root_toast/ContextRootToast';
import { RootToast } from '../components/modal/root_toast/RootToast';
import { needsCameraRequest, photoFilePart } from './photoUpload';

export type UserPhotoProps = {
  /** A true value opens the modal; a false one does not close it. */
  show?: boolean;
  /** Called with "finished" only. */
  callbackSetView?: (view: 'finished') => void;
  callbackAction?: () => void;
  /** Accepted from the callers and never called: every close goes through the callbacks. */
  closeModal?: () => void;
};

const ANDROID_PERMISSION_DELAY_MS = 1200;
const HIDE_AFTER_UPLOAD_MS = 2000;
const PHOTO_BOX = { maxWidth: 1000, maxHeight: 1000 };

export function UserPhoto({ show, callbackSetView, callbackAction }: UserPhotoProps) {
  const colors = useThemeColors();
  const { userPhotoLogged, updateUserPhotoLoggedContext } = useContext(ContextAuth);
  const { openRootToast } = useContext(ContextRootToast);
  const [isVisible, setIsVisible] = useState(false);
  const [wasShown, setWasShown] = useState(false);
  const [photo, setPhoto] = useState<string | null>(userPhotoLogged?.big ?? null);
  // Each new photo record counts, even with the same address: a refresh after an upload
  // replaces the picked image with the server's.
  const [lastPhotoRecord, setLastPhotoRecord] = useState(userPhotoLogged);
  const [isUploading, setIsUploading] = useState(false);
  // A second upload while one is under way would send the photo twice.
  const isUploadUnderWay = useRef(false);

  // State is adjusted during the render, not in an effect, so React renders again before anything
  // is painted. Only the step from false to true opens the modal: if show stays true after a
  // close, wasShown is true too, and nothing reopens it until the parent has passed false and then
  // true.
  const isShowOn = Boolean(show);
  if (isShowOn !== wasShown) {
    setWasShown(isShowOn);
    if (isShowOn) setIsVisible(true);
  }
  if (userPhotoLogged !== lastPhotoRecord) {
    setLastPhotoRecord(userPhotoLogged);
    // A record without a big address leaves the image on screen as it is instead of blanking the
    // circle.
    if (userPhotoLogged?.big) setPhoto(userPhotoLogged.big);
  }

  useEffect(() => {
    const checkPermission = async () => {
      const state = await imagePicker.checkCameraPermission();
      if (needsCameraRequest(state)) await imagePicker.requestCameraPermission();
    };
    if (Platform.OS === 'android') {
      setTimeout(() => void checkPermission(), ANDROID_PERMISSION_DELAY_MS);
    } else {
      void checkPermission();
    }
  }, []);

  // After a successful upload the parent hears this twice, once after the session refresh and
  // again from hide 2000 ms later, so both callbacks have to bear a repeat.
  const executeAfterUpload = useCallback(() => {
    callbackSetView?.('finished');
    callbackAction?.();
  }, [callbackSetView, callbackAction]);

  const hide = useCallback(() => {
    setIsVisible(false);
    executeAfterUpload();
  }, [executeAfterUpload]);

  const saveUserPhoto = async (form: ApiForm) => {
    const answer = await AccountAPI.savePhoto(form);
    // The reader's own record changed, wherever it shows, even once this editor is gone.
    if (answer !== false) AppObservable.announce(['feed_update']);
    // The lock and the spinner are released before the answer is judged, so a failed upload can be
    // tried again at once.
    isUploadUnderWay.current = false;
    setIsUploading(false);
    if (answer === false) {
      openRootToast({
        type: 'danger',
        text: 'Ocorreu um erro... Tente novamente!',
        delay: 3000,
        format: 'block',
        local: 'modal',
      });
      return;
    }
    openRootToast({
      type: 'success',
      text: 'Atualizada com sucesso!',
      delay: 1500,
      format: 'block',
      local: 'modal',
    });
    await updateUserPhotoLoggedContext();
    executeAfterUpload();
    // The success toast lasts 1500 ms, so it has run its time before the modal slides away.
    setTimeout(hide, HIDE_AFTER_UPLOAD_MS);
  };

  const pickImage = async () => {
    if (isUploadUnderWay.current) return;
    const picked = await imagePicker.pickImage(PHOTO_BOX);
    // The lock is tested again because the picker is asynchronous: two quick taps can both pass
    // the first test before either has set it. A pick without an address also ends here, with
    // nothing changed.
    if (!picked?.uri || isUploadUnderWay.current) return;
    const form = newForm();
    if (picked.file) {
      form.append('file', picked.file, picked.file.name);
    } else {
      form.append('file', photoFilePart(picked.uri, Platform.OS) as unknown as Blob);
    }
    // The ref comes first because it holds from this moment, whereas isUploading is seen only from
    // the next render on.
    isUploadUnderWay.current = true;
    setPhoto(picked.uri);
    setIsUploading(true);
    await saveUserPhoto(form);
  };

  const onPick = () => void pickImage();

  const photoToRender = () => {
    // While uploading, the photo is no longer touchable. The button below it still is, and
    // pickImage turns its taps away through the ref.
    if (isUploading && photo) {
      return (
        <View style={styles.user_photo_circle}>
          <Image
            source={{ uri: photo }}
            style={[styles.user_photo_image, styles.user_photo_faded]}
          />
          <ActivityIndicator
            testID="photo_uploading"
            size="large"
            color="#000"
            style={styles.user_photo_indicator}
          />
        </View>
      );
    }
    return (
      <TouchableOpacity testID="photo_pick" onPress={onPick} style={styles.user_photo_circle}>
        {photo ? <Image source={{ uri: photo }} style={styles.user_photo_image} /> : null}
      </TouchableOpacity>
    );
  };

  return (
    <ModalLayer
      isVisible={isVisible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      backdropOpacity={0}
      hideModalContentWhileAnimating
      statusBarTranslucent
      style={[styles.user_photo_modal, { backgroundColor: colors.background }]}
    >
      <RootToast local="modal" />
      <View style={geral.modal_close_button_container}>
        <CloseButtonTransparent action={hide} transparent />
      </View>
      <View style={styles.user_photo_content}>
        <View style={styles.user_photo_frame}>{photoToRender()}</View>
        <ButtonLine
          title="Alterar Foto"
          action={onPick}
          type="full"
          color="primary"
          size="medium"
          width={180}
          paddingVertical={10}
        />
      </View>
    </ModalLayer>
  );
}

/**
 * The frame's 214 less two borders of 3 leaves 208, so a photo of 200 sits in a ring 4 wide. The
 * radii are half the widths, which makes both shapes circles.
 */
const styles = StyleSheet.create({
  user_photo_modal: { margin: 0, justifyContent: 'flex-start' },
  user_photo_content: { alignItems: 'center', marginTop: 100 },
  user_photo_frame: {
    width: 214,
    height: 214,
    borderRadius: 107,
    borderWidth: 3,
    borderColor: '#ccc',
    backgroundColor: '#f1f1f1',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  user_photo_circle: { width: 200, height: 200, borderRadius: 100, overflow: 'hidden' },
  user_photo_image: { width: 200, height: 200, borderRadius: 100 },
  user_photo_faded: { opacity: 0.5 },
  user_photo_indicator: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
