import { z, type ZodType } from 'zod';

import { failure, json, type HttpMethod, type SimRequest, type SimResponse } from './http';

export interface RouteContext<Q, B> {
  request: SimRequest;
  params: Record<string, string>;
  query: Q;
  body: B;
}

export interface RouteSpec<Q, B> {
  method: HttpMethod;
  /** Path pattern; ":name" matches one segment, a trailing "*" the rest of the path. */
  path: string;
  query?: ZodType<Q>;
  body?: ZodType<B>;
  /** The body holds card data: it is read, never written to the request log. */
  secretBody?: boolean;
  handle: (ctx: RouteContext<Q, B>) => SimResponse | Promise<SimResponse>;
}

interface CompiledRoute {
  method: HttpMethod;
  pattern: string;
  matcher: RegExp;
  names: string[];
  spec: RouteSpec<unknown, unknown>;
}

/** Answer the simulator gives to a request it cannot read or check. */
export function malformed(message: string, details?: unknown): SimResponse {
  return json(400, {
    error: { code: 40000, message },
    meta: { error_code: 40000, error_message: message },
    ...(details === undefined ? {} : { details }),
  });
}

/** A query value holding JSON text, read and checked against its shape. */
export function jsonText<T>(shape: ZodType<T>) {
  return z
    .string()
    .transform((text, ctx) => {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        ctx.issues.push({ code: 'custom', message: 'not JSON text', input: text });
        return z.NEVER;
      }
    })
    .pipe(shape);
}

function compile(pattern: string): { matcher: RegExp; names: string[] } {
  const names: string[] = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment === '*') {
        names.push('rest');
        return '(.*)';
      }
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { matcher: new RegExp(`^${source}$`), names };
}

/** Route table keyed by method and path. */
export class Router {
  private readonly routes: CompiledRoute[] = [];

  add<Q = Record<string, string>, B = unknown>(spec: RouteSpec<Q, B>): this {
    const { matcher, names } = compile(spec.path);
    if (this.routes.some((r) => r.method === spec.method && r.pattern === spec.path)) {
      throw new Error(`Route ${spec.method} ${spec.path} is defined twice`);
    }
    this.routes.push({
      method: spec.method,
      pattern: spec.path,
      matcher,
      names,
      spec: spec as RouteSpec<unknown, unknown>,
    });
    return this;
  }

  /** Forgets every route, so that the modules can register theirs anew. */
  clear(): void {
    this.routes.length = 0;
  }

  /** Whether the request's route keeps its body out of the log. */
  hasSecretBody(request: Pick<SimRequest, 'method' | 'path'>): boolean {
    return this.routes.some(
      (route) =>
        route.spec.secretBody === true &&
        route.method === request.method &&
        route.matcher.test(request.path),
    );
  }

  /** Whether some route takes the path, by any method. */
  has(path: string): boolean {
    return this.routes.some((route) => route.matcher.test(path));
  }

  async dispatch(request: SimRequest): Promise<SimResponse | undefined> {
    let pathMatched = false;
    for (const route of this.routes) {
      const match = route.matcher.exec(request.path);
      if (!match) continue;
      pathMatched = true;
      if (route.method !== request.method) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = decodeURIComponent(match[i + 1] ?? '');
      });
      const query = route.spec.query ? route.spec.query.safeParse(request.query) : undefined;
      if (query && !query.success) return malformed('Malformed query', query.error.issues);
      const body = route.spec.body ? route.spec.body.safeParse(request.body) : undefined;
      if (body && !body.success) return malformed('Malformed body', body.error.issues);
      return route.spec.handle({
        request,
        params,
        query: query ? query.data : request.query,
        body: body ? body.data : request.body,
      });
    }
    return pathMatched ? failure(405, 40500, 'Method not allowed') : undefined;
  }
}
