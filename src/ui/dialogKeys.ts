// Phones have their back action for a dialog and move a screen reader's focus into it themselves:
// the keyboard's habits of a web page (dialogKeys.web.ts) have nothing to do here.

export function useKeysOfDialog(_id: string, _onClose: () => void): void {}

export function useFocusInside(_id: string): void {}
