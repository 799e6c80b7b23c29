/*
 * Shows a teacher's certificates as a sideways-scrolling strip of thumbnails and opens the tapped
 * one in a modal. A single piece of state, the certificate being shown, links the two: a tap
 * stores it, which mounts the dialog, and closing sets it back to null, which removes the dialog.
 * An empty list gives a short text in place of the strip.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseButton } from '../../../components/IconButton';
import { colors, fontSize, fontWeight, ringWhenFocused, spacing } from '../../../components/theme';
import { useWindowSize } from '../../../platform/windowSize';
import { getLink } from '../../../services/WebApi';
import type { Certificate } from '../../../services/teachers';

export interface CertificateStripProps {
  /**
   * May be empty. A certificate may also have an empty `CerName`; it then gets no caption and a
   * general spoken label.
   */
  certificates: readonly Certificate[];
}

/**
 * Shared by the pressable tile and the image in it, so that the picture fills its tile exactly.
 */
const PICTURE_SIZE = 150;

/** The certificate pictures in a row, each with its caption; a tap shows one full size. */
export function CertificateStrip({ certificates }: CertificateStripProps) {
  // Serves as both the open flag and the dialog's content, so the dialog cannot be open without a
  // certificate to show.
  const [shown, setShown] = useState<Certificate | null>(null);

  // Must stay below the `useState` call, since hooks have to run in the same order on every
  // render. Both outcomes carry the same test id, so finding it does not prove that there are
  // pictures.
  if (certificates.length === 0) {
    return (
      <Text style={styles.empty} testID="certificateStrip">
        Hiện chưa có ảnh chứng chỉ
      </Text>
    );
  }
  // Keys combine position and address, so a picture listed twice does not produce duplicate keys.
  // `cover` crops each thumbnail to fill its square, while the dialog uses `contain` to show the
  // picture whole.
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        testID="certificateStrip"
      >
        {certificates.map((certificate, index) => (
          <Pressable
            key={`${index}:${certificate.CerUrl}`}
            accessibilityRole="button"
            accessibilityLabel={
              certificate.CerName !== ''
                ? `Xem ảnh chứng chỉ ${certificate.CerName}`
                : 'Xem ảnh chứng chỉ'
            }
            onPress={() => setShown(certificate)}
            style={(state) => [styles.item, ringWhenFocused(state)]}
            testID="certificateStripItem"
          >
            <Image
              source={{ uri: getLink(certificate.CerUrl) }}
              style={styles.picture}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
            {certificate.CerName !== '' ? (
              <View style={styles.caption}>
                <Text style={styles.captionText} numberOfLines={2}>
                  {certificate.CerName}
                </Text>
              </View>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      {shown !== null ? (
        <CertificateDialog certificate={shown} onClose={() => setShown(null)} />
      ) : null}
    </>
  );
}

/** One certificate picture fitted in a square as large as the window allows; only "Đóng" closes it. */
function CertificateDialog({
  certificate,
  onClose,
}: {
  /**
   * Never null here, as the strip mounts the dialog only while a certificate is stored.
   */
  certificate: Certificate;
  /**
   * Must unmount the dialog: its `visible` is fixed to true, so it has no way to hide itself.
   */
  onClose: () => void;
}) {
  // The shorter window edge gives the square's side, so it fits in both directions: a window of
  // 800 by 600 gives a square of 600.
  const { width, height } = useWindowSize();
  const side = Math.min(width, height);
  // Labels both the modal and the picture, so a certificate without a name is still announced as
  // something.
  const name = certificate.CerName !== '' ? certificate.CerName : 'Ảnh chứng chỉ';
  // `transparent` lets the half-covered screen show through the `layer` style's overlay colour.
  // The close button comes after the image so that it is drawn on top of it.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={name}
    >
      <View style={styles.layer}>
        <View style={[styles.square, { width: side, height: side }]} testID="certificateFull">
          <Image
            source={{ uri: getLink(certificate.CerUrl) }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            accessibilityLabel={name}
            accessibilityIgnoresInvertColors
            testID="certificateFullPicture"
          />
          <CloseButton
            onPress={onClose}
            color={colors.onDark}
            style={styles.close}
            testID="certificateFullClose"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on the item clips both the picture and the caption laid over its lower edge
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  empty: { fontSize: fontSize.body, color: colors.textMuted },
  strip: { gap: spacing.m },
  item: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 8, overflow: 'hidden' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, backgroundColor: colors.brandPale },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
    backgroundColor: colors.mediaShade,
  },
  captionText: { color: colors.onDark, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
  layer: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { backgroundColor: colors.mediaBackdrop },
  close: {
    position: 'absolute',
    top: spacing.s,
    right: spacing.s,
    backgroundColor: colors.mediaShade,
  },
});
