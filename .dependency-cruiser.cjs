// The layer rule: ui → service → http → model, platform at the edge, binding below everything,
// common/ the shared vocabulary, app/ the composition root that nothing imports.
const LOWER = '^src/(service|http|model|binding|platform|common)/';
const WEB = process.env.QLV_RESOLVE === 'web';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A runtime import cycle: cut it by handing the collaborator in from set-up.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'app-is-the-composition-root',
      severity: 'error',
      comment: 'Only the entry points import src/app/.',
      from: {
        path: '^src/',
        pathNot: ['^src/app/', '^src/main\\.tsx$', '^src/background_handler\\.ts$', '\\.test\\.tsx?$'],
      },
      to: { path: '^src/app/' },
    },
    {
      name: 'lower-layers-do-not-import-ui',
      severity: 'error',
      comment: 'Services, the HTTP layer, records, binding, platform and common never reach up to screens.',
      from: { path: LOWER, pathNot: '\\.test\\.tsx?$' },
      to: { path: ['^src/ui/', '^src/theme/', '^src/tools/.+\\.tsx$', '^src/main\\.tsx$'] },
    },
    {
      name: 'http-below-service',
      severity: 'error',
      from: { path: '^src/(http|model|binding|platform|common)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/service/' },
    },
    {
      name: 'model-below-http',
      severity: 'error',
      from: { path: '^src/(model|binding|platform|common)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/http/' },
    },
    {
      name: 'binding-below-everything',
      severity: 'error',
      comment: 'The binding facility knows no record, no service and no screen.',
      from: { path: '^src/binding/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(model|common|service|http|ui|theme)/' },
    },
    {
      name: 'platform-at-the-edge',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(model|service|http|ui)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(testing|__mocks__)/' },
    tsPreCompilationDeps: true,
    // One resolution per run: scripts/depcheck.mjs runs the Android one and the web one.
    tsConfig: { fileName: WEB ? 'tsconfig.web.json' : 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [
        ...(WEB ? ['.web.tsx', '.web.ts'] : ['.native.tsx', '.native.ts']),
        '.tsx',
        '.ts',
        '.js',
        '.json',
      ],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
