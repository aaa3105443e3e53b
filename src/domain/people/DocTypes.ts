import { allDocTypes } from './allDocTypes';
import type { DocType } from './DocType';
import { PassengerCategory } from './PassengerCategory';

function byLatinCode(code: string): DocType {
  const type = allDocTypes.find((t) => t.doctypeCodeLat === code);
  if (type === undefined) throw new Error(`No document type ${code}`);
  return type;
}

/** The document types a passenger may use on a route, chosen from the table. */
export class DocTypes {
  private static one: DocTypes | undefined;

  /** The one instance; its lists are built on first use and kept. */
  static get instance(): DocTypes {
    return (DocTypes.one ??= new DocTypes());
  }

  readonly allAdultDocTypes: readonly DocType[];
  /** The types valid on international routes. */
  readonly foreignAdultDocTypes: readonly DocType[];
  /** Routes among Russia, Armenia, Belarus, Kazakhstan and Kyrgyzstan also take "PS". */
  readonly foreignAdultDocTypesWithRuPassport: readonly DocType[];
  /** Routes among Russia, Belarus, Kazakhstan and Kyrgyzstan also take "PS" and "SR". */
  readonly foreignFlightWithRuDocs: readonly DocType[];

  private readonly ps = byLatinCode('PS');
  private readonly psp = byLatinCode('PSP');
  private readonly sr = byLatinCode('SR');

  private constructor() {
    this.allAdultDocTypes = Object.freeze(
      allDocTypes.filter((t) => t.passengerCategories.includes(PassengerCategory.adult)),
    );
    this.foreignAdultDocTypes = Object.freeze(allDocTypes.filter((t) => t.international));
    this.foreignAdultDocTypesWithRuPassport = Object.freeze([
      ...this.foreignAdultDocTypes,
      this.ps,
    ]);
    this.foreignFlightWithRuDocs = Object.freeze([
      ...this.foreignAdultDocTypesWithRuPassport,
      this.sr,
    ]);
    Object.freeze(this);
  }

  /**
   * @param adult counts as an adult for documents (aged 14 or more, or no birthday yet)
   * @param isForeign some segment leaves or reaches a country other than Russia
   * @param isWithRuPassport every segment lies among RU, AM, BY, KZ, KG
   * @param isWithRuDocs every segment lies among RU, BY, KZ, KG
   * @param isAccompanyingAdult the adult who accompanies an infant: no birth certificate
   */
  getAcceptableDocTypes(
    adult: boolean,
    isForeign: boolean,
    isWithRuPassport: boolean,
    isWithRuDocs: boolean,
    isAccompanyingAdult: boolean,
  ): readonly DocType[] {
    const adultList = !isForeign
      ? this.allAdultDocTypes
      : isWithRuDocs
        ? this.foreignFlightWithRuDocs
        : isWithRuPassport
          ? this.foreignAdultDocTypesWithRuPassport
          : this.foreignAdultDocTypes;
    let result: readonly DocType[];
    if (adult) {
      result = adultList;
    } else {
      const forChildren = allDocTypes.filter((t) =>
        t.passengerCategories.includes(PassengerCategory.child),
      );
      result = isForeign ? forChildren.filter((t) => adultList.includes(t)) : forChildren;
    }
    if (isAccompanyingAdult) result = result.filter((t) => t !== this.sr);
    return Object.freeze(result.slice());
  }

  getDefaultDocType(isForeign: boolean, adult: boolean, isAccompanyingAdult: boolean): DocType {
    if (isForeign) return this.psp;
    return adult || isAccompanyingAdult ? this.ps : this.sr;
  }
}
