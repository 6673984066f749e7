// Provisional: the generic setter and the profile load; the full creator set follows.
import { ActionTypes } from './ActionTypes';
import type { AppThunk } from '../store/createAppStore';

export const onMeFieldChange = (field: string, value: unknown) => ({
  type: ActionTypes.ON_ME_FIELD_CHANGE,
  payload: { field, value },
});

export const fetchMeData =
  (_token: string, _body: { language: string }): AppThunk<Promise<unknown>> =>
  async () =>
    undefined;
