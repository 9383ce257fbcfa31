// On the web, `react-native` is react-native-web, whose index pulls in every component it has. Expo's
// Babel preset rewrites `import { View } from 'react-native'` to the one component's module, but not
// the CommonJS form some libraries ship (`var rn = require("react-native"); rn.View`), so one such
// library brings the whole index into the first download. This rewrites that form the same way when
// every use of the binding reads a known component.
const moduleMap = require('babel-plugin-react-native-web/src/moduleMap');

module.exports = function reactNativeWebMembers({ types: t }) {
  const isReactNativeRequire = (node) =>
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0]) &&
    // The preset may have rewritten the name to the index already.
    ['react-native', 'react-native-web', 'react-native-web/dist/index'].includes(node.arguments[0].value);

  return {
    name: 'react-native-web-members',
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (!t.isIdentifier(id) || !isReactNativeRequire(init)) return;
        if (!t.isVariableDeclaration(path.parent) || path.parent.declarations.length !== 1) return;
        const binding = path.scope.getBinding(id.name);
        if (!binding || !binding.constant) return;
        const members = binding.referencePaths.map((ref) => ref.parentPath);
        const readsComponent = (member, ref) =>
          member.isMemberExpression() &&
          member.node.object === ref.node &&
          !member.node.computed &&
          Object.prototype.hasOwnProperty.call(moduleMap, member.node.property.name);
        if (members.length === 0 || !members.every((m, i) => readsComponent(m, binding.referencePaths[i]))) return;
        for (const member of members) {
          const source = `react-native-web/dist/exports/${member.node.property.name}`;
          member.replaceWith(
            t.memberExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(source)]), t.identifier('default')),
          );
        }
        path.parentPath.remove();
      },
    },
  };
};
