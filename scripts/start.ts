/*
 * Serves the dist folder over HTTP and, when the devserver module can be imported, starts a
 * backend first.
 */
import { serveStatic } from './staticServer';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);

/**
 * A failed import becomes undefined, and the script goes on with the static server alone.
 */
const devserver = await import('../devserver/server').catch(() => undefined);
const backend = devserver
  ? await devserver.startDevServer(devserver.appBackendOptions(process.env))
  : undefined;
await serveStatic('dist', host, port);

console.log(`Tenvora is served at http://${host}:${port}/`);
if (backend) {
  console.log(`Stand-in backend at http://${host}:${backend.port}/`);
  console.log(`Demo sign-in: phone ${backend.demo.phone}, password ${backend.demo.password}`);
}
