import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavStackParamList } from '../../../app/navigation/types';
import { useGoBack } from '../../../app/navigation/useGoBack';
import { NotFound } from '../../../components/NotFound';
import { colors } from '../../../components/theme';
import { isRecord } from '../../../services/json';
import type { StudyPackageRecord } from '../../../services/payment';
import { NO_PACKAGE } from './texts';

type PackageRouteName = 'StudyPayment' | 'StudyTransfer';

/** What a screen of a chosen package is given: the package and the way back. */
export interface PackageScreenProps {
  item: StudyPackageRecord;
  goBack: () => void;
}

/**
 * The screen of route `name` for the package in its `item`, or, when the route holds none (as
 * after a reload at the screen's address), "not found" with the way back.
 */
export function PackageRoute({
  name,
  notFoundTestID,
  screen: Screen,
}: {
  name: PackageRouteName;
  notFoundTestID: string;
  screen: ComponentType<PackageScreenProps>;
}) {
  const route = useRoute<RouteProp<AppNavStackParamList, PackageRouteName>>();
  const item: unknown = route.params?.item;
  const goBack = useGoBack('Account');
  if (isRecord(item)) return <Screen item={item} goBack={goBack} />;
  return (
    <View style={styles.screen} testID={`screen-${name}`}>
      <NotFound message={NO_PACKAGE} onBack={goBack} testID={notFoundTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
