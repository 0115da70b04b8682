/**
 * What the browser tests need on the machine: Debian's Chromium and a CJK font (the app's texts are
 * Chinese, and screenshots show them). Whatever is missing is installed with apt-get when running as
 * root; otherwise the reason and the command to run are returned. Never downloads a browser build.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export type Env = Record<string, string | undefined>;

export interface SetupMachine {
  /** The environment (CHROMIUM_PATH, PATH). */
  env: Env;
  isRoot(): boolean;
  isExecutable(file: string): boolean;
  /** Runs a command with its output shown; true when it ends with status 0. */
  run(command: string, args: string[], env?: Env): boolean;
  /** A command's standard output, or undefined when it cannot run or fails. */
  output(command: string, args: string[]): string | undefined;
  log(line: string): void;
}

export type SetupResult = { ok: true; chromium: string } | { ok: false; message: string };

/** Where Debian's package puts the browser, looked at after an install whatever PATH holds. */
export const DEBIAN_CHROMIUM = ['/usr/bin/chromium', '/usr/bin/chromium-browser'];
const PACKAGES = { chromium: 'chromium', font: 'fonts-wqy-microhei' } as const;

function onPath(machine: SetupMachine, names: string[]): string | undefined {
  const dirs = (machine.env.PATH ?? '').split(path.delimiter).filter((dir: string) => dir !== '');
  for (const name of names) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (machine.isExecutable(file)) return file;
    }
  }
  return undefined;
}

export function findChromiumOn(machine: SetupMachine): string | undefined {
  const configured = machine.env.CHROMIUM_PATH;
  if (configured && machine.isExecutable(configured)) return configured;
  return onPath(machine, ['chromium', 'chromium-browser']);
}

function hasCjkFont(machine: SetupMachine): boolean {
  return (machine.output('fc-list', [':lang=zh', 'family']) ?? '').trim() !== '';
}

export function ensureBrowserTools(machine: SetupMachine): SetupResult {
  let chromium: string | undefined = findChromiumOn(machine);
  const need: string[] = [];
  if (chromium === undefined) need.push(PACKAGES.chromium);
  // fc-list (package fontconfig) is how the font is found.
  if (onPath(machine, ['fc-list']) === undefined) need.push('fontconfig');
  if (!hasCjkFont(machine)) need.push(PACKAGES.font);
  if (need.length > 0) {
    const by = `apt-get install ${need.join(' ')}`;
    if (onPath(machine, ['apt-get']) === undefined) {
      return {
        ok: false,
        message: `The browser tests need ${need.join(' and ')}, and there is no apt-get here: install them, or set CHROMIUM_PATH to a Chromium.`,
      };
    }
    if (!machine.isRoot()) {
      return {
        ok: false,
        message: `The browser tests need ${need.join(' and ')}: run the tests as root to install them, or install them first (sudo ${by}).`,
      };
    }
    machine.log(`Installing what the browser tests need: ${by}`);
    const env = { ...machine.env, DEBIAN_FRONTEND: 'noninteractive' };
    const installed =
      machine.run('apt-get', ['update', '-qq'], env) &&
      machine.run('apt-get', ['install', '-y', '-qq', ...need], env);
    if (!installed) return { ok: false, message: `${by} failed; see its output above.` };
    chromium ??= findChromiumOn(machine) ?? DEBIAN_CHROMIUM.find((file) => machine.isExecutable(file));
    if (chromium === undefined) return { ok: false, message: `${by} ended, but no chromium was found.` };
    if (!hasCjkFont(machine)) return { ok: false, message: `${by} ended, but no CJK font was found.` };
  }
  return chromium === undefined ? { ok: false, message: 'no chromium was found.' } : { ok: true, chromium };
}

/** This machine. */
export const localMachine: SetupMachine = {
  env: process.env,
  isRoot: () => process.getuid?.() === 0,
  isExecutable(file) {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  },
  run(command, args, env) {
    return (
      spawnSync(command, args, { stdio: 'inherit', env: (env ?? process.env) as NodeJS.ProcessEnv })
        .status === 0
    );
  },
  output(command, args) {
    const result = spawnSync(command, args, { encoding: 'utf8' });
    return result.status === 0 ? result.stdout : undefined;
  },
  log: (line) => console.log(line),
};
