// "REGISTRAR ENTREGA A 3ROS": an authorization for a package that is not in the inventory, named by
// its supplier, tracking number and description. The courier's package number, weight and value are
// not known here, so they go as "0", and the authorization covers this package only ("N").
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionDialog, openActionDialog, sendAction } from '../actions';
import type { DialogActionContext, ListScreenRef, SendButton } from '../actions';
import { SHARED_FIELDS, fieldProps } from '../forms';
import { globals } from '../globals';
import { TextField } from '../ui/TextField';
import { colours } from '../ui/theme';

type FieldKey = 'suplidor' | 'tracking' | 'descripcion' | 'nombre' | 'documento';
type Texts = Record<FieldKey, string>;

/** The form's fields, top to bottom; the missing-fields dialog lists them in this order too. */
const REGISTRATION_FIELDS: readonly FieldKey[] = [
  'suplidor',
  'tracking',
  'descripcion',
  'nombre',
  'documento',
];

const EMPTY: Texts = { suplidor: '', tracking: '', descripcion: '', nombre: '', documento: '' };

async function _setAutorizacionEntregaTerceros(context: DialogActionContext, texts: Texts): Promise<void> {
  await sendAction(context, '/api/aut_entrega.php', [
    ['user_login', globals.appUserLogin],
    ['housen', '0'],
    ['suplidor', texts.suplidor],
    ['tracking', texts.tracking],
    ['descripcion', texts.descripcion],
    ['peso', '0'],
    ['fob', '0'],
    ['nombre', texts.nombre],
    ['doc_identidad', texts.documento],
    ['all_check', 'N'],
  ]);
}

function _botonAutorizar(context: DialogActionContext, texts: Texts): SendButton {
  return {
    label: 'Autorizar',
    required: REGISTRATION_FIELDS.map((key) => [texts[key], SHARED_FIELDS[key].missing]),
    send: () => _setAutorizacionEntregaTerceros(context, texts),
  };
}

function RegistrationDialog({ context }: { context: DialogActionContext }): React.JSX.Element {
  const [texts, setTexts] = useState<Texts>(EMPTY);
  return (
    <ActionDialog context={context} title="REGISTRAR ENTREGA A 3ROS" button={_botonAutorizar(context, texts)}>
      {REGISTRATION_FIELDS.map((key, index) => (
        <View key={key} style={index === 0 ? null : styles.space}>
          <TextField
            {...fieldProps(SHARED_FIELDS[key])}
            hintColor={colours.red}
            value={texts[key]}
            onChangeText={(text) =>
              setTexts((current) => ({ ...current, [key]: text.slice(0, SHARED_FIELDS[key].maxLength) }))
            }
            autoFocus={index === 0}
            autoCorrect
            testID={`field-${key}`}
          />
        </View>
      ))}
    </ActionDialog>
  );
}

/** Opens the registration form over the list of authorizations and returns at once. */
function _registrarEntrega3ros(screen: ListScreenRef): void {
  openActionDialog(screen, (context) => <RegistrationDialog context={context} />);
}

/** Opens the registration of a third person over the list. */
export function openDeliveryRegistration(screen: ListScreenRef): void {
  _registrarEntrega3ros(screen);
}

const styles = StyleSheet.create({
  space: { marginTop: 12 },
});
