// What the phone builds are made from: the app config after every config plugin has run, as the
// Expo CLI reports it without writing native projects.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

/**
 * Resolves with the captured output and rejects when the command exits with a failure; the
 * rejection's message then includes what the command wrote to stderr.
 */
const run = promisify(execFile);
const expoCli = join(__dirname, 'node_modules', '.bin', 'expo');

interface IntrospectedConfig {
  ios: {
    bundleIdentifier: string;
    entitlements?: Record<string, unknown>;
    infoPlist?: { UIBackgroundModes?: string[]; LSApplicationQueriesSchemes?: string[] };
  };
  /**
   * The repetition is real: the outer `manifest` is the Android mod's result, the inner one the
   * root element of the parsed XML.
   */
  _internal?: { modResults?: { android?: { manifest?: { manifest?: { queries?: unknown[] } } } } };
  plugins: unknown[];
  extra: {
    eas?: {
      build?: {
        experimental?: {
          ios?: {
            appExtensions?: {
              targetName: string;
              bundleIdentifier: string;
              entitlements: Record<string, unknown>;
            }[];
          };
        };
      };
    };
  };
}

/**
 * Runs the CLI in a child process, so each call evaluates app.config.ts afresh under its own
 * environment; without an argument the variable is absent.
 */
async function introspect(apnsEnvironment?: string): Promise<IntrospectedConfig> {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // A value inherited from the shell or the CI machine would otherwise replace the default that
  // the production case checks.
  delete env.APNS_ENVIRONMENT;
  if (apnsEnvironment !== undefined) env.APNS_ENVIRONMENT = apnsEnvironment;
  // Node stops a child whose output exceeds `maxBuffer`, 1 MiB by default, so the limit is raised
  // for the full config.
  const { stdout } = await run(expoCli, ['config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    env,
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(stdout) as IntrospectedConfig;
}

// Also covers `beforeAll`, whose CLI runs can outlast Jest's default of five seconds.
jest.setTimeout(60_000);

describe('push configuration of the phone builds', () => {
  let production: IntrospectedConfig;
  let development: IntrospectedConfig;

  beforeAll(async () => {
    // Both configs are only read afterwards, so the tests can share them.
    [production, development] = await Promise.all([introspect(), introspect('development')]);
  });

  it('gives iOS the push entitlement, production unless told otherwise', () => {
    expect(production.ios.entitlements?.['aps-environment']).toBe('production');
    expect(development.ios.entitlements?.['aps-environment']).toBe('development');
  });

  it('keeps both notification libraries on the same push environment', () => {
    for (const [config, mode] of [
      [production, 'production'],
      [development, 'development'],
    ] as const) {
      // Order and further plugins don't matter, and neither do further options such as
      // `enableBackgroundRemoteNotifications`; only `mode` must agree.
      expect(config.plugins).toEqual(
        expect.arrayContaining([
          ['onesignal-expo-plugin', expect.objectContaining({ mode })],
          ['expo-notifications', expect.objectContaining({ mode })],
        ]),
      );
    }
  });

  it('adds the notification service extension, sharing an app group with the app', () => {
    // For `vn.velori.parent` this gives `group.vn.velori.parent.onesignal`, which the app and its
    // extension must both carry to share data.
    const group = `group.${production.ios.bundleIdentifier}.onesignal`;
    const extensions = production.extra.eas?.build?.experimental?.ios?.appExtensions ?? [];
    expect(extensions).toContainEqual({
      targetName: 'OneSignalNotificationServiceExtension',
      bundleIdentifier: `${production.ios.bundleIdentifier}.OneSignalNotificationServiceExtension`,
      entitlements: { 'com.apple.security.application-groups': [group] },
    });
    expect(production.ios.entitlements?.['com.apple.security.application-groups']).toEqual([group]);
  });

  it('lets iOS wake the app for remote notifications', () => {
    expect(production.ios.infoPlist?.UIBackgroundModes).toContain('remote-notification');
  });

  it('refuses an unknown push environment', async () => {
    // `prod` makes `apnsEnvironment` throw while the config is read; the CLI fails and its stderr
    // reaches this message.
    await expect(introspect('prod')).rejects.toThrow(/APNS_ENVIRONMENT/);
  });

  it("declares the children's app's scheme, so that both systems can say whether it is there", () => {
    expect(production.ios.infoPlist?.LSApplicationQueriesSchemes).toContain('zaridaruvu');
    // The empty fallback turns a missing manifest into a failed text match on `[]` instead of a
    // TypeError.
    const queries = production._internal?.modResults?.android?.manifest?.manifest?.queries ?? [];
    expect(JSON.stringify(queries)).toContain('"android:scheme":"zaridaruvu"');
  });
});
