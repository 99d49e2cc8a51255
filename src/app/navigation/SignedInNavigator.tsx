// Hermes bytecode has no bundle splitting, so on the phone the signed-in tree is part of the
// app's one bundle (the web build loads it on its own; see the .web file).
export { DrawerNavigator as SignedInNavigator } from './DrawerNavigator';

/** The phone's bundle already holds the signed-in tree: there is nothing to fetch ahead. */
export function preloadSignedInNavigator(): void {}
