import { NoReply, type Http } from './http';

// The native build's fetch runs over the platform's URL session, which already gives up
// after its idle limit: only the failure needs to be named the same way.
export function platformHttp(): Http {
  return {
    fetch: (url, init) =>
      fetch(url, init).catch((error: unknown) => {
        throw new NoReply(error);
      }),
  };
}
