/*
 * Checks how command-line flags and environment variables turn into the server's options. Both are
 * passed in as plain arguments, so the cases do not depend on the environment the tests run in.
 * The fault settings are looked at apart from the rest, since they appear in the result only when
 * a seed switches them on.
 */
import { parseOptions } from '../options';

describe('parseOptions', () => {
  // A flag wins over the variable, and 0 counts as a given port: '--port 0' with PORT set to 9100
  // yields 0.
  it.each([
    [[], {}, { port: 8080, host: '127.0.0.1' }],
    [[], { PORT: '9100' }, { port: 9100, host: '127.0.0.1' }],
    [['--port', '0'], { PORT: '9100' }, { port: 0, host: '127.0.0.1' }],
    [
      ['--host', '0.0.0.0', '--static', 'dist', '--port=8081'],
      {},
      { port: 8081, host: '0.0.0.0', staticDir: 'dist' },
    ],
  ])('reads %j with env %j', (argv, env, expected) => {
    expect(parseOptions(argv, env)).toEqual(expected);
  });

  // A port must be a whole number that fits the port range, so 70000 and '80a' both throw. Share
  // and kinds are checked too, and giving either without a seed is an error.
  it.each([
    [['--port', 'abc'], {}],
    [['--port', '70000'], {}],
    [['--port', '-1'], {}],
    [[], { PORT: '80a' }],
    [['--verbose'], {}],
    [['dist'], {}],
    [['--fault-share', '0.5'], {}],
    [['--faults', 'abc'], {}],
    [['--faults', '1', '--fault-share', '2'], {}],
    [['--faults', '1', '--fault-kinds', 'slow-1s'], {}],
    [[], { DEVSERVER_FAULT_KINDS: 'refusal' }],
  ])('refuses %j with env %j', (argv, env) => {
    expect(() => parseOptions(argv, env)).toThrow();
  });

  describe('fault mode', () => {
    const ALL_KINDS = expect.arrayContaining(['server-error', 'dropped', 'slow-15s']);

    it.each([
      [['--faults', '7'], {}, { seed: 7, share: 0.25, paths: [], kinds: ALL_KINDS }],
      [
        ['--faults', '7', '--fault-share', '0.9', '--fault-kinds', 'refusal,slow-3s'],
        {},
        { seed: 7, share: 0.9, paths: [], kinds: ['refusal', 'slow-3s'] },
      ],
      [
        [],
        { DEVSERVER_FAULTS: '3', DEVSERVER_FAULT_PATHS: '/v1/*,/api2/book/*' },
        { seed: 3, share: 0.25, paths: ['/v1/*', '/api2/book/*'], kinds: ALL_KINDS },
      ],
      [['--faults', '9'], { DEVSERVER_FAULTS: '3' }, expect.objectContaining({ seed: 9 })],
    ])('reads %j with env %j', (argv, env, faults) => {
      expect(parseOptions(argv, env).faults).toEqual(faults);
    });

    // A seed with a share of 0 leaves the faults undefined, rather than giving options that never
    // fire.
    it.each([
      [[], {}],
      [[], { DEVSERVER_FAULTS: '' }],
      [['--faults', '4', '--fault-share', '0'], {}],
    ])('stays off for %j with env %j', (argv, env) => {
      expect(parseOptions(argv, env).faults).toBeUndefined();
    });
  });
});
