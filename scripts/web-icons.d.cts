// Types of web-icons.cjs, for its test.
export function collectIconNames(root: string, glyphMap: Record<string, number>): string[];
export function isFullIconModule(filePath: string): boolean;
export function prepareWebIcons(root: string): Promise<{ module: string; names: string[] }>;
