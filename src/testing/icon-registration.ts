import {
  AST,
  ASTWithSource,
  Binary,
  Conditional,
  LiteralPrimitive,
  ParenthesizedExpression,
  TmplAstElement,
  TmplAstRecursiveVisitor,
  parseTemplate,
  tmplAstVisitAll,
} from '@angular/compiler';
import ts from 'typescript';

/** The files the audit reads, by project-relative path with "/" separators. */
export interface SourceTree {
  readonly paths: readonly string[];
  /** The file's text, or undefined when there is no such file. */
  read(path: string): string | undefined;
}

/** What the audit needs to know beyond the files. */
export interface IconAuditOptions {
  /** Import prefixes and the folders they stand for, e.g. "@core/" for "src/app/core/". */
  readonly aliases: Readonly<Record<string, string>>;
  /** The file whose start-up initializers run before any screen shows. */
  readonly appConfig: string;
  /** Functions that return a whole set of icons, by "file#function", with the names they hold. */
  readonly iconSets: Readonly<Record<string, readonly string[]>>;
  /**
   * The names a bound icon expression can take (data, settings, lists), by "component file:
   * expression"; the template's own literals are read from the template.
   */
  readonly boundNames: Readonly<Record<string, readonly string[]>>;
}

/** The element properties that take an icon name, lower-cased and without dashes. */
const ICON_INPUTS: Readonly<Record<string, readonly string[]>> = {
  'ion-icon': ['name', 'icon', 'ios', 'md'],
  'ion-accordion': ['toggleicon'],
  'ion-back-button': ['icon'],
  'ion-fab-button': ['closeicon'],
  'ion-input-password-toggle': ['showicon', 'hideicon'],
  'ion-item': ['detailicon'],
  'ion-refresher-content': ['pullingicon'],
  'ion-searchbar': ['searchicon', 'clearicon', 'cancelbuttonicon'],
  'ion-select': ['toggleicon', 'expandedicon'],
  'ion-toast': ['icon'],
};

const ICON_MODULES = new Set(['ionicons', 'ionicons/components']);

/** The icon names a template gives, and the bound expressions it computes them from. */
export interface TemplateIcons {
  readonly names: string[];
  readonly expressions: string[];
}

/** Reads the icon names of a template: literal attributes, and literals inside bound ones. */
export function templateIcons(template: string, url: string): TemplateIcons {
  const parsed = parseTemplate(template, url, { preserveWhitespaces: false });
  if (parsed.errors?.length) {
    throw new Error(`${url}: ${parsed.errors.map((error) => error.msg).join('; ')}`);
  }
  const names: string[] = [];
  const expressions: string[] = [];
  const takesIcon = (element: string, property: string) =>
    (ICON_INPUTS[element] ?? []).includes(property.replace(/-/g, '').toLowerCase());
  const readBound = (ast: AST, source: string): void => {
    if (ast instanceof LiteralPrimitive && typeof ast.value === 'string') {
      names.push(ast.value);
    } else if (ast instanceof Conditional) {
      readBound(ast.trueExp, source);
      readBound(ast.falseExp, source);
    } else if (ast instanceof Binary && (ast.operation === '??' || ast.operation === '||')) {
      readBound(ast.left, source);
      readBound(ast.right, source);
    } else if (ast instanceof ParenthesizedExpression) {
      readBound(ast.expression, source);
    } else {
      expressions.push(source.slice(ast.span.start, ast.span.end).trim());
    }
  };
  class IconVisitor extends TmplAstRecursiveVisitor {
    override visitElement(element: TmplAstElement): void {
      for (const attribute of element.attributes) {
        if (takesIcon(element.name, attribute.name) && attribute.value) {
          names.push(attribute.value);
        }
      }
      for (const input of element.inputs) {
        if (takesIcon(element.name, input.name)) {
          const bound = input.value as ASTWithSource;
          readBound(bound.ast, bound.source ?? '');
        }
      }
      super.visitElement(element);
    }
  }
  tmplAstVisitAll(new IconVisitor(), parsed.nodes);
  return { names, expressions };
}

/** The names ionicons files an icon under: the key as given and, when it differs, its kebab case. */
export function registeredKeys(key: string): string[] {
  const kebab = key.replace(/([a-z0-9]|(?=[A-Z]))([A-Z0-9])/g, '$1-$2').toLowerCase();
  return kebab === key ? [key] : [key, kebab];
}

/** A value ionicons takes for a picture's address (it holds a slash or a dot), never for a registered name. */
function isAddress(name: string): boolean {
  return /[/.]/.test(name);
}

interface Imported {
  readonly module: string;
  readonly name: string;
}

/**
 * Checks that every icon name a component's template uses is registered by the time the template
 * shows: at start-up, or by code of the component's own file, directly or through the functions it
 * calls. Returns one line per problem; none when all is well.
 */
export function auditIcons(tree: SourceTree, options: IconAuditOptions): string[] {
  return new IconAudit(tree, options).run();
}

class IconAudit {
  private readonly problems: string[] = [];
  private readonly parsed = new Map<string, ts.SourceFile>();
  private readonly functionNames = new Map<string, Set<string>>();
  private readonly usedBindings = new Set<string>();

  constructor(
    private readonly tree: SourceTree,
    private readonly options: IconAuditOptions,
  ) {}

  run(): string[] {
    const atStart = this.startNames();
    for (const path of this.tree.paths) {
      if (!path.endsWith('.ts') || path.endsWith('.spec.ts')) {
        continue;
      }
      for (const [template, url] of this.templatesOf(path)) {
        this.checkTemplate(path, template, url, atStart);
      }
    }
    for (const key of Object.keys(this.options.boundNames)) {
      if (!this.usedBindings.has(key)) {
        this.problems.push(`${key}: no template binds this icon expression any more`);
      }
    }
    return this.problems;
  }

  private checkTemplate(component: string, template: string, url: string, atStart: Set<string>): void {
    const { names, expressions } = templateIcons(template, url);
    for (const expression of expressions) {
      const key = `${component}: ${expression}`;
      const bound = this.options.boundNames[key];
      if (bound) {
        this.usedBindings.add(key);
        names.push(...bound);
      } else {
        this.problems.push(`${key}: the names this icon binding takes are not known`);
      }
    }
    const registered = new Set([...atStart, ...this.namesOfFile(component)]);
    for (const name of new Set(names)) {
      // ionicons looks a name up in lower case.
      if (!isAddress(name) && !registered.has(name.toLowerCase())) {
        this.problems.push(`${url}: icon "${name}" is not registered`);
      }
    }
  }

  /** The names the app's start-up initializers register. */
  private startNames(): Set<string> {
    const names = new Set<string>();
    const file = this.options.appConfig;
    const source = this.source(file);
    if (!source) {
      this.problems.push(`${file}: not found`);
      return names;
    }
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && this.calleeName(node) === 'provideAppInitializer') {
        const [initializer] = node.arguments;
        if (initializer && ts.isIdentifier(initializer)) {
          this.namesOfFunction(file, initializer.text).forEach((name) => names.add(name));
        } else if (initializer) {
          this.collect(file, initializer, names);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    return names;
  }

  /** The names a file registers anywhere in its code. */
  private namesOfFile(file: string): Set<string> {
    const names = new Set<string>();
    const source = this.source(file);
    if (source) {
      this.collect(file, source, names);
    }
    return names;
  }

  /** The names a function registers when it runs, found by its local or imported name in a file. */
  private namesOfFunction(file: string, name: string): Set<string> {
    const imported = this.importsOf(file).get(name);
    if (imported) {
      const target = this.resolve(file, imported.module);
      return target ? this.namesOfFunction(target, imported.name) : new Set();
    }
    const key = `${file}#${name}`;
    const known = this.functionNames.get(key);
    if (known) {
      return known;
    }
    const names = new Set<string>();
    // Set before walking, so a function that calls itself ends the walk.
    this.functionNames.set(key, names);
    const body = this.functionBody(file, name);
    if (body) {
      this.collect(file, body, names);
    }
    return names;
  }

  /** Adds what the code under a node registers: its addIcons calls and the local functions it calls. */
  private collect(file: string, root: ts.Node, names: Set<string>): void {
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
        const callee = node.expression.text;
        const imported = this.importsOf(file).get(callee);
        if (imported && ICON_MODULES.has(imported.module) && imported.name === 'addIcons') {
          this.iconSetNames(file, node.arguments[0]).forEach((name) => names.add(name));
        } else if (!imported || this.resolve(file, imported.module)) {
          this.namesOfFunction(file, callee).forEach((name) => names.add(name));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(root);
  }

  /** The names an addIcons argument registers. */
  private iconSetNames(file: string, argument: ts.Expression | undefined): string[] {
    if (argument && ts.isObjectLiteralExpression(argument)) {
      return argument.properties.flatMap((property) => {
        if (ts.isSpreadAssignment(property)) {
          return this.iconSetNames(file, property.expression);
        }
        const key = property.name;
        if (key && (ts.isIdentifier(key) || ts.isStringLiteralLike(key))) {
          return registeredKeys(key.text);
        }
        this.problems.push(`${file}: addIcons key ${property.getText()} cannot be read`);
        return [];
      });
    }
    if (argument && ts.isCallExpression(argument) && ts.isIdentifier(argument.expression)) {
      const set = this.options.iconSets[this.definingFunction(file, argument.expression.text)];
      if (set) {
        return set.flatMap(registeredKeys);
      }
    }
    this.problems.push(
      `${file}: addIcons(${argument?.getText() ?? ''}) registers names the audit cannot read`,
    );
    return [];
  }

  /** "file#function" of the declaration a name in a file stands for. */
  private definingFunction(file: string, name: string): string {
    const imported = this.importsOf(file).get(name);
    const target = imported && this.resolve(file, imported.module);
    return target ? this.definingFunction(target, imported.name) : `${file}#${name}`;
  }

  private functionBody(file: string, name: string): ts.Node | undefined {
    for (const statement of this.source(file)?.statements ?? []) {
      if (ts.isFunctionDeclaration(statement) && statement.name?.text === name) {
        return statement.body;
      }
      if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          if (ts.isIdentifier(declaration.name) && declaration.name.text === name) {
            return declaration.initializer;
          }
        }
      }
    }
    return undefined;
  }

  /** The named imports of a file, by local name. */
  private importsOf(file: string): Map<string, Imported> {
    const imports = new Map<string, Imported>();
    for (const statement of this.source(file)?.statements ?? []) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) {
        continue;
      }
      const module = statement.moduleSpecifier.text;
      const bindings = statement.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          imports.set(element.name.text, {
            module,
            name: (element.propertyName ?? element.name).text,
          });
        }
      }
    }
    return imports;
  }

  /** The project file an import names, or undefined for a package. */
  private resolve(from: string, module: string): string | undefined {
    let base: string | undefined;
    if (module.startsWith('.')) {
      base = joinPath(from.slice(0, from.lastIndexOf('/')), module);
    } else {
      const alias = Object.keys(this.options.aliases).find((prefix) => module.startsWith(prefix));
      base = alias && this.options.aliases[alias] + module.slice(alias.length);
    }
    return [`${base}.ts`, `${base}/index.ts`].find((path) => base && this.tree.read(path) !== undefined);
  }

  /** The templates of the components a file declares, each with the address it is reported under. */
  private templatesOf(file: string): [string, string][] {
    const templates: [string, string][] = [];
    const visit = (node: ts.Node): void => {
      if (ts.isDecorator(node) && ts.isCallExpression(node.expression)) {
        const [meta] = node.expression.arguments;
        if (this.calleeName(node.expression) === 'Component' && meta && ts.isObjectLiteralExpression(meta)) {
          templates.push(...this.templateOf(file, meta));
        }
      }
      ts.forEachChild(node, visit);
    };
    const source = this.source(file);
    if (source) {
      visit(source);
    }
    return templates;
  }

  private templateOf(file: string, meta: ts.ObjectLiteralExpression): [string, string][] {
    for (const property of meta.properties) {
      if (!ts.isPropertyAssignment(property) || !ts.isIdentifier(property.name)) {
        continue;
      }
      const value = property.initializer;
      if (property.name.text === 'template' && ts.isStringLiteralLike(value)) {
        return [[value.text, file]];
      }
      if (property.name.text === 'templateUrl' && ts.isStringLiteralLike(value)) {
        const url = joinPath(file.slice(0, file.lastIndexOf('/')), value.text);
        const text = this.tree.read(url);
        if (text === undefined) {
          this.problems.push(`${file}: template ${url} not found`);
          return [];
        }
        return [[text, url]];
      }
    }
    return [];
  }

  private calleeName(call: ts.CallExpression): string | undefined {
    return ts.isIdentifier(call.expression) ? call.expression.text : undefined;
  }

  private source(file: string): ts.SourceFile | undefined {
    let source = this.parsed.get(file);
    if (!source) {
      const text = this.tree.read(file);
      if (text === undefined) {
        return undefined;
      }
      source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
      this.parsed.set(file, source);
    }
    return source;
  }
}

/** A folder and a relative path joined, with "." and ".." taken out. */
function joinPath(folder: string, relative: string): string {
  const parts = folder.split('/');
  for (const part of relative.split('/')) {
    if (part === '..') {
      parts.pop();
    } else if (part !== '.') {
      parts.push(part);
    }
  }
  return parts.join('/');
}
