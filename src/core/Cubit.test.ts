import { Cubit, type HolderObserver } from './Cubit';
import { Field } from './record/Field';
import { record } from './record/record';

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

    stop();
    cubit.move(1, 1);
    cubit.close();
    cubit.move(2, 2);
    cubit.addError(new Error('late'));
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

    expect(seen).toEqual([
      [cubit, error, error.stack],
      [cubit, 'text', 'given stack'],
    ]);
    expect(cubit.state.x).toBe(0);
  });

  it('gives the state to every listener even when one of them throws', () => {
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
