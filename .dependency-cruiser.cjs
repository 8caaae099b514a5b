// The layer rule, one folder per layer, top to bottom:
//   app/ (the composition root, imported by nothing but the entry points)
//   ui/, theme/ (screens, sheets, dialogs, shared controls, styles)
//   service/ → http/ → support/ (non-UI helpers: toast API, back guard, scaling, connectivity watch)
//   model/, common/ (the shared vocabulary), platform/ (ports and adapters), binding/ (below everything)
const UI = ['^src/ui/', '^src/theme/', '^src/main\\.tsx$'];
const BELOW_UI = '^src/(support|service|http|model|binding|platform|common|extensions)/';
const TEST = '\\.test\\.tsx?$';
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
        pathNot: ['^src/app/', '^src/main\\.tsx$', '^src/background_handler\\.ts$', TEST],
      },
      to: { path: '^src/app/' },
    },
    {
      name: 'lower-layers-do-not-import-ui',
      severity: 'error',
      comment:
        'Nothing below the UI reaches up to screens, controls or styles: hand the UI a store to subscribe to.',
      from: { path: BELOW_UI, pathNot: TEST },
      to: { path: UI },
    },
    {
      name: 'http-below-service',
      severity: 'error',
      from: { path: '^src/(http|support|model|binding|platform|common)/', pathNot: TEST },
      to: { path: '^src/service/' },
    },
    {
      name: 'support-below-http',
      severity: 'error',
      from: { path: '^src/(support|model|binding|platform|common)/', pathNot: TEST },
      to: { path: '^src/http/' },
    },
    {
      name: 'records-and-vocabulary-below-support',
      severity: 'error',
      comment: 'support/ builds on records, common/, binding and platform, never the other way.',
      from: { path: '^src/(model|binding|platform|common)/', pathNot: TEST },
      to: { path: '^src/support/' },
    },
    {
      name: 'binding-below-everything',
      severity: 'error',
      comment: 'The binding facility knows no record, no service and no screen.',
      from: { path: '^src/binding/', pathNot: TEST },
      to: { path: '^src/(model|common|support|service|http|ui|theme)/' },
    },
    {
      name: 'platform-at-the-edge',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TEST },
      to: { path: '^src/(model|support|service|http|ui|theme)/' },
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
