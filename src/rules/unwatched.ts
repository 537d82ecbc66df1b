// A platform call whose answer the app does not need. Its failure changes nothing
// and is reported the way the runtime reports an uncaught asynchronous error.
export function unwatched(call: Promise<unknown>): void {
  call.catch((error: unknown) => console.error('Uncaught (in promise)', error));
}
