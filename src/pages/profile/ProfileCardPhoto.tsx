/*
 * Draws a round photo that opens a viewer when tapped, plus a camera button on the own card. The
 * loading flag lives in the parent: the image's load events report through onLoadingChange, and
 * the flag comes back as isLoading to show or hide the spinner.
 */
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { metrics } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';

/**
 * Fixed when the module loads. A 360-wide window gets 200 and one of exactly 375 gets 300; half of
 * it is the radius that makes the circle, 100 or 150.
 */
const PHOTO_SIZE = metrics.device_width < 375 ? 200 : 300;

export type ProfileCardPhotoProps = {
  /**
   * Null, undefined and an empty string all leave just the plain background disc.
   */
  userPhoto?: string | null;
  /** The own card has a button that opens the photo editor. */
  isOwnCard: boolean;
  /**
   * Drawn as given, even without a photo. In that case no Image is mounted to report an end of
   * loading, so the parent must keep the flag false.
   */
  isLoading: boolean;
  /**
   * Called with true when loading starts and with false when it ends; React Native fires onLoadEnd
   * after a failure as well, so a broken photo also stops the spinner.
   */
  onLoadingChange: (isLoading: boolean) => void;
  /** A tap on a photo opens it full screen. */
  openViewer: () => void;
  /**
   * Reached only through the camera button, which is drawn when isOwnCard is true.
   */
  openEditor: () => void;
};

/** The reader's card's round large photo, with its spinner while it loads. */
export function ProfileCardPhoto({
  userPhoto,
  isOwnCard,
  isLoading,
  onLoadingChange,
  openViewer,
  openEditor,
}: ProfileCardPhotoProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.card_photo_area}>
      <TouchableOpacity
        testID="card_photo"
        activeOpacity={0.9}
        onPress={() => {
          // The disc stays touchable without a photo, so this check keeps the viewer from opening
          // with nothing to show.
          if (userPhoto) openViewer();
        }}
        style={[
          styles.card_photo,
          {
            width: PHOTO_SIZE,
            height: PHOTO_SIZE,
            borderRadius: PHOTO_SIZE / 2,
            backgroundColor: colors.background_light,
          },
        ]}
      >
        {userPhoto ? (
          <Image
            source={{ uri: userPhoto }}
            resizeMode="cover"
            onLoadStart={() => onLoadingChange(true)}
            onLoadEnd={() => onLoadingChange(false)}
            style={{ width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 }}
          />
        ) : null}
        {isLoading ? (
          <ActivityIndicator
            testID="card_photo_loading"
            size="large"
            color={colors.primary}
            style={styles.card_photo_spinner}
          />
        ) : null}
      </TouchableOpacity>
      {isOwnCard ? (
        <TouchableOpacity
          testID="card_photo_edit"
          accessibilityRole="button"
          accessibilityLabel="Alterar foto"
          onPress={openEditor}
          style={[styles.card_photo_edit, { backgroundColor: colors.primary }]}
        >
          <MaterialCommunityIcons name="camera-outline" size={30} color={colors.white} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The spinner is positioned absolutely so that it lies over the photo instead of pushing it aside.
 * The camera button is a sibling of the photo's touchable, so tapping it does not also open the
 * viewer.
 */
const styles = StyleSheet.create({
  card_photo_area: { marginTop: 10 },
  card_photo: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  card_photo_spinner: { position: 'absolute' },
  card_photo_edit: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
