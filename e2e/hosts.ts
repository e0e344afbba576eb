import { join } from 'node:path';
import { launch } from '../host/start';

// Two hosts on the demo catalogue over one web build: one with the status
// document switched on, one with it switched off.
export default async function startHosts() {
  const outDir = join(__dirname, '..', 'dist', 'e2e-web');
  const on = await launch({ port: 0, host: '127.0.0.1', outDir });
  const off = await launch({ port: 0, host: '127.0.0.1', outDir, demoActive: () => false });
  process.env.VELMORA_ON = on.host.origin;
  process.env.VELMORA_OFF = off.host.origin;
  return async () => {
    await on.host.close();
    await off.host.close();
  };
}
