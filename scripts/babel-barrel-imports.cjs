// A named import from one of the app's index files that only re-export (a barrel) is taken from
// the module that defines the name. Loading a barrel loads every module it names, so one name
// from `@app/kit` or a feature's index brought all of them into the start. A module the barrel
// names that does something when loaded (a top-level call, a bare import) is still imported
// wherever the barrel was, so what it does happens as early as before.
// Only builds for shipping run it; tests and the development server keep the barrels as written.
const fs = require('node:fs');
const path = require('node:path');

const EXTENSIONS = ['.ts', '.tsx'];
const PLATFORM_VARIANTS = ['.web', '.native', '.ios', '.android'];

/** A module's facts, read once per file and build: its exports and whether it does anything. */
function createReader(appRoot, parseFile) {
  const facts = new Map();

  // The file an import names inside the app, and the path to import it by (no extension, so the
  // bundler still picks a platform's variant); null for packages and files it cannot find.
  function resolve(fromFile, source) {
    let base;
    if (source.startsWith('@app/')) base = path.join(appRoot, source.slice('@app/'.length));
    else if (source.startsWith('.')) base = path.resolve(path.dirname(fromFile), source);
    else return null;
    for (const spec of [base, path.join(base, 'index')])
      for (const ext of EXTENSIONS)
        if (fs.existsSync(spec + ext)) {
          const variants = PLATFORM_VARIANTS.flatMap((p) =>
            EXTENSIONS.map((e) => spec + p + e).filter((f) => fs.existsSync(f)),
          );
          return { file: spec + ext, spec, variants };
        }
    return null;
  }

  const exportedName = (node) => node.name ?? node.value;

  function read(file) {
    if (facts.has(file)) return facts.get(file);
    const program = parseFile(file);
    facts.set(file, null);
    if (!program) return null;
    const own = new Set();
    const reExports = []; // [exported, source, imported] and ['*', source]
    let onlyReExports = true;
    let doesSomething = false;
    const declared = new Set();
    for (const st of program.body) {
      if (st.type === 'ImportDeclaration') {
        if (st.importKind === 'type') continue;
        if (st.specifiers.length === 0) doesSomething = true;
        onlyReExports = false;
        continue;
      }
      if (st.type === 'ExportNamedDeclaration' && st.source) {
        if (st.exportKind === 'type') continue;
        for (const sp of st.specifiers) {
          if (sp.exportKind === 'type') continue;
          if (sp.type !== 'ExportSpecifier') onlyReExports = false;
          else reExports.push([exportedName(sp.exported), st.source.value, exportedName(sp.local)]);
        }
        continue;
      }
      if (st.type === 'ExportAllDeclaration') {
        if (st.exportKind === 'type') continue;
        reExports.push(['*', st.source.value]);
        continue;
      }
      if (st.type.startsWith('TS') && st.type !== 'TSEnumDeclaration') continue;
      if (st.type === 'ExportNamedDeclaration' && st.exportKind === 'type') continue;
      onlyReExports = false;
      const declaration =
        st.type === 'ExportNamedDeclaration' || st.type === 'ExportDefaultDeclaration'
          ? st.declaration
          : st;
      if (st.type === 'ExportDefaultDeclaration') own.add('default');
      for (const sp of st.specifiers ?? []) own.add(exportedName(sp.exported));
      if (!declaration) continue;
      if (declaration.type === 'VariableDeclaration') {
        for (const d of declaration.declarations) {
          if (d.id.type === 'Identifier') {
            declared.add(d.id.name);
            if (st !== declaration) own.add(d.id.name);
          }
        }
      } else if (/Declaration$/.test(declaration.type) && declaration.id) {
        declared.add(declaration.id.name);
        if (st !== declaration && st.type !== 'ExportDefaultDeclaration')
          own.add(declaration.id.name);
      } else if (st === declaration && !isMemberSetOfDeclared(st, declared)) {
        // A call, an assignment elsewhere, a block: the module does something when loaded.
        doesSomething = true;
      }
    }
    const result = { own, reExports, onlyReExports, doesSomething };
    facts.set(file, result);
    return result;
  }

  // `Thing.displayName = …` and the like set up a declaration of the module itself.
  function isMemberSetOfDeclared(st, declared) {
    const e = st.expression;
    return (
      st.type === 'ExpressionStatement' &&
      e?.type === 'AssignmentExpression' &&
      e.left.type === 'MemberExpression' &&
      e.left.object.type === 'Identifier' &&
      declared.has(e.left.object.name)
    );
  }

  /** Whether loading the file does something itself: a top-level call, a bare import. */
  function hasEffects(file) {
    const f = read(file);
    return !f || f.doesSomething;
  }

  /** Whether the module, or one of its platform variants, does something when loaded. */
  const moduleHasEffects = (r) => [r.file, ...r.variants].some(hasEffects);

  /**
   * The barrel's names, each with the module that defines it, and the modules it names that do
   * something; null when the file is not a barrel this can see through.
   */
  const barrels = new Map();
  function barrel(file) {
    if (!barrels.has(file)) barrels.set(file, readBarrel(file, new Set()));
    return barrels.get(file);
  }

  function readBarrel(file, seen) {
    const f = read(file);
    if (!f || !f.onlyReExports || seen.has(file)) return null;
    seen.add(file);
    const names = new Map();
    const effectful = [];
    const note = (r) => {
      if (moduleHasEffects(r) && !effectful.includes(r.spec)) effectful.push(r.spec);
    };
    for (const [exported, source, imported] of f.reExports) {
      const r = resolve(file, source);
      if (!r) return null;
      // A module with platform variants is imported by its path, so the bundler picks the variant.
      const inner = r.variants.length ? null : readBarrel(r.file, seen);
      if (inner) {
        for (const spec of inner.effectful) if (!effectful.includes(spec)) effectful.push(spec);
        if (exported === '*') {
          for (const [name, target] of inner.names)
            if (name !== 'default' && !names.has(name)) names.set(name, target);
        } else {
          const target = inner.names.get(imported);
          if (!target) return null;
          names.set(exported, target);
        }
        continue;
      }
      const g = read(r.file);
      if (!g) return null;
      note(r);
      if (exported === '*') {
        // A re-export of everything from a module that re-exports too is left as written.
        if (g.reExports.length) return null;
        for (const name of g.own)
          if (name !== 'default' && !names.has(name))
            names.set(name, { spec: r.spec, imported: name });
      } else {
        names.set(exported, { spec: r.spec, imported });
      }
    }
    return { names, effectful };
  }

  return { resolve, barrel, hasEffects: moduleHasEffects };
}

/** `spec` as an import from `file`. */
function relativeTo(file, spec) {
  const rel = path.relative(path.dirname(file), spec).split(path.sep).join('/');
  return rel.startsWith('.') ? rel : `./${rel}`;
}

function defaultParser(babel) {
  return (file) => {
    try {
      return babel.parseSync(fs.readFileSync(file, 'utf8'), {
        filename: file,
        configFile: false,
        babelrc: false,
        sourceType: 'module',
        parserOpts: { plugins: ['typescript', ...(file.endsWith('.tsx') ? ['jsx'] : [])] },
      }).program;
    } catch {
      return null;
    }
  };
}

/** The plugin, for the app under `appRoot`. */
function barrelImports(appRoot) {
  let reader;
  return function plugin(babel) {
    const t = babel.types;
    reader ??= createReader(appRoot, defaultParser(babel));
    return {
      name: 'podiumcraft-barrel-imports',
      visitor: {
        // A module that passes a barrel's names on loads what the barrel's modules do, as before.
        'ExportAllDeclaration|ExportNamedDeclaration'(p, state) {
          const file = state.filename;
          const node = p.node;
          if (!node.source || node.exportKind === 'type') return;
          if (!file?.startsWith(appRoot + path.sep)) return;
          const r = reader.resolve(file, node.source.value);
          if (!r) return;
          const b = !r.variants.length && reader.barrel(r.file);
          const effectful = b ? b.effectful : reader.hasEffects(r) ? [r.spec] : [];
          p.insertBefore(
            effectful.map((spec) =>
              t.importDeclaration([], t.stringLiteral(relativeTo(file, spec))),
            ),
          );
        },
        ImportDeclaration(p, state) {
          const file = state.filename;
          const node = p.node;
          if (!file?.startsWith(appRoot + path.sep) || node.importKind === 'type') return;
          const r = reader.resolve(file, node.source.value);
          if (!r || r.variants.length) return;
          const b = reader.barrel(r.file);
          if (!b) return;
          const relative = (spec) => relativeTo(file, spec);
          const kept = [];
          const bySource = new Map();
          for (const sp of node.specifiers) {
            const target =
              sp.type === 'ImportSpecifier' && sp.importKind !== 'type'
                ? b.names.get(sp.imported.name ?? sp.imported.value)
                : undefined;
            if (!target) {
              kept.push(sp);
              continue;
            }
            const source = relative(target.spec);
            if (!bySource.has(source)) bySource.set(source, []);
            bySource
              .get(source)
              .push(
                target.imported === 'default'
                  ? t.importDefaultSpecifier(t.identifier(sp.local.name))
                  : t.importSpecifier(t.identifier(sp.local.name), t.identifier(target.imported)),
              );
          }
          if (bySource.size === 0) return;
          const statements = b.effectful
            .map(relative)
            .filter((source) => !bySource.has(source))
            .map((source) => t.importDeclaration([], t.stringLiteral(source)));
          if (kept.length) statements.push(t.importDeclaration(kept, node.source));
          for (const [source, specifiers] of bySource)
            statements.push(t.importDeclaration(specifiers, t.stringLiteral(source)));
          p.replaceWithMultiple(statements);
          p.parentPath.scope.crawl();
        },
      },
    };
  };
}

module.exports = { barrelImports, createReader };
