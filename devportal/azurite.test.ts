/*
 * Starts the blob emulator's wrapper script as its own process, kills the emulator beneath it and
 * checks the exit code and message the wrapper leaves. The emulator is a grandchild of the test,
 * so its process id is looked up in /proc, which ties the test to Linux. A temporary data folder
 * and a free port keep the run apart from an emulator already in use.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = path.join(import.meta.dirname, '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      // Resolves once the probe has closed, as the emulator could not bind the port before.
      server.close(() => resolve(port));
    });
  });
}

/** The emulator process started for a data folder (its command line names the folder). */
function emulatorOf(dataDir: string): number | undefined {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const command = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
      // Arguments in cmdline are separated by NUL. The temporary folder tells this emulator from
      // others on the machine.
      if (command.some((part) => part.endsWith('azurite-blob')) && command.includes(path.join(dataDir, 'azurite'))) return Number(entry);
    } catch {
      // ended meanwhile
    }
  }
  return undefined;
}

let dataDir = '';
/**
 * Does nothing until a wrapper is spawned, so the cleanup can call it even if the test fails
 * earlier.
 */
let stopWrapper: () => void = () => undefined;
afterEach(() => {
  stopWrapper();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('tsx devportal/azurite.ts', () => {
  it('ends, saying so, when the emulator under it is killed, rather than leave quietly as if stopped', { timeout: 60_000 }, async () => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'blob-'));
    const wrapper = spawn(tsx, ['devportal/azurite.ts'], {
      cwd: root,
      env: { ...process.env, PORTAL_DATA: dataDir, AZURITE_PORT: String(await freePort()) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    stopWrapper = () => void wrapper.kill('SIGKILL');
    let output = '';
    wrapper.stdout.on('data', (c: Buffer) => (output += c.toString()));
    wrapper.stderr.on('data', (c: Buffer) => (output += c.toString()));
    // Listens before the kill, so the exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => wrapper.once('exit', (code) => resolve(code)));

    // The wrapper itself waits up to 30 seconds for the emulator's port, so this limit is longer,
    // yet below the test's 60.
    await expect.poll(() => output, { timeout: 45_000 }).toContain('blob storage ready');
    const emulator = emulatorOf(dataDir);
    expect(emulator).toBeDefined();
    process.kill(emulator as number, 'SIGKILL');

    // SIGKILL is 9, so the code is 137.
    expect(await exited).toBe(128 + os.constants.signals.SIGKILL);
    expect(output).toContain('azurite-blob ended (SIGKILL)');
  });
});
