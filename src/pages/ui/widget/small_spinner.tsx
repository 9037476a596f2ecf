// A small spinner (24 x 24) laid over its positioned parent, centred; touches pass through unless it blocks.
import { Spinner } from './spinner';

export function SmallSpinner({ blocking = false, testId }: { blocking?: boolean; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: blocking ? 'auto' : 'none',
        zIndex: 5,
      }}
    >
      <Spinner size={24} />
    </div>
  );
}
