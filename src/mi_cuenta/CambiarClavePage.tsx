// Changing the account password: the current one and the new one twice. A successful change goes
// back to the login screen to sign in again with the new password. Every message is a bottom note.
// Nothing typed here is stored or logged; the stored credentials are rewritten by the next login.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ACTION_TIMEOUT_MS, readPasswordChangeAnswer, SHORT_ANSWER_MAX_BYTES } from '../api';
import { endQuietly } from '../errors';
import { SHARED_FIELDS, noteRequiredFields, fieldProps, useFormTexts } from '../forms';
import { globals } from '../globals';
import { mixed } from '../mixedText';
import type { RootStackParamList } from '../navigation';
import { postAsCustomer } from '../postAsCustomer';
import { useBackItem } from '../ui/BottomBar';
import { showMessage } from '../ui/noteHost';
import { ScreenFrame } from '../ui/ScreenFrame';
import { PasswordField } from '../ui/PasswordField';
import { SubmitButton } from '../ui/SubmitButton';
import { UserField } from '../ui/UserField';
import {
  checkPasswordChange,
  hasErrors,
  PASSWORD_CHANGE_FORM,
  PASSWORD_FIELDS,
  type PasswordErrors,
  type PasswordTexts,
} from './passwordRules';

/** The labels of the three password fields are drawn smaller than the user field's. */
const PASSWORD_LABEL_SIZE = 20;

const NO_ERRORS: PasswordErrors = { user: '', current: '', next: '', repeat: '' };

/** What a change in flight needs of its screen, which the customer may have left meanwhile. */
interface ChangeScreen {
  /** Back to the login screen: this screen, the account menu and the main menu close. */
  backToLogin(): void;
}

/** Sends the change and handles its answer. */
async function cambiarPassword(passwords: PasswordTexts, screen: ChangeScreen): Promise<void> {
  showMessage('Actualizando...', 10);
  const { body } = await postAsCustomer(
    PASSWORD_CHANGE_FORM.request(passwords),
    ACTION_TIMEOUT_MS,
    SHORT_ANSWER_MAX_BYTES,
  );
  const answer = readPasswordChangeAnswer(body);
  if (answer.kind === 'refused') {
    showMessage(mixed`ERROR: ${answer.code}\n${answer.message}`, 4);
    return;
  }
  showMessage(answer.message, 0);
  if (answer.success) screen.backToLogin();
  else showMessage(answer.message, 4);
}

export function CambiarClavePage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'CambiarClavePage'>): React.JSX.Element {
  const [texts, setText] = useFormTexts(PASSWORD_CHANGE_FORM, { user: 'KELU-' + globals.appUserLogin });
  const [errors, setErrors] = useState<PasswordErrors>(NO_ERRORS);
  // A second successful answer, or one that arrives after the customer left, closes nothing more.
  const changed = useRef(false);

  const update = useCallback(() => {
    const found = checkPasswordChange(texts);
    setErrors(found);
    if (hasErrors(found)) {
      noteRequiredFields();
      return;
    }
    // A failed exchange ends silently: "Actualizando..." runs out on its own.
    endQuietly(
      cambiarPassword(texts, {
        backToLogin: () => {
          if (changed.current || !navigation.isFocused()) return;
          changed.current = true;
          navigation.pop(3);
        },
      }),
    );
  }, [navigation, texts]);

  const back = useBackItem();
  return (
    <ScreenFrame title={route.params.title} bottomItems={[back]}>
      <UserField
        // Counted against 10, as the login's own field is; a longer login is still shown whole.
        {...fieldProps(SHARED_FIELDS.usuario)}
        value={texts.user}
        onChangeText={() => undefined}
        error={errors.user}
        disabled
        style={styles.field}
      />
      {PASSWORD_FIELDS.map(({ key, label, hint, look }) => (
        <PasswordField
          key={key}
          label={label}
          hint={hint}
          {...look}
          labelSize={PASSWORD_LABEL_SIZE}
          value={texts[key]}
          onChangeText={(text) => setText(key, text)}
          error={errors[key]}
          style={styles.field}
          onSubmit={update}
        />
      ))}
      <SubmitButton label="ACTUALIZAR CONTRASEÑA" onPress={update} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // As wide as the column up to a phone's width; centred in it on a wider screen, as the rest is.
  field: { alignSelf: 'center', maxWidth: 480, width: '100%', marginTop: 8 },
});
