// The import floors of the page (ARCHITECTURE.md, "Floors"). Runtime imports only: an `import type`
// leaves no arrow in the build, so it may point anywhere. Tests are left out: they may import across floors.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-folder-circle',
      comment: 'No import circle between folders: a folder that imports another is not imported back.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'leaves-import-nothing-above',
      comment: 'src/platform/ and src/bridge/ are leaves: the bridge imports only the platform.',
      severity: 'error',
      from: { path: '^src/(platform|bridge)/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/', pathNot: '^src/(platform|bridge)/' },
    },
    {
      name: 'platform-imports-no-bridge',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/bridge/' },
    },
    {
      name: 'common-imports-only-platform-and-bridge',
      comment: 'The floor of shared page helpers imports only the platform and the bridge.',
      severity: 'error',
      from: { path: '^src/common/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/', pathNot: '^src/(platform|bridge|common)/' },
    },
    {
      name: 'subsystems-know-nothing-of-sharing',
      comment: 'The session, audio and video know nothing of sharing.',
      severity: 'error',
      from: { path: '^src/(session|audio|video)/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/share/' },
    },
    {
      name: 'library-knows-nothing-of-playback',
      comment:
        'Playback builds on the audio library: the library reaches the players through player-hooks.ts.',
      severity: 'error',
      from: { path: '^src/audio/library/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/audio/playback/' },
    },
    {
      name: 'prospects-know-nothing-of-newmembers',
      comment: 'What both share roads use lies in src/share/ itself.',
      severity: 'error',
      from: { path: '^src/share/prospects/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/share/newmembers/' },
    },
    {
      name: 'only-main-imports-the-shell',
      comment: 'src/shell/ is the top floor: only src/main.ts (and tests) import it.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/shell/', '^src/main\\.ts$', '\\.test\\.ts$'] },
      to: { path: '^src/shell/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.ts$' },
    // Runtime imports only: an `import type` is gone from the build.
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
