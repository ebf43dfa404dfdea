/**
 * @jest-environment jsdom
 */
// In the browser each server value of a composed text stands in a run of its own whose direction is
// isolated, around exactly the value, and the text the customer reads is the one composed: a value
// that carries an override (U+202E) can reorder nothing of the app's words around it.
import React, { act } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { refusalMessage } from '../api/envelopes';
import { readJson } from '../api/json';
import { cardTexts, type CardFields } from '../inventario/inventoryList';
import { plainText } from '../mixedText';
import { DialogHost, showAlertDialog } from './dialogHost';
import { installDomRoot } from '../../test/domRoot';
import { ListCard } from './ListCard';
import { keluTheme } from './theme';

const OVERRIDE = '\u202E';
const POP = '\u202C';
const DISGUISED = `${OVERRIDE}gnp.exe${POP}`;

const { draw } = installDomRoot();

/** The texts drawn in isolated runs inside `element`, in order. */
function isolatedRuns(element: Element): string[] {
  return Array.from(element.querySelectorAll('span'))
    .filter((span) => getComputedStyle(span).unicodeBidi === 'isolate')
    .map((span) => span.textContent ?? '');
}

const PACKAGE: CardFields = {
  id: '7',
  tracking: '1Z999',
  descripcion: DISGUISED,
  suplidor: `Amazon ${OVERRIDE}`,
  peso: '2.50',
  fechaEnvio: '2024-03-20',
  msgEstatus: `En ${OVERRIDE}camino`,
  tipoRetenido: '',
  estatus: 'KEL',
};

describe('a list card', () => {
  it('draws each server value in an isolated run, and the text as composed', () => {
    const texts = cardTexts(PACKAGE, 12, '\nPULSE PARA VER DETALLES');
    const container = draw(<ListCard {...texts} testID="card" />);
    const card = container.querySelector('[data-testid="card"]');
    if (card === null) throw new Error('no card drawn');
    expect(isolatedRuns(card)).toEqual([
      '7',
      '1Z999',
      DISGUISED,
      `Amazon ${OVERRIDE}`,
      '2.50',
      '2024-03-20',
      `En ${OVERRIDE}camino`,
    ]);
    // Nothing added or taken away: each of the two texts reads as composed.
    expect(Array.from(card.querySelectorAll('div[dir]'), (text) => text.textContent)).toEqual([
      plainText(texts.first),
      plainText(texts.second),
    ]);
  });
});

describe('the result dialog', () => {
  it("draws the server's code and message in isolated runs, and the message as composed", async () => {
    draw(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: NO_INSETS }}
      >
        <PaperProvider theme={keluTheme}>
          <DialogHost />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    const message = refusalMessage(
      readJson(`{"statusCode":"409${OVERRIDE}","message":"Factura ${DISGUISED}"}`),
    );
    await act(async () => {
      showAlertDialog('NOTIFICACION', message);
      // The dialog takes the focus a frame after it is drawn.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    const dialog = document.querySelector('[role="dialog"]');
    if (dialog === null) throw new Error('no dialog open');
    expect(isolatedRuns(dialog)).toEqual([`409${OVERRIDE}`, `Factura ${DISGUISED}`]);
    expect(dialog.textContent).toContain(
      `CODIGO DE ERROR:\n409${OVERRIDE}\n\nMENSAJE:\nFactura ${DISGUISED}`,
    );
  });
});

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
