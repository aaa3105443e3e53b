/*
 * Checks what listeners and the observer hear of a holder's states and errors, and what becomes of
 * an answer that arrives after its session has ended. The plain `PointCubit` serves the first
 * part. In the second, `PersonCubit.ask` takes the session and waits for a `Completer` that the
 * test settles by hand. Where the answer lands, it leaves traces in the state, the store, the
 * pages and the launched addresses, and the test looks for all four or none.
 */
import { Completer } from './Completer';
import { Cubit, type HolderObserver } from './Cubit';
import { HydratedCubit } from './HydratedCubit';
import { PersistentStateStore } from './PersistentStateStore';
import { Field } from './record/Field';
import { record } from './record/record';
import { ResetableBloc } from './ResetableBloc';
import { ours, SessionEnded } from './SessionEnded';

/**
 * Two points with the same numbers are equal by value, which is what lets `emit` skip a repeated
 * state.
 */
class Point extends record('Point', { x: Field.int, y: Field.int }) {}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point({ x: 0, y: 0 }));
  }

  move(x: number, y: number): void {
    this.emit(new Point({ x, y }));
  }
}

describe('Cubit', () => {
  afterEach(() => {
    // The observer is static and shared by all holders, so one left in place would go on recording
    // in the next test.
    Cubit.observer = undefined;
  });

  it('tells listeners and the observer of each new state, and skips one equal by value', () => {
    const changes: string[] = [];
    Cubit.observer = {
      onChange: (holder, change) =>
        changes.push(`${holder} ${change.currentState} -> ${change.nextState}`),
    };
    const cubit = new PointCubit();
    const heard: Point[] = [];
    cubit.subscribe((state) => heard.push(state));

    cubit.move(1, 2);
    cubit.move(1, 2);
    // Compared with the current state (1, 2) only, so going back to the first state is a change
    // like any other.
    cubit.move(0, 0);

    expect(heard.map(String)).toEqual(['Point(x: 1, y: 2)', 'Point(x: 0, y: 0)']);
    expect(changes).toEqual([
      'PointCubit Point(x: 0, y: 0) -> Point(x: 1, y: 2)',
      'PointCubit Point(x: 1, y: 2) -> Point(x: 0, y: 0)',
    ]);
  });

  it('ends a subscription on its own and every one on close; a closed holder takes nothing', () => {
    const errors: unknown[] = [];
    Cubit.observer = { onError: (_holder, error) => errors.push(error) };
    const cubit = new PointCubit();
    const first = jest.fn();
    const second = jest.fn();
    const stop = cubit.subscribe(first);
    cubit.subscribe(second);

    // Ended before the first move, so `first` hears nothing while `second` still hears (1, 1).
    stop();
    cubit.move(1, 1);
    cubit.close();
    cubit.move(2, 2);
    cubit.addError(new Error('late'));
    // On a closed holder `subscribe` adds nothing and returns a function that does nothing.
    cubit.subscribe(first);
    cubit.move(3, 3);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(cubit.state.x).toBe(1);
    expect(cubit.isClosed).toBe(true);
    expect(errors).toEqual([]);
  });

  it('hands errors with their stack to the one observer, the state kept', () => {
    const seen: Parameters<NonNullable<HolderObserver['onError']>>[] = [];
    Cubit.observer = { onError: (...args) => seen.push(args) };
    const cubit = new PointCubit();
    const error = new Error('broken');

    cubit.addError(error);
    cubit.addError('text', 'given stack');

    // An `Error` given without a stack brings its own; for a thrown text the stack has to be
    // passed in.
    expect(seen).toEqual([
      [cubit, error, error.stack],
      [cubit, 'text', 'given stack'],
    ]);
    expect(cubit.state.x).toBe(0);
  });

  it('gives the state to every listener even when one of them throws', () => {
    // The failing listener's error is rethrown from a zero timeout. Fake timers hold it back until
    // `runOnlyPendingTimers`, where the test can catch it.
    jest.useFakeTimers();
    try {
      const cubit = new PointCubit();
      const after = jest.fn();
      cubit.subscribe(() => {
        throw new Error('listener');
      });
      cubit.subscribe(after);
      cubit.move(5, 5);
      expect(after).toHaveBeenCalledTimes(1);
      expect(() => jest.runOnlyPendingTimers()).toThrow('listener');
    } finally {
      jest.useRealTimers();
    }
  });
});

const NOBODY = new Point({ x: 0, y: 0 });

/** A holder of a person's point: the answer it waits for is saved, opens a page and a site. */
class PersonCubit extends ResetableBloc(HydratedCubit<Point>) {
  protected readonly initialState = NOBODY;
  readonly pages: string[] = [];
  readonly launched: string[] = [];

  constructor(readonly saved: PersistentStateStore) {
    super(NOBODY, { storageKey: 'PersonCubit', store: saved });
  }

  /** `style`: asks `session.ended` after the await, or takes the answer through `ours`. */
  async ask(answer: Promise<number>, style: 'ended' | 'ours'): Promise<void> {
    // Taken before the await. Read afterwards, it would be the session opened by the reset, which
    // has not ended, and the late answer would land.
    const session = this.session;
    if (style === 'ended') {
      const x = await answer;
      if (!session.ended) this.land(x);
      return;
    }
    try {
      this.land(ours(session, await answer));
    } catch (error) {
      // An ended session is an expected outcome and stops the work quietly; any other error still
      // reaches the caller.
      if (!(error instanceof SessionEnded)) throw error;
    }
  }

  /** The person's cart is dropped: nothing is emitted for it here. */
  dropCart(): void {
    this.endSession();
  }

  fromJson(json: Readonly<Record<string, unknown>>): Point {
    return new Point({ x: json.x as number, y: json.y as number });
  }

  toJson(state: Point): Readonly<Record<string, unknown>> {
    return { x: state.x, y: state.y };
  }

  /**
   * Both styles of `ask` come here only once the session has been checked, since nothing below
   * asks again.
   */
  private land(x: number): void {
    this.emit(new Point({ x, y: 1 }));
    this.pages.push(`page ${x}`);
    this.launched.push(`https://pay.example/${x}`);
  }
}

describe('Cubit session', () => {
  type End = (cubit: PersonCubit) => void;
  const reset: End = (cubit) => cubit.resetStateToInitial();
  const dropCart: End = (cubit) => cubit.dropCart();
  // Each case holds its name, what ends the session, whether `ask` begins before or after that
  // end, and whether the answer lands. Crossed with the two styles, the five cases make ten rows.
  const cases: [string, End | undefined, 'before' | 'after', boolean][] = [
    ['an answer in its session', undefined, 'before', true],
    ['an answer after a reset', reset, 'before', false],
    ['an answer after a dropped cart', dropCart, 'before', false],
    ['work begun after a reset', reset, 'after', true],
    ['work begun after a dropped cart', dropCart, 'after', true],
  ];

  it.each(
    cases.flatMap(([name, end, begun, lands]) =>
      (['ended', 'ours'] as const).map((style) => [name, style, end, begun, lands] as const),
    ),
  )('%s (asked by %s) emits, saves, navigates and launches only while it lasts', async (...row) => {
    const [, style, end, begun, lands] = row;
    const cubit = new PersonCubit(PersistentStateStore.memory());
    const answer = new Completer<number>();
    // Work begun after the end belongs to the new session, so its answer lands as usual.
    if (begun === 'after') end?.(cubit);
    const asked = cubit.ask(answer.promise, style);
    if (begun === 'before') end?.(cubit);
    const heard: Point[] = [];
    // Subscribed after any ending, so `heard` holds only what the answer itself brings.
    cubit.subscribe((state) => heard.push(state));
    answer.complete(7);
    await asked;

    const landed = new Point({ x: 7, y: 1 });
    expect(heard).toEqual(lands ? [landed] : []);
    expect(cubit.saved.read('PersonCubit')).toEqual(lands ? { x: 7, y: 1 } : undefined);
    expect(cubit.pages).toEqual(lands ? ['page 7'] : []);
    expect(cubit.launched).toEqual(lands ? ['https://pay.example/7'] : []);
  });
});
