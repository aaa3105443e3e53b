/*
 * No credential in a sink. Logs, crash reports and analytics events leave the phone or are read
 * by people who must not see a passenger's secrets: a token, a password, a one-time code, a
 * document or card number, or an order credential (a booking code, or a ticket with a last
 * name) named in the arguments of such a call fails the lint. e2e/canary/sinkRules.ts says
 * where each secret may go; the calls allowed below are the ones it lets carry one.
 */
const SECRET_NAME =
  /^(?:(?:access|refresh|id|guest|auth)?_?token|password|otp|(?:otp|sms|call|one_?time|confirmation|verification)_?code|doc(?:ument)?_?number|card_?number|pnr|rloc|booking_?code|last_?name)s?$/i;
// Log, crash-report and analytics calls, by the last name of the callee.
const SINK_CALL =
  /^(?:print|debugPrint|log\w*|captureException|captureMessage|addBreadcrumb|report|reportCrash)$/;
const CONSOLE_METHODS = /^(?:log|info|warn|error|debug|trace)$/;
// Events are built to be sent: their arguments are what goes out.
const EVENT_CLASS = /Event$/;

const calleeName = (callee) =>
  callee.type === 'Identifier'
    ? callee.name
    : callee.type === 'MemberExpression' &&
        !callee.computed &&
        callee.property.type === 'Identifier'
      ? callee.property.name
      : undefined;

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          allow: { type: 'array', items: { type: 'string' } },
          places: {
            type: 'object',
            additionalProperties: { type: 'array', items: { type: 'string' } },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      secret:
        '"{{name}}" reaches {{sink}}: no token, password, code, document or card number, booking code or last name goes to a log, a crash report or analytics.',
    },
  },
  create(context) {
    const allowed = new Set(context.options[0]?.allow ?? []);
    const file = require('node:path').relative(context.cwd, context.filename);
    const here = new Set(context.options[0]?.places?.[file] ?? []);
    const skip = new Set(['parent', 'loc', 'range', 'typeAnnotation', 'typeArguments']);
    function findSecret(node) {
      if (node === null || typeof node !== 'object') return undefined;
      if (Array.isArray(node)) {
        for (const item of node) {
          const found = findSecret(item);
          if (found !== undefined) return found;
        }
        return undefined;
      }
      // An allowed event built inside another sink's arguments is that event's business.
      if (node.type === 'NewExpression' && allowed.has(calleeName(node.callee))) return undefined;
      const secret = (name) => SECRET_NAME.test(name) && !here.has(name);
      if (node.type === 'Identifier' && secret(node.name)) return node.name;
      if (node.type === 'Literal' && typeof node.value === 'string' && secret(node.value)) {
        return node.value;
      }
      for (const key of Object.keys(node)) {
        if (skip.has(key)) continue;
        const found = findSecret(node[key]);
        if (found !== undefined) return found;
      }
      return undefined;
    }
    function check(node, sink) {
      if (allowed.has(sink)) return;
      const name = findSecret(node.arguments);
      if (name !== undefined) context.report({ node, messageId: 'secret', data: { name, sink } });
    }
    return {
      CallExpression(node) {
        const name = calleeName(node.callee);
        if (name === undefined) return;
        const onConsole =
          node.callee.type === 'MemberExpression' &&
          node.callee.object.type === 'Identifier' &&
          node.callee.object.name === 'console' &&
          CONSOLE_METHODS.test(name);
        if (onConsole || SINK_CALL.test(name)) check(node, name);
      },
      NewExpression(node) {
        const name = calleeName(node.callee);
        if (name !== undefined && EVENT_CLASS.test(name)) check(node, name);
      },
    };
  },
};
