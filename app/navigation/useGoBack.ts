import { useNavigation } from '@react-navigation/native';

import type { AppStackScreenProps, MainTabParamList } from './types';

type Navigation = AppStackScreenProps<'TestEval'>['navigation'];

/** The tabs a stacked screen opened on its own (a link, a notification) goes back to. */
type HomeTab = Extract<keyof MainTabParamList, 'ThongTin' | 'TheoDoi' | 'Account'>;

/** Back where the parent came from; a screen opened on its own goes back to the tab `home`. */
export function useGoBack(home: HomeTab): () => void {
  const navigation = useNavigation<Navigation>();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('ModalStack', { screen: 'MainStack', params: { screen: home } });
  };
}
