/** The HTTP verb of a request. */
export class Method {
  static readonly get = new Method('get', 'GET');
  static readonly put = new Method('put', 'PUT');
  static readonly post = new Method('post', 'POST');
  static readonly patch = new Method('patch', 'PATCH');
  static readonly delete = new Method('delete', 'DELETE');

  /**
   * Static fields initialise from top to bottom, so this list must stay below the five constants;
   * placed above them it would hold undefined entries.
   */
  static readonly values: readonly Method[] = Object.freeze([
    Method.get,
    Method.put,
    Method.post,
    Method.patch,
    Method.delete,
  ]);

  /**
   * Private, so other code can only use the instances declared above.
   */
  private constructor(
    readonly name: string,
    readonly verb: 'GET' | 'PUT' | 'POST' | 'PATCH' | 'DELETE',
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `Method.${this.name}`;
  }
}
