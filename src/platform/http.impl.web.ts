import { NoReply, requestIdleLimit, type Http } from './http';

/** A response whose status allows no body: there is nothing more to wait for once its headers came. */
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

/**
 * Calls `onIdle` once `ms` pass without `touch` being called; `stop` ends the watch.
 */
function idleWatch(ms: number, onIdle: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    clearTimeout(timer);
    timer = setTimeout(onIdle, ms);
  };
  touch();
  return { touch, stop: () => clearTimeout(timer) };
}

/**
 * The browser's `fetch` never gives up on a link that passes nothing. Here a
 * request is aborted once the idle limit passes without progress: the
 * response's headers, and then each chunk of its body, start the wait anew.
 */
export function platformHttp(): Http {
  return {
    async fetch(url, init) {
      const abort = new AbortController();
      const outer = init.signal;
      if (outer?.aborted) abort.abort(outer.reason);
      else outer?.addEventListener('abort', () => abort.abort(outer.reason), { once: true });
      const limit = requestIdleLimit();
      const watch = idleWatch(limit, () => abort.abort(new Error(`No data for ${limit} ms`)));
      let response: Response;
      try {
        response = await fetch(url, { ...init, signal: abort.signal });
      } catch (error) {
        watch.stop();
        throw new NoReply(abort.signal.aborted ? abort.signal.reason : error);
      }
      if (!response.body || NULL_BODY_STATUSES.has(response.status)) {
        watch.stop();
        return response;
      }
      watch.touch();
      const reader = response.body.getReader();
      const body = new ReadableStream<Uint8Array>({
        async pull(controller) {
          try {
            const { done, value } = await reader.read();
            if (done) {
              watch.stop();
              controller.close();
              return;
            }
            watch.touch();
            controller.enqueue(value);
          } catch (error) {
            watch.stop();
            controller.error(new NoReply(abort.signal.aborted ? abort.signal.reason : error));
          }
        },
        cancel(reason) {
          watch.stop();
          return reader.cancel(reason);
        },
      });
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    },
  };
}
