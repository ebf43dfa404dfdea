// The latest movements of the account over the chosen period, newest as the courier orders them.
// A tap on a movement opens the package details, the same dialog the inventory opens.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { LIST_TIMEOUT_MS, post } from '../api';
import { formatDateTimeForServer } from '../format';
import { globals } from '../globals';
import { showDetails } from '../inventario/detalles';
import { serviceImage, statusImage } from '../inventario/images';
import { ListScreen, useListLoad, type ListLoadSink } from '../lista_api';
import type { RootStackParamList } from '../navigation';
import { ListCard } from '../ui/ListCard';
import { readMovementsAnswer, movementCardTexts, type MovementRecord } from './movimientos';

/** One movement of the account, every member as text. */
type KELUFieldApiData = MovementRecord;

async function _getApiDatos(sink: ListLoadSink, fechaIni: Date, fechaFin: Date): Promise<KELUFieldApiData[]> {
  const { body } = await post(
    '/api/ult_mov.php',
    [
      ['user_login', globals.appUserLogin],
      ['fecha_ini', formatDateTimeForServer(fechaIni)],
      ['fecha_fin', formatDateTimeForServer(fechaFin)],
    ],
    LIST_TIMEOUT_MS,
  );
  return readMovementsAnswer(body, sink);
}

interface CardProps {
  list: readonly KELUFieldApiData[];
  position: number;
  count: number;
}

const MovementCard = React.memo(function MovementCard({
  list,
  position,
  count,
}: CardProps): React.JSX.Element {
  const item = list[position];
  const texts = movementCardTexts(item, count);
  return (
    <ListCard
      testID="movement-card"
      first={texts.first}
      second={texts.second}
      fontSize={14}
      servicePicture={serviceImage(item.imageTipoServ)}
      statusPicture={statusImage(item.imageEstatus)}
      onPress={() => showDetails(list, position)}
    />
  );
});

export function UltMovimientosPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'UltMovimientosPage'>): React.JSX.Element {
  const { title, fechaDesde, fechaHasta } = route.params;
  const state = useListLoad((sink) => _getApiDatos(sink, new Date(fechaDesde), new Date(fechaHasta)));
  const { count } = state;
  const renderCard = useCallback(
    (_item: KELUFieldApiData, index: number, list: readonly KELUFieldApiData[]) => (
      <MovementCard list={list} position={index} count={count} />
    ),
    [count],
  );
  return <ListScreen title={title} state={state} renderCard={renderCard} />;
}
