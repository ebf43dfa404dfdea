/**
 * @jest-environment jsdom
 */
import { guardSecretInputs } from './secretInputs.web';

// Each test file has its own page and its own copy of the module, so the guard is installed here
// as well.
beforeAll(() => guardSecretInputs());

function input(type: string): HTMLInputElement {
  const element = document.createElement('input');
  element.type = type;
  document.body.append(element);
  return element;
}

// As React writes a controlled input: the value property, then defaultValue to match it.
function typeAsReactDoes(element: HTMLInputElement, text: string): void {
  // The value goes first, as in React, so that the later attribute write leaves the typed text
  // alone.
  element.value = text;
  element.defaultValue = text;
}

it('keeps a typed password out of the markup and in the value property', () => {
  const password = input('password');
  typeAsReactDoes(password, 's3creta');
  expect(password.value).toBe('s3creta');
  expect(password.getAttribute('value') ?? '').toBe('');
  expect(document.body.innerHTML).not.toContain('s3creta');
});

it('leaves other inputs as React writes them', () => {
  const number = input('text');
  typeAsReactDoes(number, '1001');
  expect(number.getAttribute('value')).toBe('1001');
});

// As a text input the field really has the password in its attribute; the change of type is what
// empties it.
it('empties the attribute when a shown password is hidden again', () => {
  const field = input('text');
  typeAsReactDoes(field, 's3creta');
  field.type = 'password';
  // Repeats the write React may make after the type change. The guard has to store an empty text
  // here, or the password would return to the markup.
  field.defaultValue = 's3creta';
  expect(field.value).toBe('s3creta');
  expect(field.getAttribute('value')).toBe('');
  expect(document.body.innerHTML).not.toContain('s3creta');
});

it('installs once', () => {
  guardSecretInputs();
  const password = input('password');
  typeAsReactDoes(password, 'otra');
  expect(password.getAttribute('value') ?? '').toBe('');
});
