// Only the browser warms the detail screens' code once its chunk has arrived; phones
// carry that code from the start, compiled ahead of time, and never call this.
export const warmUpDetails = (): void => {};
