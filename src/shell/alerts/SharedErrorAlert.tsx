import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { onHomeFieldChange } from '../../core/actions/homeActions';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/records';
import { ErrorAlertModal } from '../widgets/ErrorAlertModal';

/**
 * The shared alert of the form pages (`alertError`), drawn once above every
 * scene: a copy in each open screen would stack one dialog per screen.
 */
export function SharedErrorAlert() {
  const visible = useSelector((state: RootState) => state.home.alertLoginError);
  const title = useSelector((state: RootState) => state.home.alertTitleLoginError);
  const content = useSelector((state: RootState) => state.home.alertContentLoginError);
  const dispatch = useDispatch<AppDispatch>();
  const close = useCallback(() => void dispatch(onHomeFieldChange('alertLoginError', false)), [dispatch]);
  return <ErrorAlertModal visible={visible} title={title} content={content} onClose={close} />;
}
