/** The present time; tests pass their own to move past expiry dates. */
export type Clock = () => Date;
