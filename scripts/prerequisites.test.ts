/** @jest-environment node */
import { prepareForJourneys, type Machine } from './prerequisites';

/**
 * A fake machine whose run only records the command line, so no real apt is started. Both checks
 * read one flag that begins false, and fields in over replace the defaults because they are spread
 * last.
 */
function machine(over: Partial<Machine> & { installs?: boolean } = {}) {
  const runs: string[] = [];
  let installed = false;
  const m: Machine = {
    hasChromium: () => installed,
    hasCjkFonts: () => installed,
    isRoot: true,
    hasApt: true,
    run: (cmd, args) => {
      runs.push([cmd, ...args].join(' '));
      // The update leaves the flag alone. With installs: false the command still reports success,
      // so the failure shows only when prepareForJourneys looks for the packages a second time.
      if (args[0] === 'install' && over.installs !== false) installed = true;
      return true;
    },
    ...over,
  };
  return { m, runs };
}

describe('the machine check before the journeys', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('as root with apt: updates, installs both packages and goes on', () => {
    const { m, runs } = machine();
    expect(prepareForJourneys(m)).toEqual({ ready: true });
    expect(runs).toEqual(['apt-get update', 'apt-get install -y chromium fonts-noto-cjk']);
  });

  it.each([
    ['not root', { isRoot: false }],
    ['without apt', { hasApt: false }],
    ['when the install fails', { installs: false }],
  ])('%s: one line that says what to install', (_name, over) => {
    const { m } = machine(over);
    const got = prepareForJourneys(m);
    expect(got.ready).toBe(false);
    expect(got.line).toContain('apt-get install -y chromium fonts-noto-cjk');
    expect(got.line).not.toContain('\n');
  });

  it('asks for nothing when all is there', () => {
    const { m, runs } = machine({ hasChromium: () => true, hasCjkFonts: () => true });
    expect(prepareForJourneys(m)).toEqual({ ready: true });
    expect(runs).toEqual([]);
  });

  it('installs only what is missing', () => {
    let fonts = false;
    const { m, runs } = machine({
      hasChromium: () => true,
      hasCjkFonts: () => fonts,
      // This run replaces the recording one, so it pushes the line itself. The fonts count as
      // present from the update on, but the list of missing packages was made before it, so the
      // install still names them.
      run: (cmd, args) => {
        runs.push([cmd, ...args].join(' '));
        fonts = true;
        return true;
      },
    });
    expect(prepareForJourneys(m).ready).toBe(true);
    expect(runs.at(-1)).toBe('apt-get install -y fonts-noto-cjk');
  });
});
