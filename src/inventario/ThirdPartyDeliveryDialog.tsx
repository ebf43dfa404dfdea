// Delivery of a package to a third person. On a package that is ready ("LIQ") the customer names
// the person, their identity document and whether they may collect every ready package; on one
// that already has such an authorization ("LIA") the same dialog only shows the person on record.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { recordAt } from '../listPosition';
import { SHARED_FIELDS, fieldProps, requiredOf, useFormTexts } from '../forms';
import type { FieldDescription, FormDeclaration } from '../forms';
import { ActionDialog, openActionDialog, sendAction } from '../ActionDialog';
import type { DialogActionContext, ListScreenRef, SendButton } from '../ActionDialog';
import { LabelledValue } from './LabelledValue';
import { deliveryAuthorization, type DeliveryPerson, type PackageIdentity } from '../packageRequests';
import { TextField } from '../ui/TextField';
import { colours, dialogColours } from '../ui/theme';

/** The fields of a package that the delivery authorization reads. */
export interface DeliveryFields extends PackageIdentity {
  valorFob: string;
  nombreAutorizado: string;
  docAutorizado: string;
}

type Packages = readonly DeliveryFields[];

/** "S"/"N" in either case, or nothing yet: any other key leaves the answer as it was. */
const ANSWER = /^[SsNn]?$/;

const EVERY_READY_FIELD: FieldDescription = {
  label: 'Solo Listos para entrega',
  hint: 'S/N',
  maxLength: 1,
  missing: 'Entregarle todos los Paquetes.\nListos para Entrega (S/N)',
};

/** The person, their document and the answer for every ready package, sent with the package's value. */
const DELIVERY_FORM: FormDeclaration<keyof DeliveryPerson, [item: DeliveryFields]> = {
  fields: [
    { key: 'nombre', ...SHARED_FIELDS.nombre },
    { key: 'documento', ...SHARED_FIELDS.documento },
    { key: 'todos', ...EVERY_READY_FIELD },
  ],
  request: (person, item) => deliveryAuthorization(item, item.valorFob, person),
};

async function _setAutorizacionEntrega(
  context: DialogActionContext,
  list: Packages,
  position: number,
  nombre: string,
  documento: string,
  todos: string,
): Promise<void> {
  await sendAction(context, DELIVERY_FORM.request({ nombre, documento, todos }, recordAt(list, position)));
}

function _botonAutorizar(
  context: DialogActionContext,
  list: Packages,
  position: number,
  { nombre, documento, todos }: DeliveryPerson,
): SendButton {
  return {
    label: 'Autorizar',
    required: requiredOf(DELIVERY_FORM, { nombre, documento, todos }),
    send: () => _setAutorizacionEntrega(context, list, position, nombre, documento, todos),
  };
}

function DeliveryDialog({
  context,
  list,
  position,
  editable,
}: {
  context: DialogActionContext;
  list: Packages;
  position: number;
  editable: boolean;
}): React.JSX.Element {
  const item = recordAt(list, position);
  const [texts, setText] = useFormTexts(DELIVERY_FORM, {
    nombre: item.nombreAutorizado,
    documento: item.docAutorizado,
  });
  return (
    <ActionDialog
      context={context}
      title="AUTORIZAR ENTREGA DE"
      button={editable ? _botonAutorizar(context, list, position, texts) : null}
    >
      <LabelledValue label="Tracking: " value={item.tracking} />
      <View style={styles.space} />
      <LabelledValue label="Descripción: " value={item.descripcion} />
      <View style={styles.divider} />
      <Text style={styles.heading}>ENTREGAR A:</Text>
      <View style={styles.divider} />
      <TextField
        {...fieldProps(SHARED_FIELDS.nombre)}
        value={texts.nombre}
        onChangeText={(text) => setText('nombre', text)}
        autoFocus={editable}
        disabled={!editable}
      />
      <View style={styles.space} />
      <TextField
        {...fieldProps(SHARED_FIELDS.documento)}
        value={texts.documento}
        onChangeText={(text) => setText('documento', text)}
        disabled={!editable}
      />
      <View style={styles.space} />
      {editable ? (
        <>
          <Text style={styles.bold}>Entregarle todos los paquetes</Text>
          <TextField
            {...fieldProps(EVERY_READY_FIELD)}
            labelNode={<Text style={styles.answerLabel}>{EVERY_READY_FIELD.label}</Text>}
            value={texts.todos}
            onChangeText={(text) => {
              if (ANSWER.test(text)) setText('todos', text);
            }}
          />
        </>
      ) : null}
    </ActionDialog>
  );
}

/** Opens "AUTORIZAR ENTREGA DE" for the package at `position` and returns at once. */
function _autorizarEntrega3ros(
  screen: ListScreenRef,
  list: Packages,
  position: number,
  editable: boolean,
): void {
  openActionDialog(screen, (context) => (
    <DeliveryDialog context={context} list={list} position={position} editable={editable} />
  ));
}

/** Opens the third-person delivery authorization of a package over the inventory. */
export function openThirdPartyDelivery(
  screen: ListScreenRef,
  list: Packages,
  position: number,
  editable: boolean,
): void {
  _autorizarEntrega3ros(screen, list, position, editable);
}

const styles = StyleSheet.create({
  bold: { color: colours.text, fontWeight: 'bold', fontSize: 14 },
  heading: { color: dialogColours.blue, fontWeight: 'bold', fontSize: 14 },
  answerLabel: { color: dialogColours.green, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: dialogColours.rule, marginVertical: 8 },
  space: { height: 12 },
});
