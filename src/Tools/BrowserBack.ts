// Phones have their own back key, which the page stack takes itself: nothing to do.
export function followBrowserBack(): void {}
