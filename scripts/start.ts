import { spawn, type ChildProcess } from 'node:child_process';

/** `npm start`: the dev portal and the app's dev server together; Ctrl-C stops both. */
const children: ChildProcess[] = [];

function run(name: string, command: string, args: string[]): void {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
  const prefix = (chunk: Buffer) =>
    chunk
      .toString()
      .split('\n')
      .filter((l) => l.trim() !== '')
      .map((l) => `[${name}] ${l}`)
      .join('\n');
  child.stdout?.on('data', (c: Buffer) => console.log(prefix(c)));
  child.stderr?.on('data', (c: Buffer) => console.error(prefix(c)));
  child.on('exit', (code) => {
    console.log(`[${name}] exited with ${code}`);
    stop(code ?? 1);
  });
  children.push(child);
}

function stop(code: number): void {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('portal', 'npx', ['tsx', 'devportal/server.ts']);
run('blob', 'npx', ['tsx', 'devportal/azurite.ts']);
run('app', 'npx', ['vite', '--port', '5173', '--strictPort']);

setTimeout(() => {
  console.log('\n  Open http://127.0.0.1:5173 in Chromium at a phone-sized viewport (375 × 667, DevTools device mode).\n');
}, 1500);
