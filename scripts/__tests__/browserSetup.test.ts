/*
 * Tests `ensureBrowserTools` without touching the real system: each case describes a pretend
 * machine, and `machine` turns it into the object the function works on. Installing through that
 * object changes its files and font, so checks made after an install see the new state. The
 * commands are recorded in `runs`, and the cases compare both the result and that list.
 */
import { ensureBrowserTools, type Env, type SetupMachine } from '../browserSetup';

/**
 * Unset fields mean a root user with the font present, a working apt-get and fc-list available, so
 * a case names only what differs.
 */
interface Fake {
  /** Executable files. */
  files: string[];
  root?: boolean;
  font?: boolean;
  aptFails?: boolean;
  env?: Env;
  /** No fc-list (package fontconfig), so no font can be found. */
  noFontconfig?: boolean;
}

/** A machine where apt-get installs Debian's chromium at /usr/bin/chromium and the font. */
function machine(fake: Fake): SetupMachine & { runs: string[] } {
  // `FC` is declared further down; this works because `machine` is called only inside tests, after
  // the whole module has been evaluated.
  const files = new Set(fake.noFontconfig ? fake.files : [FC, ...fake.files]);
  let font = fake.font ?? true;
  const runs: string[] = [];
  return {
    runs,
    env: fake.env ?? { PATH: '/tmp/bin:/opt/node/bin' },
    isRoot: () => fake.root ?? true,
    isExecutable: (file) => files.has(file),
    run(command, args) {
      // Recorded before the failure check, so a command that fails appears in the list too.
      runs.push([command, ...args].join(' '));
      if (fake.aptFails) return false;
      // This folder is not on the default PATH above, so the install cases also prove that
      // chromium is found outside PATH.
      if (args.includes('chromium')) files.add('/usr/bin/chromium');
      if (args.includes('fonts-wqy-microhei')) font = true;
      if (args.includes('fontconfig')) files.add(FC);
      return true;
    },
    // With the tool missing or no font installed the command yields undefined, so both look alike
    // to a caller that reads only this output.
    output: (command) =>
      command === 'fc-list' && files.has(FC) && font ? 'WenQuanYi Micro Hei\n' : undefined,
    log: () => {},
  };
}

const APT = '/tmp/bin/apt-get';
const FC = '/tmp/bin/fc-list';

describe('browser test set-up', () => {
  // Columns are the case name, the machine, the expected chromium path and the exact commands in
  // order; an empty list means nothing may be installed.
  it.each<[string, Fake, string, string[]]>([
    ['uses the chromium on PATH', { files: ['/tmp/bin/chromium', APT] }, '/tmp/bin/chromium', []],
    [
      'prefers CHROMIUM_PATH',
      {
        files: ['/opt/c/chrome', '/tmp/bin/chromium'],
        env: { PATH: '/tmp/bin', CHROMIUM_PATH: '/opt/c/chrome' },
      },
      '/opt/c/chrome',
      [],
    ],
    [
      'installs a missing chromium and uses it although PATH hides it',
      { files: [APT] },
      '/usr/bin/chromium',
      ['apt-get update -qq', 'apt-get install -y -qq chromium'],
    ],
    [
      'installs only the missing font',
      { files: ['/tmp/bin/chromium', APT], font: false },
      '/tmp/bin/chromium',
      ['apt-get update -qq', 'apt-get install -y -qq fonts-wqy-microhei'],
    ],
    [
      'installs fontconfig with the font when fc-list is missing',
      { files: ['/tmp/bin/chromium', APT], noFontconfig: true },
      '/tmp/bin/chromium',
      ['apt-get update -qq', 'apt-get install -y -qq fontconfig fonts-wqy-microhei'],
    ],
    [
      'installs both',
      { files: [APT], font: false },
      '/usr/bin/chromium',
      ['apt-get update -qq', 'apt-get install -y -qq chromium fonts-wqy-microhei'],
    ],
  ])('%s', (_name, fake, chromium, runs) => {
    const m = machine(fake);
    expect(ensureBrowserTools(m)).toEqual({ ok: true, chromium });
    expect(m.runs).toEqual(runs);
  });

  it.each<[string, Fake, RegExp]>([
    [
      'not root',
      { files: [APT], root: false },
      /need chromium: run the tests as root .*sudo apt-get install chromium/,
    ],
    [
      'no apt-get',
      { files: [], font: false },
      /need chromium and fonts-wqy-microhei, and there is no apt-get/,
    ],
    ['apt-get fails', { files: [APT], aptFails: true }, /apt-get install chromium failed/],
  ])('says what to do when it cannot install: %s', (_name, fake, message) => {
    const m = machine(fake);
    const result = ensureBrowserTools(m);
    expect(result.ok).toBe(false);
    // The conditional is for the type checker: `message` exists only on the failed form of the
    // result.
    expect(result.ok ? '' : result.message).toMatch(message);
    // When installing is impossible, no command may be tried. The failing apt-get case is left out
    // because it does run one.
    if (!fake.aptFails) expect(m.runs).toEqual([]);
  });

  it('a failed install of the font is not taken for success', () => {
    const m = machine({ files: ['/tmp/bin/chromium', APT], font: false });
    // Replaces the fake's installer with one that reports success but changes nothing, so only a
    // second look for the font can reveal the failure.
    m.run = (command, args) => {
      m.runs.push([command, ...args].join(' '));
      return true; // the font never shows up
    };
    expect(ensureBrowserTools(m)).toEqual({
      ok: false,
      message: expect.stringMatching(/no CJK font was found/),
    });
  });
});
