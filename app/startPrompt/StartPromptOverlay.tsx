import { useState } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { ButtonIcon } from '../../components/ButtonIcon';
import { Spinner } from '../../components/ScreenFallback';
import { colors, fontSize, fontWeight, spacing } from '../../components/theme';
import { useReducedMotion } from '../../platform/reducedMotion';
import { useWindowSize } from '../../platform/windowSize';

export const CERTIFICATE_TITLE = 'Nhận chứng chỉ học tập';
export const CLOSE_TITLE = 'Đóng';

export interface StartPromptOverlayProps {
  /** The address the picture is shown from. */
  picture: string;
  /** The line over the picture. */
  content: string;
  /** Offer "Nhận chứng chỉ học tập". */
  withCertificate: boolean;
  onCertificate(): void;
  onClose(): void;
}

/**
 * The greeting over the whole app: an opaque white layer with the picture scaled to fit, the line
 * one fifth of the height above the bottom, and the buttons near the bottom. A large busy
 * indicator stands in the middle until the picture has loaded or failed to.
 */
export function StartPromptOverlay({
  picture,
  content,
  withCertificate,
  onCertificate,
  onClose,
}: StartPromptOverlayProps) {
  const { height } = useWindowSize();
  const still = useReducedMotion();
  // The picture that has finished loading (or failing); another address starts loading anew.
  const [settled, setSettled] = useState<string>();
  const loading = settled !== picture;
  const settle = () => setSettled(picture);

  return (
    <Modal
      visible
      transparent
      animationType={still ? 'none' : 'fade'}
      onRequestClose={onClose}
      accessibilityLabel="Lời chúc mừng"
      testID="startPrompt"
    >
      <View style={styles.layer}>
        <Image
          source={{ uri: picture }}
          resizeMode="contain"
          style={styles.picture}
          onLoad={settle}
          onError={settle}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Ảnh chúc mừng"
          testID="startPromptPicture"
        />
        {loading ? (
          <View style={styles.busy} pointerEvents="none">
            <Spinner label="Đang tải ảnh" testID="startPromptBusy" />
          </View>
        ) : null}
        {content !== '' ? (
          <Text
            style={[styles.content, { bottom: height / 5 }]}
            numberOfLines={4}
            testID="startPromptContent"
          >
            {content}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {withCertificate ? (
            <ButtonIcon
              title={CERTIFICATE_TITLE}
              icon="cloud-download"
              onPress={onCertificate}
              testID="startPromptCertificate"
              style={styles.button}
            />
          ) : null}
          <ButtonIcon
            title={CLOSE_TITLE}
            icon="close-circle"
            outline
            onPress={onClose}
            testID="startPromptClose"
            style={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  content: {
    position: 'absolute',
    left: spacing.l,
    right: spacing.l,
    textAlign: 'center',
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
    borderRadius: spacing.s,
    // Keeps the line readable where it lies over the picture.
    backgroundColor: colors.veil,
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    color: colors.text,
  },
  buttons: {
    position: 'absolute',
    left: spacing.l,
    right: spacing.l,
    bottom: spacing.xl,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.m,
  },
  // Side by side where both titles fit whole, else one above the other.
  button: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
});
