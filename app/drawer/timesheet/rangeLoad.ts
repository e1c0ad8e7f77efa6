// A section's range load: only the answer to the latest request of the screen is applied, the busy
// flag ends on every path, and a refusal shows the server's message under the section's title.
import { useCallback } from 'react';
import { alertService } from '../../api/alertService';
import { useLatestOnly } from '../../api/latestOnly';
import type { ApiResponse } from '../../api/requestKinds';

export function useRangeLoad(
  request: (start: string, end: string) => Promise<ApiResponse>,
  apply: (answer: ApiResponse) => void,
  end: () => void,
  title: string,
) {
  const latest = useLatestOnly();
  return useCallback(
    (start: string, finish: string) =>
      latest
        .run('range', () => request(start, finish))
        .then(
          ({ current, value }) => {
            if (!current) return;
            end();
            if (value?.success) apply(value);
            else alertService(title, String(value?.msg ?? ''));
          },
          () => end(),
        ),
    [latest, request, apply, end, title],
  );
}
