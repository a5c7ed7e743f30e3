// The web build reads the app's config from the text the bundler writes into it.
const configWith = (text: string | undefined) => {
  let read: typeof import('./appInfo.web') | undefined;
  const saved = process.env.APP_MANIFEST;
  if (text === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = text;
  // The web module keeps its parsed config in a module variable, so each case loads it in a fresh
  // registry; otherwise the first case's answer would serve the later ones.
  jest.isolateModules(() => {
    read = jest.requireActual('./appInfo.web');
  });
  // Parsing happens on the first call, not on import, so this must run before APP_MANIFEST is put
  // back. The second read comes after that and can only match if the kept object is used.
  const config = read!.appConfig();
  if (saved === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = saved;
  return { config, again: read!.appConfig(), installed: read!.installedVersion() };
};

describe('app config on the web', () => {
  it('parses the build config once and has no installed version', () => {
    const { config, again, installed } = configWith(
      JSON.stringify({ version: '1.0.0', extra: { appBuildNumber: '2' } }),
    );
    expect(config).toEqual({ version: '1.0.0', extra: { appBuildNumber: '2' } });
    expect(again).toBe(config);
    expect(installed).toBeNull();
  });

  it.each([
    ['malformed', '{"version":'],
    ['missing', undefined],
  ])('a %s config reads as none', (_case, text) => {
    expect(configWith(text).config).toBeNull();
  });
});
