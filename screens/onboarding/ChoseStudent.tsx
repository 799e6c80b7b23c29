import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { switchTo } from '../../app/navigation/switchTo';
import { OnboardingBackdrop } from '../../components/OnboardingBackdrop';
import { LoadingState } from '../../components/ScreenFallback';
import { colors, fontSize, fontWeight, radius, spacing } from '../../components/theme';
import { sendTag } from '../../platform/push';
import { getLink } from '../../services/WebApi';
import { userLoadInfo, userSetActive } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectChildren } from '../../state/selectors';
import type { ChildAccount } from '../../model/records';

/** The choice of the child whose learning the app then shows. */
export default function ChoseStudent() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const children = useAppSelector(selectChildren);
  const [choosing, setChoosing] = useState(children.length !== 1);
  const decided = useRef(false);

  const goOn = (child: ChildAccount) => {
    if (decided.current) return;
    decided.current = true;
    dispatch(userSetActive(child));
    try {
      sendTag('USER_ID', String(child.userID));
    } catch {
      // A failed push tag does not stop the way into the main screens.
    }
    dispatch(userLoadInfo(child.userID));
    switchTo(navigation, 'AppNavStack');
  };

  // An only child is followed at once, when the screen is first shown.
  const goOnWithOnlyChild = useEffectEvent(() => {
    if (children.length === 1) goOn(children[0]);
  });
  useEffect(() => goOnWithOnlyChild(), []);

  const pick = (child: ChildAccount) => {
    setChoosing(false);
    goOn(child);
  };

  return (
    <OnboardingBackdrop dimmed={choosing}>
      {choosing ? (
        <View style={styles.center}>
          <View style={styles.card} testID="childChooser">
            <Text style={styles.title} accessibilityRole="header">
              Chọn học sinh
            </Text>
            <FlatList
              data={children}
              keyExtractor={(child, index) => `${child.userID}-${index}`}
              renderItem={({ item, index }) => (
                <ChildRow child={item} position={index + 1} onPress={() => pick(item)} />
              )}
            />
          </View>
        </View>
      ) : (
        <LoadingState spinnerTestID="choseBusy" />
      )}
    </OnboardingBackdrop>
  );
}

/** A text of the record, or "" for anything else the service may have put there. */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function ChildRow({
  child,
  position,
  onPress,
}: {
  child: ChildAccount;
  /** The row's place in the list, which names a child that came without a name. */
  position: number;
  onPress: () => void;
}) {
  // An avatar that is missing, empty or no string skips getLink, and the row draws a plain circle
  // instead of an image.
  const avatar = text(child.avatar) ? getLink(text(child.avatar)) : undefined;
  // A blank name stays blank on the screen; only the accessibility label falls back to the
  // position, so the first row is read as "Học sinh 1".
  const name = text(child.displayname);
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name.trim() ? name : `Học sinh ${position}`}
      testID={`child-${child.userID}`}
    >
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.avatarEmpty]} />
      )}
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '70%',
    backgroundColor: colors.background,
    borderRadius: radius.card,
    paddingVertical: 20,
    paddingHorizontal: spacing.l,
  },
  title: {
    fontSize: fontSize.heading,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
    marginBottom: spacing.m,
    color: colors.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  avatarEmpty: { backgroundColor: colors.brandPaler },
  // A long name without a break point wraps inside the card instead of pushing it wider.
  name: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSize.title,
    color: colors.textSoft,
    fontWeight: fontWeight.medium,
  },
});
