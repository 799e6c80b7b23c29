import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToast as platformToast, type ShowToast } from '../../platform/alerts';
import { copyText } from '../../platform/clipboard';
import { isIOS } from '../../platform/detection';
import { openAddress } from '../../platform/linking';
import { shareContent } from '../../platform/share';
import { useWindowSize } from '../../platform/windowSize';
import {
  facebookShareAddress,
  messengerShareAddress,
  referralLink,
  referralTexts,
  SHARE_TITLE,
  shareMessage,
  shownReferralAddress,
  smsShareAddress,
} from '../../services/referral';
import { getLink } from '../../services/WebApi';
import type { HostInfo } from '../../model/records';
import { AntDesign } from '../icons';
import { colors, fontSize, pressedLook, radius, ringWhenFocused, spacing } from '../theme';
import { FacebookGlyph, MessengerGlyph, ShareArt, SmsGlyph } from './glyphs';
import { PillButton } from '../PillButton';
import { DialogLayer } from '../DialogParts';
import { CloseRow, PanelTitle } from './pieces';
import { firstLineBreak, shownTitle } from './texts';
import { useOnScreen } from './useOnScreen';

export interface ReferralPanelProps {
  /** The active child, whose id the referral link carries. */
  childID: number;
  hostInfo: HostInfo | undefined;
  onClose: () => void;
  /**
   * Called after "Sao chép link" has closed the panel and copied the link, in place of the
   * panel's own toast "Đã sao chép!" (the caller shows it).
   */
  onCopied?: () => void;
  /**
   * "Đăng ký học thử": the caller closes the panel and opens the trial form 200 ms later. Without
   * it the panel has no trial line.
   */
  onTrial?: () => void;
  /** The line above the share buttons. */
  shareLine?: string;
  /** The toast "Đã sao chép!" goes through it when there is no `onCopied`. */
  showToast?: ShowToast;
}

export const COPIED_TOAST = 'Đã sao chép!';
const TOAST_MS = 2000;
const LINK_TOAST_MS = 4000;
/** The share sheet opens once the panel has gone: a sheet over a closing panel may not open. */
const SHEET_AFTER_CLOSE_MS = 300;
const SHARE_BUTTON = 48;
const WINDOW_MARGIN = spacing.l;

function ShareButton({
  label,
  color,
  onPress,
  testID,
  children,
}: {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={(state) => [
        styles.shareButton,
        { backgroundColor: color },
        state.pressed && styles.pressed,
        ringWhenFocused(state),
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The school's referral offer with the child's referral link: copy it, share it through
 * Facebook, Messenger, an SMS or the system's share sheet, or register a friend's child for a
 * trial lesson.
 */
export function ReferralPanel({
  childID,
  hostInfo,
  onClose,
  onCopied,
  onTrial,
  shareLine = 'Hoặc chia sẻ qua',
  showToast = platformToast,
}: ReferralPanelProps) {
  const { width, height } = useWindowSize();
  const onScreen = useOnScreen();
  const texts = referralTexts(hostInfo);
  const link = referralLink(childID);
  const message = shareMessage(texts.messageSms, link);
  const cardWidth = Math.min(Math.max(width - 2 * WINDOW_MARGIN, 0), 400);
  const pictureWidth = Math.max(cardWidth - 2 * spacing.l, 0);

  const onCopy = () => {
    onClose();
    void copyText(link).then((copied) => {
      // Where nothing could be copied, the link itself is shown so that it can be copied by hand.
      if (!copied) showToast(link, LINK_TOAST_MS);
      else if (onCopied) onCopied();
      else showToast(COPIED_TOAST, TOAST_MS);
    });
  };

  const onMore = () => {
    onClose();
    setTimeout(() => {
      void shareContent({ title: SHARE_TITLE, message, url: link });
    }, SHEET_AFTER_CLOSE_MS);
  };

  return (
    <DialogLayer
      visible={onScreen}
      onRequestClose={onClose}
      accessibilityLabel="Quà tặng giới thiệu"
      layerTestID="referralPanel"
      panelStyle={[{ width: cardWidth, maxHeight: height * 0.85 }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <CloseRow onClose={onClose} testID="referralClose" />
        <PanelTitle offer>{shownTitle(texts.titleShare)}</PanelTitle>
        {texts.imageShare !== '' ? (
          <Image
            source={{ uri: getLink(texts.imageShare) }}
            style={{ width: pictureWidth, height: Math.floor((pictureWidth * 9) / 16) }}
            resizeMode="contain"
            testID="referralImage"
          />
        ) : (
          <View testID="referralArt">
            <ShareArt width={pictureWidth} />
          </View>
        )}
        <Text style={styles.body}>{firstLineBreak(texts.contentShare)}</Text>
        <View style={styles.linkRow}>
          <Text style={styles.address} selectable testID="referralAddress">
            {shownReferralAddress(childID)}
          </Text>
          <PillButton title="Sao chép link" onPress={onCopy} testID="referralCopy" />
        </View>
        <Text style={styles.line}>{shareLine}</Text>
        <View style={styles.shareRow}>
          <ShareButton
            label="Chia sẻ qua Facebook"
            color={colors.facebook}
            testID="referralFacebook"
            onPress={() => void openAddress(facebookShareAddress(link))}
          >
            <FacebookGlyph size={26} color={colors.onDark} />
          </ShareButton>
          <ShareButton
            label="Chia sẻ qua Messenger"
            color={colors.messenger}
            testID="referralMessenger"
            onPress={() => void openAddress(messengerShareAddress(link))}
          >
            <MessengerGlyph size={26} color={colors.onDark} background={colors.messenger} />
          </ShareButton>
          <ShareButton
            label="Chia sẻ qua tin nhắn SMS"
            color={colors.brandDark}
            testID="referralSms"
            onPress={() => void openAddress(smsShareAddress(texts.messageSms, link, isIOS))}
          >
            <SmsGlyph size={24} color={colors.onDark} background={colors.brandDark} />
          </ShareButton>
          <ShareButton
            label="Chia sẻ thêm"
            color={colors.accent}
            testID="referralMore"
            onPress={onMore}
          >
            <AntDesign name="share-alt" size={22} color={colors.onDark} />
          </ShareButton>
        </View>
        {onTrial ? (
          <>
            <Text style={styles.line}>Hoặc đăng ký ghi danh học thử cho bạn bè</Text>
            <PillButton
              title="Đăng ký học thử"
              onPress={onTrial}
              style={styles.trial}
              testID="referralTrial"
            />
          </>
        ) : null}
      </ScrollView>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.l, paddingTop: spacing.s, alignItems: 'stretch' },
  body: { color: colors.text, fontSize: fontSize.label, lineHeight: 20, marginTop: spacing.m },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.m,
    padding: spacing.xs,
    paddingLeft: spacing.m,
    borderWidth: 1,
    borderColor: colors.brandPale,
    borderRadius: radius.pill,
  },
  address: { flex: 1, color: colors.brandDark, fontSize: fontSize.small, marginRight: spacing.s },
  line: {
    color: colors.textMuted,
    fontSize: fontSize.label,
    textAlign: 'center',
    marginTop: spacing.l,
  },
  shareRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: spacing.s,
  },
  shareButton: {
    width: SHARE_BUTTON,
    height: SHARE_BUTTON,
    borderRadius: SHARE_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trial: { marginTop: spacing.s, alignSelf: 'center' },
  pressed: pressedLook,
});
