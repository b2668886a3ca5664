/**
 * `npm test -- android-prebuild`: generates the Android project from app.config.ts in a temporary copy
 * (`expo prebuild --platform android --no-install`) and checks what Gradle would trip over, without Gradle:
 * permissions and cleartext traffic of the release manifest, the Firebase app file and its Gradle plugins,
 * the error-reporting upload, the embedded fonts, the pinned Hermes runtime and the autolinking of every
 * native module in package.json. Run alone with `npx tsx scripts/android-prebuild.ts [--keep]`.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { fontFamily, fontWeights } from '../src/theme/typography';

/**
 * The repository root, one level above scripts. Sources are copied from here, and the tools in
 * node_modules/.bin run from here, while the generated project lives in the temporary copy.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * Matched against the top-level entries of the root; a folder with one of these names deeper in
 * the tree is still copied. Leaving out android and ios makes prebuild generate the native project
 * from the config instead of updating one that already exists.
 */
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', '.expo', '.test-results', 'coverage']);

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * `maxSdk` stays undefined for a permission without an upper API level. `removed` marks an entry
 * that carries `tools:node="remove"`, which takes the permission out of the merged manifest
 * instead of asking for it.
 */
type PermissionEntry = { name: string; maxSdk?: number; removed: boolean };

/** Declared by the app's release manifest, and nothing else (runtime ones first). */
const EXPECTED_PERMISSIONS: Record<string, { maxSdk?: number }> = {
  'android.permission.CAMERA': {},
  'android.permission.READ_MEDIA_IMAGES': {},
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': {},
  'android.permission.READ_EXTERNAL_STORAGE': { maxSdk: 32 },
  'android.permission.WRITE_EXTERNAL_STORAGE': { maxSdk: 32 },
  'android.permission.POST_NOTIFICATIONS': {},
  'android.permission.INTERNET': {},
  'android.permission.VIBRATE': {},
  'com.google.android.gms.permission.AD_ID': {},
};
/** Removed from the merged manifest (libraries and the template declare them; no screen needs them). */
const REMOVED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
/** Install-time permissions that native modules may add on their own. */
const LIBRARY_PERMISSIONS = new Set([
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.WAKE_LOCK',
]);

/**
 * Group and artifact without a version, so upgrading a plugin needs no change here. Each has its
 * counterpart in the plugin ids below: the classpath makes the plugin available to Gradle,
 * applying it makes it run.
 */
const FIREBASE_CLASSPATHS = [
  'com.google.gms:google-services',
  'com.google.firebase:firebase-crashlytics-gradle',
  'com.google.firebase:perf-plugin',
];
const FIREBASE_PLUGINS = [
  'com.google.gms.google-services',
  'com.google.firebase.crashlytics',
  'com.google.firebase.firebase-perf',
];
/**
 * The lowest accepted runtime version, split into numbers for `compareVersions`. A pin equal to it
 * passes.
 */
const FIXED_HERMES_V1 = [250829098, 0, 16];

/**
 * What each check returns: an empty `problems` list means it passed. Checks collect what they find
 * instead of stopping at the first problem, so one run reports as much as possible.
 */
export type CheckResult = { name: string; problems: string[] };

function run(command: string, args: string[], cwd: string): { ok: boolean; stdout: string; stderr: string } {
  // The listed variables come after the spread and so win over the caller's environment; the rest
  // of it, such as APP_ENV, reaches the child unchanged. Output beyond `maxBuffer` makes Node kill
  // the child, hence a limit far above the default.
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  // A child killed by a signal or one that could not be started has a null status, so it counts as
  // failed. In the second case the output is null too and becomes an empty string.
  return { ok: result.status === 0, stdout: result.stdout ?? '', stderr: result.stderr ?? '' };
}

/**
 * A missing file reads as empty text. The checks that search for a line or pattern then report it
 * as absent instead of throwing.
 */
function read(file: string): string {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** A copy of the project's sources with node_modules linked in, so prebuild never touches the worktree. */
function copyProject(): string {
  const copy = mkdtempSync(path.join(tmpdir(), 'zorvia-prebuild-'));
  for (const entry of readdirSync(ROOT)) {
    // The prefix test leaves out every top-level entry whose name begins with `dist`, such as
    // `dist-web`, not just `dist` itself.
    if (SKIPPED.has(entry) || entry.startsWith('dist')) continue;
    // `verbatimSymlinks` keeps a link's target as written. Without it, Node would resolve relative
    // links to absolute paths, and they would lead from the copy back into the worktree.
    cpSync(path.join(ROOT, entry), path.join(copy, entry), { recursive: true, verbatimSymlinks: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

function permissionsOf(manifest: Manifest): PermissionEntry[] {
  // A manifest without any `uses-permission` element yields an empty list.
  return (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => {
    const attributes = $ as Record<string, string | undefined>;
    // Attribute values are strings in the parsed XML. Converting "32" to 32 lets the strict
    // comparison with the expected number work, and keeping undefined apart avoids turning a
    // missing limit into NaN.
    const maxSdk = attributes['android:maxSdkVersion'];
    return {
      name: attributes['android:name'] ?? '',
      maxSdk: maxSdk === undefined ? undefined : Number(maxSdk),
      removed: attributes['tools:node'] === 'remove',
    };
  });
}

async function readManifest(file: string): Promise<Manifest | null> {
  return existsSync(file) ? AndroidConfig.Manifest.readAndroidManifestAsync(file) : null;
}

/**
 * Compares the app's generated manifest with the lists above in both directions, then looks at
 * what each autolinked library would add when Gradle merges the manifests. `librarySourceDirs`
 * comes from `resolveAutolinking`.
 */
export async function checkPermissions(android: string, librarySourceDirs: string[]): Promise<CheckResult> {
  const problems: string[] = [];
  const manifest = await readManifest(path.join(android, 'app/src/main/AndroidManifest.xml'));
  if (!manifest) return { name: 'permissions', problems: ['app/src/main/AndroidManifest.xml is missing'] };
  const entries = permissionsOf(manifest);
  // Removal entries are kept out of this map; otherwise a permission the app strips would count as
  // one it asks for. If a name is declared twice, the later entry is the one compared.
  const declared = new Map(entries.filter((entry) => !entry.removed).map((entry) => [entry.name, entry]));
  const removed = new Set(entries.filter((entry) => entry.removed).map((entry) => entry.name));

  for (const [name, { maxSdk }] of Object.entries(EXPECTED_PERMISSIONS)) {
    // Both the presence and the limit must match. READ_EXTERNAL_STORAGE declared without a limit
    // gives undefined against 32 and is reported as "has maxSdkVersion none, expected 32".
    const entry = declared.get(name);
    if (!entry) problems.push(`${name} is not declared`);
    else if (entry.maxSdk !== maxSdk)
      problems.push(`${name} has maxSdkVersion ${entry.maxSdk ?? 'none'}, expected ${maxSdk ?? 'none'}`);
  }
  for (const name of declared.keys()) {
    if (!(name in EXPECTED_PERMISSIONS)) problems.push(`${name} is declared but no screen needs it`);
  }
  for (const name of REMOVED_PERMISSIONS) {
    if (!removed.has(name)) problems.push(`${name} is not removed from the merged manifest`);
  }
  for (const sourceDir of librarySourceDirs) {
    const library = await readManifest(path.join(sourceDir, 'src/main/AndroidManifest.xml'));
    for (const { name, removed: libraryRemoved } of library ? permissionsOf(library) : []) {
      // A library may name a permission the app already declares, one on the short install-time
      // list, or one the app removes, since the app's `tools:node="remove"` wins in the merge.
      // Anything else would reach the release build unnoticed and is reported with the library's
      // folder.
      if (libraryRemoved || name in EXPECTED_PERMISSIONS || removed.has(name) || LIBRARY_PERMISSIONS.has(name))
        continue;
      problems.push(`${path.relative(ROOT, sourceDir)} adds ${name}`);
    }
  }
  return { name: 'permissions', problems };
}

/** The release variant merges main with src/release: neither may allow cleartext traffic. */
export async function checkCleartext(android: string): Promise<CheckResult> {
  const problems: string[] = [];
  for (const variant of ['main', 'release']) {
    // A variant without a manifest of its own gives null and passes both tests below. A missing
    // main manifest is reported by `checkPermissions`.
    const manifest = await readManifest(path.join(android, `app/src/${variant}/AndroidManifest.xml`));
    const application = manifest?.manifest.application?.[0]?.$ as Record<string, string | undefined> | undefined;
    if (application?.['android:usesCleartextTraffic'] === 'true')
      problems.push(`${variant} manifest allows cleartext traffic`);
    // Such a config can permit cleartext by itself, whatever the attribute above says, so its mere
    // presence is reported without reading it.
    if (application?.['android:networkSecurityConfig'])
      problems.push(`${variant} manifest sets a network security config`);
  }
  return { name: 'cleartext', problems };
}

export function checkFirebase(android: string, production: boolean): CheckResult {
  const problems: string[] = [];
  const rootGradle = read(path.join(android, 'build.gradle'));
  const appGradle = read(path.join(android, 'app/build.gradle'));
  const file = path.join(android, 'app/google-services.json');
  // Taken from the generated Gradle file, because the Google services plugin looks for a client
  // whose package name equals the application id. When no id is found, the client test below fails
  // and says so.
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(appGradle)?.[1];
  if (!existsSync(file)) {
    problems.push('app/google-services.json is missing');
  } else {
    try {
      const services = JSON.parse(readFileSync(file, 'utf8')) as {
        project_info?: { project_id?: string };
        client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
      };
      const projectId = services.project_info?.project_id ?? '';
      const packages = (services.client ?? []).map((client) => client.client_info?.android_client_info?.package_name);
      if (!projectId) problems.push('google-services.json has no project id');
      if (!applicationId || !packages.includes(applicationId)) {
        problems.push(
          `google-services.json has no client for ${applicationId ?? 'the application id'} (has ${packages.join(', ') || 'none'})`,
        );
      }
      // The `demo-` prefix is accepted in other builds, so the same generated file can pass
      // locally and fail with APP_ENV set to production.
      if (production && projectId.startsWith('demo-'))
        problems.push(`a production build uses the demo project ${projectId}`);
    } catch (error) {
      problems.push(`google-services.json is not valid JSON: ${String(error)}`);
    }
  }
  for (const classpath of FIREBASE_CLASSPATHS) {
    // The closing colon ends the artifact name, so a longer artifact name with the same beginning
    // does not match. The text must also use single quotes.
    if (!rootGradle.includes(`classpath '${classpath}:`))
      problems.push(`build.gradle lacks the ${classpath} classpath`);
  }
  for (const plugin of FIREBASE_PLUGINS) {
    if (!appGradle.includes(`apply plugin: '${plugin}'`)) problems.push(`app/build.gradle does not apply ${plugin}`);
  }
  return { name: 'firebase', problems };
}

/** Source maps go up only with the auth token; without it the upload script is not applied at all. */
export function checkErrorReportingUpload(android: string, hasToken: boolean): CheckResult {
  // A missing Gradle file reads as empty and counts as not applied, which is a problem when the
  // token is set.
  const applied = read(path.join(android, 'app/build.gradle')).includes('sentry.gradle');
  const problems: string[] = [];
  if (hasToken && !applied) problems.push('SENTRY_AUTH_TOKEN is set but the upload script is not applied');
  if (!hasToken && applied) problems.push('the upload script is applied without SENTRY_AUTH_TOKEN');
  if (!hasToken && existsSync(path.join(android, 'sentry.properties')))
    problems.push('sentry.properties is written without SENTRY_AUTH_TOKEN');
  return { name: 'error-reporting upload', problems };
}

/** Every face `Text` draws with on Android ("SF-Pro-Display-Semibold", "…SemiboldItalic") is embedded. */
export function checkFonts(android: string): CheckResult {
  const problems: string[] = [];
  const fontDir = path.join(android, 'app/src/main/res/font');
  // The Kotlin file sits in folders named after the package, hence the lookup through
  // `packagePath`.
  const mainApplication = read(path.join(android, 'app/src/main/java', ...packagePath(android), 'MainApplication.kt'));
  // Several weights may map to the same suffix; the set checks each face once.
  for (const suffix of new Set(Object.values(fontWeights))) {
    for (const face of [`${fontFamily}-${suffix}`, `${fontFamily}-${suffix}Italic`]) {
      // Follows the chain Android uses: the face name leads to a font resource, whose XML names
      // the font files. The captured group is the resource name, which is also the XML file's base
      // name.
      const registration = new RegExp(`addCustomFont\\(this, "${face}", R\\.font\\.(\\w+)\\)`).exec(mainApplication);
      if (!registration) {
        problems.push(`${face} is not registered in MainApplication`);
        continue;
      }
      const xml = read(path.join(fontDir, `${registration[1]}.xml`));
      const files = [...xml.matchAll(/app:font="@font\/(\w+)"/g)].map((match) => match[1]);
      if (files.length === 0) problems.push(`${face}: res/font/${registration[1]}.xml names no font file`);
      for (const file of files) {
        if (!existsSync(path.join(fontDir, `${file}.ttf`)) && !existsSync(path.join(fontDir, `${file}.otf`))) {
          problems.push(`${face}: res/font/${file}.ttf is missing`);
        }
      }
    }
  }
  return { name: 'fonts', problems };
}

function packagePath(android: string): string[] {
  // `com.example.app` becomes three path segments. Without a namespace the result is one empty
  // segment, which `path.join` drops; MainApplication.kt is then sought directly under java.
  const id = /namespace\s+['"]([^'"]+)['"]/.exec(read(path.join(android, 'app/build.gradle')))?.[1] ?? '';
  return id.split('.');
}

/**
 * Negative when `a` is older, zero when equal, positive when newer. Parts are compared as numbers:
 * 250829098.0.9 against 250829098.0.16 gives 0, 0, then 9 - 16 = -7, where comparing text would
 * rank 9 above 16. A missing part counts as 0.
 */
function compareVersions(a: number[], b: number[]): number {
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

export function checkHermes(android: string): CheckResult {
  const problems: string[] = [];
  const properties = read(path.join(android, 'gradle.properties'));
  if (!/^hermesEnabled=true$/m.test(properties)) problems.push('Hermes is not enabled');
  // The key must stay the same as `PROPERTY` in plugins/withHermesV1Runtime.js, which writes this
  // line.
  const pinned = /^zorvia\.hermesV1RuntimeVersion=(.+)$/m.exec(properties)?.[1]?.trim();
  if (!pinned) problems.push('the Hermes V1 runtime is not pinned');
  else if (compareVersions(pinned.split('.').map(Number), FIXED_HERMES_V1) < 0) {
    problems.push(
      `the pinned Hermes V1 runtime ${pinned} has the memory regression (fixed in ${FIXED_HERMES_V1.join('.')})`,
    );
  }
  // Looks for a piece of the plugin's `RESOLVE_RULE` word for word. The property alone changes
  // nothing, as the rule is what applies it; rewording that condition in the plugin means changing
  // this text too.
  if (!read(path.join(android, 'build.gradle')).includes("details.requested.name == 'hermes-android'")) {
    problems.push('build.gradle lacks the Hermes runtime resolve rule');
  }
  return { name: 'hermes', problems };
}

/** Dependencies of package.json that carry Android code (an android/ Gradle project or an Expo module). */
function nativeDependencies(): string[] {
  const manifest = JSON.parse(read(path.join(ROOT, 'package.json'))) as { dependencies?: Record<string, string> };
  return Object.keys(manifest.dependencies ?? {}).filter((name) => {
    // React Native is the framework the modules plug into, not a module to be linked.
    if (name === 'react-native') return false;
    const dir = path.join(ROOT, 'node_modules', name);
    const expoModule = read(path.join(dir, 'expo-module.config.json'));
    return (
      existsSync(path.join(dir, 'android/build.gradle')) ||
      existsSync(path.join(dir, 'android/build.gradle.kts')) ||
      /"android"/.test(expoModule)
    );
  });
}

type Autolinked = {
  names: Set<string>;
  sourceDirs: string[];
  /** The Expo module classes registered, with the source folder of their project. */
  moduleClasses: Map<string, string>;
  problems: string[];
};

/** What settings.gradle links: Expo modules and React Native community modules, as the resolvers print them. */
function resolveAutolinking(copy: string): Autolinked {
  const problems: string[] = [];
  const names = new Set<string>();
  const sourceDirs: string[] = [];
  const moduleClasses = new Map<string, string>();
  // Both resolvers run with the copy as working directory, so they see the project as prebuild
  // left it.
  const expoModules = run(
    path.join(ROOT, 'node_modules/.bin/expo-modules-autolinking'),
    ['resolve', '--json', '--platform', 'android'],
    copy,
  );
  // With `--eval`, Node puts the first argument after the code at `process.argv[1]`, where a
  // script's path would be. The name `expo-modules-autolinking` fills that place, so the command
  // line parser finds `react-native-config` as its command.
  const community = run(
    process.execPath,
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'react-native-config',
      '--json',
      '--platform',
      'android',
    ],
    copy,
  );
  if (!expoModules.ok) problems.push(`expo-modules-autolinking resolve failed: ${expoModules.stderr.trim()}`);
  if (!community.ok) problems.push(`react-native-config failed: ${community.stderr.trim()}`);
  try {
    // Empty output stands for an empty list, so a resolver that failed silently is reported once
    // above and not again as invalid JSON.
    const resolved = JSON.parse(expoModules.stdout || '{"modules":[]}') as {
      modules: {
        packageName: string;
        projects: { sourceDir: string; modules?: ({ classifier?: string } | string)[] }[];
      }[];
    };
    for (const module of resolved.modules) {
      names.add(module.packageName);
      sourceDirs.push(...module.projects.map((project) => project.sourceDir));
      for (const project of module.projects) {
        for (const entry of project.modules ?? []) {
          const classifier = typeof entry === 'string' ? entry : entry.classifier;
          if (classifier) moduleClasses.set(classifier, project.sourceDir);
        }
      }
    }
    const config = JSON.parse(community.stdout || '{"dependencies":{}}') as {
      dependencies: Record<string, { platforms?: { android?: { sourceDir: string } | null } }>;
    };
    for (const [name, dependency] of Object.entries(config.dependencies)) {
      const android = dependency.platforms?.android;
      // A package that lists no Android platform, or null for it, is not linked on Android and
      // stays out of `names`.
      if (!android) continue;
      names.add(name);
      sourceDirs.push(android.sourceDir);
    }
  } catch (error) {
    // Whatever was gathered before the error is kept: if the second output is unreadable, the Expo
    // modules from the first are still returned.
    problems.push(`autolinking output is not JSON: ${String(error)}`);
  }
  return { names, sourceDirs, moduleClasses, problems };
}

export function checkAutolinking(autolinked: Autolinked): CheckResult {
  // Failures of the resolvers surface under this check. They usually bring a row of "not
  // autolinked" entries with them, so read the first problem first.
  const problems = [...autolinked.problems];
  for (const name of nativeDependencies()) {
    if (!autolinked.names.has(name)) problems.push(`${name} has Android code but is not autolinked`);
  }
  return { name: 'autolinking', problems };
}

const FETCH_MODULE = 'expo.modules.fetch.ExpoFetchModule';

/**
 * The API's requests carry the id token and go through expo's fetch with `redirect: "error"` (src/api/apiFetch.ts):
 * its native module must be linked, and its client must still turn redirect following off for that mode and
 * fail on a 3xx answer. A new version that changes either needs a fresh reading of its source.
 */
export function checkApiRedirects(autolinked: Autolinked): CheckResult {
  // The source folder comes from the resolver, so the files read below belong to the version that
  // would be linked.
  const sourceDir = autolinked.moduleClasses.get(FETCH_MODULE);
  if (!sourceDir) return { name: 'API redirects', problems: [`${FETCH_MODULE} is not autolinked`] };
  const problems: string[] = [];
  const fetchDir = path.join(sourceDir, 'src/main/java/expo/modules/fetch');
  const request = read(path.join(fetchDir, 'NativeRequest.kt'));
  const response = read(path.join(fetchDir, 'NativeResponse.kt'));
  // The condition and both calls must follow one another with nothing but whitespace between them.
  // Even a harmless rewrite in the library fails the match, which is the signal to read the source
  // again.
  const turnsOff =
    /if \(requestInit\.redirect != NativeRequestRedirect\.FOLLOW\) \{\s*clientBuilder\.followRedirects\(false\)\s*clientBuilder\.followSslRedirects\(false\)/.test(
      request,
    );
  if (!turnsOff)
    problems.push('NativeRequest.kt no longer turns redirect following off for a mode other than "follow"');
  if (!/if \(response\.isRedirect && redirectMode == NativeRequestRedirect\.ERROR\)/.test(response))
    problems.push('NativeResponse.kt no longer fails on a redirect in mode "error"');
  const client = read(path.join(ROOT, 'src/api/apiFetch.ts'));
  if (!/from 'expo\/fetch'/.test(client) || !/redirect: 'error'/.test(client))
    problems.push('src/api/apiFetch.ts does not send the API\'s requests through expo/fetch with redirect "error"');
  return { name: 'API redirects', problems };
}

/**
 * Resolves to true when prebuild succeeds and no check has a problem. Prebuild must finish first,
 * since the checks read the files it generates; the autolinking result is then shared by three of
 * them.
 */
export async function androidPrebuild({ keep = false } = {}): Promise<boolean> {
  const started = Date.now();
  const copy = copyProject();
  const android = path.join(copy, 'android');
  try {
    const prebuild = run(
      path.join(ROOT, 'node_modules/.bin/expo'),
      ['prebuild', '--platform', 'android', '--no-install'],
      copy,
    );
    // Without a generated project the checks would report nothing but consequences, so the tool's
    // own output is printed instead. The `finally` block still removes the copy.
    if (!prebuild.ok) {
      console.error(`expo prebuild failed:\n${prebuild.stdout}\n${prebuild.stderr}`);
      return false;
    }
    const autolinked = resolveAutolinking(copy);
    // APP_ENV and SENTRY_AUTH_TOKEN are read from the same environment that `run` handed to
    // prebuild, so the expectations match the settings the project was generated with.
    const results = [
      await checkPermissions(android, autolinked.sourceDirs),
      await checkCleartext(android),
      checkFirebase(android, process.env.APP_ENV === 'production'),
      checkErrorReportingUpload(android, Boolean(process.env.SENTRY_AUTH_TOKEN)),
      checkFonts(android),
      checkHermes(android),
      checkAutolinking(autolinked),
      checkApiRedirects(autolinked),
    ];
    for (const { name, problems } of results) {
      console.log(`${problems.length === 0 ? '✔' : '✖'} ${name}`);
      for (const problem of problems) console.log(`    ${problem}`);
    }
    console.log(
      `android project checked in ${((Date.now() - started) / 1000).toFixed(1)} s${keep ? ` (kept in ${copy})` : ''}`,
    );
    return results.every((result) => result.problems.length === 0);
  } finally {
    // Deletes the node_modules link itself, not the folder it points to.
    if (!keep) rmSync(copy, { recursive: true, force: true });
  }
}

// Importing the module, as a test does, starts nothing. Run directly, the exit code tells the
// caller whether the checks passed.
if (require.main === module) {
  void androidPrebuild({ keep: process.argv.includes('--keep') }).then((ok) => process.exit(ok ? 0 : 1));
}
