// What the phones' screen readers get from the shared pieces every screen is built of: each control's
// role and label (the label equal to its visible text, or saying what an icon-only control does),
// cards read as one element, and icons that only decorate left out.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderApp, signIn } from '../../test/render';
import { DateField } from './DateField';
import { toolkitSettings } from './ToolkitIcon';
import { KeluDialog } from './KeluDialog';
import { ListCard } from './ListCard';
import { TextField } from './TextField';
import { keluTheme } from './theme';

type Node = ReturnType<typeof screen.getByText>;

function inProviders(element: React.ReactElement): void {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={keluTheme} settings={toolkitSettings}>
        {element}
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** The visible texts under a node, in order, joined. */
function textOf(node: Node): string {
  return node
    .findAll((n: Node) => n.type === 'Text')
    .filter((n: Node) => !hidden(n))
    .map((n: Node) =>
      [n.props.children]
        .flat()
        .filter((c: unknown) => typeof c === 'string')
        .join(''),
    )
    .join('');
}

/**
 * Whether both phones' screen readers skip the node: it, or a node above it, is hidden from
 * VoiceOver (accessibilityElementsHidden) and from TalkBack (no-hide-descendants).
 */
function hidden(node: Node): boolean {
  let fromVoiceOver = false;
  let fromTalkBack = false;
  for (let at: Node | null = node; at !== null; at = at.parent) {
    const p = at.props as Record<string, unknown>;
    if (p.accessibilityElementsHidden === true || p['aria-hidden'] === true) fromVoiceOver = true;
    if (p.importantForAccessibility === 'no-hide-descendants' || p['aria-hidden'] === true)
      fromTalkBack = true;
  }
  return fromVoiceOver && fromTalkBack;
}

/** The glyphs of the vector icons: Text nodes drawn in the icon font. */
function icons(): Node[] {
  return screen.UNSAFE_root.findAll(
    (n: Node) =>
      n.type === 'Text' && [n.props.style].flat(Infinity).some((s) => s?.fontFamily === 'material-community'),
  );
}

describe('the menus and their bottom bar', () => {
  it('name every item by its visible text, as a button, and hide the icons', async () => {
    signIn();
    await renderApp({ route: 'InventarioMenuPage', params: { title: 'MENU INVENTARIO' } });
    const items = screen.getAllByRole('button');
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual([
      'Atrás',
      'Estatus',
      'Delivery',
      'Pre-Alerta',
    ]);
    for (const item of items) expect(textOf(item)).toBe(item.props.accessibilityLabel);
    // The bar's icons and the customer block's icons only decorate.
    expect(icons().length).toBeGreaterThanOrEqual(items.length + 3);
    for (const icon of icons()) expect(hidden(icon)).toBe(true);
    expect(screen.getByRole('header', { name: 'MENU INVENTARIO' })).toBeOnTheScreen();
  });
});

describe('list cards', () => {
  it.each([
    ['a tap', { position: 0, onPress: () => {} }, 'button'],
    ['a long press', { position: 0, onLongPress: () => {} }, 'button'],
    ['no gesture', {}, 'text'],
  ])('a card that answers %s reads as one %s labelled with its texts', (_, gestures, role) => {
    inProviders(
      <ListCard
        first={['1Z999\nMIAMI\n']}
        second={['\n📎 <MANTENGA PULSADO PARA SUBIR FACTURA> 📋']}
        fontSize={14}
        servicePicture={{ uri: 'aereo.png' }}
        statusPicture={{ uri: 'mif.png' }}
        testID="card"
        {...gestures}
      />,
    );
    const card = screen.getByTestId('card');
    expect(card.props.accessible).toBe(true);
    expect(card.props.accessibilityRole).toBe(role);
    expect(card.props.accessibilityLabel).toBe(textOf(card));
    expect(card.props.accessibilityLabel).toBe('1Z999\nMIAMI\n\n📎 <MANTENGA PULSADO PARA SUBIR FACTURA> 📋');
    // The round pictures add nothing a screen reader could say.
    for (const id of ['service-image', 'status-image'])
      expect(screen.getByTestId(id).props.accessible).toBe(false);
  });
});

describe('text fields', () => {
  it('name the input by its label, hide the icon before it and name the button after it by its action', () => {
    inProviders(
      <TextField
        label="Contraseña"
        value=""
        onChangeText={() => {}}
        left="lock"
        right={{ icon: 'eye', onPress: () => {}, accessibilityLabel: 'Mostrar clave' }}
        secureTextEntry
      />,
    );
    expect(screen.getByLabelText('Contraseña').props.accessibilityLabel).toBe('Contraseña');
    const show = screen.getByRole('button', { name: 'Mostrar clave' });
    expect(show).toBeOnTheScreen();
    // Two icons: the lock before the input, the eye in the button; neither is read out itself.
    expect(icons()).toHaveLength(2);
    for (const icon of icons()) expect(hidden(icon)).toBe(true);
    // The icon before the input is no control: the only button is the one after it.
    expect(screen.getAllByRole('button')).toEqual([show]);
  });
});

describe('date fields', () => {
  let platform: jest.ReplaceProperty<typeof Platform.OS> | undefined;
  afterEach(() => {
    platform?.restore();
    platform = undefined;
  });

  it('are a button named by the label, whose value is the date shown, on phones', () => {
    inProviders(<DateField label="< Desde >" value={new Date(2023, 5, 1)} onPick={() => {}} />);
    const field = screen.getByRole('button', { name: '< Desde >' });
    expect(field.props.accessibilityValue).toEqual({ text: '01/Jun/2023' });
    for (const icon of icons()) expect(hidden(icon)).toBe(true);
  });

  it('carry the label and the date in their name in a browser, as both are shown', () => {
    platform = jest.replaceProperty(Platform, 'OS', 'web');
    inProviders(<DateField label="< Desde >" value={new Date(2023, 5, 1)} onPick={() => {}} />);
    const field = screen.getByRole('button', { name: '< Desde > 01/Jun/2023' });
    expect(field.props.accessibilityValue?.text).toBeUndefined();
    expect(textOf(field)).toBe('< Desde >01/Jun/2023');
  });
});

describe('dialogs', () => {
  it('name their buttons by their texts and the backdrop by what it does', () => {
    inProviders(
      <KeluDialog
        title="AUTORIZAR PAGO DE IMPUESTO"
        onClose={() => {}}
        actions={[
          { label: 'Autorizar', onPress: () => {}, main: true },
          { label: 'Cerrar', onPress: () => {} },
        ]}
      >
        <></>
      </KeluDialog>,
    );
    for (const label of ['Autorizar', 'Cerrar']) {
      const button = screen.getByRole('button', { name: label });
      expect(textOf(button)).toBe(label);
    }
    expect(screen.getByLabelText('Cerrar diálogo')).toBeOnTheScreen();
  });
});
