import { spawn } from 'node:child_process';
import { e2eServers, serversReady, type TestServer } from './servers.ts';

// Playwright starts the servers of its `webServer` list one after another; started here side by side, the
// run's start takes as long as the slowest of them instead of their sum. Playwright ends this process's
// group when the run is over, which ends every server with it.

/** Ends every server: they were started in this process's group, with every process they started. */
function stopAll(): never {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.removeAllListeners(signal);
  process.kill(0, 'SIGTERM');
  process.exit(1);
}

async function urlAnswers(url: string): Promise<boolean> {
  try {
    const res = await fetch(url);
    await res.body?.cancel();
    return res.status < 400;
  } catch {
    return false;
  }
}

function start(server: TestServer): Promise<void> {
  const child = spawn(server.command, { shell: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...server.env } });
  let output = '';
  const keep = (d: Buffer) => {
    // Kept for the message should the server not come up; its later output is not the run's concern.
    if (output.length < 20_000) output += d.toString();
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', (d: Buffer) => {
    keep(d);
    process.stderr.write(d);
  });
  return new Promise((resolve, reject) => {
    const until = Date.now() + server.timeoutMs;
    const fail = (why: string) => reject(new Error(`${server.name} ${why}\n$ ${server.command}\n${output}`));
    child.once('exit', (code) => fail(`exited with ${code} before it was ready`));
    const check = async () => {
      if (child.exitCode !== null) return;
      const ready = 'url' in server.ready ? await urlAnswers(server.ready.url) : server.ready.stdout.test(output);
      if (ready) resolve();
      else if (Date.now() > until) fail(`was not ready within ${server.timeoutMs / 1000} s`);
      else setTimeout(() => void check(), 200);
    };
    void check();
  });
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, stopAll);
}

try {
  await Promise.all(e2eServers().map(start));
  console.log(serversReady);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  stopAll();
}
