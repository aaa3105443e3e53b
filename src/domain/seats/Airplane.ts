import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** The aircraft type of a seat map; the seat-map screens pick the cell geometry by it. */
export class Airplane extends record('Airplane', {
  code: Field.text,
  name: Field.text,
}) {
  static fromApi(json: unknown): Airplane {
    const api = ApiObject.of(json, 'Airplane');
    return new Airplane({ code: api.text('code'), name: api.text('name') });
  }

  get is734(): boolean {
    return this.code === '734';
  }

  get is738(): boolean {
    return this.code === '738' || this.code === '735';
  }

  get is762(): boolean {
    return this.code === '762';
  }

  /** The backend writes this code in Latin or in Cyrillic letters. */
  get isAT7(): boolean {
    return this.code === 'AT7' || this.code === '\u0410\u04227';
  }

  /** Cyrillic letters only: the backend never sends a Latin spelling of this code. */
  get isAH4(): boolean {
    return this.code === '\u0410\u041d4';
  }
}
