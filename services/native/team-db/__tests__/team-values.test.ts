/*
 * Checks both directions of the value coding: plain values into the typed forms the database
 * takes, and those forms back into plain values. The tables hold one input and its expected result
 * per row, so a new kind of value needs a row in each. The two directions are not exact mirrors,
 * since some forms are only read.
 */
import { fromValue, toFields, toValue } from '../team-values';

describe('typed values of team documents', () => {
  it.each([
    [null, { nullValue: null }],
    [undefined, { nullValue: null }],
    ['hola', { stringValue: 'hola' }],
    [false, { booleanValue: false }],
    [3, { integerValue: '3' }],
    [-0, { integerValue: '0' }],
    [3.5, { doubleValue: 3.5 }],
    [[], { arrayValue: { values: [] } }],
    [[1, 'a'], { arrayValue: { values: [{ integerValue: '1' }, { stringValue: 'a' }] } }],
    [{ a: { b: true } }, { mapValue: { fields: { a: { mapValue: { fields: { b: { booleanValue: true } } } } } } }],
  ])('encodes %p', (value, form) => {
    expect(toValue(value)).toEqual(form);
  });

  // At the top level undefined encodes as null, but as a member it vanishes: b and d go, while e,
  // an explicit null, stays.
  it('leaves undefined members out of a document and of its maps', () => {
    expect(toFields({ a: 1, b: undefined, c: { d: undefined, e: null } })).toEqual({
      a: { integerValue: '1' },
      c: { mapValue: { fields: { e: { nullValue: null } } } },
    });
  });

  // Only the integer form turns text into a number, so the string '7' stays text; forms without a
  // branch of their own pass their content through.
  it.each([
    [{ integerValue: '42' }, 42],
    [{ doubleValue: 2.5 }, 2.5],
    [{ stringValue: '7' }, '7'],
    [{ booleanValue: true }, true],
    [{ nullValue: null }, null],
    [{ timestampValue: '2026-12-28T10:00:00Z' }, '2026-12-28T10:00:00Z'],
    [{ geoPointValue: { latitude: 1, longitude: 2 } }, { latitude: 1, longitude: 2 }],
    [{}, null],
    [{ arrayValue: {} }, []],
    [{ mapValue: {} }, {}],
    [{ mapValue: { fields: { list: { arrayValue: { values: [{ integerValue: '1' }, { doubleValue: 1.5 }] } } } } }, { list: [1, 1.5] }],
  ])('decodes %p', (form, value) => {
    expect(fromValue(form)).toEqual(value);
  });
});
