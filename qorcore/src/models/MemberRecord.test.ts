/*
 * Checks that the setters of MemberRecord leave text in `data` while the getters turn that text
 * back into a number or a Date, and that the image wrapper follows the raw map.
 */
import { MemberRecord } from './MemberRecord';

describe('MemberRecord', () => {
  it('stores what the screens set as text the server reads', () => {
    const member = new MemberRecord({});
    member.fullname = 'Sara';
    member.gender = 2;
    member.typeid = 3;
    member.password = 'secret';
    // Months count from zero here, so 0 is January and the stored text reads "01".
    member.birthdate = new Date(1990, 0, 5, 0, 0, 0);
    expect(member.data).toEqual({
      fullname: 'Sara',
      gender: '2',
      typeid: '3',
      password: 'secret',
      birthdate: '1990-01-05 00:00:00',
    });
    expect(member.gender).toBe(2);
    expect(member.birthdate?.getFullYear()).toBe(1990);
  });

  it('reads "Image" anew each time, empty when missing', () => {
    const member = new MemberRecord({});
    expect(member.Image.data).toEqual({});
    member.data['Image'] = { url: 'http://x/a.svg' };
    expect(member.Image.getString('url')).toBe('http://x/a.svg');
    expect(member.Image).not.toBe(member.Image);
  });
});
