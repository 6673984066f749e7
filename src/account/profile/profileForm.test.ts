/*
 * Exercises the pure helpers behind the profile page, without rendering anything. `fieldsOf` turns
 * a stored profile into five strings, the tests edit some of them, and `profileBody` merges them
 * back over the same profile. The date and e-mail helpers are checked on their own through tables
 * of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import type { UserProfile } from '../../core/api/ApiTypes';
import { birthDateBounds, dateShownIn, emailRefused, fieldsOf, profileBody } from './profileForm';

const PROFILE: Partial<UserProfile> = {
  fullName: 'Nguyễn Minh Anh',
  birthDate: '12/05/1988',
  job: 'Teacher',
  hobby: 'Chess',
  email: 'minhanh@example.com',
  homeOwner: 'Nguyễn Văn Hùng',
  avatar: 'http://pics/old.jpg',
};

describe('the birth date', () => {
  it.each([
    ['ja-JP', '1906/06/21', '2106/06/21'],
    ['en-US', '21/06/1906', '21/06/2106'],
    ['vi-VN', '21/06/1906', '21/06/2106'],
  ])('in %s is offered from %s to %s', (language, minDate, maxDate) => {
    expect(birthDateBounds(language)).toEqual({ minDate, maxDate });
  });

  // The first two rows are already in the asked pattern and come back untouched. The next two go
  // through an ISO day: '12/05/1988' fails as YYYY/MM/DD, matches DD/MM/YYYY, and is rewritten as
  // '1988/05/12'. A day that does not exist gives ''.
  it.each([
    ['12/05/1988', 'DD/MM/YYYY', '12/05/1988'],
    ['1988/05/12', 'YYYY/MM/DD', '1988/05/12'],
    ['12/05/1988', 'YYYY/MM/DD', '1988/05/12'],
    ['1988/05/12', 'DD/MM/YYYY', '12/05/1988'],
    ['31/02/1988', 'DD/MM/YYYY', ''],
    ['1988-05-12', 'DD/MM/YYYY', ''],
    ['', 'YYYY/MM/DD', ''],
  ])('stored as "%s" reads in %s as "%s"', (stored, format, shown) => {
    expect(dateShownIn(stored, format)).toBe(shown);
  });
});

describe('the profile sent', () => {
  it('takes the stored value for every text left empty, and the stored owner', () => {
    // The two emptied texts fall back to 'Teacher' and the stored address, while 'Go' is not empty
    // and so replaces 'Chess'.
    const fields = { ...fieldsOf(PROFILE), nghenghiep: '', email: '', sothich: 'Go' };
    expect(profileBody(fields, PROFILE, undefined, 'vi-VN')).toEqual({
      ...PROFILE,
      hobby: 'Go',
      language: 'vi-VN',
    });
  });

  it('sends the uploaded address as the avatar, and a date as it is written', () => {
    const fields = { ...fieldsOf(PROFILE), ngaysinh: '1990/03/04' };
    expect(profileBody(fields, PROFILE, 'http://pics/new.jpg', 'ja-JP')).toMatchObject({
      birthDate: '1990/03/04',
      avatar: 'http://pics/new.jpg',
    });
  });

  it('starts from empty texts for a profile without them', () => {
    expect(fieldsOf({ fullName: 'A', job: undefined })).toEqual({
      hoten: 'A',
      ngaysinh: '',
      nghenghiep: '',
      sothich: '',
      email: '',
    });
  });

  it.each([
    ['', false],
    ['minhanh@example.com', false],
    ['minhanh.example.com', true],
  ])('an e-mail "%s" stops the save: %s', (email, refused) => {
    expect(emailRefused(email)).toBe(refused);
  });
});
