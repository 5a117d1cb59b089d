/*
 * Runs the project parser and the lookups built on it against one project text held in memory, and
 * the xcconfig and scheme readers against small files written to temporary folders. The project
 * text goes through the parser into an object table, and the lookups follow ids through that table
 * to settings, groups and paths on disk. The refusal cases mostly make one small edit to the sound
 * text, so each error can be traced to that edit. The fixture, its ids and the folder it is said
 * to lie in are shared, so a change to any of them reaches several expectations.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  buildPhaseFiles,
  buildPreActions,
  commandWords,
  fileReferencePath,
  idProblems,
  parsePbxproj,
  targetBuildConfiguration,
  xcconfigIncludes,
  type PbxDict,
  type XcodeProject,
} from './xcodeProject';

/**
 * Object ids of the fixture, 24 hex digits each. They must stay distinct, because the parser
 * refuses a key given twice, and full length, because the id check reports a shorter one as
 * malformed.
 */
const ID = {
  project: '83CBB9F71A601CBA00E9B192',
  mainGroup: '83CBB9F61A601CBA00E9B192',
  appGroup: '13B07FAE1A68108700A75B9A',
  podsGroup: 'BBD78D7AC51CEA395F1C20DB',
  plist: '13B07FB61A68108700A75B9A',
  config: '4B33330C8722DF4A4D73E67C',
  pods: '3B4392A12AC88292D35C810B',
  app: '13B07F961A680F5B00A75B9A',
  loose: 'AB49143C8CEDA09BBA392FCC',
  target: '13B07F861A680F5B00A75B9A',
  list: '13B07F931A680F5B00A75B9A',
  debug: '13B07F941A680F5B00A75B9A',
  fontsGroup: '7C647790F5A3ED009B0AB733',
  font: 'AA4599E5199C1F12045249D7',
  fontInResources: '35750B4D4A5D46F1F5EA264D',
  resources: '13B07F8E1A680F5B00A75B9A',
};

/** A small project file in Xcode's own layout: comments, quoted and bare strings, lists. */
const PBXPROJ = `// !$*UTF8*$!
{
	archiveVersion = 1;
	objects = {
		${ID.app} /* Velmora.app */ = {isa = PBXFileReference; path = Velmora.app; sourceTree = BUILT_PRODUCTS_DIR; };
		${ID.config} /* Config.debug.xcconfig */ = {isa = PBXFileReference; path = Config.debug.xcconfig; sourceTree = "<group>"; };
		${ID.plist} /* Info.plist */ = {isa = PBXFileReference; name = Info.plist; path = Velmora/Info.plist; sourceTree = "<group>"; };
		${ID.pods} = {isa = PBXFileReference; name = "Pods-Velmora.debug.xcconfig"; path = "Target Support Files/Pods-Velmora/Pods-Velmora.debug.xcconfig"; sourceTree = "<group>"; };
		${ID.loose} = {isa = PBXFileReference; path = Loose.xcconfig; sourceTree = "<group>"; };
		${ID.appGroup} /* Velmora */ = {isa = PBXGroup; children = (${ID.plist} /* Info.plist */, ); name = Velmora; sourceTree = "<group>"; };
		${ID.podsGroup} /* Pods */ = {isa = PBXGroup; children = (${ID.pods}, ); path = Pods; sourceTree = "<group>"; };
		${ID.mainGroup} = {isa = PBXGroup; children = (${ID.appGroup}, ${ID.podsGroup}, ${ID.config}, ${ID.fontsGroup}); sourceTree = "<group>"; };
		${ID.target} /* Velmora */ = {isa = PBXNativeTarget; buildConfigurationList = ${ID.list}; buildPhases = (${ID.resources} /* Resources */, ); name = Velmora; productReference = ${ID.app}; };
		${ID.list} = {isa = XCConfigurationList; buildConfigurations = (${ID.debug} /* Debug */, ); };
		${ID.debug} /* Debug */ = {isa = XCBuildConfiguration; baseConfigurationReference = ${ID.config}; buildSettings = {
			LD_RUNPATH_SEARCH_PATHS = ( /usr/lib/swift, "$(inherited)", );
			GCC_PREPROCESSOR_DEFINITIONS = ("DEBUG=1", );
			shellScript = "echo \\"a\\\\b\\"\\n";
		}; name = Debug; };
		${ID.font} /* SourceSansPro-Regular.ttf */ = {isa = PBXFileReference; lastKnownFileType = file; path = "SourceSansPro-Regular.ttf"; sourceTree = "<group>"; };
		${ID.fontsGroup} /* Fonts */ = {isa = PBXGroup; children = (${ID.font}, ); name = Fonts; path = ../assets/fonts; sourceTree = "<group>"; };
		${ID.fontInResources} = {isa = PBXBuildFile; fileRef = ${ID.font}; };
		${ID.resources} /* Resources */ = {isa = PBXResourcesBuildPhase; files = (${ID.fontInResources} /* SourceSansPro-Regular.ttf in Resources */, ); };
		${ID.project} /* Project object */ = {isa = PBXProject; attributes = {TargetAttributes = {${ID.target} = {LastSwiftMigration = 1120; }; }; }; mainGroup = ${ID.mainGroup}; projectDirPath = ""; targets = (${ID.target}, ); };
	};
	rootObject = ${ID.project} /* Project object */;
}
`;

/**
 * Nothing is created here: the project lookups are expected to compute paths under this folder,
 * not to open files in it. Expectations are built with path.join as well, so they follow the
 * platform's separator.
 */
const DIR = path.join(os.tmpdir(), 'app', 'ios');
/**
 * Wraps parsed text as a project without a file on disk. The casts are unchecked, so the text must
 * have a string rootObject and a dictionary of objects; an error from the parser passes straight
 * through.
 */
const projectOf = (text: string): XcodeProject => {
  const file = parsePbxproj(text);
  return {
    dir: DIR,
    rootObject: file.rootObject as string,
    objects: file.objects as Record<string, PbxDict>,
  };
};

describe('the project file parser', () => {
  test('reads dictionaries, lists, bare and quoted strings, and skips comments', () => {
    const debug = projectOf(PBXPROJ).objects[ID.debug];
    // The trailing comma in each list must not add an empty entry. The script is escaped twice:
    // the template literal turns its source into \"a\\b\"\n, and the parser must then decode that
    // to "a\b" and a real line break.
    expect(debug.buildSettings).toEqual({
      LD_RUNPATH_SEARCH_PATHS: ['/usr/lib/swift', '$(inherited)'],
      GCC_PREPROCESSOR_DEFINITIONS: ['DEBUG=1'],
      shellScript: 'echo "a\\b"\n',
    });
    expect(debug.baseConfigurationReference).toBe(ID.config);
  });

  test.each([
    [
      'an id given to two objects',
      PBXPROJ.replace(`${ID.loose} = {`, `${ID.plist} = {`),
      `line 9: "${ID.plist}" is given twice`,
    ],
    [
      'a missing semicolon',
      PBXPROJ.replace('archiveVersion = 1;', 'archiveVersion = 1'),
      'line 4: expected ";"',
    ],
    ['an unterminated string', '{ a = "b; }', 'line 1: unterminated string'],
    ['an unterminated comment', '{ a = b; /* }', 'line 1: unterminated comment'],
    ['text after the end', '{ a = b; } c', 'line 1: text after the closing brace'],
    ['a list at the top', '( a )', 'not a dictionary'],
  ])('refuses %s', (_, text, message) => {
    // A string given to toThrow matches any part of the message, so "not a dictionary" may have
    // more text around it.
    expect(() => parsePbxproj(text)).toThrow(message);
  });
});

describe('the project checks', () => {
  test('find no id problem in a sound project, and name malformed and undefined ids', () => {
    expect(idProblems(projectOf(PBXPROJ))).toEqual([]);
    // Three edits, each giving one problem. The loose file's own key loses its last digit and has
    // 23, the app group then names the full id, which no longer has an object, and an unknown id
    // becomes a key of TargetAttributes. The last shows that ids used as dictionary keys count as
    // references too.
    const broken = projectOf(
      PBXPROJ.replace(`${ID.loose} = {`, 'AB49143C8CEDA09BBA392FC = {')
        .replace(
          `children = (${ID.plist} /* Info.plist */, )`,
          `children = (${ID.plist}, ${ID.loose})`,
        )
        .replace(
          `TargetAttributes = {${ID.target}`,
          'TargetAttributes = {00E356ED1AD99517003FC87E',
        ),
    );
    // The comparison fixes the order as well, and here the problems come in the order in which
    // they appear in the text.
    expect(idProblems(broken)).toEqual([
      'malformed id AB49143C8CEDA09BBA392FC',
      `${ID.loose} is named but not defined`,
      '00E356ED1AD99517003FC87E is named but not defined',
    ]);
  });

  test("find a target's build configuration and the file that it is based on", () => {
    const project = projectOf(PBXPROJ);
    const debug = targetBuildConfiguration(project, 'Velmora', 'Debug');
    // The configuration holds an id rather than a path, so the second lookup has to turn it into a
    // file.
    expect(fileReferencePath(project, debug.baseConfigurationReference)).toBe(
      path.join(DIR, 'Config.debug.xcconfig'),
    );
    // An unknown configuration of a known target and an unknown target fail with different
    // messages, so a caller can tell which name is wrong.
    expect(() => targetBuildConfiguration(project, 'Velmora', 'Release')).toThrow(
      'The target Velmora has no Release configuration',
    );
    expect(() => targetBuildConfiguration(project, 'VelmoraTests', 'Debug')).toThrow(
      'The project has no target VelmoraTests',
    );
  });

  // A group adds a folder when it has a path. The plist's group has just a name, so the result
  // comes from the file's own path, Velmora/Info.plist; the Pods group has a path, which is put in
  // front of the file's.
  test.each([
    ['a file of the main group', ID.config, path.join(DIR, 'Config.debug.xcconfig')],
    ['a file of a group that has only a name', ID.plist, path.join(DIR, 'Velmora/Info.plist')],
    [
      'a file of a group that has a folder',
      ID.pods,
      path.join(DIR, 'Pods/Target Support Files/Pods-Velmora/Pods-Velmora.debug.xcconfig'),
    ],
  ])('place %s on disk', (_, id, file) => {
    expect(fileReferencePath(projectOf(PBXPROJ), id)).toBe(file);
  });

  // The built product is in no group either, yet the message must name its source tree, so that
  // check has to win over the search through the groups. A group's id and an id without an object
  // get the same kind of refusal.
  test.each([
    ['a file in no group', ID.loose, `${ID.loose} (Loose.xcconfig) is in no group of the project`],
    ['a built product', ID.app, `${ID.app} lies in BUILT_PRODUCTS_DIR`],
    ['a group', ID.podsGroup, `${ID.podsGroup} is not a PBXFileReference of the project`],
    ['an id of no object', '0123456789ABCDEF01234567', 'is not a PBXFileReference'],
  ])('refuse to place %s', (_, id, message) => {
    expect(() => fileReferencePath(projectOf(PBXPROJ), id)).toThrow(message);
  });
});

describe("a target's build phase files", () => {
  test('are the files on disk that the phase copies, from groups with a folder of their own', () => {
    // The route runs from the target to its resources phase, to the build file, to the font's
    // reference and then to its group. The group's path is ../assets/fonts, so the result leaves
    // the project folder; path.join folds the "..", and the returned path must be folded too.
    expect(buildPhaseFiles(projectOf(PBXPROJ), 'Velmora', 'PBXResourcesBuildPhase')).toEqual([
      path.join(DIR, '..', 'assets/fonts/SourceSansPro-Regular.ttf'),
    ]);
  });

  // A missing phase is an error, not an empty list, so a mistyped phase type cannot pass for a
  // phase without files. In the other two cases the id exists but leads to the wrong kind of
  // object or to a file that has no place.
  test.each([
    ['a phase the target lacks', PBXPROJ, 'PBXSourcesBuildPhase', 'has no PBXSourcesBuildPhase'],
    [
      'a build file of a file in no group',
      PBXPROJ.replace(`fileRef = ${ID.font}`, `fileRef = ${ID.loose}`),
      'PBXResourcesBuildPhase',
      `${ID.loose} (Loose.xcconfig) is in no group of the project`,
    ],
    [
      'a phase that names a file reference where a build file belongs',
      PBXPROJ.replace(`files = (${ID.fontInResources}`, `files = (${ID.font}`),
      'PBXResourcesBuildPhase',
      `${ID.font} is not a PBXBuildFile`,
    ],
  ])('refuse %s', (_, text, isa, message) => {
    expect(() => buildPhaseFiles(projectOf(text), 'Velmora', isa)).toThrow(message);
  });
});

describe('xcconfig includes', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'xcconfig-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('are resolved from the including file, optional or not; commented ones do not count', () => {
    const file = path.join(dir, 'Config.xcconfig');
    // Just the including file is written. The files it names do not exist, so the reader must
    // report includes without opening them. An indented include counts, while one behind // does
    // not, whether the comment starts the line or follows a setting.
    fs.writeFileSync(
      file,
      [
        '// #include "Commented.xcconfig"',
        '#include? "tmp.xcconfig"',
        '  #include "Pods/Target Support Files/Pods-Velmora/Pods-Velmora.debug.xcconfig"',
        'FOO = bar // #include "AfterASetting.xcconfig"',
      ].join('\n'),
    );
    expect(xcconfigIncludes(file)).toEqual([
      { path: path.join(dir, 'tmp.xcconfig'), optional: true },
      {
        path: path.join(dir, 'Pods/Target Support Files/Pods-Velmora/Pods-Velmora.debug.xcconfig'),
        optional: false,
      },
    ]);
  });
});

describe("a scheme's build pre-actions", () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'scheme-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Title and script are pasted in as they are, so callers must pass them already escaped for an
  // XML attribute. Without a third argument the action names no target.
  const shellAction = (title: string, script: string, buildable = '') => `
         <ExecutionAction
            ActionType = "Xcode.IDEStandardExecutionActionsCore.ExecutionActionType.ShellScriptAction">
            <ActionContent
               title = "${title}"
               scriptText = "${script}">
               ${buildable}
            </ActionContent>
         </ExecutionAction>`;

  test('are the shell scripts of the build action, decoded, with the target they take settings from', () => {
    const file = path.join(dir, 'App.xcscheme');
    // The ${SRCROOT} passed to the helper stands in single quotes, so it reaches the file
    // literally. The script ends its lines once with a decimal and once with a hexadecimal
    // character reference, and both must decode to a line break. The mail action and the test
    // action's script are there to be left out.
    fs.writeFileSync(
      file,
      `<?xml version="1.0" encoding="UTF-8"?>
<Scheme>
   <BuildAction parallelizeBuildables = "YES">
      <PreActions>
${shellAction(
  'First &amp; only',
  '&quot;${SRCROOT}/x.rb&quot; &lt;in&gt; &#10;# done&#x0A;',
  `<EnvironmentBuildable>
                  <BuildableReference BuildableIdentifier = "primary" BlueprintIdentifier = "${ID.target}">
                  </BuildableReference>
               </EnvironmentBuildable>`,
)}
         <ExecutionAction
            ActionType = "Xcode.IDEStandardSendEmailAction">
            <ActionContent title = "Mail" emailRecipient = "someone"></ActionContent>
         </ExecutionAction>
${shellAction('Without settings', 'true')}
      </PreActions>
   </BuildAction>
   <TestAction>
      <PreActions>${shellAction('Before tests', 'false')}</PreActions>
   </TestAction>
</Scheme>
`,
    );
    // toEqual treats an undefined property like an absent one, so the second action may also lack
    // the key altogether.
    expect(buildPreActions(file)).toEqual([
      {
        title: 'First & only',
        script: '"${SRCROOT}/x.rb" <in> \n# done\n',
        buildSettingsFrom: ID.target,
      },
      { title: 'Without settings', script: 'true', buildSettingsFrom: undefined },
    ]);
  });
});

describe('the words of a pre-action command', () => {
  // Quotes keep "a b" together as one word, and text next to a variable joins it: c${SRCROOT}
  // gives c/p/ios. Both $NAME and ${NAME} are replaced, ".." stays unresolved, and comment lines
  // and blank lines drop out.
  test.each([
    [
      '"${SRCROOT}/../tool.rb" "${SRCROOT}/.." "$SRCROOT/tmp.xcconfig"\n',
      ['/p/ios/../tool.rb', '/p/ios/..', '/p/ios/tmp.xcconfig'],
    ],
    ['# what it does\n  ruby "a b" c${SRCROOT}\n\n', ['ruby', 'a b', 'c/p/ios']],
  ])('%j', (command, words) => {
    expect(commandWords(command, { SRCROOT: '/p/ios' })).toEqual(words);
  });

  // Exactly one command must remain once the comments are gone: two commands and none at all fail
  // alike. A variable without a value is an error rather than an empty string, which would quietly
  // yield a wrong path.
  test.each([
    ['"${PROJECT_DIR}/x"', 'PROJECT_DIR is not set'],
    ['cp a b\nruby x.rb', 'Not a one-line command'],
    ['# nothing but a comment', 'Not a one-line command'],
  ])('refuses %j', (command, message) => {
    expect(() => commandWords(command, { SRCROOT: '/p/ios' })).toThrow(message);
  });
});
