// The dates of a report: a period ("RANGO DE FECHAS") or a cut-off date ("FECHA DE CORTE"), the
// current month at first. "Ver Reporte" opens the report above this screen, so coming back from it
// finds the dates as they were.
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../navigation';
import { useBackItem, type BottomBarItem } from '../ui/BottomBar';
import { DateField } from '../ui/DateField';
import { ScaledPicture, pictures } from '../ui/pictures';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colours } from '../ui/theme';
import { initialDates, pickEnd, pickStart, reportRoute, type ReportDates } from './reportDates';

interface DateFieldRow {
  label: string;
  date: keyof ReportDates;
  /** The dates after a pick in this field: the other one moves along when the period would turn over. */
  pick: (dates: ReportDates, picked: Date) => ReportDates;
  testID: string;
}

const END_FIELD: DateFieldRow = {
  label: '< Hasta >',
  date: 'fechaFin',
  pick: pickEnd,
  testID: 'fecha-hasta',
};

/** A period shows both ends, top to bottom; a cut-off date only the last day. */
const PERIOD_FIELDS: readonly DateFieldRow[] = [
  { label: '< Desde >', date: 'fechaIni', pick: pickStart, testID: 'fecha-desde' },
  END_FIELD,
];
const CUT_OFF_FIELDS: readonly DateFieldRow[] = [END_FIELD];

export function FechasPage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'FechasPage'>): React.JSX.Element {
  const { tituloReporte, paginaReporte, esRango } = route.params;
  // The moment the screen opened: the month it starts from, for the life of the screen.
  const [dates, setDates] = useState<ReportDates>(() => initialDates(new Date(), esRango));

  // A second press that reaches a screen already covered by its report opens nothing more.
  const onTop = (action: () => void) => () => {
    if (navigation.isFocused()) action();
  };
  const back = useBackItem();
  const bottomItems: BottomBarItem[] = [
    back,
    {
      label: 'Ver Reporte',
      icon: 'book-open-page-variant-outline',
      onSelect: onTop(() => {
        const target = reportRoute(tituloReporte, paginaReporte, dates);
        if (target) navigation.dispatch(StackActions.push(target.name, target.params));
      }),
    },
  ];

  return (
    <ScreenFrame title={tituloReporte} bottomItems={bottomItems}>
      <ScaledPicture picture={pictures.calendario} scale={9} />
      <Text style={styles.heading} accessibilityRole="header">
        {esRango ? 'RANGO DE FECHAS' : 'FECHA DE CORTE'}
      </Text>
      {(esRango ? PERIOD_FIELDS : CUT_OFF_FIELDS).map(({ label, date, pick, testID }) => (
        <DateField
          key={testID}
          label={label}
          value={dates[date]}
          onPick={(picked) => setDates((current) => pick(current, picked))}
          style={styles.field}
          testID={testID}
        />
      ))}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: colours.red,
    fontWeight: 'bold',
    fontSize: 18,
    marginTop: 16,
    marginBottom: 8,
    textAlign: 'center',
  },
  field: { width: '100%', maxWidth: 420, marginTop: 12 },
});
