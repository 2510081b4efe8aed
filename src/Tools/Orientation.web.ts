// The web has no orientation lock; the app is portrait by its layout there, and the
// orientation library stays out of the bundle.
export function lockPortrait(): void {}
