// Where the focus goes when a part of a screen that held it goes away: to the control that opened
// it, so a keyboard (on the web) or a screen reader (on the phones) goes on from there, not from
// the top of the page.
import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

/** Moves the keyboard's focus in a browser, and the screen reader's on a phone, to `control`. */
export function focusControl(control: HostInstance | null): void {
  if (control === null) return;
  // react-native-web's views are the page's elements.
  if (Platform.OS === 'web') (control as unknown as HTMLElement).focus();
  else AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
}
