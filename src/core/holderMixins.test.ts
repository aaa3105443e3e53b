/*
 * Checks the status copies of a state, the return to an initial state and the loaded flag through
 * one small list holder. The table rows all derive from one shared filled state, while each cubit
 * test builds a cubit of its own that starts from the same INITIAL object.
 */
import { Cubit } from './Cubit';
import { LoadedMixin } from './LoadedMixin';
import { Field } from './record/Field';
import { record } from './record/record';
import { ResetableBloc } from './ResetableBloc';
import { StatusState } from './StatusState';

class ListState extends StatusState(
  record(
    'ListState',
    { loading: Field.bool, errorMessage: Field.text, items: Field.list(Field.text) },
    { copyWith: true },
  ),
) {}

/**
 * Holds an old error and one item, so that a copy which kept the error or lost the list would
 * show.
 */
const filled = new ListState({ loading: false, errorMessage: 'old', items: ['x'] });

describe('StatusState', () => {
  // The last two rows pass through copyWithLoading() first: filled already has loading false, so
  // only a start from true proves that the step turns it off.
  it.each([
    ['copyWithLoading()', filled.copyWithLoading(), true, ''],
    ['copyWithError()', filled.copyWithError(), false, 'Что-то пошло не так'],
    ['copyWithError("")', filled.copyWithError(''), false, ''],
    ['copyWithError(text)', filled.copyWithLoading().copyWithError('Нет мест'), false, 'Нет мест'],
    ['copyWithReset()', filled.copyWithLoading().copyWithReset(), false, ''],
  ])('%s sets loading and the error and keeps the rest', (_, state, loading, errorMessage) => {
    expect(state).toBeInstanceOf(ListState);
    expect(state.loading).toBe(loading);
    expect(state.errorMessage).toBe(errorMessage);
    expect(state.items).toEqual(['x']);
  });
});

const INITIAL = new ListState({ loading: false, errorMessage: '', items: [] });

class ListCubit extends LoadedMixin(ResetableBloc(Cubit<ListState>)) {
  protected readonly initialState = INITIAL;

  constructor() {
    // Takes the constant, since field initialisers run after super() and this.initialState does
    // not exist yet.
    super(INITIAL);
  }

  add(item: string): void {
    this.emit(this.state.copyWith({ items: [...this.state.items, item] }));
  }
}

describe('ResetableBloc and LoadedMixin', () => {
  it('returns to the initial state', () => {
    const cubit = new ListCubit();
    cubit.add('a');
    cubit.resetStateToInitial();
    // Asks for the same object, not an equal one.
    expect(cubit.state).toBe(INITIAL);
  });

  it('keeps the first loaded value: true after false stays false', async () => {
    const cubit = new ListCubit();
    cubit.setIsLoaded(false);
    cubit.setIsLoaded(true);
    expect(await cubit.isLoaded).toBe(false);
  });
});
