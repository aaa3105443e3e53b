import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** A meta-search parameter as the flight search sends it: a text or a list of texts. */
export type MetaSearchParam = string | readonly string[];

type Params = ReadonlyMap<string, unknown>;

const text = (params: Params, key: string): string | undefined => {
  const value = params.get(key);
  return typeof value === 'string' && value !== '' ? value : undefined;
};

const list = (params: Params, key: string): readonly string[] | undefined => {
  const value = params.get(key);
  if (typeof value !== 'string') return undefined;
  const pieces = value.split('|').filter((piece) => piece !== '');
  return pieces.length === 0 ? undefined : pieces;
};

/** The identifiers and campaign tags of a meta-search visit, passed through as they came. */
export class MetaSearchModel extends record('MetaSearchModel', {
  sigsid: Field.text.optional(),
  data: Field.text.optional(),
  price: Field.text.optional(),
  sid: Field.text.optional(),
  utmMedium: Field.text.optional(),
  utmSource: Field.text.optional(),
  utmCampaign: Field.list(Field.text).optional(),
  utmTerm: Field.list(Field.text).optional(),
  utmContent: Field.list(Field.text).optional(),
}) {
  /**
   * Reads a link's query parameters, keys in any case (a later key wins over an earlier one
   * that differs only in case). Nothing when the link carries no meta-search value.
   */
  static fromQueryParams(
    queryParams: Readonly<Record<string, unknown>>,
  ): MetaSearchModel | undefined {
    try {
      const params = new Map<string, unknown>();
      for (const key of Object.keys(queryParams)) params.set(key.toLowerCase(), queryParams[key]);
      const model = new MetaSearchModel({
        sigsid: text(params, 'sigsid'),
        data: text(params, 'data'),
        price: text(params, 'price'),
        sid: text(params, 'sid'),
        utmMedium: text(params, 'utm_medium'),
        utmSource: text(params, 'utm_source'),
        utmCampaign: list(params, 'utm_campaign'),
        utmTerm: list(params, 'utm_term'),
        utmContent: list(params, 'utm_content'),
      });
      return model.isEmpty ? undefined : model;
    } catch {
      return undefined;
    }
  }

  /** The request parameters in the backend's order, empty ones left out. */
  toParams(): Readonly<Record<string, MetaSearchParam>> {
    const entries: [string, MetaSearchParam | undefined][] = [
      ['SIGSId', this.sigsid],
      ['data', this.data],
      ['price', this.price],
      ['sid', this.sid],
      ['utm_medium', this.utmMedium],
      ['utm_source', this.utmSource],
      ['utm_campaign', this.utmCampaign],
      ['utm_term', this.utmTerm],
      ['utm_content', this.utmContent],
    ];
    const params: Record<string, MetaSearchParam> = {};
    for (const [key, value] of entries) {
      if (value !== undefined && value.length > 0) params[key] = value;
    }
    return Object.freeze(params);
  }

  get isEmpty(): boolean {
    return Object.keys(this.toParams()).length === 0;
  }
}
