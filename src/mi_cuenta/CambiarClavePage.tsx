// Changing the account password: the current one and the new one twice. A successful change goes
// back to the login screen to sign in again with the new password. Every message is a bottom note.
// Nothing typed here is stored or logged; the stored credentials are rewritten by the next login.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { ACTION_TIMEOUT_MS, post, readPasswordChangeAnswer } from '../api';
import { endQuietly } from '../errors';
import { globals } from '../globals';
import type { RootStackParamList } from '../navigation';
import { useBackItem } from '../ui/BottomBar';
import { showMessage } from '../ui/noteHost';
import { ScreenFrame } from '../ui/ScreenFrame';
import { TextField } from '../ui/TextField';
import { colours, KELU_RED } from '../ui/theme';
import { checkPasswordChange, hasErrors, type PasswordErrors, type PasswordTexts } from './reglasClave';

const USER_MAX_LENGTH = 10;
const PASSWORD_MAX_LENGTH = 20;

const NO_ERRORS: PasswordErrors = { user: '', current: '', next: '', repeat: '' };

/** What a change in flight needs of its screen, which the customer may have left meanwhile. */
interface ChangeScreen {
  /** Back to the login screen: this screen, the account menu and the main menu close. */
  backToLogin(): void;
}

/** Sends the change and handles its answer. */
async function cambiarPassword(
  oldPassword: string,
  newPassword: string,
  screen: ChangeScreen,
): Promise<void> {
  showMessage('Actualizando...', 10);
  const { body } = await post(
    '/api/change_pwd.php',
    [
      ['user_login', globals.appUserLogin],
      ['old_pass', oldPassword],
      ['new_pass', newPassword],
    ],
    ACTION_TIMEOUT_MS,
  );
  const answer = readPasswordChangeAnswer(body);
  if (answer.kind === 'refused') {
    showMessage('ERROR: ' + answer.code + '\n' + answer.message, 4);
    return;
  }
  showMessage(answer.message, 0);
  if (answer.success) screen.backToLogin();
  else showMessage(answer.message, 4);
}

interface PasswordFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  error: string;
  /** What the eye button shows and hides, for its spoken label. */
  what: string;
  /** The account's password as it is, or the one that replaces it (for the password managers). */
  password: 'current' | 'new';
  autoFocus?: boolean;
  testID: string;
}

/** A password field with its own eye button: dots until the customer asks to see the text. */
function PasswordField({
  label,
  hint,
  value,
  onChange,
  error,
  what,
  password,
  autoFocus,
  testID,
}: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      label={label}
      labelNode={<Text style={styles.passwordLabel}>{label}</Text>}
      hint={hint}
      hintColor="red"
      value={value}
      onChangeText={(text) => onChange(text.slice(0, PASSWORD_MAX_LENGTH))}
      maxLength={PASSWORD_MAX_LENGTH}
      error={error}
      left="shield"
      right={{
        icon: hidden ? 'eye' : 'eye-off',
        onPress: () => setHidden((current) => !current),
        accessibilityLabel: (hidden ? 'Mostrar ' : 'Ocultar ') + what,
      }}
      keyboardType="email-address"
      password={password}
      secureTextEntry={hidden}
      autoFocus={autoFocus}
      autoCorrect={false}
      autoCapitalize="none"
      fontSize={14}
      style={styles.field}
      testID={testID}
    />
  );
}

export function CambiarClavePage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'CambiarClavePage'>): React.JSX.Element {
  const user = 'KELU-' + globals.appUserLogin;
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [errors, setErrors] = useState<PasswordErrors>(NO_ERRORS);
  // A second successful answer, or one that arrives after the customer left, closes nothing more.
  const changed = useRef(false);

  const update = useCallback(() => {
    const texts: PasswordTexts = { user, current, next, repeat };
    const found = checkPasswordChange(texts);
    setErrors(found);
    if (hasErrors(found)) {
      showMessage('Digite los campos requeridos', 2);
      return;
    }
    // A failed exchange ends silently: "Actualizando..." runs out on its own.
    endQuietly(
      cambiarPassword(current, next, {
        backToLogin: () => {
          if (changed.current || !navigation.isFocused()) return;
          changed.current = true;
          navigation.pop(3);
        },
      }),
    );
  }, [current, navigation, next, repeat, user]);

  const back = useBackItem();
  return (
    <ScreenFrame title={route.params.title} bottomItems={[back]}>
      <TextField
        label="Usuario"
        labelNode={<Text style={styles.userLabel}>Usuario</Text>}
        hint="KELU-"
        hintColor="red"
        value={user}
        onChangeText={() => undefined}
        // Counted against 10, as the login's own field is; a longer login is still shown whole.
        maxLength={USER_MAX_LENGTH}
        error={errors.user}
        left="account"
        disabled
        fontSize={14}
        style={styles.field}
        testID="field-usuario"
      />
      <PasswordField
        label="Contraseña Actual"
        hint="Clave actual"
        value={current}
        onChange={setCurrent}
        error={errors.current}
        what="contraseña actual"
        password="current"
        autoFocus
        testID="field-actual"
      />
      <PasswordField
        label="Nueva Contraseña"
        hint="Nueva clave"
        value={next}
        onChange={setNext}
        error={errors.next}
        what="nueva contraseña"
        password="new"
        testID="field-nueva"
      />
      <PasswordField
        label="Reescribir Nueva Contraseña"
        hint="Reescribir nueva clave"
        value={repeat}
        onChange={setRepeat}
        error={errors.repeat}
        what="contraseña reescrita"
        password="new"
        testID="field-reescrita"
      />
      <Button
        mode="contained"
        onPress={update}
        accessibilityLabel="ACTUALIZAR CONTRASEÑA"
        buttonColor={KELU_RED}
        textColor="white"
        labelStyle={styles.buttonLabel}
        style={styles.button}
      >
        ACTUALIZAR CONTRASEÑA
      </Button>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // As wide as the column up to a phone's width; centred in it on a wider screen, as the rest is.
  field: { alignSelf: 'center', maxWidth: 480, width: '100%', marginTop: 8 },
  userLabel: { color: colours.text, fontSize: 24 },
  passwordLabel: { color: colours.text, fontSize: 20 },
  button: { marginTop: 16, borderRadius: 8 },
  buttonLabel: { fontSize: 20, lineHeight: 26, color: colours.white },
});
