import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/DesignTokens';
import { appFaces } from './appFaces';
import { pickFaceIndex } from './pickFace';

export type FakeFaceProps = {
  /** First and last index, both included, of the faces to pick from. */
  start: number;
  end: number;
};

/** One member face, picked at random from its range when it first shows. */
export function FakeFace({ start, end }: FakeFaceProps) {
  const [face] = useState(() => appFaces[pickFaceIndex(start, end)]);
  if (!face) return null;
  return (
    <View testID={`fake_face_${face.id}`} style={styles.fake_face_ring}>
      <Image source={face.url} resizeMode="contain" style={styles.fake_face_picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  fake_face_ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fake_face_picture: { width: 40, height: 40, borderRadius: 20 },
});
