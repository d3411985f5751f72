// Prints N distinct free ports on 127.0.0.1, all held open until every one was found.
import net from 'node:net';

const count = Number(process.argv[2] ?? 1);
const servers = await Promise.all(
  Array.from({ length: count }, () => new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server));
  })),
);
console.log(servers.map((server) => server.address().port).join(' '));
await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
