import { useNavigation } from '@react-navigation/native';

import type { AppStackScreenProps } from '../../../app/navigation/types';

type Navigation = AppStackScreenProps<'StudyPackage'>['navigation'];

/** Back where the parent came from; a screen opened on its own goes back to the account tab. */
export function useGoBack(): () => void {
  const navigation = useNavigation<Navigation>();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('ModalStack', { screen: 'MainStack', params: { screen: 'Account' } });
  };
}
