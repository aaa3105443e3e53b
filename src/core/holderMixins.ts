import type { Cubit } from './Cubit';

/** A holder class a mixin can extend; abstract ones too. */
export type HolderClass<S = any> = abstract new (...args: any[]) => Cubit<S>;

/** The state type of a holder class. */
export type StateOf<B extends HolderClass> = InstanceType<B> extends Cubit<infer S> ? S : never;
