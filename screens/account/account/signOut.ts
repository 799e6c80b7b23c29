import { switchTo } from '../../../app/navigation/switchTo';
import { showAlert } from '../../../platform/alerts';
import { DBConfig, LocalDb } from '../../../services/LocalDb';
import { forgetRememberedPassword } from '../../../services/rememberedSignIn';
import { SIGN_OUT, SIGN_OUT_QUESTION } from './menu';

type Navigable = Parameters<typeof switchTo>[0];

/**
 * Asks whether to sign out; on "Có" forgets the password and the last news seen (the user name
 * stays, for the sign-in form) and goes back to the sign-in screen, leaving the main screens.
 */
export function askSignOut(navigation: Navigable): void {
  showAlert(
    SIGN_OUT,
    SIGN_OUT_QUESTION,
    [
      {
        text: 'Có',
        onPress: () => {
          forgetRememberedPassword();
          LocalDb.updateConfig(DBConfig.LASTPOSTID, '0');
          switchTo(navigation, 'LoginStack');
        },
      },
      { text: 'Không', style: 'cancel' },
    ],
    { cancelable: false },
  );
}
