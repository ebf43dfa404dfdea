// The details of one package: what it is, its weight and declared value, the courier's charges in
// US$ and in RD$, the local taxes and fees, and the net amount. It only shows; it sends nothing.
// The inventory and the latest movements open the same dialog: any record with these fields will do.
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { formatMoney, readDecimal } from '../format';
import { recordAt } from '../listPosition';
import { openDialog } from '../ui/dialogHost';
import { KeluDialog } from '../ui/KeluDialog';
import { colours, dialogColours } from '../ui/theme';

/** The fields of a package that the details show (an inventory package or a movement). */
export interface DetailFields {
  tracking: string;
  descripcion: string;
  housen: string;
  fechaEnvio: string;
  peso: string;
  valorFob: string;
  flete: string;
  fuel: string;
  secMan: string;
  gestionAduanal: string;
  otrosServ: string;
  descuento: string;
  tasaUs: string;
  itbis: string;
  formulario: string;
  tasaAero: string;
  tasaDga: string;
  arancel: string;
  netoPagar: string;
}

export type DetailTone =
  'plain' | 'bold' | 'blueBold' | 'greenBold' | 'green' | 'grey' | 'red' | 'large' | 'faint';

export type DetailLine =
  | { kind: 'row'; label: string; value: string; labelTone: DetailTone; valueTone: DetailTone }
  | { kind: 'divider' }
  | { kind: 'space' };

function add(...values: (number | null)[]): number | null {
  let sum = 0;
  for (const value of values) {
    if (value === null) return null;
    sum += value;
  }
  return sum;
}

/** An amount with an empty symbol; an amount that could not be read shows as an empty value. */
function amount(value: number | null): string {
  return value === null ? '' : formatMoney(value, '');
}

function row(label: string, value: string, labelTone: DetailTone, valueTone = labelTone): DetailLine {
  return { kind: 'row', label, value, labelTone, valueTone };
}

const DIVIDER: DetailLine = { kind: 'divider' };
const SPACE: DetailLine = { kind: 'space' };

/**
 * The rows of the details, in order. A field that is not a number leaves its row's value empty,
 * and so does every computed row that needs it; the rest of the dialog is shown as usual.
 */
export function detailLines(item: DetailFields): DetailLine[] {
  const peso = readDecimal(item.peso);
  const flete = readDecimal(item.flete);
  const descuento = readDecimal(item.descuento);
  const tasaUs = readDecimal(item.tasaUs);
  const fuel = readDecimal(item.fuel);
  const secMan = readDecimal(item.secMan);
  const gestionAduanal = readDecimal(item.gestionAduanal);
  const otrosServ = readDecimal(item.otrosServ);
  // The courier's services; the discount is not part of them (the freight row adds it back).
  const services = add(flete, fuel, secMan, gestionAduanal, otrosServ);
  // Below one pound (or no weight at all) the freight per pound is the whole freight.
  const divisor = peso === null ? null : peso < 1 ? 1 : peso;
  const perPound = flete === null || tasaUs === null || divisor === null ? null : (flete * tasaUs) / divisor;
  const servicesRd = tasaUs === null || services === null ? null : tasaUs * services;
  const money = (text: string) => amount(readDecimal(text));

  return [
    row('Tracking: ', item.tracking, 'bold'),
    row('Descripción: ', item.descripcion, 'bold'),
    DIVIDER,
    row('Peso (lbs):', amount(peso), 'bold', 'blueBold'),
    row('Valor Fob (US$):', money(item.valorFob), 'greenBold'),
    SPACE,
    row('Flete US$:', amount(add(flete, descuento)), 'grey', 'green'),
    row('Combustible US$:', amount(fuel), 'grey', 'green'),
    row('Seg. y Man. US$:', amount(secMan), 'grey', 'green'),
    row('G. Aduanal US$:', amount(gestionAduanal), 'grey', 'green'),
    row('Otros KELU US$:', amount(otrosServ), 'grey', 'green'),
    row('Descuento US$:', amount(descuento), 'red'),
    DIVIDER,
    row('Servicios KELU US$:', amount(services), 'greenBold', 'green'),
    row('Tasa de Cambio US$:', amount(tasaUs), 'bold', 'plain'),
    SPACE,
    row('Flete x lb KELU RD$:', amount(perPound), 'blueBold'),
    DIVIDER,
    row('Servicios KELU RD$:', amount(servicesRd), 'bold', 'plain'),
    row('ITBIS RD$:', money(item.itbis), 'grey'),
    row('Carta Corr. RD$:', money(item.formulario), 'grey'),
    row('Tasa Aerop. RD$:', money(item.tasaAero), 'grey'),
    row('Tasa DGA RD$:', money(item.tasaDga), 'grey'),
    row('Imp. import. RD$:', money(item.arancel), 'grey'),
    DIVIDER,
    row('Neto Pagar RD$:', money(item.netoPagar), 'large'),
    SPACE,
    row('H:', item.housen, 'faint'),
    row('Fecha:', item.fechaEnvio, 'grey'),
  ];
}

// The faint texts are named, so that the accessibility check of the web build can tell the one line
// kept barely visible on purpose from a contrast fault.
function faintID(tone: DetailTone): string | undefined {
  return tone === 'faint' ? 'details-faint-line' : undefined;
}

function DetailsContent({ item }: { item: DetailFields }): React.JSX.Element {
  return (
    <View>
      {detailLines(item).map((line, index) => {
        if (line.kind === 'divider') return <View key={index} style={styles.divider} />;
        if (line.kind === 'space') return <View key={index} style={styles.space} />;
        return (
          <View key={index} style={styles.row}>
            <Text style={[styles.text, tones[line.labelTone]]} testID={faintID(line.labelTone)}>
              {line.label}
            </Text>
            <Text style={[styles.text, styles.value, tones[line.valueTone]]} testID={faintID(line.valueTone)}>
              {line.value}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** Opens the details of the record at `position` over its list screen and returns at once. */
function _showDetalles(list: readonly DetailFields[], position: number): void {
  const item = recordAt(list, position);
  openDialog((handle) => (
    <KeluDialog
      title="DETALLES"
      onClose={handle.close}
      actions={[{ label: 'Cerrar', onPress: handle.close }]}
    >
      <DetailsContent item={item} />
    </KeluDialog>
  ));
}

/** Shows the details of one package or movement of a list. */
export function showDetails(list: readonly DetailFields[], position: number): void {
  _showDetalles(list, position);
}

const tones: Record<DetailTone, TextStyle> = {
  plain: { color: colours.text },
  bold: { color: colours.text, fontWeight: 'bold' },
  blueBold: { color: dialogColours.blue, fontWeight: 'bold' },
  greenBold: { color: dialogColours.green, fontWeight: 'bold' },
  green: { color: dialogColours.green },
  grey: { color: dialogColours.grey },
  red: { color: dialogColours.red },
  large: { color: colours.text, fontWeight: 'bold', fontSize: 18 },
  faint: { color: dialogColours.faint },
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 2,
  },
  text: { fontSize: 14 },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 8 },
  divider: { height: 1, backgroundColor: colours.text, marginVertical: 6 },
  space: { height: 12 },
});
