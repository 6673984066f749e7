import { appBackendOptions, startDevServer } from './server';

// The app always calls port 5500: a backend moved elsewhere serves only clients told its address.
const port = Number(process.env.DEVSERVER_PORT ?? 5500);
const backend = await startDevServer({ ...appBackendOptions(process.env), port });
console.log(`Stand-in backend at ${backend.url}`);
console.log(`Demo sign-in: phone ${backend.demo.phone}, password ${backend.demo.password}`);
