import {
  getPhonebook,
  getUserData,
  sendOtp,
  setToken,
  validateOtp,
  type AppSettings,
  type EmployeesContent,
  type PhonebookEntry,
  type PortalData,
} from '../../api';
import NavigationService from '../../app/NavigationService';
import {
  createPortalRequest,
  isSkipped,
  showAlert,
  type PortalRequest,
  type RequestOptions,
  type RequestResult,
} from '../../components';
import {
  analytics,
  credentials,
  crashReporter,
  keyValue,
  linking,
  network,
  registerSecret,
  smsReader,
  splash,
  type SmsSubscription,
} from '../../platform';
import { settings, t } from '../../resources';
import {
  applyPortalData,
  setAppSettings,
  setDictionary,
  setPhone,
  setSplashScreen,
  Store,
} from '../../store';
import { appLockSession } from '../AppLock/appLockSession';
import {
  accessTokenFrom,
  ANDROID_OSID,
  buildPhonebook,
  digitsOnly,
  extractSmsCode,
  hasSeparators,
} from './loginLogic';
import { registerDevice } from './registerDevice';
import { routeNotification, type NotificationData } from './pushRouting';
import { isOnline, sendStartupChecks, takeStart, type StartupChecks } from './startupChecks';
import { setUpPush } from './pushSetup';

const SIGNED_IN_KEY = 'isSignIn';
const SPLASH_HIDE_DELAY_MS = 100;

export type LoginState = {
  phone: string;
  otp: string;
  isOtp: boolean;
  token: string;
  loading: boolean;
  noInternet: boolean;
  /** The store address while the server demands an update; `false` otherwise. */
  updateLink: string | false;
  signIn: boolean;
  isPush: boolean;
  ID: string;
  idType: string;
  path: string;
  /** What a screen reader reads out without a tap having asked for it ("a new code was sent"). */
  notice: string;
};

const initialLoginState: LoginState = {
  phone: '',
  otp: '',
  isOtp: false,
  token: '',
  loading: false,
  noInternet: false,
  updateLink: false,
  signIn: false,
  isPush: false,
  ID: '',
  idType: '',
  path: '',
  notice: '',
};

/** What the controller needs from the view it drives. */
export type LoginView = {
  focusOtp(): void;
};

const ignore = () => undefined;

/** The phonebook on its way, or nothing when the portal has none. */
type PhonebookRequest = Promise<RequestResult<EmployeesContent<PhonebookEntry>>> | undefined;

const NOT_SENT: RequestResult<PortalData> = { ok: false, reason: 'inFlight' };

/** The sign-in screen reports a failed step with its text as the title and one "אישור". */
const reported: RequestOptions = { failure: 'serverMessage', alert: 'titledConfirm' };
const quiet: RequestOptions = { failure: 'none' };

/** Every request carries the token from now on; analytics and crash reports must never. */
function applyAccessToken(token: string) {
  registerSecret(token);
  setToken(token);
}

/**
 * The sign-in screen's behaviour, kept apart from its drawing: start-up checks, the two sign-in
 * steps, completing the sign-in into the store and routing a waiting notification.
 */
export class LoginController {
  state: LoginState = { ...initialLoginState };
  private readonly listeners = new Set<() => void>();
  private view: LoginView = { focusOtp: ignore };
  private stopNetworkListener?: () => void;
  private smsSubscription?: SmsSubscription;
  /** A code read from an SMS that beat the answer that opens the password step. */
  private pendingSmsCode?: string;
  private sendingOtp = false;
  /**
   * The access token of a code the server accepted, kept while the portal could not be loaded
   * with it: the code is used up, so the next press loads the portal again with this token.
   */
  private acceptedToken?: string;
  private loadingPortal = false;
  private signInFlagRead: Promise<void> = Promise.resolve();
  private splashTimer?: ReturnType<typeof setTimeout>;
  private disposed = false;
  private readonly live = { isLive: () => !this.disposed };
  private readonly requests = {
    sendOtp: createPortalRequest(sendOtp, reported, this.live),
    validateOtp: createPortalRequest(validateOtp, reported, this.live),
    portalData: createPortalRequest(getUserData, reported, this.live),
    silentPortalData: createPortalRequest(getUserData, quiet, this.live),
    // Only a transport failure fails the sign-in: a refusal reads as an empty phonebook. A
    // retry may go out while the phonebook of a failed attempt is still on its way.
    phonebook: createPortalRequest(
      getPhonebook,
      { ...quiet, requireSuccess: false, concurrent: true },
      this.live,
    ),
  };

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getState = () => this.state;

  attach(view: LoginView) {
    this.view = view;
  }

  private setState(change: Partial<LoginState>) {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  private serverSettings(): AppSettings {
    return (Store.getState().appSettings ?? {}) as AppSettings;
  }

  start() {
    this.signInFlagRead = keyValue
      .getItem(SIGNED_IN_KEY)
      .then((value) => {
        if (value === 'true') this.setState({ signIn: true });
      })
      .catch(ignore);
    if (Store.getState().splash) {
      this.splashTimer = setTimeout(() => splash.hide().catch(ignore), SPLASH_HIDE_DELAY_MS);
    }
    analytics.logScreenView('Login', 'Login');
    crashReporter.setAttribute('screen', 'Login');
    takeStart().then((begun) => {
      if (this.disposed) return;
      if (begun.online) this.initialise(begun.checks);
      else this.waitForNetwork();
    });
  }

  dispose() {
    this.disposed = true;
    if (this.splashTimer) clearTimeout(this.splashTimer);
    this.stopNetworkListener?.();
    this.stopNetworkListener = undefined;
    this.removeSmsListener();
    this.listeners.clear();
  }

  private waitForNetwork() {
    crashReporter.log('No Internet Connection');
    this.setState({ noInternet: true });
    this.hideSplash();
    showAlert(`\n${t('noInternetTitle')}`, t('noInternetBody'), [{ text: t('confirm') }]);
    this.stopNetworkListener = network.addEventListener((state) => {
      if (!isOnline(state)) return;
      this.stopNetworkListener?.();
      this.stopNetworkListener = undefined;
      this.initialise();
    });
  }

  hideSplash() {
    if (Store.getState().splash) setSplashScreen(false);
    else splash.hide().catch(ignore);
  }

  private initialise({ dictionary, settings }: StartupChecks = sendStartupChecks()) {
    // Until the settings and the texts are in, the loader shows: never a blank splash that
    // looks like a hang. The animated splash is a picture of its own and stays.
    if (!Store.getState().splash) splash.hide().catch(ignore);
    this.setState({ loading: true });
    this.startSmsReader();
    const worded = dictionary.then((result) => {
      if (!this.disposed && result.ok && result.content) setDictionary(result.content);
    });
    // The form is worded by the dictionary, so it is shown only once that has answered too.
    Promise.all([settings, worded]).then(([result]) => {
      if (this.disposed) return;
      if (result.ok) this.onSettings(result.content ?? {});
      else if (!isSkipped(result)) this.offerRefresh();
    });
    setUpPush(this);
  }

  private offerRefresh() {
    this.setState({ loading: false, noInternet: true });
    this.hideSplash();
    showAlert(
      `\n${t('noInternetTitle')}`,
      t('noInternetBody'),
      [
        {
          text: t('refresh'),
          onPress: () => this.initialise(),
        },
      ],
      { cancelable: false },
    );
  }

  private onSettings(content: AppSettings) {
    setAppSettings(content);
    if (content.UpdateRequired) {
      // An update without an address still has to hold the sign-in back.
      this.setState({ noInternet: false, loading: false, updateLink: content.UpdateLink ?? '' });
      this.hideSplash();
      this.showUpdateAlert();
      return;
    }
    this.signInSilently();
  }

  private showUpdateAlert() {
    const link = this.state.updateLink;
    showAlert(
      '',
      t('isMandatory'),
      [
        {
          text: t('update'),
          onPress: () => {
            if (link) linking.openURL(link).catch(ignore);
          },
        },
      ],
      { cancelable: false },
    );
  }

  private showIdentifierStep() {
    this.setState({ noInternet: false, loading: false });
    this.hideSplash();
  }

  private async signInSilently() {
    this.setState({ loading: true });
    // The settings may have answered before the flag could be read.
    await this.signInFlagRead;
    let pair;
    try {
      pair = await credentials.get();
    } catch {
      crashReporter.log('Failed to get token');
      this.showIdentifierStep();
      return;
    }
    if (!pair?.password || !this.state.signIn) {
      crashReporter.log('New login step1');
      this.showIdentifierStep();
      return;
    }
    setPhone(pair.username);
    applyAccessToken(pair.password);
    const { portal: result, phonebook } = await this.loadPortal(this.requests.silentPortalData);
    if (result.ok) {
      await this.completeSignIn(result.content ?? {}, true, phonebook);
    } else if (!isSkipped(result)) {
      crashReporter.log('Failed initial login with token');
      setToken('');
      this.showIdentifierStep();
    }
  }

  editPhone(text: string) {
    this.setState({ phone: text });
  }

  editOtp(text: string) {
    this.setState({ otp: text });
  }

  /** The main button. */
  press() {
    if (this.state.updateLink !== false) {
      this.showUpdateAlert();
      return;
    }
    if (this.state.isOtp) this.submitOtp();
    else this.requestOtp();
  }

  async resend() {
    this.acceptedToken = undefined;
    this.setState({ otp: '', notice: '' });
    // The screen stays as it was: nothing but the reader says that the code is on its way.
    if (await this.sendOtp()) this.setState({ notice: t('codeResent') });
  }

  private requestOtp() {
    const diagnostic = settings.DIAGNOSTIC_PHONE_NUMBER;
    if (diagnostic !== '' && this.state.phone === diagnostic) {
      smsReader
        .getHash()
        .then((hash) => showAlert(hash.join(', ')))
        .catch(ignore);
      return;
    }
    this.sendOtp();
  }

  /** Whether the server sent a code. */
  private async sendOtp(): Promise<boolean> {
    this.setState({ loading: true });
    this.sendingOtp = true;
    const result = await this.requests.sendOtp.send({
      UserName: this.state.phone,
      osid: ANDROID_OSID,
    });
    // A second press while the code is on its way leaves the first request to finish.
    if (isSkipped(result)) return false;
    this.sendingOtp = false;
    this.setState({ loading: false });
    if (!result.ok) {
      this.pendingSmsCode = undefined;
      return false;
    }
    crashReporter.log('New login step2');
    this.setState({ token: result.content?.Token ?? '', isOtp: true });
    this.view.focusOtp();
    const code = this.pendingSmsCode;
    if (code) {
      this.pendingSmsCode = undefined;
      this.removeSmsListener();
      this.setState({ otp: code });
      this.submitOtp();
    }
    return true;
  }

  private async submitOtp() {
    this.setState({ loading: true });
    const otp = this.state.otp;
    if (hasSeparators(otp)) {
      this.setState({ loading: false, otp: digitsOnly(otp) });
      showAlert(t('charactersError'), undefined, [{ text: t('confirm') }]);
      return;
    }
    const accessToken = this.acceptedToken ?? (await this.checkOtp(otp));
    if (accessToken === undefined) return;
    this.acceptedToken = accessToken;
    applyAccessToken(accessToken);
    const { portal, phonebook } = await this.loadPortal(this.requests.portalData);
    if (!portal.ok) {
      if (isSkipped(portal)) return;
      setToken('');
      this.setState({ loading: false });
      return;
    }
    this.acceptedToken = undefined;
    await this.storeCredentials(accessToken);
    await this.completeSignIn(portal.content ?? {}, false, phonebook);
  }

  /** The access token for the code; nothing when the code did not sign in. */
  private async checkOtp(otp: string): Promise<string | undefined> {
    const checked = await this.requests.validateOtp.send({ Token: this.state.token, Code: otp });
    if (!checked.ok) {
      if (isSkipped(checked)) return undefined;
      this.setState({ loading: false });
      // The code can no longer be used: a new one must be requested for the same number.
      if (checked.reason === 'refused' && checked.response.ErrorCode === 2) {
        this.returnToIdentifierStep();
      }
      return undefined;
    }
    const accessToken = accessTokenFrom(checked.content);
    if (accessToken) return accessToken;
    // An accepted code without a token signs nobody in, and cannot be used again.
    this.setState({ loading: false });
    this.returnToIdentifierStep();
    showAlert(t('connectionError'), undefined, [{ text: t('confirm') }]);
    return undefined;
  }

  private returnToIdentifierStep() {
    this.acceptedToken = undefined;
    this.setState({ otp: '', isOtp: false, token: '', notice: '' });
  }

  private async storeCredentials(accessToken: string) {
    const identifier = this.state.phone;
    setPhone(identifier);
    let stored = true;
    try {
      await credentials.set(identifier, accessToken);
    } catch {
      stored = false;
    }
    await keyValue.setItem(SIGNED_IN_KEY, JSON.stringify(stored)).catch(ignore);
  }

  /**
   * Asks for the portal data and, beside it, the phonebook (unless the portal has none), so that
   * the two large answers travel together; the phonebook's is read only once the portal data has
   * come. While a call is on its way a second one sends neither, as a double press.
   */
  private async loadPortal(request: PortalRequest<[], PortalData>) {
    if (this.loadingPortal) return { portal: NOT_SENT, phonebook: undefined };
    this.loadingPortal = true;
    const phonebook: PhonebookRequest =
      this.serverSettings().IsPhonebook === false ? undefined : this.requests.phonebook.send();
    const portal = await request.send();
    this.loadingPortal = false;
    return { portal, phonebook };
  }

  /** The prepared phonebook; nothing when the screen went away meanwhile. */
  private async phonebookFrom(request: PhonebookRequest) {
    if (!request) return [];
    const result = await request;
    if (isSkipped(result)) return undefined;
    if (!result.ok) throw new Error('phonebook unavailable');
    return buildPhonebook(result.content?.Employees);
  }

  private async completeSignIn(data: PortalData, silent: boolean, phonebook: PhonebookRequest) {
    const waitingNotification = this.state.isPush;
    try {
      const contacts = await this.phonebookFrom(phonebook);
      if (this.disposed || !contacts) return;
      const employee = applyPortalData(data, { contacts });
      this.setState({ noInternet: false, loading: false });
      if (!silent) this.setState({ phone: '', otp: '', isOtp: false });
      registerDevice(employee.PersonalNumber);
      appLockSession.signedIn(silent);
      if (!waitingNotification) {
        NavigationService.navigate('Home', { hideSplash: silent });
      } else {
        this.setState({ isPush: false });
        appLockSession.whenUnlocked(() => this.route({ reset: false, silent }));
      }
    } catch {
      await this.failSignIn(silent);
    }
  }

  private async failSignIn(silent: boolean) {
    await credentials.reset().catch(ignore);
    await keyValue.setItem(SIGNED_IN_KEY, JSON.stringify(false)).catch(ignore);
    setToken('');
    crashReporter.log('Failed login');
    this.setState({ noInternet: false, loading: false });
    if (silent) {
      this.hideSplash();
      return;
    }
    // The code was used up by the server, so only a new one can sign in.
    this.returnToIdentifierStep();
    showAlert(t('connectionError'), undefined, [{ text: t('confirm') }]);
  }

  /** Keeps the notification to route; the latest one opened wins. */
  recordNotification(data: NotificationData, launchedApp: boolean) {
    this.setState({
      ID: data.ID,
      idType: data.Type,
      path: data.Path,
      ...(launchedApp ? { isPush: true } : {}),
    });
  }

  route(mode: { reset: boolean; silent: boolean }) {
    const { ID, idType, path } = this.state;
    const command = routeNotification(
      { ID, Type: idType, Path: path },
      Store.getState().categories,
      mode,
    );
    if (!command) return;
    switch (command.kind) {
      case 'navigate':
        this.hideSplash();
        NavigationService.navigate(command.route, command.params);
        break;
      case 'navigateReset':
        NavigationService.navigateReset(command.route, command.params);
        break;
      default:
        NavigationService.navigateResetHome(command.params);
    }
  }

  private startSmsReader() {
    smsReader
      .start()
      .then(() => {
        if (this.disposed) return;
        this.removeSmsListener();
        this.smsSubscription = smsReader.addMessageListener((message) => this.onSms(message));
      })
      .catch(ignore);
  }

  private removeSmsListener() {
    this.smsSubscription?.remove();
    this.smsSubscription = undefined;
  }

  private onSms(message: string) {
    const code = extractSmsCode(message);
    if (!code) return;
    if (!this.state.isOtp) {
      // The SMS can overtake the answer that opens the password step; submit it then. A code
      // that arrives while no code was asked for belongs to nobody and is dropped.
      if (this.sendingOtp) this.pendingSmsCode = code;
      return;
    }
    this.removeSmsListener();
    this.setState({ otp: code });
    this.press();
  }
}
