/*
 * Draws the account tab from three store values: the list of children, the active child and the
 * host info. Avatar, banner and menu rows are worked out anew on each render and handed to child
 * components, which report presses through callbacks. Those callbacks navigate, ask for sign-out
 * or set the one piece of local state, the flag that shows the referral panel.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../../app/navigation/types';
import { ReferralPanel } from '../../components/referral';
import { shownText } from '../../components/shownText';
import { colors, spacing } from '../../components/theme';
import { switchTo } from '../../app/navigation/switchTo';
import { useWindowSize } from '../../platform/windowSize';
import { getLink } from '../../services/WebApi';
import { useAppSelector } from '../../state/hooks';
import { selectActiveChild, selectChildren, selectHostInfo } from '../../state/selectors';
import { AccountHeader } from './account/AccountHeader';
import { bannerText, menuRows, SHARE_LINE, type MenuRow } from './account/menu';
import { MenuList } from './account/MenuList';
import { PackageBanner } from './account/PackageBanner';
import { askSignOut } from './account/signOut';
import { SignOutButton } from './account/SignOutButton';

type Navigation = TabScreenProps<'Account'>['navigation'];

/**
 * The account tab: who is signed in, a warning when the package runs out, the menu to the
 * child's profile, the switch of child, the password, the study program, the weekly fixed
 * schedules, the purchases, the referral panel and help, and sign-out.
 */
export default function Account() {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  // Laid out again at each change of the window's size.
  useWindowSize();
  const users = useAppSelector(selectChildren);
  const child = useAppSelector(selectActiveChild);
  const hostInfo = useAppSelector(selectHostInfo);
  // The panel is mounted only while this is true, so each opening starts with fresh panel state.
  const [showGift, setShowGift] = useState(false);

  // `info` can be absent, hence the optional chaining wherever it is read below.
  const info = child.info;
  // Empty text means there is no avatar. It is tested before `getLink` is called, as a link built
  // from an empty path would point at no picture.
  const avatarPath = shownText(info?.entiuser?.Avata);
  // Null means no banner: 12 lessons left give null, 5 give a warning text.
  const banner = bannerText(info?.getNumlessonRemain);

  // The row carries its own target, so a new row with a plain route needs no change here. The
  // first two kinds must be handled before the last branch, which relies on `target.route` being
  // there.
  const onPressRow = (row: MenuRow) => {
    const { target } = row;
    if (target.kind === 'referral') setShowGift(true);
    else if (target.kind === 'switch') switchTo(navigation, 'ChoseStack');
    else navigation.navigate(target.route);
  };

  // The top inset pads the whole screen, while the bottom inset pads the scrolled content, so the
  // sign-out button can be scrolled clear of the system bar. The panel stands outside the
  // ScrollView and therefore does not move with the menu.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Account">
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xl }}>
        <AccountHeader
          avatarUri={avatarPath !== '' ? getLink(avatarPath) : ''}
          name={shownText(child.displayname)}
          level={shownText(info?.sublevel)}
        />
        {banner !== null ? (
          <PackageBanner text={banner} onRegister={() => navigation.navigate('StudyPackage')} />
        ) : null}
        <MenuList rows={menuRows(users, child.userID)} onPress={onPressRow} />
        <SignOutButton onPress={() => askSignOut(navigation)} />
      </ScrollView>
      {showGift ? (
        <ReferralPanel
          childID={child.userID}
          hostInfo={hostInfo}
          onClose={() => setShowGift(false)}
          shareLine={SHARE_LINE}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the screen the full height, which bounds the ScrollView and lets it scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
