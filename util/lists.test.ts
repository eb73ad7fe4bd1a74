import { areStringArraysEqual, isKeyInObject, mergeUniqueArrays } from './lists';

describe('areStringArraysEqual ignores order but not length', () => {
  test.each([
    [['a', 'b'], ['b', 'a'], true],
    [['a', 'a'], ['a'], false],
    [['a', 'a', 'b'], ['a', 'b', 'b'], true],
    [['a', 'a', 'b'], ['a', 'b', 'c'], false],
    [['a', 'b'], ['a', 'c'], false],
    [[], [], true],
  ])('%j and %j give %s', (first, second, expected) => {
    expect(areStringArraysEqual(first, second)).toBe(expected);
  });
});

test('mergeUniqueArrays keeps each value once, in the order it first appears', () => {
  expect(mergeUniqueArrays(['h2', 'h1', 'h2'], ['h3', 'h1'])).toEqual(['h2', 'h1', 'h3']);
});

describe('isKeyInObject', () => {
  test.each([
    ['vxr:ci:container:1', { 'vxr:ci:container:1': 3 }, true],
    ['empty', { empty: undefined }, true],
    ['missing', { other: 1 }, false],
    ['toString', {}, false],
  ])('%s in %j gives %s', (key, object, expected) => {
    expect(isKeyInObject(key, object)).toBe(expected);
  });

  test('an absent object has no fields', () => {
    expect(isKeyInObject('a', undefined)).toBe(false);
  });
});
