import type { Rule } from 'eslint';

/** Fails the lint on a secret or a person's whole record in a log, crash-report or analytics call. */
declare const noSecretInSink: Rule.RuleModule;
export = noSecretInSink;
