// React keeps a controlled input's `value` attribute in step with what is typed (it writes the
// input's defaultValue, which is that attribute), so a typed password would be written into the
// page's markup, where anything that reads or copies the DOM finds it. An input that holds a
// password keeps it in its value property only: its attribute stays empty, also while the eye shows
// it as plain text. React skips the write when the attribute already equals the value, so an input
// that turns into a password field has its attribute emptied here, not at the next keystroke.
// The guard is installed once, before the first input is drawn.

let installed = false;

/** Inputs that have been password fields: shown as plain text they still hold a password. */
const passwordInputs = new WeakSet<HTMLInputElement>();

function holdsPassword(input: HTMLInputElement): boolean {
  if (input.type === 'password') passwordInputs.add(input);
  return passwordInputs.has(input);
}

function accessors(prototype: HTMLInputElement, name: 'defaultValue' | 'type') {
  const native = Object.getOwnPropertyDescriptor(prototype, name);
  const { get, set } = native ?? {};
  if (native === undefined || get === undefined || set === undefined) return undefined;
  return { enumerable: native.enumerable, get, set };
}

export function guardSecretInputs(): void {
  if (installed || typeof HTMLInputElement === 'undefined') return;
  const prototype = HTMLInputElement.prototype;
  const defaultValue = accessors(prototype, 'defaultValue');
  const type = accessors(prototype, 'type');
  if (defaultValue === undefined || type === undefined) return;
  Object.defineProperty(prototype, 'defaultValue', {
    configurable: true,
    enumerable: defaultValue.enumerable,
    get(this: HTMLInputElement): string {
      return defaultValue.get.call(this) as string;
    },
    set(this: HTMLInputElement, value: string) {
      defaultValue.set.call(this, holdsPassword(this) ? '' : value);
    },
  });
  Object.defineProperty(prototype, 'type', {
    configurable: true,
    enumerable: type.enumerable,
    get(this: HTMLInputElement): string {
      return type.get.call(this) as string;
    },
    set(this: HTMLInputElement, value: string) {
      type.set.call(this, value);
      if (!holdsPassword(this) || (defaultValue.get.call(this) as string) === '') return;
      // An input never typed into shows its attribute: the text is put back as its value.
      const typed = this.value;
      defaultValue.set.call(this, '');
      if (this.value !== typed) this.value = typed;
    },
  });
  installed = true;
}
