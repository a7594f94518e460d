/*
 * Import rules checked by `npm test`:
 * - no circle among the static imports of src/ (a page loaded with import() does not count);
 * - the shared layers reach pages only through route names and builders, never by importing a page.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A module caught mid-load in a circle reads undefined.',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'shared-layers-import-no-page',
      severity: 'error',
      comment: 'Widgets, services, models and helpers open pages by route name; only the route table loads pages.',
      from: { path: '^src/(widgets|common|http|service|model|utils)/' },
      to: {
        path: '^src/pages/(.+/page/.+|[^/]+/[^/]+Page)\\.tsx$',
        dependencyTypesNot: ['dynamic-import', 'type-only'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
