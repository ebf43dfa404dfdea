// The size every picture measures in screen tests (the image loader is answered by test/setup.ts):
// 40 by 20 unless a test asks for another, for that test only.

const DEFAULT = { width: 40, height: 20 };

let size = { ...DEFAULT };

/** The size the pictures of the running test measure. */
export function pictureSize(): { width: number; height: number } {
  return size;
}

/** Makes every picture of the running test measure `width` by `height`. */
export function setPictureSize(width: number, height: number): void {
  size = { width, height };
}

export function resetPictureSize(): void {
  size = { ...DEFAULT };
}
