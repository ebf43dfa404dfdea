// The find of the list screens, on the whole app: "Buscar" in the title bar opens a field above the
// cards, typing narrows them to those that show the text, and the close button gives the whole list
// back. The inventory keeps its total card, and a found card still opens its own package.
import { AccessibilityInfo } from 'react-native';
import { screen, userEvent, within } from '@testing-library/react-native';

import { inboxAnswer, inboxMessage, INBOXES, installInboxTest, messageCards, openInbox } from '../test/info';
import { flush } from '../test/exchange';
import { cards, inventoryAnswer, inventoryPackage, openInventory } from '../test/inventario';
import { textsOf } from '../test/queries';
import { LIST_SCREENS } from '../test/listScreens';

installInboxTest();

function setUpUser() {
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

type User = ReturnType<typeof setUpUser>;

async function openFind(user: User): Promise<void> {
  await user.press(screen.getByRole('button', { name: 'Buscar' }));
  await flush();
}

async function find(user: User, text: string): Promise<void> {
  await user.type(screen.getByLabelText('Texto a buscar'), text);
  await flush();
}

async function closeFind(user: User): Promise<void> {
  await user.press(screen.getByLabelText('Cerrar búsqueda'));
  await flush();
}

describe.each(LIST_SCREENS)('$name', (list) => {
  it('narrows its cards to those that show what is typed, and gives them all back when closed', async () => {
    await list.open({
      json: { message: 'Registros', total_reg: 2, data: [list.record('3'), list.record('7')] },
    });
    expect(list.records()).toHaveLength(2);
    const user = setUpUser();
    await openFind(user);
    await find(user, '7 / 2');
    const [found, ...others] = list.records();
    expect(others).toHaveLength(0);
    expect(within(found as NonNullable<typeof found>).getByText(/\b7 \/ 2\b/)).toBeTruthy();

    await closeFind(user);
    expect(screen.queryByLabelText('Texto a buscar')).toBeNull();
    expect(list.records()).toHaveLength(2);
  });
});

describe('the inventory', () => {
  const packages = () => [
    inventoryPackage({ id: '1', tracking: 'TRK-1', descripcion: 'ENVÍO DE ROPA', netoPagar: '100' }),
    inventoryPackage({ id: '2', tracking: 'TRK-2', descripcion: 'LIBROS', netoPagar: '20.5' }),
    inventoryPackage({ id: '3', tracking: 'TRK-3', suplidor: 'PEÑA SHOP', estatus: 'LID', netoPagar: '7' }),
  ];
  // The list recycles its cells, so the order of the drawn cards is not the order they are shown in.
  const trackings = () =>
    cards()
      .map((card) => /^(?:\d+ \/ \d+\n)?([^\n]*)/.exec(textsOf(card)[0] ?? '')?.[1] ?? '')
      .sort();

  it('finds without case or accents, keeps the total of the whole inventory, and says when nothing matches', async () => {
    await openInventory({ json: inventoryAnswer(packages()) });
    const user = setUpUser();
    await openFind(user);
    await find(user, 'envio');
    expect(trackings()).toEqual(['', 'TRK-1']);
    expect(cards().map(textsOf)).toContainEqual(['\nTOTAL A PAGAR\n', 'RD$: 127.50\n']);
    expect(screen.queryByText('SIN RESULTADOS')).toBeNull();

    await user.clear(screen.getByLabelText('Texto a buscar'));
    await find(user, 'pena');
    expect(trackings()).toEqual(['']);
    expect(screen.getByText('SIN RESULTADOS')).toBeTruthy();

    await user.clear(screen.getByLabelText('Texto a buscar'));
    await find(user, 'peña');
    expect(trackings()).toEqual(['', 'TRK-3']);
    expect(screen.queryByText('SIN RESULTADOS')).toBeNull();
  });

  it('opens the package of a found card, as the whole list does', async () => {
    await openInventory({ json: inventoryAnswer(packages()) });
    const user = setUpUser();
    await openFind(user);
    await find(user, 'peña');
    const found = cards().find((card) => textsOf(card)[0]?.includes('TRK-3'));
    await user.press(found as NonNullable<typeof found>);
    await flush();
    expect(screen.getByText('DETALLES')).toBeTruthy();
    expect(screen.getAllByText('TRK-3').length).toBeGreaterThan(0);
    expect(screen.queryByText('TRK-1')).toBeNull();
  });

  it('gives the whole list back when closed and returns the focus to "Buscar"', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await openInventory({ json: inventoryAnswer(packages()) });
    const user = setUpUser();
    await openFind(user);
    await find(user, 'libros');
    expect(trackings()).toEqual(['', 'TRK-2']);
    // "Buscar" pressed again while open leads back to the field and keeps the find as it is.
    await openFind(user);
    expect(screen.getByLabelText('Texto a buscar').props.value).toBe('libros');
    expect(trackings()).toEqual(['', 'TRK-2']);
    await closeFind(user);
    expect(trackings()).toEqual(['', 'TRK-1', 'TRK-2', 'TRK-3']);
    const [target, kind] = focus.mock.lastCall ?? [];
    expect(kind).toBe('focus');
    // The view the phone's screen reader is sent to (a component under jest): the button itself.
    expect((target as unknown as { props: object }).props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Buscar',
    });
    // Opened again, the find starts empty.
    await openFind(user);
    expect(screen.getByLabelText('Texto a buscar').props.value).toBe('');
    focus.mockRestore();
  });

  it('has no find while there is no card to find', async () => {
    await openInventory('hang');
    expect(screen.getByText('CARGANDO...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Buscar' })).toBeNull();
  });
});

it.each(INBOXES)("finds a message of $title by its body's text", async (inbox) => {
  await openInbox(inbox, {
    json: inboxAnswer([
      inboxMessage({ id: 1, mensaje: '<p>Su paquete llegó a <b>Santo Domingo</b></p>' }),
      inboxMessage({ id: 2, mensaje: '<table><tr><td>Tarifa</td><td>Miami</td></tr></table>' }),
    ]),
  });
  const user = setUpUser();
  await openFind(user);
  await find(user, 'llego a santo');
  expect(messageCards()).toHaveLength(1);
  expect(
    within(messageCards()[0] as NonNullable<ReturnType<typeof messageCards>[number]>).getByText(
      /No\.: 1 \/ 2/,
    ),
  ).toBeTruthy();
});
