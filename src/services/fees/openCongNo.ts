import type { Language } from '../../core/api/ApiTypes';
import { UserApi } from '../../core/api/UserApi';
import { navigate } from '../../shell/router/navigation';
import type { CongNoParams } from './QuanLyCongNo';
import type { DebtView } from './debtRows';

/** The debt page's parameters from a debt reply: nothing to show unless it succeeded with a summary. */
export function congNoParams(reply: { status?: number; data?: unknown } | undefined): CongNoParams {
  const data =
    reply?.status === 0 && reply.data && typeof reply.data === 'object' ? (reply.data as DebtView) : null;
  return { dataUser: data, dataDebts: Array.isArray(data?.loTrinh) ? data.loTrinh : [] };
}

/** Loads the flat purchase debt and opens its page with it, whatever the reply. */
export async function openCongNo(token: string, language: Language): Promise<void> {
  const reply = await UserApi.getAllCongNo(token, { language });
  navigate('QuanLyCongNo', { ...congNoParams(reply) });
}
