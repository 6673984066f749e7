import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** A password as the backend keeps it: never the password itself. */
export interface Credential {
  salt: Buffer;
  hash: Buffer;
}

const KEY_LENGTH = 32;

const derive = (password: string, salt: Buffer): Promise<Buffer> =>
  new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );

export async function hashPassword(password: string): Promise<Credential> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

/** For the seeded residents, whose building is put in place synchronously. */
export function hashPasswordSync(password: string): Credential {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH) };
}

// Compared against when no resident has the phone, so that an unknown phone takes as long as a wrong password.
let decoy: Credential | undefined;

export async function passwordMatches(
  credential: Credential | undefined,
  password: unknown,
): Promise<boolean> {
  const against = credential ?? (decoy ??= hashPasswordSync(randomBytes(16).toString('hex')));
  const key = await derive(typeof password === 'string' ? password : '', against.salt);
  return timingSafeEqual(key, against.hash) && credential !== undefined && typeof password === 'string';
}
