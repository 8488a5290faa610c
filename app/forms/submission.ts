// Submission ids shared by every form of the run, and the debounced call behind submit-on-change.

let submissionCounter = 0;

/** The next "formLoadingId_" id; one per submission attempt of any form. */
export function nextSubmissionId(): string {
  submissionCounter += 1;
  return `formLoadingId_${submissionCounter}`;
}

export interface Debounced {
  (): void;
  cancel(): void;
}

/** Runs `run` once `wait` ms have passed without another call. */
export function debounce(run: () => unknown, wait: number): Debounced {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const call = (() => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      void run();
    }, wait);
  }) as Debounced;
  call.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return call;
}

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
