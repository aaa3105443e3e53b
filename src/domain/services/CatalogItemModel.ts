import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { settings } from '@/core/settings';
import { parseIntPrice } from '@/domain/format/parseIntPrice';

/** The product data of a booking service offer. */
export class CatalogItemModel extends record('CatalogItemModel', {
  description: Field.text.optional(),
  /** Baggage dimensions as the backend words them. */
  dimensions: Field.text.optional(),
  rfisc: Field.text,
  name: Field.text,
  serviceType: Field.text,
  weight: Field.int.optional(),
  /** A path on the content host. */
  imageUrl: Field.text.optional(),
  /** The group the services holder lists a meal under. */
  mealCategory: Field.text.optional(),
  /** The group the services holder lists a baggage offer under. */
  category: Field.text.optional(),
  oldPrice: Field.int.optional(),
  price: Field.int.optional(),
}) {
  static fromApi(json: unknown): CatalogItemModel {
    const api = ApiObject.of(json, 'CatalogItemModel');
    const optPrice = (key: string) => {
      const text = api.optText(key);
      return text === undefined ? undefined : parseIntPrice(text);
    };
    return new CatalogItemModel({
      description: api.optText('description'),
      dimensions: api.optText('dimensions'),
      rfisc: api.text('rfisc'),
      name: api.text('name'),
      serviceType: api.text('service_type'),
      weight: api.optInt('weight'),
      imageUrl: api.optText('image_url'),
      mealCategory: api.optText('meal_category'),
      category: api.optText('category'),
      oldPrice: optPrice('old_price'),
      price: optPrice('price'),
    });
  }

  /** The image address: the path on the content host, else the placeholder. */
  get imageFullUrl(): string {
    return this.imageUrl === undefined
      ? settings.placeholderImageUrl
      : settings.contentBaseUrl + this.imageUrl;
  }
}
