import { allDocTypes } from './allDocTypes';

const type = (code: string) => allDocTypes.find((t) => t.doctypeCodeLat === code)!;
const ru = { isRu: true };
const by = { isRu: false };

describe('DocType.isNumberValid', () => {
  it.each([
    ['PS', '1234567890', undefined, true],
    ['PS', '123456789', undefined, false],
    ['PS', '12345 67890', undefined, false],
    ['PS', ' 1234567890', undefined, false],
    ['PS', '', undefined, false],
    ['PSP', '123456789', ru, true],
    ['SR', 'XIVАБ123456', ru, true],
    ['SR', 'xivаб123456', ru, true],
    ['SR', 'IVXIVXIVАБ123456', ru, false],
    ['SR', '12345', ru, false],
    ['SR', '12345', by, true],
    ['SR', '12345', undefined, true],
    ['SR', '', by, false],
    ['SPU', 'AB12', undefined, true],
    ['SPU', 'ab12', undefined, true],
    ['SPU', 'АБ12', undefined, true],
    ['SPU', 'Ёж12', undefined, true],
    ['SPU', 'AБ12', undefined, false],
    ['SPU', '123456789012345', undefined, true],
    ['SPU', '1234567890123456', undefined, false],
    ['ZA', 'AB1234', undefined, true],
    ['ZA', 'АБ1234', undefined, false],
    ['PS', '1234567890', ru, true],
  ])('%s %j with country %j → %s', (code, number, country, valid) => {
    expect(type(code).isNumberValid(number, country)).toBe(valid);
  });
});
