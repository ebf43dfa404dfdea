// The first screen, at the bottom of the stack for the whole run: the courier's name and logo, the
// app's version, the ten-minute poll of the customer's push message, and the ways in and out.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { globals } from '../globals';
import type { RootStackParamList } from '../navigation';
import { afterNextPaint } from '../platform/nextPaint';
import { getVersionName } from '../platform/packageInfo';
import { exitProcess } from '../platform/processExit';
import { pushNotificationKELU } from '../push/push_notification_kelu';
import { ScaledPicture, pictures } from '../ui/pictures';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colours } from '../ui/theme';

/** The push message is polled every ten minutes, the first time ten minutes after the app opens. */
const PUSH_POLL_MS = 600_000;

/** Reads the installed app's version name; when the platform cannot tell, the version stays "". */
async function _initPackageInfo(setVersion: (version: string) => void): Promise<void> {
  try {
    setVersion(await getVersionName());
  } catch {
    // The version line then reads "Versión App: " alone.
  }
}

export function WelcomeHomePage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'WelcomeHomePage'>): React.JSX.Element {
  const [version, setVersion] = useState('');
  const timerON = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // A login is on its way: the press has been answered, and its screen is drawn after that paint.
  const opening = useRef(false);

  useEffect(() => {
    let mounted = true;
    void _initPackageInfo((name) => {
      if (mounted) setVersion(name);
    });
    // Screens pushed on top leave this one mounted, so the poll keeps ticking under them until
    // "Salir"; the screen itself goes away only with the whole app.
    timerON.current = setInterval(() => {
      void pushNotificationKELU(true);
    }, PUSH_POLL_MS);
    return () => {
      mounted = false;
      clearInterval(timerON.current);
    };
  }, []);

  // Every visit to the login comes from here, so it fills its fields from the stored credentials:
  // the press that opens it, and in a browser also the history, which can bring a login back
  // (Forward from here) that no press opened.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        globals.loadPrefs = false;
      }),
    [navigation],
  );

  // The press is answered on screen first, and the login drawn after: building it is the press's
  // longest work. A second press meanwhile is the same press.
  const signIn = (): void => {
    if (opening.current) return;
    opening.current = true;
    globals.loadPrefs = false;
    afterNextPaint(() => {
      opening.current = false;
      navigation.push('LoginHomePage', { title: 'INICIAR SESION' });
    });
  };

  const leave = (): void => {
    clearInterval(timerON.current);
    timerON.current = undefined;
    void pushNotificationKELU(false);
    exitProcess(0);
  };

  return (
    <ScreenFrame
      title="BIENVENID@ A:"
      bottomItems={[
        { label: 'Iniciar Sesión', icon: 'key', onSelect: signIn },
        { label: 'Salir', icon: 'exit-run', onSelect: leave },
      ]}
    >
      <Text style={styles.title}>{route.params.title}</Text>
      <ScaledPicture picture={pictures.logo} scale={5} />
      <Text style={styles.courier}>- Nuestro Courier -</Text>
      <Text style={styles.version}>{'Versión App: ' + version}</Text>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: colours.text, fontWeight: 'bold', fontSize: 24, marginBottom: 12 },
  courier: { color: colours.text, fontStyle: 'italic', marginTop: 12 },
  version: { color: colours.text, fontWeight: 'bold', fontStyle: 'italic', marginTop: 40 },
});
