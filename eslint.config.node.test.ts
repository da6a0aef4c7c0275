/*
 * Lints small source strings with the project's real ESLint configuration and checks which rule,
 * if any, rejects each one. The tables hand a path, a source and an expected rule to `expectLint`,
 * which uses the one shared `eslint` instance. The path decides which restrictions apply, so
 * `../providers/UserViewModel` fails from `startup/` and passes from `widgets/`. Rows expecting
 * `undefined` guard the other side: they fail when the configuration becomes too strict.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The real configuration, given directly: loading it by file name needs `import()`, which Jest's
// module system does not offer. The probes are not on disk, which the cycle check needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js');
/**
 * Placed after the real entries because the last matching entry wins in a flat configuration. The
 * pattern also covers `Probe.test.ts`, and the other rules stay as configured.
 */
const probes = { files: ['src/**/Probe.*'], rules: { 'import/no-cycle': 'off' } };

/**
 * `overrideConfigFile: true` stops ESLint from looking for a configuration file, so
 * `overrideConfig` is all that applies here.
 */
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: [...config, probes],
});

/** Lints `source` as the file `file` (a path under src/): fails by `rule`, or passes (none). */
async function expectLint(file: string, source: string, rule: string | undefined): Promise<void> {
  // The path need not exist, but it selects the matching configuration entries and is the base for
  // relative imports. The imported modules should be real ones: the path rule passes over an
  // import it cannot resolve, so a renamed target breaks a failing row and empties a passing row
  // of meaning.
  const [result] = await eslint.lintText(source, { filePath: path.join(__dirname, 'src', file) });
  // Severity 2 is an error; warnings (1) are left out. A source that does not parse has no rule
  // id, so its message is kept and shows up in the failed expectation.
  const failed = result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
  // A rejected source may break other rules too, as long as the expected one is among them. An
  // allowed source must give no error at all.
  if (rule) expect(failed).toContain(rule);
  else expect(failed).toEqual([]);
}

const PATHS = 'import/no-restricted-paths';
const PROPERTIES = 'no-restricted-properties';
const IMPORTS = 'no-restricted-imports';

describe('lint: what each layer may import', () => {
  // The first column only labels the test. Import paths are relative to the probe:
  // `../../core/utils/log` from `models/zelto/Probe.ts` and `../core/utils/log` from
  // `platform/Probe.ts` reach the same module, which is refused to the first and allowed to the
  // second. The `void import(...)` rows hold lazy loading to the same limits as a static import.
  it.each<[string, string, string, string | undefined]>([
    // [layer, file, source, the rule that fails it (none: allowed)]
    ['platform', 'platform/Probe.ts', "import '../data/info/AppInfo';", PATHS],
    ['platform', 'platform/Probe.ts', "import '../models/DownloadModel';", PATHS],
    ['platform', 'platform/Probe.ts', "import '../core/utils/log';", undefined],
    ['models', 'models/Probe.ts', "import '../data/info/UserLocation';", PATHS],
    ['models', 'models/zelto/Probe.ts', "import '../../core/utils/log';", PATHS],
    ['models', 'models/Probe.ts', "import '../platform/DownloaderPort';", PATHS],
    ['models', 'models/Probe.ts', "import './json'; import '../data/enums/SearchType';", undefined],
    ['core', 'core/data/Probe.ts', "import '../../services/zelto/ZeltoApiService';", PATHS],
    ['core', 'core/utils/Probe.ts', "import '../../screens/HomeScreen';", PATHS],
    ['core', 'core/mixin/Probe.ts', "import '../../providers/UserViewModel';", PATHS],
    ['data', 'data/configs/Probe.ts', "import '../../repositories/UCRepository';", PATHS],
    ['data', 'data/info/Probe.ts', "import '../../services/zelto/ZeltoApiService';", PATHS],
    ['data', 'data/info/Probe.ts', "import '../../widgets/button/BackIconButton';", PATHS],
    ['data', 'data/configs/Probe.ts', "import '../../startup/startApp';", PATHS],
    ['data', 'data/info/Probe.ts', "import '../../models/DownloadModel';", undefined],
    ['services', 'services/zelto/Probe.ts', "import '../../providers/UserViewModel';", PATHS],
    ['services', 'services/Probe.ts', "import '../screens/HomeScreen';", PATHS],
    ['repositories', 'repositories/Probe.ts', "import '../widgets/button/BackIconButton';", PATHS],
    [
      'repositories',
      'repositories/Probe.ts',
      "import '../services/zelto/ZeltoApiService';",
      undefined,
    ],
    ['start-up', 'startup/Probe.ts', "import '../providers/UserViewModel';", PATHS],
    ['start-up', 'startup/Probe.ts', "import '../repositories/UCRepository';", undefined],
    ['providers', 'providers/Probe.ts', "import '../screens/HomeScreen';", PATHS],
    ['providers', 'providers/Probe.ts', "import '../openers';", PATHS],
    ['providers', 'providers/Probe.ts', "import '../widgets/button/BackIconButton';", PATHS],
    ['widgets', 'widgets/home/Probe.tsx', "import '../../screens/HomeScreen';", PATHS],
    ['widgets', 'widgets/Probe.tsx', "void import('../screens/LoginScreen');", PATHS],
    ['widgets', 'widgets/Probe.tsx', "import '../providers/UserViewModel';", undefined],
    ['screens', 'screens/Probe.tsx', "import './BindScreen';", PATHS],
    ['screens', 'screens/Probe.tsx', "void import('./SearchScreen');", PATHS],
    ['screens', 'screens/Probe.tsx', "import '../openers';", PATHS],
    [
      'screens',
      'screens/Probe.tsx',
      "import '../widgets/HomeOffers'; import '../widgets/image/AssetImage';",
      undefined,
    ],
  ])('%s: %s with %s', (_layer, file, source, rule) => expectLint(file, source, rule));
});

describe('lint: one way to open a screen', () => {
  // These prefixes suit a probe one directory below `src/`. The core row turns `../core/` into
  // `./`, so that its import still reaches `src/core/navigation/Navigator`.
  const mixin = "import { ScreenMixin } from '../core/mixin/ScreenMixin';\n";
  const nav = "import { navigator } from '../core/navigation/Navigator';\n";
  const openers = "import { openScreen } from '../core/navigation/openers';\n";

  // Each source is preceded by `declare const x: never;`, which makes `x` a declared name that
  // fits any parameter type. The `rebaseScreen` row checks that taking a method out by
  // destructuring is caught like a call through the object.
  it.each<[string, string, string, string | undefined]>([
    ['a screen pushing one', 'screens/Probe.tsx', `${mixin}ScreenMixin.loadScreen(x);`, PROPERTIES],
    [
      'a screen replacing itself',
      'screens/Probe.tsx',
      `${mixin}ScreenMixin.replaceScreen(x);`,
      PROPERTIES,
    ],
    ['a named page', 'screens/Probe.tsx', `${mixin}ScreenMixin.toNamed('Sign');`, PROPERTIES],
    [
      'a control rebasing',
      'widgets/Probe.tsx',
      `${mixin}const { rebaseScreen } = ScreenMixin;`,
      PROPERTIES,
    ],
    [
      'a view model at the navigator',
      'providers/Probe.ts',
      `${nav}navigator.push('screen', '/X', x);`,
      PROPERTIES,
    ],
    [
      'the core past the table',
      'core/Probe.ts',
      `${nav.replace('../core/', './')}navigator.replace('/X', x);`,
      PROPERTIES,
    ],
    ['a screen closing itself', 'screens/Probe.tsx', `${mixin}ScreenMixin.popScreen();`, undefined],
    [
      'a screen through the table',
      'screens/Probe.tsx',
      `${openers}void openScreen('LoginScreen');`,
      undefined,
    ],
  ])('%s', (_name, file, source, rule) =>
    expectLint(file, `declare const x: never;\n${source}`, rule),
  );
});

describe('lint: test helpers stay out of shipped code', () => {
  // Three rows import from the same `./utils/resets`: the imported name separates the refused
  // `resetProcessState` from the allowed `registerReset`, and the test file name lifts the
  // refusal.
  it.each<[string, string, string, string | undefined]>([
    ['a test helper', 'data/info/Probe.ts', "import '../../testing/deferred';", IMPORTS],
    [
      'the reset of all state',
      'core/Probe.ts',
      "import { resetProcessState } from './utils/resets';",
      IMPORTS,
    ],
    [
      'a holder registering its reset',
      'core/Probe.ts',
      "import { registerReset } from './utils/resets';",
      undefined,
    ],
    [
      'a test resetting all state',
      'core/Probe.test.ts',
      "import { resetProcessState } from './utils/resets';",
      undefined,
    ],
  ])('%s', (_name, file, source, rule) => expectLint(file, source, rule));
});
