/*
 * Tests the icon audit twice over: first its rules, on tiny projects held in memory, then the
 * client's real source tree, which must come out without a problem. Both parts call `auditIcons`
 * with a source tree and options and compare the list of problem texts it returns. The options
 * carry what the audit is told rather than left to find: path aliases, the names in each icon set,
 * and the names a bound expression can take. The second part gathers those names from the menu
 * files, the style guide and the settings before it runs the audit.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import ts from 'typescript';
import { sideMenuSettings } from '@shell/side-menu/side-menu-settings';
import { IconAuditOptions, SourceTree, auditIcons, registeredKeys } from '@testing/icon-registration';
import { clientIcons, hasClientIcon } from './client-icons';

/** An in-memory project: the start-up registers a small base set, as the client does with its own icons. */
function project(files: Record<string, string>): SourceTree {
  // The given files are spread last, so a test could replace a start-up file by using its path.
  const all: Record<string, string> = {
    'src/app/app.config.ts': `
      import { provideAppInitializer } from '@angular/core';
      import { registerBase } from '@core/icons/base-icons';
      export const appConfig = { providers: [provideAppInitializer(registerBase)] };`,
    'src/app/core/icons/base-icons.ts': `
      import { addIcons } from 'ionicons/components';
      export function baseIcons() { return {}; }
      export function registerBase(): void { addIcons(baseIcons()); }`,
    ...files,
  };
  // A path that is not in the project reads as undefined; the real tree below answers the same
  // way.
  return { paths: Object.keys(all), read: (path) => all[path] };
}

/**
 * `baseIcons` returns an empty object in the project's source, so "close" and "search" count as
 * registered only through `iconSets`, keyed by file path, "#" and function name.
 */
const OPTIONS: IconAuditOptions = {
  aliases: { '@core/': 'src/app/core/' },
  appConfig: 'src/app/app.config.ts',
  iconSets: { 'src/app/core/icons/base-icons.ts#baseIcons': ['close', 'search'] },
  boundNames: {},
};

/** A component of the lobby with its template in a file beside it and code of its own. */
function lobbyComponent(template: string, code = ''): Record<string, string> {
  // The component imports the icons and `registerLock` in every case, but importing registers
  // nothing: only what `code` calls counts. With the default empty code, just the start-up set is
  // available.
  return {
    'src/app/lobby/tile/tile-component.ts': `
      import { Component } from '@angular/core';
      import { addIcons } from 'ionicons/components';
      import { lockClosed, lockOpen } from 'ionicons/icons';
      import { registerLock } from '../lock-icon';
      @Component({ selector: 'tile', templateUrl: './tile-component.html' })
      export class TileComponent { ${code} }`,
    'src/app/lobby/tile/tile-component.html': template,
    'src/app/lobby/lock-icon.ts': `
      import { addIcons } from 'ionicons/components';
      import { lockClosed } from 'ionicons/icons';
      export function registerLock(): void { addIcons({ 'lock-closed': lockClosed }); }`,
  };
}

const TILE_HTML = 'src/app/lobby/tile/tile-component.html';
/**
 * A problem names the file that holds the template, which is the HTML file unless the template is
 * inline.
 */
const notRegistered = (name: string, where = TILE_HTML) => `${where}: icon "${name}" is not registered`;

describe('icon registration audit', () => {
  // Each row gives the case's title, the template, the class body and the problems expected. In
  // the row of the bound choice, "lock-open" is registered by the constructor and "lock-closed" is
  // not, so one problem remains although both branches are read.
  it.each([
    ['a name of the start-up set', '<ion-icon name="close" />', '', []],
    ['a name nobody registers', '<ion-icon name="lock-closed" />', '', [notRegistered('lock-closed')]],
    [
      'a name inside blocks',
      '@if (on) { @for (x of xs; track x) { <span><ion-icon name="lock-closed" /></span> } }',
      '',
      [notRegistered('lock-closed')],
    ],
    [
      'a name the constructor registers through a function of another file',
      '<ion-icon name="lock-closed" />',
      'constructor() { registerLock(); }',
      [],
    ],
    [
      'a camel-case key, which ionicons also files in kebab case',
      '<ion-icon name="lock-closed" />',
      'constructor() { addIcons({ lockClosed }); }',
      [],
    ],
    [
      'the camel-case key itself, which ionicons looks up in lower case',
      '<ion-icon name="lockClosed" />',
      'constructor() { addIcons({ lockClosed }); }',
      [notRegistered('lockClosed')],
    ],
    [
      'each branch of a bound choice',
      `<ion-icon [name]="open ? 'lock-open' : 'lock-closed'" />`,
      `constructor() { addIcons({ 'lock-open': lockOpen }); }`,
      [notRegistered('lock-closed')],
    ],
    [
      'the icon properties of other elements',
      '<ion-item detailIcon="chevron-forward"></ion-item><ion-searchbar search-icon="search" />',
      '',
      [notRegistered('chevron-forward')],
    ],
    ['a name given to no icon', '<span name="lock-closed"></span>', '', []],
  ])('%s', (_case, template, code, problems) => {
    expect(auditIcons(project(lobbyComponent(template, code)), OPTIONS)).toEqual(problems);
  });

  it('does not count what another component registers', () => {
    // Both components import the same `registerLock`, but only the search component calls it. Its
    // own icon therefore passes while the tile's is still reported, even though both would share
    // one registry at run time.
    const files = {
      ...lobbyComponent('<ion-icon name="lock-closed" />'),
      'src/app/lobby/search/search-component.ts': `
        import { Component } from '@angular/core';
        import { registerLock } from '../lock-icon';
        @Component({ selector: 'search', template: '<ion-icon name="lock-closed" />' })
        export class SearchComponent { constructor() { registerLock(); } }`,
    };
    expect(auditIcons(project(files), OPTIONS)).toEqual([notRegistered('lock-closed')]);
  });

  // With no HTML file, the problem is placed in the component's own TypeScript file.
  it('reads inline templates', () => {
    const files = {
      'src/app/lobby/arrow-component.ts': `
        import { Component } from '@angular/core';
        @Component({ selector: 'arrow', template: \`<ion-icon name="arrow-up" />\` })
        export class ArrowComponent {}`,
    };
    expect(auditIcons(project(files), OPTIONS)).toEqual([
      notRegistered('arrow-up', 'src/app/lobby/arrow-component.ts'),
    ]);
  });

  it('takes the names of a bound expression from its known sources, and asks for them when unknown', () => {
    const files = lobbyComponent('<ion-icon [name]="item.iconName" />');
    // The key is the component's TypeScript path and the expression's text, even when the template
    // is in an HTML file.
    const key = 'src/app/lobby/tile/tile-component.ts: item.iconName';
    expect(auditIcons(project(files), OPTIONS)).toEqual([
      `${key}: the names this icon binding takes are not known`,
    ]);
    // "search" is in the start-up set, so of the two names supplied only "gift" is left to report.
    expect(auditIcons(project(files), { ...OPTIONS, boundNames: { [key]: ['search', 'gift'] } })).toEqual([
      notRegistered('gift'),
    ]);
  });

  it('reports a known source no template binds any more', () => {
    // The template has a fixed name and no binding, so this key matches nothing. "close" itself is
    // registered, which leaves the stale key as the sole problem.
    const key = 'src/app/lobby/tile/tile-component.ts: item.icon';
    const files = lobbyComponent('<ion-icon name="close" />');
    expect(auditIcons(project(files), { ...OPTIONS, boundNames: { [key]: ['close'] } })).toEqual([
      `${key}: no template binds this icon expression any more`,
    ]);
  });

  it('reports an icon set it cannot read instead of counting it as empty', () => {
    const files = lobbyComponent('<ion-icon name="close" />', 'constructor() { addIcons(someIcons); }');
    expect(auditIcons(project(files), OPTIONS)).toEqual([
      'src/app/lobby/tile/tile-component.ts: addIcons(someIcons) registers names the audit cannot read',
    ]);
  });

  it('files a key as ionicons does', () => {
    // A camel-case key is filed twice, as written and in kebab case, and a digit gets a hyphen of
    // its own. A key already in kebab case is listed once.
    expect(registeredKeys('chevronBack')).toEqual(['chevronBack', 'chevron-back']);
    expect(registeredKeys('arrowUp2')).toEqual(['arrowUp2', 'arrow-up-2']);
    expect(registeredKeys('lock-closed')).toEqual(['lock-closed']);
  });
});

describe("the client's templates", () => {
  // Paths are relative to the working directory, so the tests must be started from the project's
  // root.
  const root = process.cwd();
  const read = (path: string) => readFileSync(`${root}/${path}`, 'utf8');
  const filesUnder = (folder: string): string[] =>
    readdirSync(`${root}/${folder}`).flatMap((entry) => {
      // Paths keep the folder they were asked for as a prefix, in the same "src/app/..." form as
      // the audit's options and keys.
      const path = `${folder}/${entry}`;
      return statSync(`${root}/${path}`).isDirectory() ? filesUnder(path) : [path];
    });

  /** Every non-empty text under a key, anywhere in the JSON files given. */
  const jsonTexts = (paths: string[], key: string): string[] => {
    const found: string[] = [];
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) {
        value.forEach(walk);
      } else if (value && typeof value === 'object') {
        for (const [name, inner] of Object.entries(value)) {
          if (name === key && typeof inner === 'string' && inner) {
            found.push(inner);
          }
          // Goes on below a matching key too, so entries nested in menus within menus are found at
          // any depth.
          walk(inner);
        }
      }
    };
    paths.forEach((path) => walk(JSON.parse(read(path))));
    return [...new Set(found)];
  };

  /** The texts of a list field's literal, as a class declares it. */
  const listField = (path: string, field: string): string[] => {
    // The last argument sets parent links, which `getText()` needs to find its way back to the
    // source text.
    const source = ts.createSourceFile(path, read(path), ts.ScriptTarget.Latest, true);
    let texts: string[] | undefined;
    const visit = (node: ts.Node): void => {
      if (
        ts.isPropertyDeclaration(node) &&
        node.name.getText() === field &&
        node.initializer &&
        ts.isArrayLiteralExpression(node.initializer)
      ) {
        // Elements other than string literals are left out; should two classes in the file declare
        // the field, the last one read wins.
        texts = node.initializer.elements.filter(ts.isStringLiteral).map((element) => element.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    // A renamed or moved field fails here by name, instead of giving an empty list that the audit
    // would have nothing to check against.
    if (!texts) {
      throw new Error(`${path}: no list ${field}`);
    }
    return texts;
  };

  it('register every icon name they use', () => {
    const paths = filesUnder('src/app');
    const tsconfig = JSON.parse(read('tsconfig.json')) as {
      compilerOptions: { paths: Record<string, string[]> };
    };
    const aliases = Object.fromEntries(
      Object.entries(tsconfig.compilerOptions.paths).map(([alias, [target]]) => [
        alias.replace('*', ''),
        target.replace('*', ''),
      ]),
    );
    // Every file under both folders is parsed as JSON, so a file of another kind there would make
    // this test throw.
    const menuFiles = [...filesUnder('src/assets/menu'), ...filesUnder('local-service/content/assets/menu')];
    const menuIcons = jsonTexts(menuFiles, 'iconName');
    const styleGuide = 'src/app/support/style-guide/style-guide-page.ts';
    // The custom list shows an icon only for the names the client draws.
    const styleGuideIcons = [
      ...listField(styleGuide, 'iconsArr').filter(hasClientIcon),
      ...listField(styleGuide, 'iconsArrMisc'),
    ];
    const sideMenu = 'src/app/shell/side-menu/side-menu-component.ts';
    const samples = 'src/app/support/style-guide/style-guide-text-samples-component.ts';
    // Each key under `boundNames` has to match a binding that a template still has, with the same
    // expression text. After renaming a loop variable or moving a component, change the key here
    // as well, or the audit reports both an unknown binding and a stale key.
    const options: IconAuditOptions = {
      aliases,
      appConfig: 'src/app/app.config.ts',
      iconSets: { 'src/app/core/icons/client-icons.ts#clientIcons': Object.keys(clientIcons()) },
      boundNames: {
        [`${sideMenu}: item.iconName`]: menuIcons,
        [`${sideMenu}: sub.iconName`]: menuIcons,
        [`${sideMenu}: menuSettings.arrowIcon`]: [sideMenuSettings().arrowIcon],
        // The poker keywords name their icon in the lobby's keyword reply.
        ['src/app/lobby/poker/keywords-poker/keywords-poker-component.ts: keyword.ionicon']: jsonTexts(
          ['local-service/fixtures/lobby-keywords.json'],
          'ionicon',
        ),
        [`${samples}: name`]: styleGuideIcons,
      },
    };
    // The sources of the bound names are not empty, or the audit would pass them unread.
    expect(menuIcons.length).toBeGreaterThan(0);
    expect(styleGuideIcons.length).toBeGreaterThan(0);

    const tree: SourceTree = {
      paths,
      // Answers undefined for a path outside the list, where `readFileSync` would throw.
      read: (path) => (paths.includes(path) ? read(path) : undefined),
    };
    // Comparing with an empty list, rather than a count, makes a failure print each problem with
    // its file and icon name.
    expect(auditIcons(tree, options)).toEqual([]);
  });
});
