import { FontAwesome } from '../../components/icons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';

import { switchTo } from '../../app/navigation/switchTo';
import { Logo } from '../../components/Logo';
import { OnboardingBackdrop } from '../../components/OnboardingBackdrop';
import { showAlert, showSimpleAlert } from '../../platform/alerts';
import { useWindowSize } from '../../platform/windowSize';
import { DBConfig, LocalDb } from '../../services/LocalDb';
import { fetchData } from '../../services/WebApi';
import { userGetListDone, userLoginDone, userSetActive } from '../../state/actions';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { forgotPasswordMessage, noChildrenMessage, refusalMessage, signIn } from './signIn';
import { LoginField } from './LoginField';

/** Windows taller than this show the form centred; smaller ones scroll. */
const CENTRED_FORM_MIN_HEIGHT = 600;

function useShake() {
  const [offset] = useState(() => new Animated.Value(0));
  const shake = useCallback(() => {
    offset.setValue(0);
    Animated.sequence(
      [10, -10, 8, -8, 4, 0].map((toValue) =>
        Animated.timing(offset, { toValue, duration: 50, useNativeDriver: false }),
      ),
    ).start();
  }, [offset]);
  return { style: { transform: [{ translateX: offset }] }, shake };
}

export default function Login() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { height } = useWindowSize();

  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [checking, setChecking] = useState(true);
  const [hidePass, setHidePass] = useState(true);

  // The current field values and the busy flag, for handlers that outlive a render.
  const fields = useRef({ userName: '', password: '' });
  const busy = useRef(false);
  const alive = useRef(true);
  const userInput = useRef<TextInput>(null);
  const passInput = useRef<TextInput>(null);
  const userShake = useShake();
  const passShake = useShake();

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
    const { userName: name, password: pass } = fields.current;
    const outcome = await signIn({ fetchData }, name, pass, (accountID) => {
      LocalDb.updateConfig(DBConfig.USER_NAME, name);
      LocalDb.updateConfig(DBConfig.PASSWORD, pass);
      dispatch(userLoginDone(accountID));
    });
    if (!alive.current) return;
    const host = store.getState().user.hostInfo;

    switch (outcome.kind) {
      case 'signedIn':
        dispatch(userGetListDone(outcome.children));
        switchTo(navigation, 'ChoseStack');
        return;
      case 'noChildren':
        showForm();
        showSimpleAlert(noChildrenMessage(host));
        return;
      case 'refused': {
        showForm();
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
    runSignInRef.current = runSignIn;
  }, [runSignIn]);

  const started = useRef(false);
  useEffect(() => {
    alive.current = true;
    if (started.current) return;
    started.current = true;
    void (async () => {
      const name = await LocalDb.getConfig(DBConfig.USER_NAME);
      const pass = await LocalDb.getConfig(DBConfig.PASSWORD);
      if (!alive.current) return;
      fields.current = { userName: name, password: pass };
      setUserName(name);
      if (name !== '' && pass !== '') {
        setPassword(pass);
        void runSignIn();
      } else {
        setChecking(false);
        dispatch(userSetActive({ info: {}, userID: 0 }));
      }
    })();
    return () => {
      alive.current = false;
    };
  }, [dispatch, runSignIn]);

  const onChangeUser = (text: string) => {
    fields.current.userName = text;
    setUserName(text);
  };
  const onChangePass = (text: string) => {
    fields.current.password = text;
    setPassword(text);
  };

  const onPressSignIn = () => {
    if (busy.current) return;
    const { userName: name, password: pass } = fields.current;
    if (name !== '' && pass !== '') {
      Keyboard.dismiss();
      void runSignIn();
    } else if (name === '') {
      userInput.current?.focus();
      userShake.shake();
    } else {
      passInput.current?.focus();
      passShake.shake();
    }
  };

  const onForgot = () => showSimpleAlert(forgotPasswordMessage(store.getState().user.hostInfo));

  if (checking) {
    return (
      <OnboardingBackdrop>
        <View style={styles.center} testID="loginChecking">
          <ActivityIndicator size="large" color="#46BD01" />
        </View>
      </OnboardingBackdrop>
    );
  }

  const form = (
    <View style={styles.form} testID="loginForm">
      <Logo size={96} />
      <Text style={styles.title}>ĐĂNG NHẬP</Text>
      <LoginField
        icon="user"
        inputRef={userInput}
        shakeStyle={userShake.style}
        testID="loginUserName"
        value={userName}
        onChangeText={onChangeUser}
        placeholder="Tên đăng nhập"
        autoComplete="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passInput.current?.focus()}
      />
      <LoginField
        icon="lock"
        inputRef={passInput}
        shakeStyle={passShake.style}
        testID="loginPassword"
        value={password}
        onChangeText={onChangePass}
        placeholder="Mật khẩu"
        secureTextEntry={hidePass}
        clearTextOnFocus
        autoComplete="current-password"
        returnKeyType="go"
        returnKeyLabel="Login"
        onSubmitEditing={onPressSignIn}
        trailing={
          <Pressable
            testID="loginShowPassword"
            accessibilityRole="button"
            accessibilityLabel="Hiện mật khẩu"
            onPress={() => setHidePass(false)}
            hitSlop={8}
          >
            <FontAwesome name="eye" size={20} color={hidePass ? '#9e9e9e' : '#FF8F00'} />
          </Pressable>
        }
      />
      <Pressable onPress={onForgot} accessibilityRole="link" style={styles.forgot}>
        <Text style={styles.forgotText}>QUÊN MẬT KHẨU</Text>
      </Pressable>
      <Pressable
        testID="loginButton"
        accessibilityRole="button"
        onPress={onPressSignIn}
        style={styles.button}
      >
        {isLoading ? (
          <ActivityIndicator color="#fff" testID="loginBusy" />
        ) : (
          <Text style={styles.buttonText}>ĐĂNG NHẬP</Text>
        )}
      </Pressable>
    </View>
  );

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

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scroll: { alignItems: 'center', padding: 24 },
  form: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderRadius: 16,
    padding: 24,
    gap: 14,
  },
  title: { fontSize: 22, fontWeight: '700', color: '#2e7d00', letterSpacing: 1 },
  forgot: { alignSelf: 'flex-end' },
  forgotText: { color: '#FF8F00', fontWeight: '600', fontSize: 13 },
  button: {
    width: '100%',
    height: 48,
    borderRadius: 24,
    backgroundColor: '#46BD01',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '700', letterSpacing: 1 },
});
