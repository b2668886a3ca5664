// The web build has no session analytics: both calls do nothing.

export function clarity(): void {}

export function setClarityUserId(_userId: string): void {}
