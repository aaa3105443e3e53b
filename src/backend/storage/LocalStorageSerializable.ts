/** A state that its holder saves whole through `LocalStorageRepository`. */
export interface LocalStorageSerializable {
  /** The storage JSON object of the state. */
  toJson(): Readonly<Record<string, unknown>>;
}
