/*
 * Import rules checked by `npm test`:
 * - no circle among the imports of src/, import() included: a router holds route names only and
 *   its page table loads the pages, so a page importing its router closes no loop;
 * - outside the feature folders only the route table loads pages: every other layer reaches a page
 *   through its route name and builders, never by importing it;
 * - drawings import src/platform/svg, never react-native-svg itself.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A module caught mid-load in a circle reads undefined.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'shared-layers-import-no-page',
      severity: 'error',
      comment: 'Widgets, controllers, services, models and helpers open pages by route name; only the route table loads pages.',
      from: { path: '^src/', pathNot: '^src/(pages/|routes/AppPages\\.ts$)' },
      to: {
        path: '^src/pages/(.+/page/.+|[^/]+/[^/]+Page)\\.tsx$',
        dependencyTypesNot: ['dynamic-import', 'type-only'],
      },
    },
    {
      name: 'svg-through-platform',
      severity: 'error',
      comment: 'On the web src/platform/svg writes DOM svg; react-native-svg imported anywhere else comes back into the first screen.',
      from: { path: '^src/', pathNot: '^src/platform/svg/' },
      to: { path: '(^|/)node_modules/react-native-svg/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
