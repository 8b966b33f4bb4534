// Jest runs CommonJS: there a dynamic import is the module required in a resolved promise. The bundler splits it.
const dynamicImportToRequire = ({ template }) => ({
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      path.replaceWith(template.expression.ast`Promise.resolve().then(() => require(${path.node.arguments[0]}))`);
    },
  },
});

module.exports = function (api) {
  // Jest runs with NODE_ENV=test, the bundler with development or production.
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportToRequire] : [] };
};
