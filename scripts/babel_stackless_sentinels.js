// React's DOM renderer makes five errors as its module first runs, only to
// throw and catch them by identity (its suspense and hydration signals). The
// browser records each one's stack; with the DevTools protocol attached (as
// in Playwright and Lighthouse) Chromium then parses the renderer's whole
// module again to place that stack: 30-50 ms at 4x CPU, in one task. An
// object on Error's prototype with the same message is the same signal
// without a stack. Web only: Hermes pays nothing for them.
const RENDERER = /react-dom[\\/]cjs[\\/]react-dom-client\.production\.js$/;
const SENTINELS = new Set([
  "HydrationMismatchException",
  "SuspenseException",
  "SuspenseyCommitException",
  "SuspenseActionException",
  "SelectiveHydrationException",
]);

module.exports = function stacklessSentinels({ types: t }) {
  return {
    name: "stackless-sentinels",
    visitor: {
      VariableDeclarator(path, state) {
        if (!RENDERER.test(state.filename ?? "")) return;
        const { id, init } = path.node;
        if (!t.isIdentifier(id) || !SENTINELS.has(id.name)) return;
        if (path.scope !== path.scope.getProgramParent()) return;
        if (
          !t.isCallExpression(init) ||
          !t.isIdentifier(init.callee, { name: "Error" }) ||
          init.arguments.length !== 1
        )
          return;
        // Object.create(Error.prototype, { message: { value: <message> } })
        path.node.init = t.callExpression(
          t.memberExpression(t.identifier("Object"), t.identifier("create")),
          [
            t.memberExpression(
              t.identifier("Error"),
              t.identifier("prototype"),
            ),
            t.objectExpression([
              t.objectProperty(
                t.identifier("message"),
                t.objectExpression([
                  t.objectProperty(t.identifier("value"), init.arguments[0]),
                ]),
              ),
            ]),
          ],
        );
      },
    },
  };
};
