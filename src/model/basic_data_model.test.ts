/*
 * Checks how `BasicData` reads, merges and writes user records. The merge cases pin down which
 * fields a previous record may override: id, token and sub-user flag, and no others. The rest
 * cover strict type checks on reading, and the fixed key order and nulls on writing, ending with a
 * round trip through JSON text.
 */
import { BasicData } from './basic_data_model';
import { FormatError } from './read';

/**
 * Compared as an array with `Object.keys`, so a moved key fails the test just as a missing one
 * does.
 */
const STORED_ORDER = [
  'user_id',
  'user_name',
  'avatar',
  'country_code',
  'phone',
  'company_name',
  'is_registered',
  'access_token',
  'approved',
  'help_number',
  'whatsapp_number',
  'is_sub_user',
];

describe('BasicData', () => {
  it('reads every field of a full record', () => {
    const u = BasicData.fromJson({
      user_id: 7,
      user_name: 'Amal',
      avatar: 'https://x/a.png',
      country_code: '+974',
      phone: '55501234',
      company_name: 'QLV',
      is_registered: true,
      access_token: 'tok',
      approved: false,
      help_number: '+97440000000',
      whatsapp_number: '+97450000000',
      is_sub_user: false,
      extra: 'ignored',
    });
    expect(u).toMatchObject({
      userId: 7,
      userName: 'Amal',
      countryCode: '+974',
      isRegistered: true,
      accessToken: 'tok',
      approved: false,
      isSubUser: false,
    });
  });

  describe('merge with a previous record', () => {
    // The user name is set here although it is never merged, so a case fails if the old name leaks
    // into the result.
    const previous = new BasicData({ userId: 5, accessToken: 'old', isSubUser: true, userName: 'Old name' });

    it.each([
      ['no previous record', undefined, { userId: 7, accessToken: 'new', isSubUser: false, userName: 'New' }],
      [
        'previous id, token and flag win',
        previous,
        { userId: 5, accessToken: 'old', isSubUser: true, userName: 'New' },
      ],
      [
        'object fills what the previous lacks',
        new BasicData({ userName: 'Old name' }),
        { userId: 7, accessToken: 'new', isSubUser: false, userName: 'New' },
      ],
    ])('%s', (_, appData, expected) => {
      // In the second case the object offers id 7 and the previous record holds 5: the result
      // keeps 5, yet takes the name 'New'.
      const u = BasicData.fromJson(
        { user_id: 7, access_token: 'new', is_sub_user: false, user_name: 'New' },
        { appData },
      );
      expect(u).toMatchObject(expected);
    });

    it('other fields come from the object alone, even when absent there', () => {
      const u = BasicData.fromJson({ user_id: 7 }, { appData: previous });
      expect(u.userName).toBeUndefined();
    });

    it('a previous false sub-user flag is a value, kept', () => {
      // Guards the use of `??` in the merge: with `||` the stored false would give way to the
      // incoming true.
      const u = BasicData.fromJson({ is_sub_user: true }, { appData: new BasicData({ isSubUser: false }) });
      expect(u.isSubUser).toBe(false);
    });
  });

  // Nothing is coerced: the text '7' is not taken as the number 7, nor 1 as true.
  it.each([
    ['user_id as text', { user_id: '7' }],
    ['user_id with a fraction', { user_id: 7.5 }],
    ['access_token as number', { access_token: 12 }],
    ['is_registered as 1', { is_registered: 1 }],
    ['approved as "true"', { approved: 'true' }],
  ])('fails on %s', (_, json) => {
    expect(() => BasicData.fromJson(json)).toThrow(FormatError);
  });

  it('names the key in the failure', () => {
    expect(() => BasicData.fromJson({ user_id: '7' })).toThrow(/"user_id" must be an integer/);
  });

  it('writes all twelve keys in the stored order, absent values as null', () => {
    const json = new BasicData({ userId: 3, isSubUser: false }).toJson();
    expect(Object.keys(json)).toEqual(STORED_ORDER);
    expect(json.user_id).toBe(3);
    expect(json.is_sub_user).toBe(false);
    expect(json.access_token).toBeNull();
  });

  it('reads back what it wrote', () => {
    const u = new BasicData({ userId: 3, userName: 'A', accessToken: 't', approved: true });
    // Unset fields travel as null and come back undefined; `toEqual` treats an undefined property
    // like an absent one, so the two records match.
    expect(BasicData.fromJson(JSON.parse(JSON.stringify(u.toJson())))).toEqual(u);
  });
});
