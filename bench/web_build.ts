import { execFileSync } from 'child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { gzipSync } from 'zlib';
import { startStandInServer, StandInServer } from '../server/stand_in_server';
import { progress } from './figure';

export const repoRoot = join(__dirname, '..');

export interface WebBuild {
  dir: string;
  server: StandInServer;
  close(): Promise<void>;
}

const builds = new Map<string, string>();

/**
 * Builds an Expo project for the web as the app is built (`expo export -p web`, offline) into a folder of its own,
 * once a run: later calls give the same folder, which goes when the run ends.
 */
export function buildWeb(projectDir: string, label: string): string {
  const built = builds.get(projectDir);
  if (built) return built;
  const dir = mkdtempSync(join(tmpdir(), 'bench-web-'));
  if (builds.size === 0)
    process.on('exit', () => builds.forEach((folder) => rmSync(folder, { recursive: true, force: true })));
  builds.set(projectDir, dir);
  progress(`Building ${label} for the web...`);
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return dir;
}

/** The project's web build, served with the stand-in server (in the scenario), as the tests and the demo serve it. */
export async function buildAndServe(projectDir: string, label: string, scenario?: string): Promise<WebBuild> {
  const dir = buildWeb(projectDir, label);
  const server = await startStandInServer({ webRoot: dir, scenario });
  return { dir, server, close: () => server.close() };
}

/** Bytes of the given files of a build (paths as the browser asked for them), raw and gzip-compressed. */
export function scriptBytes(dir: string, paths: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const content = readFileSync(join(dir, path));
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip };
}

/** Every script of a build, as paths the browser would ask for. */
export function allScripts(dir: string): string[] {
  const scripts = '/_expo/static/js/web';
  return readdirSync(join(dir, scripts))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${scripts}/${name}`);
}
