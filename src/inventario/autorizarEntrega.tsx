// Delivery of a package to a third person. On a package that is ready ("LIQ") the customer names
// the person, their identity document and whether they may collect every ready package; on one
// that already has such an authorization ("LIA") the same dialog only shows the person on record.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { recordAt } from '../listPosition';
import { SHARED_FIELDS, fieldProps } from '../forms';
import { ActionDialog, openActionDialog, sendAction } from '../actions';
import type { DialogActionContext, ListScreenRef, SendButton } from '../actions';
import { LabelledValue, packageFields, type PackageIdentity } from './acciones';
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

async function _setAutorizacionEntrega(
  context: DialogActionContext,
  list: Packages,
  position: number,
  nombre: string,
  documento: string,
  todos: string,
): Promise<void> {
  const item = recordAt(list, position);
  await sendAction(context, '/api/aut_entrega.php', [
    ...packageFields(item),
    ['fob', item.valorFob],
    ['nombre', nombre],
    ['doc_identidad', documento],
    ['all_check', todos],
  ]);
}

function _botonAutorizar(
  context: DialogActionContext,
  list: Packages,
  position: number,
  nombre: string,
  documento: string,
  todos: string,
): SendButton {
  return {
    label: 'Autorizar',
    required: [
      [nombre, SHARED_FIELDS.nombre.missing],
      [documento, SHARED_FIELDS.documento.missing],
      [todos, 'Entregarle todos los Paquetes.\nListos para Entrega (S/N)'],
    ],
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
  const [nombre, setNombre] = useState(item.nombreAutorizado);
  const [documento, setDocumento] = useState(item.docAutorizado);
  const [todos, setTodos] = useState('');
  return (
    <ActionDialog
      context={context}
      title="AUTORIZAR ENTREGA DE"
      button={editable ? _botonAutorizar(context, list, position, nombre, documento, todos) : null}
    >
      <LabelledValue label="Tracking: " value={item.tracking} />
      <View style={styles.space} />
      <LabelledValue label="Descripción: " value={item.descripcion} />
      <View style={styles.divider} />
      <Text style={styles.heading}>ENTREGAR A:</Text>
      <View style={styles.divider} />
      <TextField
        {...fieldProps(SHARED_FIELDS.nombre)}
        value={nombre}
        onChangeText={setNombre}
        autoFocus={editable}
        disabled={!editable}
      />
      <View style={styles.space} />
      <TextField
        {...fieldProps(SHARED_FIELDS.documento)}
        value={documento}
        onChangeText={setDocumento}
        disabled={!editable}
      />
      <View style={styles.space} />
      {editable ? (
        <>
          <Text style={styles.bold}>Entregarle todos los paquetes</Text>
          <TextField
            label="Solo Listos para entrega"
            labelNode={<Text style={styles.answerLabel}>Solo Listos para entrega</Text>}
            hint="S/N"
            value={todos}
            onChangeText={(text) => {
              if (ANSWER.test(text)) setTodos(text);
            }}
            maxLength={1}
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
