import { useCallback, useEffect, useRef } from 'react';

import { pinFollowUp } from '../../../components/pinOtpFlow';
import { deleteBasecamp as deleteBasecampRequest, type BasecampRecord } from '../../../core/api/basecamps';
import { translate } from '../../../core/LanguageHelper';
import type { NavigateFn } from '../../../core/NavigationService';
import { notify } from '../../../core/notify';
import { showAlert } from '../../../platform/alert';

// The deletion of the member's basecamp proposal: a confirmation, then the PIN, then the request. The PIN
// page opens the proposal history at once and runs the deletion without waiting; the deletion ends on the
// first screen of the events stack.

export function useBasecampDeletion(record: BasecampRecord | null, navigate: NavigateFn) {
  const current = useRef(record);
  useEffect(() => {
    current.current = record;
  });

  const deleteBasecamp = useCallback(async () => {
    const shown = current.current;
    if (!shown) return;
    const result = await deleteBasecampRequest(shown);
    if (result.error !== undefined) {
      showAlert(translate('title.error'), result.error);
      return;
    }
    notify.success(translate('title.success'), 'top');
    navigate('Home');
  }, [navigate]);

  const goToValidatePin = useCallback(() => {
    navigate('ChangePIN', {
      mode: 'validate_pin',
      postProcess: pinFollowUp(deleteBasecamp),
      redirectTo: 'HistoryBasecamp',
    });
  }, [navigate, deleteBasecamp]);

  const alertDelete = useCallback(() => {
    showAlert(
      translate('label.delete_basecamp'),
      translate('label.dialog_delete_basecamp'),
      [{ text: translate('btn.cancel') }, { text: translate('btn.ok'), onPress: goToValidatePin }],
      { cancelable: false },
    );
  }, [goToValidatePin]);

  return { alertDelete, goToValidatePin, deleteBasecamp };
}
