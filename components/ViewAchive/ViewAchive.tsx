import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { showSimpleAlert } from '../../platform/alerts';
import { askToAddPhotos, savePhoto } from '../../platform/photoLibrary';
import { shareContent } from '../../platform/share';
import { useWindowSize } from '../../platform/windowSize';
import {
  certificateLink,
  fullPictureAddress,
  pictureExtension,
  type Certificate,
} from '../../services/certificates';
import { getLink } from '../../services/WebApi';
import { ButtonIcon } from '../ButtonIcon';
import { DialogLayer } from '../DialogParts';
import { DIALOG_MARGIN } from '../dialogStyles';
import { CloseButton } from '../IconButton';
import { colors, fontSize, fontWeight, spacing } from '../theme';
import { useAlive } from '../useAlive';

export const PANEL_TITLE = 'Chứng nhận của Velori';
export const SAVED_TEXT = 'Đã lưu vào thư viện ảnh!';

/** The stack that holds the evaluation report of a final test. */
export interface ReportNavigation {
  /**
   * The panel comes back only through cb, so a report screen that never calls it leaves the panel
   * hidden.
   */
  navigate(route: 'TestEvalDetail', params: { roomID: number; cb?: () => void }): void;
}

export interface ViewAchiveProps {
  /** The certificate shown. */
  viewIng: Certificate;
  navigation: ReportNavigation;
  /** The close glyph was pressed: the caller removes the panel. */
  onClose: () => void;
}

/**
 * One certificate over the dimmed screen: its picture, saving it, sharing its public page, and
 * its final test's evaluation report. While the report is open the panel is hidden, and it shows
 * again when the report is left. A certificate that names no final test (its `roomID` unusable)
 * offers no report.
 */
export function ViewAchive({ viewIng, navigation, onClose }: ViewAchiveProps) {
  const { width } = useWindowSize();
  const alive = useAlive();
  const [shown, setShown] = useState(true);
  const [saving, setSaving] = useState(false);
  // The flag itself, read between two quick presses before the redraw.
  const savingNow = useRef(false);

  const download = async () => {
    if ((await askToAddPhotos()) !== 'granted') return;
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    const thumb = viewIng.imgcertificatethumb;
    const outcome = await savePhoto(fullPictureAddress(thumb), pictureExtension(thumb));
    savingNow.current = false;
    if (!alive.current) return;
    setSaving(false);
    // Said in the browser too, where the picture went to the downloads: the parent hears of it.
    if (outcome === 'saved') showSimpleAlert(SAVED_TEXT);
  };

  const share = () => {
    const link = certificateLink(viewIng.comLevelID);
    void shareContent({ title: PANEL_TITLE, message: link, url: link });
  };

  const openReport = () => {
    setShown(false);
    navigation.navigate('TestEvalDetail', { roomID: viewIng.roomID, cb: () => setShown(true) });
  };

  const box = { width: width * 0.8, height: width * 0.6 };
  return (
    <DialogLayer
      visible={shown}
      onRequestClose={onClose}
      labelledBy="certificatePanelTitle"
      accessibilityLabel={PANEL_TITLE}
      panelTestID="certificatePanel"
      panelStyle={[
        styles.panel,
        { width: Math.min(Math.max(width - 2 * DIALOG_MARGIN, 0), box.width + 2 * spacing.m) },
      ]}
    >
      <View style={styles.head}>
        <Text
          style={styles.title}
          accessibilityRole="header"
          nativeID="certificatePanelTitle"
          numberOfLines={2}
        >
          {PANEL_TITLE}
        </Text>
        <CloseButton onPress={onClose} testID="certificateClose" style={styles.close} />
      </View>
      <Image
        source={{ uri: getLink(viewIng.imgcertificatethumb) }}
        style={[styles.picture, box]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible
        accessibilityRole="image"
        accessibilityLabel={PANEL_TITLE}
        testID="certificatePicture"
      />
      <View style={styles.row}>
        <ButtonIcon
          title="Tải xuống"
          icon="cloud-download"
          outline
          loading={saving}
          onPress={() => void download()}
          testID="certificateDownload"
        />
        <ButtonIcon title="Chia sẻ" icon="share-alt" onPress={share} testID="certificateShare" />
      </View>
      {viewIng.roomID > 0 ? (
        <View style={styles.row}>
          <ButtonIcon
            title="Báo cáo kết quả học tập"
            icon="edit"
            onPress={openReport}
            testID="certificateReport"
          />
        </View>
      ) : null}
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  panel: { maxWidth: undefined, padding: spacing.m, alignItems: 'center' },
  head: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 44,
  },
  title: {
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    color: colors.brandDark,
    textAlign: 'center',
  },
  close: { position: 'absolute', top: 0, right: 0 },
  picture: { marginVertical: spacing.m },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: spacing.s,
    marginTop: spacing.s,
  },
});
