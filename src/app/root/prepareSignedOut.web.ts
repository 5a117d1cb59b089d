// The web's entry chunk imports the signed-out stack, so its code has run before the splash
// is drawn: nothing is left to prepare.
export function prepareSignedOut(): void {}
