/** A page can close only a window that a script opened; otherwise the tab stays as it is. */
export function exitProcess(code: number): void {
  void code;
  window.close();
}
