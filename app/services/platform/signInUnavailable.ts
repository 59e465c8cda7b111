/** An external sign-in this device or build cannot offer; screens show their own text for it. */
export class SignInUnavailable extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in is not available here`);
    this.name = 'SignInUnavailable';
  }
}
