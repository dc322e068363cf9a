/*
 * Shows pictures in a full-screen modal as pages of a horizontal list, one window wide each, and
 * lets the reader pinch a page and drag it about. Each page owns its gesture state and writes zoom
 * and position straight into animated values, so moving fingers cause no render. When a gesture is
 * released, the page tells the viewer whether it is still zoomed, and the viewer stops the list
 * from scrolling while it is. That leaves one-finger drags to the picture when zoomed and to
 * paging otherwise.
 */
import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Modal,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type ImageViewerProps = {
  /** Addresses of the pictures, shown side by side. */
  images: string[];
  /** The picture to open on. */
  imageIndex: number;
  visible: boolean;
  /** The close control and the system back button; the holder hides the viewer. */
  onRequestClose: () => void;
};

export const MAX_ZOOM = 4;

/** The zoom a pinch has reached: the start zoom scaled by how far the fingers spread. */
export function pinchZoom(startZoom: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startZoom;
  // Held between 1 and MAX_ZOOM: from zoom 2, fingers spreading from 100 to 150 give 3, while 100
  // to 300 would give 6 and stops at 4.
  return Math.min(Math.max((startZoom * distance) / startDistance, 1), MAX_ZOOM);
}

function fingerDistance(event: GestureResponderEvent): number {
  const [first, second] = event.nativeEvent.touches;
  // With fewer than two touches the distance is 0, which the move handler reads as a drag rather
  // than a pinch.
  if (!first || !second) return 0;
  return Math.hypot(first.pageX - second.pageX, first.pageY - second.pageY);
}

type ZoomablePageProps = {
  uri: string;
  width: number;
  height: number;
  onZoomChange: (isZoomed: boolean) => void;
};

// Two fingers zoom; once zoomed, one finger moves the picture about.
function ZoomablePage({ uri, width, height, onZoomChange }: ZoomablePageProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [pan] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  // The initializer runs once per mounted page, so the gesture record outlives renders. The
  // handlers also keep the first `onZoomChange` they were given, which works because the viewer
  // passes a state setter, whose identity is stable.
  const [responder] = useState(() => {
    const gesture = {
      current: { zoom: 1, startZoom: 1, startDistance: 0, offsetX: 0, offsetY: 0 },
    };
    return PanResponder.create({
      // A single finger on an unzoomed picture is not claimed here, so the list can still page
      // with it.
      onStartShouldSetPanResponder: (event) =>
        event.nativeEvent.touches.length === 2 || gesture.current.zoom > 1,
      onMoveShouldSetPanResponder: (event) =>
        event.nativeEvent.touches.length === 2 || gesture.current.zoom > 1,
      onPanResponderGrant: (event) => {
        gesture.current.startZoom = gesture.current.zoom;
        gesture.current.startDistance = fingerDistance(event);
      },
      onPanResponderMove: (event, moved) => {
        const state = gesture.current;
        const distance = fingerDistance(event);
        if (distance > 0) {
          // A gesture that began with one finger has no start distance yet. The first two-finger
          // move becomes the baseline, so the zoom continues from `startZoom` without a jump.
          if (state.startDistance === 0) state.startDistance = distance;
          state.zoom = pinchZoom(state.startZoom, state.startDistance, distance);
          scale.setValue(state.zoom);
        } else if (state.zoom > 1) {
          pan.setValue({ x: state.offsetX + moved.dx, y: state.offsetY + moved.dy });
        }
      },
      onPanResponderRelease: (_event, moved) => {
        const state = gesture.current;
        if (state.zoom <= 1) {
          state.offsetX = 0;
          state.offsetY = 0;
          pan.setValue({ x: 0, y: 0 });
        } else if (state.startDistance === 0) {
          state.offsetX += moved.dx;
          state.offsetY += moved.dy;
        }
        state.startDistance = 0;
        onZoomChange(state.zoom > 1);
      },
    });
  });

  return (
    <View style={[styles.viewer_page, { width, height }]} {...responder.panHandlers}>
      <Animated.View
        style={{ transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] }}
      >
        <Image
          testID="image_viewer_image"
          source={{ uri }}
          resizeMode="contain"
          style={{ width, height }}
        />
      </Animated.View>
    </View>
  );
}

/** A full-screen viewer of pictures in which the reader can pinch to zoom. */
export function ImageViewer({ images, imageIndex, visible, onRequestClose }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [isZoomed, setIsZoomed] = useState(false);
  // Clamped to the list: with three pictures, 7 opens the last and -1 the first; an empty list
  // gives 0.
  const startIndex = Math.min(Math.max(imageIndex, 0), Math.max(images.length - 1, 0));

  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={styles.viewer_container}>
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          scrollEnabled={!isZoomed && images.length > 1}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={startIndex}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(uri, index) => `${index}:${uri}`}
          renderItem={({ item }) => (
            <ZoomablePage uri={item} width={width} height={height} onZoomChange={setIsZoomed} />
          )}
        />
        <TouchableOpacity
          testID="image_viewer_close"
          onPress={onRequestClose}
          style={[styles.viewer_close, { top: insets.top + 10 }]}
        >
          <MaterialCommunityIcons name="close" size={26} color="#fff" />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer_container: { flex: 1, backgroundColor: '#000' },
  viewer_page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  viewer_close: {
    position: 'absolute',
    right: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
