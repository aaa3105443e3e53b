// None of these carries "g": a global pattern keeps its position between uses. Replace all
// matches with replaceAllMatches, test a whole text with matchAll.

export const endSlashRegExp = /\/+$/i;
export const fileNameRegexp = /^[\wа-яА-Я-]+\.[a-zA-Z]{1,5}$/i;
export const fileNameIllegalCharactersRegExp = /[^\wа-яА-Я.-]/i;
export const pdfUrlRegExp = /^https:\/\/.+\.pdf(\/$|$|\?|\/\?)/i;
export const leadingMPathRegExp = /^(m\/|m$)/i;
export const leadingSlashRegExp = /^\//i;
export const cardStatusRegExp16 = /^000\d{13}$/i;
export const cardStatusRegExp = /^(\d{10,11}|\d{13}|\d{16})$/i;
export const foreignNameRegExp = /^[a-z-]*$/i;
export const nameRegExp = /^[a-zа-яё-]*$/i;
export const priceRegExp = /(.)(?=(\d{3})+$)/i;
export const emailRegExp =
  /^[a-z0-9,!#$%&'*+=?^_`{|}~-]+(?:\.[a-z0-9,!#$%&'*+=?^_`{|}~-]+)*@[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}$/i;
export const nonDigits = /\D/i;
export const spaceRegExp = /[\s]+/i;
export const offerDiscountRegExp = /\/AA(\d+\.\d$|\d+$)/;
export const cvvRegExp = /^\d{3}$/i;
export const creditCardDateRegExp = /^[0-1]\d\/\d{2}$/i;
export const creditCardRegExp = /^\d{16,19}$/i;
