import { ALL_KINDS, holds, holdsName, ORDER_KINDS, type Canary, type CanaryKind } from './canaries';
import {
  ADDRESS_PLACES,
  ANALYTICS_PATH,
  BACKEND_PATHS,
  CARD_PAGE_PATHS,
  CREDENTIAL_HEADERS,
  NAMELESS_EVENTS,
  STATE_KEEPS,
  ORDER_CODE_EVENTS,
  STORAGE_PLACES,
} from './sinkRules';

/** One request as the simulator logged it or the browser sent it. */
export interface SeenRequest {
  /** "simulator" or "browser": who saw it. */
  readonly seenBy: string;
  readonly method: string;
  /** Host and port, as in the address. */
  readonly host: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface AnalyticsEventSeen {
  readonly name: string;
  readonly props: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  /** The whole body as text. */
  readonly body: string;
}

export interface StoredEntry {
  readonly area: 'localStorage' | 'sessionStorage' | 'indexedDB';
  readonly key: string;
  readonly value: string;
}

export interface CookieSeen {
  readonly name: string;
  readonly value: string;
  readonly domain: string;
  readonly path: string;
}

/** One state a holder took, in the text form the app prints it in. */
export interface HolderStateSeen {
  /** As the build names it: a minified build renames classes. */
  readonly holder: string;
  readonly state: string;
}

/** A state is known by its record's name, which its text form begins with and no build renames. */
function stateName({ holder, state }: HolderStateSeen): string {
  return /^([A-Z]\w*)\(/.exec(state)?.[1] ?? holder;
}

/** Everything the app could have put a secret into during the journey. */
export interface SinkSnapshot {
  readonly console: readonly string[];
  readonly analyticsEvents: readonly AnalyticsEventSeen[];
  readonly crashReports: readonly {
    readonly headers: Record<string, string>;
    readonly body: string;
  }[];
  readonly requests: readonly SeenRequest[];
  readonly storage: readonly StoredEntry[];
  /** Every cookie the browser kept for the journey's pages. */
  readonly cookies: readonly CookieSeen[];
  /** Every holder state the app printed. */
  readonly holderStates: readonly HolderStateSeen[];
}

export interface ScanInput {
  readonly canaries: readonly Canary[];
  /** Last names of the journey's people: an order code must never go out beside one. */
  readonly lastNames: readonly string[];
  /** Every text secret handed out carries it; a piece of one still gives it away. */
  readonly marker: string;
  /** Host and port of the backend (the simulator). */
  readonly backendHost: string;
}

export interface Finding {
  readonly sink: string;
  readonly where: string;
  readonly kind: CanaryKind | 'marker' | 'credentialHeader' | 'lastName';
  readonly value: string;
}

export interface CanaryOutcome {
  readonly canary: Canary;
  /** Places that hold it where it may be kept. */
  readonly keptIn: readonly string[];
}

export interface ScanReport {
  /** Each sink with the number of items scanned in it. */
  readonly sinks: readonly { readonly name: string; readonly items: number }[];
  readonly findings: readonly Finding[];
  /** The canaries no sink held where they must not be. */
  readonly foundNowhere: readonly CanaryOutcome[];
}

const isBackendPath = (path: string) => BACKEND_PATHS.some((base) => path.startsWith(base));
const isCardPage = (path: string) => CARD_PAGE_PATHS.some((base) => path.startsWith(base));
const NOT_ORDER_KINDS = ALL_KINDS.filter((kind) => !ORDER_KINDS.includes(kind));

function headerText(
  headers: Readonly<Record<string, string>>,
  skip: readonly string[] = [],
): string {
  return Object.entries(headers)
    .filter(([name]) => !skip.includes(name))
    .map(([name, value]) => `${name}: ${value}`)
    .join('\n');
}

/** The event body without the attributes named; a body that is no JSON object stays whole. */
function withoutProps(body: string, names: readonly string[]): string {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return body;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return body;
  const event = value as { props?: unknown };
  if (typeof event.props !== 'object' || event.props === null) return body;
  const props = Object.entries(event.props).filter(([name]) => !names.includes(name));
  return JSON.stringify({ ...event, props: Object.fromEntries(props) });
}

/**
 * Scans every sink for every canary by the rules of where each secret may go, and says which
 * canaries turned up in no place they must not be.
 */
export function scanSinks(snapshot: SinkSnapshot, input: ScanInput): ScanReport {
  const findings: Finding[] = [];
  const keptIn = new Map<Canary, Set<string>>();

  /** Every canary of a forbidden kind in `text` is a finding; the others are kept there. */
  const look = (
    sink: string,
    where: string,
    text: string,
    forbidden: readonly CanaryKind[],
    withMarker = false,
  ) => {
    let named = false;
    for (const canary of input.canaries) {
      if (!holds(text, canary)) continue;
      if (forbidden.includes(canary.kind)) {
        named = true;
        findings.push({ sink, where, kind: canary.kind, value: canary.value });
      } else {
        const places = keptIn.get(canary) ?? new Set<string>();
        places.add(where);
        keptIn.set(canary, places);
      }
    }
    if (withMarker && !named && input.marker !== '' && text.includes(input.marker)) {
      findings.push({ sink, where, kind: 'marker', value: markedPiece(text, input.marker) });
    }
  };

  snapshot.console.forEach((line, i) => look('console', `message ${i + 1}`, line, ALL_KINDS, true));
  // A holder may hold what it is about (the passengers, the order); nothing else, and no
  // holder a token, a code or a card: a state is printed, logged and quoted in errors.
  snapshot.holderStates.forEach((seen, i) => {
    const name = stateName(seen);
    const forbidden = ALL_KINDS.filter((kind) => !(STATE_KEEPS[kind] ?? []).includes(name));
    look('holder states', `state ${i + 1}, ${name}`, seen.state, forbidden, true);
  });
  snapshot.crashReports.forEach((report, i) =>
    look(
      'crash reports',
      `report ${i + 1}`,
      `${headerText(report.headers)}\n${report.body}`,
      ALL_KINDS,
      true,
    ),
  );

  snapshot.analyticsEvents.forEach((event, i) => {
    const where = `event ${i + 1} "${event.name}"`;
    const whole = `${headerText(event.headers)}\n${event.body}`;
    look('analytics events', where, whole, NOT_ORDER_KINDS, true);
    // An order code goes only under the attributes the event is meant to carry it in.
    const carriers = ORDER_CODE_EVENTS[event.name] ?? [];
    const rest = `${headerText(event.headers)}\n${withoutProps(event.body, carriers)}`;
    look('analytics events', where, rest, ORDER_KINDS);
    const code = input.canaries.find((c) => ORDER_KINDS.includes(c.kind) && holds(whole, c));
    const name = input.lastNames.find((n) => holdsName(whole, n));
    if (code !== undefined && name !== undefined) {
      findings.push({
        sink: 'analytics events',
        where: `${where}, beside the last name ${name}`,
        kind: code.kind,
        value: code.value,
      });
    } else if (name !== undefined && NAMELESS_EVENTS.test(event.name)) {
      findings.push({ sink: 'analytics events', where, kind: 'lastName', value: name });
    }
  });

  snapshot.requests.forEach((request) => {
    const where = `${request.seenBy} ${request.method} ${request.host}${request.path}`;
    const toBackend = request.host === input.backendHost && isBackendPath(request.path);
    for (const header of CREDENTIAL_HEADERS) {
      if (request.headers[header] !== undefined && !toBackend) {
        findings.push({ sink: 'requests', where, kind: 'credentialHeader', value: header });
      }
    }
    const cardPage = request.host === input.backendHost && isCardPage(request.path);
    // The backend gets tokens, codes and orders; card data go only to the card page.
    const forbidden = toBackend
      ? (['cardNumber'] as const)
      : ALL_KINDS.filter((kind) => !(cardPage && kind === 'cardNumber'));
    // The address is logged on its way wherever it goes: its path, query keys and values. To
    // the backend it holds only what the address is meant to take.
    const address = [
      request.path,
      ...Object.entries(request.query).map(([key, value]) => `${key}=${value}`),
    ].join('\n');
    const addressForbidden = toBackend
      ? ALL_KINDS.filter((kind) => !(ADDRESS_PLACES[kind] ?? []).includes(request.path))
      : forbidden;
    look('requests', `${where} (address)`, address, addressForbidden, true);
    // An analytics event's body follows the event rules: a booking code under its attribute.
    const analytics = request.host === input.backendHost && request.path === ANALYTICS_PATH;
    if (!(analytics && request.method === 'POST')) look('requests', where, request.body, forbidden);
    look(
      'requests',
      `${where} (headers)`,
      headerText(request.headers, toBackend ? CREDENTIAL_HEADERS : []),
      ALL_KINDS,
    );
  });

  snapshot.storage.forEach((entry) => {
    const place = `${entry.area}:${entry.key}`;
    const forbidden = ALL_KINDS.filter((kind) => !(STORAGE_PLACES[kind] ?? []).includes(place));
    look('storage', place, `${entry.key}\n${entry.value}`, forbidden);
  });

  snapshot.cookies.forEach((cookie) =>
    look(
      'cookies',
      `${cookie.name} (${cookie.domain}${cookie.path})`,
      `${cookie.name}=${cookie.value}`,
      ALL_KINDS,
      true,
    ),
  );

  const leaked = new Set(findings.map((f) => `${f.kind} ${f.value}`));
  return {
    sinks: [
      { name: 'console', items: snapshot.console.length },
      { name: 'analytics events', items: snapshot.analyticsEvents.length },
      { name: 'crash reports', items: snapshot.crashReports.length },
      { name: 'requests', items: snapshot.requests.length },
      { name: 'storage', items: snapshot.storage.length },
      { name: 'cookies', items: snapshot.cookies.length },
      { name: 'holder states', items: snapshot.holderStates.length },
    ],
    findings,
    foundNowhere: input.canaries
      .filter((canary) => !leaked.has(`${canary.kind} ${canary.value}`))
      .map((canary) => ({ canary, keptIn: [...(keptIn.get(canary) ?? [])] })),
  };
}

/** The marked piece of text around the marker, to name in a finding. */
function markedPiece(text: string, marker: string): string {
  const at = text.indexOf(marker);
  return text.slice(Math.max(0, at - 2), at + marker.length + 12);
}

/** The scan as the test prints it. */
export function describeScan(report: ScanReport): string {
  const lines = ['Sinks scanned:'];
  for (const sink of report.sinks) lines.push(`  ${sink.name}: ${sink.items}`);
  lines.push('Canaries found nowhere they must not be:');
  for (const { canary, keptIn } of report.foundNowhere) {
    const kept =
      keptIn.length === 0
        ? ''
        : ` (kept only where allowed: ${keptIn.slice(0, 3).join(', ')}${keptIn.length > 3 ? ', …' : ''})`;
    lines.push(`  ${canary.kind} ${canary.value}${kept}`);
  }
  if (report.foundNowhere.length === 0) lines.push('  (none)');
  if (report.findings.length > 0) {
    lines.push('Secrets found where they must not be:');
    for (const f of report.findings) lines.push(`  ${f.sink} (${f.where}): ${f.kind} ${f.value}`);
  }
  lines.push(summaryLine(report));
  return lines.join('\n');
}

/** The scan in one line: each sink with its items, and the secrets found nowhere by kind. */
function summaryLine(report: ScanReport): string {
  const sinks = report.sinks.map((sink) => `${sink.name} ${sink.items}`).join(', ');
  const byKind = new Map<string, string[]>();
  for (const { canary } of report.foundNowhere) {
    byKind.set(canary.kind, [...(byKind.get(canary.kind) ?? []), canary.value]);
  }
  const secrets = [...byKind].map(([kind, values]) => `${kind} ${values.join(' ')}`).join('; ');
  return `Scan: ${sinks}; ${report.findings.length} findings; found nowhere: ${secrets || 'none'}`;
}
