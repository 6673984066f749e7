// Provisional: the stand-in backend grows with the server access.
import { createServer, type Server } from 'node:http';

export interface DevServerOptions {
  host?: string;
  port?: number;
}
export interface RunningDevServer {
  host: string;
  port: number;
  demo: { phone: string; password: string };
  close(): Promise<void>;
}

export async function startDevServer({
  host = '127.0.0.1',
  port = 5500,
}: DevServerOptions = {}): Promise<RunningDevServer> {
  const server: Server = createServer((_req, res) => {
    res.writeHead(404, { 'Access-Control-Allow-Origin': '*' });
    res.end();
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, ok);
  });
  return {
    host,
    port,
    demo: { phone: '0900000001', password: 'demo1234' },
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
