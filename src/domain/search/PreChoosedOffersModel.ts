import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** The offers that the search answer names as pre-chosen by a link; lives only while it is read. */
export class PreChoosedOffersModel extends record('PreChoosedOffersModel', {
  outboundOfferId: Field.text.optional(),
  returnOfferId: Field.text.optional(),
  /** The backend's verdict on the link; the app checks the link only when it holds. */
  isDeepLinkValid: Field.bool,
}) {
  static fromApi(json?: unknown): PreChoosedOffersModel {
    if (json === undefined || json === null) {
      return new PreChoosedOffersModel({ isDeepLinkValid: false });
    }
    const api = ApiObject.of(json, 'PreChoosedOffersModel');
    return new PreChoosedOffersModel({
      outboundOfferId: api.optText('outbound_offer_id'),
      returnOfferId: api.optText('return_offer_id'),
      isDeepLinkValid: api.optBool('is_valid_meta_search_link') ?? false,
    });
  }

  get isEmpty(): boolean {
    return this.outboundOfferId === undefined && this.returnOfferId === undefined;
  }
}
