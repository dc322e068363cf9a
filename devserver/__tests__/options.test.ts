import { parseOptions } from '../options';

describe('parseOptions', () => {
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

  it.each([
    [['--port', 'abc'], {}],
    [['--port', '70000'], {}],
    [['--port', '-1'], {}],
    [[], { PORT: '80a' }],
    [['--verbose'], {}],
    [['dist'], {}],
  ])('refuses %j with env %j', (argv, env) => {
    expect(() => parseOptions(argv, env)).toThrow();
  });
});
