// Expo's tree shaking reads the names a module exports from its declarations and skips destructured ones
// (`export const { useGetMeQuery } = userApi`), so a barrel's `export *` stops re-exporting them and their
// importers get undefined. This rewrites such an export as `const { … } = …; export { … };`, which it reads.
module.exports = function destructuredExports({ types: t }) {
  return {
    name: 'destructured-exports',
    visitor: {
      ExportNamedDeclaration(path) {
        const { declaration } = path.node;
        if (
          !t.isVariableDeclaration(declaration) ||
          declaration.declarations.every((item) => t.isIdentifier(item.id))
        ) {
          return;
        }
        const names = Object.keys(t.getBindingIdentifiers(declaration));
        path.replaceWithMultiple([
          declaration,
          t.exportNamedDeclaration(
            null,
            names.map((name) => t.exportSpecifier(t.identifier(name), t.identifier(name))),
          ),
        ]);
      },
    },
  };
};
