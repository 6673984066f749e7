import { ActionTypes, type Action } from '../../actions/ActionTypes';
import { profileOf } from '../payload';
import { MeRecord, type MeState } from '../records';
import { setField } from '../setField';

export const INVALID_FLAT_TITLE = 'Thông báo';
export const INVALID_FLAT_CONTENT = 'Mã căn hộ không hợp lệ. Không xem được thông tin căn hộ.';

export function meReducer(state: MeState = MeRecord(), action: Action): MeState {
  switch (action.type) {
    case ActionTypes.ON_ME_FIELD_CHANGE:
      return setField(state, action.payload);
    case ActionTypes.LOAD_ME_DATA_SUCCESS:
      return state.merge({
        getProjectTypeMe: false,
        meLoadFailed: false,
        dataMe: profileOf(action.payload.data.data),
      });
    case ActionTypes.LOAD_ME_DATA_FAILURE:
      return state.merge({ getProjectTypeMe: true, meLoadFailed: true, dataMe: null });
    case ActionTypes.LOAD_INFO_FLAT_DATA_SUCCESS:
      return state.merge({ getProjectTypeInfoFlat: false, dataMyFlat: action.payload });
    case ActionTypes.LOAD_INFO_FLAT_DATA_FAILURE:
      return state.merge({
        getProjectTypeInfoFlat: false,
        alertDataInfoFlatNull: true,
        alertTitleDataInfoFlatNull: INVALID_FLAT_TITLE,
        alertContentDataInfoFlatNull: INVALID_FLAT_CONTENT,
      });
    default:
      return state;
  }
}
