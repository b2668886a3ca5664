/**
 * Accessibility findings the browser tests accept, each for a reason the design gives. A finding is
 * accepted when its rule id is `rule` and one of the CSS selectors axe gives for the element matches
 * `target`; add an entry only with its reason.
 */
export type AxeAllowance = { rule: string; target: RegExp; reason: string };

export const AXE_ALLOW_LIST: AxeAllowance[] = [];
