/*
 * Signs the user in, by itself from remembered credentials or from the form, then puts the child
 * list into the store and switches to the child chooser. A mount effect takes the remembered
 * credentials and either starts the sign-in or fills the form. The automatic start, the button and
 * the retry in the error alert all go through one function, which reads the field values from a
 * ref. Those values therefore live twice, in state for drawing and in the ref for sending, and
 * every change has to update both.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';

import { switchTo } from '../../app/navigation/switchTo';
import { FontAwesome } from '../../components/icons';
import { Logo } from '../../components/Logo';
import { OnboardingBackdrop } from '../../components/OnboardingBackdrop';
import { RoundField } from '../../components/RoundField';
import { LoadingState, Spinner } from '../../components/ScreenFallback';
import { colors, fontSize, fontWeight, radius, spacing } from '../../components/theme';
import { showAlert, showSimpleAlert } from '../../platform/alerts';
import { dismissKeyboard } from '../../platform/keyboard';
import { useReducedMotion } from '../../platform/reducedMotion';
import { useWindowSize } from '../../platform/windowSize';
import {
  knownNothingRemembered,
  peekRememberedSignIn,
  rememberSignIn,
  takeRememberedSignIn,
} from '../../services/rememberedSignIn';
import { fetchData } from '../../services/WebApi';
import { userGetListDone, userLoginDone, userSetActive } from '../../state/actions';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import {
  cleanUserName,
  CREDENTIAL_MAX_LENGTH,
  forgotPasswordMessage,
  noChildrenMessage,
  refusalMessage,
  signIn,
} from './signIn';

/** Windows taller than this show the form centred; smaller ones scroll. */
const CENTRED_FORM_MIN_HEIGHT = 600;

/**
 * Draws the eye to a field left empty: a short shake, or, while less motion is asked for, a short
 * fade out and back in.
 */
function useShake(fadeOnly: boolean) {
  // Made once in a state initializer, so a render in the middle of a shake keeps the running value
  // instead of starting a new one.
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  const shake = useCallback(() => {
    // Both values go back to rest first, because a new press can interrupt an animation halfway,
    // and the motion setting may have changed since the last one.
    offset.setValue(0);
    opacity.setValue(1);
    // Either list lasts 300 ms, as 2 × 150 or 6 × 50, and ends on the resting value, 1 for opacity
    // and 0 for the offset. A list ending elsewhere would leave the field faded or displaced.
    const steps = fadeOnly
      ? { value: opacity, to: [0.4, 1], ms: 150 }
      : { value: offset, to: [10, -10, 8, -8, 4, 0], ms: 50 };
    Animated.sequence(
      steps.to.map((toValue) =>
        Animated.timing(steps.value, { toValue, duration: steps.ms, useNativeDriver: false }),
      ),
    ).start();
  }, [offset, opacity, fadeOnly]);
  // Both values are in the style at all times; the one that is not animated simply rests.
  return { style: { opacity, transform: [{ translateX: offset }] }, shake };
}

export default function Login() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { height } = useWindowSize();

  // Read while the app was starting, or, before the store has answered, what the browser tells at
  // once (its hint, or that it never held the store): with nothing remembered, the form shows in
  // the first pass.
  const [early] = useState(peekRememberedSignIn);
  // Asked only when the early reading gave nothing, and fixed for the life of the screen, so a
  // later answer of the store cannot switch the form back to the waiting view.
  const [knownNothing] = useState(() => early === undefined && knownNothingRemembered());
  // One empty half is enough: a kept 'demo' with password '' shows the form at once, with 'demo'
  // filled in.
  const nothingRemembered =
    knownNothing || (early !== undefined && (early.userName === '' || early.password === ''));
  const [userName, setUserName] = useState(early?.userName ?? '');
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // Starts true while the answer is open and also when both credentials are known, so an automatic
  // sign-in runs behind the waiting view and the form does not flash up.
  const [checking, setChecking] = useState(!nothingRemembered);
  const [hidePass, setHidePass] = useState(true);

  // The current field values and the busy flag, for handlers that outlive a render.
  const fields = useRef({ userName: early?.userName ?? '', password: '' });
  // A ref changes at once, whereas state waits for the next render; two quick presses would both
  // still see the old state.
  const busy = useRef(false);
  // Turned off on unmount, so that an answer arriving later neither navigates nor shows an alert.
  const alive = useRef(true);
  // What the parent typed into the form drawn before the store answered is kept over its answer.
  const typed = useRef({ userName: false, password: false });
  const userInput = useRef<TextInput>(null);
  const passInput = useRef<TextInput>(null);
  const fadeOnly = useReducedMotion();
  const userShake = useShake(fadeOnly);
  const passShake = useShake(fadeOnly);

  // The way back for each outcome except success, which stays busy until the screen is replaced.
  // Clearing the waiting view here as well brings a failed automatic sign-in to the form.
  const showForm = useCallback(() => {
    busy.current = false;
    setIsLoading(false);
    setChecking(false);
  }, []);

  // "Thử lại" starts the sign-in again from inside its own failure path.
  const runSignInRef = useRef<() => Promise<void>>(async () => {});
  const runSignIn = useCallback(async () => {
    busy.current = true;
    setIsLoading(true);
    const name = cleanUserName(fields.current.userName);
    // Read from the ref at the moment of sending, so a retry picks up what was typed since the
    // failure.
    const pass = fields.current.password;
    // The field shows the name as it goes out.
    fields.current.userName = name;
    setUserName(name);
    // Credentials are remembered only in this callback, so a sign-in that does not reach it leaves
    // the kept ones as they were.
    const outcome = await signIn({ fetchData }, name, pass, (accountID) => {
      rememberSignIn(name, pass);
      dispatch(userLoginDone(accountID));
    });
    if (!alive.current) return;
    // Read from the store after the wait, so the messages use the host details of this moment and
    // not those of the render that started the sign-in.
    const host = store.getState().user.hostInfo;

    switch (outcome.kind) {
      case 'signedIn':
        // The list must be stored before the switch: the chooser counts the children in its first
        // render to decide whether to ask.
        dispatch(userGetListDone(outcome.children));
        switchTo(navigation, 'ChoseStack');
        return;
      case 'noChildren':
        showForm();
        showSimpleAlert(noChildrenMessage(host));
        return;
      case 'refused': {
        showForm();
        // Some codes have no message, such as 0; the user is then just returned to the form.
        const message = refusalMessage(outcome.code, host);
        if (message) showSimpleAlert(message);
        return;
      }
      case 'failed':
        showForm();
        showAlert('Lỗi', 'Có lỗi xảy ra, vui lòng thử lại!', [
          { text: 'Thử lại', onPress: () => void runSignInRef.current() },
        ]);
    }
  }, [dispatch, navigation, showForm, store]);
  useEffect(() => {
    // Kept up to date after each change, so that an alert opened earlier still calls the current
    // function.
    runSignInRef.current = runSignIn;
  }, [runSignIn]);

  const started = useRef(false);
  useEffect(() => {
    // Set again on every run, because the cleanup of the previous run has turned it off. This has
    // to come before the early return, or a repeated effect would leave the screen ignoring its
    // own sign-in answer.
    alive.current = true;
    if (started.current) return;
    // The effect can run again when its dependencies change or in React's strict mode; this lets
    // the remembered sign-in start only once.
    started.current = true;
    void (async () => {
      // Usually read already, while the app was starting.
      const { userName: name, password: pass } = await takeRememberedSignIn();
      if (!alive.current) return;
      if (name !== '' && pass !== '') {
        // The ref has to be filled before runSignIn is called, since that function does not look
        // at the state set below.
        fields.current = { userName: name, password: pass };
        setUserName(name);
        setPassword(pass);
        void runSignIn();
      } else {
        // Each field is judged by itself: with 'parent01' typed and 'demo' in the store,
        // 'parent01' stays.
        if (!typed.current.userName) {
          fields.current.userName = name;
          setUserName(name);
        }
        if (!typed.current.password) fields.current.password = pass;
        setChecking(false);
        // Drops the child left active from before, so that none is selected while the form waits
        // for a sign-in.
        dispatch(userSetActive({ info: {}, userID: 0 }));
      }
    })();
    return () => {
      alive.current = false;
    };
  }, [dispatch, runSignIn]);

  const onChangeUser = (text: string) => {
    typed.current.userName = true;
    fields.current.userName = text;
    setUserName(text);
  };
  const onChangePass = (text: string) => {
    // Emptying by focus comes through here too and counts as typing, so a late answer of the store
    // does not put a password back.
    typed.current.password = true;
    fields.current.password = text;
    setPassword(text);
  };

  // The phones empty a hidden password field as it gains the focus; the emptying goes through the
  // state, so that what the field shows is always what a sign-in sends.
  const onFocusPass = () => {
    // A password made visible with the eye is kept.
    if (hidePass) onChangePass('');
  };

  const onPressSignIn = () => {
    if (busy.current) return;
    // The cleaned name is tested, so a name of blanks only counts as empty and nothing is sent.
    const name = cleanUserName(fields.current.userName);
    const pass = fields.current.password;
    if (name !== '' && pass !== '') {
      dismissKeyboard();
      void runSignIn();
    } else if (name === '') {
      // The name comes first: with both fields empty, only this one gets the focus and the shake.
      userInput.current?.focus();
      userShake.shake();
    } else {
      passInput.current?.focus();
      passShake.shake();
    }
  };

  const onForgot = () => showSimpleAlert(forgotPasswordMessage(store.getState().user.hostInfo));

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (checking) {
    return (
      <OnboardingBackdrop>
        <LoadingState testID="loginChecking" />
      </OnboardingBackdrop>
    );
  }

  // Built once and placed in either layout below. When the window crosses the height limit the
  // fields may be mounted anew, but their text survives because it lives in this component's
  // state.
  const form = (
    <View style={styles.form} testID="loginForm">
      <Logo size={96} />
      <Text style={styles.title} accessibilityRole="header">
        ĐĂNG NHẬP
      </Text>
      <RoundField
        icon="user"
        inputRef={userInput}
        fieldStyle={userShake.style}
        testID="loginUserName"
        accessibilityLabel="Tên đăng nhập"
        value={userName}
        onChangeText={onChangeUser}
        placeholder="Tên đăng nhập"
        maxLength={CREDENTIAL_MAX_LENGTH}
        autoComplete="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passInput.current?.focus()}
      />
      <RoundField
        icon="lock"
        inputRef={passInput}
        fieldStyle={passShake.style}
        testID="loginPassword"
        accessibilityLabel="Mật khẩu"
        value={password}
        onChangeText={onChangePass}
        onFocus={onFocusPass}
        placeholder="Mật khẩu"
        maxLength={CREDENTIAL_MAX_LENGTH}
        secureTextEntry={hidePass}
        autoComplete="current-password"
        returnKeyType="go"
        returnKeyLabel="Login"
        onSubmitEditing={onPressSignIn}
        trailing={
          <Pressable
            testID="loginShowPassword"
            accessibilityRole="switch"
            accessibilityLabel="Hiện mật khẩu"
            aria-checked={!hidePass}
            onPress={() => setHidePass((hidden) => !hidden)}
            hitSlop={4}
            style={styles.eye}
          >
            <FontAwesome
              name="eye"
              size={20}
              color={hidePass ? colors.placeholder : colors.accent}
            />
          </Pressable>
        }
      />
      <Pressable onPress={onForgot} accessibilityRole="button" style={styles.forgot}>
        <Text style={styles.forgotText}>QUÊN MẬT KHẨU</Text>
      </Pressable>
      <Pressable
        testID="loginButton"
        accessibilityRole="button"
        accessibilityLabel="Đăng nhập"
        aria-busy={isLoading}
        onPress={onPressSignIn}
        style={styles.button}
      >
        {isLoading ? (
          <Spinner size="small" tone="onDark" testID="loginBusy" label="Đang đăng nhập" />
        ) : (
          <Text style={styles.buttonText}>ĐĂNG NHẬP</Text>
        )}
      </Pressable>
    </View>
  );

  // With "handled", a tap on a button inside the scroll area works while the keyboard is open;
  // otherwise the first tap would only close the keyboard.
  return (
    <OnboardingBackdrop>
      {height > CENTRED_FORM_MIN_HEIGHT ? (
        <View style={styles.center}>{form}</View>
      ) : (
        <ScrollView
          testID="loginScroll"
          contentContainerStyle={styles.scroll}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {form}
        </ScrollView>
      )}
    </OnboardingBackdrop>
  );
}

/**
 * The link's negative margins depend on the form's gap of 14: with -7 above and below, its 44
 * points take up only 30 in the layout. Change the two together, or the link's press area will
 * overlap its neighbours or leave a wider space.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  scroll: { alignItems: 'center', padding: spacing.xl },
  form: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    backgroundColor: colors.veil,
    borderRadius: radius.card,
    padding: spacing.xl,
    gap: 14,
  },
  title: {
    fontSize: fontSize.display,
    fontWeight: fontWeight.bold,
    color: colors.brandDark,
    letterSpacing: 1,
  },
  eye: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 44 points high to press, reaching halfway into the form's gaps above and below it.
  forgot: {
    alignSelf: 'flex-end',
    justifyContent: 'center',
    minHeight: 44,
    marginVertical: -7,
    borderRadius: spacing.xs,
    paddingHorizontal: spacing.xs,
  },
  forgotText: { color: colors.accent, fontWeight: fontWeight.semibold, fontSize: fontSize.small },
  button: {
    width: '100%',
    minHeight: 48,
    borderRadius: radius.pill,
    backgroundColor: colors.brandDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: colors.onDark,
    fontSize: fontSize.lead,
    fontWeight: fontWeight.bold,
    letterSpacing: 1,
  },
});
