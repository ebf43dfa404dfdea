// The one entry of react-dom that the browser-only tests render with; the app itself reaches React
// DOM through react-native-web, and the package ships without types.
declare module 'react-dom/client' {
  import type React from 'react';

  export interface Root {
    render(children: React.ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}
