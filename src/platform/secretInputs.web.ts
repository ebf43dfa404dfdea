// React keeps a controlled input's `value` attribute in step with what is typed (it writes the
// input's defaultValue, which is that attribute), so a typed password would be written into the
// page's markup, where anything that reads or copies the DOM finds it. A password input keeps what
// is typed in its value property only: its defaultValue, and so its attribute, stays empty. The
// guard is installed once, before the first input is drawn.

let installed = false;

export function guardSecretInputs(): void {
  if (installed || typeof HTMLInputElement === 'undefined') return;
  const prototype = HTMLInputElement.prototype;
  const native = Object.getOwnPropertyDescriptor(prototype, 'defaultValue');
  const { get, set } = native ?? {};
  if (native === undefined || get === undefined || set === undefined) return;
  Object.defineProperty(prototype, 'defaultValue', {
    configurable: true,
    enumerable: native.enumerable,
    get(this: HTMLInputElement): string {
      return get.call(this) as string;
    },
    set(this: HTMLInputElement, value: string) {
      set.call(this, this.type === 'password' ? '' : value);
    },
  });
  installed = true;
}
