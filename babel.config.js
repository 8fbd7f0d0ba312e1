const VALIBOT = /node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/;

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      // valibot's build ends in one `export { … }` list. Expo's tree shaking keeps every name in
      // such a list (each counts as used by the list itself), so the whole library would ship;
      // as single `export const` bindings the unused ones are dropped.
      { test: (file) => VALIBOT.test(file ?? ''), plugins: [exportListToBindings] },
    ],
  };
};

function exportListToBindings({ types: t }) {
  return {
    visitor: {
      ExportNamedDeclaration(path) {
        const { node } = path;
        if (node.source || node.declaration || node.specifiers.length === 0) return;
        const kept = [];
        const bindings = [];
        for (const s of node.specifiers) {
          const name = t.isExportSpecifier(s) && t.isIdentifier(s.exported) && s.exported.name;
          // Only `export { name }` of a binding of the same name: an alias such as valibot's
          // `undefined_ as undefined` would shadow a global or is not a valid binding name.
          if (!name || name !== s.local.name || !path.scope.hasBinding(name)) {
            kept.push(s);
            continue;
          }
          const local = path.scope.generateUidIdentifier(name);
          path.scope.rename(s.local.name, local.name);
          bindings.push(
            t.exportNamedDeclaration(
              t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), local)]),
              [],
            ),
          );
        }
        if (bindings.length === 0) return;
        node.specifiers = kept;
        if (kept.length === 0) path.replaceWithMultiple(bindings);
        else path.insertAfter(bindings);
      },
    },
  };
}
