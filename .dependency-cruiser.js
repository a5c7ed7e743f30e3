// The layer rules of the app: screens never import one another, an area takes no more of another
// than its services, the kit and the foundation never reach up into the shell or the screens, only
// the ports talk to services, and in the screens only an area's services/ talk to the data ports,
// while views take plain props.
module.exports = {
  forbidden: [
    {
      name: 'screens-stay-apart',
      comment:
        'A screen folder takes only its own files, the shared parts of the areas (services/, ' +
        "components/) and its area's test fixtures (testing/): never another screen, of its own " +
        'area or another.',
      severity: 'error',
      from: { path: '^App/screens/([^/]+)/([^/]+)/', pathNot: '^App/screens/[^/]+/testing/' },
      to: {
        path: '^App/screens/',
        pathNot: [
          '^App/screens/$1/$2/',
          '^App/screens/[^/]+/(services|components)/',
          '^App/screens/$1/testing/',
        ],
      },
    },
    {
      name: 'areas-stay-apart',
      comment:
        "An area takes another area's services/ at most (a service may read through another's), " +
        'never its components or screens: what several areas draw is in the kit, the records ' +
        'several read in the foundation.',
      severity: 'error',
      from: { path: '^App/screens/([^/]+)/' },
      to: {
        path: '^App/screens/',
        pathNot: ['^App/screens/$1/', '^App/screens/[^/]+/services/'],
      },
    },
    {
      name: 'members-and-news-apart',
      comment:
        'The member pages and the home feed share the member record and the event cards through ' +
        'the foundation and the kit, not through each other, services included.',
      severity: 'error',
      from: { path: '^App/screens/(members|news)/' },
      to: { path: '^App/screens/(members|news)/', pathNot: '^App/screens/$1/' },
    },
    {
      name: 'shared-parts-below-screens',
      comment: "An area's services and components serve its screens; they never reach into one.",
      severity: 'error',
      from: { path: '^App/screens/[^/]+/(services|components)/' },
      to: { path: '^App/screens/[^/]+/(?!services/|components/)[^/]+/' },
    },
    {
      name: 'data-ports-through-services',
      comment:
        "In the screens only an area's services/ take the documents, functions and auth ports " +
        '(their types too: a screen names the records and cursors its service exports).',
      severity: 'error',
      from: {
        path: '^App/screens/',
        pathNot: [
          '^App/screens/[^/]+/services/',
          '\\.test\\.tsx?$',
          '/testing/',
          '/testing\\.tsx?$',
        ],
      },
      to: { path: '^App/platform/(documents|functions|auth)/' },
    },
    {
      name: 'views-take-props',
      comment: 'A view draws what its container hands it: it imports no port.',
      severity: 'error',
      from: { path: '^App/screens/.+View\\.tsx$' },
      to: { path: '^App/platform/' },
    },
    {
      name: 'foundation-below-ui',
      severity: 'error',
      from: { path: '^App/foundation/' },
      to: { path: '^App/(shell|screens|components)/' },
    },
    {
      name: 'kit-below-screens',
      severity: 'error',
      from: { path: '^App/components/' },
      to: { path: '^App/screens/' },
    },
    {
      name: 'kit-below-shell',
      comment: "The kit may take the screen container's types, nothing of the shell that runs.",
      severity: 'error',
      from: { path: '^App/components/' },
      to: { path: '^App/shell/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'ports-at-the-bottom',
      severity: 'error',
      from: { path: '^App/platform/' },
      to: { path: '^App/(foundation|shell|screens|components)/' },
    },
    {
      name: 'test-doubles-in-tests-only',
      comment: "The ports' fakes and an area's fixtures (its testing/) serve tests alone.",
      severity: 'error',
      from: { path: '^App/', pathNot: ['\\.test\\.tsx?$', '/testing/', '/testUtils/'] },
      to: { path: '^App/(platform|screens/[^/]+)/testing/' },
    },
    {
      name: 'no-backend-in-the-app',
      severity: 'error',
      from: { path: '^(App|index\\.ts)' },
      to: { path: '^backend/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: { path: '^App/' },
      // A view taking its container's prop types is no cycle at run time.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist[^/]*|backend)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
