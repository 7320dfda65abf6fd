/*
 * Pins the byte form of the stored user record by writing users to bytes and by reading
 * hand-written bytes back, so a change that alters how stored records are written or read fails
 * here. Two helpers convert between byte arrays and spaced hex pairs. The last case goes through a
 * box instead of calling the adapter directly.
 */
import { HiveServices } from '../../../../core/utils/hive_services';
import { CacheUser } from './cache_user';
import { CacheUserAdapter } from './cache_user_adapter';

const adapter = new CacheUserAdapter();

function hex(bytes: Uint8Array): string {
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join(' ');
}

function bytes(text: string): Uint8Array {
  return Uint8Array.from(text.split(' ').map((pair) => parseInt(pair, 16)));
}

describe('CacheUserAdapter', () => {
  it('writes the documented example byte for byte and reads it back', () => {
    const written = adapter.write(new CacheUser({ id: 7, idHash: 'ab', isTenantOwner: true }));
    expect(hex(written)).toBe(
      '10 00 01 00 00 00 00 00 00 1C 40 01 04 02 00 00 00 61 62 02 00 03 00 06 00 07 00 08 00 ' +
        '09 00 0A 03 01 0B 00 0C 00 0D 00 0E 00 0F 00 10 00 12 00',
    );
    // 1 count byte, 10 for id (index, tag, 8-byte double), 8 for idHash (index, tag, 4-byte
    // length, 2 letters), 3 for isTenantOwner and 2 for each of the 13 absent fields: 1 + 10 + 8 +
    // 3 + 26.
    expect(written).toHaveLength(48);
    expect(adapter.read(written)).toEqual(
      new CacheUser({ id: 7, idHash: 'ab', isTenantOwner: true }),
    );
  });

  it('writes an empty user as 33 bytes of absent fields', () => {
    const written = adapter.write(new CacheUser());
    // The count byte plus an index and a tag for each of the 16 fields: 1 + 16 × 2.
    expect(written).toHaveLength(33);
    expect(adapter.read(written)).toStrictEqual(new CacheUser());
  });

  it('round-trips every field, Arabic text by its UTF-8 byte length', () => {
    const user = new CacheUser({
      id: -42,
      idHash: 'h',
      firstName: 'عبدالرحمن',
      lastName: 'الشّمري',
      photo: 'p',
      phone: '+966',
      email: 'e@x',
      isAdmin: 1,
      isTenantOwner: false,
      hasTeam: true,
      points: 0,
      approvedTerms: true,
      emailVerifiedAt: false,
      phoneVerifiedAt: true,
      tenantId: 9,
      hasUnreadNotifications: true,
    });
    expect(adapter.read(adapter.write(user))).toEqual(user);
    // The name starts at offset 5, after the count byte and the two absent pairs for indices 0 and
    // 1.
    const name = adapter.write(new CacheUser({ firstName: 'عبد' }));
    // index 2, tag 4, then 6 bytes of UTF-8 for three Arabic letters
    expect(hex(name.subarray(5, 11))).toBe('02 04 06 00 00 00');
  });

  it('keeps integers as doubles: beyond 2^53 the nearest double comes back', () => {
    // JavaScript numbers are doubles themselves, so the sum is already 2 ** 53 when it reaches the
    // writer, and the 8 bytes keep it exactly.
    const read = adapter.read(adapter.write(new CacheUser({ points: 2 ** 53 + 1 })));
    expect(read.points).toBe(2 ** 53);
  });

  // In the second row id 7 is followed by an absent tag for the same index 0, which wins. In the
  // third, index 5 is a gap in the layout and index 0C is points. The last row holds 3.6 for
  // tenantId and gives 3.
  it.each([
    ['no pairs', '00', new CacheUser()],
    [
      'a later pair winning over an earlier one',
      '02 00 01 00 00 00 00 00 00 1C 40 00 00',
      new CacheUser(),
    ],
    [
      'unknown indices, read and ignored',
      '02 05 03 01 0C 01 00 00 00 00 00 00 08 40',
      new CacheUser({ points: 3 }),
    ],
    ['any non-zero byte as true', '01 0B 03 02', new CacheUser({ hasTeam: true })],
    ['a fraction, truncated', '01 10 01 CD CC CC CC CC CC 0C 40', new CacheUser({ tenantId: 3 })],
  ])('reads %s', (_, body, expected) => {
    expect(adapter.read(bytes(body))).toStrictEqual(expected);
  });

  // The first row announces 2 pairs and holds 1; the second announces 5 bytes of text and holds 1.
  // In the third the text itself is well formed, but index 0 is id, which expects the integer tag.
  it.each([
    ['data that ends before its pairs', '02 00 00', RangeError],
    ['a text cut short', '01 01 04 05 00 00 00 61', RangeError],
    ['a text at an integer index', '01 00 04 01 00 00 00 61', TypeError],
    ['an unknown tag', '01 00 07', TypeError],
  ])('fails on %s', (_, body, error) => {
    expect(() => adapter.read(bytes(body))).toThrow(error);
  });

  it('stores a user in a box once the adapters are registered', async () => {
    HiveServices.registerAdapter(new CacheUserAdapter());
    const box = HiveServices.openBox('adapter_test');
    const user = new CacheUser({ id: 7, firstName: 'سارة' });
    await box.put('profile', user);
    expect(await box.get('profile')).toEqual(user);
    await box.clear();
    expect(await box.get('profile')).toBeUndefined();
  });
});
