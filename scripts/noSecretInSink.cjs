/*
 * No credential and no person's data in a sink. Logs, crash reports and analytics events leave
 * the phone or are read by people who must not see a passenger's secrets: a token, a login
 * session, the authorization header, a login as typed, a password, a one-time code, a document,
 * card or loyalty-card number, an order credential (a booking code, a ticket number, the
 * identifier of a check-in search, a last name), a boarding pass's code, a promo code, an
 * e-mail or a phone. A name that holds one of these as its words (`userAccessToken`,
 * `passport_number`), or a whole person's record (`passenger`, `{ ...buyer }`), in the
 * arguments of such a call fails the lint. The sinks are the log and print calls, the crash
 * reporter's (reports and the scope every report takes: user, extras, contexts, tags), the
 * analytics and e-commerce SDKs' calls, events, and errors: what catches an error logs its
 * text. e2e/canary/sinkRules.ts says where each secret may go; the allowances of the lint
 * set-up are the ones it lets carry one.
 */

/** A name's words in lower case: its camelCase humps and its snake_case pieces. */
const words = (name) =>
  name
    .split(/[^A-Za-z0-9]+|(?<=[a-z0-9])(?=[A-Z])|(?<=[A-Z])(?=[A-Z][a-z])/)
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase());

/** Each secret as the run of words that names it; the last one may be plural. */
const SECRETS = [
  // Sessions and logins: what the login trades for tokens, the tokens, the login as typed
  // (a phone, an e-mail or a loyalty-card number) and the header that carries a token.
  'token',
  'session',
  'login',
  'authorization',
  'password',
  'otp',
  'sms code',
  'call code',
  'one time code',
  'onetime code',
  'confirmation code',
  'verification code',
  // Cards.
  'card number',
  'cvv',
  'cvc',
  'cryptogram',
  // Documents and loyalty cards.
  'doc number',
  'document number',
  'passport',
  'status number',
  'loyalty number',
  // What opens an order: a booking code, a ticket or a document number with a last name.
  'pnr',
  'rloc',
  'booking code',
  'ticket number',
  'identifier',
  'last name',
  'lastname',
  'surname',
  // A boarding pass lets its holder through the gate; a promo code gives away what it holds.
  'barcode',
  'promo code',
  'promocode',
  // Contacts.
  'email',
  'e mail',
  'phone',
].map((secret) => secret.split(' '));

/** A name that says whether there is one (`hasRefreshToken`) holds a yes or a no, not it. */
const YES_OR_NO = new Set(['has', 'is', 'was', 'can', 'should', 'needs']);

/**
 * Words that, right after a secret, name something about it and not the secret itself: the
 * kind of login chosen (`loginType`, phone, e-mail or card), a field's mask or hint, the
 * screen or step it is typed on.
 */
const ABOUT_IT = new Set([
  'type',
  'kind',
  'mask',
  'hint',
  'format',
  'length',
  'validator',
  'screen',
  'step',
  'route',
  'path',
]);

/** The secret `name` holds among its words, as written in SECRETS; undefined when none. */
function secretIn(name) {
  const held = words(name);
  if (held.length > 1 && YES_OR_NO.has(held[0])) return undefined;
  const found = SECRETS.find((secret) =>
    held.some(
      (_, start) =>
        secret.every((word, at) => {
          const each = held[start + at];
          return each === word || (at === secret.length - 1 && each === `${word}s`);
        }) && !ABOUT_IT.has(held[start + secret.length]),
    ),
  );
  return found?.join(' ');
}

/** Records that hold a person's names, documents or contacts. */
const PERSON_RECORDS = new Set([
  'passenger',
  'buyer',
  'user',
  'profile',
  'companion',
  'contact',
  'person',
  'initials',
]);
/** Words a record's name may end with after what it is of. */
const RECORD_ENDINGS = new Set(['model', 'data', 'info', 'details', 'record']);

/** Whether `name` names a person's whole record, or a list of them. */
function isPersonRecord(name) {
  const held = words(name);
  while (held.length > 1 && RECORD_ENDINGS.has(held.at(-1))) held.pop();
  const last = held.at(-1) ?? '';
  return PERSON_RECORDS.has(last) || PERSON_RECORDS.has(last.replace(/s$/, ''));
}

/** Methods that write out the whole of a record. */
const WRITERS = new Set(['toString', 'toJson', 'toJSON']);

/** A key written as a name ('doc_number'), as opposed to a text meant for people. */
const KEY_TEXT = /^[A-Za-z][A-Za-z0-9_]*$/;

// Crash-report and vendor calls by their last name; logs and analytics calls by their first word.
const REPORT_CALLS = new Set([
  'print',
  'debugPrint',
  'captureException',
  'captureMessage',
  'captureEvent',
  'addBreadcrumb',
  'report',
  'reportCrash',
  // What the crash report's scope sends with every report.
  'setUser',
  'setExtra',
  'setExtras',
  'setContext',
  'setTag',
  'setTags',
  // The analytics and e-commerce SDKs.
  'trackEvent',
  'reportPurchase',
]);
/** `report…Event` and `report…CartItem`: the analytics SDK's events and cart changes. */
function isVendorReport(name) {
  return words(name)[0] === 'report' && /(?:Event|CartItem)$/.test(name);
}
const CONSOLE_METHODS = new Set(['log', 'info', 'warn', 'error', 'debug', 'trace']);
// Events are built to be sent: their arguments are what goes out. So is an error's text: what
// catches it logs it, and an uncaught one goes to the crash report.
const isEventClass = (name) => name.endsWith('Event');
const isErrorClass = (name) => name === 'Error' || name.endsWith('Error');

/** `log…` and `logged…` are sinks; logging in and out (`login`, `logOut`, `loggedIn`) is not. */
function isLogCall(name) {
  const [first, second] = words(name);
  return (first === 'log' || first === 'logged') && second !== 'in' && second !== 'out';
}

const calleeName = (callee) =>
  callee.type === 'Identifier'
    ? callee.name
    : callee.type === 'MemberExpression' &&
        !callee.computed &&
        callee.property.type === 'Identifier'
      ? callee.property.name
      : undefined;

const isConsoleCall = (node, name) =>
  node.callee.type === 'MemberExpression' &&
  node.callee.object.type === 'Identifier' &&
  node.callee.object.name === 'console' &&
  CONSOLE_METHODS.has(name);

const SKIPPED_KEYS = new Set(['parent', 'loc', 'range', 'typeAnnotation', 'typeArguments']);
const FUNCTIONS = new Set(['ArrowFunctionExpression', 'FunctionExpression']);
// What a value is taken apart into, or a default: names being bound, not values going out.
const PATTERNS = new Set(['ObjectPattern', 'ArrayPattern', 'RestElement', 'AssignmentPattern']);

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          // Calls, by their callees' last names, that may carry the names listed, and why.
          allow: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                calls: { type: 'array', items: { type: 'string' }, minItems: 1 },
                carries: { type: 'array', items: { type: 'string' }, minItems: 1 },
                because: { type: 'string', minLength: 1 },
              },
              required: ['calls', 'carries', 'because'],
              additionalProperties: false,
            },
          },
          // Names a file's sinks may carry, by the file's path from the project.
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
        '"{{name}}" reaches {{sink}}: no token, session, login, password, code, document, card or ticket number, booking code, last name, e-mail or phone goes to a log, a crash report, analytics or an error\'s text.',
      record:
        '"{{name}}" reaches {{sink}} whole: a person\'s record holds their names, documents and contacts; send the fields that may go, one by one.',
    },
  },
  create(context) {
    const allowances = new Map();
    for (const { calls, carries } of context.options[0]?.allow ?? []) {
      for (const call of calls) allowances.set(call, [...(allowances.get(call) ?? []), ...carries]);
    }
    const file = require('node:path').relative(context.cwd, context.filename);
    const here = new Set(context.options[0]?.places?.[file] ?? []);

    /**
     * The first secret or whole record in `node`. `whole` says that the node's value itself
     * goes out, not only something read from it (`passenger` against `passenger.firstName`).
     */
    function findIn(node, whole, carried) {
      if (node === null || typeof node !== 'object') return undefined;
      if (Array.isArray(node)) {
        for (const item of node) {
          const found = findIn(item, whole, carried);
          if (found !== undefined) return found;
        }
        return undefined;
      }
      // A sink inside another sink's arguments is checked on its own, with its own allowance.
      if (sinkOf(node) !== undefined) return undefined;
      const secret = (name) => secretIn(name) !== undefined && !carried.has(name);
      if (node.type === 'Identifier') {
        if (secret(node.name)) return { name: node.name, messageId: 'secret' };
        if (whole && isPersonRecord(node.name) && !carried.has(node.name)) {
          return { name: node.name, messageId: 'record' };
        }
        return undefined;
      }
      if (node.type === 'Literal') {
        const text = node.value;
        const isSecret = typeof text === 'string' && KEY_TEXT.test(text) && secret(text);
        return isSecret ? { name: text, messageId: 'secret' } : undefined;
      }
      // What a member is read from does not go out itself, unless an element of it does.
      if (node.type === 'MemberExpression') {
        return (
          findIn(node.object, node.computed && whole, carried) ??
          findIn(node.property, whole && !node.computed, carried)
        );
      }
      // A class's name names the event, not a value; a call's callee is what reads the value,
      // unless it writes out the whole of what it is called on.
      if (node.type === 'NewExpression') return findIn(node.arguments, true, carried);
      if (node.type === 'CallExpression') {
        const { callee } = node;
        const writtenOut =
          callee.type === 'MemberExpression' &&
          !callee.computed &&
          WRITERS.has(callee.property.name);
        // `login()` logs in: its name is the step, not the login typed.
        const logsIn = calleeName(callee) === 'login';
        const reader = !logsIn ? callee : callee.type === 'MemberExpression' ? callee.object : null;
        return (
          findIn(reader, false, carried) ??
          (writtenOut ? findIn(callee.object, whole, carried) : undefined) ??
          findIn(node.arguments, true, carried)
        );
      }
      if (node.type === 'Property') {
        return findIn(node.key, false, carried) ?? findIn(node.value, whole, carried);
      }
      // A callback's parameters are what it is handed; its body says what it gives back.
      if (FUNCTIONS.has(node.type)) {
        return findIn(node.params, false, carried) ?? findIn(node.body, whole, carried);
      }
      const goesOut = whole && !PATTERNS.has(node.type);
      for (const key of Object.keys(node)) {
        if (SKIPPED_KEYS.has(key)) continue;
        const found = findIn(node[key], goesOut, carried);
        if (found !== undefined) return found;
      }
      return undefined;
    }

    function check(node, sink) {
      const carried = new Set([...here, ...(allowances.get(sink) ?? [])]);
      const found = findIn(node.arguments, true, carried);
      if (found !== undefined) {
        context.report({ node, messageId: found.messageId, data: { name: found.name, sink } });
      }
    }

    /** The name of the sink `node` calls or builds; undefined when it is none. */
    function sinkOf(node) {
      if (node.type !== 'CallExpression' && node.type !== 'NewExpression') return undefined;
      const name = calleeName(node.callee);
      if (name === undefined) return undefined;
      if (allowances.has(name)) return name;
      if (node.type === 'NewExpression') {
        const thrown = node.parent?.type === 'ThrowStatement';
        return isEventClass(name) || isErrorClass(name) || thrown ? name : undefined;
      }
      const isSink =
        isConsoleCall(node, name) ||
        isLogCall(name) ||
        REPORT_CALLS.has(name) ||
        isVendorReport(name);
      return isSink ? name : undefined;
    }

    const visit = (node) => {
      const sink = sinkOf(node);
      if (sink !== undefined) check(node, sink);
    };
    return { CallExpression: visit, NewExpression: visit };
  },
};
