import { useEffect, useState } from 'react';

import { useAlive } from '../../../components/useAlive';
import { loadWeekReport, type WeekReport } from '../../../services/reportWeek';

export interface WeekReportState {
  /** The report; null while none is shown (before the answer, after a failure or a falsy d). */
  report: WeekReport | null;
  isLoading: boolean;
}

/**
 * Fetches the report once, when the screen is created. A failure or an empty answer leaves no
 * report and reports nothing; an answer after the screen has gone is dropped.
 */
export function useWeekReport(reportweekID: number | null): WeekReportState {
  const alive = useAlive();
  const [state, setState] = useState<WeekReportState>({
    report: null,
    isLoading: reportweekID !== null,
  });
  const [requested] = useState(reportweekID);

  useEffect(() => {
    if (requested === null) return;
    void loadWeekReport(requested).then((outcome) => {
      if (!alive.current) return;
      setState({ report: outcome.ok ? outcome.value : null, isLoading: false });
    });
  }, [alive, requested]);

  return state;
}
