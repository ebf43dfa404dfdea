// "REGISTRAR ENTREGA A 3ROS": an authorization for a package that is not in the inventory, named by
// its supplier, tracking number and description. The courier's package number, weight and value are
// not known here, so they go as "0", and the authorization covers this package only ("N").
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionDialog, openActionDialog, sendAction } from '../ActionDialog';
import type { DialogActionContext, ListScreenRef, SendButton } from '../ActionDialog';
import { SHARED_FIELDS, fieldProps, requiredOf, useFormTexts } from '../forms';
import type { FormDeclaration, FormTexts } from '../forms';
import { deliveryAuthorization, newPackage } from '../packageRequests';
import { TextField } from '../ui/TextField';
import { colours } from '../ui/theme';

type FieldKey = 'suplidor' | 'tracking' | 'descripcion' | 'nombre' | 'documento';
type Texts = FormTexts<FieldKey>;

/** The form's fields, top to bottom; the missing-fields dialog lists them in this order too. */
const REGISTRATION_FORM: FormDeclaration<FieldKey> = {
  fields: (['suplidor', 'tracking', 'descripcion', 'nombre', 'documento'] as const).map((key) => ({
    key,
    ...SHARED_FIELDS[key],
  })),
  request: (texts) =>
    deliveryAuthorization(newPackage(texts, '0'), '0', {
      nombre: texts.nombre,
      documento: texts.documento,
      todos: 'N',
    }),
};

async function _setAutorizacionEntregaTerceros(context: DialogActionContext, texts: Texts): Promise<void> {
  await sendAction(context, REGISTRATION_FORM.request(texts));
}

function _botonAutorizar(context: DialogActionContext, texts: Texts): SendButton {
  return {
    label: 'Autorizar',
    required: requiredOf(REGISTRATION_FORM, texts),
    send: () => _setAutorizacionEntregaTerceros(context, texts),
  };
}

function RegistrationDialog({ context }: { context: DialogActionContext }): React.JSX.Element {
  const [texts, setText] = useFormTexts(REGISTRATION_FORM);
  return (
    <ActionDialog context={context} title="REGISTRAR ENTREGA A 3ROS" button={_botonAutorizar(context, texts)}>
      {REGISTRATION_FORM.fields.map((field, index) => (
        <View key={field.key} style={index === 0 ? null : styles.space}>
          <TextField
            {...fieldProps(field)}
            hintColor={colours.red}
            value={texts[field.key]}
            onChangeText={(text) => setText(field.key, text)}
            autoFocus={index === 0}
            autoCorrect
            testID={`field-${field.key}`}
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
