// "REGISTRAR ENTREGA A 3ROS": an authorization for a package that is not in the inventory, named by
// its supplier, tracking number and description. The courier's package number, weight and value are
// not known here, so they go as "0", and the authorization covers this package only ("N").
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  actionButtons,
  openActionDialog,
  sendAction,
  startAction,
  type DialogActionContext,
  type ListScreenRef,
} from '../actions';
import { globals, showAlertDialog } from '../globals';
import type { DialogAction } from '../ui/KeluDialog';
import { KeluDialog } from '../ui/KeluDialog';
import { TextField } from '../ui/TextField';

type FieldKey = 'suplidor' | 'tracking' | 'descripcion' | 'nombre' | 'documento';
type Texts = Record<FieldKey, string>;

interface FormField {
  key: FieldKey;
  label: string;
  hint: string;
  maxLength: number;
  /** The line of the missing-fields dialog when the field is empty. */
  missing: string;
}

/** The form's fields, top to bottom; the missing-fields dialog lists them in this order too. */
export const REGISTRATION_FIELDS: readonly FormField[] = [
  {
    key: 'suplidor',
    label: 'Suplidor',
    hint: 'Dónde lo compró?',
    maxLength: 80,
    missing: 'Nombre del suplidor.',
  },
  {
    key: 'tracking',
    label: 'Tracking',
    hint: 'Número de rastreo',
    maxLength: 80,
    missing: 'Número de rastreo.',
  },
  {
    key: 'descripcion',
    label: 'Descripción',
    hint: 'Artículo comprado',
    maxLength: 80,
    missing: 'Descripción del artículo comprado.',
  },
  {
    key: 'nombre',
    label: 'Nombre(s) y Apellido(s)',
    hint: 'Entregar a:',
    maxLength: 80,
    missing: 'Nombre del autorizado.',
  },
  {
    key: 'documento',
    label: 'Documento de Identidad',
    hint: 'Cédula o Pasaporte',
    maxLength: 40,
    missing: 'Documento de Identidad del autorizado.',
  },
];

const EMPTY: Texts = { suplidor: '', tracking: '', descripcion: '', nombre: '', documento: '' };

/** The lines of the missing-fields dialog, in the order of the form; blanks count as filled. */
export function missingFields(texts: Texts): string[] {
  return REGISTRATION_FIELDS.filter(({ key }) => texts[key] === '').map(({ missing }) => missing);
}

export async function setAutorizacionEntregaTerceros(
  context: DialogActionContext,
  texts: Texts,
): Promise<void> {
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

function _botonAutorizar(context: DialogActionContext, texts: Texts): DialogAction {
  return {
    label: 'Autorizar',
    color: 'green',
    onPress: () => {
      const missing = missingFields(texts);
      if (missing.length > 0) {
        showAlertDialog('ERROR:\nCampos requeridos:', missing.join('\n\n'));
        return;
      }
      startAction(setAutorizacionEntregaTerceros(context, texts));
    },
  };
}

function RegistrationDialog({ context }: { context: DialogActionContext }): React.JSX.Element {
  const [texts, setTexts] = useState<Texts>(EMPTY);
  return (
    <KeluDialog
      title="REGISTRAR ENTREGA A 3ROS"
      onClose={context.dialog.close}
      actions={actionButtons(context, _botonAutorizar(context, texts))}
    >
      {REGISTRATION_FIELDS.map((field, index) => (
        <View key={field.key} style={index === 0 ? null : styles.space}>
          <TextField
            label={field.label}
            hint={field.hint}
            hintColor="red"
            value={texts[field.key]}
            onChangeText={(text) =>
              setTexts((current) => ({ ...current, [field.key]: text.slice(0, field.maxLength) }))
            }
            maxLength={field.maxLength}
            autoFocus={index === 0}
            autoCorrect
            testID={`field-${field.key}`}
          />
        </View>
      ))}
    </KeluDialog>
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
