import { useEffect, useState } from 'react';

import { useAlive } from '../../../components/useAlive';
import { showSimpleAlert } from '../../../platform/alerts';
import { loadTestEvaluations, type TestEvaluation } from '../../../services/testEvals';

export const LOAD_FAILED = 'Có lỗi xảy ra! Vui lòng thử lại sau!';

export interface TestEvaluationsState {
  /** The evaluations; null until they came (and after a failure). */
  data: TestEvaluation[] | null;
  isLoading: boolean;
}

/**
 * Fetches the child's evaluations once, when the screen is created. A failure ends the loading
 * and shows the plain alert; an answer after the screen has gone is dropped.
 */
export function useTestEvaluations(userID: number | null): TestEvaluationsState {
  const alive = useAlive();
  const [requested] = useState(userID);
  const [state, setState] = useState<TestEvaluationsState>({
    data: null,
    isLoading: userID !== null,
  });

  useEffect(() => {
    if (requested === null) return;
    void loadTestEvaluations(requested).then((outcome) => {
      if (!alive.current) return;
      if (outcome.ok) {
        setState({ data: outcome.value, isLoading: false });
      } else {
        setState({ data: null, isLoading: false });
        showSimpleAlert(LOAD_FAILED);
      }
    });
  }, [alive, requested]);

  return state;
}
