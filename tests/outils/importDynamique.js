// Jest runs the app as CommonJS, where `import()` needs a flag Node keeps off: here it is a
// `require` resolved a turn later, as a phone's single bundle does.
module.exports = ({ template, types: t }) => ({
  visitor: {
    CallExpression(chemin) {
      if (!t.isImport(chemin.node.callee)) return;
      chemin.replaceWith(template.expression.ast`Promise.resolve().then(() => require(${chemin.node.arguments[0]}))`);
    },
  },
});
