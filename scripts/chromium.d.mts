/**
 * Yields a path or throws, so callers need no empty check.
 */
export function chromiumPath(): string;
