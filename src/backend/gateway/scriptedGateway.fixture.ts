/* A gateway stand-in for repository tests: answers from a script, records every request. */
import type { GoOptions, RequestBody } from './ApiRequest';
import { RequestResult } from './RequestResult';

export interface ScriptedCall {
  readonly method: 'GET' | 'POST' | 'PUT';
  readonly path: string;
  readonly data?: RequestBody;
  readonly options?: GoOptions;
}

export const ok = (data: Record<string, unknown> = {}) =>
  new RequestResult({ data, statusCode: 200 });

export const refused = (errorCode: number, errorMessage = '') =>
  new RequestResult({ hasError: true, errorCode, errorMessage, statusCode: 400 });

export class ScriptedGateway {
  readonly calls: ScriptedCall[] = [];
  /** Answers in order; past the end every request gets an empty success. */
  readonly answers: RequestResult[];

  constructor(...answers: RequestResult[]) {
    this.answers = answers;
  }

  readonly get = async (path: string, options: GoOptions = {}): Promise<RequestResult> =>
    this.answer({ method: 'GET', path, options });

  readonly post = async (data: RequestBody | undefined, path: string): Promise<RequestResult> =>
    this.answer({ method: 'POST', path, data });

  readonly put = async (data: RequestBody | undefined, path: string): Promise<RequestResult> =>
    this.answer({ method: 'PUT', path, data });

  /** The requests as "METHOD path". */
  get sent(): string[] {
    return this.calls.map((c) => `${c.method} ${c.path}`);
  }

  private answer(call: ScriptedCall): RequestResult {
    this.calls.push(call);
    return this.answers.shift() ?? ok();
  }
}
