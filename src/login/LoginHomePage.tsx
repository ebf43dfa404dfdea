// Signing in with the mailbox number and the password. The customer types the number alone: "KELU-"
// is only the hint, and a "KELU-" typed before the number is left out of what is sent and stored. A successful login fills the customer globals, stores the credentials, asks for
// the push message and opens the main menu. Every message appears as a bottom note.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ACTION_TIMEOUT_MS, post, SHORT_ANSWER_MAX_BYTES } from '../api';
import { endQuietly } from '../errors';
import { SHARED_FIELDS, emptyFieldLines, fieldProps, noteRequiredFields, useFormTexts } from '../forms';
import type { FieldDescription, FormDeclaration } from '../forms';
import { globals, signInCustomer } from '../globals';
import type { RootStackParamList } from '../navigation';
import { useBackItem } from '../ui/BottomBar';
import { signedIn } from '../platform/browserHistory';
import { getPreference, setPreference } from '../platform/preferences';
import { getSecret, setSecret } from '../platform/secureStore';
import { pushNotificationKELU } from '../push/push_notification_kelu';
import { showMessage } from '../ui/noteHost';
import { ScaledPicture, pictures } from '../ui/pictures';
import { ScreenFrame } from '../ui/ScreenFrame';
import { PasswordField, PASSWORD_MAX_LENGTH } from '../ui/PasswordField';
import { SubmitButton } from '../ui/SubmitButton';
import { colours } from '../ui/theme';
import { UserField } from '../ui/UserField';
import { accountNumber } from './accountNumber';
import { readLoginAnswer } from './loginAnswer';

const LABEL_SIZE = 24;

const USER_KEY = 'usuario';
const PASSWORD_KEY = 'clave';

const PASSWORD: FieldDescription = {
  label: 'Contraseña',
  hint: 'Clave',
  maxLength: PASSWORD_MAX_LENGTH,
  missing: 'CONTRASEÑA no puede estar en blanco.',
};

/**
 * The number and the password, each with its error line under it. The number is checked and sent
 * as `accountNumber` reads it; it goes as the customer typed it, not as the signed-in one.
 */
const LOGIN_FORM: FormDeclaration<'user' | 'password'> = {
  fields: [
    { key: 'user', ...SHARED_FIELDS.usuario },
    { key: 'password', ...PASSWORD },
  ],
  request: ({ user, password }) => ({
    path: '/api/login.php',
    fields: [
      ['user_login', user],
      ['user_pass', password],
    ],
  }),
};

/** What a login in flight needs of the screen that started it, which may be gone by the answer. */
interface LoginScreen {
  /** The two fields' texts as they are now, not as they were when the login started. */
  fieldTexts(): { user: string; password: string };
  /** Whether the screen is still in the stack; a late answer opens no menu over another screen. */
  isOpen(): boolean;
  openMenu(): void;
}

/** Sends the login and handles its answer; a failed exchange rejects with `ExchangeFailure`. */
async function login(user: string, password: string, screen: LoginScreen): Promise<void> {
  showMessage('Conectando...', 10);
  const { path, fields } = LOGIN_FORM.request({ user, password });
  const { status, body } = await post(path, fields, ACTION_TIMEOUT_MS, SHORT_ANSWER_MAX_BYTES);
  const customer = readLoginAnswer(status, body, showMessage);
  if (customer === null) return;
  signInCustomer(customer);
  const typed = screen.fieldTexts();
  void _setPreferencias(accountNumber(typed.user), typed.password);
  void pushNotificationKELU(true);
  signedIn();
  if (screen.isOpen()) screen.openMenu();
}

/** Stores the credentials of a successful login; a store that fails leaves them unstored. */
async function _setPreferencias(user: string, password: string): Promise<void> {
  await Promise.allSettled([setPreference(USER_KEY, user), setSecret(PASSWORD_KEY, password)]);
}

/**
 * Puts the stored credentials into the fields, once per visit: the welcome screen clears `loadPrefs`
 * each time it opens this screen. When the stores cannot be read the fields stay as they are.
 */
async function _getPreferencias(fill: (user: string, password: string) => void): Promise<void> {
  if (globals.loadPrefs === true) return;
  try {
    const [user, password] = await Promise.all([getPreference(USER_KEY), getSecret(PASSWORD_KEY)]);
    fill(user ?? '', password ?? '');
    globals.loadPrefs = true;
  } catch {
    // Nothing stored can be read: the customer types both.
  }
}

export function LoginHomePage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'LoginHomePage'>): React.JSX.Element {
  const [texts, setText] = useFormTexts(LOGIN_FORM);
  const [errors, setErrors] = useState({ user: '', password: '' });

  // Read by a login in flight when its answer arrives.
  const typed = useRef(texts);
  typed.current = texts;
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    void _getPreferencias((storedUser, storedPassword) => {
      if (!open.current) return;
      // What was stored is cut to each field's length, as typing would have.
      setText('user', storedUser.slice(0, SHARED_FIELDS.usuario.maxLength));
      setText('password', storedPassword.slice(0, PASSWORD_MAX_LENGTH));
    });
    return () => {
      open.current = false;
    };
  }, [setText]);

  const signIn = useCallback(() => {
    const number = accountNumber(texts.user);
    const found = emptyFieldLines(LOGIN_FORM, { user: number, password: texts.password });
    setErrors(found);
    if (found.user + found.password !== '') {
      noteRequiredFields();
      return;
    }
    endQuietly(
      login(number, texts.password, {
        fieldTexts: () => typed.current,
        isOpen: () => open.current,
        openMenu: () => navigation.push('MenuUserPage'),
      }),
    );
  }, [navigation, texts]);

  const back = useBackItem();
  return (
    <ScreenFrame title={route.params.title} bottomItems={[back]}>
      <Text style={styles.heading}>CONTROL DE ACCESO</Text>
      <ScaledPicture picture={pictures.logo} scale={14} />
      <UserField
        {...fieldProps(SHARED_FIELDS.usuario)}
        value={texts.user}
        onChangeText={(text) => setText('user', text)}
        error={errors.user}
        keyboardType="number-pad"
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.field}
        onSubmit={signIn}
      />
      <PasswordField
        label={PASSWORD.label}
        labelSize={LABEL_SIZE}
        hint={PASSWORD.hint}
        value={texts.password}
        onChangeText={(text) => setText('password', text)}
        error={errors.password}
        what="clave"
        password="current"
        style={styles.field}
        onSubmit={signIn}
        testID="field-contrasena"
      />
      <SubmitButton label="INICIAR SESSION" onPress={signIn} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { color: colours.text, fontWeight: 'bold', fontSize: 20, marginBottom: 12, textAlign: 'center' },
  // As wide as the column up to a phone's width; centred in it on a wider screen, as the rest is.
  field: { alignSelf: 'center', maxWidth: 480, width: '100%', marginTop: 8 },
});
