// Phones have no page markup to keep a password out of; the browser build guards its inputs
// (secretInputs.web.ts).
export function guardSecretInputs(): void {}
