/** A browser page follows the window; there is nothing to unlock. */
export async function allowAllOrientations(): Promise<void> {}
