/**
 * @jest-environment jsdom
 */
import React, { act, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { guardSecretInputs } from './secretInputs.web';

// The guard changes HTMLInputElement's prototype, so it has to be in place before a test sets an
// input's type or default value.
beforeAll(() => guardSecretInputs());

function input(type: string): HTMLInputElement {
  const element = document.createElement('input');
  // This goes through the guarded type setter, which is what marks a password input as holding a
  // password.
  element.type = type;
  document.body.append(element);
  return element;
}

// As React writes a controlled input: the value property, then defaultValue to match it.
function typeAsReactDoes(element: HTMLInputElement, text: string): void {
  // Setting the value first detaches it from the attribute, so the defaultValue write that follows
  // cannot change the text.
  element.value = text;
  element.defaultValue = text;
}

it('keeps a typed password out of the markup and in the value property', () => {
  const password = input('password');
  typeAsReactDoes(password, 's3creta');
  expect(password.value).toBe('s3creta');
  // A missing attribute and an empty one are both accepted, since either keeps the text out of the
  // markup.
  expect(password.getAttribute('value') ?? '').toBe('');
  expect(document.body.innerHTML).not.toContain('s3creta');
});

it('leaves other inputs as React writes them', () => {
  const number = input('text');
  typeAsReactDoes(number, '1001');
  expect(number.getAttribute('value')).toBe('1001');
});

// The field is remembered from its time as a password field, so the second write is still blanked
// although its type is now email.
it('keeps a password shown as plain text out of the markup', () => {
  const field = input('password');
  typeAsReactDoes(field, 's3creta');
  field.type = 'email';
  typeAsReactDoes(field, 's3creta2');
  expect(field.value).toBe('s3creta2');
  expect(field.getAttribute('value') ?? '').toBe('');
});

// Typed text survives the emptying by itself. A field given only its attribute shows that
// attribute as its value, so the guard has to read the text first and write it back afterwards.
it.each([
  ['typed while shown', (field: HTMLInputElement) => typeAsReactDoes(field, 's3creta')],
  ['given only as its attribute', (field: HTMLInputElement) => field.setAttribute('value', 's3creta')],
])('empties the attribute of a field %s when it turns into a password field, keeping its text', (_, fill) => {
  const field = input('email');
  fill(field);
  // React writes no defaultValue here: it already equals the value.
  field.type = 'password';
  expect(field.value).toBe('s3creta');
  expect(field.getAttribute('value')).toBe('');
  expect(document.body.innerHTML).not.toContain('s3creta');
});

/** A password field with its eye, as a screen draws it, rendered by React itself. */
function PasswordWithEye({ shown, onReady }: { shown: boolean; onReady: (toggle: () => void) => void }) {
  const [hidden, setHidden] = useState(!shown);
  const [text, setText] = useState('');
  // Handed out again on each render. The toggle works from the current state, so one kept from an
  // earlier render still flips correctly.
  onReady(() => setHidden((now) => !now));
  return (
    <input
      aria-label="clave"
      type={hidden ? 'password' : 'email'}
      value={text}
      onChange={(event) => setText(event.target.value)}
    />
  );
}

/** Renders the field, types into it as a browser does, then presses the eye `presses` times. */
function typeThenToggle(shown: boolean, presses: number): { field: HTMLInputElement; host: HTMLElement } {
  // Tells React that act is in use here; without it React warns about updates in tests.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  let toggle = () => {};
  act(() => root.render(<PasswordWithEye shown={shown} onReady={(given) => (toggle = given)} />));
  const field = host.querySelector('input')!;
  // React watches writes made through the element's own value property. The prototype's setter
  // goes round that, so React finds the text changed at the input event and calls onChange.
  act(() => {
    // A keystroke as the browser reports it: the value property set natively, then an input event.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, 's3creta');
    // The event must bubble because React listens at the root container, not on the input.
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
  // Each press has its own act, so React commits every type change in turn: two presses from
  // hidden go password, email, password.
  for (let i = 0; i < presses; i++) act(() => toggle());
  return { field, host };
}

// Starting shown is the harder case: the text is written to the attribute while the type is email,
// and the first press has to empty it.
it.each([
  ['hidden', false, 0, 'password'],
  ['hidden, then shown', false, 1, 'email'],
  ['hidden, shown and hidden again', false, 2, 'password'],
  ['shown, then hidden', true, 1, 'password'],
  ['shown, hidden and shown again', true, 2, 'email'],
])('a password typed %s, as React renders it, is not in the attribute', (_, shown, presses, type) => {
  const { field, host } = typeThenToggle(shown, presses);
  expect(field.type).toBe(type);
  expect(field.value).toBe('s3creta');
  expect(field.getAttribute('value') ?? '').toBe('');
  expect(host.innerHTML).not.toContain('s3creta');
});

it('installs once', () => {
  // The second call returns at the installed flag, so the accessors are not wrapped again and the
  // guard goes on working.
  guardSecretInputs();
  const password = input('password');
  typeAsReactDoes(password, 'otra');
  expect(password.getAttribute('value') ?? '').toBe('');
});
