// A page may close only a tab that one of its scripts opened, so the app ends by leaving its page
// for the page that says it has closed: that ends what ending a phone's process ends (the poll of
// the push message, the password kept in memory, the customer signed in). The page it leaves is
// replaced in the tab's history, so Back cannot bring it back as it was.
const CLOSED_PAGE = 'cerrada.html';

export function exitProcess(code: number): void {
  void code;
  window.location.replace(new URL(CLOSED_PAGE, document.baseURI).href);
}
