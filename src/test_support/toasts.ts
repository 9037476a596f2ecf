// Records the toasts the code under test shows, emptied before each test.
import { beforeAll, beforeEach } from 'vitest';
import { installToast } from '@/utils/toast';

export type ShownToasts = string[] & {
  /** The duration each toast was given, in the same order (undefined: the default time). */
  durations: (number | undefined)[];
};

/** The texts of the toasts shown in the running test, in order. */
export function useToasts(): ShownToasts {
  // The durations stay out of sight of equality checks on the texts.
  const toasts = Object.defineProperty([] as string[], 'durations', { value: [] }) as ShownToasts;
  beforeAll(() => {
    installToast((text, durationMs) => {
      toasts.push(text);
      toasts.durations.push(durationMs);
    });
  });
  beforeEach(() => {
    toasts.length = 0;
    toasts.durations.length = 0;
  });
  return toasts;
}
