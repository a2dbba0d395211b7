import { consoleLog } from '../../core/CommonHelper';
import { graphRequest } from '../../platform/facebook';
import type { AppThunk } from './common';

/** The signed-in Facebook user's photos; the result is only logged. */
export function getUserPages(): AppThunk<Promise<void>> {
  return async () => {
    try {
      consoleLog('FB Graph photos', await graphRequest('/me/photos'));
    } catch (error) {
      consoleLog('FB Graph error', error);
    }
  };
}

const FbGraphAction = { getUserPages };

export default FbGraphAction;
