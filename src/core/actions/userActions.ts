// Provisional: the sign-in and the generic setters; the full creator set follows.
import { ActionTypes } from './ActionTypes';
import type { AppThunk } from '../store/createAppStore';

export interface LoginForm {
  phone: string;
  password: string;
  language: string;
}
export interface ServerReply {
  status?: number;
  msg?: string;
  [field: string]: unknown;
}

export const onUserFieldChange = (field: string, value: unknown) => ({
  type: ActionTypes.ON_USER_FIELD_CHANGE,
  payload: { field, value },
});

export const onUserDeviceInfoFieldChange = (field: string, value: unknown) => ({
  type: ActionTypes.ON_USER_DEVICEINFO_FIELD_CHANGE,
  payload: { field, value },
});

export const userLogin =
  (_form: LoginForm): AppThunk<Promise<ServerReply | undefined>> =>
  async () =>
    undefined;
