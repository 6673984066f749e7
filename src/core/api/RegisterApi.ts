import { http } from '../../platform/http';
import { Config } from '../Config';
import { Logger } from '../Logger';
import type { FlatRelationship, Language, RegisterReply } from './ApiTypes';
import { jsonBody } from './request';

/**
 * The sign-up. No status check: a refusal comes back as a JSON body with a
 * non-zero `status`; without a connection nothing is delivered.
 */
export async function RegisterApi(
  userType: FlatRelationship['key'],
  phone: string,
  password: string,
  roles: string,
  flatCode: string,
  fullName: string,
  language: Language,
): Promise<RegisterReply | undefined> {
  const url = `${Config.api}api/user/register`;
  Logger.info('RegisterApi', url);
  try {
    const response = await http.fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: jsonBody({ userType, phone, password, roles, flatCode, fullName, language }),
    });
    return (await response.json()) as RegisterReply;
  } catch (error) {
    console.log('==============> Loi :', error);
    Logger.warn('Error in RegisterApi', error);
    return undefined;
  }
}
