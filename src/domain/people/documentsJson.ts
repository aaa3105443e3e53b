import { Field, type JsonObject } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';

import { DataSerializer } from './DataSerializer';
import { DocumentModel } from './DocumentModel';

/**
 * The documents map of the profile and companion JSON: the wire code of each document's
 * type ("" for none) to a one-element list holding the document. The backend keeps one
 * document per type, so a later document of a type replaces an earlier one.
 */
export function documentsToJson(documents: readonly DocumentModel[]): JsonObject {
  const out: Record<string, unknown> = {};
  for (const document of documents) {
    out[DataSerializer.docTypeToString(document.type) ?? ''] = [document.toJson()];
  }
  return out;
}

/**
 * One document per entry, in map order, from the first element of its list. The entry's key
 * decides the type, whatever type the element itself names.
 */
export function documentsFromJson(json: unknown): readonly DocumentModel[] {
  const object = JsonCheck.object(json);
  const documents: DocumentModel[] = [];
  for (const key of Object.keys(object)) {
    try {
      const first = JsonCheck.list(object[key])[0];
      if (first === undefined) throw new Error('expected a non-empty list');
      const read = DocumentModel.fromJson(JsonCheck.object(first));
      const type = DataSerializer.docTypeFromStringNullable(key);
      documents.push(type === read.type ? read : new DocumentModel({ ...read, type }));
    } catch (error) {
      throw JsonCheck.within(error, `documents[${JSON.stringify(key)}]`);
    }
  }
  return Object.freeze(documents);
}

/** A record field holding documents in the documents-map form. */
export const documentsField = Field.list(Field.record(DocumentModel)).convertedBy({
  toJson: documentsToJson,
  fromJson: documentsFromJson,
});
