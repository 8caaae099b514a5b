// npm run new:view -- <snake_name> [/route-name]
// Writes a screen in the project's one pattern: view, view model (…Deps + withDefaults), a test, and
// its route (name in src/common/routes.ts, entry in src/app/screens.tsx).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './lib.mjs';

/**
 * The name becomes a folder, file names and, after conversion, parts of TypeScript identifiers, so
 * it has to start with a lowercase letter and hold only lowercase letters, digits and underscores.
 * trip_summary passes; TripSummary, 2_trips and trip-summary print the usage and exit with code 1
 * before anything is written.
 */
const name = process.argv[2];
if (!name || !/^[a-z][a-z0-9_]*$/.test(name)) {
  console.error(
    'Usage: npm run new:view -- <snake_name> [/route-name]   (e.g. npm run new:view -- trip_summary)',
  );
  process.exit(1);
}
/**
 * Drops each underscore that precedes a letter or digit and capitalises what follows: trip_summary
 * becomes TripSummary, and day_2 becomes Day2.
 */
const pascal = name.replace(/(^|_)([a-z0-9])/g, (_m, _s, c) => c.toUpperCase());
/**
 * tripSummary, which with View appended is the key tripSummaryView in Routes. The generated view,
 * the route table and the screen list all refer to that key, so the three templates must keep
 * spelling it alike.
 */
const camel = pascal[0].toLowerCase() + pascal.slice(1);
/**
 * Without a second argument, trip_summary gets /trip-summary-view. A given route is used exactly
 * as typed.
 */
const route = process.argv[3] ?? `/${name.replace(/_/g, '-')}-view`;
const dir = join(root, 'src', 'ui', 'views', name);
// Stops before the first write, so a second run with the same name neither overwrites a screen
// that has been filled in nor adds its route twice.
if (existsSync(dir)) {
  console.error(`src/ui/views/${name} exists already`);
  process.exit(1);
}
mkdirSync(dir, { recursive: true });

// The placeholders in these templates are filled in now, by this script; the rest is written out
// literally as the new file's source. The generated constructor takes partial deps, so a test can
// replace just the collaborators it cares about.
writeFileSync(
  join(dir, `${name}_viewmodel.ts`),
  `import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';
import { navigator } from '../../../binding/navigator';

/** What the screen reaches outside itself; tests hand in fakes. */
export interface ${pascal}ViewModelDeps {
  back: () => void;
}

const default${pascal}Deps = (): ${pascal}ViewModelDeps => ({
  back: () => void navigator().back(),
});

export class ${pascal}ViewModel extends BaseViewModel {
  private readonly deps: ${pascal}ViewModelDeps;

  constructor(deps: Partial<${pascal}ViewModelDeps> = {}) {
    super();
    this.deps = withDefaults(default${pascal}Deps, deps);
  }

  async init(): Promise<void> {}

  onBack = (): void => this.deps.back();
}
`,
);

writeFileSync(
  join(dir, `${name}_view.tsx`),
  `import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useViewModel } from '../../../binding/use_view_model';
import { Routes } from '../../../common/routes';
import { color, space } from '../../../theme/tokens';
import { h, w } from '../../../support/screen_size';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import type { ScreenOptions } from '../../widgets/screen_options';
import { ${pascal}ViewModel } from './${name}_viewmodel';

export function ${pascal}View({ createModel = () => new ${pascal}ViewModel() }: ScreenOptions<${pascal}ViewModel>) {
  const model = useViewModel(createModel, { onViewModelReady: (m) => void m.init() });
  return (
    <View style={styles.root} testID={Routes.${camel}View}>
      <CustomAppBar title="${pascal}" onBack={model.onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.background, paddingHorizontal: w(space.xl), paddingTop: h(space.md) },
});
`,
);

// The generated test passes a fake back function, so it runs without a navigation service.
writeFileSync(
  join(dir, `${name}_viewmodel.test.ts`),
  `import { ${pascal}ViewModel } from './${name}_viewmodel';

describe('${pascal}ViewModel', () => {
  it('goes back through its navigation collaborator', () => {
    const back = jest.fn();
    new ${pascal}ViewModel({ back }).onBack();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
`,
);

const routesFile = join(root, 'src', 'common', 'routes.ts');
const routes = readFileSync(routesFile, 'utf8');
// Inserts the route just before the first line that starts with "} as const;", so routes.ts must
// keep closing its table that way, with a trailing comma on the entry above.
writeFileSync(routesFile, routes.replace(/\n\} as const;/, `\n  ${camel}View: '${route}',\n} as const;`));

const screensFile = join(root, 'src', 'app', 'screens.tsx');
/**
 * The entry goes before the first line that consists of "];" alone, so the screen list has to stay
 * the first array in screens.tsx to close like that.
 */
let screens = readFileSync(screensFile, 'utf8');
// A lazy entry: the screen's code loads on first use, or when the app is idle after the first screen.
screens = screens.replace(
  /\n\];\n/,
  `\n  {\n    name: Routes.${camel}View,\n    screen: lazyScreen(() => import('../ui/views/${name}/${name}_view'), '${pascal}View'),\n  },\n];\n`,
);
writeFileSync(screensFile, screens);

console.log(`Wrote src/ui/views/${name}/ (view, view model, test) and the route ${route}.`);
console.log('Next: npx prettier --write the new files, then fill in the view model and its test.');
