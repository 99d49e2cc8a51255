/** What a Google sign-in hands back, the same on every platform. */
export interface GoogleAccount {
  /** The Google identity token that the back office exchanges for the app's tokens. */
  idToken: string | null;
  email?: string;
}
