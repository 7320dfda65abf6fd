/*
 * Checks that keys come back in the order of the text, where the parsed object of the first row
 * would list 1, 2, 3. Other rows put braces, commas and escaped quotes inside strings, which must
 * not be taken for structure.
 */
import { jsonObjectKeys } from './json_key_order';

describe('jsonObjectKeys', () => {
  it.each([
    ['numeric keys as written', '{"3":"محامي","1":"طالب","2":"باحث"}', ['3', '1', '2']],
    ['mixed keys', '{"b":1,"10":2,"a":3,"2":4}', ['b', '10', 'a', '2']],
    ['only the top level', '{"2":{"9":1,"1":[{"x":"}"}]},"1":"a,\\"b\\":c"}', ['2', '1']],
    ['escaped keys', '{"\\u0033":1, "a\\"b" : 2}', ['3', 'a"b']],
    ['blanks between tokens', ' { "2" : "x" ,\n "1" : "y" } ', ['2', '1']],
    ['an empty object', '{}', []],
  ])('reads %s', (_, text, keys) => {
    expect(jsonObjectKeys(text)).toEqual(keys);
  });
});
