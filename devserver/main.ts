import { startDevServer } from './server';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.DEVSERVER_PORT ?? 5500);
const backend = await startDevServer({ host, port });
console.log(`Stand-in backend at ${backend.url}`);
console.log(`Demo sign-in: phone ${backend.demo.phone}, password ${backend.demo.password}`);
