import { BlobServiceClient, StorageSharedKeyCredential, type StoragePipelineOptions } from '@azure/storage-blob';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { portalConfig } from './config';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const azuriteBlob = path.join(root, 'node_modules', '.bin', 'azurite-blob');

export interface BlobStorageSettings {
  host: string;
  port: number;
  account: string;
  accountKey: string;
  container: string;
}

export interface AzuriteOptions extends BlobStorageSettings {
  /** Folder of the emulator's data. */
  location: string;
  /** Page origins allowed to write blobs (exact). */
  origins: readonly string[];
}

export interface RunningAzurite {
  /** The account's address: "http://host:port/account". */
  endpoint: string;
  stop(): Promise<void>;
  /** Once the emulator's process has ended, whether stopped or not: its exit code, or the signal that ended it. */
  ended: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

/** The account's address on the emulator (path style: the account is the first path segment). */
export function blobEndpointOf(settings: Pick<BlobStorageSettings, 'host' | 'port' | 'account'>): string {
  return `http://${settings.host}:${settings.port}/${settings.account}`;
}

export function blobServiceOf(settings: BlobStorageSettings, options?: StoragePipelineOptions): BlobServiceClient {
  return new BlobServiceClient(blobEndpointOf(settings), new StorageSharedKeyCredential(settings.account, settings.accountKey), options);
}

function portOpen(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitForPort(child: ChildProcess, host: string, port: number, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`azurite-blob exited with ${child.exitCode}`);
    if (await portOpen(host, port)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`azurite-blob did not open ${host}:${port} within ${timeoutMs} ms`);
}

/**
 * The container (blobs readable by anyone, as players load them by address) and CORS for the app's
 * origins: the browser writes blocks straight to the emulator.
 */
export async function prepareBlobService(options: AzuriteOptions): Promise<void> {
  const service = blobServiceOf(options);
  await service.getContainerClient(options.container).createIfNotExists({ access: 'blob' });
  await service.setProperties({
    cors: [
      {
        allowedOrigins: options.origins.join(','),
        allowedMethods: 'GET,HEAD,PUT,OPTIONS',
        allowedHeaders: '*',
        exposedHeaders: '*',
        maxAgeInSeconds: 3600,
      },
    ],
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** Starts the blob emulator, waits for its port, then prepares the container and CORS. */
export async function startAzurite(options: AzuriteOptions): Promise<RunningAzurite> {
  fs.mkdirSync(options.location, { recursive: true });
  const args = [
    '--blobHost', options.host,
    '--blobPort', String(options.port),
    '--location', options.location,
    '--disableTelemetry',
    '--skipApiVersionCheck',
    '--loose',
    '--silent',
  ];
  const child = spawn(azuriteBlob, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const ended = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors = (errors + chunk.toString()).slice(-2000);
  });
  const onExit = () => child.kill('SIGTERM');
  process.once('exit', onExit);
  const stop = async () => {
    process.off('exit', onExit);
    await stopChild(child);
  };
  try {
    await waitForPort(child, options.host, options.port, 30_000);
    await prepareBlobService(options);
  } catch (e) {
    await stop();
    throw new Error(`${e instanceof Error ? e.message : String(e)}${errors === '' ? '' : `\n${errors}`}`);
  }
  return { endpoint: blobEndpointOf(options), stop, ended };
}

/** `tsx devportal/azurite.ts`: the emulator for `npm start` and the end-to-end tests, until stopped. */
async function main(): Promise<void> {
  const running = await startAzurite({
    ...portalConfig.blobStorage,
    location: path.join(portalConfig.dataDir, 'azurite'),
    origins: portalConfig.origins,
  });
  console.log(`blob storage ready: ${running.endpoint}/${portalConfig.blobStorage.container}`);
  // Ended by a signal, the exit code says which (128 + its number, as a shell has it): a wrapper such as tsx
  // passes on the code, not the signal.
  const signalled = (signal: NodeJS.Signals) => 128 + os.constants.signals[signal];
  let quitting = false;
  const quit = (signal: NodeJS.Signals) => {
    quitting = true;
    void running.stop().then(() => process.exit(signalled(signal)));
  };
  process.once('SIGINT', quit);
  process.once('SIGTERM', quit);
  // The emulator gone, nothing is served: say how it ended rather than leave quietly with nothing to do.
  void running.ended.then(({ code, signal }) => {
    if (quitting) return;
    console.error(`azurite-blob ended (${signal ?? `exit code ${code}`})`);
    process.exit(signal ? signalled(signal) : code || 1);
  });
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
