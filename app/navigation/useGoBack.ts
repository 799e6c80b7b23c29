import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AppStackScreenProps, MainTabParamList } from './types';

type Navigation = AppStackScreenProps<'TestEval'>['navigation'];

/** The tab a stacked screen opened on its own (a link, a notification) goes back to. */
type HomeTab = keyof MainTabParamList;

/** Back where the parent came from; a screen opened on its own goes back to the tab `home`. */
export function useGoBack(home: HomeTab): () => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('ModalStack', { screen: 'MainStack', params: { screen: home } });
  }, [navigation, home]);
}
