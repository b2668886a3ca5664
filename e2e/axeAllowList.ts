/**
 * Accessibility findings the browser tests accept, each for a reason the design or a library gives. A finding
 * is accepted when its rule id is `rule` and `target` matches the CSS selector axe gives for the element or
 * the element's markup. Add an entry only with its reason, and as narrow as it can be.
 */
export type AxeAllowance = { rule: string; target: RegExp; reason: string };

export const AXE_ALLOW_LIST: AxeAllowance[] = [
  {
    rule: 'aria-allowed-attr',
    // react-native-web's Modal frame: <div aria-modal="true" class="…"> without a role
    target: /^<div aria-modal="true" class="[^"]*">/,
    reason:
      'react-native-web keeps aria-modal on a Modal while it is not active (fading out), and gives it the dialog role only while active; the app cannot reach that frame',
  },
  {
    rule: 'aria-hidden-focus',
    // a navigator's screen frame: <div aria-hidden="true" class="…"> without a test id
    target: /^<div aria-hidden="true" class="[^"]*">/,
    reason:
      'the stack navigator keeps the screens under the focused one mounted and marks their frame aria-hidden; their controls stay in the tab order, which the app does not reach',
  },
];
