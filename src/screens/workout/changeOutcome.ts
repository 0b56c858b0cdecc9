// Whether one add or update failed. The store keeps no outcome per change, so the deferred
// action is run with a dispatch that notes its failure action on the way through.
import type { AppAction } from '../../state/actions';
import type { Deferred } from '../../state/hooks';

type Dispatch = (action: AppAction) => unknown;

/** The same change, whose promise tells whether it ended in its `failure` action. */
export function failedWith(change: Deferred, failure: AppAction['type']): (dispatch: Dispatch) => Promise<boolean> {
  return async (dispatch) => {
    let failed = false;
    await change((action) => {
      if (action.type === failure) failed = true;
      return dispatch(action);
    });
    return failed;
  };
}
