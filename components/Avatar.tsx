import { Image, StyleSheet, View } from 'react-native';

import { colors } from './theme';

export interface AvatarProps {
  /** Address of the picture; an empty one draws a pale circle in its place. */
  uri: string;
  size: number;
  testID?: string;
}

/** A person's round picture, or a pale circle of the same size when there is none. */
export function Avatar({ uri, size, testID }: AvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return uri !== '' ? (
    <Image source={{ uri }} style={round} accessibilityIgnoresInvertColors testID={testID} />
  ) : (
    <View style={[round, styles.empty]} testID={testID} />
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: colors.brandPale },
});
