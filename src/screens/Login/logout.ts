import { setToken } from '../../api';
import NavigationService from '../../app/NavigationService';
import { credentials } from '../../platform';
import { t } from '../../resources';
import { showAlert } from '../../components';
import { appLockSession } from '../AppLock/appLockSession';

/**
 * The sign-out's own steps. It ends the session only: the store keeps its data until the next
 * sign-in replaces it, and the next start finds no stored token.
 */
export function signOut() {
  setToken('');
  credentials.reset().catch(() => undefined);
  appLockSession.signedOut();
  NavigationService.navigate('Login');
}

/** Sign-out asks first. */
export function logout() {
  showAlert('', t('doLogout'), [
    { text: t('no'), style: 'cancel' },
    { text: t('yes'), onPress: signOut },
  ]);
}
